import type { AuthManagerController } from '@/core/session/auth-manager-controller';
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import type { NationalCodeRepository } from '../data/national-code-repository';
import { wrongNationalIdText } from './national-id-error';

export const emptyNationalCodeText = 'کد ملی نمی‌تواند خالی باشد.';

export class ShahkarState extends valueClass({
  status: field<Status>(Status.initial),
  /** The last request's failure, until one succeeds; the sheet shows it as a toast. */
  failure: optional<FailureText>(),
  nationalCode: optional<string>(),
  nationalCodeError: optional<string>(),
}) {}

/** The national-code correction sheet; an accepted code renews the session in the background. */
export class ShahkarController extends Controller<ShahkarState> {
  constructor(
    private readonly nationalCodeRepository: Pick<NationalCodeRepository, 'updateNationalCode'>,
    private readonly authManager: Pick<AuthManagerController, 'refreshSession'>,
  ) {
    super(new ShahkarState());
  }

  onNationalCodeChanged(text: string): void {
    this.safeEmit(this.state.copyWith<ShahkarState>({ nationalCode: text, nationalCodeError: undefined }));
  }

  async submitNationalCode(): Promise<void> {
    // The sheet shows a spinner instead of the button, but a second call must not send twice either.
    if (this.state.status === Status.inProgress) return;
    const nationalCode = this.state.nationalCode ?? '';
    // The check digit is the service's to judge: a wrong one still goes out.
    const error =
      nationalCode === ''
        ? emptyNationalCodeText
        : nationalCode.length !== 10
          ? wrongNationalIdText
          : undefined;
    if (error !== undefined) {
      this.safeEmit(this.state.copyWith<ShahkarState>({ nationalCodeError: error }));
      return;
    }
    this.safeEmit(this.state.copyWith<ShahkarState>({ status: Status.inProgress }));
    const result = await this.nationalCodeRepository.updateNationalCode(nationalCode);
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<ShahkarState>({
          status: Status.failure,
          failure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    this.safeEmit(this.state.copyWith<ShahkarState>({ status: Status.success, failure: undefined }));
    // The next identity check reads the new status from a renewed token; nobody waits for it.
    void this.authManager.refreshSession();
  }
}
