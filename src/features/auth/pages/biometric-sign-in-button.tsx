import { FingerprintPattern } from 'lucide-react';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useControllerState } from '@/core/state/use-controller-state';
import { usePageController } from '@/core/state/use-page-controller';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { BiometricController, BiometricStatus } from '../state/biometric-controller';
import './biometric-sign-in-button.css';

export interface BiometricSignInButtonProps {
  /** Runs after a recognised fingerprint instead of the sign-in with the remembered credentials. */
  readonly onSuccess?: () => void;
}

/**
 * The fingerprint button under a sign-in form; shown only while fingerprint sign-in is on. The
 * first form of a run of the app opens the dialog by itself.
 */
export function BiometricSignInButton(props: BiometricSignInButtonProps): ReactNode {
  const controller = usePageController(() => serviceLocator.get(BiometricController), {
    lifetime: 'session',
  });
  const state = useControllerState(controller);
  // The check's failures, and those of the sign-in with the remembered credentials after it.
  useFailureToast(controller, (s) => s.failure);
  useFailureToast(controller.loginController, (s) => s.failure);
  const started = useRef(false);
  const promptOnce = useEffectEvent(() => {
    void controller.loadBiometricStatus();
    const now = controller.state;
    if (now.biometricStatus === BiometricStatus.enabled && now.isFirstAuth) {
      void controller.loginWithBiometric(props.onSuccess);
    }
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    promptOnce();
  }, []);

  if (state.biometricStatus !== BiometricStatus.enabled) return null;
  return (
    <div className="biometric-sign-in-button">
      <button
        type="button"
        className="biometric-sign-in-button__tap"
        aria-label="ورود با اثر انگشت"
        onClick={() => {
          void controller.loginWithBiometric(props.onSuccess);
        }}
      >
        <span className="biometric-sign-in-button__mark" data-asset="assets/images/finger_scan.png">
          <FingerprintPattern size={44} strokeWidth={1.5} />
        </span>
      </button>
      <span className="biometric-sign-in-button__label">ورود با اثر انگشت</span>
    </div>
  );
}
