import { decodeBase64, encodeBase64 } from './base64';
import { aesBlockSize, pkcs7Pad, pkcs7Unpad } from './pkcs7-padding';

const utf8Encoder = new TextEncoder();
// Malformed bytes become U+FFFD rather than failing; a leading U+FEFF is part of the text, not a mark.
const utf8Decoder = new TextDecoder('utf-8', { ignoreBOM: true });

/** The AES-128 key bytes of a store key; it must be exactly 16 ASCII characters. */
export function storeKeyBytes(storeKey: string): Uint8Array<ArrayBuffer> {
  const bytes = utf8Encoder.encode(storeKey);
  // The key itself is never put in the message: it is a build secret.
  if (bytes.length !== aesBlockSize || storeKey.length !== aesBlockSize) {
    throw new Error('The store key must be exactly 16 ASCII characters.');
  }
  return bytes;
}

// Opening the store deciphers every entry: the key is set up once per store key, not per call.
const importedKeys = new Map<string, Promise<CryptoKey>>();

function counterModeKey(keyBytes: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  const id = encodeBase64(keyBytes);
  let key = importedKeys.get(id);
  if (!key) {
    key = crypto.subtle.importKey('raw', keyBytes, 'AES-CTR', false, ['encrypt']);
    // A failed import is not kept, so the next call tries again.
    key.catch(() => importedKeys.delete(id));
    importedKeys.set(id, key);
  }
  return key;
}

async function runCounterMode(
  keyBytes: Uint8Array<ArrayBuffer>,
  counterBlock: Uint8Array<ArrayBuffer>,
  data: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  const key = await counterModeKey(keyBytes);
  // length 128: the whole block counts up as one big-endian integer.
  const output = await crypto.subtle.encrypt(
    { name: 'AES-CTR', counter: counterBlock, length: 128 },
    key,
    data,
  );
  return new Uint8Array(output);
}

/**
 * The form earlier builds stored entries in: AES-128 in counter mode with PKCS7 padding, Base64
 * outside, under a key that was a build setting (so it shipped in the script). Only read now, to move
 * what those builds stored into the device-key form; the writing half stays for the tests that make
 * such entries.
 *
 * Key names used the store key itself as counter block, so the same name always gave the same text.
 * Values got a fresh random counter block each, stored in front of their cipher text.
 */
export class LegacyCipher {
  async encipherName(storeKey: string, name: string): Promise<string> {
    if (name === '') return '';
    const keyBytes = storeKeyBytes(storeKey);
    return encodeBase64(await runCounterMode(keyBytes, keyBytes, pkcs7Pad(utf8Encoder.encode(name))));
  }

  /** The plain name, or undefined when the text is no enciphered name. */
  async decipherName(storeKey: string, text: string): Promise<string | undefined> {
    if (text === '') return '';
    const bytes = decodeBase64(text);
    if (bytes === undefined || bytes.length === 0 || bytes.length % aesBlockSize !== 0) return undefined;
    const keyBytes = storeKeyBytes(storeKey);
    const plain = pkcs7Unpad(await runCounterMode(keyBytes, keyBytes, bytes));
    return plain === undefined ? undefined : utf8Decoder.decode(plain);
  }

  async encipherValue(storeKey: string, value: string): Promise<string> {
    if (value === '') return '';
    const counterBlock = crypto.getRandomValues(new Uint8Array(aesBlockSize));
    const cipherText = await runCounterMode(
      storeKeyBytes(storeKey),
      counterBlock,
      pkcs7Pad(utf8Encoder.encode(value)),
    );
    const stored = new Uint8Array(aesBlockSize + cipherText.length);
    stored.set(counterBlock);
    stored.set(cipherText, aesBlockSize);
    return encodeBase64(stored);
  }

  /** The plain value, or undefined when the text cannot be deciphered. */
  async decipherValue(storeKey: string, text: string): Promise<string | undefined> {
    if (text === '') return '';
    const bytes = decodeBase64(text);
    // A counter block and at least one padded block.
    if (bytes === undefined || bytes.length < 2 * aesBlockSize || bytes.length % aesBlockSize !== 0) {
      return undefined;
    }
    const plain = pkcs7Unpad(
      await runCounterMode(storeKeyBytes(storeKey), bytes.slice(0, aesBlockSize), bytes.slice(aesBlockSize)),
    );
    return plain === undefined ? undefined : utf8Decoder.decode(plain);
  }
}
