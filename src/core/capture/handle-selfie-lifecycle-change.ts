import type { StateSource } from '../state/controller';
import { AppLifecycleState } from './app-lifecycle';
import { isPermissionRefused, type CameraStatus } from './camera-status';

/** What the selfie page's life-cycle handling needs of its controller. */
export interface SelfieLifecycleCamera extends StateSource<{ readonly cameraStatus: CameraStatus }> {
  requestPermissionsAndStart(): Promise<void>;
  stopCamera(): Promise<void>;
}

/** Background releases the camera; coming back starts it again unless a permission was refused. */
export function handleSelfieLifecycleChange(
  controller: SelfieLifecycleCamera,
  state: AppLifecycleState,
): void {
  if (state === AppLifecycleState.inactive || state === AppLifecycleState.paused) {
    void controller.stopCamera();
  } else if (state === AppLifecycleState.resumed && !isPermissionRefused(controller.state.cameraStatus)) {
    void controller.requestPermissionsAndStart();
  }
}
