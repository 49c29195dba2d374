import { decodeBase64, encodeBase64 } from './base64';
import type { DeviceKeys } from './device-keys';

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const ivLength = 12;

/** AES-GCM with a fresh random IV in front of the cipher text, Base64 outside; `context` is bound in. */
export async function sealText(key: CryptoKey, text: string, context: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(ivLength));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8Encoder.encode(context) },
      key,
      utf8Encoder.encode(text),
    ),
  );
  const stored = new Uint8Array(ivLength + sealed.length);
  stored.set(iv);
  stored.set(sealed, ivLength);
  return encodeBase64(stored);
}

/** The text `sealText` sealed with the same key and context, or undefined for anything else. */
export async function openSealedText(
  key: CryptoKey,
  text: string,
  context: string,
): Promise<string | undefined> {
  const bytes = decodeBase64(text);
  // An IV and at least the 16-byte tag.
  if (bytes === undefined || bytes.length < ivLength + 16) return undefined;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, ivLength), additionalData: utf8Encoder.encode(context) },
      key,
      bytes.subarray(ivLength),
    );
    return utf8Decoder.decode(plain);
  } catch {
    return undefined;
  }
}

/**
 * The store's cipher over the device keys. It holds no state: the keys come with every call.
 *
 * A key name is stored as its HMAC, so the same name always finds the same entry and the name cannot
 * be read back. A value is sealed (AES-GCM, a fresh IV each time) together with its plain name, bound
 * to the stored name, so an entry can neither be read, altered nor moved under another name.
 */
export class CipherProvider {
  async platformName(keys: DeviceKeys, name: string): Promise<string> {
    return encodeBase64(
      new Uint8Array(await crypto.subtle.sign('HMAC', keys.names, utf8Encoder.encode(name))),
    );
  }

  sealEntry(keys: DeviceKeys, platformName: string, entry: StoredEntry): Promise<string> {
    return sealText(keys.values, JSON.stringify(entry), platformName);
  }

  /** The entry, or undefined when the text is not one this device sealed under that name. */
  async openEntry(keys: DeviceKeys, platformName: string, text: string): Promise<StoredEntry | undefined> {
    const plain = await openSealedText(keys.values, text, platformName);
    if (plain === undefined) return undefined;
    try {
      const entry: unknown = JSON.parse(plain);
      return isStoredEntry(entry) ? entry : undefined;
    } catch {
      return undefined;
    }
  }
}

/**
 * What a stored value holds: its plain name and either its text (`v`) or, for the remembered password
 * under a fingerprint's key, that text sealed once more (`s`).
 */
export type StoredEntry =
  { readonly n: string; readonly v: string } | { readonly n: string; readonly s: string };

function isStoredEntry(value: unknown): value is StoredEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.n === 'string' && (typeof entry.v === 'string' || typeof entry.s === 'string');
}
