import { CameraException, type CameraController, type CameraPort } from './camera-port';
import { CameraStatus } from './camera-status';

const noCameraText = 'دوربینی یافت نشد.';

export interface OpenCameraOptions {
  readonly enableAudio: boolean;
  /** Also fixes the capture orientation once the camera runs. */
  readonly lockOrientation?: boolean;
}

/** The camera fields of a capture page's state after an opening; absent keys stay as they are. */
export interface CameraOpening {
  readonly cameraStatus: CameraStatus;
  readonly cameraController?: CameraController;
  readonly errorMessage?: string;
}

/**
 * Opens the first camera that looks `lens`'s way (the first camera when none does) at the high
 * preset, and tells what the capture page shows next: ready with the new camera, an error (no
 * camera at all, or a `CameraException`'s description), or the initial status when `wanted()`
 * turned false while the camera opened. A camera that fails to start or is no longer wanted is
 * released. Any other failure is a fault of ours and goes on to the caller.
 */
export async function openWantedCamera(
  port: CameraPort,
  lens: 'front' | 'back',
  options: OpenCameraOptions,
  wanted: () => boolean,
): Promise<CameraOpening> {
  let opened: CameraController | undefined;
  try {
    const cameras = await port.availableCameras();
    const chosen = cameras.find((c) => c.lensDirection === lens) ?? cameras[0];
    if (!chosen) return { cameraStatus: CameraStatus.error, errorMessage: noCameraText };
    opened = port.createController(chosen, {
      resolutionPreset: 'high',
      enableAudio: options.enableAudio,
      preferredLens: lens,
    });
    await opened.initialize();
    if (options.lockOrientation) await opened.lockCaptureOrientation();
  } catch (error) {
    await opened?.dispose();
    if (!(error instanceof CameraException)) throw error;
    return { cameraStatus: CameraStatus.error, errorMessage: error.description };
  }
  if (!wanted()) {
    await opened.dispose();
    return { cameraStatus: CameraStatus.initial };
  }
  return { cameraStatus: CameraStatus.ready, cameraController: opened };
}
