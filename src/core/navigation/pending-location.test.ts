/*
 * Pins down which locations outlive a sign-in and how long they are kept. Each table row goes
 * through the predicate and then through a fresh PendingLocation, so the two must agree. The near
 * misses such as "/my-credits" hold the rule that a bare prefix is no match.
 */
import { isCreditLocation, isPaymentCallbackLocation, PendingLocation } from './pending-location';

describe('the location kept for after sign-in', () => {
  it.each([
    ['/my-credit', true],
    ['/my-credit/detail?loan-account-id=1', true],
    ['/my-credit?x=1', true],
    ['/my-credits', false],
    ['/my-creditx/detail', false],
    ['/exchange?market-symbol=BTC', false],
    ['/', false],
  ])('%s is a credit location: %s', (location, credit) => {
    expect(isCreditLocation(location)).toBe(credit);
    const pending = new PendingLocation();
    pending.remember(location);
    expect(pending.value).toBe(credit ? location : undefined);
  });

  it('is replaced by a later credit location, kept by any other, and forgotten once taken', () => {
    const pending = new PendingLocation();
    pending.remember('/my-credit');
    pending.remember('/my-credit/detail?loan-account-id=2');
    // Neither a credit location nor the gateway return, so it leaves the stored detail link alone
    // instead of clearing it.
    pending.remember('/profile');
    expect(pending.take()).toBe('/my-credit/detail?loan-account-id=2');
    expect(pending.value).toBeUndefined();
    expect(pending.take()).toBeUndefined();
  });

  it.each([
    ['/payment-callback?transaction-id=t1&status=OK', true],
    ['/payment-callback', true],
    ['/payment-callbacks?transaction-id=t1', false],
    ['/payment-callback/x', false],
  ])('%s is the gateway return, kept for after the sign-in: %s', (location, kept) => {
    // Only the exact path or one followed by "?" counts; unlike "/my-credit", a path below it is
    // refused.
    expect(isPaymentCallbackLocation(location)).toBe(kept);
    const pending = new PendingLocation();
    pending.remember(location);
    expect(pending.value).toBe(kept ? location : undefined);
  });
});
