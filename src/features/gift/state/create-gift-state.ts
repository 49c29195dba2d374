import Decimal from 'decimal.js';
import type { FailureText } from '@/core/state/failure-text';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import type { AssetBalance, AssetTypeFilter } from '@/features/wallet';
import { field, optional, valueClass } from '@/core/state/value-class';
import { Status } from '@/core/state/status';
import { CreateGiftRequest } from '../data/create-gift-request';
import type { GiftModel } from '../data/gift-model';
import { divideKeepingEightDecimals, parsedGiftAmount } from './gift-amount-rule';

export const CreateGiftStep = enumeration('CreateGiftStep', [
  'asset',
  'amount',
  'settings',
  'preview',
  'ready',
]);
export type CreateGiftStep = EnumMember<typeof CreateGiftStep>;

export const GiftExpiry = enumeration('GiftExpiry', ['hours24', 'days3', 'days7', 'days30']);
export type GiftExpiry = EnumMember<typeof GiftExpiry>;

const expiryHours: Readonly<Record<GiftExpiry['name'], number>> = {
  hours24: 24,
  days3: 72,
  days7: 168,
  days30: 720,
};

const expiryLabels: Readonly<Record<GiftExpiry['name'], string>> = {
  hours24: '۲۴ ساعت',
  days3: '۳ روز',
  days7: '۷ روز',
  days30: '۳۰ روز',
};

export function expiryInHours(expiry: GiftExpiry): number {
  return expiryHours[expiry.name];
}

/** The receive period as its chip and the ready gift show it. */
export function expiryLabel(expiry: GiftExpiry): string {
  return expiryLabels[expiry.name];
}

const zero = new Decimal(0);
const noAssets: readonly AssetBalance[] = Object.freeze([]);
const noFilters: readonly AssetTypeFilter[] = Object.freeze([]);

/**
 * The whole gift creation, from the asset to the ready gift. Its text form prints the created
 * gift through the gift's own, which leaves out the code and the link.
 */
export class CreateGiftState extends valueClass({
  status: field<Status>(Status.inProgress),
  step: field<CreateGiftStep>(CreateGiftStep.asset),
  assets: field<readonly AssetBalance[]>(noAssets),
  filteredAssets: field<readonly AssetBalance[]>(noAssets),
  filters: field<readonly AssetTypeFilter[]>(noFilters),
  selectedFilterIndex: 0,
  selectedAsset: optional<AssetBalance>(),
  /** Digits as typed, without separators or blanks around. */
  amount: '',
  amountError: '',
  receiverMobile: '',
  message: '',
  expiry: field<GiftExpiry>(GiftExpiry.hours24),
  preview: optional<GiftModel>(),
  createdGift: optional<GiftModel>(),
  isSubmitting: false,
  /** Why the assets could not be loaded, shown in the asset step's error view. */
  failure: optional<FailureText>(),
  /** Why the last preview or creation failed; the page shows it as a toast. */
  submitFailure: optional<FailureText>(),
}) {
  /** How much of the selected asset the customer holds; zero without one. */
  selectedAssetBalance(): Decimal {
    return this.selectedAsset?.balance?.amount ?? zero;
  }

  /** What the holding is worth in rial; zero when unknown. */
  selectedAssetBalanceInRial(): Decimal {
    return this.selectedAsset?.balanceInIRR?.amount ?? zero;
  }

  /** The rial price of one unit of the selected asset. */
  selectedAssetUnitPrice(): Decimal {
    const balance = this.selectedAssetBalance();
    if (balance.lessThanOrEqualTo(0)) return zero;
    return divideKeepingEightDecimals(this.selectedAssetBalanceInRial(), balance);
  }

  /** How much of the asset the typed rial amount buys. */
  giftAssetQuantity(): Decimal {
    const price = this.selectedAssetUnitPrice();
    if (price.lessThanOrEqualTo(0)) return zero;
    return divideKeepingEightDecimals(parsedGiftAmount(this.amount), price);
  }

  isGiftAmountValid(): boolean {
    return parsedGiftAmount(this.amount).greaterThan(0) && this.amountError === '';
  }
}

export function buildCreateGiftRequest(state: CreateGiftState): CreateGiftRequest {
  return new CreateGiftRequest({
    currencyCode: state.selectedAsset?.currencyCode,
    amountInRial: state.amount,
    receiverMobile: state.receiverMobile,
    message: state.message,
    expiryInHours: expiryInHours(state.expiry),
  });
}
