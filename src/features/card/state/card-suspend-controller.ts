import { outcomeUnknownText } from '@/core/network/settle';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { FailureText } from '@/core/state/failure-text';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { OtpController } from '@/core/ui/otp/otp-controller';
import { OtpHolderController } from '@/core/ui/otp/otp-holder-controller';
import type { OtpSheetConfig } from '@/core/ui/otp/otp-sheet-config';
import { OtpVerifyResult, toOtpVerifyResult } from '@/core/ui/otp/otp-verify-result';
import type { BankCardRepository } from '../data/bank-card-repository';
import type { CardOperationRepository } from '../data/card-operation-repository';
import { byRegistration, cardCallOutcome, hasCardChanged, inUse, stoppedForAWhile } from './card-change-look';
import {
  cardOperationCountdownSeconds,
  codeNeedsRenewal,
  codeSheetClosedCodeKept,
} from './card-operation-codes';
import { codeStatusNames } from './card-code-controller';

export const CardSuspendStatus = enumeration('CardSuspendStatus', codeStatusNames('done'));
export type CardSuspendStatus = EnumMember<typeof CardSuspendStatus>;

/** Suspension or reactivation by code only; done, failure, otpStep and closeOtp are one-shot events. */
export class CardSuspendState extends valueClass({
  status: field<CardSuspendStatus>(CardSuspendStatus.initial),
  /** The failure the last event told of; the sheet shows it as a toast. */
  failure: optional<FailureText>(),
  /** The success toast's text, given with done. */
  successText: optional<string>(),
}) {}

/**
 * Stops a card for a while, or starts it again, with a code the bank sends: no card data. Every
 * start asks for a new code, even while an earlier one still counts down. One per sheet.
 */
export class CardSuspendController extends OtpHolderController<CardSuspendState> {
  #reactivate = false;
  #successText: string | undefined;

  #registrationId = '';

  constructor(
    private readonly repository: Pick<CardOperationRepository, 'suspendCard' | 'reactivateCard'>,
    private readonly cards: Pick<BankCardRepository, 'getBankCards'>,
  ) {
    super(new CardSuspendState());
  }

  get reactivate(): boolean {
    return this.#reactivate;
  }

  /** `registrationId`: the card the tab showed, whose state settles a lost answer. */
  async startCardSuspend(reactivate: boolean, registrationId = ''): Promise<void> {
    if (this.state.status === CardSuspendStatus.inProgress) return;
    this.#reactivate = reactivate;
    this.#registrationId = registrationId;
    this.emitStatus(CardSuspendStatus.inProgress);
    const result = await this.send(undefined);
    const data = result.data?.data;
    if (data?.isDone() === true) {
      this.safeEmit(
        this.state.copyWith<CardSuspendState>({
          status: CardSuspendStatus.done,
          successText: data.message ?? this.successFallback(),
        }),
      );
    } else if (result.data === undefined) {
      this.safeEmit(
        this.state.copyWith<CardSuspendState>({
          status: CardSuspendStatus.failure,
          failure: FailureText.of(result.errorMessage),
        }),
      );
    } else {
      this.closeHeldOtpController();
      this.emitStatus(CardSuspendStatus.otpStep);
    }
    this.emitStatus(CardSuspendStatus.initial);
  }

  async submitCardSuspendOtp(otp: string): Promise<OtpVerifyResult> {
    const result = await this.send(otp);
    if (result.data !== undefined) {
      this.#successText = result.data.data?.message ?? this.successFallback();
      return new OtpVerifyResult({ isSuccess: true });
    }
    const change = {
      isCard: byRegistration(this.#registrationId),
      isDone: this.#reactivate ? inUse : stoppedForAWhile,
    };
    const outcome = await cardCallOutcome(result, () => hasCardChanged(this.cards, change));
    if (outcome === 'done') {
      this.#successText = this.successFallback();
      return new OtpVerifyResult({ isSuccess: true });
    }
    if (outcome === 'unknown')
      return new OtpVerifyResult({ isSuccess: false, errorMessage: outcomeUnknownText });
    const code = result.qrxStatusCode;
    if (code === codeNeedsRenewal || code === codeSheetClosedCodeKept) {
      this.safeEmit(
        this.state.copyWith<CardSuspendState>({
          status: CardSuspendStatus.closeOtp,
          failure: FailureText.of(result.errorMessage),
        }),
      );
      this.emitStatus(CardSuspendStatus.initial);
    }
    return new OtpVerifyResult({ isSuccess: false, errorMessage: result.errorMessage });
  }

  async resendCardSuspendOtp(): Promise<OtpVerifyResult> {
    return toOtpVerifyResult(await this.send(undefined));
  }

  finishCardSuspend(): void {
    this.safeEmit(
      this.state.copyWith<CardSuspendState>({
        status: CardSuspendStatus.done,
        successText: this.#successText ?? this.successFallback(),
      }),
    );
  }

  otpControllerForCardSuspend(): OtpController {
    return this.ensureOtpController();
  }

  protected buildOtpSheetConfig(): OtpSheetConfig {
    // The bank's codes for these two have no fixed length.
    return {
      countdownSeconds: cardOperationCountdownSeconds,
      title: 'تایید کد',
      buttonText: 'تایید',
      isDismissible: true,
      onSubmit: (code) => this.submitCardSuspendOtp(code),
      onResend: () => this.resendCardSuspendOtp(),
      onVerified: () => {
        this.finishCardSuspend();
      },
    };
  }

  private send(otp: string | undefined) {
    return this.#reactivate ? this.repository.reactivateCard(otp) : this.repository.suspendCard(otp);
  }

  private successFallback(): string {
    return this.#reactivate ? 'کارت شما دوباره فعال شد.' : 'کارت شما موقتاً غیرفعال شد.';
  }

  private emitStatus(status: CardSuspendStatus): void {
    this.safeEmit(this.state.copyWith<CardSuspendState>({ status }));
  }
}
