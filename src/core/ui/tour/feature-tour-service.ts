import type { AppStorage } from '@/core/storage/app-storage';
import { tourStorageKeys, type TourStorageKey } from '@/core/storage/storage-keys';

/**
 * Remembers which guided tours the customer has seen on this installation: one flag a tour key,
 * kept across sign-outs and cleared only by the full sign-out (`resetTours`).
 */
export class FeatureTourService {
  constructor(readonly storage: AppStorage) {}

  isTourSeen(key: TourStorageKey): boolean {
    return this.storage.readStoredBool(key);
  }

  /** Nobody waits for it: the flag reads as set at once, and a failed write is nobody's concern. */
  markTourSeen(key: TourStorageKey): void {
    this.storage.writeBool(key, true).catch(() => undefined);
  }

  /** Removes every tour flag, one after the other, in the store's order of the keys. */
  async resetTours(): Promise<void> {
    for (const key of tourStorageKeys) await this.storage.removeStoredKey(key);
  }
}
