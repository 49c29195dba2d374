import { enumeration, type EnumMember } from '../state/enumeration';

/** Progress of a capture page's upload. */
export const UploadStatus = enumeration('UploadStatus', ['initial', 'inProgress', 'success', 'failure']);
export type UploadStatus = EnumMember<typeof UploadStatus>;
