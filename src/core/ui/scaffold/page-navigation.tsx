import { createContext, useContext, type ReactNode } from 'react';

/**
 * What a page's back guard tells the navigator: `canPop` false keeps the page on a system back
 * (gesture, key or the browser's back), and `onBlocked` runs instead when given.
 */
export interface BackGuard {
  readonly canPop: boolean;
  readonly onBlocked?: () => void;
}

/**
 * The two things the page frame needs of the navigator, as hooks (both depend on the page they
 * are called in). The app provides the real ones; without a provider the top bar's back goes one
 * step back in the browser history and guards do nothing.
 */
export interface PageNavigation {
  /** Gives the function that pops the top route of the navigator showing this page, with no result. */
  readonly usePopTopRoute: () => () => void;
  /** Registers the guard for the page it is called in, for as long as that page shows. */
  readonly useBackGuard: (guard: BackGuard) => void;
}

const historyBack = (): void => {
  history.back();
};

const browserHistoryNavigation: PageNavigation = Object.freeze({
  usePopTopRoute: () => historyBack,
  useBackGuard: (_guard: BackGuard): void => undefined,
});

const PageNavigationContext = createContext<PageNavigation>(browserHistoryNavigation);

export function PageNavigationProvider(props: { value: PageNavigation; children: ReactNode }): ReactNode {
  return <PageNavigationContext value={props.value}>{props.children}</PageNavigationContext>;
}

export function usePageNavigation(): PageNavigation {
  return useContext(PageNavigationContext);
}

/**
 * The top bar's rule for the system back: with the back arrow and no handler the page leaves as
 * usual; with a handler the handler runs instead; without the back arrow nothing happens.
 */
export function topBarBackGuard(showBack: boolean, onBack: (() => void) | undefined): BackGuard {
  if (!showBack) return { canPop: false };
  if (onBack) return { canPop: false, onBlocked: onBack };
  return { canPop: true };
}
