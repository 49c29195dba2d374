import { serviceLocator, type ServiceLocator } from '../di/service-locator';
import { token } from '../di/token';
import { drawnAsPng } from './canvas-png';

/** Turns a photo into the PNG a service takes. */
export interface PhotoEncoder {
  /**
   * The photo decoded and encoded again as a PNG, scaled down (never up) so that its longer side
   * is at most `maxSide` pixels. Fails with "Image decode failed" when the bytes are no picture.
   */
  encodePng(photo: Blob, maxSide: number): Promise<Blob>;
}

export const imageDecodeFailedText = 'Image decode failed';

/** The size a photo of `width` × `height` is brought down to for a longer side of at most `maxSide`. */
export function scaledDown(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function decode(photo: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(photo);
  } catch {
    throw new Error(imageDecodeFailedText);
  }
}

/** The browser's decoder and a canvas; nothing of the photo is kept. */
export const browserPhotoEncoder: PhotoEncoder = {
  async encodePng(photo, maxSide) {
    const bitmap = await decode(photo);
    try {
      const png = await drawnAsPng(bitmap, scaledDown(bitmap.width, bitmap.height, maxSide));
      if (!png) throw new Error('PNG encoding failed');
      return png;
    } finally {
      bitmap.close();
    }
  },
};

export const PhotoEncoderToken = token<PhotoEncoder>('PhotoEncoder', () => browserPhotoEncoder);

export function activePhotoEncoder(locator: ServiceLocator = serviceLocator): PhotoEncoder {
  return locator.get(PhotoEncoderToken);
}
