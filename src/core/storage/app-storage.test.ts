/*
 * Checks AppStorage through stores opened by openTestAppStorage: what absent keys read as, what
 * comes back after a write, and what a removal leaves behind. The round-trip tests write through
 * one AppStorage and read through a newly opened one, so a value held only by the first object
 * would fail them. The key lists below feed the parameterised cases, and the removal tests also
 * use them to check whole groups at once.
 */
import { AppStorage } from './app-storage';
import {
  authModelKey,
  biometricStatusKey,
  hasCompletedFirstLoginKey,
  isBalanceHiddenKey,
  loginPasswordKey,
  loginPhoneNumberKey,
  featureFlagKey,
  payloadModelKey,
  type FlagStorageKey,
  type StorageKey,
  type TextStorageKey,
} from './storage-keys';
import { openTestAppStorage } from './storage.fake';

const openAppStorage = async () => await openTestAppStorage();

/**
 * The sign-out-like check after forgetting the user expects exactly two undefined texts, so a key
 * added here needs another undefined there.
 */
const textKeys: TextStorageKey[] = [loginPhoneNumberKey, loginPasswordKey];
// Flags features keep under names of their own (the guided tours' are home's).
const featureFlags = ['first_feature_seen', 'second_feature_seen'].map(featureFlagKey);
/**
 * fillAll has to set each of these to true, because the signing-out test expects the whole list to
 * read true.
 */
const flagKeys: FlagStorageKey[] = [hasCompletedFirstLoginKey, isBalanceHiddenKey, ...featureFlags];

// The tests for absent keys and the reopening tests share localStorage, so entries left by an
// earlier test would change their results.
beforeEach(() => {
  localStorage.clear();
});

describe('storage keys', () => {
  // Data already on phones is found only under these exact names.
  it('are named as the stored data expects', () => {
    // Names and expected texts are paired by position, so both lists must keep the same order.
    expect([
      loginPhoneNumberKey,
      loginPasswordKey,
      hasCompletedFirstLoginKey,
      biometricStatusKey,
      isBalanceHiddenKey,
      authModelKey,
      payloadModelKey,
    ]).toEqual([
      'login_phone_number',
      'login_password',
      'has_completed_first_login',
      'biometric_status',
      'is_balance_hidden',
      'auth_model',
      'payload_model',
    ]);
  });
});

describe('AppStorage when nothing is stored', () => {
  it.each(textKeys)('readString(%j) gives nothing', async (key) => {
    expect((await openAppStorage()).readString(key)).toBeUndefined();
  });

  it.each(flagKeys)('readStoredBool(%j) gives false', async (key) => {
    expect((await openAppStorage()).readStoredBool(key)).toBe(false);
  });

  it('readBiometricStatus gives nothing', async () => {
    expect((await openAppStorage()).readBiometricStatus()).toBeUndefined();
  });
});

describe('AppStorage round trip', () => {
  // The empty text must come back as '' and not as undefined, which is kept for an absent key. The
  // Persian text covers characters outside ASCII.
  it.each(
    textKeys.flatMap((key) => [
      [key, '09121234567'],
      [key, 'رمز۱۲۳'],
      [key, ''],
    ]),
  )('writeString(%j, %j) reads back after opening again', async (key, text) => {
    await (await openAppStorage()).writeString(key, text);
    expect((await openAppStorage()).readString(key)).toBe(text);
  });

  // `as const` keeps each row a pair of key and boolean, so the callback's two parameters get
  // their own types.
  it.each(
    flagKeys.flatMap(
      (key) =>
        [
          [key, true],
          [key, false],
        ] as const,
    ),
  )('writeBool(%j, %j) reads back after opening again', async (key, value) => {
    await (await openAppStorage()).writeBool(key, value);
    expect((await openAppStorage()).readStoredBool(key)).toBe(value);
  });

  it('reads a flag stored as any text but "true" as false', async () => {
    const storage = await openAppStorage();
    // writeBool takes only booleans, so the odd text goes in through the underlying service. The
    // capital T shows that the comparison is case-sensitive.
    await storage.storage.write(isBalanceHiddenKey, 'True');
    expect(storage.readStoredBool(isBalanceHiddenKey)).toBe(false);
  });

  it('writeBiometricStatus(3) reads back 3', async () => {
    await (await openAppStorage()).writeBiometricStatus(3);
    expect((await openAppStorage()).readBiometricStatus()).toBe(3);
  });
});

describe('AppStorage removal', () => {
  it.each(featureFlags)('removeStoredKey(%j) reads false at once', async (key) => {
    const storage = await openAppStorage();
    await storage.writeBool(key, true);
    // Deliberately not awaited: the read below runs before the promise settles, so it passes only
    // if the removal takes effect synchronously.
    void storage.removeStoredKey(key);
    expect(storage.readStoredBool(key)).toBe(false);
  });

  it('removes an absent key without complaint', async () => {
    await expect((await openAppStorage()).removeStoredKey(authModelKey)).resolves.toBeUndefined();
  });

  // Writes neither authModelKey nor payloadModelKey, so removing those two later meets absent
  // keys.
  const fillAll = async (storage: AppStorage) => {
    await storage.writeString(loginPhoneNumberKey, '09121234567');
    await storage.writeString(loginPasswordKey, 'Secret-Password-1');
    await storage.writeBool(hasCompletedFirstLoginKey, true);
    await storage.writeBool(isBalanceHiddenKey, true);
    await storage.writeBiometricStatus(3);
    for (const key of featureFlags) await storage.writeBool(key, true);
  };

  const removeAll = async (storage: AppStorage, keys: readonly StorageKey[]) => {
    for (const key of keys) await storage.removeStoredKey(key);
  };

  it('forgetting the user leaves only the hidden-balance flag, also after opening again', async () => {
    const storage = await openAppStorage();
    await fillAll(storage);
    // isBalanceHiddenKey is the one key filled above that this list leaves out.
    await removeAll(storage, [
      authModelKey,
      payloadModelKey,
      loginPhoneNumberKey,
      loginPasswordKey,
      hasCompletedFirstLoginKey,
      ...featureFlags,
      biometricStatusKey,
    ]);
    // The same checks run on the store that did the removing and on a fresh one, so a removal that
    // reached only one of them fails.
    for (const current of [storage, await openAppStorage()]) {
      expect(textKeys.map((key) => current.readString(key))).toEqual([undefined, undefined]);
      expect(current.readStoredBool(hasCompletedFirstLoginKey)).toBe(false);
      expect(featureFlags.map((key) => current.readStoredBool(key))).toEqual(featureFlags.map(() => false));
      expect(current.readBiometricStatus()).toBeUndefined();
      expect(current.readStoredBool(isBalanceHiddenKey)).toBe(true);
    }
  });

  it('signing out keeps the credentials, the flags and the fingerprint status', async () => {
    const storage = await openAppStorage();
    await fillAll(storage);
    // Neither key was filled, so this shows that removing them leaves the neighbouring entries
    // untouched.
    await removeAll(storage, [authModelKey, payloadModelKey]);
    const reopened = await openAppStorage();
    expect(reopened.readString(loginPhoneNumberKey)).toBe('09121234567');
    expect(reopened.readString(loginPasswordKey)).toBe('Secret-Password-1');
    expect(flagKeys.every((key) => reopened.readStoredBool(key))).toBe(true);
    expect(reopened.readBiometricStatus()).toBe(3);
  });
});
