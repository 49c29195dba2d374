import { enumeration, type EnumMember } from '@/core/state/enumeration';

/** What an identity-document photo shows; its member name is the upload's "FileKind". */
export const KycFileType = enumeration('KycFileType', ['documentFront', 'documentBack', 'signature']);
export type KycFileType = EnumMember<typeof KycFileType>;
