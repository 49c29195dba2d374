import { enumeration, type EnumMember } from './enumeration';

/**
 * The status that list and wallet states share; each state uses the members it needs. States
 * with a status of their own declare their own enumeration.
 */
export const Status = enumeration('Status', [
  'initial',
  'inProgress',
  'loaded',
  'success',
  'failure',
  'failed',
]);
export type Status = EnumMember<typeof Status>;
