import type { ReactNode } from 'react';
import { useAppLifecycle } from '@/core/capture/use-app-lifecycle';
import { serviceLocator } from '@/core/di/service-locator';
import { BiometricPortToken } from '@/core/platform/biometric-port';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { ControllerProvider } from '@/core/state/controller-provider';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { AppLockController } from '../state/app-lock-controller';
import { BiometricController } from '../state/biometric-controller';
import { CaptchaController } from '../state/captcha-controller';
import { AppLockScreen } from './lock-screen';
import './lock-screen.css';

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
    controller.handleLifecycleChange(lifecycle);
  });
  useControllerListener(
    serviceLocator.get(CaptchaController),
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
      {shown && <AppLockScreen />}
    </ControllerProvider>
  );
}
