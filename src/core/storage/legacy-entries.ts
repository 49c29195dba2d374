import { legacyStoreKey } from '../flavour/legacy-store-key';
import { LegacyCipher } from './legacy-cipher';

/** An entry earlier builds stored, read back: its stored name, and its plain name and value. */
export interface LegacyEntry {
  readonly platformName: string;
  readonly name: string;
  readonly value: string;
}

/**
 * The entries of `platformEntries` that an earlier build stored under the old key; anything else
 * (damaged, another key, not ours) is left out.
 */
export async function readLegacyEntries(
  platformEntries: readonly (readonly [string, string])[],
  storeKey: string | undefined = legacyStoreKey(),
): Promise<LegacyEntry[]> {
  if (storeKey === undefined) return [];
  const cipher = new LegacyCipher();
  const read = await Promise.all(
    platformEntries.map(async ([platformName, platformValue]): Promise<LegacyEntry | undefined> => {
      try {
        const name = await cipher.decipherName(storeKey, platformName);
        if (name === undefined || name === '') return undefined;
        // Only a name that enciphers back to itself is ours; this also drops other data that
        // happens to decipher with valid padding.
        if ((await cipher.encipherName(storeKey, name)) !== platformName) return undefined;
        const value = await cipher.decipherValue(storeKey, platformValue);
        return value === undefined ? undefined : { platformName, name, value };
      } catch {
        return undefined;
      }
    }),
  );
  return read.filter((entry) => entry !== undefined);
}
