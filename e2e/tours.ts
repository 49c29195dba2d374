import { loadEnv } from 'vite';
import { CipherProvider } from '../src/core/storage/cipher-provider';
import { tourStorageKeys } from '../src/core/storage/storage-keys';

/** The tested build's store key: the neutral flavour's build settings. */
const storeKey = loadEnv('neutral', process.cwd(), 'APP_').APP_STORE_KEY ?? '';

let entries: Promise<[string, string][]> | undefined;

/**
 * The browser-storage entries of every guided tour marked as seen, enciphered as the tested app
 * enciphers its store: a test that is not about a tour starts with them, so no tour covers its
 * screens.
 */
export function seenTourEntries(): Promise<[string, string][]> {
  const cipher = new CipherProvider();
  entries ??= Promise.all(
    tourStorageKeys.map(async (key): Promise<[string, string]> => [
      await cipher.encipherName(storeKey, key),
      await cipher.encipherValue(storeKey, 'true'),
    ]),
  );
  return entries;
}
