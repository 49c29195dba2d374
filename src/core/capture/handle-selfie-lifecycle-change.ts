import type { StateSource } from '../state/controller';
import type { AppLifecycleState } from './app-lifecycle';
import type { CameraStatus } from './camera-status';
import { followAppLifecycle } from './handle-app-lifecycle-change';

/** What the selfie page's life-cycle handling needs of its controller. */
export interface SelfieLifecycleCamera extends StateSource<{ readonly cameraStatus: CameraStatus }> {
  requestPermissionsAndStart(): Promise<void>;
  stopCamera(): Promise<void>;
}

/** The selfie page's life-cycle handling: `followAppLifecycle`, asking for camera and microphone. */
export function handleSelfieLifecycleChange(
  controller: SelfieLifecycleCamera,
  state: AppLifecycleState,
): void {
  followAppLifecycle(
    state,
    controller.state.cameraStatus,
    () => controller.stopCamera(),
    () => controller.requestPermissionsAndStart(),
  );
}
