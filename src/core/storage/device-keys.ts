import { debugLine } from '../navigation/debug-line';

/**
 * The store's keys on this device: made on its first start, kept by the browser and never readable
 * by script (not extractable), so neither the shipped script nor a copy of the browser's storage holds
 * what deciphers the store.
 */
export interface DeviceKeys {
  /** AES-GCM: seals every value. */
  readonly values: CryptoKey;
  /** HMAC: gives each key name the same stored name every time, so an entry is found again. */
  readonly names: CryptoKey;
}

/** Where the device keys are kept between runs. */
export interface DeviceKeyVault {
  load(): Promise<DeviceKeys | undefined>;
  /**
   * Keeps `keys` unless another start (a second tab) kept its own first; gives back the ones kept,
   * so every tab ends up with the same.
   */
  keep(keys: DeviceKeys): Promise<DeviceKeys>;
}

export async function newDeviceKeys(): Promise<DeviceKeys> {
  const [values, names] = await Promise.all([
    crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
    crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
  ]);
  return { values, names };
}

/**
 * The kept keys, made and kept on the first start; undefined when the vault is refused (no IndexedDB,
 * a private window, strict privacy settings), and the store then remembers for this run only.
 */
export async function openDeviceKeys(vault: DeviceKeyVault | undefined): Promise<DeviceKeys | undefined> {
  if (vault === undefined) return undefined;
  try {
    return (await vault.load()) ?? (await vault.keep(await newDeviceKeys()));
  } catch (error) {
    debugLine(
      `🛑 IndexedDB refused (${error instanceof Error ? error.name : 'absent'}): the store kept in memory for this run`,
    );
    return undefined;
  }
}

const databaseName = 'app_store';
const tableName = 'keys';
const recordName = 'device';

function isDeviceKeys(value: unknown): value is DeviceKeys {
  if (typeof value !== 'object' || value === null) return false;
  const { values, names } = value as Record<string, unknown>;
  return values instanceof CryptoKey && names instanceof CryptoKey;
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
  });
}

/** The device keys in IndexedDB, which can keep a key that script cannot read out. */
export class IndexedDbKeyVault implements DeviceKeyVault {
  #database: Promise<IDBDatabase> | undefined;

  /** `factory`: the browser's IndexedDB when absent, looked up only when first used (it may refuse). */
  constructor(private readonly factory?: IDBFactory) {}

  async load(): Promise<DeviceKeys | undefined> {
    const database = await this.#open();
    const stored: unknown = await settled(
      database.transaction(tableName, 'readonly').objectStore(tableName).get(recordName),
    );
    return isDeviceKeys(stored) ? stored : undefined;
  }

  async keep(keys: DeviceKeys): Promise<DeviceKeys> {
    const database = await this.#open();
    try {
      await settled(
        database.transaction(tableName, 'readwrite').objectStore(tableName).add(keys, recordName),
      );
      return keys;
    } catch (error) {
      // Another tab kept its keys between our look and our write: theirs are the device's.
      if (error instanceof DOMException && error.name === 'ConstraintError') {
        const kept = await this.load();
        if (kept !== undefined) return kept;
      }
      throw error;
    }
  }

  #open(): Promise<IDBDatabase> {
    this.#database ??= new Promise<IDBDatabase>((resolve, reject) => {
      // Either may throw (a sandboxed frame, a private window): the promise is then refused.
      const factory = this.factory ?? globalThis.indexedDB;
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(tableName);
      };
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        reject(request.error ?? new Error('IndexedDB refused'));
      };
      request.onblocked = () => {
        reject(new Error('IndexedDB blocked'));
      };
    });
    return this.#database;
  }
}
