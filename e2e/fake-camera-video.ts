import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const width = 640;
const height = 480;
const moduleSize = 4;

/**
 * Writes a still video (Y4M, which Chromium's fake camera plays in a loop) of a QR code holding
 * `text`, black on white in the middle of a grey picture, and returns its path. Small enough to
 * sit inside the scan window of a portrait phone's screen.
 */
export function writeQrCameraVideo(text: string, name: string): string {
  const code = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const modules = code.modules.size;
  const quiet = 2;
  const side = (modules + quiet * 2) * moduleSize;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 160);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const column = Math.floor(x / moduleSize) - quiet;
      const row = Math.floor(y / moduleSize) - quiet;
      const inside = column >= 0 && row >= 0 && column < modules && row < modules;
      const dark = inside && code.modules.get(row, column) === 1;
      luma[(top + y) * width + left + x] = dark ? 0 : 255;
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${String(width)} H${String(height)} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const path = join(tmpdir(), `${name}-${String(process.pid)}.y4m`);
  writeFileSync(path, Buffer.concat([header, frame, frame]));
  return path;
}
