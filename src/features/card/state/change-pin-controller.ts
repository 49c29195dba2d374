import type { BankRouteType } from '@/features/kyc/kyc-routes';
import { randomKey, type IdempotencyKeySource } from '@/core/network/idempotency-key';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { FailureText } from '@/core/state/failure-text';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { OtpController } from '@/core/ui/otp/otp-controller';
import type { OtpSheetConfig } from '@/core/ui/otp/otp-sheet-config';
import type { OtpVerifyResult } from '@/core/ui/otp/otp-verify-result';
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
export class ChangePinState extends valueClass({
  generateStatus: field<ChangePinStatus>(ChangePinStatus.initial),
  url: optional<string>(),
  /** Why the bank page's address could not be had, shown in its error view. */
  pageFailure: optional<FailureText>(),
  changeStatus: field<ChangePinStatus>(ChangePinStatus.initial),
  /** The HTTP status of the last failed first request. */
  changeStatusCode: optional<number>(),
  /** Too many failed tries today; stays for the life of the page. */
  isChangeLocked: false,
  /** The failure the last event told of; the page shows it as a toast. */
  failure: optional<FailureText>(),
}) {}

/** One per page: the bank PIN page's address, or the in-app form with its captcha and code. */
export class ChangePinController extends CardFormWithCodeController<
  ChangePinStatus,
  PinEntries,
  ChangePinState
> {
  protected readonly statuses: CardFormStatuses<ChangePinStatus> = ChangePinStatus;
  protected readonly request: CardFormRequest<PinEntries>;
  /** The key of the code's confirmation: every retry of it the same; a new code, a new one. */
  #key: string | undefined;

  constructor(
    private readonly repository: Pick<
      ChangePinRepository,
      'fetchPinPageUrl' | 'changePinInApp' | 'getPinChange'
    >,
    private readonly newKey: IdempotencyKeySource = randomKey,
  ) {
    super(new ChangePinState());
    this.request = (captcha, entries, otp, routeType) => {
      // A first request asks for a new code, which a new confirmation will carry.
      if (otp === undefined) this.#key = undefined;
      else this.#key ??= this.newKey();
      return repository.changePinInApp(captcha, entries, otp, routeType, this.#key);
    };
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
          pageFailure: FailureText.of(result.errorMessage),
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

  // A new PIN shows nowhere in the card list: the confirmation's own status, read by its key, tells.
  protected lookAtCard(): (() => Promise<boolean>) | undefined {
    const key = this.#key;
    if (key === undefined) return undefined;
    return async () => (await this.repository.getPinChange(key)).data?.data?.isDone() === true;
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
