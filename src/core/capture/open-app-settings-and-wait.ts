import { activePermissions } from './active-permissions';
import type { PermissionPort } from './permission-port';

/** Opens the app's page in the system settings and waits for the customer to come back. */
export function openAppSettingsAndWait(port: PermissionPort = activePermissions()): Promise<void> {
  return port.openAppSettings();
}
