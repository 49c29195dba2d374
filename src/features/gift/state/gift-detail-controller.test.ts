/*
 * Checks the countdown text and the controller that feeds it. A fixed `now` is passed in and the
 * timers are faked, so the seconds left are exact and ticks pass without real waiting. Besides the
 * starting value, the tests cover how the countdown ends, that reloading doesn't add a second
 * timer, and what a failed or empty answer leaves in the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/core/network/api-result';
import { Status } from '@/core/state/status';
import { GiftDetailResponse, GiftModel } from '../data/gift-model';
import { formatCountdown } from './format-countdown';
import { GiftDetailController } from './gift-detail-controller';

/**
 * Midnight UTC on 1 January 2024; the expiries below are measured from it.
 */
const now = Date.UTC(2024, 0, 1, 0, 0, 0);

/**
 * Builds a fresh gift from JSON for each call, so the expiry goes through the model's own parsing.
 * `undefined` gives a successful answer that holds no gift.
 */
function answerWith(gift: Record<string, unknown> | undefined) {
  return {
    getGiftDetail: vi.fn(() =>
      Promise.resolve(
        new ApiResult<GiftDetailResponse>({
          data: new GiftDetailResponse({ data: gift === undefined ? undefined : GiftModel.fromJson(gift) }),
        }),
      ),
    ),
  };
}

describe('formatCountdown', () => {
  // Hours don't roll over into days: 90061 is 25 × 3600 + 60 + 1, and 360000 seconds needs three
  // hour digits.
  it.each([
    [0, '۰۰:۰۰:۰۰'],
    [59, '۰۰:۰۰:۵۹'],
    [3600, '۰۱:۰۰:۰۰'],
    [90061, '۲۵:۰۱:۰۱'],
    [360000, '۱۰۰:۰۰:۰۰'],
  ])('%i s → %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('GiftDetailController countdown', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    // Only the timer functions are faked. `Date` stays real, which is why the controller gets its
    // clock as an argument.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = zone;
  });

  // An expiry is an instant: the device's zone never shifts it.
  it.each([
    ['UTC', '2024-01-02T01:01:01.000Z', '۲۵:۰۱:۰۱'],
    ['Asia/Tehran', '2024-01-02T01:01:01.000Z', '۲۵:۰۱:۰۱'],
    ['America/New_York', '2024-01-02T01:01:01Z', '۲۵:۰۱:۰۱'],
    ['Asia/Tehran', '2024-01-02T04:31:01.000+03:30', '۲۵:۰۱:۰۱'],
    ['Asia/Tehran', '2024-01-02T04:31:01.000', '۲۵:۰۱:۰۱'],
    ['UTC', '2023-12-31T00:00:00.000Z', '۰۰:۰۰:۰۰'],
    ['UTC', '2024-01-01T00:00:02.700Z', '۰۰:۰۰:۰۲'],
  ])('in %s an expiry %s starts at %s', async (tz, expiresAt, text) => {
    // Set before the load because a text without an offset is read in the device's zone: 04:31:01
    // in Tehran is 01:01:01 UTC, 25:01:01 after `now`.
    process.env.TZ = tz;
    const controller = new GiftDetailController(answerWith({ id: '1', expiresAt }), () => now);
    await controller.load('1');
    expect(controller.state.status).toBe(Status.loaded);
    expect(formatCountdown(controller.state.remainingSeconds)).toBe(text);
    await controller.close();
  });

  it('counts ticks down to 0 and stops at the following tick', async () => {
    const controller = new GiftDetailController(
      answerWith({ id: '1', expiresAt: '2024-01-01T00:00:02.700Z' }),
      () => now,
    );
    await controller.load('1');
    const seen: number[] = [];
    // Subscribed after the load, so the starting value 2, cut from 2.7, isn't among those seen.
    controller.subscribe((state) => seen.push(state.remainingSeconds));
    vi.advanceTimersByTime(5000);
    // The ticks at one and two seconds give 1 and 0; the third emits nothing and ends the timer,
    // well within the five seconds.
    expect(seen).toEqual([1, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a gift without expiry starts no timer and a second load leaves one timer', async () => {
    const without = new GiftDetailController(answerWith({ id: '1' }), () => now);
    await without.load('1');
    expect(without.state.remainingSeconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    const twice = new GiftDetailController(
      answerWith({ id: '1', expiresAt: '2024-01-02T00:00:00Z' }),
      () => now,
    );
    await twice.load('1');
    await twice.load('1');
    // The second load replaces the first countdown; two timers would take off two seconds at a
    // time.
    expect(vi.getTimerCount()).toBe(1);
    await twice.close();
    // Closing the controller must also stop a countdown that still has time left.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failure keeps its text; an answer without a gift is loaded with none', async () => {
    const failing = new GiftDetailController(
      { getGiftDetail: () => Promise.resolve(new ApiResult<GiftDetailResponse>({ errorMessage: 'خطا' })) },
      () => now,
    );
    await failing.load('1');
    expect(failing.state.status).toBe(Status.failure);
    expect(failing.state.failure?.message).toBe('خطا');
    const empty = new GiftDetailController(answerWith(undefined), () => now);
    await empty.load('1');
    expect(empty.state.gift).toBeUndefined();
  });
});
