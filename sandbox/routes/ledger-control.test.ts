// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxClient } from '../test-client.testing';
import type { LedgerView } from './ledger-control';

/**
 * The mobile in the path picks the customer, so these calls send no sign-in token.
 */
const controlPath = '/__sandbox/ledger/09120000000';
/** The demo customer's seeded history: the wallet's months and the card account's movements. */
const seededPostings = 125;

/**
 * Checks the status before parsing, so a refused read fails on its status and not on a strange
 * body.
 */
async function ledgerView(sandbox: ReturnType<typeof sandboxClient>): Promise<LedgerView> {
  const response = await sandbox.get(controlPath);
  expect(response.status).toBe(200);
  return (await response.json()) as LedgerView;
}

describe('the ledger control', () => {
  it('shows the customer’s postings and balances', async () => {
    const view = await ledgerView(sandboxClient());
    // The available balance repeats the IRR figure and the debit balance the CARD figure, while
    // the total is larger than both together.
    expect(view).toMatchObject({
      mobile: '09120000000',
      balances: { IRR: '125000000', GOLD: '2.375', BTC: '0.00321456', CARD: '18450000' },
      totalBalance: '649357237.5',
      availableBalance: '125000000',
      debitBalance: '18450000',
    });
    expect(view.postings).toHaveLength(seededPostings);
    // The id and operation are checked by type alone. The other fields pin the oldest posting,
    // which comes first in the list.
    expect(view.postings[0]).toEqual({
      id: expect.any(String) as string,
      operation: expect.any(String) as string,
      kind: 'seed',
      asset: 'CARD',
      amount: '7816428',
      time: '2026-06-01T05:00:00.000Z',
      title: 'موجودی اولیه',
      idempotencyKey: null,
    });
  });

  it('adds a posting; the same key again replays its answer and adds nothing', async () => {
    const sandbox = sandboxClient();
    const body = { asset: 'IRR', direction: 'debit', amount: '1000', kind: 'fee', idempotencyKey: 'k-1' };
    const first = await sandbox.post(controlPath, body);
    const firstAnswer = (await first.json()) as { outcome: string; answer: { postings: { id: string }[] } };
    expect(firstAnswer.outcome).toBe('posted');
    const again = (await (await sandbox.post(controlPath, body)).json()) as Record<string, unknown>;
    // Comparing the whole answer, posting ids included, shows that the second call returned the
    // first booking and did not make a similar one.
    expect(again).toEqual({ outcome: 'replayed', answer: firstAnswer.answer });
    const view = await ledgerView(sandbox);
    expect(view.postings).toHaveLength(seededPostings + 1);
    // The debit of 1000 is sent as a positive amount and shown as -1000. No title was sent, so the
    // default for a fee appears, and the balance falls from 125000000 to 124999000.
    expect(view.postings.at(-1)).toMatchObject({
      amount: '-1000',
      kind: 'fee',
      title: 'کارمزد',
      idempotencyKey: 'k-1',
    });
    expect(view.availableBalance).toBe('124999000');
  });

  it('refuses an overdraft with 409 and adds nothing', async () => {
    const sandbox = sandboxClient();
    // One whole BTC is far above the seeded 0.00321456, so the debit cannot be covered.
    const response = await sandbox.post(controlPath, { asset: 'BTC', direction: 'debit', amount: '1' });
    expect(response.status).toBe(409);
    expect(await response.json()).toEqual({
      outcome: 'refused',
      refusal: { refused: 'insufficient', asset: 'BTC', balance: '0.00321456' },
    });
    expect((await ledgerView(sandbox)).postings).toHaveLength(seededPostings);
  });

  // Each row breaks a single field: no asset, an unknown asset, a wrong direction, an amount that
  // is not a number, and an unknown kind. The first four leave out kind, which is allowed, so it
  // cannot be the cause of their 400.
  it.each([
    [{ direction: 'credit', amount: '1' }],
    [{ asset: 'EUR', direction: 'credit', amount: '1' }],
    [{ asset: 'IRR', direction: 'sideways', amount: '1' }],
    [{ asset: 'IRR', direction: 'credit', amount: 'lots' }],
    [{ asset: 'IRR', direction: 'credit', amount: '1', kind: 'gift' }],
  ])('refuses %j with 400', async (body) => {
    const sandbox = sandboxClient();
    expect((await sandbox.post(controlPath, body)).status).toBe(400);
    expect((await ledgerView(sandbox)).postings).toHaveLength(seededPostings);
  });

  it('knows only customers the sandbox has', async () => {
    const sandbox = sandboxClient();
    expect((await sandbox.get('/__sandbox/ledger/09999999999')).status).toBe(404);
    expect(
      (
        await sandbox.post('/__sandbox/ledger/09999999999', {
          asset: 'IRR',
          direction: 'credit',
          amount: '1',
        })
      ).status,
    ).toBe(404);
  });

  it('a reset brings back the seeded ledger', async () => {
    const sandbox = sandboxClient();
    // Leaves both a changed balance and a used key behind, so the reset has both to undo. If the
    // key outlived it, the last call would answer "replayed".
    await sandbox.post(controlPath, { asset: 'IRR', direction: 'credit', amount: '5', idempotencyKey: 'k' });
    await sandbox.post('/__sandbox/reset');
    const view = await ledgerView(sandbox);
    expect(view.postings).toHaveLength(seededPostings);
    expect(view.availableBalance).toBe('125000000');
    // The key was forgotten with its posting.
    const again = (await (
      await sandbox.post(controlPath, { asset: 'IRR', direction: 'credit', amount: '5', idempotencyKey: 'k' })
    ).json()) as { outcome: string };
    expect(again.outcome).toBe('posted');
  });

  it('is not there outside test mode', async () => {
    // The false argument turns test mode off. The check is just that the control does not answer
    // 200, without fixing which refusal comes instead.
    expect((await sandboxClient(false).get(controlPath)).status).not.toBe(200);
  });
});
