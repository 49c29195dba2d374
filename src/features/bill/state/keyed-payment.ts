import type { ApiResult } from '@/core/network/api-result';
import { Look, lookAt, settle, settleResult, type Settled, type SettleTiming } from '@/core/network/settle';
import { shortTag } from '@/core/utils/short-tag';
import type { BillPaymentKeys } from './bill-payment-keys';

// Few enough that many numbers share each tag, enough that one customer's two never do in practice.
const purchaseTagBits = 32;

/** What a payment road uses of the kept keys. */
export type PaymentKeys = Pick<BillPaymentKeys, 'keyFor' | 'keep' | 'forget'>;

/** One payment of the services: its call with a key, and the service's first answer to a key. */
export interface KeyedPayment<T> {
  /** What it pays, as the keys name it. */
  readonly target: string;
  readonly send: (key: string) => Promise<ApiResult<T>>;
  /** The payment sent with the key, as first answered; a failure while the service has none. */
  readonly lookByKey: (key: string) => Promise<ApiResult<T>>;
}

function lookOf<T>(payment: KeyedPayment<T>, key: string) {
  return async () => lookAt(await payment.lookByKey(key), (found: T) => Look.done(found));
}

/**
 * Sends one attempt of a confirmation with its key, kept in the tab until the payment is done; an
 * answer that was lost is settled by asking for the key, never by sending anew.
 */
export async function payWithKey<T>(
  keys: PaymentKeys,
  payment: KeyedPayment<T>,
  key: string,
  timing: Partial<SettleTiming>,
): Promise<Settled<T>> {
  keys.keep(payment.target, key);
  const outcome = await settleResult(await payment.send(key), lookOf(payment, key), timing);
  if (outcome.kind === 'done') keys.forget(payment.target);
  return outcome;
}

/** The customer's look again at a payment whose outcome is unknown: its kept key, asked once. */
export async function lookAgainByKey<T>(
  keys: PaymentKeys,
  payment: KeyedPayment<T>,
  timing: Partial<SettleTiming>,
): Promise<Settled<T>> {
  const key = keys.keyFor(payment.target);
  if (key === undefined) return Look.unknown;
  const outcome = await settle(lookOf(payment, key), { ...timing, delaysMs: [] });
  if (outcome.kind === 'done') keys.forget(payment.target);
  return outcome;
}

/**
 * One look by the key kept for the target, after a reload: the payment's answer when the service
 * made it (its key is then done with), undefined when no key is kept or the service has none yet.
 */
export async function earlierPaymentOf<T>(
  keys: PaymentKeys,
  payment: Pick<KeyedPayment<T>, 'target' | 'lookByKey'>,
): Promise<T | undefined> {
  const key = keys.keyFor(payment.target);
  if (key === undefined) return undefined;
  const found = (await payment.lookByKey(key)).data;
  if (found !== undefined) keys.forget(payment.target);
  return found;
}

/**
 * What a purchase pays (its kind, then the number and the operator) as the keys name it: a tag too
 * short to read back, so that the tab's store tells one purchase from another without the number.
 */
export function purchaseTarget(kind: string, ...parts: readonly string[]): string {
  return `${kind}:${shortTag([kind, ...parts], purchaseTagBits)}`;
}
