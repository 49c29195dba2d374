import { serviceLocator } from '@/core/di/service-locator';
import { token } from '@/core/di/token';
import { AuthManagerController } from '@/core/session/auth-manager-controller';
import type { AuthManagerState } from '@/core/session/auth-manager-state';

/** The signed-in customer's phone, else the stored sign-in phone, else "". */
export function phoneNumberOfSession(state: AuthManagerState): string {
  const signedIn = state.authModel?.phone;
  if (signedIn !== undefined && signedIn !== '') return signedIn;
  return state.phoneNumber ?? '';
}

function sessionPhoneNumber(): string {
  if (!serviceLocator.isRegistered(AuthManagerController)) return '';
  return phoneNumberOfSession(serviceLocator.get(AuthManagerController).state);
}

/** Reads the number the code went to; the session's unless tests or the gallery register another. */
export const OtpPhoneNumberSourceToken = token<() => string>(
  'OtpPhoneNumberSource',
  () => sessionPhoneNumber,
);

/** Where the code went, asked at every showing so a new sign-in is seen at once. */
export function otpPhoneNumber(): string {
  return serviceLocator.get(OtpPhoneNumberSourceToken)();
}
