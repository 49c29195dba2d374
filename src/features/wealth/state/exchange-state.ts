import Decimal from 'decimal.js';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import type { FailureText } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { Value } from '@/core/state/value';
import type { AssetBalance } from '@/features/wallet';
import { field, optional, valueClass } from '@/core/state/value-class';
import type { CreateOrderResponse } from '../data/exchange-order-models';
import type { MarketAssetInfo, MarketDetailResponse } from '../data/market-models';

export const ExchangeType = enumeration('ExchangeType', ['buy', 'sell']);
export type ExchangeType = EnumMember<typeof ExchangeType>;

/** Which amount field the on-screen keypad writes into; none once the page is left. */
export const ActiveInput = enumeration('ActiveInput', ['mainAmount', 'assetAmount', 'none']);
export type ActiveInput = EnumMember<typeof ActiveInput>;

export const VisibleStatus = enumeration('VisibleStatus', ['shown', 'hidden']);
export type VisibleStatus = EnumMember<typeof VisibleStatus>;

/** Buying pays rial and receives the market's asset; no fields, only the side's texts. */
export class BuyExchangeStrategy extends Value {
  title(): string {
    return 'خرید';
  }

  confirmLabel(): string {
    return 'تایید خرید';
  }
}

/** Selling pays the market's asset and receives rial. */
export class SellExchangeStrategy extends Value {
  title(): string {
    return 'فروش';
  }

  confirmLabel(): string {
    return 'تایید فروش';
  }
}

export type ExchangeStrategy = BuyExchangeStrategy | SellExchangeStrategy;

/** The buy/sell screen: one market, one side, two amounts that always describe the same order. */
export class ExchangeState extends valueClass({
  marketSymbol: '',
  /** The rial the wallet holds, in rial. */
  balance: new Decimal(0),
  assetBalanceList: field<readonly AssetBalance[]>([]),
  strategy: field<ExchangeStrategy>(new BuyExchangeStrategy()),
  stepViews: field<StepViews>(StepViews.amountStep),
  exchangeType: field<ExchangeType>(ExchangeType.buy),
  /** Of the market's loading. */
  status: field<Status>(Status.inProgress),
  /** initial: the main button is off; success: on; inProgress: a request runs. */
  buttonStatus: field<Status>(Status.initial),
  /** The rial price of one unit for the side; null while the market names none. */
  asssetLivePrice: field<Decimal | null>(null),
  /** ASCII digits, no separators. */
  rialAmount: '',
  /** ASCII digits with at most one ".". */
  assetAmount: '',
  marketDetailModel: field<MarketDetailResponse | null>(null),
  quantityPrecision: 0,
  /** The alert under the amounts: a rule they break, or why the quote could not be had; "" for none. */
  amountError: '',
  amountHelperVisibility: field<VisibleStatus>(VisibleStatus.shown),
  calculatedAmountVisibility: field<VisibleStatus>(VisibleStatus.hidden),
  /** What is paid. */
  sourceAsset: field<MarketAssetInfo | null>(null),
  /** What is received. */
  targetAsset: field<MarketAssetInfo | null>(null),
  /** Of the quote: initial (none or expired), inProgress, loaded, success (confirm allowed). */
  priceUpdateStatus: field<Status>(Status.initial),
  timerSeconds: 15,
  isSwapped: false,
  /** The swap icon's turn, in whole turns. */
  rotationTurns: 0,
  orderModel: field<CreateOrderResponse | null>(null),
  activeInput: field<ActiveInput>(ActiveInput.mainAmount),
  /**
   * An execution whose answer was lost and whose outcome the service could not tell yet: nothing
   * is quoted or executed again until it is known.
   */
  outcomeUnknown: false,
  /** Why the market could not be loaded, shown in the error view. */
  failure: optional<FailureText>(),
  /** The last failure of a quote on the confirm step or of an execution, told as a toast. */
  submitFailure: optional<FailureText>(),
}) {
  isBuy(): boolean {
    return this.exchangeType === ExchangeType.buy;
  }

  /** The asset balance of the side: the held quantity of what a sale pays, zero when none. */
  sourceAssetBalance(): Decimal {
    const symbol = this.sourceAsset?.symbol;
    const held = this.assetBalanceList.find((asset) => asset.currencyCode === symbol);
    return held?.balance?.amount ?? new Decimal(0);
  }
}
