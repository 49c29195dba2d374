import type { CameraController } from './camera-port';
import type { MediaSize } from './captured-file';

/** Reads barcodes off a running camera's picture. */
export interface BarcodeReader {
  /**
   * The texts of the barcodes (every format) now in the scan window of `camera`'s picture, shown
   * covering a screen of `screen`'s size; empty when there is none. Fails when the reader cannot
   * work at all.
   */
  read(camera: CameraController, screen: MediaSize): Promise<readonly string[]>;
  /** Lets go of what it keeps for `camera`. */
  release(camera: CameraController): void;
}
