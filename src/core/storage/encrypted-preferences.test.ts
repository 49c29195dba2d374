/*
 * Checks the encrypted store from the outside: values go in through write and come back either
 * from the same store, which shows what memory holds, or from a second one opened over the same
 * localStorage and key vault, which shows what was persisted. A newly opened store stands for a
 * new run of the app, another MemoryKeyVault for another device. The tests share the page's
 * localStorage, emptied before each of them, and the device keys in testKeyVault, which nothing
 * here resets. FakeStorage takes the place of localStorage where the platform has to fail or where
 * a separate storage is needed.
 */
import { decodeBase64, encodeBase64 } from './base64';
import { EncryptedPreferences, type LegacyReader } from './encrypted-preferences';
import { LegacyCipher } from './legacy-cipher';
import { readLegacyEntries } from './legacy-entries';
import { FakeStorage, MemoryKeyVault, testKeyVault, testOpening } from './storage.fake';

/**
 * Without an argument no vault property is passed at all, rather than one set to undefined. Calls
 * without an argument share the same device keys, and that is what lets a second store read what
 * the first one wrote.
 */
const open = (vault?: MemoryKeyVault) =>
  EncryptedPreferences.open(testOpening({ preferences: localStorage, ...(vault && { vault }) }));

// Many tests count the entries in localStorage, so a leftover from an earlier test would make them
// fail.
beforeEach(() => {
  localStorage.clear();
});

describe('EncryptedPreferences round trip', () => {
  // The texts sit at the edges of encoding: characters of several bytes, a text of exactly 16
  // bytes (one AES block), and a leading byte-order mark, which a TextDecoder drops unless told to
  // keep it. The empty text must come back as '' and not as undefined, which means absent.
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
    // The read above is answered from memory; only this one has to open the sealed entry from
    // localStorage.
    expect((await open()).read('login_password')).toBe(text);
  });

  // The third column is what readBool should give, with undefined standing for false. readBool
  // compares the text with 'true', so a stored 3 becomes '3' and reads as false, not as absent.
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
      // The number is turned into text before memory or the queue is touched, so a refused value
      // changes nothing. As write is async, the RangeError arrives as a rejection and not as a
      // direct throw.
      await expect(store.write('biometric_status', n)).rejects.toThrow(RangeError);
      expect(store.read('biometric_status')).toBe('2');
      expect((await open()).read('biometric_status')).toBe('2');
    },
  );

  // Absent has to stay distinct from false and from 0: a caller can tell "never chosen" from
  // "switched off" only by the undefined.
  it('gives undefined for a key never written', async () => {
    const store = await open();
    expect(store.read('login_phone_number')).toBeUndefined();
    expect(store.readBool('is_balance_hidden')).toBeUndefined();
    expect(store.readBiometricStatus()).toBeUndefined();
  });
});

/**
 * The order follows localStorage.key, which promises no particular sequence. Index 0 is therefore
 * used only while a single entry is stored; with two entries the tests compare them as a set.
 */
const storedValues = () =>
  [...Array(localStorage.length).keys()].map((i) => localStorage.getItem(localStorage.key(i)!)!);
/** The stored name of `name` on the test device. */
const platformNameOf = async (name: string) =>
  (await open()).cipherProvider.platformName(testKeyVault.kept!, name);

