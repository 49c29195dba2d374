/*
 * Checks which phone number the session yields: the one in the token answer wins, then the stored
 * sign-in number, then an empty string. The last test asks for it with no session registered.
 */
import { AuthManagerState } from '@/core/session/auth-manager-state';
import { AuthModel } from '@/core/session/auth-model';
import { otpPhoneNumber, phoneNumberOfSession } from './otp-phone-number';

describe('phoneNumberOfSession', () => {
  // The first row gives both numbers, so it proves the order; the row with phone '' proves that an
  // empty number counts as missing, where a plain null check would have returned ''.
  it.each<[string, AuthManagerState, string]>([
    [
      'the signed-in customer’s phone first',
      new AuthManagerState({
        authModel: new AuthModel({ phone: '09121111111' }),
        phoneNumber: '09122222222',
      }),
      '09121111111',
    ],
    [
      'the stored sign-in phone when the token answer has none',
      new AuthManagerState({ authModel: new AuthModel({}), phoneNumber: '09122222222' }),
      '09122222222',
    ],
    [
      'the stored sign-in phone when the token answer’s is empty',
      new AuthManagerState({ authModel: new AuthModel({ phone: '' }), phoneNumber: '09122222222' }),
      '09122222222',
    ],
    [
      'the stored sign-in phone when signed out',
      new AuthManagerState({ phoneNumber: '09122222222' }),
      '09122222222',
    ],
    ['nothing when neither is known', new AuthManagerState({}), ''],
  ])('takes %s', (_, state, expected) => {
    expect(phoneNumberOfSession(state)).toBe(expected);
  });
});

describe('otpPhoneNumber', () => {
  it('is empty while no session is registered', () => {
    expect(otpPhoneNumber()).toBe('');
  });
});
