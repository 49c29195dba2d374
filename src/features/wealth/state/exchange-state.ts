import Decimal from 'decimal.js';
import { enumeration, type EnumMember } from '@/core/state/enumeration';
import type { FailureText } from '@/core/state/failure-text';
import { Status } from '@/core/state/status';
import { StepViews } from '@/core/state/step-views';
import { Value, type FieldsOf } from '@/core/state/value';
import type { AssetBalance } from '@/features/wallet';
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
export class ExchangeState extends Value {
  readonly marketSymbol: string = '';
  /** The rial the wallet holds, in rial. */
  readonly balance: Decimal = new Decimal(0);
  readonly assetBalanceList: readonly AssetBalance[] = [];
  readonly strategy: ExchangeStrategy = new BuyExchangeStrategy();
  readonly stepViews: StepViews = StepViews.amountStep;
  readonly exchangeType: ExchangeType = ExchangeType.buy;
  /** Of the market's loading. */
  readonly status: Status = Status.inProgress;
  /** initial: the main button is off; success: on; inProgress: a request runs. */
  readonly buttonStatus: Status = Status.initial;
  /** The rial price of one unit for the side; null while the market names none. */
  readonly asssetLivePrice: Decimal | null = null;
  /** ASCII digits, no separators. */
  readonly rialAmount: string = '';
  /** ASCII digits with at most one ".". */
  readonly assetAmount: string = '';
  readonly marketDetailModel: MarketDetailResponse | null = null;
  readonly quantityPrecision: number = 0;
  readonly errorMessage: string = '';
  readonly amountHelperVisibility: VisibleStatus = VisibleStatus.shown;
  readonly calculatedAmountVisibility: VisibleStatus = VisibleStatus.hidden;
  /** What is paid. */
  readonly sourceAsset: MarketAssetInfo | null = null;
  /** What is received. */
  readonly targetAsset: MarketAssetInfo | null = null;
  /** Of the quote: initial (none or expired), inProgress, loaded, success (confirm allowed). */
  readonly priceUpdateStatus: Status = Status.initial;
  readonly timerSeconds: number = 15;
  readonly isSwapped: boolean = false;
  /** The swap icon's turn, in whole turns. */
  readonly rotationTurns: number = 0;
  readonly orderModel: CreateOrderResponse | null = null;
  readonly activeInput: ActiveInput = ActiveInput.mainAmount;
  /**
   * An execution whose answer was lost and whose outcome the service could not tell yet: nothing
   * is quoted or executed again until it is known.
   */
  readonly outcomeUnknown: boolean = false;
  /** The last failure told as a toast. */
  readonly failure?: FailureText;

  constructor(
    fields: FieldsOf<
      ExchangeState,
      | 'marketSymbol'
      | 'balance'
      | 'assetBalanceList'
      | 'strategy'
      | 'stepViews'
      | 'exchangeType'
      | 'status'
      | 'buttonStatus'
      | 'asssetLivePrice'
      | 'rialAmount'
      | 'assetAmount'
      | 'marketDetailModel'
      | 'quantityPrecision'
      | 'errorMessage'
      | 'amountHelperVisibility'
      | 'calculatedAmountVisibility'
      | 'sourceAsset'
      | 'targetAsset'
      | 'priceUpdateStatus'
      | 'timerSeconds'
      | 'isSwapped'
      | 'rotationTurns'
      | 'orderModel'
      | 'activeInput'
      | 'outcomeUnknown'
    > = {},
  ) {
    super();
    this.init(fields);
  }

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
