import { EncryptedPreferences, type StoreOpening, type StoredValue } from './encrypted-preferences';

/**
 * The process-wide holder of the one opened store. It has no state of its own: every operation takes
 * the store from the slot that `StorageService.open` fills.
 */
export class StorageService {
  static #opened: EncryptedPreferences | undefined;

  private constructor() {}

  /**
   * Opens the store with this device's keys (made on the first start). A later call opens the
   * preferences again and replaces the store in the slot.
   */
  static async open(opening?: StoreOpening): Promise<StorageService> {
    StorageService.#opened = await EncryptedPreferences.open(opening);
    return new StorageService();
  }

  readBool(key: string): boolean | undefined {
    return StorageService.#store().readBool(key);
  }

  readString(key: string): string | undefined {
    return StorageService.#store().read(key);
  }

  async write(key: string, value: StoredValue): Promise<boolean> {
    return StorageService.#store().write(key, value);
  }

  /** Completes with true at once; memory already has the entry gone, the platform follows. */
  async remove(key: string): Promise<boolean> {
    void StorageService.#store().remove(key);
    return Promise.resolve(true);
  }

  /** Whether `key` holds a value only a fingerprint check opens (it reads as absent until then). */
  isSealed(key: string): boolean {
    return StorageService.#store().isSealed(key);
  }

  /** The secret a fingerprint check released: opens what it sealed, and seals with it from now on. */
  async unlockSealed(secret: BufferSource): Promise<void> {
    await StorageService.#store().unlockSealed(secret);
  }

  readBiometricStatus(): number | undefined {
    return StorageService.#store().readBiometricStatus();
  }

  async writeBiometricStatus(index: number): Promise<boolean> {
    return StorageService.#store().writeBiometricStatus(index);
  }

  static #store(): EncryptedPreferences {
    if (StorageService.#opened === undefined) {
      throw new Error('The encrypted store is not set up: StorageService.open has not completed.');
    }
    return StorageService.#opened;
  }
}
