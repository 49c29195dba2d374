/*
 * Shows the biometric setting as a checkbox row and passes taps on to the shared controller. The
 * tick is read from the controller's state, not held here, so it follows changes made elsewhere
 * too.
 */
import type { ReactNode } from 'react';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppCheckbox } from '@/core/ui/list-items/app-checkbox';
import { useFailureToast } from '@/core/ui/toast/use-failure-toast';
import { BiometricController, BiometricStatus } from '@/features/auth';
import { ProfileMenuItem } from './profile-menu-item';

/** The fingerprint switch; it follows the one app-wide setting, which the page does not own. */
export function BiometricProfileRow({ controller }: { readonly controller: BiometricController }): ReactNode {
  const state = useControllerState(controller);
  useFailureToast(controller, (s) => s.failure);
  return (
    <ProfileMenuItem
      iconName="profile_biometric.png"
      title="فعال‌سازی بیومتریک"
      trailing={
        <AppCheckbox
          label="فعال‌سازی بیومتریک"
          value={state.biometricStatus === BiometricStatus.enabled}
          onChanged={(on) => {
            // Not awaited: the outcome comes back through the controller's state, a failure as a
            // toast.
            void (on ? controller.enableBiometric() : controller.disableBiometric());
          }}
        />
      }
    />
  );
}
