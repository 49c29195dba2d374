import type { ReactNode } from 'react';
import type { HistoryPort } from '@/core/navigation/history-port';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { redirectSession, type RedirectSource } from '@/core/navigation/redirect-session';
import { RouterRefreshNotifier } from '@/core/navigation/router-refresh-notifier';
import { StackNavigator } from '@/core/navigation/stack-navigator';
import { appPageFor } from './app-pages';

/**
 * The app's navigator: every route (the table start-up registers), the session redirect, a
 * refresh on every session state. Make it once, at start-up; it lives as long as the page.
 */
export function createAppNavigator(
  source: RedirectSource,
  options: { history?: HistoryPort } = {},
): StackNavigator {
  return new StackNavigator({
    redirect: (location) => redirectSession(location, source.read()),
    refresh: (listener) => {
      const notifier = new RouterRefreshNotifier((onState) => source.subscribeToSession(onState));
      const stop = notifier.addListener(listener);
      return () => {
        stop();
        notifier.dispose();
      };
    },
    ...(options.history ? { history: options.history } : {}),
  });
}

/** The app's page stack, for the root view to mount. */
export function AppNavigation({ navigator }: { readonly navigator: StackNavigator }): ReactNode {
  return <NavigatorView navigator={navigator} pageFor={appPageFor} />;
}
