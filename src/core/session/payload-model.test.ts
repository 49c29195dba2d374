/*
 * Checks the typed model of the access token's claims: the mapping between claim keys and fields
 * in both directions, the refusal of wrong kinds, the read-only lists, and the masked text form.
 * Most tests either read the shared full set of claims or a single claim, since every claim may be
 * absent.
 */
import { jsonObjectOf } from '../network/json-codec';
import { PayloadModel } from './payload-model';

/**
 * The keys stand in the order of the model's fields, which the write-back test relies on.
 */
const claims = {
  iss: 'https://idp.example.com',
  nbf: 1700000000,
  iat: 1700000000,
  exp: 1700000300,
  scope: ['openid', 'api'],
  amr: ['pwd'],
  client_id: 'reference-client',
  sub: 'u-1',
  auth_time: 1700000000,
  idp: 'local',
  phone: '09120000000',
  email: 'sara@example.com',
  need_update_profile: false,
  need_change_password: true,
  is_created_account: true,
  has_activate_account: false,
  tenant_id: 't-1',
  jti: 'j-1',
  national_code: '0012345679',
  roles: ['shahkar.verified'],
};

describe('PayloadModel', () => {
  it('reads all twenty claims', () => {
    expect(PayloadModel.fromJson(claims)).toMatchObject({
      iss: 'https://idp.example.com',
      nbf: 1700000000,
      iat: 1700000000,
      exp: 1700000300,
      scope: ['openid', 'api'],
      amr: ['pwd'],
      clientId: 'reference-client',
      sub: 'u-1',
      authTime: 1700000000,
      idp: 'local',
      phone: '09120000000',
      email: 'sara@example.com',
      needUpdateProfile: false,
      needChangePassword: true,
      isCreatedAccount: true,
      hasActivateAccount: false,
      tenantId: 't-1',
      jti: 'j-1',
      nationalCode: '0012345679',
      roles: ['shahkar.verified'],
    });
  });

  it('writes the claims back under the same keys in the same order', () => {
    const json = jsonObjectOf(PayloadModel.fields, PayloadModel.fromJson(claims));
    expect(Object.keys(json)).toEqual(Object.keys(claims));
    expect(json).toEqual(claims);
  });

  it.each(['nbf', 'iat', 'exp', 'auth_time'])('cuts a fractional %s to its integer part', (key) => {
    const model = PayloadModel.fromJson({ [key]: 1700000000.75 });
    // Writing the model back lets each row look up its result by claim key, such as auth_time,
    // although the field is named authTime.
    expect(jsonObjectOf(PayloadModel.fields, model)[key]).toBe(1700000000);
  });

  // Only roles falls back to an empty list, so its readers need no check for undefined; readers of
  // scope and amr do.
  it('gives the empty roles list when the claim is absent, and leaves the other lists absent', () => {
    const model = PayloadModel.fromJson({});
    expect(model.roles).toEqual([]);
    expect(model.scope).toBeUndefined();
    expect(model.amr).toBeUndefined();
  });

  // One bad element refuses the whole list, and nothing is converted: a number for national_code
  // is refused, and as a number a code like 0012345679 would lose its leading zeros.
  it.each([
    ['roles', ['a', 2]],
    ['scope', 'openid api'],
    ['amr', [null]],
    ['exp', '1700000300'],
    ['need_change_password', 1],
    ['national_code', 12345],
  ])('refuses %s of the wrong kind', (key, value) => {
    expect(() => PayloadModel.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it.each(['roles', 'scope', 'amr'] as const)('hands %s out read-only', (key) => {
    // The cast only lets push compile; the TypeError has to come from the list itself at run time.
    const list = PayloadModel.fromJson(claims)[key] as string[];
    expect(() => list.push('x')).toThrow(TypeError);
  });

  it('does not share the list it was read from', () => {
    const roles = ['shahkar.pending'];
    const model = PayloadModel.fromJson({ roles });
    // The source list is changed after reading, so a model that had kept a reference to it would
    // now show two roles.
    roles.push('shahkar.verified');
    expect(model.roles).toEqual(['shahkar.pending']);
  });

  it('prints its claims in order with the national code hidden', () => {
    const text = PayloadModel.fromJson(claims).toString();
    expect(text.startsWith('PayloadModel(iss: https://idp.example.com, nbf: 1700000000, ')).toBe(true);
    // roles is the last field, so the closing parenthesis in the expected text also proves that
    // nothing follows it.
    expect(text).toContain('nationalCode: <hidden>, roles: [shahkar.verified])');
    expect(text).not.toContain('0012345679');
  });
});
