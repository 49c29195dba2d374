import { enumeration, type EnumMember } from '@/core/state/enumeration';

/** The one status enumeration of the one-time-code sheet: for the resend and for the check. */
export const OtpStatus = enumeration('OtpStatus', ['initial', 'inProgress', 'success', 'failure']);
export type OtpStatus = EnumMember<typeof OtpStatus>;
