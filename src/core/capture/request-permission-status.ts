import { activePermissions } from './active-permissions';
import type { PermissionPort } from './permission-port';
import { PermissionStatus, type AppPermission } from './permission-status';

/** Asks for one permission; no answer for it counts as denied. */
export async function requestPermissionStatus(
  permission: AppPermission,
  port: PermissionPort = activePermissions(),
): Promise<PermissionStatus> {
  const answer = await port.request([permission]);
  return answer.get(permission) ?? PermissionStatus.denied;
}

/** True only when the (pending) status is granted. */
export async function isPermissionGranted(
  status: PermissionStatus | Promise<PermissionStatus>,
): Promise<boolean> {
  return (await status) === PermissionStatus.granted;
}
