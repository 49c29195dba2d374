/*
 * Checks that enumeration builds frozen, named members which print and serialise by name and are
 * told apart by identity. Two enumerations sharing the member names `initial` and `success` serve
 * most cases, so that a comparison by name alone would be caught.
 */
import { deepEquals } from './value';
import { enumeration, isEnumValue, type EnumMember } from './enumeration';

const OtpStatus = enumeration('OtpStatus', ['initial', 'inProgress', 'success', 'failure']);
type OtpStatus = EnumMember<typeof OtpStatus>;
const BalanceStatus = enumeration('BalanceStatus', ['initial', 'success']);

describe('enumeration', () => {
  it.each([
    [OtpStatus.initial, 'OtpStatus.initial'],
    [OtpStatus.success, 'OtpStatus.success'],
    [BalanceStatus.success, 'BalanceStatus.success'],
  ])('prints %s as "EnumName.member"', (member, text) => {
    expect(String(member)).toBe(text);
    expect(member.toString()).toBe(text);
  });

  it('keeps declaration order in values and exposes each member once', () => {
    expect(OtpStatus.values.map((m) => m.name)).toEqual(['initial', 'inProgress', 'success', 'failure']);
    expect(OtpStatus.values[2]).toBe(OtpStatus.success);
    expect(OtpStatus.enumName).toBe('OtpStatus');
  });

  // Lookup goes through a Map keyed by the exact name, so case matters and 'toString' does not
  // find an inherited method, as it would on a plain object.
  it.each([
    ['success', OtpStatus.success],
    ['inProgress', OtpStatus.inProgress],
    ['Success', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('byName(%j)', (name, expected) => {
    expect(OtpStatus.byName(name)).toBe(expected);
  });

  it('compares by identity: same-named members of different enumerations differ', () => {
    const s: OtpStatus = OtpStatus.success;
    expect(deepEquals(s, OtpStatus.success)).toBe(true);
    expect(deepEquals(s, BalanceStatus.success)).toBe(false);
    expect(deepEquals(OtpStatus.initial, OtpStatus.success)).toBe(false);
  });

  it('freezes the members and the enumeration', () => {
    expect(Object.isFrozen(OtpStatus)).toBe(true);
    expect(Object.isFrozen(OtpStatus.success)).toBe(true);
    expect(Object.isFrozen(OtpStatus.values)).toBe(true);
    // Writing to a frozen object throws only in strict mode, which modules always use; the cast
    // merely gets past `readonly`.
    expect(() => {
      (OtpStatus.success as { name: string }).name = 'x';
    }).toThrow(TypeError);
  });

  it('writes the member name to JSON', () => {
    expect(JSON.stringify({ status: OtpStatus.failure })).toBe('{"status":"failure"}');
  });

  // A member called `values` or `byName` would overwrite the enumeration's own property of that
  // name.
  it.each([
    ['duplicate member', ['a', 'a']],
    ['reserved name', ['values']],
    ['reserved name', ['byName']],
  ])('refuses a %s', (_why, members) => {
    expect(() => enumeration('Broken', members)).toThrow(/Broken/);
  });

  it('recognises its members', () => {
    expect(isEnumValue(OtpStatus.success)).toBe(true);
    // Has the right fields but was not built by enumeration, and the check is by class rather than
    // by shape.
    expect(isEnumValue({ enumName: 'OtpStatus', name: 'success' })).toBe(false);
    expect(isEnumValue('OtpStatus.success')).toBe(false);
  });
});
