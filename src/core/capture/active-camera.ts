import { browserCamera } from './browser-camera';
import type { CameraPort } from './camera-port';

let active = browserCamera;

export function activeCamera(): CameraPort {
  return active;
}

/** Start-up or a test puts another camera service in place. */
export function setActiveCamera(port: CameraPort): void {
  active = port;
}
