import { browserPermissions } from './browser-permissions';
import type { PermissionPort } from './permission-port';

let active = browserPermissions;

export function activePermissions(): PermissionPort {
  return active;
}

/** Start-up or a test puts another permission service in place. */
export function setActivePermissions(port: PermissionPort): void {
  active = port;
}
