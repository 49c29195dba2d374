import type Decimal from 'decimal.js';
import { randomKey, type IdempotencyKeySource } from '@/core/network/idempotency-key';
import { Look, type Settled, type SettleTiming } from '@/core/network/settle';
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import { LatestOnly } from '@/core/state/latest-only';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import type { Value } from '@/core/state/value';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { TotalBalanceProvider } from '@/features/wallet';
import type { ChargeAmountItem, ChargePreviewResponse, ChargePurchaseResponse } from '../data/charge-models';
import type { ChargeServiceRepository } from '../data/charge-service-repository';
import {
  earlierPaymentOf,
  lookAgainByKey,
  payWithKey,
  purchaseTarget,
  type KeyedPayment,
  type PaymentKeys,
} from './keyed-payment';
import {
  balanceCheckedFields,
  chargedAmountOf,
  confirmationOpenedFields,
  purchaseEndedFields,
  purchaseStartedFields,
} from './service-purchase';

export class ChargeServiceState extends valueClass({
  /** Of the amounts and of a preview: inProgress, loaded or failure. */
  status: field<Status>(Status.inProgress),
  /** Of the wallet check: inProgress, success (enough) or failure (short or unreadable). */
  balanceStatus: field<Status>(Status.initial),
  /** inProgress while a purchase runs, loaded otherwise. */
  confirmStatus: field<Status>(Status.loaded),
  /** "ادامه" is enabled when loaded. */
  buttonStatus: field<Status>(Status.initial),
  /** packageStep: the amount sheet; confirmStep: the confirmation page; receiptStep: bought. */
  stepViews: field<StepViews>(StepViews.packageStep),
  /** The spendable balance of the last check. */
  balance: optional<Decimal>(),
  phoneNumber: '',
  operatorType: '',
  packages: field<readonly ChargeAmountItem[]>([]),
  selectedPackage: optional<ChargeAmountItem>(),
  /** The key of the confirmation shown. */
  idempotency: '',
  chargeOrderModel: optional<ChargePreviewResponse>(),
  chargePurchaseModel: optional<ChargePurchaseResponse>(),
  selectedFilterIndex: optional<number>(),
  /** Why the balance could not be read, when it could not. */
  balanceFailure: optional<FailureText>(),
  /** The last purchase's failure, shown on the confirmation. */
  submitFailure: optional<FailureText>(),
  /** The last failed preview. */
  failure: optional<FailureText>(),
  /** The last purchase got no answer and the service has not told its outcome yet. */
  isOutcomeUnknown: false,
}) {}

type Patch = Partial<Omit<ChargeServiceState, keyof Value>>;

/** The confirmation page has what it shows: a preview of the chosen amount. */
export function hasTopUpToConfirm(state: ChargeServiceState): boolean {
  return state.stepViews === StepViews.confirmStep && state.chargeOrderModel?.data !== undefined;
}

/**
 * Mobile top-up for one number, shared by the amount sheet and the confirmation page of one
 * sign-in: the operator's amounts, the preview of one against the wallet, and its purchase. A
 * confirmation carries one idempotency key, kept in the tab across retries and reloads until the
 * purchase is settled; a purchase whose answer was lost is found again by its key.
 */
export class ChargeServiceController extends Controller<ChargeServiceState> {
  readonly #calls = new LatestOnly();

  constructor(
    private readonly repository: Pick<
      ChargeServiceRepository,
      'fetchChargeAmounts' | 'previewChargeOrder' | 'purchaseCharge' | 'purchaseByKey'
    >,
    private readonly balances: Pick<TotalBalanceProvider, 'checkAffordability'>,
    private readonly keys: PaymentKeys,
    private readonly newKey: IdempotencyKeySource = randomKey,
    /** The looks at a lost purchase's outcome; tests give their own clock. */
    private readonly settleTiming: Partial<SettleTiming> = {},
  ) {
    super(new ChargeServiceState());
  }

