import Decimal from 'decimal.js';
import { ApiFailureKind, ApiResult } from '@/core/network/api-result';
import { Affordability, AffordabilityResult } from '@/features/wallet';

// The answers the payment tests of the services give their fakes.

export const refusal = <T>(errorMessage: string, httpStatusCode: number) =>
  new ApiResult<T>({ errorMessage, httpStatusCode });

/** A call whose answer never came back. */
export const lost = <T>() =>
  new ApiResult<T>({ errorMessage: 'اتصال برقرار نشد', failureKind: ApiFailureKind.connection });

export const affordability = (answer: Affordability, balance: number, errorMessage?: string) =>
  new AffordabilityResult({ affordability: answer, balance: new Decimal(balance), errorMessage });

/** A wallet holding `balance`, as the affordability check reads it. */
export const walletOf = (balance: number) => (amount: Decimal) =>
  Promise.resolve(
    affordability(
      new Decimal(balance).gte(amount) ? Affordability.sufficient : Affordability.insufficient,
      balance,
    ),
  );
