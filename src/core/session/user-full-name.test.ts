/*
 * Checks how a customer's names are joined. Each test passes its own session object, so the
 * default lookup in the service locator is not used.
 */
import { describe, expect, it } from 'vitest';
import { userFullName, userLastName } from './user-full-name';

describe('userFullName', () => {
  // Trimming works on the joined text, so a missing or blank name leaves no space at either end.
  it.each([
    ['سارا', 'محمدی', 'سارا محمدی'],
    ['سارا', undefined, 'سارا'],
    [undefined, 'محمدی', 'محمدی'],
    [undefined, undefined, ''],
    [' سارا ', ' ', 'سارا'],
  ])('%j and %j give %j', (firstName, lastName, expected) => {
    expect(userFullName({ firstName, userLastName: lastName })).toBe(expected);
  });

  it('the last name alone, or nothing', () => {
    expect(userLastName({ firstName: 'سارا', userLastName: undefined })).toBeUndefined();
    expect(userLastName({ firstName: undefined, userLastName: 'محمدی' })).toBe('محمدی');
  });
});
