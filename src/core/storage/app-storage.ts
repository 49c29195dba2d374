import type { StorageService } from './storage-service';
import type { FlagStorageKey, StorageKey, TextStorageKey } from './storage-keys';

/** What the app calls: the encrypted store with plain key names. */
export class AppStorage {
  readonly storage: StorageService;

  constructor(storage: StorageService) {
    this.storage = storage;
  }

  /** False when absent, and for any stored text other than "true". */
  readStoredBool(key: FlagStorageKey): boolean {
    return this.storage.readBool(key) ?? false;
  }

  readString(key: TextStorageKey): string | undefined {
    return this.storage.readString(key);
  }

  // A failed write is not the customer's concern, so the success flag is dropped.
  async writeBool(key: FlagStorageKey, value: boolean): Promise<void> {
    await this.storage.write(key, value);
  }

  async writeString(key: TextStorageKey, text: string): Promise<void> {
    await this.storage.write(key, text);
  }

  /** Completes at once; a read right after already sees the key as absent. */
  async removeStoredKey(key: StorageKey): Promise<void> {
    await this.storage.remove(key);
  }

  readBiometricStatus(): number | undefined {
    return this.storage.readBiometricStatus();
  }

  async writeBiometricStatus(index: number): Promise<void> {
    await this.storage.writeBiometricStatus(index);
  }
}
