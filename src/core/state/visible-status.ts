import { enumeration, type EnumMember } from './enumeration';

/** Whether a view (an icon, a badge) is drawn. */
export const VisibleStatus = enumeration('VisibleStatus', ['hidden', 'shown']);
export type VisibleStatus = EnumMember<typeof VisibleStatus>;
