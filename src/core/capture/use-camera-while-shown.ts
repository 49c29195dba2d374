import { useEffect } from 'react';
import { handleAppLifecycleChange, type LifecycleCamera } from './handle-app-lifecycle-change';
import { useAppLifecycle } from './use-app-lifecycle';

/** Starts `controller`'s camera when the view is shown, and stops and restarts it with the app's life cycle. */
export function useCameraWhileShown(controller: LifecycleCamera): void {
  useEffect(() => {
    void controller.requestCameraAndStart();
  }, [controller]);
  useAppLifecycle((lifecycle) => {
    handleAppLifecycleChange(controller, lifecycle);
  });
}
