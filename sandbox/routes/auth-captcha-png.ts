/*
 * Turns a digit code into a PNG picture without an image library. renderCaptchaPng paints glyph
 * cells, strokes and dots into an RGBA buffer, then hands that buffer to encodePng. encodePng lays
 * the pixels out as PNG rows, deflates them and joins the chunks, each framed and checksummed by
 * chunk through crc32. No state is kept between calls apart from the constant glyph and checksum
 * tables, and the randomness comes in as a parameter, so a fixed source gives a repeatable
 * picture.
 */
import { deflateSync } from 'node:zlib';

// 5×7 digits, one string per row, "#" for ink.
const glyphs: Readonly<Record<string, readonly string[]>> = {
  '0': [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  '1': ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  '2': [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  '3': ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
  '4': ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  '5': ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  '6': ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  '7': ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  '8': [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  '9': [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
};

/**
 * CRC-32 remainders for each byte value, lowest bit first as PNG needs. Entry 128, for example,
 * shifts down to 1 in seven rounds and becomes 0xedb88320 in the eighth. The final `>>> 0` keeps
 * the entries unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (crcTable[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data; readers
 * reject a chunk that mixes these up.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA image as a PNG file: signature, header, one compressed data chunk, end. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // truecolour with alpha
  // One extra byte per row holds the filter type; alloc zeroes it, so the loop copies just the
  // pixels after it.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter byte 0 (none) before each row.
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

export const captchaImageWidth = 160;
export const captchaImageHeight = 56;
const scale = 5;

/**
 * The digits in black ink on a transparent ground (the app tints the ink), each digit nudged up
 * or down, with a few stray strokes so the picture is not read as plain text.
 */
export function renderCaptchaPng(code: string, random: () => number = Math.random): Buffer {
  const width = captchaImageWidth;
  const height = captchaImageHeight;
  const rgba = new Uint8Array(width * height * 4);
  // Sets alpha alone, since the zeroed colour bytes are already black. Without the bounds test, x
  // = 160 would land on the first pixel of the next row.
  const ink = (x: number, y: number) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    rgba[(y * width + x) * 4 + 3] = 255;
  };
  const advance = 6 * scale;
  // Adding `scale` back drops the gap after the last digit from the centring: five digits give
  // (160 - 150 + 5) / 2, floored to 7.
  let left = Math.floor((width - code.length * advance + scale) / 2);
  for (const digit of code) {
    const rows = glyphs[digit];
    if (!rows) throw new Error('captcha codes are digits');
    // The base is 10 and the nudge runs from -4 to 4, so a digit starts between rows 6 and 14 and
    // ends above row 49, inside the picture.
    const top = Math.floor((height - 7 * scale) / 2) + Math.round((random() - 0.5) * 8);
    rows.forEach((row, gy) => {
      row.split('').forEach((cell, gx) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) ink(left + gx * scale + dx, top + gy * scale + dy);
        }
      });
    });
    left += advance;
  }
  // A stroke runs from edge to edge between two random heights; rounding can reach row 56, which
  // `ink` drops.
  for (let line = 0; line < 3; line++) {
    const y0 = random() * height;
    const y1 = random() * height;
    for (let x = 0; x < width; x++) ink(x, Math.round(y0 + ((y1 - y0) * x) / width));
  }
  for (let dot = 0; dot < 120; dot++) ink(Math.floor(random() * width), Math.floor(random() * height));
  return encodePng(width, height, rgba);
}
