import Decimal from 'decimal.js';
import { randomKey, type IdempotencyKeySource } from '@/core/network/idempotency-key';
import { outcomeUnknownText, type SettleTiming } from '@/core/network/settle';
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { LatestOnly } from '@/core/state/latest-only';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import type { Value } from '@/core/state/value';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Affordability, type TotalBalanceProvider } from '@/features/wallet';
import {
  noDebtInquiryAnswer,
  type BillDetailResponse,
  type BillPayment,
  type PayBillResponse,
} from '../data/bill-models';
import type { BillServiceRepository } from '../data/bill-service-repository';
import type { BillPaymentKeys } from './bill-payment-keys';
import { earlierPaymentOf, lookAgainByKey, payWithKey, type KeyedPayment } from './keyed-payment';

export class BillServiceState extends valueClass({
  /** Of the lookup: inProgress, loaded (the bill, or no debt without a detail) or failure. */
  status: field<Status>(Status.inProgress),
  /** loaded at rest, inProgress while a payment runs. */
  confirmStatus: field<Status>(Status.loaded),
  /** inProgress while checked, loaded when the balance covers the bill, failure otherwise. */
  balanceStatus: field<Status>(Status.failure),
  /** confirmStep: the payment view; backStep: leave the page; receiptStep: paid. */
  stepViews: field<StepViews>(StepViews.confirmStep),
  /** The spendable balance of the last check. */
  balance: optional<Decimal>(),
  /** What is looked up; after an inquiry, the service's id of the bill it found. */
  billNumber: '',
  /** "1", "2", "3" for a mobile number's operator, otherwise "". */
  operatorType: '',
  /** Whether `billNumber` is already the service's id. */
  isOld: false,
  billType: optional<number>(),
  billDetailModel: optional<BillDetailResponse>(),
  selectedPeriod: 0,
  billNumberError: '',
  /** Why the balance could not be read, when it could not. */
  balanceFailure: optional<FailureText>(),
  /** The last payment's failure, until the next payment ends. */
  submitFailure: optional<FailureText>(),
  /** The last payment got no answer and the service has not told its outcome yet. */
  isOutcomeUnknown: false,
  /** The id of the payment made; "" before. */
  paymentTxId: '',
  /** The last failed lookup's failure (kept, not shown). */
  failure: optional<FailureText>(),
}) {}

type Patch = Partial<Omit<BillServiceState, keyof Value>>;

const zero = new Decimal(0);

/** The bill's amount in the detail, if the detail has one. */
export function billAmountOf(state: BillServiceState): Decimal | undefined {
  return state.billDetailModel?.data?.amount?.amount;
}

/** The bill is shown for payment: a detail the service found, with a debt to pay. */
export function hasBillToPay(state: BillServiceState): boolean {
  return state.status === Status.loaded && state.billDetailModel?.data !== undefined;
}

/**
 * The inquiry and payment of one bill: the lookup (an inquiry by what was typed, then the detail
 * by the service's id), the amount against the wallet, and the payment. A confirmation of one
 * bill carries one idempotency key, kept in the tab across retries and reloads until the payment
 * is settled; a payment whose answer was lost is found again by its key, never sent anew blindly.
 */
export class BillServiceController extends Controller<BillServiceState> {
  readonly #lookups = new LatestOnly();

  constructor(
    private readonly repository: Pick<
      BillServiceRepository,
      'inquireBill' | 'getBillDetail' | 'payBill' | 'paymentByKey'
    >,
    private readonly balances: Pick<TotalBalanceProvider, 'checkAffordability'>,
    private readonly keys: Pick<BillPaymentKeys, 'keyFor' | 'keep' | 'forget'>,
    private readonly newKey: IdempotencyKeySource = randomKey,
    /** The looks at a lost payment's outcome; tests give their own clock. */
    private readonly settleTiming: Partial<SettleTiming> = {},
  ) {
    super(new BillServiceState());
  }

