import { enumeration, type EnumMember } from '../state/enumeration';

/** The selfie recorder's take: none yet, running, or a finished clip. */
export const RecordingStatus = enumeration('RecordingStatus', ['idle', 'recording', 'finished']);
export type RecordingStatus = EnumMember<typeof RecordingStatus>;
