import { ChangeStream } from './change-stream';
import { CipherProvider, openSealedText, sealText, type StoredEntry } from './cipher-provider';
import {
  IndexedDbKeyVault,
  newDeviceKeys,
  openDeviceKeys,
  type DeviceKeys,
  type DeviceKeyVault,
} from './device-keys';
import type { LegacyEntry } from './legacy-entries';
import { MemoryStorage, webStorageOrMemory } from './memory-storage';
import { biometricStatusKey, loginPasswordKey } from './storage-keys';

export type StoredValue = string | boolean | number;

/** Reads what earlier builds stored, out of the platform's entries. */
export type LegacyReader = (
  platformEntries: readonly (readonly [string, string])[],
) => Promise<LegacyEntry[]>;

export interface StoreOpening {
  /** The platform preferences: the page's Web Storage, or memory when the browser refuses it. */
  readonly preferences?: Storage;
  /** Where the device keys are kept: IndexedDB. */
  readonly vault?: DeviceKeyVault;
  /** Loaded only when the preferences hold entries this form does not read: those of earlier builds. */
  readonly legacy?: () => Promise<LegacyReader>;
}

/** Kept sealed once more under the key a fingerprint check releases, where the authenticator has one. */
const sealedNames: ReadonlySet<string> = new Set([loginPasswordKey]);

function textForm(value: StoredValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (!Number.isSafeInteger(value)) throw new RangeError('Only whole numbers can be stored.');
  return String(value);
}

function platformEntries(preferences: Storage): [string, string][] {
  const entries: [string, string][] = [];
  for (let i = 0; i < preferences.length; i++) {
    const name = preferences.key(i);
    const value = name === null ? null : preferences.getItem(name);
    if (name !== null && value !== null) entries.push([name, value]);
  }
  return entries;
}

