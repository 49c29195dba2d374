import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { Value, type FieldsOf } from '@/core/state/value';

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

export class VersionManagerState extends Value {
  readonly status: VersionStatus = VersionStatus.initial;
  readonly downloadUrl: string = '';
  readonly updateTitle: string = '';
  /** Kept for debugging; no view shows it. */
  readonly errorMessage: string = '';

  constructor(
    fields: FieldsOf<VersionManagerState, 'status' | 'downloadUrl' | 'updateTitle' | 'errorMessage'> = {},
  ) {
    super();
    this.init(fields);
  }
}
