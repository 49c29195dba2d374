import Decimal from 'decimal.js';
import { decimalOrZero } from '@/core/utils/decimal-from-json';
import { classifyFailure } from '@/core/network/failure-class';
import { isJsonObject } from '@/core/network/json-object';
import { Look, outcomeUnknownText, settle, type SettleTiming, type StatusLook } from '@/core/network/settle';
import { FailureText } from '@/core/state/failure-text';
import { StepViews } from '@/core/state/step-views';
import { LatestOnly } from '@/core/state/latest-only';
import { OtpHolderController } from '@/core/ui/otp/otp-holder-controller';
import type { OtpController } from '@/core/ui/otp/otp-controller';
import type { OtpSheetConfig } from '@/core/ui/otp/otp-sheet-config';
import { OtpVerifyResult, toOtpVerifyResult } from '@/core/ui/otp/otp-verify-result';
import type { CardTransferRepository, TransferRequest } from '../data/card-transfer-repository';
import { pendingOtpStatus } from '../data/transfer-confirm-model';
import type { TotalBalanceProvider } from '@/features/wallet';
import { checkRecipient } from './destination-number-check';
import { randomKey, type IdempotencyKeySource } from '@/core/network/idempotency-key';
import { Status } from '@/core/state/status';
import { SmartTransferState } from './smart-transfer-state';
import type { TransferDraftStore } from './transfer-draft-store';
import { checkTransferAmount } from './transfer-amount-check';
import { transferMethodType, type TransferMethod } from './transfer-method';

export const refusedTransferText = 'خطایی رخ داده است';
export const noIbanForCardText = 'شماره شبای این کارت یافت نشد';
export const wrongTransferCodeText = 'کد وارد شده صحیح نیست';
/** A new transfer waits until the outcome of the one whose answer was lost is known. */
export const earlierTransferUnknownText =
  'نتیجه انتقال قبلی شما هنوز مشخص نیست. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.';

/** Makes the key of one confirmation; random, so two confirmations never share one. */

export type CardTransferCalls = Pick<
  CardTransferRepository,
  | 'inquireCardOwner'
  | 'inquireIbanOwner'
  | 'getTransferTypes'
  | 'getTransferReasons'
  | 'createTransfer'
  | 'confirmTransfer'
  | 'resendTransferOtp'
  | 'fetchTransferReceipt'
  | 'saveTransferDestination'
>;

export interface SmartTransferDependencies {
  readonly repository: CardTransferCalls;
  readonly balance: Pick<TotalBalanceProvider, 'getAvailableBalanceOnce' | 'lastAvailable'>;
  /** The signed-in customer's phone, copied once. */
  readonly phoneNumber: string;
  readonly drafts: TransferDraftStore;
  readonly newKey?: IdempotencyKeySource;
  readonly now?: () => number;
  /** How long a confirmation whose answer was lost is looked after; tests shorten it. */
  readonly settleTiming?: Partial<SettleTiming>;
}

type Outcome = 'booked' | 'notBooked' | 'unknown';

function sameRequest(a: TransferRequest, b: TransferRequest): boolean {
  return (
    a.amount.equals(b.amount) &&
    a.destinationIban === b.destinationIban &&
    a.type === b.type &&
    a.reasonId === b.reasonId
  );
}

/**
 * The transfer page from the owner inquiry to the receipt. Each "تایید و انتقال" and each code
 * confirmation carries one idempotency key that every retry of it reuses; a confirmation whose
 * answer was lost is resolved by asking for the transfer's receipt before anything else is tried,
 * and stays remembered (across a reload too) until its outcome is known. Renewed with each
 * opening of the page.
 */
export class SmartTransferController extends OtpHolderController<SmartTransferState> {
  readonly #repository: CardTransferCalls;
  readonly #balance: SmartTransferDependencies['balance'];
  readonly #drafts: TransferDraftStore;
  readonly #newKey: IdempotencyKeySource;
  readonly #now: () => number;
  readonly #settleTiming: Partial<SettleTiming>;
  #recipient = '';
  #restoredAmountText: string | undefined;
  #creation: { readonly request: TransferRequest; readonly key: string } | undefined;
  #confirmation: { readonly trackId: string; readonly key: string } | undefined;
  #confirming: Promise<OtpVerifyResult> | undefined;
  readonly #typeLoads = new LatestOnly();
  readonly #reasonLoads = new LatestOnly();

  constructor(dependencies: SmartTransferDependencies) {
    super(
      new SmartTransferState({
        phoneNumber: dependencies.phoneNumber,
        balance: dependencies.balance.lastAvailable,
      }),
    );
    this.#repository = dependencies.repository;
    this.#balance = dependencies.balance;
    this.#drafts = dependencies.drafts;
    this.#newKey = dependencies.newKey ?? randomKey;
    this.#now = dependencies.now ?? Date.now;
    this.#settleTiming = dependencies.settleTiming ?? {};
  }

