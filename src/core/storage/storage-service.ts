import { EncryptedPreferences, type StoredValue } from './encrypted-preferences';

/**
 * The process-wide holder of the one opened store. It has no state of its own: every operation takes
 * the store from the slot that `StorageService.open` fills.
 */
export class StorageService {
  static #opened: EncryptedPreferences | undefined;

  private constructor() {}

  /**
   * Opens the store with the build's store key (16 ASCII characters). A later call opens the
   * preferences again and replaces the store in the slot.
   */
  static async open(storeKey: string, preferences?: Storage): Promise<StorageService> {
    StorageService.#opened = await EncryptedPreferences.open(storeKey, preferences);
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
