import type { StateSource } from '../state/controller';
import { AppLifecycleState } from './app-lifecycle';
import { isPermissionRefused, type CameraStatus } from './camera-status';

/** What a photo capture page's life-cycle handling needs of its controller. */
export interface LifecycleCamera extends StateSource<{ readonly cameraStatus: CameraStatus }> {
  requestCameraAndStart(): Promise<void>;
  stopCamera(): Promise<void>;
}

/**
 * Background releases the camera; coming back starts it again, unless the customer refused the
 * permission (then only the permission view acts).
 */
export function handleAppLifecycleChange(controller: LifecycleCamera, state: AppLifecycleState): void {
  if (state === AppLifecycleState.inactive || state === AppLifecycleState.paused) {
    void controller.stopCamera();
  } else if (state === AppLifecycleState.resumed && !isPermissionRefused(controller.state.cameraStatus)) {
    void controller.requestCameraAndStart();
  }
}
