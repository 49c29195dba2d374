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
import {
  PackageFilter,
  type PackageOffer,
  type PackagePreviewResponse,
  type PackagePurchaseResponse,
} from '../data/internet-models';
import type { InternetServiceRepository } from '../data/internet-service-repository';
import { SimType, simTypeOffersText } from '../sim-type';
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

export const allPackagesFilterName = 'همه';

export class InternetServiceState extends valueClass({
  /** Of the offers and of a preview: inProgress, loaded or failure. */
  status: field<Status>(Status.inProgress),
  /** Of the wallet check: initial, inProgress, success (enough) or failure (short or unreadable). */
  balanceStatus: field<Status>(Status.initial),
  /** inProgress while a purchase runs. */
  confirmStatus: field<Status>(Status.success),
  /** packageStep: the offers; confirmStep: the confirmation; receiptStep: bought. */
  stepViews: field<StepViews>(StepViews.packageStep),
  /** The spendable balance of the last check. */
  balance: optional<Decimal>(),
  phoneNumber: '',
  operatorType: '',
  simType: field<SimType>(SimType.permanent),
  /** Every offer of every group, in the service's order. */
  packageList: field<readonly PackageOffer[]>([]),
  /** What the selected filter lets through. */
  filteredPackageList: field<readonly PackageOffer[]>([]),
  selectedPackage: optional<PackageOffer>(),
  /** The key of the confirmation shown. */
  idempotency: '',
  filterList: field<readonly PackageFilter[]>([]),
  selectedFilter: optional<PackageFilter>(),
  selectedFilterIndex: 0,
  internetOrderModel: optional<PackagePreviewResponse>(),
  internetSubmitModel: optional<PackagePurchaseResponse>(),
  /** Why the balance could not be read, when it could not. */
  balanceFailure: optional<FailureText>(),
  /** The last failed load or preview. */
  failure: optional<FailureText>(),
  /** The last purchase's failure, shown on the confirmation. */
  submitFailure: optional<FailureText>(),
  /** The last purchase got no answer and the service has not told its outcome yet. */
  isOutcomeUnknown: false,
}) {}

type Patch = Partial<Omit<InternetServiceState, keyof Value>>;

function filtersOf(groups: readonly { readonly title?: string }[]): PackageFilter[] {
  const filters = [new PackageFilter({ value: 0, name: allPackagesFilterName, type: 0 })];
  groups.forEach((group, index) => {
    // A group without a title gets no chip; its number is skipped.
    if (group.title !== undefined)
      filters.push(new PackageFilter({ value: index + 1, name: group.title, type: index + 1 }));
  });
  return filters;
}

/**
 * The internet packages of one number: the operator's offers with their duration filters, the
 * preview of one against the wallet, and its purchase. A confirmation carries one idempotency key,
 * kept in the tab across retries and reloads until the purchase is settled; a purchase whose
 * answer was lost is found again by its key, never sent anew blindly.
 */
export class InternetServiceController extends Controller<InternetServiceState> {
  readonly #loads = new LatestOnly();

  constructor(
    private readonly repository: Pick<
      InternetServiceRepository,
      'getGroupedOffers' | 'previewPackage' | 'purchasePackage' | 'purchaseByKey'
    >,
    private readonly balances: Pick<TotalBalanceProvider, 'checkAffordability'>,
    private readonly keys: PaymentKeys,
    private readonly newKey: IdempotencyKeySource = randomKey,
    /** The looks at a lost purchase's outcome; tests give their own clock. */
    private readonly settleTiming: Partial<SettleTiming> = {},
  ) {
    super(new InternetServiceState());
  }

