/*
 * Cuts the scan window out of a camera stream's current picture and hands it to a barcode
 * detector. A read plays the stream in an off-page video, draws the window onto one shared canvas
 * and returns the texts found; the detector is loaded by the first read that gets that far and
 * then kept. Videos are cached by stream, so release has to be called while the camera still
 * exposes its stream, that is, before the camera is disposed.
 */
import type { BarcodeReader } from './barcode-reader';
import type { CameraController } from './camera-port';
import type { MediaSize } from './captured-file';
import { scanWindowInPicture } from './scan-window';

interface Detector {
  detect(image: HTMLCanvasElement): Promise<readonly { readonly rawValue: string }[]>;
}

interface DetectorClass {
  new (options?: { formats?: string[] }): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

/**
 * The browser's own detector where it has one for some format; otherwise the ZXing build, whose
 * module is loaded from our own files (never from its default address elsewhere) and only when a
 * scan first needs it.
 */
async function loadDetector(): Promise<Detector> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native) {
    // The class can exist and still support no format; an empty list falls through to ZXing.
    const formats = await native.getSupportedFormats();
    if (formats.length > 0) return new native({ formats: [...formats] });
  }
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  prepareZXingModule({
    overrides: {
      // Only the .wasm file is redirected to the bundled URL; other paths keep the usual prefix.
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
  });
  return new BarcodeDetector();
}

/** A detached video per stream, drawn into one canvas cut to the scan window. */
class BrowserBarcodeReader implements BarcodeReader {
  #detector: Promise<Detector> | undefined;
  #videos = new WeakMap<MediaStream, HTMLVideoElement>();
  #canvas: HTMLCanvasElement | undefined;

  async read(camera: CameraController, screen: MediaSize): Promise<readonly string[]> {
    const stream = camera.stream;
    if (!stream) return [];
    const video = await this.#videoOf(stream);
    // The size is 0 until the video has picture data; the empty answer counts as a look without a
    // barcode, so scanning goes on.
    if (video.videoWidth <= 0 || video.videoHeight <= 0) return [];
    const rect = scanWindowInPicture(screen, { width: video.videoWidth, height: video.videoHeight });
    if (rect.width <= 0 || rect.height <= 0) return [];
    this.#canvas ??= document.createElement('canvas');
    const canvas = this.#canvas;
    // Setting the size also clears the canvas, so nothing of the previous look remains.
    canvas.width = rect.width;
    canvas.height = rect.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return [];
    context.drawImage(video, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    // The promise is kept, not the detector, so reads that overlap share one load.
    this.#detector ??= loadDetector();
    let detector: Detector;
    try {
      detector = await this.#detector;
    } catch (error) {
      // A later scan may load it again (a dropped connection meanwhile).
      this.#detector = undefined;
      throw error;
    }
    const found = await detector.detect(canvas);
    return found.map((barcode) => barcode.rawValue);
  }

  release(camera: CameraController): void {
    const stream = camera.stream;
    const video = stream ? this.#videos.get(stream) : undefined;
    if (!stream || !video) return;
    // Only detaches the stream; stopping its tracks is left to the camera's dispose.
    video.srcObject = null;
    this.#videos.delete(stream);
  }

  async #videoOf(stream: MediaStream): Promise<HTMLVideoElement> {
    let video = this.#videos.get(stream);
    if (!video) {
      video = document.createElement('video');
      // Browsers let a muted, inline video start playing without a tap.
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      this.#videos.set(stream, video);
      await video.play();
    }
    return video;
  }
}

export const browserBarcodeReader: BarcodeReader = new BrowserBarcodeReader();
