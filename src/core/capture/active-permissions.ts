import { serviceLocator, type ServiceLocator } from '../di/service-locator';
import { token } from '../di/token';
import { browserPermissions } from './browser-permissions';
import type { PermissionPort } from './permission-port';

/** The permission service: the browser's unless start-up or a test registers another. */
export const PermissionPortToken = token<PermissionPort>('PermissionPort', () => browserPermissions);

export function activePermissions(locator: ServiceLocator = serviceLocator): PermissionPort {
  return locator.get(PermissionPortToken);
}
