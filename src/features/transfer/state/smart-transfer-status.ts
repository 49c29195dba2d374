import { enumeration, type EnumMember } from '@/core/state/enumeration';

/** The transfer page's status, of the request under way and of the typed amount alike. */
export const SmartTransferStatus = enumeration('SmartTransferStatus', [
  'initial',
  'inProgress',
  'success',
  'failed',
]);
export type SmartTransferStatus = EnumMember<typeof SmartTransferStatus>;
