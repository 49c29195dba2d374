// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ledger, seedLedger } from './ledger';
import { demoClosingBalances, seededHistory } from './ledger-seed';
import { seededSignIn } from './seed';
import { assetCodes } from './wallet-assets';

const demo = seededSignIn.mobile;

/**
 * Each call seeds a fresh ledger, so no test sees postings another one added.
 */
function seeded(): Ledger {
  const ledger = new Ledger();
  seedLedger(ledger);
  return ledger;
}

describe('the demo customer’s seeded ledger', () => {
  it('holds more than 60 postings of the rial account, over several months', () => {
    const postings = seeded().postingsOf(demo);
    const rial = postings.filter((p) => p.asset === 'IRR');
    // The demo history gives 67 rial rows: 36 from 18 transfers with their fees, 6 incoming, 15
    // top-ups, 9 trade legs and the opening.
    expect(rial.length).toBeGreaterThan(60);
    const times = postings.map((p) => p.time.getTime());
    const days = (Math.max(...times) - Math.min(...times)) / (24 * 3600 * 1000);
    // The last wallet operation is the 48th at four-day steps, about 192 days after the opening
    // balances.
    expect(days).toBeGreaterThan(150);
    // Booked in time order, so "newest first" by booking order is newest first by date too.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it.each(assetCodes)('closes on the published %s balance', (code) => {
    // Rial and card close here because their openings are worked out backwards, but gold and
    // bitcoin have no opening: their trades alone must add up, as 0.002 + 0.00121456 = 0.00321456
    // does.
    expect(seeded().balanceOf(demo, code).toFixed()).toBe(demoClosingBalances[code].toFixed());
  });

  it('has the operations a wallet sees, with their Persian titles', () => {
    const titles = new Set(
      seeded()
        .postingsOf(demo)
        .map((p) => p.title),
    );
    for (const title of [
      'افزایش موجودی',
      'انتقال وجه',
      'دریافت وجه',
      'کارمزد انتقال وجه',
      'خرید طلا',
      'فروش طلا',
      'خرید بیت کوین',
    ]) {
      expect(titles).toContain(title);
    }
  });

  it('is the same in every run: ids, times, amounts and titles', () => {
    const view = (ledger: Ledger) =>
      ledger.postingsOf(demo).map((p) => [p.id, p.time.toISOString(), p.asset, p.amount.toFixed(), p.title]);
    // Two separately seeded ledgers are compared, so a random id or a time read from the clock
    // would fail here.
    expect(view(seeded())).toEqual(view(seeded()));
  });
});

describe('other seeded customers', () => {
  it('start with a short history that books', () => {
    const ledger = new Ledger();
    // Order matters: the opening credit must be booked before the transfer's debits, which leave
    // 5,000,000 + 2,000,000 − 1,500,000 − 12,000 = 5,488,000 rial.
    for (const request of seededHistory('09350000000')) {
      expect(ledger.post('09350000000', request, () => null).outcome).toBe('posted');
    }
    expect(ledger.postingsOf('09350000000').length).toBeGreaterThan(0);
    expect(ledger.balanceOf('09350000000', 'IRR').isPositive()).toBe(true);
  });
});
