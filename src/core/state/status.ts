import { enumeration, type EnumMember } from './enumeration';

/**
 * The status of a screen's load or submit, shared by every state whose status has no member of
 * its own: a load goes inProgress → loaded or failure, a submit initial → inProgress → success or
 * failure; each state uses the members it needs. A status with members of its own screen (a code
 * step, an update offer) is an enumeration of that state.
 */
export const Status = enumeration('Status', ['initial', 'inProgress', 'loaded', 'success', 'failure']);
export type Status = EnumMember<typeof Status>;
