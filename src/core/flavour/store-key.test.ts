/*
 * Checks that a key of 16 printable ASCII characters comes back untouched, blanks included, and
 * that others throw.
 */
import { storeKey } from './store-key';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('storeKey', () => {
  it.each(['0123456789abcdef', ' key with blanks', 'A!b@C#d$E%f^G&h*'])(
    'gives back a 16-character key %j',
    (key) => {
      vi.stubEnv('APP_STORE_KEY', key);
      expect(storeKey()).toBe(key);
    },
  );

  // The last key is 16 characters long too, so its newline alone gets it refused.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['15 characters', '0123456789abcde'],
    ['17 characters', '0123456789abcdefg'],
    ['not ASCII', 'کلید۰۱۲۳۴۵۶۷۸۹ab'],
    ['a control character', '0123456789abcde\n'],
  ])('refuses a key that is %s', (_, key) => {
    vi.stubEnv('APP_STORE_KEY', key);
    expect(() => storeKey()).toThrow(/16/);
  });
});