  #emit(patch: Patch): void {
    this.safeEmit(
      this.state.copyWith<BillServiceState>({ ...patch, selectedPeriod: 0, billNumberError: '' }),
    );
  }

  async fetchBill(billNumber: string, isOld: boolean, operatorType: string): Promise<void> {
    const ticket = this.#lookups.next();
    this.#emit({
      status: Status.inProgress,
      stepViews: StepViews.confirmStep,
      billNumber,
      isOld,
      operatorType,
    });
    if (!isOld) {
      const result = await this.repository.inquireBill(billNumber, operatorType);
      if (!ticket.isCurrent()) return;
      const found = result.data?.data;
      if (result.data === undefined) {
        this.#lookupFailed(result.errorMessage);
      } else if (found === noDebtInquiryAnswer) {
        this.#emit({ status: Status.loaded, billDetailModel: undefined });
      } else if (found === undefined || found === '') {
        // An inquiry that names no bill found none: it is never told as paid.
        this.#lookupFailed(undefined);
      } else {
        await this.fetchBill(found, true, operatorType);
      }
      return;
    }
    // A payment of this bill whose answer was lost before a reload: its key tells whether it went through.
    if (await this.#foundEarlierPayment(billNumber)) return;
    if (!ticket.isCurrent()) return;
    const result = await this.repository.getBillDetail(billNumber);
    if (!ticket.isCurrent()) return;
    const detail = result.data;
    if (detail === undefined) {
      this.#lookupFailed(result.errorMessage);
      return;
    }
    // A bill the service did not find, or a detail without a bill, is never told as paid.
    if (detail.data === undefined || detail.data.isFound === false) {
      this.#lookupFailed(undefined);
      return;
    }
    const amount = detail.data.amount?.amount;
    if (amount === undefined) {
      this.#lookupFailed(undefined);
      return;
    }
    if (amount.lessThanOrEqualTo(0)) {
      // The service found the bill and it owes nothing.
      this.#emit({ status: Status.loaded, billDetailModel: undefined });
      return;
    }
    this.#emit({ billDetailModel: detail });
    await this.checkBillBalance();
    if (!ticket.isCurrent()) return;
    this.#emit({ status: Status.loaded });
  }

  retryInquiry(): Promise<void> {
    const { billNumber, isOld, operatorType } = this.state;
    return this.fetchBill(billNumber, isOld, operatorType);
  }

  async checkBillBalance(): Promise<void> {
    this.#emit({ balanceStatus: Status.inProgress });
    const check = await this.balances.checkAffordability(billAmountOf(this.state) ?? zero);
    this.#emit({
      balanceStatus: check.affordability === Affordability.sufficient ? Status.loaded : Status.failure,
      balance: check.balance,
      balanceFailure:
        check.affordability === Affordability.unavailable ? FailureText.of(check.errorMessage) : undefined,
    });
  }

  async payBill(): Promise<void> {
    // A second tap while the payment is on its way is the same confirmation: it sends nothing.
    if (this.state.confirmStatus === Status.inProgress || !hasBillToPay(this.state)) return;
    const bill = this.state.billNumber;
    const key = this.keys.keyFor(bill) ?? this.newKey();
    this.#emit({ confirmStatus: Status.inProgress, isOutcomeUnknown: false });
    const outcome = await payWithKey(this.keys, this.#payment(bill), key, this.settleTiming);
    if (outcome.kind === 'done') {
      this.#paid(outcome.value.data);
    } else if (outcome.kind === 'refused') {
      this.#emit({
        confirmStatus: Status.loaded,
        submitFailure: FailureText.of(outcome.failure.errorMessage),
      });
    } else {
      this.#unknown();
    }
  }

  /** The customer's look again while a payment's outcome is unknown: its key, asked anew. */
  async lookAgainAtPayment(): Promise<void> {
    if (this.state.confirmStatus === Status.inProgress || !this.state.isOutcomeUnknown) return;
    const bill = this.state.billNumber;
    if (this.keys.keyFor(bill) === undefined) return;
    this.#emit({ confirmStatus: Status.inProgress });
    const outcome = await lookAgainByKey(this.keys, this.#payment(bill), this.settleTiming);
    if (outcome.kind === 'done') this.#paid(outcome.value.data);
    else this.#unknown();
  }

  leavePayment(): void {
    if (this.state.stepViews === StepViews.confirmStep) this.#emit({ stepViews: StepViews.backStep });
  }

  /** The payment of `bill` by its key; once settled, a later one is a new confirmation with a key of its own. */
  #payment(bill: string): KeyedPayment<PayBillResponse> {
    return {
      target: bill,
      send: (key) => this.repository.payBill(bill, key),
      lookByKey: (key) => this.repository.paymentByKey(key),
    };
  }

  /** One look by the kept key; true when it found the payment made, and the page moves to its receipt. */
  async #foundEarlierPayment(bill: string): Promise<boolean> {
    const found = await earlierPaymentOf(this.keys, this.#payment(bill));
    if (found === undefined) return false;
    this.#paid(found.data);
    return true;
  }

  #paid(payment: BillPayment | undefined): void {
    this.#emit({
      confirmStatus: Status.loaded,
      stepViews: StepViews.receiptStep,
      paymentTxId: payment?.id ?? '',
      submitFailure: undefined,
      isOutcomeUnknown: false,
    });
  }

  #unknown(): void {
    // The key stays: the next press is the same confirmation, which the service answers as it stands.
    this.#emit({
      confirmStatus: Status.loaded,
      isOutcomeUnknown: true,
      submitFailure: FailureText.of(outcomeUnknownText),
    });
  }

  #lookupFailed(message: string | undefined): void {
    this.#emit({ status: Status.failure, failure: FailureText.of(message) });
  }
}
