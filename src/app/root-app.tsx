/*
 * Nests the navigator's page stack in the version gate, the gate in the app lock, and the lock in
 * the page frame. The captcha listener and the toasts are siblings of the lock, so they stay
 * mounted whatever the lock or the gate does with its children. The gate receives the location and
 * the sheet opener as functions, so it never handles the navigator itself.
 */
import type { ReactNode } from 'react';
import { showSheet } from '../core/navigation/root-navigator';
import type { StackNavigator } from '../core/navigation/stack-navigator';
import { ToastHost } from '../core/ui/toast/toast-host';
import { AppLockGuard } from '../features/auth/pages/app-lock-guard';
import { CaptchaDemandListener } from './captcha-demand-listener';
import { AppNavigation } from './routes/app-navigation';
import { RouterChildWrapper } from './router-child-wrapper';
import { VersionGate } from './version-gate';

export interface RootAppProps {
  readonly navigator: StackNavigator;
}

/** The root of the view tree: the frame, the version gate, the page stack and the toasts. */
export function RootApp({ navigator }: RootAppProps): ReactNode {
  return (
    <RouterChildWrapper>
      <AppLockGuard>
        <VersionGate
          currentLocation={() => navigator.location()}
          subscribeLocation={navigator.subscribe}
          openSheet={(render) =>
            showSheet((close) =>
              render(() => {
                close();
              }),
            )
          }
        >
          <AppNavigation navigator={navigator} />
        </VersionGate>
      </AppLockGuard>
      <CaptchaDemandListener />
      <ToastHost />
    </RouterChildWrapper>
  );
}
