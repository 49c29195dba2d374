import type { ApiResult } from './api-result';
import { classifyFailure } from './failure-class';

/** Shown while a call that changes money or a card got no answer and the service has not said. */
export const outcomeUnknownText = 'نتیجه تراکنش هنوز مشخص نیست؛ تا دقایقی دیگر در فهرست تراکنش‌ها ببینید';

/** What became of an operation: carried out, refused by the service, or not known yet. */
export type Settled<T> =
  | { readonly kind: 'done'; readonly value: T }
  | { readonly kind: 'refused'; readonly failure: ApiResult<unknown> }
  | { readonly kind: 'unknown' };

/**
 * One look at the operation's status: `pending` while the service does not know it yet (it may
 * still be working) or the look itself got no answer; a look never decides "not done".
 */
export type StatusLook<T> = Exclude<Settled<T>, { kind: 'unknown' }> | { readonly kind: 'pending' };

export const Look = {
  done: <T>(value: T): { readonly kind: 'done'; readonly value: T } => ({ kind: 'done', value }),
  refused: (
    failure: ApiResult<unknown>,
  ): { readonly kind: 'refused'; readonly failure: ApiResult<unknown> } => ({
    kind: 'refused',
    failure,
  }),
  pending: { kind: 'pending' } as const,
  unknown: { kind: 'unknown' } as const,
};

/**
 * A look from a status read: its answer is read by `read`; a failed read (a 404 for an operation
 * the service has not finished, a time-out) tells nothing yet.
 */
export function lookAt<D, T>(result: ApiResult<D>, read: (data: D) => StatusLook<T>): StatusLook<T> {
  return result.data === undefined ? Look.pending : read(result.data);
}

export interface SettleTiming {
  /** The waits between looks, the first look being at once; their number bounds the looks. */
  readonly delaysMs: readonly number[];
  /** No look starts later than this after the first. */
  readonly budgetMs: number;
  readonly sleep: (ms: number) => Promise<void>;
  readonly now: () => number;
}

/** Looks at about 0, 1, 3, 7, 15, 30 and 60 s: quick for a late booking, bounded at a minute. */
export const settleTiming: SettleTiming = {
  delaysMs: [1_000, 2_000, 4_000, 8_000, 15_000, 30_000],
  budgetMs: 60_000,
  sleep: (ms) =>
    new Promise((resolve) => {
      setTimeout(resolve, ms);
    }),
  now: () => Date.now(),
};

async function lookSafely<T>(look: () => Promise<StatusLook<T>>): Promise<StatusLook<T>> {
  try {
    return await look();
  } catch {
    // A look that fails to say anything has seen nothing: the next one may.
    return Look.pending;
  }
}

/**
 * Asks `look` what became of an operation whose answer was lost, a few times with back-off,
 * until it says done or refused; `unknown` when it has not said within the bound.
 */
export async function settle<T>(
  look: () => Promise<StatusLook<T>>,
  timing: Partial<SettleTiming> = {},
): Promise<Settled<T>> {
  const { delaysMs, budgetMs, sleep, now } = { ...settleTiming, ...timing };
  const start = now();
  for (let attempt = 0; ; attempt++) {
    const seen = await lookSafely(look);
    if (seen.kind !== 'pending') return seen;
    const delay = delaysMs[attempt];
    const left = budgetMs - (now() - start);
    if (delay === undefined || left <= 0) return Look.unknown;
    await sleep(Math.min(delay, left));
  }
}

export interface SettleOptions<T> extends Partial<SettleTiming> {
  /**
   * A refusal that says the change already happened (a booked key, "already blocked"): the value
   * of the success it reports, or undefined for a real refusal.
   */
  readonly alreadyDone?: (failure: ApiResult<T>) => T | undefined;
}

/**
 * The outcome of one call that changes money or a card: its answer when it came, the service's
 * refusal (or the browser's "offline", when it surely never left), and for a call with no usable
 * answer what `look` finds out (`settle`).
 */
export async function settleResult<T>(
  result: ApiResult<T>,
  look: () => Promise<StatusLook<T>>,
  options: SettleOptions<T> = {},
): Promise<Settled<T>> {
  if (result.data !== undefined) return Look.done(result.data);
  if (classifyFailure(result) === 'unanswered') return settle(look, options);
  const already = options.alreadyDone?.(result);
  return already === undefined ? Look.refused(result) : Look.done(already);
}
