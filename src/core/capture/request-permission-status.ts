import { activePermissions } from './active-permissions';
import type { PermissionPort } from './permission-port';
import { PermissionStatus, type AppPermission } from './permission-status';

/**
 * Asks for the permissions in one request and answers for them together: granted when every one
 * is, permanently denied when any one is, denied otherwise. No answer for one counts as denied.
 */
export async function requestPermissionsStatus(
  permissions: readonly AppPermission[],
  port: PermissionPort = activePermissions(),
): Promise<PermissionStatus> {
  const answer = await port.request(permissions);
  const statuses = permissions.map((p) => answer.get(p) ?? PermissionStatus.denied);
  if (statuses.every((s) => s === PermissionStatus.granted)) return PermissionStatus.granted;
  return statuses.includes(PermissionStatus.permanentlyDenied)
    ? PermissionStatus.permanentlyDenied
    : PermissionStatus.denied;
}

/** Asks for one permission; no answer for it counts as denied. */
export function requestPermissionStatus(
  permission: AppPermission,
  port: PermissionPort = activePermissions(),
): Promise<PermissionStatus> {
  return requestPermissionsStatus([permission], port);
}

/** True only when the (pending) status is granted. */
export async function isPermissionGranted(
  status: PermissionStatus | Promise<PermissionStatus>,
): Promise<boolean> {
  return (await status) === PermissionStatus.granted;
}
