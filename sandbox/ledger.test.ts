// @vitest-environment node
import Decimal from 'decimal.js';
import { describe, expect, it, vi } from 'vitest';
import { credit, debit, Ledger, type PostingRequest } from './ledger';
import { walletAssets } from './wallet-assets';

const sara = '09120000001';
const reza = '09120000002';
const d = (text: string) => new Decimal(text);

/**
 * Books the requests in order for one customer under a fixed clock. A request that is not posted
 * fails the test here, so later assertions don't run on a half-built ledger.
 */
function ledgerWith(...requests: PostingRequest[]): Ledger {
  const ledger = new Ledger(() => new Date('2027-01-01T10:00:00Z'));
  for (const request of requests) {
    expect(ledger.post(sara, request, () => null).outcome).toBe('posted');
  }
  return ledger;
}

/**
 * Without a key the property is left out altogether instead of being present as undefined.
 */
const topUp = (amount: string, idempotencyKey?: string): PostingRequest => ({
  kind: 'top-up',
  title: 'افزایش موجودی',
  legs: [credit('IRR', d(amount))],
  ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
});

const payment = (amount: string, idempotencyKey?: string): PostingRequest => ({
  kind: 'transfer',
  title: 'انتقال وجه',
  legs: [debit('IRR', d(amount))],
  ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
});

describe('balances', () => {
  it('are the sums of the postings, per customer and asset', () => {
    const ledger = ledgerWith(
      topUp('1000000'),
      payment('250000'),
      { kind: 'trade', title: 'خرید طلا', legs: [debit('IRR', d('85432')), credit('GOLD', d('0.001'))] },
      { kind: 'seed', title: 'موجودی اولیه', legs: [credit('CARD', d('700000'))] },
    );
    // 1,000,000 − 250,000 − 85,432 = 664,568; the card's 700,000 is also rial but belongs to
    // another asset, so it does not count here.
    expect(ledger.balanceOf(sara, 'IRR').toFixed()).toBe('664568');
    expect(ledger.balanceOf(sara, 'GOLD').toFixed()).toBe('0.001');
    expect(ledger.balanceOf(sara, 'BTC').toFixed()).toBe('0');
    expect(ledger.balanceOf(reza, 'IRR').toFixed()).toBe('0');
    // Each leg becomes its own posting, signed by direction and kept in booking order, so four
    // requests give five amounts and the trade gives two of them.
    expect(ledger.postingsOf(sara).map((p) => p.amount.toFixed())).toEqual([
      '1000000',
      '-250000',
      '-85432',
      '0.001',
      '700000',
    ]);
  });

  it('value the wallet’s assets at the demo prices, keep the card’s account apart and hold no rial back', () => {
    const ledger = ledgerWith(
      topUp('1000000'),
      { kind: 'seed', title: 'موجودی اولیه', legs: [credit('GOLD', d('1.5')), credit('BTC', d('0.0001'))] },
      { kind: 'seed', title: 'موجودی اولیه', legs: [credit('CARD', d('300000'))] },
    );
    // The summary's debit is the card account's balance, not a booked debit; it is renamed because
    // the imported helper already has that name.
    const { total, available, debit: card } = ledger.summaryOf(sara);
    const expected = d('1000000')
      .plus(d('1.5').times(walletAssets.GOLD.priceInRial))
      .plus(d('0.0001').times(walletAssets.BTC.priceInRial));
    expect(total.toFixed()).toBe(expected.toFixed());
    // The expected sum above follows the demo prices wherever they go; this literal does not, so
    // changing a price means updating it too.
    expect(total.toFixed()).toBe('139148150');
    expect(available.toFixed()).toBe('1000000');
    expect(card.toFixed()).toBe('300000');
  });

  it('of a customer without postings are all zero', () => {
    const summary = new Ledger().summaryOf(reza);
    expect([summary.total, summary.available, summary.debit].map((v) => v.toFixed())).toEqual([
      '0',
      '0',
      '0',
    ]);
  });
});

