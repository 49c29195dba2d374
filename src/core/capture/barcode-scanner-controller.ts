import { textFormHidingSecrets } from '../session/text-form-hiding-secrets';
import { Controller } from '../state/controller';
import { Value, type FieldsOf } from '../state/value';
import { activeBarcodeReader } from './active-barcode-reader';
import type { BarcodeReader } from './barcode-reader';
import { activeCamera } from './active-camera';
import { activePermissions } from './active-permissions';
import type { CameraController, CameraPort } from './camera-port';
import { CameraStatus, refusedCameraStatus } from './camera-status';
import type { MediaSize } from './captured-file';
import { openWantedCamera } from './open-wanted-camera';
import type { PermissionPort } from './permission-port';
import { PermissionStatus } from './permission-status';
import { requestPermissionStatus } from './request-permission-status';

/** Pause between two looks at the camera's picture. */
export const barcodeScanIntervalMs = 150;

// A scanned text may be a bearer code (a gift's): never in a state's text form.
const scannerSecrets: ReadonlySet<string> = new Set(['scannedText']);

export class BarcodeScannerState extends Value {
  readonly cameraStatus: CameraStatus = CameraStatus.initial;
  readonly cameraController?: CameraController;
  readonly errorMessage?: string;
  /** The first barcode's text; once set it never changes. */
  readonly scannedText?: string;

  constructor(fields: FieldsOf<BarcodeScannerState, 'cameraStatus'> = {}) {
    super();
    this.init(fields);
  }

  override toString(): string {
    return textFormHidingSecrets(this, scannerSecrets);
  }
}

export interface BarcodeScannerDevices {
  readonly camera?: CameraPort;
  readonly permissions?: PermissionPort;
  readonly reader?: BarcodeReader;
}

/**
 * A barcode scanner over the rear camera: asks for the camera, opens it, and looks at its picture
 * until the first barcode with a text is seen. That first text is the result; every later
 * barcode is ignored. Closing releases the camera.
 */
export class BarcodeScannerController extends Controller<BarcodeScannerState> {
  readonly #camera: CameraPort;
  readonly #permissions: PermissionPort;
  readonly #reader: BarcodeReader;
  #starting = false;
  #scanning = false;
  // False once the page asked the camera to stop (background, close): a start under way then
  // releases the camera it opened instead of showing it.
  #cameraWanted = false;

  /** `screen` gives the size of the preview's screen, on which the scan window is laid. */
  constructor(
    private readonly screen: () => MediaSize,
    devices: BarcodeScannerDevices = {},
  ) {
    super(new BarcodeScannerState());
    this.#camera = devices.camera ?? activeCamera();
    this.#permissions = devices.permissions ?? activePermissions();
    this.#reader = devices.reader ?? activeBarcodeReader();
  }

  async requestCameraAndStart(): Promise<void> {
    if (this.isClosed || this.state.scannedText !== undefined) return;
    this.#cameraWanted = true;
    if (this.#starting) return;
    this.#starting = true;
    try {
      const status = await requestPermissionStatus('camera', this.#permissions);
      if (status !== PermissionStatus.granted) {
        this.#patch({ cameraStatus: refusedCameraStatus(status) });
        return;
      }
      this.#patch({ cameraStatus: CameraStatus.loading });
      const opening = await openWantedCamera(this.#camera, 'back', { enableAudio: false }, () =>
        this.#wantsCamera(),
      );
      this.#patch(opening);
    } finally {
      this.#starting = false;
    }
    void this.#scan();
  }

  /**
   * One look's barcodes: the first look whose first barcode has a text gives the result and
   * ends the scan; every look after it is ignored.
   */
  onDetection(texts: readonly string[]): void {
    if (this.state.scannedText !== undefined) return;
    const first = texts[0];
    if (first === undefined || first === '') return;
    this.#patch({ scannedText: first });
  }

  async stopCamera(): Promise<void> {
    this.#cameraWanted = false;
    const camera = this.state.cameraController;
    if (!camera) return;
    this.#reader.release(camera);
    await camera.dispose();
    this.#patch({ cameraStatus: CameraStatus.initial, cameraController: undefined });
  }

  override close(): Promise<void> {
    this.#cameraWanted = false;
    return super.close();
  }

  protected override async releaseResources(): Promise<void> {
    await this.stopCamera();
  }

  async #scan(): Promise<void> {
    if (this.#scanning) return;
    this.#scanning = true;
    try {
      for (;;) {
        const camera = this.state.cameraController;
        if (this.state.cameraStatus !== CameraStatus.ready || !camera || this.#done()) return;
        let texts: readonly string[];
        try {
          texts = await this.#reader.read(camera, this.screen());
        } catch (error) {
          if (this.state.cameraController !== camera) continue;
          await this.stopCamera();
          this.#patch({
            cameraStatus: CameraStatus.error,
            errorMessage: error instanceof Error ? error.message : undefined,
          });
          return;
        }
        // Read while the look was under way: the camera may have stopped meanwhile.
        if (this.state.cameraController !== camera) continue;
        this.onDetection(texts);
        if (this.#done()) return;
        await this.wait(barcodeScanIntervalMs);
      }
    } finally {
      this.#scanning = false;
    }
  }

  #patch(patch: Partial<FieldsOf<BarcodeScannerState, 'cameraStatus'>>): void {
    this.safeEmit(this.state.copyWith<BarcodeScannerState>(patch));
  }

  // Read through calls: they change while a start or a look awaits.
  #wantsCamera(): boolean {
    return this.#cameraWanted && !this.isClosed;
  }

  #done(): boolean {
    return this.state.scannedText !== undefined || this.isClosed;
  }
}
