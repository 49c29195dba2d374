import type { BarcodeReader } from './barcode-reader';
import type { CameraController } from './camera-port';
import type { MediaSize } from './captured-file';

/**
 * A barcode reader for tests: each read answers the next of `looks` (nothing once they ran out),
 * or fails with `failure` when one is set.
 */
export class FakeBarcodeReader implements BarcodeReader {
  looks: (readonly string[])[] = [];
  failure: Error | undefined;
  readonly reads: { readonly camera: CameraController; readonly screen: MediaSize }[] = [];
  readonly released: CameraController[] = [];

  read(camera: CameraController, screen: MediaSize): Promise<readonly string[]> {
    this.reads.push({ camera, screen });
    if (this.failure) return Promise.reject(this.failure);
    return Promise.resolve(this.looks.shift() ?? []);
  }

  release(camera: CameraController): void {
    this.released.push(camera);
  }
}
