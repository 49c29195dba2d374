import type { ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { ControllerProvider, useController } from '@/core/state/controller-provider';
import { useControllerListener } from '@/core/state/use-controller-listener';
import { usePageController } from '@/core/state/use-page-controller';
import { Status } from '@/core/state/status';
import { PasswordUnlockController } from '../state/password-unlock-controller';
import { BiometricSignInButton } from './biometric-sign-in-button';
import { PasswordUnlockPage } from './password-unlock-page';

export interface PasswordUnlockHostProps {
  readonly onUnlocked: () => void;
}

/**
 * The lock screen's password form with a controller of its own, so every lock starts afresh;
 * the lock goes away as soon as the controller reports success.
 */
export function PasswordUnlockHost(props: PasswordUnlockHostProps): ReactNode {
  const controller = usePageController(() => serviceLocator.get(PasswordUnlockController));
  return (
    <ControllerProvider of={PasswordUnlockController} controller={controller}>
      <PasswordUnlockListener onUnlocked={props.onUnlocked} />
    </ControllerProvider>
  );
}

/** The lock's name for the same host. */
export const PasswordUnlockView = PasswordUnlockHost;

function PasswordUnlockListener(props: PasswordUnlockHostProps): ReactNode {
  const controller = useController(PasswordUnlockController);
  useControllerListener(controller, (state) => {
    if (state.status === Status.success) props.onUnlocked();
  });
  return (
    <PasswordUnlockPage
      fingerprint={
        <BiometricSignInButton
          onSuccess={() => {
            controller.markUnlocked();
          }}
        />
      }
    />
  );
}
