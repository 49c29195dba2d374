import { enumeration, type EnumMember } from '@/core/state/enumeration';

/** The national-code ownership check, as the roles claim tells it. */
export const ShahkarTokenStatus = enumeration('ShahkarTokenStatus', ['verified', 'pending', 'rejected']);
export type ShahkarTokenStatus = EnumMember<typeof ShahkarTokenStatus>;

/** Verified wins over pending; anything else, the empty list included, counts as rejected. */
export function identityStatusFromRoles(roles: readonly string[]): ShahkarTokenStatus {
  if (roles.includes('shahkar.verified')) return ShahkarTokenStatus.verified;
  if (roles.includes('shahkar.pending')) return ShahkarTokenStatus.pending;
  return ShahkarTokenStatus.rejected;
}
