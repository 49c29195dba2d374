import { serviceLocator, type ServiceLocator } from '../di/service-locator';
import { token } from '../di/token';
import { browserCamera } from './browser-camera';
import type { CameraPort } from './camera-port';

/** The camera service: the browser's unless start-up or a test registers another. */
export const CameraPortToken = token<CameraPort>('CameraPort', () => browserCamera);

export function activeCamera(locator: ServiceLocator = serviceLocator): CameraPort {
  return locator.get(CameraPortToken);
}
