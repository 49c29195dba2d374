import type { ServiceLocator } from '../core/di/service-locator';
import type { RedirectSource } from '../core/navigation/redirect-session';
import { AuthManagerController } from '../core/session/auth-manager-controller';
import { BiometricController, BiometricStatus } from '../features/auth/state/biometric-controller';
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
        isFingerprintStatusInitial:
          locator.get(BiometricController).state.biometricStatus === BiometricStatus.initial,
      };
    },
    // Only session publications re-run it: the root view pushes "/captcha" itself, and the captcha and
    // fingerprint-setup pages leave by their own navigation (a re-run there would jump past the page below).
    subscribeToSession: (listener) => session().subscribe(listener),
  };
}
