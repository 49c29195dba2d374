import { enumeration, type EnumMember } from '@/core/state/enumeration';

/** The flow a selfie video belongs to; it chooses the repository the clip goes to. */
export const SelfieType = enumeration('SelfieType', ['kyc', 'recovery']);
export type SelfieType = EnumMember<typeof SelfieType>;

/** Service-locator instance names of the two selfie-video repositories. */
export const kycSelfieVideoName = 'kycSelfieVideo';
export const recoverySelfieVideoName = 'recoverySelfieVideo';

/** The repository instance name for a kind: any kind after the first is the recovery one. */
export function selfieVideoRepositoryName(kind: SelfieType): string {
  return kind.index > 0 ? recoverySelfieVideoName : kycSelfieVideoName;
}
