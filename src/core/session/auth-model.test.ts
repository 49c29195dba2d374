/*
 * Pins down how a token answer becomes a model and goes back to JSON: key names and order,
 * fractional and wrong-kind values, and the masking of tokens in the text form. The tests share
 * one complete answer that none of them changes, and use a one-key object where a single key
 * matters.
 */
import { jsonObjectOf } from '../network/json-codec';
import { AuthModel } from './auth-model';

/**
 * Keep these keys in the order in which AuthModel declares its fields; the write-back test
 * compares the two orders. The two flags differ, so a mix-up between them would show.
 */
const answer = {
  access_token: 'header.claims.sig',
  expires_in: 3600,
  token_type: 'Bearer',
  refresh_token: 'refresh-1',
  scope: 'openid offline_access',
  need_change_password: false,
  need_update_profile: true,
  username: 'sara',
  email: 'sara@example.com',
  phone: '09120000000',
  firstName: 'سارا',
  lastName: 'محمدی',
  image: 'https://example.com/a.png',
  flow: 'otp',
};

describe('AuthModel', () => {
  it('reads every key of the token answer', () => {
    const model = AuthModel.fromJson(answer);
    expect(model).toMatchObject({
      accessToken: 'header.claims.sig',
      expiresIn: 3600,
      tokenType: 'Bearer',
      refreshToken: 'refresh-1',
      scope: 'openid offline_access',
      needChangePassword: false,
      needUpdateProfile: true,
      username: 'sara',
      email: 'sara@example.com',
      phone: '09120000000',
      firstName: 'سارا',
      lastName: 'محمدی',
      image: 'https://example.com/a.png',
      flow: 'otp',
    });
  });

  it('writes the fourteen keys back in order', () => {
    const json = jsonObjectOf(AuthModel.fields, AuthModel.fromJson(answer));
    // toEqual on objects ignores key order, so the key lists are compared as arrays first.
    expect(Object.keys(json)).toEqual(Object.keys(answer));
    expect(json).toEqual(answer);
  });

  it('reads an empty answer as a model with nothing present', () => {
    expect(AuthModel.fromJson({}).equals(new AuthModel())).toBe(true);
  });

  it('cuts a fractional expiry to its integer part', () => {
    // 299.9 gives 299, not 300: the fraction is cut, never rounded up.
    expect(AuthModel.fromJson({ expires_in: 299.9 }).expiresIn).toBe(299);
  });

  // An absent key is accepted, so in these one-key answers only the wrong kind can cause the
  // throw.
  it.each([
    ['access_token', 12],
    ['expires_in', '3600'],
    ['need_change_password', 'false'],
    ['phone', 9120000000],
    ['flow', ['otp']],
  ])('refuses %s of the wrong JSON kind', (key, value) => {
    expect(() => AuthModel.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it('prints its fields in order with the tokens hidden', () => {
    const text = AuthModel.fromJson(answer).toString();
    expect(text.startsWith('AuthModel(accessToken: <hidden>, expiresIn: 3600, tokenType: Bearer, ')).toBe(
      true,
    );
    expect(text).toContain('refreshToken: <hidden>, scope: openid offline_access, ');
    expect(text).toContain('phone: 09120000000, firstName: سارا, lastName: محمدی, ');
    expect(text).not.toContain('header.claims.sig');
    expect(text).not.toContain('refresh-1');
  });

  it('prints absent tokens as null', () => {
    // An absent token prints as null rather than the mask, so the text still tells a missing token
    // from a present one.
    expect(new AuthModel().toString()).toMatch(/^AuthModel\(accessToken: null, .*refreshToken: null, /);
  });
});
