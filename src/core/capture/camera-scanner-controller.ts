import { Controller } from '../state/controller';
import type { PatchOf } from '../state/value';
import { activeCamera } from './active-camera';
import { activePermissions } from './active-permissions';
import { CameraException } from './camera-port';
import { CameraStatus, refusedCameraStatus } from './camera-status';
import type { CameraPort } from './camera-port';
import type { CapturedFile } from './captured-file';
import { openWantedCamera } from './open-wanted-camera';
import type { PermissionPort } from './permission-port';
import { PermissionStatus } from './permission-status';
import { requestPermissionStatus } from './request-permission-status';
import type { ScannerState } from './scanner-state';
import { UploadStatus } from './upload-status';
import { ViewStep } from './view-step';

/** Pause between the permission answer and opening the camera. */
export const cameraOpenDelayMs = 500;

export interface ScannerDevices {
  readonly camera?: CameraPort;
  readonly permissions?: PermissionPort;
}

type ScannerPatch = PatchOf<ScannerState<unknown>>;

/**
 * The camera handling both photo scanners share: permission, a delayed start of the rear camera,
 * release, and release of the photos' object URLs. The features add taking, previewing and
 * uploading the photo.
 */
export abstract class CameraScannerController<S extends ScannerState<unknown>> extends Controller<S> {
  protected readonly camera: CameraPort;
  protected readonly permissions: PermissionPort;
  #starting = false;
  // False once the page asked the camera to stop (background, close): a start that is still
  // under way then releases the camera it opened instead of showing it.
  #cameraWanted = false;
  #closing = false;
  #heldImages = new Set<CapturedFile>();
  #capturing = false;

  protected constructor(initialState: S, devices: ScannerDevices = {}) {
    super(initialState);
    this.camera = devices.camera ?? activeCamera();
    this.permissions = devices.permissions ?? activePermissions();
    this.#holdImages(initialState.capturedImages);
    this.subscribe((state) => {
      this.#holdImages(state.capturedImages);
    });
  }

  /** A copy of the current state with the shared fields changed. */
  protected patched(patch: ScannerPatch): S {
    return this.state.copyWith(patch as PatchOf<S>);
  }

  async requestCameraAndStart(): Promise<void> {
    if (this.#closing) return;
    this.#cameraWanted = true;
    if (this.#starting) return;
    this.#starting = true;
    try {
      const status = await requestPermissionStatus('camera', this.permissions);
      if (status === PermissionStatus.granted) {
        this.safeEmit(this.patched({ cameraStatus: CameraStatus.loading }));
        await this.wait(cameraOpenDelayMs);
        if (this.#wantsCamera()) {
          await this.#openCamera();
        } else {
          this.safeEmit(this.patched({ cameraStatus: CameraStatus.initial }));
        }
      } else {
        this.safeEmit(this.patched({ cameraStatus: refusedCameraStatus(status) }));
      }
    } finally {
      this.#starting = false;
    }
  }

  /** Shows the held camera again, or opens the first rear camera (the first camera without one). */
  async startCamera(): Promise<void> {
    if (this.#closing) return;
    this.#cameraWanted = true;
    await this.#openCamera();
  }

  async #openCamera(): Promise<void> {
    const held = this.state.cameraController;
    if (held?.isInitialized) {
      this.safeEmit(this.patched({ cameraStatus: CameraStatus.ready, cameraController: held }));
      return;
    }
    const opening = await openWantedCamera(this.camera, 'back', { enableAudio: false }, () =>
      this.#wantsCamera(),
    );
    if (opening.cameraController && held) await held.dispose();
    this.safeEmit(this.patched(opening));
  }

  async stopCamera(): Promise<void> {
    this.#cameraWanted = false;
    const camera = this.state.cameraController;
    if (!camera) return;
    await camera.dispose();
    this.safeEmit(this.patched({ cameraStatus: CameraStatus.initial, cameraController: undefined }));
  }

  /**
   * Takes one photo with the open camera, lets the camera go and shows the photo for review; a tap
   * while one is being taken takes none. A camera fault is told as `failedText` and its description.
   */
  protected async capturePhoto(failedText: string): Promise<void> {
    const camera = this.state.cameraController;
    if (this.#capturing || !camera?.isInitialized || camera.isTakingPicture) return;
    this.#capturing = true;
    try {
      const photo = await camera.takePicture();
      this.safeEmit(this.patched({ cameraStatus: CameraStatus.loading }));
      await camera.dispose();
      this.safeEmit(
        this.patched({
          capturedImages: [...this.state.capturedImages, photo],
          viewStep: ViewStep.preview,
          cameraController: undefined,
        }),
      );
    } catch (error) {
      if (!(error instanceof CameraException)) throw error;
      this.safeEmit(
        this.patched({
          cameraStatus: CameraStatus.error,
          errorMessage: failedText + (error.description ?? ''),
        }),
      );
    } finally {
      this.#capturing = false;
    }
  }

  /** Drops the last photo and opens the camera again; nothing while an upload runs. */
  protected retakePhoto(alsoPatch: ScannerPatch = {}): void {
    if (this.state.uploadStatus === UploadStatus.inProgress) return;
    if (this.state.capturedImages.length === 0) return;
    this.safeEmit(
      this.patched({
        capturedImages: this.state.capturedImages.slice(0, -1),
        viewStep: ViewStep.camera,
        ...alsoPatch,
      }),
    );
    void this.requestCameraAndStart();
  }

  override close(): Promise<void> {
    this.#closing = true;
    this.#cameraWanted = false;
    return super.close();
  }

  protected override async releaseResources(): Promise<void> {
    await this.stopCamera();
    for (const image of this.#heldImages) image.release();
    this.#heldImages.clear();
  }

  // Read through a call: it changes while a start awaits.
  #wantsCamera(): boolean {
    return this.#cameraWanted && !this.#closing;
  }

  // A photo dropped from the list (a retake) gives its object URL back at once.
  #holdImages(images: readonly CapturedFile[]): void {
    for (const image of this.#heldImages) {
      if (!images.includes(image)) {
        image.release();
        this.#heldImages.delete(image);
      }
    }
    for (const image of images) this.#heldImages.add(image);
  }
}
