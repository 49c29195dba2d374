/*
 * Holds the state of one gift while it is being made and moves it through the steps asset, amount,
 * settings, preview and ready. Page events patch one immutable state through `#emit`, and each
 * later method reads what earlier ones stored there: the chosen asset sets the limits for the
 * amount, and the whole state becomes the request. Two guards order the async work. Asset loads
 * may overlap and the newest wins, while preview and creation share one in-flight flag, so neither
 * starts while the other runs.
 */
import type { ApiResult } from '@/core/network/api-result';
import { Controller } from '@/core/state/controller';
import { FailureText } from '@/core/state/failure-text';
import type { PatchOf } from '@/core/state/value';
import { LatestOnly } from '@/core/state/latest-only';
import { decimalToPlainText } from '@/core/utils/decimal-to-plain-text';
import type { AssetBalance, AssetTypeFilter } from '@/features/wallet';
import { Status } from '@/core/state/status';
import type { CreateGiftRequest } from '../data/create-gift-request';
import type { GiftDetailResponse, GiftModel } from '../data/gift-model';
import type { GiftRepository } from '../data/gift-repository';
import { validateGiftAmount } from './gift-amount-rule';
import {
  buildCreateGiftRequest,
  CreateGiftState,
  CreateGiftStep,
  type GiftExpiry,
} from './create-gift-state';
import { normalizeReceiverMobile } from './receiver-mobile';

type CreateGiftRepository = Pick<GiftRepository, 'fetchWalletAssetsForGift' | 'previewGift' | 'createGift'>;

/**
 * Where "back" leads from each step. The asset and ready steps have no entry, so going back from
 * them changes nothing; in particular, a created gift can't be walked back into the form.
 */
const previousStep: ReadonlyMap<CreateGiftStep, CreateGiftStep> = new Map<CreateGiftStep, CreateGiftStep>([
  [CreateGiftStep.amount, CreateGiftStep.asset],
  [CreateGiftStep.settings, CreateGiftStep.amount],
  [CreateGiftStep.preview, CreateGiftStep.settings],
]);

/**
 * Copies before freezing, so the array inside the response stays as it was; a missing list becomes
 * an empty one.
 */
function frozen<T>(list: readonly T[] | undefined): readonly T[] {
  return Object.freeze([...(list ?? [])]);
}

/** Walks one gift from the choice of an asset to the ready gift; one per visit of the page. */
export class CreateGiftController extends Controller<CreateGiftState> {
  readonly #loads = new LatestOnly();

  constructor(private readonly repository: CreateGiftRepository) {
    super(new CreateGiftState());
  }

  async loadGiftAssets(): Promise<void> {
    // The ticket is taken before the await, so a later call makes this one outdated even when its
    // answer arrives last.
    const ticket = this.#loads.next();
    this.#emit({ status: Status.inProgress });
    const result = await this.repository.fetchWalletAssetsForGift();
    // Only the newest load's answer counts; an older one arriving late is dropped.
    if (!ticket.isCurrent()) return;
    const data = result.data;
    if (data === undefined) {
      this.#emit({ status: Status.failure, failure: FailureText.of(result.errorMessage) });
      return;
    }
    // Every asset is offered, held or not: one without quantity is refused by the amount rule.
    const assets = frozen(data.data?.balances);
    // A reload also drops the chosen filter: the full list is shown again and index 0 is selected
    // to match it.
    this.#emit({
      assets,
      filteredAssets: assets,
      filters: frozen(data.data?.currencyTypeFilters),
      selectedFilterIndex: 0,
      status: Status.loaded,
    });
  }

  selectAssetFilter(filter: AssetTypeFilter, index: number): void {
    const { assets } = this.state;
    const type = filter.type;
    // Filters from the full `assets`, not from the list on show, so switching from one type to
    // another doesn't narrow an already narrowed list. A filter without a type shows everything.
    this.#emit({
      filteredAssets:
        type === undefined || type === null
          ? assets
          : frozen(assets.filter((asset) => asset.currencyType === type)),
      selectedFilterIndex: index,
    });
  }

  selectGiftAsset(asset: AssetBalance): void {
    // Amount and message are cleared because they were checked against the balance of the asset
    // chosen before.
    this.#emit({ selectedAsset: asset, step: CreateGiftStep.amount, amount: '', amountError: '' });
  }

  setGiftAmount(typed: string): void {
    // Separators go first, so "12,000,000" is checked and stored as "12000000".
    const amount = typed.replaceAll(',', '').trim();
    const amountError = validateGiftAmount(amount, {
      balance: this.state.selectedAssetBalance(),
      balanceInRial: this.state.selectedAssetBalanceInRial(),
    });
    this.#emit({ amountError, amount });
  }

  useWholeAssetBalance(): void {
    // Takes the same path as typing, so a holding worth less than the minimum gift still gets its
    // message.
    this.setGiftAmount(decimalToPlainText(this.state.selectedAssetBalanceInRial()));
  }

  goToGiftSettingsStep(): void {
    // An empty or zero amount has no message but isn't valid either, so it stops here too.
    if (!this.state.isGiftAmountValid()) return;
    this.#emit({ step: CreateGiftStep.settings });
  }

  goToPreviousGiftStep(): void {
    const step = previousStep.get(this.state.step);
    if (step !== undefined) this.#emit({ step });
  }

  setReceiverMobile(typed: string): void {
    this.#emit({ receiverMobile: normalizeReceiverMobile(typed) });
  }

  setGiftMessage(typed: string): void {
    this.#emit({ message: typed });
  }

  setGiftExpiry(expiry: GiftExpiry): void {
    this.#emit({ expiry });
  }

  async previewGift(): Promise<void> {
    await this.#submit(
      (request) => this.repository.previewGift(request),
      (gift) => ({
        preview: gift,
        // A customer who went back meanwhile stays where they went; the preview waits in the state.
        step: this.state.step === CreateGiftStep.settings ? CreateGiftStep.preview : this.state.step,
      }),
    );
  }

  async createGift(): Promise<void> {
    await this.#submit(
      (request) => this.repository.createGift(request),
      // A gift that was made is shown, wherever the customer went while it was being made.
      (gift) => ({ createdGift: gift, step: CreateGiftStep.ready }),
    );
  }

  /** One call at a time: a second tap while one runs sends nothing. */
  async #submit(
    send: (request: CreateGiftRequest) => Promise<ApiResult<GiftDetailResponse>>,
    answered: (gift: GiftModel | undefined) => PatchOf<CreateGiftState>,
  ): Promise<void> {
    // The flag is raised before the first await, so a second call in the same tick already sees
    // it.
    if (this.state.isSubmitting) return;
    this.#emit({ isSubmitting: true });
    // The request is built from the state at this moment; edits made while the call runs don't
    // reach it.
    const result = await send(buildCreateGiftRequest(this.state));
    if (result.data === undefined) {
      // Step and form fields stay untouched, so the customer can try again from the same place.
      this.#emit({ isSubmitting: false, submitFailure: FailureText.of(result.errorMessage) });
      return;
    }
    // `answered` runs only now, after the wait, so the step it reads is the current one. The flag
    // comes after the spread, so no patch can leave it raised.
    this.#emit({ ...answered(result.data.data), isSubmitting: false, submitFailure: undefined });
  }

  #emit(patch: PatchOf<CreateGiftState>): void {
    this.safeEmit(this.state.copyWith<CreateGiftState>(patch));
  }
}
