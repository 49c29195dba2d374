import { enumeration, type EnumMember } from '@/core/state/enumeration';
import { FailureText } from '@/core/state/failure-text';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { OtpController } from '@/core/ui/otp/otp-controller';
import type { OtpSheetConfig } from '@/core/ui/otp/otp-sheet-config';
import { toOtpVerifyResult, type OtpVerifyResult } from '@/core/ui/otp/otp-verify-result';
import type { BankCardRepository } from '../data/bank-card-repository';
import type { CardOperationData } from '../data/card-operation-model';
import type { CardOperationRepository } from '../data/card-operation-repository';
import { byRegistration, hasCardChanged, inUse, stoppedForAWhile } from './card-change-look';
import { CardCodeController, codeStatusNames, type CardCodePatch } from './card-code-controller';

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
export class CardSuspendController extends CardCodeController<CardSuspendStatus, CardSuspendState> {
  protected readonly statuses = CardSuspendStatus;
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
  startCardSuspend(reactivate: boolean, registrationId = ''): Promise<void> {
    return this.startWith(
      () => {
        this.#reactivate = reactivate;
        this.#registrationId = registrationId;
      },
      () => this.send(undefined),
    );
  }

  submitCardSuspendOtp(otp: string): Promise<OtpVerifyResult> {
    return this.submitCode(otp);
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

  // Each start asks for a new code.
  protected override get needsFirstRequest(): boolean {
    return true;
  }

  protected override submitCode(otp: string): Promise<OtpVerifyResult> {
    return this.sendCode(
      () => this.send(otp),
      (data) => {
        this.#successText = data?.message ?? this.successFallback();
      },
    );
  }

  protected lookAtCard(): () => Promise<boolean> {
    const change = {
      isCard: byRegistration(this.#registrationId),
      isDone: this.#reactivate ? inUse : stoppedForAWhile,
    };
    return () => hasCardChanged(this.cards, change);
  }

  protected formStatus(): CardSuspendStatus {
    return this.state.status;
  }

  // No lock for the day: the bank keeps none for these two.
  protected isFormLocked(): boolean {
    return false;
  }

  protected doneAtOnce(data: CardOperationData): void {
    this.safeEmit(
      this.state.copyWith<CardSuspendState>({
        status: CardSuspendStatus.done,
        successText: data.message ?? this.successFallback(),
      }),
    );
  }

  protected afterDoneAtOnce(): void {
    return undefined;
  }

  /** The state keeps the status, the failure and the success text of a patch, not its code or lock. */
  protected stateWith(patch: CardCodePatch<CardSuspendStatus>): CardSuspendState {
    const { status } = patch;
    return this.state.copyWith<CardSuspendState>({
      status,
      ...('failure' in patch ? { failure: patch.failure } : {}),
      ...('successText' in patch ? { successText: patch.successText } : {}),
    });
  }

  protected buildOtpSheetConfig(): OtpSheetConfig {
    // The bank's codes for these two have no fixed length.
    return this.codeSheetConfig(
      () => {
        this.finishCardSuspend();
      },
      () => this.resendCardSuspendOtp(),
      { freeLength: true },
    );
  }

  private send(otp: string | undefined) {
    return this.#reactivate ? this.repository.reactivateCard(otp) : this.repository.suspendCard(otp);
  }

  private successFallback(): string {
    return this.#reactivate ? 'کارت شما دوباره فعال شد.' : 'کارت شما موقتاً غیرفعال شد.';
  }
}
