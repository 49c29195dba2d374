import type { AppStorage } from '@/core/storage/app-storage';
import { featureFlagKey } from '@/core/storage/storage-keys';

/**
 * Remembers which guided tours the customer has seen on this installation: one flag a tour key,
 * kept across sign-outs and cleared only by the full sign-out (`resetTours`).
 */
/** A guided tour's seen flag; each feature names its own. */
export type TourStorageKey = string;

export class FeatureTourService {
  /** `tourKeys`: every tour's flag, in the order the reset removes them. */
  constructor(
    readonly storage: AppStorage,
    readonly tourKeys: readonly TourStorageKey[] = [],
  ) {}

  isTourSeen(key: TourStorageKey): boolean {
    return this.storage.readStoredBool(featureFlagKey(key));
  }

  /** Nobody waits for it: the flag reads as set at once, and a failed write is nobody's concern. */
  markTourSeen(key: TourStorageKey): void {
    this.storage.writeBool(featureFlagKey(key), true).catch(() => undefined);
  }

  /** Removes every tour flag, one after the other, in the store's order of the keys. */
  async resetTours(): Promise<void> {
    for (const key of this.tourKeys) await this.storage.removeStoredKey(featureFlagKey(key));
  }
}
