import type { BankRouteType } from '../../../core/navigation/bank-route-type';
import { enumeration, type EnumMember } from '../../../core/state/enumeration';
import type { FailureText } from '../../../core/state/failure-text';
import { Value, type FieldsOf } from '../../../core/state/value';
import type { OtpController } from '../../../core/ui/otp/otp-controller';
import type { OtpSheetConfig } from '../../../core/ui/otp/otp-sheet-config';
import type { OtpVerifyResult } from '../../../core/ui/otp/otp-verify-result';
import type { CaptchaAnswer } from '../data/card-form-answer';
import type { ChangePinRepository, PinEntries } from '../data/change-pin-repository';
import {
  CardFormWithCodeController,
  type CardFormPatch,
  type CardFormRequest,
  type CardFormStatuses,
} from './card-form-with-code-controller';
import { codeStatusNames } from './card-code-controller';

export const ChangePinStatus = enumeration('ChangePinStatus', codeStatusNames('loaded'));
export type ChangePinStatus = EnumMember<typeof ChangePinStatus>;

/**
 * The first PIN: the bank page's address (`generateStatus`) and the in-app change
 * (`changeStatus`, whose loaded, failure, otpStep and closeOtp are one-shot events). The PINs and
 * the card number are never part of it.
 */
export class ChangePinState extends Value {
  readonly generateStatus: ChangePinStatus = ChangePinStatus.initial;
  readonly url?: string;
  readonly failureMessage?: string;
  readonly changeStatus: ChangePinStatus = ChangePinStatus.initial;
  /** The HTTP status of the last failed first request. */
  readonly changeStatusCode?: number;
  /** Too many failed tries today; stays for the life of the page. */
  readonly isChangeLocked: boolean = false;
  /** The failure the last event told of; the page shows it as a toast. */
  readonly failure?: FailureText;

  constructor(fields: FieldsOf<ChangePinState, 'generateStatus' | 'changeStatus' | 'isChangeLocked'> = {}) {
    super();
    this.init(fields);
  }
}

/** One per page: the bank PIN page's address, or the in-app form with its captcha and code. */
export class ChangePinController extends CardFormWithCodeController<
  ChangePinStatus,
  PinEntries,
  ChangePinState
> {
  protected readonly statuses: CardFormStatuses<ChangePinStatus> = ChangePinStatus;
  protected readonly request: CardFormRequest<PinEntries>;

  constructor(private readonly repository: Pick<ChangePinRepository, 'fetchPinPageUrl' | 'changePinInApp'>) {
    super(new ChangePinState());
    this.request = (captcha, entries, otp, routeType) =>
      repository.changePinInApp(captcha, entries, otp, routeType);
  }

  startChangePin(captcha: CaptchaAnswer, entries: PinEntries, routeType: BankRouteType): Promise<void> {
    return this.startForm(captcha, entries, routeType);
  }

  submitChangePinOtp(otp: string): Promise<OtpVerifyResult> {
    return this.submitCode(otp);
  }

  /** After the code sheet closed verified: the page then closes and shows the success sheet. */
  finishChangePin(): void {
    this.safeEmit(this.state.copyWith<ChangePinState>({ changeStatus: ChangePinStatus.loaded }));
  }

  otpControllerForChangePin(): OtpController {
    return this.ensureOtpController();
  }

  async loadPinPage(): Promise<void> {
    this.safeEmit(this.state.copyWith<ChangePinState>({ generateStatus: ChangePinStatus.inProgress }));
    const result = await this.repository.fetchPinPageUrl();
    if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<ChangePinState>({
          generateStatus: ChangePinStatus.failure,
          failureMessage: result.errorMessage,
        }),
      );
      return;
    }
    this.safeEmit(
      this.state.copyWith<ChangePinState>({
        generateStatus: ChangePinStatus.loaded,
        url: result.data.data ?? '',
      }),
    );
  }

  protected doneAtOnce(): void {
    // No toast here: the success sheet follows.
    this.safeEmit(this.stateWith({ status: ChangePinStatus.loaded }));
  }

  // The in-app change shows no toast of its own, and nothing follows it here: the success sheet does.
  protected codeAccepted(): void {
    return undefined;
  }

  protected afterDoneAtOnce(): void {
    return undefined;
  }

  // A new PIN shows nowhere in the card list: a lost answer stays unknown.
  protected lookAtCard(): undefined {
    return undefined;
  }

  protected formStatus(): ChangePinStatus {
    return this.state.changeStatus;
  }

  protected isFormLocked(): boolean {
    return this.state.isChangeLocked;
  }

  protected stateWith(patch: CardFormPatch<ChangePinStatus>): ChangePinState {
    const { status, statusCode, isLocked, failure } = patch;
    return this.state.copyWith<ChangePinState>({
      changeStatus: status,
      ...('statusCode' in patch ? { changeStatusCode: statusCode } : {}),
      ...(isLocked === undefined ? {} : { isChangeLocked: isLocked }),
      ...('failure' in patch ? { failure } : {}),
    });
  }

  protected buildOtpSheetConfig(): OtpSheetConfig {
    return this.codeSheetConfig(() => {
      this.finishChangePin();
    });
  }
}
