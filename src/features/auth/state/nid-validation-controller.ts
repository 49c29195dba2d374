import { textFormHidingSecrets } from '../../../core/session/text-form-hiding-secrets';
import { Controller } from '../../../core/state/controller';
import { enumeration, type EnumMember } from '../../../core/state/enumeration';
import { Value, type FieldsOf, type PatchOf } from '../../../core/state/value';
import type { NidValidationModel } from '../data/nid-validation-model';
import type { NidValidationRepository } from '../data/nid-validation-repository';
import { emptyNationalIdText } from './auth-controller';
import { FailureNotices } from './failure-notices';
import { isValidNationalCode } from './is-valid-national-code';

export const NidValidationStatus = enumeration('NidValidationStatus', ['init', 'inProgress', 'success']);
export type NidValidationStatus = EnumMember<typeof NidValidationStatus>;

export const invalidNidText = 'کد ملی وارد شده معتبر نمی باشد';

const nidStateSecrets: ReadonlySet<string> = new Set(['nid']);

export class NidValidationState extends Value {
  readonly status: NidValidationStatus = NidValidationStatus.init;
  readonly nid?: string = '';
  readonly nidErrorMessage?: string;
  readonly nidValidationModel?: NidValidationModel;
  readonly failureMessage?: string;
  readonly phoneNumber?: string;

  constructor(fields: Partial<FieldsOf<NidValidationState>> = {}) {
    super();
    this.init(fields);
  }

  // The national code never reaches a log.
  override toString(): string {
    return textFormHidingSecrets(this, nidStateSecrets);
  }

  next(patch: PatchOf<NidValidationState>): NidValidationState {
    return this.copyWith<NidValidationState>({ ...patch, failureMessage: undefined });
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof NidValidationState)) return false;
    return super.equals(other.copyWith<NidValidationState>({ failureMessage: this.failureMessage }));
  }

  override hashCode(): number {
    if (this.failureMessage === undefined) return super.hashCode();
    return this.copyWith<NidValidationState>({ failureMessage: undefined }).hashCode();
  }
}

function nidErrorOf(nid: string | undefined): string | undefined {
  if (nid === undefined || nid === '') return emptyNationalIdText;
  return isValidNationalCode(nid) ? undefined : invalidNidText;
}

/** The recovery's national-code step: the code must belong to the signed-in number. */
export class NidValidationController extends Controller<NidValidationState> {
  readonly failures = this.own(new FailureNotices());

  constructor(
    private readonly nidValidationRepository: NidValidationRepository,
    session: { readonly phone?: string },
  ) {
    super(new NidValidationState({ phoneNumber: session.phone }));
  }

  onNationalCodeChanged(text: string): void {
    this.safeEmit(this.state.next({ nid: text, nidErrorMessage: undefined }));
  }

  async submit(): Promise<void> {
    const error = nidErrorOf(this.state.nid);
    if (error !== undefined) {
      this.safeEmit(this.state.next({ nidErrorMessage: error }));
      return;
    }
    if (this.state.status === NidValidationStatus.inProgress) return;
    this.safeEmit(this.state.next({ status: NidValidationStatus.inProgress }));
    const result = await this.nidValidationRepository.confirmNationalCode(this.state.nid ?? '');
    if (result.data === undefined) {
      this.safeEmit(this.state.next({ status: NidValidationStatus.init }));
      this.failures.notify(result.errorMessage ?? '');
      return;
    }
    this.safeEmit(this.state.next({ status: NidValidationStatus.success, nidValidationModel: result.data }));
  }
}
