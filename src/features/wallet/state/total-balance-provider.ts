import Decimal from 'decimal.js';
import { ApiResult } from '@/core/network/api-result';
import { decimalOrZero } from '@/core/utils/decimal-from-json';
import type { BalanceReads } from '../data/balance-repository';
import type { BalanceResponse } from '../data/balance-response';
import { Affordability, AffordabilityResult } from './affordability';
import { PortfolioBalance } from './portfolio-balance';

export const balanceFailureText = 'خطا در دریافت موجودی';

function failureOf<T>(result: ApiResult<BalanceResponse>): ApiResult<T> {
  // The service's own failure code is not passed on: no caller of a balance reads it.
  return new ApiResult<T>({
    errorMessage: result.errorMessage ?? balanceFailureText,
    httpStatusCode: result.httpStatusCode,
  });
}

/**
 * The signed-in customer's wallet balances: the total (remembered for the balance card), the
 * portfolio, and the withdrawable balance that every wallet payment checks first. One per
 * sign-in; sign-out drops it with everything it remembers.
 */
export class TotalBalanceProvider {
  #lastTotal: Decimal | undefined;
  #lastAvailable: Decimal | undefined;
  #pendingAvailable: Promise<ApiResult<Decimal>> | undefined;

  constructor(private readonly balanceRepository: BalanceReads) {}

  /** The total of the last successful total load; absent until one succeeded. */
  get lastTotal(): Decimal | undefined {
    return this.#lastTotal;
  }

  /** The withdrawable balance of the last successful read; a failed read leaves it. */
  get lastAvailable(): Decimal | undefined {
    return this.#lastAvailable;
  }

  async fetchTotal(): Promise<ApiResult<Decimal>> {
    const result = await this.balanceRepository.getTotal();
    const amount = result.data?.data?.totalBalance?.amount;
    if (amount === undefined) return failureOf(result);
    this.#lastTotal = amount;
    return new ApiResult({ data: amount });
  }

  async fetchPortfolio(): Promise<ApiResult<PortfolioBalance>> {
    const result = await this.balanceRepository.getPortfolio();
    const data = result.data?.data;
    if (data === undefined) return failureOf(result);
    return new ApiResult({
      data: new PortfolioBalance({
        total: decimalOrZero(data.totalBalance?.amount),
        available: decimalOrZero(data.availableBalance?.amount),
        debit: decimalOrZero(data.debitBalance?.amount),
      }),
    });
  }

  /**
   * The withdrawable balance. Every caller that asks while a read runs shares it (one request,
   * one answer for all); a call after it ended starts a new read. Nothing is cached beyond that.
   */
  getAvailableBalanceOnce(): Promise<ApiResult<Decimal>> {
    if (this.#pendingAvailable) return this.#pendingAvailable;
    const read = this.fetchAvailableBalance().finally(() => {
      // Cleared before any caller resumes, whether the read answered, failed or threw.
      if (this.#pendingAvailable === read) this.#pendingAvailable = undefined;
    });
    this.#pendingAvailable = read;
    return read;
  }

  /** One read of the withdrawable balance; callers go through `getAvailableBalanceOnce`. */
  async fetchAvailableBalance(): Promise<ApiResult<Decimal>> {
    const result = await this.balanceRepository.getAvailable();
    const amount = result.data?.data?.availableBalance?.amount;
    if (amount === undefined) return failureOf(result);
    this.#lastAvailable = amount;
    return new ApiResult({ data: amount });
  }

  /** Whether the withdrawable balance covers `amount`; an equal balance is enough. Never fails. */
  async checkAffordability(amount: Decimal): Promise<AffordabilityResult> {
    const result = await this.getAvailableBalanceOnce();
    const balance = result.data;
    if (balance === undefined) {
      return new AffordabilityResult({
        affordability: Affordability.unavailable,
        balance: this.#lastAvailable ?? new Decimal(0),
        errorMessage: result.errorMessage ?? balanceFailureText,
      });
    }
    return new AffordabilityResult({
      affordability: balance.greaterThanOrEqualTo(amount)
        ? Affordability.sufficient
        : Affordability.insufficient,
      balance,
    });
  }
}
