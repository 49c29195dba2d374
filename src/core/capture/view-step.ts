import { enumeration, type EnumMember } from '../state/enumeration';

/** Which body a photo capture page shows. */
export const ViewStep = enumeration('ViewStep', ['camera', 'preview', 'completed']);
export type ViewStep = EnumMember<typeof ViewStep>;
