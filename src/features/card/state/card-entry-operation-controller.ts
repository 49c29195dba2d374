import { BankRouteType } from '../../../core/navigation/bank-route-type';
import type { ApiResult } from '../../../core/network/api-result';
import { FailureText } from '../../../core/state/failure-text';
import type { OtpController } from '../../../core/ui/otp/otp-controller';
import { OtpHolderController } from '../../../core/ui/otp/otp-holder-controller';
import type { OtpSheetConfig } from '../../../core/ui/otp/otp-sheet-config';
import { OtpVerifyResult, toOtpVerifyResult } from '../../../core/ui/otp/otp-verify-result';
import type { CardOperationModel } from '../data/card-operation-model';
import {
  cardOperationCountdownSeconds,
  codeNeedsRenewal,
  codeSheetClosedCodeKept,
  formLockedForTheDay,
} from './card-operation-codes';

/** The status members a card-data operation emits; the completion one differs between the flows. */
export interface CardEntryStatuses<St> {
  readonly initial: St;
  readonly inProgress: St;
  readonly completed: St;
  readonly failure: St;
  readonly otpStep: St;
  readonly closeOtp: St;
}

/** What the sheet reads of the state of either card-data operation. */
export interface CardEntryStateShape<St> {
  readonly status: St;
  readonly statusCode?: number;
  readonly isLocked: boolean;
  /** The failure the last event told of; the sheet shows it as a toast. */
  readonly failure?: FailureText;
  /** The success toast's text, given with the completion event. */
  readonly successText?: string;
}

/** The fields one emission changes; a key given as undefined clears. */
export interface CardEntryPatch<St> {
  readonly status: St;
  readonly statusCode?: number;
  readonly isLocked?: boolean;
  readonly failure?: FailureText;
  readonly successText?: string;
}

export type CardDataRequest = (
  cardNumber: string,
  cvv2: string,
  otp: string | undefined,
  routeType: BankRouteType,
) => Promise<ApiResult<CardOperationModel>>;

/**
 * Temporary block and reactivation with card data: the card number and CVV2, then a code. Both
 * keep the values of the last start for the code and the resend; the card number and CVV2 live
 * in private fields, never in a state, so no text form can print them.
 */
export abstract class CardEntryOperationController<
  St,
  S extends CardEntryStateShape<St>,
> extends OtpHolderController<S> {
  #routeType: BankRouteType = BankRouteType.unknown;
  #cardNumber = '';
  #cvv2 = '';
  #needsNewCode = false;
  #successText: string | undefined;

  protected abstract readonly statuses: CardEntryStatuses<St>;
  /** The success toast when the service gives no message. */
  protected abstract readonly successFallback: string;
  protected abstract request: CardDataRequest;
  protected abstract stateWith(patch: CardEntryPatch<St>): S;

  /** True after a failed code that asked for a new one: the next start sends a new first request. */
  get needsNewCode(): boolean {
    return this.#needsNewCode;
  }

  protected async startOperation(cardNumber: string, cvv2: string, routeType: BankRouteType): Promise<void> {
    if (this.state.status === this.statuses.inProgress) return;
    this.#routeType = routeType;
    this.#cardNumber = cardNumber.replaceAll(' ', '');
    this.#cvv2 = cvv2;
    const { statuses } = this;
    // The code sent before is still good: the sheet opens again without a request.
    if (!this.isOtpCountdownRunning() || this.#needsNewCode) {
      this.safeEmit(this.stateWith({ status: statuses.inProgress, statusCode: undefined }));
      const result = await this.request(this.#cardNumber, this.#cvv2, undefined, this.#routeType);
      const data = result.data?.data;
      if (data?.isDone() === true) {
        this.safeEmit(
          this.stateWith({ status: statuses.completed, successText: data.message ?? this.successFallback }),
        );
        this.safeEmit(this.stateWith({ status: statuses.initial }));
        return;
      }
      if (result.data === undefined) {
        this.safeEmit(
          this.stateWith({
            status: statuses.failure,
            statusCode: result.httpStatusCode,
            isLocked: this.state.isLocked || result.qrxStatusCode === formLockedForTheDay,
            failure: FailureText.of(result.errorMessage),
          }),
        );
        this.safeEmit(this.stateWith({ status: statuses.initial }));
        return;
      }
      // A new code was sent: its sheet starts a fresh countdown.
      this.closeHeldOtpController();
      this.#needsNewCode = false;
    }
    this.safeEmit(this.stateWith({ status: statuses.otpStep }));
    this.safeEmit(this.stateWith({ status: statuses.initial }));
  }

  protected async submitCode(otp: string): Promise<OtpVerifyResult> {
    const result = await this.request(this.#cardNumber, this.#cvv2, otp, this.#routeType);
    if (result.data !== undefined) {
      this.#successText = result.data.data?.message ?? this.successFallback;
      return new OtpVerifyResult({ isSuccess: true });
    }
    const code = result.qrxStatusCode;
    if (code === codeNeedsRenewal || code === codeSheetClosedCodeKept) {
      this.#needsNewCode = code === codeNeedsRenewal;
      this.safeEmit(
        this.stateWith({ status: this.statuses.closeOtp, failure: FailureText.of(result.errorMessage) }),
      );
      this.safeEmit(this.stateWith({ status: this.statuses.initial }));
    }
    return new OtpVerifyResult({ isSuccess: false, errorMessage: result.errorMessage });
  }

  protected async resendCode(): Promise<OtpVerifyResult> {
    return toOtpVerifyResult(await this.request(this.#cardNumber, this.#cvv2, undefined, this.#routeType));
  }

  /** After the code sheet closed verified: the completion event, after which the sheet closes. */
  protected finishOperation(): void {
    this.safeEmit(
      this.stateWith({
        status: this.statuses.completed,
        successText: this.#successText ?? this.successFallback,
      }),
    );
  }

  protected otpController(): OtpController {
    return this.ensureOtpController();
  }

  protected buildOtpSheetConfig(): OtpSheetConfig {
    return {
      codeLength: 6,
      countdownSeconds: cardOperationCountdownSeconds,
      title: 'تایید کد',
      buttonText: 'تایید',
      isDismissible: true,
      onSubmit: (code) => this.submitCode(code),
      onResend: () => this.resendCode(),
      onVerified: () => {
        this.finishOperation();
      },
    };
  }
}
