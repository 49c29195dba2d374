/*
 * Holds the cipher to fixed reference texts and to its own round trips, under one key and one
 * shared instance. Names need no stub for this: the key doubles as their counter block, so a
 * name's text is fixed. Values start with a random counter block, so their reference case first
 * replaces `crypto.getRandomValues`. Damaged input is made by decoding a stored text, changing its
 * bytes and encoding it again; this works because counter mode carries a flipped cipher bit to the
 * same plain bit.
 */
import { decodeBase64, encodeBase64 } from './base64';
import { LegacyCipher, storeKeyBytes } from './legacy-cipher';
/** The key the reference texts below were made with. */
const testStoreKey = 'Qx7#pL2v!Zr9@mK4';

const cipher = new LegacyCipher();

describe('LegacyCipher names', () => {
  // Reference texts made with OpenSSL's aes-128-ctr (key and counter block = the store key) over
  // PKCS7-padded UTF-8, then Base64: the format the stored names keep.
  it.each([
    ['login_password', 'rULz2Y2uHKmcvYD9k8txfQ=='],
    ['tour_veskchin_intro_tab', 'tULhwryHCbuErZ/7j/AaEXB8hiQI96ueSy6wjSrdZl0='],
  ])('enciphers %j to the reference text', async (name, expected) => {
    expect(await cipher.encipherName(testStoreKey, name)).toBe(expected);
    // Deciphering the fixed text, not the output of the line above, keeps a mistake shared by both
    // halves from passing as a round trip.
    expect(await cipher.decipherName(testStoreKey, expected)).toBe(name);
  });

  it('gives the same text for the same name and different texts for different names', async () => {
    const first = await cipher.encipherName(testStoreKey, 'login_phone_number');
    // `readLegacyEntries` depends on this: it enciphers a deciphered name again and keeps the
    // entry only when the result equals the stored name.
    expect(await cipher.encipherName(testStoreKey, 'login_phone_number')).toBe(first);
    expect(await cipher.encipherName(testStoreKey, 'login_password')).not.toBe(first);
  });

  it('keeps the empty text empty', async () => {
    // Empty text returns before any padding. Without that shortcut it would be padded to one full
    // block and stored as 24 Base64 characters.
    expect(await cipher.encipherName(testStoreKey, '')).toBe('');
    expect(await cipher.decipherName(testStoreKey, '')).toBe('');
  });

  it.each([
    ['bad Base64', 'not base64!'],
    ['a length that is not whole blocks', encodeBase64(new Uint8Array(20))],
  ])('refuses %s', async (_case, text) => {
    // The 20 bytes are valid Base64 but leave a remainder of 4 after one block. The result is
    // undefined, not a rejection, and comes before the key is used.
    expect(await cipher.decipherName(testStoreKey, text)).toBeUndefined();
  });
});

