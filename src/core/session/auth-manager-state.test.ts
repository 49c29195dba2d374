/*
 * Checks the session state as a value: its defaults, which fields decide equality, and what its
 * text form reveals. Each test builds its own state through the constructor or copyWith, so none
 * depends on another.
 */
import { AuthManagerState } from './auth-manager-state';
import { AuthModel } from './auth-model';

describe('AuthManagerState', () => {
  it('starts empty with both flags false', () => {
    const state = new AuthManagerState();
    expect(state).toMatchObject({ isScopeReady: false, hasCompletedFirstLogin: false });
    expect(state.authModel).toBeUndefined();
    expect(state.phoneNumber).toBeUndefined();
  });

  it('leaves isBiometricActivate out of equality and hash', () => {
    const a = new AuthManagerState({ phoneNumber: '09120000000' });
    // The copy differs only in the field that comparedFields leaves out, so the two must be equal
    // and, as equal values must, share a hash.
    const b = a.copyWith<AuthManagerState>({ isBiometricActivate: true });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['authModel', { authModel: new AuthModel({ phone: '09120000000' }) }],
    ['phoneNumber', { phoneNumber: '09121111111' }],
    ['password', { password: 'other' }],
    ['isScopeReady', { isScopeReady: true }],
    ['hasCompletedFirstLogin', { hasCompletedFirstLogin: true }],
  ])('tells states apart by %s', (_, patch) => {
    // This base has no authModel, both flags false, and a phone number and password unlike those
    // in the rows, so each patch really changes one compared field.
    const a = new AuthManagerState({ phoneNumber: '09120000000', password: 'Demo@1234' });
    expect(a.equals(a.copyWith<AuthManagerState>(patch))).toBe(false);
  });

  it('prints all seven fields in order with the password hidden', () => {
    const state = new AuthManagerState({ phoneNumber: '09120000000', password: 'Demo@1234' });
    expect(state.toString()).toBe(
      'AuthManagerState(authModel: null, payloadModel: null, isBiometricActivate: null, ' +
        'phoneNumber: 09120000000, password: <hidden>, isScopeReady: false, hasCompletedFirstLogin: false)',
    );
  });

  it('hides the tokens of the authModel it holds', () => {
    // The state masks only its own password field; the token has to be hidden by the text form of
    // the nested AuthModel.
    const state = new AuthManagerState({ authModel: new AuthModel({ accessToken: 'a.b.c' }) });
    expect(state.toString()).not.toContain('a.b.c');
  });
});
