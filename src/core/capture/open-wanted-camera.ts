import { CameraException, type CameraController, type CameraPort } from './camera-port';
import { CameraStatus } from './camera-status';
import { openCamera, type OpenCameraOptions } from './open-camera';

export const noCameraText = 'دوربینی یافت نشد.';

/** The camera fields of a capture page's state after an opening; absent keys stay as they are. */
export interface CameraOpening {
  readonly cameraStatus: CameraStatus;
  readonly cameraController?: CameraController;
  readonly errorMessage?: string;
}

/**
 * Opens a capture page's camera (see `openCamera`) and tells what the page shows next: ready with
 * the new camera, an error (no camera at all, or a `CameraException`'s description), or the
 * initial status when `wanted()` turned false while the camera opened (it is released then).
 * Any other failure is a fault of ours and goes on to the caller.
 */
export async function openWantedCamera(
  port: CameraPort,
  lens: 'front' | 'back',
  options: OpenCameraOptions,
  wanted: () => boolean,
): Promise<CameraOpening> {
  let opened: CameraController | undefined;
  try {
    opened = await openCamera(port, lens, options);
  } catch (error) {
    if (!(error instanceof CameraException)) throw error;
    return { cameraStatus: CameraStatus.error, errorMessage: error.description };
  }
  if (!opened) return { cameraStatus: CameraStatus.error, errorMessage: noCameraText };
  if (!wanted()) {
    await opened.dispose();
    return { cameraStatus: CameraStatus.initial };
  }
  return { cameraStatus: CameraStatus.ready, cameraController: opened };
}