describe('EncryptedPreferences stored form', () => {
  it('keeps neither the name nor the value readable', async () => {
    const store = await open();
    await store.write('login_password', 'Secret-Password-1');
    // With exactly one entry stored, key(0) below can only be the name of the password's entry.
    expect(localStorage.length).toBe(1);
    const platformName = localStorage.key(0)!;
    expect(platformName).not.toContain('login_password');
    expect(localStorage.getItem(platformName)).not.toContain('Secret-Password-1');
    expect(platformName).toBe(await platformNameOf('login_password'));
  });

  // The name has to be repeatable on one device, or a later write would add a second entry instead
  // of replacing the first. It depends on the device keys, so the same plain name gives another
  // stored name elsewhere.
  it('stores a name the same way on one device, and differently on another', async () => {
    const first = await platformNameOf('login_phone_number');
    expect(await platformNameOf('login_phone_number')).toBe(first);
    expect(await platformNameOf('login_password')).not.toBe(first);
    const other = new MemoryKeyVault();
    // Opening comes first because it is what puts keys into the new vault; other.kept is read only
    // afterwards.
    const elsewhere = await open(other);
    expect(await elsewhere.cipherProvider.platformName(other.kept!, 'login_phone_number')).not.toBe(first);
  });

  it('gives the same value a fresh seal on every write, and two keys with one value different texts', async () => {
    const store = await open();
    await store.write('is_balance_hidden', true);
    const first = storedValues()[0];
    // The second write goes to the same stored name and replaces the entry, so index 0 is again
    // the one to compare.
    await store.write('is_balance_hidden', true);
    const second = storedValues()[0];
    expect(second).not.toBe(first);
    // Comparing just the first 12 decoded bytes shows that the two seals differ from their very
    // start, although key and value are the same.
    expect(decodeBase64(second!)!.subarray(0, 12)).not.toEqual(decodeBase64(first!)!.subarray(0, 12));
    expect((await open()).readBool('is_balance_hidden')).toBe(true);
    await store.write('tour_card_tab', true);
    // Both entries now hold 'true'. A set of size 2 means that their stored texts differ, so equal
    // values cannot be recognised by comparing entries.
    expect(new Set(storedValues()).size).toBe(2);
  });

  it('seals an empty text too, and reads it back empty', async () => {
    const store = await open();
    await store.write('login_password', '');
    // An empty stored text would give away that the value is empty.
    expect(storedValues()[0]).not.toBe('');
    expect((await open()).read('login_password')).toBe('');
  });
});

describe('EncryptedPreferences device keys', () => {
  it('makes the keys on the first start only, not readable by script', async () => {
    const vault = new MemoryKeyVault();
    await (await open(vault)).write('tour_card_tab', true);
    // The second store can read the flag only if it got the same keys back from the vault; keys
    // made anew would leave the entry unreadable.
    expect((await open(vault)).readBool('tour_card_tab')).toBe(true);
    expect(vault.keeps).toBe(1);
    for (const key of [vault.kept!.values, vault.kept!.names]) {
      expect(key.extractable).toBe(false);
      // Web Crypto rejects the export of a key that was made non-extractable, whatever format is
      // asked for.
      await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    }
  });

  it('reads nothing another device stored', async () => {
    const store = await open();
    await store.write('login_phone_number', '09120000000');
    await store.write('biometric_status', 3);
    // Both stores look at the same localStorage and only the keys differ. Entries that these keys
    // do not open count as unread, so the values are absent and opening does not fail.
    const other = await open(new MemoryKeyVault());
    expect(other.read('login_phone_number')).toBeUndefined();
    expect(other.readBiometricStatus()).toBeUndefined();
  });

  it('keeps to memory for the run when the browser refuses IndexedDB, leaving Web Storage alone', async () => {
    localStorage.setItem('theme', 'dark');
    const refused = new MemoryKeyVault();
    refused.refuse = true;
    // With no device keys to be had, open does not use the localStorage it was given but builds
    // the store over a MemoryStorage. Keys that cannot be kept would leave entries in localStorage
    // that no later run could open.
    const store = await open(refused);
    expect(await store.write('login_phone_number', '09120000000')).toBe(true);
    expect(store.read('login_phone_number')).toBe('09120000000');
    await store.remove('login_phone_number');
    expect(store.read('login_phone_number')).toBeUndefined();
    await store.write('is_balance_hidden', true);
    // One entry, the foreign theme, shows that neither the writes nor the removal above reached
    // localStorage.
    expect([localStorage.length, localStorage.getItem('theme')]).toEqual([1, 'dark']);
    // A new run starts with nothing remembered.
    expect((await open(refused)).readBool('is_balance_hidden')).toBeUndefined();
  });
});

