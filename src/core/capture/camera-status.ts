import { enumeration, type EnumMember } from '../state/enumeration';
import { PermissionStatus } from './permission-status';

/** Where a capture page's camera is in its life. */
export const CameraStatus = enumeration('CameraStatus', [
  'initial',
  'loading',
  'ready',
  'error',
  'permissionDenied',
  'permissionPermanentlyDenied',
]);
export type CameraStatus = EnumMember<typeof CameraStatus>;

/** True for the two refusals, after which only the permission view starts the camera again. */
export function isPermissionRefused(status: CameraStatus): boolean {
  return status === CameraStatus.permissionDenied || status === CameraStatus.permissionPermanentlyDenied;
}

/** What a capture page shows for a permission that was not granted. */
export function refusedCameraStatus(status: PermissionStatus): CameraStatus {
  return status === PermissionStatus.permanentlyDenied
    ? CameraStatus.permissionPermanentlyDenied
    : CameraStatus.permissionDenied;
}
