import { enumeration, type EnumMember } from '@/core/state/enumeration';

/** The state of one step of a multi-step inquiry (the credit assessment). */
export const InquiryStepState = enumeration('InquiryStepState', ['pending', 'loading', 'completed', 'error']);
export type InquiryStepState = EnumMember<typeof InquiryStepState>;