describe('EncryptedPreferences damaged or foreign data', () => {
  // Stores two good entries and replaces only the password's text, under its unchanged stored
  // name. The phone number stays intact, to show that one bad entry does not spoil the others.
  const damage = async (replace: (stored: string) => Promise<string> | string) => {
    const store = await open();
    await store.write('login_password', 'Secret-Password-1');
    await store.write('login_phone_number', '09120000000');
    const platformName = await platformNameOf('login_password');
    localStorage.setItem(platformName, await replace(localStorage.getItem(platformName)!));
  };

  // Each function gets the password's stored text and returns what takes its place. The moved
  // phone value is a genuine seal of this device, yet must not pass: open also requires that the
  // name sealed inside leads back to the name the entry is stored under.
  it.each<[string, (stored: string) => Promise<string> | string]>([
    ['bad Base64', () => '%%%not base64%%%'],
    ['a wrong length', (stored) => stored.slice(0, 16)],
    [
      'one changed byte',
      (stored) => {
        const bytes = decodeBase64(stored)!;
        // Flipping the lowest bit always changes the byte, for example 0x40 to 0x41, while length
        // and Base64 stay valid. Only a check of the sealed content itself can notice it.
        bytes[bytes.length - 1]! ^= 0x01;
        return encodeBase64(bytes);
      },
    ],
    [
      'the phone’s value moved under its name',
      async () => localStorage.getItem(await platformNameOf('login_phone_number'))!,
    ],
    [
      'another device’s value',
      async () => {
        const other = new MemoryKeyVault();
        await (
          await EncryptedPreferences.open({ vault: other, preferences: new FakeStorage() })
        ).write('x', 'y');
        // Opened with the same vault, this store has the other device's keys; its storage is
        // empty, which does not matter, as only its cipher is used.
        const elsewhere = await EncryptedPreferences.open({ vault: other, preferences: new FakeStorage() });
        const name = await elsewhere.cipherProvider.platformName(other.kept!, 'login_password');
        // The plain name inside is the right one, so it is the foreign key that has to make this
        // entry unreadable.
        return elsewhere.cipherProvider.sealEntry(other.kept!, name, { n: 'login_password', v: 'forged' });
      },
    ],
  ])('reads a value with %s as absent, and the other entries still', async (_case, replace) => {
    await damage(replace);
    const store = await open();
    expect(store.read('login_password')).toBeUndefined();
    expect(store.read('login_phone_number')).toBe('09120000000');
  });

  it('can write again over a damaged value', async () => {
    await damage(() => 'garbage');
    // The stored name is derived from the device keys and the plain name, not from the old value,
    // so the write lands on the damaged entry and replaces it.
    await (await open()).write('login_password', 'new');
    expect((await open()).read('login_password')).toBe('new');
  });

  it('ignores and keeps entries that are not its own', async () => {
    localStorage.setItem('theme', 'dark');
    localStorage.setItem('AAAAAAAAAAAAAAAAAAAAAA==', 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=');
    localStorage.setItem('', 'x');
    const store = await open();
    await store.write('tour_card_tab', true);
    await store.remove('tour_card_tab');
    // Lookups go to the entries that opened with this device's keys, so a plain Web Storage name
    // finds nothing although localStorage has it.
    expect(store.read('theme')).toBeUndefined();
    expect(localStorage.getItem('theme')).toBe('dark');
    expect(localStorage.getItem('AAAAAAAAAAAAAAAAAAAAAA==')).not.toBeNull();
    expect(localStorage.getItem('')).toBe('x');
  });
});

describe('EncryptedPreferences entries of earlier builds', () => {
  const legacyKey = 'Qx7#pL2v!Zr9@mK4';
  const legacyReader: LegacyReader = (entries) => readLegacyEntries(entries, legacyKey);
  const earlier: [string, string][] = [
    ['login_phone_number', '09121234567'],
    ['login_password', 'Secret-Password-1'],
    ['has_completed_first_login', 'true'],
    ['biometric_status', '3'],
  ];
  // Names and values are both enciphered under one key. Passing another key gives entries that
  // legacyReader, bound to legacyKey, should not be able to read.
  const storeAsEarlierBuild = async (entries: [string, string][], key = legacyKey) => {
    const cipher = new LegacyCipher();
    for (const [name, value] of entries) {
      localStorage.setItem(await cipher.encipherName(key, name), await cipher.encipherValue(key, value));
    }
  };
  // Like open, but with a loader for the old reader. Opening with plain open afterwards shows
  // whether the entries have really changed form.
  const openMoving = (legacy: () => Promise<LegacyReader> = () => Promise.resolve(legacyReader)) =>
    EncryptedPreferences.open(testOpening({ preferences: localStorage, legacy }));

  it('reads them once and seals them anew, so the customer stays remembered', async () => {
    await storeAsEarlierBuild(earlier);
    localStorage.setItem('theme', 'dark');
    const store = await openMoving();
    expect(earlier.map(([name]) => store.read(name))).toEqual(earlier.map(([, value]) => value));
    // The old form is gone; what remains opens without the old key.
    const cipher = new LegacyCipher();
    expect(localStorage.getItem(await cipher.encipherName(legacyKey, 'login_password'))).toBeNull();
    // Four moved entries and the foreign theme make five. Had the old forms stayed, there would be
    // nine.
    expect(localStorage.length).toBe(earlier.length + 1);
    const reopened = await open();
    expect(earlier.map(([name]) => reopened.read(name))).toEqual(earlier.map(([, value]) => value));
    expect(storedValues().join(' ')).not.toContain('Secret-Password-1');
  });

  // The new form is stored first, so the store already holds the name when the old entry is read.
  // The old value is then not taken over, only its entry removed, which brings the count from two
  // back to one.
  it('keeps a value written in the new form over the old one', async () => {
    await (await open()).write('login_password', 'Newer-Password-2');
    await storeAsEarlierBuild([['login_password', 'Secret-Password-1']]);
    expect((await openMoving()).read('login_password')).toBe('Newer-Password-2');
    expect(localStorage.length).toBe(1);
  });

  it('loads the old reader only when there are entries it does not read itself', async () => {
    await (await open()).write('tour_card_tab', true);
    const legacy = vi.fn(() => Promise.resolve(legacyReader));
    await openMoving(legacy);
    // Every stored entry opened with the device keys, so nothing was left unread and the loader is
    // not needed on a usual start.
    expect(legacy).not.toHaveBeenCalled();
  });

  // Two ways to end up without old entries to move: the loader rejects, or a reader arrives but
  // has no key. Neither may fail the opening or remove anything.
  it.each<[string, () => Promise<LegacyReader>]>([
    ['its file cannot be loaded', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the build has no old key', () => Promise.resolve((entries) => readLegacyEntries(entries, undefined))],
  ])('leaves them for a later start when %s', async (_case, legacy) => {
    await storeAsEarlierBuild(earlier);
    const store = await openMoving(legacy);
    expect(store.read('login_password')).toBeUndefined();
    expect(localStorage.length).toBe(earlier.length);
    // A later start with a working reader still finds the password, so the failed attempt did no
    // damage to the old entries.
    expect((await openMoving()).read('login_password')).toBe('Secret-Password-1');
  });

  it('leaves entries stored under another old key alone', async () => {
    await storeAsEarlierBuild([['login_password', 'Secret-Password-1']], 'Zz9$otherKey0001');
    expect((await openMoving()).read('login_password')).toBeUndefined();
    expect(localStorage.length).toBe(1);
  });

  it('leaves them alone when IndexedDB is refused, for a start that can keep them', async () => {
    await storeAsEarlierBuild(earlier);
    const refused = new MemoryKeyVault();
    refused.refuse = true;
    // Without device keys, open returns a memory store before it looks at the preferences or the
    // loader. Moving the entries here would take them out of localStorage into a store that ends
    // with the run.
    const store = await EncryptedPreferences.open({
      vault: refused,
      preferences: localStorage,
      legacy: () => Promise.resolve(legacyReader),
    });
    expect(store.read('login_password')).toBeUndefined();
    expect(localStorage.length).toBe(earlier.length);
  });
});

describe('EncryptedPreferences remembered password under the fingerprint’s key', () => {
  // For these tests it matters only that the two secrets differ, as each leads to a sealing key of
  // its own.
  const secret = new Uint8Array(32).fill(7);
  const otherSecret = new Uint8Array(32).fill(9);

  it('seals the password written before the secret came, and opens it only with that secret', async () => {
    const store = await open();
    await store.write('login_password', 'Secret-Password-1');
    await store.write('login_phone_number', '09120000000');
    // The password was first stored without the fingerprint's key. After taking the secret,
    // unlockSealed writes every remembered password it holds in memory once more, this time
    // sealed.
    await store.unlockSealed(secret);
    expect(store.read('login_password')).toBe('Secret-Password-1');

    // A cold store has the device keys but not the secret, so it can tell that a password exists
    // without being able to read it.
    const cold = await open();
    expect([cold.read('login_password'), cold.isSealed('login_password')]).toEqual([undefined, true]);
    // Nothing else is sealed: the login form still knows the phone.
    expect(cold.read('login_phone_number')).toBe('09120000000');
    await cold.unlockSealed(secret);
    expect([cold.read('login_password'), cold.isSealed('login_password')]).toEqual([
      'Secret-Password-1',
      false,
    ]);
  });

  it('seals a password written after the secret came, as a changed password is', async () => {
    const store = await open();
    await store.unlockSealed(secret);
    // The sealing key is picked when write is called, so the password never reaches the platform
    // in the form that opens without a fingerprint.
    await store.write('login_password', 'Changed-Password-2');
    const cold = await open();
    expect(cold.isSealed('login_password')).toBe(true);
    await cold.unlockSealed(secret);
    expect(cold.read('login_password')).toBe('Changed-Password-2');
  });

  it('drops a password sealed with another fingerprint, which can never open', async () => {
    const store = await open();
    await store.unlockSealed(secret);
    await store.write('login_password', 'Secret-Password-1');
    const cold = await open();
    await cold.unlockSealed(otherSecret);
    expect([cold.read('login_password'), cold.isSealed('login_password')]).toEqual([undefined, false]);
    // unlockSealed starts the removal without awaiting it, so the test polls until the entry is
    // gone rather than relying on its timing.
    await vi.waitFor(() => {
      expect(localStorage.length).toBe(0);
    });
  });

  it('takes a password typed while sealed in place of the sealed one', async () => {
    const store = await open();
    await store.unlockSealed(secret);
    await store.write('login_password', 'Secret-Password-1');
    const cold = await open();
    // The cold store has no sealing key, so this password is stored under the device keys alone.
    // The sealed value is dropped from memory at once, or a later unlock could bring the old
    // password back over the typed one.
    await cold.write('login_password', 'Typed-Password-3');
    expect(cold.isSealed('login_password')).toBe(false);
    // Without the secret in this run, it waits for the next fingerprint check to be sealed again.
    const next = await open();
    expect(next.read('login_password')).toBe('Typed-Password-3');
    await next.unlockSealed(secret);
    // This unlock had nothing sealed to open; it took the readable password from memory and stored
    // it sealed.
    expect((await open()).isSealed('login_password')).toBe(true);
  });

  it('forgets a sealed password on removal', async () => {
    const store = await open();
    await store.unlockSealed(secret);
    await store.write('login_password', 'Secret-Password-1');
    const cold = await open();
    await cold.remove('login_password');
    expect(cold.isSealed('login_password')).toBe(false);
    expect(localStorage.length).toBe(0);
  });
});

describe('EncryptedPreferences memory and platform', () => {
  it('takes a removal off the platform before it completes', async () => {
    const store = await open();
    await store.write('login_password', 'Secret-Password-1');
    const reopened = await open();
    // Not awaited on purpose. Opening had already learned the entry's stored name, so remove can
    // take it off before its first wait, and the next line sees it gone.
    void reopened.remove('login_password');
    expect(localStorage.length).toBe(0);
    // A write still on its way when the key is removed must not bring the entry back.
    await Promise.all([store.write('login_password', 'again'), store.remove('login_password')]);
    // The write's queued step stores the entry first; the removal queued behind it then takes it
    // off again.
    expect(localStorage.length).toBe(0);
  });

  it('changes memory at once, before the platform has it', async () => {
    const store = await open();
    // The promise is held back so that the read below runs while sealing is still under way.
    const written = store.write('login_phone_number', '09121111111');
    expect(store.read('login_phone_number')).toBe('09121111111');
    await written;
    const removed = store.remove('login_phone_number');
    expect(store.read('login_phone_number')).toBeUndefined();
    await removed;
    expect(localStorage.length).toBe(0);
  });

  // In the steps, null stands for a removal, and the last column is what must remain, with
  // undefined for nothing.
  it.each([
    ['two writes', ['a', 'b'], 'b'],
    ['a write then a removal', ['a', null], undefined],
    ['a removal then a write', [null, 'b'], 'b'],
    ['three writes', ['a', 'b', 'c'], 'c'],
  ])('persists %s made without waiting in the order they were made', async (_case, steps, expected) => {
    const store = await open();
    await store.write('login_password', 'old');
    // All calls are started in one go and only then awaited. For 'a' then null, the queue stores
    // 'a' and afterwards removes it; if sealing time decided the order, 'a' could land last and
    // outlive its removal.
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
    const store = await EncryptedPreferences.open(testOpening({ preferences: storage }));
    storage.failWrites = true;
    // A refused platform step resolves to false instead of rejecting, so a caller that wants to
    // know must look at the result.
    expect(await store.write('is_balance_hidden', true)).toBe(false);
    expect(store.readBool('is_balance_hidden')).toBe(true);
    storage.failWrites = false;
    expect(await store.write('tour_card_tab', true)).toBe(true);
    // One failed step does not block the queue, and the refused value is not tried again: only the
    // second write is in the storage.
    expect(storage.items.size).toBe(1);
  });

  it('fails to open when the platform preferences cannot be opened, and opens on a later try', async () => {
    const storage = new FakeStorage();
    storage.failOpen = true;
    // Unlike a refused key vault, which leads to a memory store, an error from the preferences
    // reaches the caller.
    await expect(EncryptedPreferences.open(testOpening({ preferences: storage }))).rejects.toThrow(
      'Access denied',
    );
    storage.failOpen = false;
    await expect(EncryptedPreferences.open(testOpening({ preferences: storage }))).resolves.toBeInstanceOf(
      EncryptedPreferences,
    );
  });

  it('keeps the values out of its printed form', async () => {
    const store = await open();
    await store.write('login_password', 'Secret-Password-1');
    // Private # fields are skipped by both JSON.stringify and Object.entries. An ordinary property
    // holding the entries would show the password here.
    const printed = JSON.stringify(store) + JSON.stringify(Object.entries(store));
    expect(printed).not.toContain('Secret-Password-1');
  });
});

describe('EncryptedPreferences biometric status', () => {
  // Position 0 matters most: a check for a falsy value instead of undefined would report it as
  // absent.
  it.each([0, 1, 2, 3])('reads back the position %i', async (index) => {
    await (await open()).writeBiometricStatus(index);
    expect((await open()).readBiometricStatus()).toBe(index);
  });

  // Most of these fail the digits-only pattern, which is needed because Number alone would turn ''
  // into 0, ' 2' into 2 and '0x3' into 3. The last one is all digits but beyond the safe integers,
  // so the second check turns it down.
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
    const platformName = await platformNameOf('tour_card_tab');
    const seen: [string, boolean][] = [];
    // The listener looks into localStorage at the moment it is called, so true means the entry was
    // already stored when the change was announced.
    store.changes.listen((key) => seen.push([key, localStorage.getItem(platformName) !== null]));
    await store.write('tour_card_tab', true);
    expect(seen).toEqual([['tour_card_tab', true]]);
  });

  it('announces a removal once, with the plain name, before the entry goes', async () => {
    const store = await open();
    await store.write('tour_card_tab', true);
    const seen: [string, boolean | undefined][] = [];
    // Reading inside the listener shows memory at the moment of the announcement. remove announces
    // first and deletes afterwards, so the old value can still be read here.
    store.changes.listen((key) => seen.push([key, store.readBool(key)]));
    await store.remove('tour_card_tab');
    expect(seen).toEqual([['tour_card_tab', true]]);
  });

  it('stops announcing to a listener that stopped listening', async () => {
    const store = await open();
    const seen: string[] = [];
    const stop = store.changes.listen((key) => seen.push(key));
    await store.write('a', 'x');
    // Both kinds of change follow, a write and a removal, as each announces from a place of its
    // own.
    stop();
    await store.write('b', 'y');
    await store.remove('a');
    expect(seen).toEqual(['a']);
  });
});
