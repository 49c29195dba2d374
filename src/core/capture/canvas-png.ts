import type { MediaSize } from './captured-file';

/**
 * `source` drawn at `size` on a new canvas, as a PNG; null when the browser gave no canvas or
 * could not encode it.
 */
export async function drawnAsPng(source: CanvasImageSource, size: MediaSize): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(source, 0, 0, size.width, size.height);
  return new Promise((resolve) => {
    canvas.toBlob(resolve, 'image/png');
  });
}
