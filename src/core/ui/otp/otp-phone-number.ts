import { serviceLocator } from '../../di/service-locator';
import { AuthManagerController } from '../../session/auth-manager-controller';
import { authManagerInstance } from '../../session/auth-manager-instance';
import type { AuthManagerState } from '../../session/auth-manager-state';

/** The signed-in customer's phone, else the stored sign-in phone, else "". */
export function phoneNumberOfSession(state: AuthManagerState): string {
  const signedIn = state.authModel?.phone;
  if (signedIn !== undefined && signedIn !== '') return signedIn;
  return state.phoneNumber ?? '';
}

function sessionPhoneNumber(): string {
  if (!serviceLocator.isRegistered(AuthManagerController)) return '';
  return phoneNumberOfSession(authManagerInstance().state);
}

let source: () => string = sessionPhoneNumber;

/** Where the code went, asked at every showing so a new sign-in is seen at once. */
export function otpPhoneNumber(): string {
  return source();
}

/** Tests and the gallery put a number of their own in place; undefined restores the session's. */
export function setOtpPhoneNumberSource(read: (() => string) | undefined): void {
  source = read ?? sessionPhoneNumber;
}
