import { decodeBase64, encodeBase64 } from './base64';
import { CipherProvider } from './cipher-provider';
import { EncryptedPreferences } from './encrypted-preferences';
import { FakeStorage, testStoreKey } from './storage.fake';

const otherKey = 'Zz9$otherKey0001';

const open = (key = testStoreKey) => EncryptedPreferences.open(key, localStorage);

beforeEach(() => {
  localStorage.clear();
});

describe('EncryptedPreferences round trip', () => {
  it.each([
    ['ASCII', 'hello world'],
    ['Persian', 'سلام، رمز عبور ۱۲۳۴'],
    ['empty', ''],
    ['one whole block', '0123456789abcdef'],
    ['a leading byte-order mark', '\uFEFFstart'],
    ['an emoji', 'ok 👍🏽'],
  ])('reads %s text back, also after opening again', async (_case, text) => {
    const store = await open();
    expect(await store.write('login_password', text)).toBe(true);
    expect(store.read('login_password')).toBe(text);
    expect((await open()).read('login_password')).toBe(text);
  });

  it.each([
    [true, 'true', true],
    [false, 'false', false],
    [3, '3', undefined],
    [0, '0', undefined],
  ])('stores %j as the text %j', async (value, text, asFlag) => {
    const store = await open();
    await store.write('some_key', value);
    const reopened = await open();
    expect(reopened.read('some_key')).toBe(text);
    expect(reopened.readBool('some_key')).toBe(asFlag ?? false);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses the number %d and keeps the old value',
    async (n) => {
      const store = await open();
      await store.write('biometric_status', 2);
      await expect(store.write('biometric_status', n)).rejects.toThrow(RangeError);
      expect(store.read('biometric_status')).toBe('2');
      expect((await open()).read('biometric_status')).toBe('2');
    },
  );

  it('gives undefined for a key never written', async () => {
    const store = await open();
    expect(store.read('login_phone_number')).toBeUndefined();
    expect(store.readBool('is_balance_hidden')).toBeUndefined();
    expect(store.readBiometricStatus()).toBeUndefined();
  });
});

describe('EncryptedPreferences stored form', () => {
  it('keeps neither the name nor the value readable', async () => {
    const store = await open();
    await store.write('login_password', 'Secret-Password-1');
    expect(localStorage.length).toBe(1);
    const platformName = localStorage.key(0)!;
    expect(platformName).not.toContain('login_password');
    expect(localStorage.getItem(platformName)).not.toContain('Secret-Password-1');
    expect(platformName).toBe(await store.encipherKeyName('login_password'));
  });

  it('enciphers a key name the same way every time and in every store opened with the key', async () => {
    const first = await (await open()).encipherKeyName('login_phone_number');
    expect(await (await open()).encipherKeyName('login_phone_number')).toBe(first);
    expect(await (await open()).encipherKeyName('login_password')).not.toBe(first);
    expect(await (await open(otherKey)).encipherKeyName('login_phone_number')).not.toBe(first);
  });

  it('gives the same value a fresh counter block on every write', async () => {
    const store = await open();
    const platformName = await store.encipherKeyName('is_balance_hidden');
    await store.write('is_balance_hidden', true);
    const first = localStorage.getItem(platformName)!;
    expect((await open()).readBool('is_balance_hidden')).toBe(true);
    await store.write('is_balance_hidden', true);
    const second = localStorage.getItem(platformName)!;
    expect(second).not.toBe(first);
    expect(decodeBase64(second)!.subarray(0, 16)).not.toEqual(decodeBase64(first)!.subarray(0, 16));
    expect((await open()).readBool('is_balance_hidden')).toBe(true);
    expect(await store.decipher(first)).toBe('true');
    expect(await store.decipher(second)).toBe('true');
  });

  it('does not share a keystream between two keys holding the same value', async () => {
    const store = await open();
    await store.write('tour_card_tab', true);
    await store.write('tour_wealth_tab', true);
    const values = [...Array(localStorage.length).keys()].map((i) =>
      localStorage.getItem(localStorage.key(i)!),
    );
    expect(new Set(values).size).toBe(2);
  });

  it('stores an empty text as the empty text', async () => {
    const store = await open();
    await store.write('login_password', '');
    expect(localStorage.getItem(await store.encipherKeyName('login_password'))).toBe('');
    expect(await store.encipher('')).toBe('');
    expect(await store.decipher('')).toBe('');
  });
});

describe('EncryptedPreferences damaged or foreign data', () => {
  const damage = async (name: string, replace: (stored: string) => Promise<string> | string) => {
    const store = await open();
    await store.write(name, 'Secret-Password-1');
    await store.write('login_phone_number', '09120000000');
    const platformName = await store.encipherKeyName(name);
    localStorage.setItem(platformName, await replace(localStorage.getItem(platformName)!));
  };

  it.each<[string, (stored: string) => Promise<string> | string]>([
    ['bad Base64', () => '%%%not base64%%%'],
    ['a wrong length', (stored) => stored.slice(0, 28)],
    ['a counter block only', (stored) => encodeBase64(decodeBase64(stored)!.subarray(0, 16))],
    [
      'bad padding',
      (stored) => {
        const bytes = decodeBase64(stored)!;
        bytes[bytes.length - 1]! ^= 0x80;
        return encodeBase64(bytes);
      },
    ],
    [
      'another key',
      async () => {
        // A fixed counter block keeps this case deterministic: with it, the other key's text does
        // not happen to end in valid padding under our key.
        vi.spyOn(crypto, 'getRandomValues').mockImplementation(((array: Uint8Array) =>
          array.fill(7)) as typeof crypto.getRandomValues);
        const foreign = await new CipherProvider().encipherValue(otherKey, 'Secret-Password-1');
        vi.restoreAllMocks();
        return foreign;
      },
    ],
  ])('reads a value with %s as absent, and the other entries still', async (_case, replace) => {
    await damage('login_password', replace);
    const store = await open();
    expect(store.read('login_password')).toBeUndefined();
    expect(store.readBool('login_password')).toBeUndefined();
    expect(store.read('login_phone_number')).toBe('09120000000');
  });

  it('can write again over a damaged value', async () => {
    await damage('login_password', () => 'garbage');
    await (await open()).write('login_password', 'new');
    expect((await open()).read('login_password')).toBe('new');
  });

  it('reads nothing of a store opened with another key', async () => {
    const store = await open();
    await store.write('login_phone_number', '09120000000');
    await store.write('biometric_status', 3);
    const other = await open(otherKey);
    expect(other.read('login_phone_number')).toBeUndefined();
    expect(other.readBiometricStatus()).toBeUndefined();
  });

  it('skips a name that deciphers only to malformed text', async () => {
    const store = await open();
    const bytes = decodeBase64(await store.encipherKeyName('a'))!;
    // Turns the plain name into the single byte 0xFF, which UTF-8 decoding replaces with U+FFFD.
    bytes[0]! ^= 'a'.charCodeAt(0) ^ 0xff;
    localStorage.setItem(encodeBase64(bytes), await store.encipher('value'));
    expect((await open()).read('\uFFFD')).toBeUndefined();
  });

  it('ignores and keeps entries that are not its own', async () => {
    localStorage.setItem('theme', 'dark');
    localStorage.setItem('AAAAAAAAAAAAAAAAAAAAAA==', 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=');
    localStorage.setItem('', 'x');
    const store = await open();
    await store.write('tour_card_tab', true);
    await store.remove('tour_card_tab');
    expect(store.read('theme')).toBeUndefined();
    expect(localStorage.getItem('theme')).toBe('dark');
    expect(localStorage.getItem('AAAAAAAAAAAAAAAAAAAAAA==')).not.toBeNull();
    expect(localStorage.getItem('')).toBe('x');
  });
});

describe('EncryptedPreferences memory and platform', () => {
  it('takes a removal off the platform before it completes', async () => {
    const store = await open();
    await store.write('login_password', 'Secret-Password-1');
    const reopened = await open();
    void reopened.remove('login_password');
    expect(localStorage.length).toBe(0);
    // A write still on its way when the key is removed must not bring the entry back.
    await Promise.all([store.write('login_password', 'again'), store.remove('login_password')]);
    expect(localStorage.length).toBe(0);
  });

  it('changes memory at once, before the platform has it', async () => {
    const store = await open();
    const written = store.write('login_phone_number', '09121111111');
    expect(store.read('login_phone_number')).toBe('09121111111');
    await written;
    const removed = store.remove('login_phone_number');
    expect(store.read('login_phone_number')).toBeUndefined();
    await removed;
    expect(localStorage.length).toBe(0);
  });

  it.each([
    ['two writes', ['a', 'b'], 'b'],
    ['a write then a removal', ['a', null], undefined],
    ['a removal then a write', [null, 'b'], 'b'],
    ['three writes', ['a', 'b', 'c'], 'c'],
  ])('persists %s made without waiting in the order they were made', async (_case, steps, expected) => {
    const store = await open();
    await store.write('login_password', 'old');
    await Promise.all(
      steps.map((value) =>
        value === null ? store.remove('login_password') : store.write('login_password', value),
      ),
    );
    expect(store.read('login_password')).toBe(expected);
    expect((await open()).read('login_password')).toBe(expected);
  });

  it('reports a write the platform refused, keeping the value in memory', async () => {
    const storage = new FakeStorage();
    const store = await EncryptedPreferences.open(testStoreKey, storage);
    storage.failWrites = true;
    expect(await store.write('is_balance_hidden', true)).toBe(false);
    expect(store.readBool('is_balance_hidden')).toBe(true);
    storage.failWrites = false;
    expect(await store.write('tour_card_tab', true)).toBe(true);
    expect(storage.items.size).toBe(1);
  });

  it('fails to open when the platform preferences cannot be opened, and opens on a later try', async () => {
    const storage = new FakeStorage();
    storage.failOpen = true;
    await expect(EncryptedPreferences.open(testStoreKey, storage)).rejects.toThrow('Access denied');
    storage.failOpen = false;
    await expect(EncryptedPreferences.open(testStoreKey, storage)).resolves.toBeInstanceOf(
      EncryptedPreferences,
    );
  });

  it.each(['short-key', 'seventeen-chars!!', 'کلید-store-key-1'])(
    'refuses to open with the key %j',
    async (key) => {
      await expect(EncryptedPreferences.open(key, new FakeStorage())).rejects.toThrow(/16 ASCII characters/);
    },
  );

  it('keeps the key and the values out of its printed form', async () => {
    const store = await open();
    await store.write('login_password', 'Secret-Password-1');
    const printed = JSON.stringify(store) + JSON.stringify(Object.entries(store));
    expect(printed).not.toContain(testStoreKey);
    expect(printed).not.toContain('Secret-Password-1');
  });
});

describe('EncryptedPreferences biometric status', () => {
  it.each([0, 1, 2, 3])('reads back the position %i', async (index) => {
    await (await open()).writeBiometricStatus(index);
    expect((await open()).readBiometricStatus()).toBe(index);
  });

  it.each(['', 'abc', '1.5', '-1', ' 2', '2 ', '0x3', '99999999999999999999'])(
    'reads the stored text %j as absent',
    async (text) => {
      const store = await open();
      await store.write('biometric_status', text);
      expect(store.readBiometricStatus()).toBeUndefined();
    },
  );
});

describe('EncryptedPreferences changes', () => {
  it('announces a write once, with the plain name, after the platform has it', async () => {
    const store = await open();
    const platformName = await store.encipherKeyName('tour_card_tab');
    const seen: [string, boolean][] = [];
    store.changes.listen((key) => seen.push([key, localStorage.getItem(platformName) !== null]));
    await store.write('tour_card_tab', true);
    expect(seen).toEqual([['tour_card_tab', true]]);
  });

  it('announces a removal once, with the plain name, before the entry goes', async () => {
    const store = await open();
    await store.write('tour_card_tab', true);
    const seen: [string, boolean | undefined][] = [];
    store.changes.listen((key) => seen.push([key, store.readBool(key)]));
    await store.remove('tour_card_tab');
    expect(seen).toEqual([['tour_card_tab', true]]);
  });

  it('stops announcing to a listener that stopped listening', async () => {
    const store = await open();
    const seen: string[] = [];
    const stop = store.changes.listen((key) => seen.push(key));
    await store.write('a', 'x');
    stop();
    await store.write('b', 'y');
    await store.remove('a');
    expect(seen).toEqual(['a']);
  });
});
