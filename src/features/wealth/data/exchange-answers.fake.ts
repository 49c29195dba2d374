/** For tests: the exchange's answers as the service would give them, and the wallet around it. */
import Decimal from 'decimal.js';
import { vi } from 'vitest';
import { ApiResult } from '@/core/network/api-result';
import type { JsonObject } from '@/core/network/json-object';
import { decimalFromJson } from '@/core/utils/decimal-from-json';
import {
  Affordability,
  AffordabilityResult,
  AmountModel,
  AssetBalance,
  CashBalance,
  WalletBalanceState,
} from '@/features/wallet';
import { CreateOrderResponse, ExecuteOrderResponse } from './exchange-order-models';
import { MarketDetailResponse } from './market-models';

const rial = (amount: string) => ({ amount, symbol: 'IRR', suffix: 'ریال' });

/**
 * An omitted field takes its default from `goldMarketJson`, whereas null removes the key from the
 * answer. `precision` has no null form, so `quantityPrecision` is present in each answer.
 */
export interface MarketTerms {
  buy?: string | null;
  sell?: string | null;
  min?: string | null;
  max?: string | null;
  precision?: number;
}

/** The gold market: it sells at `sell` and buys at `buy`; a null leaves the key out. */
export function goldMarketJson(terms: MarketTerms = {}): JsonObject {
  // Destructuring defaults replace undefined only, so a null gets through to the checks below: `{
  // sell: null }` gives a market with `buyPriceInIRR` of 3 and no `sellPriceInIRR`.
  const { buy = '3', sell = '3', min = '0.001', max = '1000', precision = 2 } = terms;
  const data: Record<string, unknown> = {
    id: 'market-gold',
    symbol: 'GOLD-IRR',
    title: 'طلا / ریال',
    baseAsset: { symbol: 'GOLD', title: 'طلا', type: '1', iconUrl: 'https://x.test/gold.svg', suffix: 'گرم' },
    quoteAsset: {
      symbol: 'IRR',
      title: 'ریال',
      type: '0',
      iconUrl: 'https://x.test/rial.svg',
      suffix: 'ریال',
    },
    quantityPrecision: precision,
  };
  if (min !== null) data.minOrderSize = min;
  if (max !== null) data.maxOrderSize = max;
  if (buy !== null) data.buyPriceInIRR = rial(buy);
  if (sell !== null) data.sellPriceInIRR = rial(sell);
  return { data, httpStatusCode: 200, qrxStatusCode: 0, requestId: 'r', message: null };
}

/**
 * Goes through `fromJson` rather than building the model by hand, so a test sees what the real
 * parsing makes of a missing key.
 */
export function marketAnswer(terms: MarketTerms = {}): ApiResult<MarketDetailResponse> {
  return new ApiResult({ data: MarketDetailResponse.fromJson(goldMarketJson(terms)) });
}

/**
 * Only the track id and the payable amount vary. The item row is fixed text, so its 0.011 does not
 * follow from `amount`.
 */
export function quoteAnswer(trackId: string, amount = '1000000'): ApiResult<CreateOrderResponse> {
  return new ApiResult({
    data: CreateOrderResponse.fromJson({
      data: {
        title: 'خرید طلا',
        description: 'مبلغ قابل پرداخت',
        trackId,
        icon: 'https://x.test/gold.svg',
        amount: rial(amount),
        items: [{ propertyName: 'مقدار', propertyValue: '0.011 گرم' }],
      },
      message: null,
    }),
  });
}

export function executedAnswer(trackId: string): ApiResult<ExecuteOrderResponse> {
  return new ApiResult({ data: ExecuteOrderResponse.fromJson({ data: trackId }) });
}

/**
 * Carries no `data`, so one helper fits the result type of whichever call is to fail; without a
 * status code, `httpStatusCode` stays undefined.
 */
export function failureAnswer<T>(errorMessage: string, httpStatusCode?: number): ApiResult<T> {
  return new ApiResult<T>({ errorMessage, httpStatusCode });
}

/** The wallet with `cash` rial and `gold` grams. */
export function walletWith(cash: string, gold = '0') {
  // The gold row is listed even at the default '0': a customer without gold has a zero balance
  // here, not an empty asset list.
  const state = new WalletBalanceState({
    cashBalance: new CashBalance({ balanceInIRR: new AmountModel({ amount: decimalFromJson(cash) }) }),
    assetBalanceList: [
      new AssetBalance({
        currencyCode: 'GOLD',
        currencyName: 'طلا',
        marketSymbol: 'GOLD-IRR',
        balance: new AmountModel({ amount: decimalFromJson(gold), suffix: 'گرم' }),
      }),
    ],
  });
  // The fetch resolves without touching `state`, so the balances stay as given however often the
  // code under test refreshes; the spy lets a test check the calls.
  return { state, fetchWalletBalance: vi.fn(() => Promise.resolve()) };
}

/** The withdrawable balance as `checkAffordability` reads it. */
export function balancesWith(available: string) {
  return {
    checkAffordability: vi.fn((amount: Decimal) => {
      // The comparison includes equality: with '100' available, an amount of 100 is sufficient and
      // 100.01 is not. Both outcomes carry the balance, and the promise never rejects.
      const balance = new Decimal(available);
      return Promise.resolve(
        new AffordabilityResult({
          affordability: balance.greaterThanOrEqualTo(amount)
            ? Affordability.sufficient
            : Affordability.insufficient,
          balance,
        }),
      );
    }),
  };
}
