import type { StateSource } from '../state/controller';
import { AppLifecycleState } from './app-lifecycle';
import { isPermissionRefused, type CameraStatus } from './camera-status';

/** What a photo capture page's life-cycle handling needs of its controller. */
export interface LifecycleCamera extends StateSource<{ readonly cameraStatus: CameraStatus }> {
  requestCameraAndStart(): Promise<void>;
  stopCamera(): Promise<void>;
}

/**
 * The rule every capture page follows: background releases the camera; coming back starts it
 * again (`restart`), unless the customer refused the permission (then only the permission view
 * acts).
 */
export function followAppLifecycle(
  state: AppLifecycleState,
  cameraStatus: CameraStatus,
  stop: () => Promise<void>,
  restart: () => Promise<void>,
): void {
  if (state === AppLifecycleState.inactive || state === AppLifecycleState.paused) {
    void stop();
  } else if (state === AppLifecycleState.resumed && !isPermissionRefused(cameraStatus)) {
    void restart();
  }
}

/** The photo scanners' life-cycle handling: `followAppLifecycle` with the camera permission. */
export function handleAppLifecycleChange(controller: LifecycleCamera, state: AppLifecycleState): void {
  followAppLifecycle(
    state,
    controller.state.cameraStatus,
    () => controller.stopCamera(),
    () => controller.requestCameraAndStart(),
  );
}
