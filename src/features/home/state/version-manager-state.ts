import { enumeration, type EnumMember } from '@/core/state/enumeration';
import type { FailureText } from '@/core/state/failure-text';
import { field, optional, valueClass } from '@/core/state/value-class';

/** Where the version check stands. */
export const VersionStatus = enumeration('VersionStatus', [
  'initial',
  'inProgress',
  'upToDate',
  'optional',
  'force',
  'failure',
]);
export type VersionStatus = EnumMember<typeof VersionStatus>;

/** The outcome of comparing the installed version with the service's. */
export const UpdateStatus = enumeration('UpdateStatus', ['none', 'optional', 'force']);
export type UpdateStatus = EnumMember<typeof UpdateStatus>;

export class VersionManagerState extends valueClass({
  status: field<VersionStatus>(VersionStatus.initial),
  downloadUrl: '',
  updateTitle: '',
  /** Kept for debugging; no view shows it. */
  failure: optional<FailureText>(),
}) {}
