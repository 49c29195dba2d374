import { enumeration, type EnumMember } from '../state/enumeration';

/** The answer to a permission request. */
export const PermissionStatus = enumeration('PermissionStatus', ['granted', 'denied', 'permanentlyDenied']);
export type PermissionStatus = EnumMember<typeof PermissionStatus>;

/** The device permissions the capture pages ask for. */
export type AppPermission = 'camera' | 'microphone';
