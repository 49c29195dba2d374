export const aesBlockSize = 16;

/** Pads to a whole number of blocks; a text that already fills its blocks gets one full block more. */
export function pkcs7Pad(bytes: Uint8Array, blockSize = aesBlockSize): Uint8Array<ArrayBuffer> {
  const fill = blockSize - (bytes.length % blockSize);
  const padded = new Uint8Array(bytes.length + fill);
  padded.set(bytes);
  padded.fill(fill, bytes.length);
  return padded;
}

/** The bytes without their padding, or undefined when the padding is not well formed. */
export function pkcs7Unpad(bytes: Uint8Array, blockSize = aesBlockSize): Uint8Array | undefined {
  if (bytes.length === 0 || bytes.length % blockSize !== 0) return undefined;
  const fill = bytes[bytes.length - 1] ?? 0;
  if (fill < 1 || fill > blockSize) return undefined;
  for (let i = bytes.length - fill; i < bytes.length; i++) {
    if (bytes[i] !== fill) return undefined;
  }
  return bytes.subarray(0, bytes.length - fill);
}
