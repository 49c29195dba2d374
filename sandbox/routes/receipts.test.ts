// @vitest-environment node
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { credit, ledgerOf } from '../ledger';
import { seedCustomers, seededSignIn, type Customer } from '../seed';
import { sandboxClient } from '../test-client.testing';
import { trackingNumberOf } from '../service-format';
import { receiptPaths } from './receipts';
import { noReceiptText } from './wallet-charge';

/**
 * Signs in once and returns the ledger beside the HTTP helper, so tests can pick a posting from
 * the books and compare it with what the route answers.
 */
async function setUp() {
  const sandbox = sandboxClient();
  const token = await sandbox.token();
  const ledger = ledgerOf(sandbox.state);
  const ownPostings = ledger.postingsOf(seededSignIn.mobile);
  const receiptAt = async (path: string, id: string) => {
    // Encoding keeps the id within one path segment, and it also turns "$" into "%24", which
    // replace would otherwise read as a pattern.
    const response = await sandbox.get(path.replace(':id', encodeURIComponent(id)), token);
    return {
      status: response.status,
      body: (await response.json()) as { data: Record<string, unknown> | null; message: string },
    };
  };
  return { ...sandbox, ledger, ownPostings, receiptAt };
}

describe('the receipt paths', () => {
  // The rows come from the route table itself, so a path added there is tested without a change
  // here.
  it.each(receiptPaths.map((entry) => [entry.path, entry.kinds] as const))(
    '%s answers the customer’s own posting of its kinds',
    async (path, kinds) => {
      const { ownPostings, receiptAt } = await setUp();
      // A path without kinds takes any posting, so the first one serves.
      const posting = ownPostings.find((p) => kinds === undefined || kinds.includes(p.kind));
      if (!posting) throw new Error('the seed books every kind');
      const { status, body } = await receiptAt(path, posting.id);
      expect(status).toBe(200);
      // The receipt carries the amount without its sign: a posting of -5000 is expected as "5000".
      // toFixed without an argument keeps all digits and avoids exponent notation. Other item rows
      // may surround the tracking number.
      expect(body.data).toMatchObject({
        title: posting.title,
        amount: { amount: posting.amount.abs().toFixed() },
        status: { title: 'تراکنش موفق' },
        items: expect.arrayContaining([
          { propertyName: 'شماره پیگیری', propertyValue: trackingNumberOf(posting.id) },
        ]) as unknown,
      });
    },
  );

  // Paths without kinds are left out, as no posting is of another kind for them.
  it.each(
    receiptPaths
      .filter((entry) => entry.kinds !== undefined)
      .map((entry) => [entry.path, entry.kinds] as const),
  )('%s does not know a posting of another kind', async (path, kinds) => {
    const { ownPostings, receiptAt } = await setUp();
    const other = ownPostings.find((p) => !kinds?.includes(p.kind));
    if (!other) throw new Error('the seed books other kinds');
    expect((await receiptAt(path, other.id)).status).toBe(404);
  });

  it('answers another customer’s posting, and an unknown id, as not found', async () => {
    const { state, ledger, receiptAt } = await setUp();
    const [seeded] = seedCustomers();
    if (!seeded) throw new Error('the seed has a customer');
    // A copy under a second number, so the seeded customer who holds the token stays unchanged.
    const stranger: Customer = { ...seeded, mobile: '09121111111' };
    state.customers.set(stranger.mobile, stranger);
    // The callback picks the new posting's id, which comes back as the outcome's answer.
    const outcome = ledger.post(
      stranger.mobile,
      { kind: 'top-up', title: 'افزایش موجودی', legs: [credit('IRR', new Decimal(5000))] },
      (p) => p[0]?.id ?? '',
    );
    if (outcome.outcome !== 'posted') throw new Error('posted');
    // Both ids must give the same status and message, so the answer doesn't reveal that the
    // stranger's posting exists.
    for (const id of [outcome.answer, 'no-such-id']) {
      expect(await receiptAt('/walletcore/api/v1/Transactions/:id', id)).toEqual({
        status: 404,
        body: expect.objectContaining({ data: null, message: noReceiptText }) as unknown,
      });
    }
  });
});