describe('LegacyCipher values', () => {
  it('stores a counter block in front of the cipher text and counts over the whole block', async () => {
    // The low 64 bits are all ones, so the second block's counter carries into the high half.
    const counterBlock = Uint8Array.from([0, 0, 0, 0, 0, 0, 0, 0, 255, 255, 255, 255, 255, 255, 255, 255]);
    // `encipherValue` uses the returned array, so the stub must both fill the array it is given
    // and return it. The stub must be gone before the next test, where it would make both texts
    // equal.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(((array: Uint8Array) => {
      array.set(counterBlock);
      return array;
    }) as typeof crypto.getRandomValues);
    // The text is 38 bytes in UTF-8, with two for each Persian letter, and is padded by 10 to 48.
    // That makes three blocks, enough to reach the carry in the second.
    const text = 'رمز عبور: Secret-Password-2024!';
    // Reference made with OpenSSL's aes-128-ctr from that counter block.
    const expected =
      'AAAAAAAAAAD//////////5SNNkqCWSj6b/nXZMpbLRNnTFuDN1USNb5jAP9w+6Fv265OKe5eOnVJvlLQeQenEg==';
    // A counter only 64 bits wide would wrap to zero after the first block and differ from the
    // reference from the second block on. The result is 16 + 48 = 64 bytes, or 88 Base64
    // characters.
    expect(await cipher.encipherValue(testStoreKey, text)).toBe(expected);
    expect(await cipher.decipherValue(testStoreKey, expected)).toBe(text);
  });

  it('gives the same value a different text every time', async () => {
    const first = await cipher.encipherValue(testStoreKey, 'true');
    const second = await cipher.encipherValue(testStoreKey, 'true');
    expect(second).not.toBe(first);
    // The first 16 bytes are the counter block, so this ties the difference to a fresh block per
    // call.
    expect(decodeBase64(first)?.subarray(0, 16)).not.toEqual(decodeBase64(second)?.subarray(0, 16));
    expect(await cipher.decipherValue(testStoreKey, first)).toBe('true');
    expect(await cipher.decipherValue(testStoreKey, second)).toBe('true');
  });

  it.each([
    ['ASCII', 'hello world'],
    ['Persian', 'سلام، رمز عبور ۱۲۳۴'],
    ['empty', ''],
    ['one whole block', '0123456789abcdef'],
    ['a leading byte-order mark', '\uFEFFstart'],
    ['an emoji', 'ok 👍🏽'],
    ['long', 'x'.repeat(1000)],
  ])('deciphers %s text back to itself', async (_case, text) => {
    // The whole-block text gains 16 bytes of padding, giving 16 + 32 = 48 stored bytes. The
    // byte-order mark survives only because the decoder is set up with `ignoreBOM`.
    expect(await cipher.decipherValue(testStoreKey, await cipher.encipherValue(testStoreKey, text))).toBe(
      text,
    );
  });

  it('replaces malformed UTF-8 instead of failing', async () => {
    // A name is deterministic, so enciphering raw bytes is done here through the name form.
    const stored = await cipher.encipherName(testStoreKey, 'a');
    const bytes = decodeBase64(stored)!;
    // XOR with the known plain byte and the wanted one turns the plain 'a' into 0xff, a byte that
    // UTF-8 never uses. The 15 fill bytes stay intact, so unpadding still succeeds and the decoder
    // is reached. Index 0 is right only for a name; in a value the cipher text starts at index 16.
    bytes[0]! ^= 'a'.charCodeAt(0) ^ 0xff;
    expect(await cipher.decipherName(testStoreKey, encodeBase64(bytes))).toBe('\uFFFD');
  });

  it.each([
    ['bad Base64', '@@@@'],
    ['a counter block only', encodeBase64(new Uint8Array(16))],
    ['a length that is not whole blocks', encodeBase64(new Uint8Array(40))],
  ])('refuses %s', async (_case, text) => {
    // The 16 bytes fall below the minimum of 32. The 40 bytes pass that minimum and are refused
    // only for their remainder of 8.
    expect(await cipher.decipherValue(testStoreKey, text)).toBeUndefined();
  });

  it('refuses a text whose padding was damaged', async () => {
    const bytes = decodeBase64(await cipher.encipherValue(testStoreKey, 'hello'))!;
    // The last plain byte is the fill 11; flipping its top bit makes it 139, which is no padding.
    bytes[bytes.length - 1]! ^= 0x80;
    // Unpadding refuses 139 because it is above the block size of 16, before it compares the other
    // fill bytes.
    expect(await cipher.decipherValue(testStoreKey, encodeBase64(bytes))).toBeUndefined();
  });
});

describe('storeKeyBytes', () => {
  it('gives the 16 bytes of the key', () => {
    expect(storeKeyBytes(testStoreKey)).toEqual(new TextEncoder().encode(testStoreKey));
  });

  it.each([
    ['too short', 'short-key'],
    ['too long', 'seventeen-chars!!'],
    ['not ASCII', 'کلید-store-key-1'],
  ])('refuses a key that is %s, without showing it', (_case, key) => {
    // The Persian key has 16 characters but 20 bytes, so it is the byte count that refuses it.
    expect(() => storeKeyBytes(key)).toThrow(/16 ASCII characters/);
    // Given a string, `toThrow` looks for it within the message, so this checks that the error
    // does not contain the key, not that nothing is thrown.
    expect(() => storeKeyBytes(key)).not.toThrow(key);
  });
});
