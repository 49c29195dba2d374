/*
 * Checks padding to 16-byte blocks and its removal, at lengths around the block edges and with
 * malformed fill. The padding cases also unpad their result, so the two functions must agree.
 */
import { pkcs7Pad, pkcs7Unpad } from './pkcs7-padding';

describe('pkcs7Pad', () => {
  it.each([
    [0, 16, 16],
    [1, 16, 15],
    [15, 16, 1],
    [16, 32, 16],
    [17, 32, 15],
    [31, 32, 1],
  ])('pads %i bytes to %i with the byte %i', (length, paddedLength, fill) => {
    // 0xaa is 170, above the largest fill of 16, so text bytes cannot pass for padding.
    const bytes = new Uint8Array(length).fill(0xaa);
    const padded = pkcs7Pad(bytes);
    expect(padded.length).toBe(paddedLength);
    expect(padded.subarray(0, length)).toEqual(bytes);
    expect([...padded.subarray(length)]).toEqual(new Array<number>(fill).fill(fill));
    expect(pkcs7Unpad(padded)).toEqual(bytes);
  });
});

describe('pkcs7Unpad', () => {
  const block = (last: number[]) => {
    const bytes = new Uint8Array(16).fill(0x41);
    bytes.set(last, 16 - last.length);
    return bytes;
  };

  it.each([
    ['no bytes', new Uint8Array(0)],
    ['a length that is not whole blocks', new Uint8Array(15).fill(1)],
    ['a last byte of zero', block([0])],
    ['a last byte above the block size', block([17])],
    ['fill bytes that differ', block([3, 2, 3])],
    ['fill longer than the text allows', new Uint8Array(16).fill(0x41).fill(16, 15)],
  ])('refuses %s', (_case, bytes) => {
    // In the last case the final byte 16 claims the whole block, but the bytes before it are 0x41.
    // With 3, 2, 3 the middle byte breaks the claimed run of three.
    expect(pkcs7Unpad(bytes)).toBeUndefined();
  });

  it('takes a whole block of sixteen 16s as padding only', () => {
    // This is what padding an empty text gives, so the answer must be an empty array and not
    // undefined.
    expect(pkcs7Unpad(new Uint8Array(16).fill(16))).toEqual(new Uint8Array(0));
  });
});