  setRecipient(recipient: string): void {
    this.#recipient = recipient;
    this.#restoredAmountText = this.#drafts.amountBeforeReload(recipient);
    // Taken up now: the next opening in this loading of the app starts afresh.
    if (this.#restoredAmountText !== undefined) this.#drafts.saveAmount(recipient, this.#restoredAmountText);
    this.safeEmit(this.state.copyWith<SmartTransferState>({ shebaNumber: recipient }));
  }

  /** The owner inquiry and the balance read; also the retry of a failed inquiry. */
  async inquireDestination(): Promise<void> {
    this.safeEmit(this.state.copyWith<SmartTransferState>({ status: Status.inProgress }));
    const recipient = checkRecipient(this.state.shebaNumber ?? '');
    if (recipient.kind === 'invalid') {
      this.failInquiry(recipient.message);
      return;
    }
    if ((await this.resolveEarlierConfirmation()) === 'booked') return;

    if (recipient.kind === 'card') {
      const result = await this.#repository.inquireCardOwner(recipient.cardNumber);
      const model = result.data;
      if (model === undefined) {
        this.failInquiry(result.errorMessage ?? '');
        return;
      }
      const wrapper = model.data;
      if (wrapper?.isSuccessful !== true) {
        this.failInquiry(wrapper?.message || this.state.failure?.message);
        return;
      }
      const inquiry = wrapper.data;
      const iban = inquiry?.iban;
      // Every later request needs the IBAN behind the card.
      if (iban === undefined || iban === '') {
        this.failInquiry(noIbanForCardText);
        return;
      }
      const owner = inquiry?.accountOwners?.[0];
      this.safeEmit(
        this.state.copyWith<SmartTransferState>({
          stepViews: StepViews.amountStep,
          shebaNumber: iban,
          cardNumber: recipient.cardNumber,
          receipentFirstName: owner?.firstName ?? '',
          receipentLastName: owner?.lastName ?? '',
          receipentImageUrl: inquiry?.url,
        }),
      );
    } else {
      this.safeEmit(this.state.copyWith<SmartTransferState>({ shebaNumber: recipient.iban }));
      const result = await this.#repository.inquireIbanOwner(recipient.iban);
      const wrapper = result.data?.data;
      if (result.data === undefined || wrapper?.isSuccessful !== true) {
        this.failInquiry(wrapper?.message || result.errorMessage || '');
        return;
      }
      const info = wrapper.data?.data;
      const owner = info?.accountOwners?.[0];
      this.safeEmit(
        this.state.copyWith<SmartTransferState>({
          stepViews: StepViews.amountStep,
          receipentFirstName: owner?.firstName ?? '',
          receipentLastName: owner?.lastName ?? '',
          receipentImageUrl: info?.url,
        }),
      );
    }

    const read = await this.#balance.getAvailableBalanceOnce();
    const balance = read.data ?? this.#balance.lastAvailable;
    const restored =
      this.#restoredAmountText === undefined
        ? undefined
        : checkTransferAmount(this.#restoredAmountText, balance);
    this.#restoredAmountText = undefined;
    this.safeEmit(this.state.copyWith<SmartTransferState>({ status: Status.success, balance, ...restored }));
  }

  onTransferAmountChanged(text: string): void {
    const check = checkTransferAmount(text, this.state.balance);
    if (check === undefined) return;
    // Typed before the inquiry ended: the customer's amount, not the one from before the reload.
    this.#restoredAmountText = undefined;
    this.safeEmit(this.state.copyWith<SmartTransferState>({ ...check }));
    this.#drafts.saveAmount(this.#recipient, text.replaceAll(',', ''));
  }

  /** The transfer types for the amount and IBAN; a failed request keeps the earlier list. */
  async loadTransferTypes(): Promise<void> {
    const ticket = this.#typeLoads.next();
    const result = await this.#repository.getTransferTypes(
      decimalOrZero(this.state.amount),
      this.state.shebaNumber ?? '',
    );
    // An answer overtaken by a newer request is dropped.
    if (!ticket.isCurrent() || result.data === undefined) return;
    this.safeEmit(
      this.state.copyWith<SmartTransferState>({ availableTransferMethods: result.data.data ?? [] }),
    );
  }

  selectTransferMethod(method: TransferMethod): void {
    this.safeEmit(
      this.state.copyWith<SmartTransferState>({ stepViews: StepViews.reasonStep, transferMethod: method }),
    );
  }

  async loadTransferReasons(): Promise<void> {
    const ticket = this.#reasonLoads.next();
    this.safeEmit(this.state.copyWith<SmartTransferState>({ status: Status.inProgress }));
    const result = await this.#repository.getTransferReasons();
    if (!ticket.isCurrent()) return;
    const reasons = result.data?.data?.data?.data ?? [];
    this.safeEmit(
      this.state.copyWith<SmartTransferState>(
        reasons.length > 0 ? { status: Status.success, reasons } : { status: Status.failure },
      ),
    );
  }

  selectReason(id: number): void {
    this.safeEmit(this.state.copyWith<SmartTransferState>({ selectedReason: id }));
  }

  confirmReason(): void {
    this.safeEmit(this.state.copyWith<SmartTransferState>({ stepViews: StepViews.confirmStep }));
  }

  /** The back arrow of the reason and confirmation views. */
  goBackStep(): void {
    const step = this.state.stepViews;
    if (step === StepViews.confirmStep || step === StepViews.otpStep) {
      this.closeHeldOtpController();
      this.#creation = undefined;
      this.#confirmation = undefined;
      this.safeEmit(
        this.state.copyWith<SmartTransferState>({ stepViews: StepViews.reasonStep, trackId: '' }),
      );
      return;
    }
    if (step === StepViews.reasonStep) {
      this.#reasonLoads.dropAll();
      this.#drafts.saveAmount(this.#recipient, '');
      this.safeEmit(
        this.state.copyWith<SmartTransferState>({
          stepViews: StepViews.amountStep,
          status: Status.initial,
          amountSubmitStatus: Status.initial,
          amount: new Decimal(0),
          reasons: [],
          transferMethod: undefined,
        }),
      );
    }
  }

  /** "تایید و انتقال". */
  async submitTransfer(): Promise<void> {
    // A second tap while the first is on its way is the same confirmation: nothing more is sent.
    if (this.state.status === Status.inProgress) return;
    if (this.isOtpCountdownRunning()) {
      this.safeEmit(
        this.state.copyWith<SmartTransferState>({ stepViews: StepViews.otpStep, otpTrigger: this.#now() }),
      );
      return;
    }
    this.safeEmit(this.state.copyWith<SmartTransferState>({ status: Status.inProgress }));
    const earlier = await this.resolveEarlierConfirmation();
    if (earlier === 'booked') return;
    if (earlier === 'unknown') {
      this.safeEmit(
        this.state.copyWith<SmartTransferState>({
          status: Status.initial,
          submitFailure: FailureText.of(earlierTransferUnknownText),
        }),
      );
      return;
    }

    const request: TransferRequest = {
      amount: decimalOrZero(this.state.amount).truncated(),
      destinationIban: this.state.shebaNumber ?? '',
      type: this.state.transferMethod === undefined ? 0 : transferMethodType(this.state.transferMethod),
      reasonId: this.state.selectedReason,
    };
    if (this.#creation === undefined || !sameRequest(this.#creation.request, request)) {
      this.#creation = { request, key: this.#newKey() };
    }
    const result = await this.#repository.createTransfer(request, this.#creation.key);
    const model = result.data;
    if (model === undefined) {
      // Kept for the next tap only while the service may have made the transfer.
      if (classifyFailure(result) !== 'unanswered') this.#creation = undefined;
      this.safeEmit(
        this.state.copyWith<SmartTransferState>({
          status: Status.initial,
          submitFailure: FailureText.of(result.errorMessage),
        }),
      );
      return;
    }
    this.#creation = undefined;
    const trackId = model.data?.data?.data?.trackId;
    if (model.data?.isSuccessful !== true || trackId === undefined || trackId === '') {
      const text = result.errorMessage ?? refusedTransferText;
      this.safeEmit(
        this.state.copyWith<SmartTransferState>({
          status: Status.initial,
          failure: FailureText.of(text),
          submitFailure: FailureText.of(text),
        }),
      );
      return;
    }
    // A new code: the sheet gets a new controller, whose countdown starts when it is made.
    this.closeHeldOtpController();
    this.#confirmation = undefined;
    this.safeEmit(
      this.state.copyWith<SmartTransferState>({
        stepViews: StepViews.otpStep,
        status: Status.initial,
        trackId,
        otpTrigger: this.#now(),
        submitFailure: undefined,
      }),
    );
  }

  otpControllerForTransfer(): OtpController {
    return this.ensureOtpController();
  }

  /** The sheet's submit. A confirmation already on its way is the one answered. */
  confirmTransferCode(code: string): Promise<OtpVerifyResult> {
    this.#confirming ??= this.sendConfirmation(code).finally(() => {
      this.#confirming = undefined;
    });
    return this.#confirming;
  }

  async resendTransferCode(): Promise<OtpVerifyResult> {
    return toOtpVerifyResult(await this.#repository.resendTransferOtp(this.state.trackId ?? ''));
  }

  /** The code was accepted: on to the receipt, and the destination saved on the way. */
  finishTransfer(): void {
    this.#drafts.saveAmount(this.#recipient, '');
    this.safeEmit(this.state.copyWith<SmartTransferState>({ stepViews: StepViews.receiptStep }));
    void this.saveDestination();
  }

  /** Its answer changes nothing; the receipt is reached either way. */
  async saveDestination(): Promise<void> {
    const { cardNumber, shebaNumber, receipentFirstName, receipentLastName, receipentImageUrl } = this.state;
    if (
      receipentFirstName === undefined ||
      receipentLastName === undefined ||
      receipentImageUrl === undefined
    ) {
      return;
    }
    const card = cardNumber ?? '';
    await this.#repository.saveTransferDestination({
      iBan: card === '' ? (shebaNumber ?? '') : '',
      cardNumber: card,
      firstName: receipentFirstName,
      lastName: receipentLastName,
      url: receipentImageUrl,
    });
  }

