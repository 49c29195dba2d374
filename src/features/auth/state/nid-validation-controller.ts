/*
 * Keeps the typed national code and runs its check. Typing stores the text and clears the field
 * error; submit() first applies the local rule, then asks the repository and stores either the
 * returned model or a failure. A code the rule rejects ends up in nidErrorMessage, a refused
 * request in failure.
 */
import { textFormHidingSecrets } from '@/core/session/text-form-hiding-secrets';
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import type { PatchOf } from '@/core/state/value';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import type { NidValidationModel } from '../data/nid-validation-model';
import type { NidValidationRepository } from '../data/nid-validation-repository';
import { nationalIdErrorOf } from './national-id-error';

export const invalidNidText = 'کد ملی وارد شده معتبر نمی‌باشد';

/**
 * Field names that toString() masks; another secret field of the state must be listed here too.
 */
const nidStateSecrets: ReadonlySet<string> = new Set(['nid']);

export class NidValidationState extends valueClass({
  status: field<Status>(Status.initial),
  nid: optional<string>(''),
  nidErrorMessage: optional<string>(),
  nidValidationModel: optional<NidValidationModel>(),
  /** The last check's failure, until one succeeds; the page shows it as a toast. */
  failure: optional<FailureText>(),
  phoneNumber: optional<string>(),
}) {
  // The national code never reaches a log.
  override toString(): string {
    return textFormHidingSecrets(this, nidStateSecrets);
  }
}

/** The recovery's national-code step: the code must belong to the signed-in number. */
export class NidValidationController extends Controller<NidValidationState> {
  constructor(
    private readonly nidValidationRepository: Pick<NidValidationRepository, 'confirmNationalCode'>,
    session: { readonly phone?: string },
  ) {
    super(new NidValidationState({ phoneNumber: session.phone }));
  }

  onNationalCodeChanged(text: string): void {
    this.#update({ nid: text, nidErrorMessage: undefined });
  }

  async submit(): Promise<void> {
    // Only the wrong-structure text is replaced; an empty code still gets the text of
    // nationalIdErrorOf() itself.
    const error = nationalIdErrorOf(this.state.nid, invalidNidText);
    if (error !== undefined) {
      this.#update({ nidErrorMessage: error });
      return;
    }
    // Checked and set with no await between, so a second submit() during the request sends
    // nothing.
    if (this.state.status === Status.inProgress) return;
    this.#update({ status: Status.inProgress });
    const result = await this.nidValidationRepository.confirmNationalCode(this.state.nid ?? '');
    if (result.data === undefined) {
      // Status goes back to initial so that the busy check lets a retry through.
      this.#update({ status: Status.initial, failure: FailureText.of(result.errorMessage) });
      return;
    }
    this.#update({
      status: Status.success,
      nidValidationModel: result.data,
      failure: undefined,
    });
  }

  /**
   * copyWith() keeps the fields missing from the patch, while a key present with undefined clears
   * its field, as nidErrorMessage: undefined does.
   */
  #update(patch: PatchOf<NidValidationState>): void {
    this.safeEmit(this.state.copyWith<NidValidationState>(patch));
  }
}