  #emit(patch: Patch): void {
    this.safeEmit(this.state.copyWith<ChargeServiceState>(patch));
  }

  /** A new opening of the sheet: nothing of the last one stays, and its late answers are dropped. */
  resetChargeState(): void {
    this.#calls.dropAll();
    this.safeEmit(new ChargeServiceState());
  }

  async loadChargeAmounts(phoneNumber: string, operatorType: string): Promise<void> {
    const ticket = this.#calls.next();
    this.#emit({ phoneNumber, operatorType });
    const result = await this.repository.fetchChargeAmounts(operatorType);
    if (!ticket.isCurrent()) return;
    const packages = result.data?.data?.amounts ?? [];
    const first = packages[0];
    this.#emit({
      status: Status.loaded,
      packages,
      selectedPackage: first,
      selectedFilterIndex: first === undefined ? undefined : 0,
      ...(first === undefined ? {} : { buttonStatus: Status.loaded }),
    });
  }

  selectChargeAmount(index: number, item: ChargeAmountItem): void {
    this.#emit({ buttonStatus: Status.loaded, selectedPackage: item, selectedFilterIndex: index });
  }

  async confirmChargeAmount(item: ChargeAmountItem): Promise<void> {
    if (this.state.status === Status.inProgress) return;
    const ticket = this.#calls.next();
    this.#emit({ status: Status.inProgress });
    const { phoneNumber, operatorType } = this.state;
    const result = await this.repository.previewChargeOrder(phoneNumber, operatorType, item.productKey ?? '');
    if (!ticket.isCurrent()) return;
    if (result.data?.data === undefined) {
      this.#emit({ status: Status.failure, failure: FailureText.of(result.errorMessage) });
      return;
    }
    this.#emit({ chargeOrderModel: result.data });
    await this.checkChargeBalance();
    if (!ticket.isCurrent()) return;
    // An earlier top-up of this number that is not settled yet is the same confirmation.
    const key = this.keys.keyFor(this.#purchase('').target) ?? this.newKey();
    this.#emit({ ...confirmationOpenedFields(key), selectedPackage: item });
  }

  async checkChargeBalance(): Promise<void> {
    this.#emit({ balanceStatus: Status.inProgress });
    // What the purchase charges, the tax included.
    this.#emit(
      balanceCheckedFields(
        await this.balances.checkAffordability(chargedAmountOf(this.state.chargeOrderModel?.data)),
      ),
    );
  }

  async payCharge(item: ChargeAmountItem): Promise<void> {
    // A second tap while the purchase is on its way is the same confirmation: it sends nothing.
    if (this.state.confirmStatus === Status.inProgress || !hasTopUpToConfirm(this.state)) return;
    this.#emit(purchaseStartedFields);
    const payment = this.#purchase(item.productKey ?? '');
    const outcome = await payWithKey(this.keys, payment, this.state.idempotency, this.settleTiming);
    this.#ended(outcome);
  }

  /** The customer's look again while a purchase's outcome is unknown. */
  async lookAgainAtPurchase(): Promise<void> {
    if (this.state.confirmStatus === Status.inProgress || !this.state.isOutcomeUnknown) return;
    this.#emit({ confirmStatus: Status.inProgress });
    const outcome = await lookAgainByKey(this.keys, this.#purchase(''), this.settleTiming);
    this.#ended(outcome);
  }

  /**
   * The confirmation page opened without its state (a reload, a link): a top-up of the number
   * whose answer was lost is found by its kept key; true when it was made, and the page moves to
   * its receipt.
   */
  async resumeEarlierPurchase(phoneNumber: string, operatorType: string): Promise<boolean> {
    const ticket = this.#calls.next();
    this.#emit({ phoneNumber, operatorType });
    const earlier = await earlierPaymentOf(this.keys, this.#purchase(''));
    if (!ticket.isCurrent() || earlier === undefined) return false;
    this.#ended(Look.done(earlier));
    return true;
  }

  /**
   * The purchase of `productKey` for the state's number. The keys know it by the number and the
   * operator alone, so that a reload, which forgets the amount chosen, still finds it.
   */
  #purchase(productKey: string): KeyedPayment<ChargePurchaseResponse> {
    const { phoneNumber, operatorType } = this.state;
    return {
      target: purchaseTarget('charge', phoneNumber, operatorType),
      send: (key) => this.repository.purchaseCharge(phoneNumber, key, operatorType, productKey),
      lookByKey: (key) => this.repository.purchaseByKey(key),
    };
  }

  #ended(outcome: Settled<ChargePurchaseResponse>): void {
    const { answer, fields } = purchaseEndedFields(outcome);
    this.#emit({ ...fields, ...(answer === undefined ? {} : { chargePurchaseModel: answer }) });
  }
}
