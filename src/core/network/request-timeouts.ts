/**
 * Waits of one request. The browser's fetch has no separate connect phase, so the transport
 * bounds the whole exchange (answer and body) by the longer of the two.
 */
export interface RequestTimeouts {
  readonly connectMs: number;
  readonly receiveMs: number;
}

/** Every call that does not say otherwise. */
export const defaultTimeouts: RequestTimeouts = { connectMs: 30_000, receiveMs: 30_000 };

/** Uploads of files and recordings, and every call of the shop. */
export const slowTimeouts: RequestTimeouts = { connectMs: 60_000, receiveMs: 60_000 };

/** Placing an instalment order ("POST" only): the service answers once the order is made. */
export const longAnswerTimeouts: RequestTimeouts = { connectMs: 30_000, receiveMs: 60_000 };

/** Card suspension and reactivation: the service answers once the bank has. */
export const longestAnswerTimeouts: RequestTimeouts = { connectMs: 30_000, receiveMs: 90_000 };