  protected buildOtpSheetConfig(): OtpSheetConfig {
    return {
      codeLength: 7,
      countdownSeconds: 120,
      title: 'تایید کد',
      buttonText: 'تایید',
      isDismissible: true,
      onSubmit: (code) => this.confirmTransferCode(code),
      onResend: () => this.resendTransferCode(),
      onVerified: () => {
        this.finishTransfer();
      },
    };
  }

  private failInquiry(message: string | undefined): void {
    this.safeEmit(
      this.state.copyWith<SmartTransferState>({ status: Status.failure, failure: FailureText.of(message) }),
    );
  }

  private async sendConfirmation(code: string): Promise<OtpVerifyResult> {
    const trackId = this.state.trackId ?? '';
    if (this.#confirmation?.trackId !== trackId) this.#confirmation = { trackId, key: this.#newKey() };
    const confirmation = this.#confirmation;
    // Written before it is sent: after a reload mid-way the next transfer asks about this one first.
    this.#drafts.saveUnresolved(confirmation);
    const result = await this.#repository.confirmTransfer(trackId, code, confirmation.key);
    const model = result.data;
    if (model !== undefined) {
      this.settleConfirmation();
      const wrapper = model.data;
      if (wrapper?.data?.data?.transferStatus !== pendingOtpStatus)
        return new OtpVerifyResult({ isSuccess: true });
      return new OtpVerifyResult({
        isSuccess: false,
        errorMessage: wrapper.message || wrongTransferCodeText,
      });
    }
    if (classifyFailure(result) !== 'unanswered') {
      this.settleConfirmation();
      return new OtpVerifyResult({ isSuccess: false, errorMessage: result.errorMessage });
    }
    // The service may have booked it, or may still be at it: its receipt tells, and a 404 only
    // says "not yet". Until then the sheet's "تایید" looks again with the same key.
    const outcome = await settle(() => this.lookAtReceipt(trackId), this.#settleTiming);
    if (outcome.kind === 'done') {
      this.settleConfirmation();
      return new OtpVerifyResult({ isSuccess: true });
    }
    return new OtpVerifyResult({ isSuccess: false, errorMessage: outcomeUnknownText });
  }

  private async lookAtReceipt(trackId: string): Promise<StatusLook<true>> {
    return (await this.outcomeOf(trackId)) === 'booked' ? Look.done(true) : Look.pending;
  }

  /** The confirmation got its answer: its key is done with. */
  private settleConfirmation(): void {
    this.#confirmation = undefined;
    this.#drafts.saveUnresolved(undefined);
  }

  /**
   * Before a new transfer (or on opening the page), the outcome of a confirmation whose answer was
   * lost: booked goes to its receipt, not booked is forgotten, unknown is kept.
   */
  private async resolveEarlierConfirmation(): Promise<Outcome | 'none'> {
    const earlier = this.#drafts.unresolved();
    if (earlier === undefined) return 'none';
    const outcome = await this.outcomeOf(earlier.trackId);
    if (outcome === 'unknown') return outcome;
    this.#drafts.saveUnresolved(undefined);
    if (outcome === 'booked') {
      // Its receipt tells the customer; the destination shown now may not be the one it went to.
      this.#drafts.saveAmount(this.#recipient, '');
      this.safeEmit(
        this.state.copyWith<SmartTransferState>({
          trackId: earlier.trackId,
          stepViews: StepViews.receiptStep,
        }),
      );
    }
    return outcome;
  }

  /**
   * The transfer's receipt exists once the service booked it; a 404 says it has not, yet. Only an
   * earlier confirmation, met again when a new transfer starts, is let go on a 404.
   */
  private async outcomeOf(trackId: string): Promise<Outcome> {
    const result = await this.#repository.fetchTransferReceipt(trackId);
    if (result.data !== undefined && isJsonObject(result.data.data)) return 'booked';
    if (result.httpStatusCode === 404) return 'notBooked';
    return 'unknown';
  }
}
