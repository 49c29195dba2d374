import { outcomeUnknownText } from '@/core/network/settle';
import type { ApiResult } from '@/core/network/api-result';
import { FailureText } from '@/core/state/failure-text';
import { OtpHolderController } from '@/core/ui/otp/otp-holder-controller';
import type { OtpSheetConfig } from '@/core/ui/otp/otp-sheet-config';
import { OtpVerifyResult } from '@/core/ui/otp/otp-verify-result';
import type { CardOperationData, CardOperationModel } from '../data/card-operation-model';
import { cardCallOutcome } from './card-change-look';
import {
  cardOperationCountdownSeconds,
  codeNeedsRenewal,
  codeSheetClosedCodeKept,
  formLockedForTheDay,
} from './card-operation-codes';

/**
 * The members of a card operation's status confirmed by a code, in order; the completion one is
 * named by the flow.
 */
export function codeStatusNames<const C extends string>(completed: C) {
  return ['initial', 'inProgress', completed, 'failure', 'otpStep', 'closeOtp'] as const;
}

/** The status members the first request and the code emit. */
export interface CardCodeStatuses<St> {
  readonly initial: St;
  readonly inProgress: St;
  readonly failure: St;
  readonly otpStep: St;
  readonly closeOtp: St;
}

/** The fields one emission changes; a key given as undefined clears. */
export interface CardCodePatch<St> {
  readonly status: St;
  readonly statusCode?: number;
  readonly isLocked?: boolean;
  readonly failure?: FailureText;
  readonly successText?: string;
}

export type CardOperationSend = () => Promise<ApiResult<CardOperationModel>>;

/**
 * A card operation sent once without a code and again with it: the first answer finishes it at
 * once, fails (a lock for the day stays), or texts a code. A code sent before is used again while
 * its countdown runs, unless a failed code asked for a new one.
 */
export abstract class CardCodeController<St, S> extends OtpHolderController<S> {
  #needsNewCode = false;

  protected abstract readonly statuses: CardCodeStatuses<St>;
  protected abstract stateWith(patch: CardCodePatch<St>): S;
  /** The operation's progress and its lock, as the state holds them. */
  protected abstract formStatus(): St;
  protected abstract isFormLocked(): boolean;
  /** The first answer finished the operation without a code: its event, before the form is initial again. */
  protected abstract doneAtOnce(data: CardOperationData): void;
  /** What follows once the form is initial again after `doneAtOnce`. */
  protected abstract afterDoneAtOnce(): void;
  /** The call with the code, as the code sheet sends it. */
  protected abstract submitCode(otp: string): Promise<OtpVerifyResult>;
  /**
   * One look at the card the code was for, in the card list: whether it is now as the operation
   * leaves it. None where the card's state cannot tell (a new PIN shows nowhere).
   */
  protected abstract lookAtCard(): (() => Promise<boolean>) | undefined;

  /** True after a failed code that asked for a new one: the next start sends a new first request. */
  get needsNewCode(): boolean {
    return this.#needsNewCode;
  }

  /** False while a code's countdown runs (and it still counts): the sheet then opens without a request. */
  protected get needsFirstRequest(): boolean {
    return !this.isOtpCountdownRunning() || this.#needsNewCode;
  }

  /** A start: ignored while one is in progress; `remember` keeps its values for the code. */
  protected async startWith(remember: () => void, send: CardOperationSend): Promise<void> {
    const { statuses } = this;
    if (this.formStatus() === statuses.inProgress) return;
    remember();
    // The code sent before is still good: the sheet opens again without a request.
    if (this.needsFirstRequest) {
      this.safeEmit(this.stateWith({ status: statuses.inProgress, statusCode: undefined }));
      const result = await send();
      const data = result.data?.data;
      if (data?.isDone() === true) {
        this.doneAtOnce(data);
        this.safeEmit(this.stateWith({ status: statuses.initial }));
        this.afterDoneAtOnce();
        return;
      }
      if (result.data === undefined) {
        this.safeEmit(
          this.stateWith({
            status: statuses.failure,
            statusCode: result.httpStatusCode,
            isLocked: this.isFormLocked() || result.qrxStatusCode === formLockedForTheDay,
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

  /**
   * The call with the code. A refusal that ends the code (or closes its sheet) closes the sheet;
   * any other leaves the sheet open with its text.
   */
  protected async sendCode(
    send: CardOperationSend,
    accepted: (data: CardOperationData | undefined) => void,
  ): Promise<OtpVerifyResult> {
    const result = await send();
    if (result.data !== undefined) {
      accepted(result.data.data);
      return new OtpVerifyResult({ isSuccess: true });
    }
    const outcome = await cardCallOutcome(result, this.lookAtCard());
    // The card changed though its answer was lost, or a retry was told it already had: done.
    if (outcome === 'done') {
      accepted(undefined);
      return new OtpVerifyResult({ isSuccess: true });
    }
    // The code stays in the sheet: its button asks again, and the service's answer settles it.
    if (outcome === 'unknown')
      return new OtpVerifyResult({ isSuccess: false, errorMessage: outcomeUnknownText });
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

  /**
   * The code sheet of the card operations: six digits (any length with `freeLength`), two minutes,
   * a resend where the flow has one.
   */
  protected codeSheetConfig(
    onVerified: () => void,
    onResend?: () => Promise<OtpVerifyResult>,
    { freeLength = false }: { readonly freeLength?: boolean } = {},
  ): OtpSheetConfig {
    return {
      ...(freeLength ? {} : { codeLength: 6 }),
      countdownSeconds: cardOperationCountdownSeconds,
      title: 'تایید کد',
      buttonText: 'تایید',
      isDismissible: true,
      onSubmit: (code) => this.submitCode(code),
      ...(onResend === undefined ? {} : { onResend }),
      onVerified,
    };
  }

  /** Forgets the held code and any call for a new one. */
  protected forgetCode(): void {
    this.closeHeldOtpController();
    this.#needsNewCode = false;
  }
}