describe('posting', () => {
  it('books every leg of one operation at the clock, with its own id and one shared operation', () => {
    const ledger = ledgerWith();
    // Funds the purchase below, whose rial leg would otherwise be refused, and adds the first of
    // the three ids counted at the end.
    ledger.post(sara, topUp('900000000'), () => null);
    const outcome = ledger.post(
      sara,
      {
        kind: 'trade',
        title: 'خرید طلا',
        icon: 'gold',
        legs: [debit('IRR', d('854321')), credit('GOLD', d('0.01'))],
      },
      (postings) => ({ receipt: postings[0]?.id }),
    );
    // Narrows the outcome so that its postings and answer can be read, and names the actual
    // outcome when it is a different one.
    if (outcome.outcome !== 'posted') throw new Error(outcome.outcome);
    const [rial, gold] = outcome.postings;
    // The answer callback gets the postings already carrying their ids, so a receipt can refer to
    // the booked row.
    expect(outcome.answer).toEqual({ receipt: rial?.id });
    expect(rial?.id).not.toBe(gold?.id);
    expect(rial?.operation).toBe(gold?.operation);
    expect(gold).toMatchObject({
      customer: sara,
      kind: 'trade',
      asset: 'GOLD',
      icon: 'gold',
      title: 'خرید طلا',
    });
    expect(gold?.time.toISOString()).toBe('2027-01-01T10:00:00.000Z');
    expect(new Set(ledger.postingsOf(sara).map((p) => p.id)).size).toBe(3);
  });

  it('uses a given time, as the seed does', () => {
    // The request's own time wins over the helper's clock, which stands at January 2027.
    const ledger = ledgerWith({ ...topUp('5000'), time: new Date('2026-06-01T05:00:00Z') });
    expect(ledger.postingsOf(sara)[0]?.time.toISOString()).toBe('2026-06-01T05:00:00.000Z');
  });
});

describe('an idempotency key already booked', () => {
  it('replays the first answer and books nothing, even when the request now differs', () => {
    const ledger = ledgerWith(topUp('1000000'));
    // A spy, so the test can also prove that a replay returns the stored answer without building a
    // new one.
    const answer = vi.fn((postings: readonly { id: string }[]) => ({ receipt: postings[0]?.id }));
    const first = ledger.post(sara, payment('300000', 'confirm-1'), answer);
    const again = ledger.post(sara, payment('300000', 'confirm-1'), answer);
    // This amount is far above the 700,000 left, yet it is replayed and not refused: the key has
    // to be looked up before the balance is checked.
    const changed = ledger.post(sara, payment('999999999', 'confirm-1'), answer);
    expect(first.outcome).toBe('posted');
    if (first.outcome !== 'posted') return;
    expect(again).toEqual({ outcome: 'replayed', answer: first.answer });
    expect(changed).toEqual({ outcome: 'replayed', answer: first.answer });
    expect(answer).toHaveBeenCalledTimes(1);
    // The top-up and one payment; the two replays add no rows, so the balance stays at 1,000,000 −
    // 300,000.
    expect(ledger.postingsOf(sara)).toHaveLength(2);
    expect(ledger.balanceOf(sara, 'IRR').toFixed()).toBe('700000');
    // The stored answer can also be read by customer and key alone, with no request to post.
    expect(ledger.answerFor(sara, 'confirm-1')).toEqual(first.answer);
  });

  it('belongs to its customer: another customer’s same key books', () => {
    // The helper books this key for the first customer, so the post below meets a key that is
    // taken, but only under someone else.
    const ledger = ledgerWith(topUp('1000', 'k'));
    expect(ledger.post(reza, topUp('1000', 'k'), () => 'reza').outcome).toBe('posted');
    expect(ledger.balanceOf(reza, 'IRR').toFixed()).toBe('1000');
  });

  it('of a refused operation is not kept, so the retry after a top-up books', () => {
    const ledger = ledgerWith(topUp('100'));
    // 500 against a balance of 100 is refused. Were that outcome stored under the key, the retry
    // would replay it; instead the extra 400 brings the balance to exactly 500 and the same key
    // books.
    expect(ledger.post(sara, payment('500', 'pay-1'), () => 'paid').outcome).toBe('refused');
    ledger.post(sara, topUp('400'), () => null);
    expect(ledger.post(sara, payment('500', 'pay-1'), () => 'paid')).toMatchObject({
      outcome: 'posted',
      answer: 'paid',
    });
    expect(ledger.balanceOf(sara, 'IRR').toFixed()).toBe('0');
  });
});

