import { loadEnv } from 'vite';
import { LegacyCipher } from '../src/core/storage/legacy-cipher';
import { tourStorageKeys } from '../src/features/home/state/tour-storage-keys';

/** The key the tested build's earlier builds stored under: the neutral flavour's build settings. */
export const legacyStoreKey = loadEnv('neutral', process.cwd(), 'APP_').APP_LEGACY_STORE_KEY ?? '';

let entries: Promise<[string, string][]> | undefined;

/**
 * The browser-storage entries of every guided tour marked as seen, as an earlier build stored them
 * (the app moves them into its own form on its first start): a test that is not about a tour starts
 * with them, so no tour covers its screens.
 */
export function seenTourEntries(): Promise<[string, string][]> {
  entries ??= legacyEntries(tourStorageKeys.map((key) => [key, 'true']));
  return entries;
}

/** `entries` (plain names and values) enciphered as earlier builds stored them. */
export function legacyEntries(plain: readonly (readonly [string, string])[]): Promise<[string, string][]> {
  const cipher = new LegacyCipher();
  return Promise.all(
    plain.map(async ([name, value]): Promise<[string, string]> => [
      await cipher.encipherName(legacyStoreKey, name),
      await cipher.encipherValue(legacyStoreKey, value),
    ]),
  );
}
