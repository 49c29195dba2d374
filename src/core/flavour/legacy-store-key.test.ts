import { legacyStoreKey } from './legacy-store-key';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('legacyStoreKey', () => {
  it.each(['0123456789abcdef', ' key with blanks', 'A!b@C#d$E%f^G&h*'])('gives back the key %j', (key) => {
    vi.stubEnv('APP_LEGACY_STORE_KEY', key);
    expect(legacyStoreKey()).toBe(key);
  });

  // Nothing to move then: the store starts without the earlier entries instead of failing to start.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['15 characters', '0123456789abcde'],
    ['17 characters', '0123456789abcdefg'],
    ['not ASCII', 'کلید۰۱۲۳۴۵۶۷۸۹ab'],
  ])('gives nothing for a key that is %s', (_, key) => {
    vi.stubEnv('APP_LEGACY_STORE_KEY', key);
    expect(legacyStoreKey()).toBeUndefined();
  });
});
