import { Controller } from '../state/controller';
import type { PatchOf } from '../state/value';
import { activeCamera } from './active-camera';
import { activePermissions } from './active-permissions';
import { CameraStatus, refusedCameraStatus } from './camera-status';
import type { CameraPort } from './camera-port';
import type { CapturedFile } from './captured-file';
import { openWantedCamera } from './open-wanted-camera';
import type { PermissionPort } from './permission-port';
import { PermissionStatus } from './permission-status';
import { requestPermissionStatus } from './request-permission-status';
import type { ScannerState } from './scanner-state';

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
