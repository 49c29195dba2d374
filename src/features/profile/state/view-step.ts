import { enumeration, type EnumMember } from '@/core/state/enumeration';

/** The two views of the feedback page. */
export const ViewStep = enumeration('ViewStep', ['formStep', 'successStep']);
export type ViewStep = EnumMember<typeof ViewStep>;
