import { textFormHidingSecrets } from '../../../core/session/text-form-hiding-secrets';
import { Controller } from '../../../core/state/controller';
import { enumeration, type EnumMember } from '../../../core/state/enumeration';
import type { FieldsOf } from '../../../core/state/value';
import type { NidValidationModel } from '../data/nid-validation-model';
import type { NidValidationRepository } from '../data/nid-validation-repository';
import { nationalIdErrorOf } from './auth-controller';
import { FailureNotices } from './failure-notices';
import { FailureTextState } from './failure-text-state';

export const NidValidationStatus = enumeration('NidValidationStatus', ['init', 'inProgress', 'success']);
export type NidValidationStatus = EnumMember<typeof NidValidationStatus>;

export const invalidNidText = 'کد ملی وارد شده معتبر نمی باشد';

const nidStateSecrets: ReadonlySet<string> = new Set(['nid']);

export class NidValidationState extends FailureTextState {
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
}

/** The recovery's national-code step: the code must belong to the signed-in number. */
export class NidValidationController extends Controller<NidValidationState> {
  readonly failures = this.own(new FailureNotices());

  constructor(
    private readonly nidValidationRepository: Pick<NidValidationRepository, 'confirmNationalCode'>,
    session: { readonly phone?: string },
  ) {
    super(new NidValidationState({ phoneNumber: session.phone }));
  }

  onNationalCodeChanged(text: string): void {
    this.safeEmit(this.state.next({ nid: text, nidErrorMessage: undefined }));
  }

  async submit(): Promise<void> {
    const error = nationalIdErrorOf(this.state.nid, invalidNidText);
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
