import { ChangeStream } from './change-stream';
import { CipherProvider, storeKeyBytes } from './cipher-provider';
import { webStorageOrMemory } from './memory-storage';
import { biometricStatusKey } from './storage-keys';

export type StoredValue = string | boolean | number;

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

/**
 * The encrypted key-value store over Web Storage. Every entry is deciphered into memory when the
 * store opens, so reads are synchronous; writes and removals change memory at once and reach the
 * platform in the order they were made.
 */
export class EncryptedPreferences {
  readonly preferences: Storage;
  readonly cipherProvider: CipherProvider;
  // True private fields: neither the key nor the plain values show up when the store is inspected.
  readonly #storeKey: string;
  readonly changes = new ChangeStream();
  readonly #entries: Map<string, string>;
  // Platform names already worked out, so a removal can reach the platform without waiting.
  readonly #platformNames: Map<string, string>;
  #persisting: Promise<boolean> = Promise.resolve(true);

  private constructor(
    preferences: Storage,
    cipherProvider: CipherProvider,
    storeKey: string,
    entries: Map<string, string>,
    platformNames: Map<string, string>,
  ) {
    this.preferences = preferences;
    this.cipherProvider = cipherProvider;
    this.#storeKey = storeKey;
    this.#entries = entries;
    this.#platformNames = platformNames;
  }

  /**
   * Loads and deciphers every entry of `preferences` (the page's Web Storage by default, or memory
   * when the browser refuses it). Entries that are not ours, or that no longer decipher (damaged,
   * or written with another key), are left alone and read as absent.
   */
  static async open(storeKey: string, given?: Storage): Promise<EncryptedPreferences> {
    storeKeyBytes(storeKey);
    const preferences = given ?? webStorageOrMemory();
    const cipherProvider = new CipherProvider();
    const entries = new Map<string, string>();
    const platformNames = new Map<string, string>();
    await Promise.all(
      platformEntries(preferences).map(async ([platformName, platformValue]) => {
        try {
          const name = await cipherProvider.decipherName(storeKey, platformName);
          if (name === undefined) return;
          // Only a name that enciphers back to itself is ours; this also drops other data that
          // happens to decipher with valid padding.
          if ((await cipherProvider.encipherName(storeKey, name)) !== platformName) return;
          platformNames.set(name, platformName);
          const value = await cipherProvider.decipherValue(storeKey, platformValue);
          if (value !== undefined) entries.set(name, value);
        } catch {
          // An entry that cannot be read counts as absent; it must not stop the app from starting.
        }
      }),
    );
    return new EncryptedPreferences(preferences, cipherProvider, storeKey, entries, platformNames);
  }

  encipherKeyName(key: string): Promise<string> {
    return this.cipherProvider.encipherName(this.#storeKey, key);
  }

  encipher(text: string): Promise<string> {
    return this.cipherProvider.encipherValue(this.#storeKey, text);
  }

  /** The plain text, or undefined when `text` cannot be deciphered. */
  decipher(text: string): Promise<string | undefined> {
    return this.cipherProvider.decipherValue(this.#storeKey, text);
  }

  read(key: string): string | undefined {
    return this.#entries.get(key);
  }

  readBool(key: string): boolean | undefined {
    const text = this.read(key);
    return text === undefined ? undefined : text === 'true';
  }

  /** Completes once the platform has the entry, with whether it could store it. */
  async write(key: string, value: StoredValue): Promise<boolean> {
    const text = textForm(value);
    this.#entries.set(key, text);
    const stored = await this.#persist(async () => {
      const platformName = await this.#platformName(key);
      this.preferences.setItem(platformName, await this.encipher(text));
    });
    this.changes.add(key);
    return stored;
  }

  /** Gone from memory at once; completes once the platform has removed it too. */
  async remove(key: string): Promise<void> {
    this.changes.add(key);
    this.#entries.delete(key);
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

  writeBiometricStatus(index: number): Promise<boolean> {
    return this.write(biometricStatusKey, index);
  }

  /** The stored position, or undefined when absent or not a decimal number (e.g. after a key change). */
  readBiometricStatus(): number | undefined {
    const text = this.read(biometricStatusKey);
    if (text === undefined || !/^[0-9]+$/.test(text)) return undefined;
    const index = Number(text);
    return Number.isSafeInteger(index) ? index : undefined;
  }

  async #platformName(key: string): Promise<string> {
    const platformName = this.#platformNames.get(key) ?? (await this.encipherKeyName(key));
    this.#platformNames.set(key, platformName);
    return platformName;
  }

  // One platform step at a time, in call order: enciphering is asynchronous, and without the queue a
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