/** The fingerprint's secret as an AES-GCM key; the secret itself is not kept. */
async function sealingKeyOf(secret: BufferSource): Promise<CryptoKey> {
  const base = await crypto.subtle.importKey('raw', secret, 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    {
      name: 'HKDF',
      hash: 'SHA-256',
      salt: new Uint8Array(0),
      info: new TextEncoder().encode(loginPasswordKey),
    },
    base,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/**
 * The encrypted key-value store over Web Storage, sealed with this device's keys (kept in IndexedDB,
 * never readable by script). Every entry is opened into memory when the store opens, so reads are
 * synchronous; writes and removals change memory at once and reach the platform in the order they
 * were made. The remembered password is, where fingerprint sign-in has a key of its own, sealed once
 * more with it, and reads as absent until a fingerprint check has released that key.
 */
export class EncryptedPreferences {
  readonly preferences: Storage;
  readonly cipherProvider: CipherProvider;
  // True private fields: neither the keys nor the plain values show up when the store is inspected.
  readonly #keys: DeviceKeys;
  readonly changes = new ChangeStream();
  readonly #entries: Map<string, string>;
  // Values sealed under the fingerprint's key, not opened yet in this run.
  readonly #sealed: Map<string, string>;
  // Platform names already worked out, so a removal can reach the platform without waiting.
  readonly #platformNames: Map<string, string>;
  #sealingKey: CryptoKey | undefined;
  #persisting: Promise<boolean> = Promise.resolve(true);

  private constructor(
    preferences: Storage,
    keys: DeviceKeys,
    entries: Map<string, string>,
    sealed: Map<string, string>,
    platformNames: Map<string, string>,
  ) {
    this.preferences = preferences;
    this.cipherProvider = new CipherProvider();
    this.#keys = keys;
    this.#entries = entries;
    this.#sealed = sealed;
    this.#platformNames = platformNames;
  }

  /**
   * Opens every entry of the preferences sealed with this device's keys, and moves those an earlier
   * build stored (under its build key) into this form, once. Entries that are not ours, or that no
   * longer open (damaged), are left alone and read as absent. Where the browser refuses IndexedDB,
   * the store keeps to memory for this run, as it does where Web Storage is refused.
   */
  static async open(opening: StoreOpening = {}): Promise<EncryptedPreferences> {
    const keys = await openDeviceKeys(opening.vault ?? new IndexedDbKeyVault());
    if (keys === undefined) {
      return new EncryptedPreferences(
        new MemoryStorage(),
        await newDeviceKeys(),
        new Map(),
        new Map(),
        new Map(),
      );
    }
    const preferences = opening.preferences ?? webStorageOrMemory();
    const cipher = new CipherProvider();
    const entries = new Map<string, string>();
    const sealed = new Map<string, string>();
    const platformNames = new Map<string, string>();
    const unread: [string, string][] = [];
    await Promise.all(
      platformEntries(preferences).map(async ([platformName, platformValue]) => {
        const entry = await cipher.openEntry(keys, platformName, platformValue);
        // The sealed name must be the one this name is stored under: nothing moved across.
        if (entry === undefined || (await cipher.platformName(keys, entry.n)) !== platformName) {
          unread.push([platformName, platformValue]);
          return;
        }
        platformNames.set(entry.n, platformName);
        if ('v' in entry) entries.set(entry.n, entry.v);
        else sealed.set(entry.n, entry.s);
      }),
    );
    const store = new EncryptedPreferences(preferences, keys, entries, sealed, platformNames);
    if (unread.length > 0 && opening.legacy !== undefined) await store.#moveLegacy(opening.legacy, unread);
    return store;
  }

  read(key: string): string | undefined {
    return this.#entries.get(key);
  }

  readBool(key: string): boolean | undefined {
    const text = this.read(key);
    return text === undefined ? undefined : text === 'true';
  }

  /** Whether `key` holds a value that only a fingerprint check can open. */
  isSealed(key: string): boolean {
    return this.#sealed.has(key);
  }

  /** Completes once the platform has the entry, with whether it could store it. */
  async write(key: string, value: StoredValue): Promise<boolean> {
    const text = textForm(value);
    this.#entries.set(key, text);
    this.#sealed.delete(key);
    const stored = await this.#persistEntry(key, text);
    this.changes.add(key);
    return stored;
  }

  /** Gone from memory at once; completes once the platform has removed it too. */
  async remove(key: string): Promise<void> {
    this.changes.add(key);
    this.#entries.delete(key);
    this.#sealed.delete(key);
    // A page can be closed at any moment: a removed password must not wait for a later task to go.
    // The queued step below still runs, after any write of this key that is on its way.
    const known = this.#platformNames.get(key);
    try {
      if (known !== undefined) this.preferences.removeItem(known);
    } catch {
      // The queued step below tries again and reports nothing either: memory is what the app reads.
    }
    await this.#persist(async () => {
      this.preferences.removeItem(await this.#platformName(key));
    });
  }

  /**
   * A fingerprint check released `secret` (the authenticator's PRF output): what was sealed with it
   * opens, and the remembered password is sealed with it from now on, also one stored before the
   * authenticator offered it. A value sealed with another secret (a fingerprint enrolled anew) can
   * never open again and is dropped: the next password sign-in remembers it afresh.
   */
  async unlockSealed(secret: BufferSource): Promise<void> {
    const sealingKey = await sealingKeyOf(secret);
    this.#sealingKey = sealingKey;
    for (const [name, text] of [...this.#sealed]) {
      const value = await openSealedText(sealingKey, text, name);
      // A write or removal while this one was opening has the last word.
      if (this.#sealed.get(name) !== text) continue;
      this.#sealed.delete(name);
      if (value === undefined) void this.remove(name);
      else this.#entries.set(name, value);
    }
    for (const name of sealedNames) {
      const value = this.#entries.get(name);
      if (value !== undefined) await this.#persistEntry(name, value);
    }
  }

  writeBiometricStatus(index: number): Promise<boolean> {
    return this.write(biometricStatusKey, index);
  }

  /** The stored position, or undefined when absent or not a decimal number. */
  readBiometricStatus(): number | undefined {
    const text = this.read(biometricStatusKey);
    if (text === undefined || !/^[0-9]+$/.test(text)) return undefined;
    const index = Number(text);
    return Number.isSafeInteger(index) ? index : undefined;
  }

  /** Every entry an earlier build stored goes into this form and out of the old one. */
  async #moveLegacy(load: () => Promise<LegacyReader>, unread: [string, string][]): Promise<void> {
    let legacy: LegacyEntry[];
    try {
      legacy = await (await load())(unread);
    } catch {
      // Not loaded (offline start, an old cached file gone): they stay as they are for the next start.
      return;
    }
    for (const { platformName, name, value } of legacy) {
      // A value this form already holds was written later than the old one.
      if (!this.#entries.has(name) && !this.#sealed.has(name)) {
        this.#entries.set(name, value);
        if (!(await this.#persistEntry(name, value))) continue;
      }
      try {
        this.preferences.removeItem(platformName);
      } catch {
        // Tried again at the next start.
      }
    }
  }

  #persistEntry(key: string, text: string): Promise<boolean> {
    const sealingKey = sealedNames.has(key) ? this.#sealingKey : undefined;
    return this.#persist(async () => {
      const platformName = await this.#platformName(key);
      const entry: StoredEntry =
        sealingKey === undefined ? { n: key, v: text } : { n: key, s: await sealText(sealingKey, text, key) };
      this.preferences.setItem(
        platformName,
        await this.cipherProvider.sealEntry(this.#keys, platformName, entry),
      );
    });
  }

  async #platformName(key: string): Promise<string> {
    const platformName =
      this.#platformNames.get(key) ?? (await this.cipherProvider.platformName(this.#keys, key));
    this.#platformNames.set(key, platformName);
    return platformName;
  }

  // One platform step at a time, in call order: sealing is asynchronous, and without the queue a
  // later write could reach the platform before an earlier one and leave it out of step with memory.
  #persist(step: () => Promise<void>): Promise<boolean> {
    const done = this.#persisting.then(step).then(
      () => true,
      () => false,
    );
    this.#persisting = done;
    return done;
  }
}
