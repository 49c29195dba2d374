import { serviceLocator, type ServiceLocator } from '../di/service-locator';
import { token } from '../di/token';
import { drawnAsPng } from './canvas-png';

/** Turns a photo into the PNG a service takes. */
export interface PhotoEncoder {
  /**
   * The photo decoded and encoded again as a PNG at its full size, every pixel the camera took.
   * Fails with "Image decode failed" when the bytes are no picture.
   */
  encodePng(photo: Blob): Promise<Blob>;
}

export const imageDecodeFailedText = 'Image decode failed';

async function decode(photo: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(photo);
  } catch {
    throw new Error(imageDecodeFailedText);
  }
}

/** The browser's decoder and a canvas; nothing of the photo is kept. */
export const browserPhotoEncoder: PhotoEncoder = {
  async encodePng(photo) {
    const bitmap = await decode(photo);
    try {
      const png = await drawnAsPng(bitmap, { width: bitmap.width, height: bitmap.height });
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
