/*
 * Shows the password form of the app lock and offers two ways past it. Submitting sends the typed
 * password through PasswordUnlockController, whose state feeds the field's error and the button's
 * loading look. Signing out forgets the user instead, and after a short delay marks the lock as
 * unlocked if the form is still mounted.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import { useController } from '@/core/state/controller-provider';
import { useControllerState } from '@/core/state/use-controller-state';
import { AppButton } from '@/core/ui/buttons/app-button';
import { PasswordUnlockController } from '../state/password-unlock-controller';
import { PasswordField } from './password-field';
import { WelcomeHeader } from './welcome-header';
import '@/core/ui/buttons/hit-area.css';
import { Status } from '@/core/state/status';
import './sign-in-page.css';
import './password-unlock-page.css';

const signOutUnlockDelayMs = 400;

/**
 * The app lock's password form. The lock provides the controller and closes itself on success;
 * `fingerprint` is the lock's fingerprint button, which unlocks without a request.
 */
export function PasswordUnlockPage(props: { readonly fingerprint?: ReactNode }): ReactNode {
  const controller = useController(PasswordUnlockController);
  const state = useControllerState(controller);
  // A ref, not state, because the delayed sign-out callback must read the value at the moment it
  // runs; a state value would be the one captured when the button was clicked.
  const shown = useRef(true);
  useEffect(() => {
    // Needed although the ref starts as true: in development, React's strict mode runs the effect,
    // its cleanup and the effect again, and the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const signOut = (): void => {
    // Not awaited, so the 400 ms count from the click and not from the end of forgetUser.
    void serviceLocator.get(AuthManagerController).forgetUser();
    // The lock must step aside for the signed-out session, but only while this form is still up.
    setTimeout(() => {
      if (shown.current) controller.markUnlocked();
    }, signOutUnlockDelayMs);
  };

  return (
    <div className="sign-in-page">
      <div className="sign-in-page__content">
        <div className="sign-in-page__scroll">
          <WelcomeHeader />
          <PasswordField
            initialValue={state.password ?? ''}
            errorText={state.failure?.message}
            autofillHints={['password']}
            onChanged={(text) => {
              controller.onPasswordChanged(text);
            }}
          />
        </div>
        <div className="sign-in-page__bottom">
          <AppButton
            label="ورود"
            loading={state.status === Status.inProgress}
            onPressed={() => {
              void controller.submit();
            }}
          />
          <button type="button" className="password-unlock-page__sign-out hit-area" onClick={signOut}>
            خروج از حساب کاربری
          </button>
          {props.fingerprint}
        </div>
      </div>
    </div>
  );
}
