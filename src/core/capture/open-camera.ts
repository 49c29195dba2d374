import type { CameraController, CameraPort } from './camera-port';

export interface OpenCameraOptions {
  readonly enableAudio: boolean;
  /** Also fixes the capture orientation once the camera runs. */
  readonly lockOrientation?: boolean;
}

/**
 * Opens the first camera that looks `lens`'s way (the first camera when none does) at the high
 * preset; undefined when there is no camera at all. A camera that fails to start is released
 * before its failure goes on to the caller.
 */
export async function openCamera(
  port: CameraPort,
  lens: 'front' | 'back',
  options: OpenCameraOptions,
): Promise<CameraController | undefined> {
  const cameras = await port.availableCameras();
  const chosen = cameras.find((c) => c.lensDirection === lens) ?? cameras[0];
  if (!chosen) return undefined;
  const opened = port.createController(chosen, {
    resolutionPreset: 'high',
    enableAudio: options.enableAudio,
    preferredLens: lens,
  });
  try {
    await opened.initialize();
    if (options.lockOrientation) await opened.lockCaptureOrientation();
  } catch (error) {
    await opened.dispose();
    throw error;
  }
  return opened;
}
