import {
  memo,
  Suspense,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type ReactNode,
} from 'react';
import { serviceLocator } from '../di/service-locator';
import { PageNavigationProvider } from '../ui/scaffold/page-navigation';
import { CurrentEntryContext, NavigationEntryContext, type EntryScope } from './navigation-entry-context';
import { RootNavigatorToken } from './root-navigator';
import { RouteErrorPage } from './route-error-page';
import type { NavigationEntry, StackNavigator } from './stack-navigator';
import { stackPageNavigation } from './stack-page-navigation';
import type { TypedRoute } from './typed-route';
import './navigator-view.css';

export interface NavigatorViewProps {
  readonly navigator: StackNavigator;
  /** The page of a route (the app's route-to-page table); pages may be lazy. */
  readonly pageFor: (route: TypedRoute) => ReactNode;
  /** Whether this is the app's root navigator, the one sheets and outside code reach. Default true. */
  readonly root?: boolean;
}

function isModal(entry: NavigationEntry): boolean {
  return entry.kind === 'sheet' || entry.kind === 'dialog';
}

/**
 * Shows the stack: lower pages stay mounted, hidden and inert, so they keep their state; the
 * page under an open sheet stays visible but inert.
 */
export function NavigatorView({ navigator, pageFor, root = true }: NavigatorViewProps): ReactNode {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);
  useLayoutEffect(() => {
    const stop = navigator.start();
    const unregister = root ? serviceLocator.get(RootNavigatorToken).mount(navigator) : undefined;
    return () => {
      unregister?.();
      stop();
    };
  }, [navigator, root]);

  let topPage = -1;
  entries.forEach((entry, index) => {
    if (!isModal(entry)) topPage = index;
  });
  const last = entries.length - 1;
  return (
    <PageNavigationProvider value={stackPageNavigation}>
      <div className="stack-navigator">
        {entries.map((entry, index) => (
          <EntrySlot
            key={entry.key}
            navigator={navigator}
            entry={entry}
            hidden={index < topPage}
            active={index === last}
            pageFor={pageFor}
          />
        ))}
      </div>
    </PageNavigationProvider>
  );
}

interface EntrySlotProps {
  readonly navigator: StackNavigator;
  readonly entry: NavigationEntry;
  readonly hidden: boolean;
  readonly active: boolean;
  readonly pageFor: (route: TypedRoute) => ReactNode;
}

const EntrySlot = memo(function EntrySlot({ navigator, entry, hidden, active, pageFor }: EntrySlotProps) {
  const key = entry.key;
  const scope = useMemo<EntryScope>(
    () => ({ navigator, key, context: navigator.contextFor(key) }),
    [navigator, key],
  );
  // The slide runs once; a lower page shown again after a pop must not slide in a second time.
  // A page hidden before its slide ended (another pushed over it at once) has no slide left either.
  const [entering, setEntering] = useState(entry.animate && !hidden);
  if (entering && hidden) setEntering(false);
  const endEntering = (event: AnimationEvent) => {
    if (event.target === event.currentTarget) setEntering(false);
  };
  let content: ReactNode;
  switch (entry.kind) {
    case 'sheet':
    case 'dialog': {
      const close = (value?: unknown) => {
        navigator.close(entry.key, value);
      };
      const kind = entry.kind;
      return (
        <div
          className={`stack-navigator__modal stack-navigator__modal--${kind}`}
          hidden={hidden}
          inert={!active}
        >
          <div
            className="stack-navigator__scrim"
            onClick={
              entry.dismissible
                ? () => {
                    close();
                  }
                : undefined
            }
          />
          {/* A sheet brings its own frame (and dialog role); a dialog gets the box from here. */}
          <div
            role={kind === 'dialog' ? 'dialog' : undefined}
            aria-modal={kind === 'dialog' ? true : undefined}
            className={`stack-navigator__${kind}${entering ? ` stack-navigator__${kind}--entering` : ''}`}
            onAnimationEnd={endEntering}
          >
            <NavigationEntryContext value={scope}>
              <CurrentEntryContext value={entry}>{entry.render(close)}</CurrentEntryContext>
            </NavigationEntryContext>
          </div>
        </div>
      );
    }
    case 'page':
      content = pageFor(entry.route);
      break;
    case 'error':
      content = <RouteErrorPage error={entry.error} />;
      break;
  }
  return (
    <div
      className={`stack-navigator__page${entering ? ' stack-navigator__page--entering' : ''}`}
      hidden={hidden}
      inert={!active}
      onAnimationEnd={endEntering}
    >
      <NavigationEntryContext value={scope}>
        <CurrentEntryContext value={entry}>
          <Suspense fallback={null}>{content}</Suspense>
        </CurrentEntryContext>
      </NavigationEntryContext>
    </div>
  );
});
