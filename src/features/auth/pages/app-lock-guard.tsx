import { Suspense, type ReactNode } from 'react';
import { AppLifecycleState } from '@/core/capture/app-lifecycle';
import { useAppLifecycle } from '@/core/capture/use-app-lifecycle';
import { lazyWith } from '@/core/di/lazy-with';
import { serviceLocator } from '@/core/di/service-locator';
import { BiometricPortToken } from '@/core/platform/biometric-port';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { ControllerProvider } from '@/core/state/controller-provider';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { authLater } from '../auth-module';
import { AppLockController } from '../state/app-lock-controller';
import { BiometricController } from '../state/biometric-controller';
import { CaptchaController } from '../state/captcha-controller';
import './lock-screen.css';

// The lock's screen and its password form load when the lock first shows, not with the first screen.
const AppLockScreen = lazyWith([authLater], () =>
  import('./lock-screen').then((file) => ({ default: file.AppLockScreen })),
);

/** Covers the app beneath while the lock's screen loads. */
function LockCover(): ReactNode {
  return <div className="app-lock-screen" role="dialog" aria-modal="true" aria-busy="true" />;
}

function createAppLockController(): AppLockController {
  const session = serviceLocator.get(AuthManagerController);
  return new AppLockController({
    isSignedIn: () => session.state.authModel !== undefined,
    biometricStatus: () => serviceLocator.get(BiometricController).state.biometricStatus,
    authenticator: serviceLocator.get(BiometricPortToken),
  });
}

/**
 * Around the app's pages: after 180 s or more in the background it asks for the customer again,
 * covering the app (which stays alive beneath) until the fingerprint or the password answers.
 */
export function AppLockGuard(props: { readonly children: ReactNode }): ReactNode {
  const controller = usePageController(createAppLockController);
  const state = useControllerState(controller);
  useAppLifecycle((lifecycle) => {
    // Fetched as the app leaves, so the lock shows at once on its return.
    if (lifecycle !== AppLifecycleState.resumed) AppLockScreen.preload().catch(() => undefined);
    controller.handleLifecycleChange(lifecycle);
  });
  const captcha = usePageController(() => serviceLocator.get(CaptchaController), { lifetime: 'session' });
  useControllerListener(
    captcha,
    (captcha) => {
      controller.onCaptchaActiveChanged(captcha.isActive);
    },
    (previous, current) => previous.isActive !== current.isActive,
  );
  const shown = state.isLockScreenShown();
  return (
    <ControllerProvider of={AppLockController} controller={controller}>
      {/* Nothing beneath the lock can be reached by keyboard or pointer while it is up. */}
      <div className="app-lock-guard__content" inert={shown}>
        {props.children}
      </div>
      {shown && (
        <Suspense fallback={<LockCover />}>
          <AppLockScreen />
        </Suspense>
      )}
    </ControllerProvider>
  );
}
