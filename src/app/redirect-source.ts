import type { ServiceLocator } from '../core/di/service-locator';
import type { RedirectSource } from '../core/navigation/redirect-session';
import { AuthManagerController } from '../core/session/auth-manager-controller';
import { CaptchaController } from '../features/auth/state/captcha-controller';

/** The redirect reads the session as it is at each navigation, and re-runs on every session state. */
export function sessionRedirectSource(locator: ServiceLocator): RedirectSource {
  const session = () => locator.get(AuthManagerController);
  return {
    read: () => {
      const auth = session();
      return {
        session: {
          isSignedIn: auth.isSignedIn,
          isScopeReady: auth.state.isScopeReady,
          flow: auth.flow,
          needsPasswordChange: auth.needsPasswordChange,
          hasCompletedFirstLogin: auth.state.hasCompletedFirstLogin,
        },
        isCaptchaActive: locator.get(CaptchaController).state.isActive,
        isFingerprintStatusInitial: false,
      };
    },
    subscribeToSession: (listener) => {
      const stopSession = session().subscribe(listener);
      const stopCaptcha = locator.get(CaptchaController).subscribe(listener);
      return () => {
        stopSession();
        stopCaptcha();
      };
    },
  };
}
