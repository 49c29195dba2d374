import { randomInt } from 'node:crypto';
import type { SandboxState } from '../state';

export const codeLifetimeMs = 120_000;
export const triesPerCode = 5;
const codesPerWindow = 5;
const codeWindowMs = 10 * 60_000;

export const noCodeText = 'ابتدا کد تایید را دریافت نمایید';
export const expiredCodeText = 'کد تایید منقضی شده است. لطفاً کد جدید دریافت نمایید';
export const wrongCodeText = 'کد تایید وارد شده صحیح نیست';
export const tooManyTriesText = 'تعداد تلاش‌های ناموفق بیش از حد مجاز است. لطفاً کد جدید دریافت نمایید';
export const tooManyCodesText = 'تعداد درخواست‌های کد بیش از حد مجاز است. لطفاً چند دقیقه دیگر تلاش نمایید';

interface Pending<T> {
  readonly code: string;
  readonly expiresAt: number;
  readonly request: T;
  triesLeft: number;
}

export type CodeCheck<T> = { readonly request: T } | { readonly refusal: string };

/**
 * One-time codes of one purpose, one running code per mobile number: a new code replaces the
 * old one, each code lives two minutes, allows five wrong tries, and a number gets at most five
 * codes in ten minutes. The request a code was sent for travels with it.
 */
export class OneTimeCodes<T> {
  private readonly pending = new Map<string, Pending<T>>();
  private readonly sentAt = new Map<string, number[]>();

  constructor(private readonly clock: () => number = Date.now) {}

  /** A new six-digit code for the number, or undefined when it has had too many lately. */
  issue(mobile: string, request: T): string | undefined {
    const now = this.clock();
    const recent = (this.sentAt.get(mobile) ?? []).filter((t) => now - t < codeWindowMs);
    if (recent.length >= codesPerWindow) return undefined;
    this.sentAt.set(mobile, [...recent, now]);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(mobile, { code, expiresAt: now + codeLifetimeMs, request, triesLeft: triesPerCode });
    return code;
  }

  /** A right code is spent at once; `belongs` refuses a code sent for some other request. */
  check(mobile: string, code: string, belongs: (request: T) => boolean = () => true): CodeCheck<T> {
    const pending = this.pending.get(mobile);
    if (!pending) return { refusal: noCodeText };
    if (pending.expiresAt <= this.clock()) {
      this.pending.delete(mobile);
      return { refusal: expiredCodeText };
    }
    if (code !== pending.code || !belongs(pending.request)) {
      pending.triesLeft -= 1;
      if (pending.triesLeft > 0) return { refusal: wrongCodeText };
      this.pending.delete(mobile);
      return { refusal: tooManyTriesText };
    }
    this.pending.delete(mobile);
    return { request: pending.request };
  }

  /** Ends the number's running code now, as two minutes passing would; false when none runs. */
  expire(mobile: string): boolean {
    const pending = this.pending.get(mobile);
    if (!pending) return false;
    this.pending.set(mobile, { ...pending, expiresAt: this.clock() });
    return true;
  }

  clear(): void {
    this.pending.clear();
    this.sentAt.clear();
  }
}

const tracked = new WeakMap<SandboxState, Set<Pick<OneTimeCodes<unknown>, 'expire'>>>();

/** Lets the test control reach every purpose's codes of a run. */
export function trackCodes<T>(state: SandboxState, codes: OneTimeCodes<T>): OneTimeCodes<T> {
  let books = tracked.get(state);
  if (!books) {
    books = new Set();
    tracked.set(state, books);
  }
  books.add(codes);
  return codes;
}

/** How many running codes of the number, of any purpose, were ended. */
export function expireCodesOf(state: SandboxState, mobile: string): number {
  let expired = 0;
  for (const codes of tracked.get(state) ?? []) if (codes.expire(mobile)) expired++;
  return expired;
}