describe('refusals', () => {
  it('a debit above the balance is refused with the balance, and nothing is booked', () => {
    const ledger = ledgerWith(topUp('50000'));
    const over = ledger.post(sara, payment('50001'), () => null);
    expect(over.outcome).toBe('refused');
    if (over.outcome !== 'refused') return;
    expect(over.refusal).toMatchObject({ refused: 'insufficient', asset: 'IRR' });
    // Not every refusal carries a balance, so the check narrows the type first; if the field were
    // absent the expression would be false and the assertion would fail.
    expect('balance' in over.refusal && over.refusal.balance.toFixed()).toBe('50000');
    expect(ledger.postingsOf(sara)).toHaveLength(1);
  });

  it('a debit equal to the balance books and leaves zero', () => {
    const ledger = ledgerWith(topUp('50000'));
    // The boundary case: only a debit greater than the balance is refused, so comparing with
    // "greater or equal" would break this.
    expect(ledger.post(sara, payment('50000'), () => null).outcome).toBe('posted');
    expect(ledger.balanceOf(sara, 'IRR').toFixed()).toBe('0');
  });

  it('an operation is booked whole or not at all: a short leg refuses the others too', () => {
    const ledger = ledgerWith(topUp('1000000'));
    // The credit comes first on purpose of the check: booking leg by leg would already have added
    // 85,432 rial before the gold leg fell short, so all legs must pass before one is booked.
    const sale = ledger.post(
      sara,
      { kind: 'trade', title: 'فروش طلا', legs: [credit('IRR', d('85432')), debit('GOLD', d('0.001'))] },
      () => null,
    );
    expect(sale).toMatchObject({ outcome: 'refused', refusal: { refused: 'insufficient', asset: 'GOLD' } });
    expect(ledger.postingsOf(sara)).toHaveLength(1);
    expect(ledger.balanceOf(sara, 'IRR').toFixed()).toBe('1000000');
  });

  // The last three rows sit one decimal place beyond what each asset allows: none for rial, three
  // for gold, eight for bitcoin.
  it.each([
    ['zero', 'IRR', '0'],
    ['negative', 'IRR', '-100'],
    ['not a number', 'IRR', 'NaN'],
    ['infinite', 'IRR', 'Infinity'],
    ['a fraction of a rial', 'IRR', '10.5'],
    ['finer than a milligram of gold', 'GOLD', '0.0001'],
    ['finer than a satoshi', 'BTC', '0.000000001'],
  ] as const)('a %s amount is refused', (_name, asset, amount) => {
    const ledger = ledgerWith();
    // The leg is a credit, so a short balance cannot be the cause of the refusal.
    expect(
      ledger.post(sara, { kind: 'top-up', title: 't', legs: [credit(asset, d(amount))] }, () => null),
    ).toEqual({
      outcome: 'refused',
      refusal: { refused: 'invalid-amount', asset, amount: d(amount).toString() },
    });
    expect(ledger.postingsOf(sara)).toHaveLength(0);
  });

  it('an operation without legs is refused', () => {
    // With no leg there is no asset or amount to report, so the refusal carries its reason alone.
    expect(new Ledger().post(sara, { kind: 'fee', title: 'کارمزد', legs: [] }, () => null)).toEqual({
      outcome: 'refused',
      refusal: { refused: 'no-legs' },
    });
  });
});