  #emit(patch: Patch): void {
    this.safeEmit(this.state.copyWith<InternetServiceState>(patch));
  }

  async loadOffers(phoneNumber: string, operatorType: string, simType: SimType): Promise<void> {
    const ticket = this.#loads.next();
    this.#emit({ status: Status.inProgress, phoneNumber, operatorType, simType });
    // A purchase for this number whose answer was lost before a reload: its key tells whether it went through.
    const earlier = await earlierPaymentOf(this.keys, this.#purchase(''));
    if (!ticket.isCurrent()) return;
    if (earlier !== undefined) {
      this.#ended(Look.done(earlier));
      return;
    }
    const result = await this.repository.getGroupedOffers(
      phoneNumber,
      operatorType,
      simTypeOffersText(simType),
    );
    if (!ticket.isCurrent()) return;
    const data = result.data?.data;
    if (data === undefined) {
      this.#emit({ status: Status.failure, failure: FailureText.of(result.errorMessage) });
      return;
    }
    const groups = data.groups ?? [];
    const filterList = filtersOf(groups);
    const packageList = groups.flatMap((group) => group.offers ?? []);
    this.#emit({
      status: Status.loaded,
      packageList,
      filteredPackageList: packageList,
      filterList,
      selectedFilter: filterList[0],
      selectedFilterIndex: 0,
      failure: undefined,
    });
  }

  /** The same request again, after a failed load or preview. */
  retry(): Promise<void> {
    const { phoneNumber, operatorType, simType } = this.state;
    return this.loadOffers(phoneNumber, operatorType, simType);
  }

  selectFilter(filter: PackageFilter, index: number): void {
    const { packageList } = this.state;
    const filteredPackageList =
      filter.name === allPackagesFilterName
        ? packageList
        : packageList.filter((offer) => offer.durationBucket === filter.name);
    this.#emit({ selectedFilter: filter, selectedFilterIndex: index, filteredPackageList });
  }

  async selectPackage(offer: PackageOffer): Promise<void> {
    if (this.state.status === Status.inProgress) return;
    const ticket = this.#loads.next();
    this.#emit({ status: Status.inProgress });
    const { phoneNumber, operatorType } = this.state;
    const result = await this.repository.previewPackage(
      phoneNumber,
      operatorType,
      offer.operatorProductId ?? '',
    );
    if (!ticket.isCurrent()) return;
    if (result.data?.data === undefined) {
      this.#emit({
        status: Status.failure,
        stepViews: StepViews.packageStep,
        failure: FailureText.of(result.errorMessage),
      });
      return;
    }
    this.#emit({ internetOrderModel: result.data });
    await this.checkBalance();
    if (!ticket.isCurrent()) return;
    // An earlier purchase for this number that is not settled yet is the same confirmation.
    const key = this.keys.keyFor(this.#purchase('').target) ?? this.newKey();
    this.#emit({ ...confirmationOpenedFields(key), selectedPackage: offer });
  }

  async checkBalance(): Promise<void> {
    this.#emit({ balanceStatus: Status.inProgress });
    // What the purchase charges, the tax included.
    this.#emit(
      balanceCheckedFields(
        await this.balances.checkAffordability(chargedAmountOf(this.state.internetOrderModel?.data)),
      ),
    );
  }

  async purchase(): Promise<void> {
    // A second tap while the purchase is on its way is the same confirmation: it sends nothing.
    if (this.state.confirmStatus === Status.inProgress || this.state.stepViews !== StepViews.confirmStep)
      return;
    this.#emit(purchaseStartedFields);
    const payment = this.#purchase(this.state.selectedPackage?.operatorProductId ?? '');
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

  backFromConfirm(): void {
    if (this.state.stepViews !== StepViews.confirmStep || this.state.confirmStatus === Status.inProgress)
      return;
    this.#emit({ stepViews: StepViews.packageStep, submitFailure: undefined, isOutcomeUnknown: false });
  }

  /**
   * The purchase of `productId` for the state's number. The keys know it by the number and the
   * operator alone, so that a reload, which forgets the package chosen, still finds it.
   */
  #purchase(productId: string): KeyedPayment<PackagePurchaseResponse> {
    const { phoneNumber, operatorType } = this.state;
    return {
      target: purchaseTarget('internet', phoneNumber, operatorType),
      send: (key) => this.repository.purchasePackage(phoneNumber, key, operatorType, productId),
      lookByKey: (key) => this.repository.purchaseByKey(key),
    };
  }

  #ended(outcome: Settled<PackagePurchaseResponse>): void {
    const { answer, fields } = purchaseEndedFields(outcome);
    this.#emit({ ...fields, ...(answer === undefined ? {} : { internetSubmitModel: answer }) });
  }
}
