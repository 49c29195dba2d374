// @vitest-environment node
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { ledgerOf } from '../ledger';
import { seededSignIn, secondSignIn } from '../seed';
import { messageOf, sandboxClient } from '../test-client.testing';
import {
  creditShortText,
  emptyCartText,
  installmentsOf,
  missingKeyText,
  orderNotFoundText,
  removeUnavailableText,
  totalChangedText,
  walletShortText,
} from './bastora-orders';
import { bastoraPath, notInCartText, notOrganizationUserText } from './bastora-shop';

type Json = Record<string, unknown>;

/**
 * Starts each test with a signed-in customer whose cart holds three of pkg-1002. At 18,750,000
 * apiece that makes the total of 56,250,000 the tests below expect.
 */
async function shop() {
  const client = sandboxClient();
  const token = await client.token();
  // Extra headers are spread last, so a caller can add to the defaults or replace them.
  const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    client.app.request(`${bastoraPath}${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const control = (path: string, body: unknown) =>
    client.app.request(`/__sandbox${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // An empty key leaves the header out altogether, which is how the missing-key case is made.
  const place = (key: string, body: unknown = {}) =>
    call('POST', '/orders', body, key === '' ? {} : { 'idempotency-key': key });
  // Filtering by kind leaves out the wallet's other postings, so an empty list means that no order
  // was booked.
  const shopPostings = () =>
    ledgerOf(client.state)
      .postingsOf(seededSignIn.mobile)
      .filter((p) => p.kind === 'shop');
  const dataOf = async (response: Response) => ((await response.json()) as { data: Json }).data;
  await call('POST', '/cart/items', { packageId: 'pkg-1002', quantity: 3 });
  return { client, call, control, place, shopPostings, dataOf };
}

describe('the stand-in’s invoice and orders', () => {
  it('prices the cart it holds: the total, the credit, twelve instalments whose first takes the rest', async () => {
    const { call, dataOf } = await shop();
    const invoice = await dataOf(await call('POST', '/invoice', {}));
    // The total divides evenly here, 56,250,000 / 12 = 4,687,500, so the first instalment equals
    // the rest. The credit is still whole because no order holds any of it, and packagesCount
    // counts pieces, not cart lines.
    expect(invoice).toEqual({
      total: 56_250_000,
      creditBalance: 500_000_000,
      installments: installmentsOf(new Decimal(56_250_000)).map(Number),
      packagesCount: 3,
      eligible: true,
    });
    expect((invoice.installments as number[]).reduce((a, b) => a + b, 0)).toBe(56_250_000);
  });

  it('books the first instalment once per key: the same key again answers the same order', async () => {
    const { place, shopPostings, dataOf, call } = await shop();
    const first = await dataOf(await place('key-1', { expectedTotal: 56_250_000 }));
    const again = await dataOf(await place('key-1', { expectedTotal: 56_250_000 }));
    // The first placement emptied the cart, so pricing it again would be refused. The equal answer
    // shows that the key is looked up before the cart is priced.
    expect(again).toEqual(first);
    // One debit of a twelfth of the total, although the order was sent twice.
    expect(shopPostings().map((p) => p.amount.toFixed())).toEqual(['-4687500']);
    expect(shopPostings()[0]?.idempotencyKey).toBe('key-1');
    // The cart is empty now; the order is in the list and found by its key.
    expect(((await dataOf(await call('GET', '/cart'))).items as unknown[]).length).toBe(0);
    const orders = (await dataOf(await call('GET', '/orders'))).items as Json[];
    // The first instalment is booked on placement, so a new order already counts one as paid.
    expect(orders.map((o) => [o.id, o.status, o.paidInstallments])).toEqual([
      [first.orderId, 'confirmed', 1],
    ]);
    expect(await dataOf(await call('GET', '/orders/placements/key-1'))).toEqual(first);
  });

  type Shop = Awaited<ReturnType<typeof shop>>;
  const nothing = () => Promise.resolve();
  // Columns are the case name, a step that prepares the shop, the key, the body, and the expected
  // status and text. The route checks the key, unavailable packages, an empty cart, the expected
  // total, the credit and then the wallet, so each case must pass the checks before its own. An
  // unavailable package is not counted as a piece, so a cart holding nothing else would look empty
  // if those two checks were swapped.
  it.each<[string, (s: Shop) => unknown, string, Json, number, string]>([
    ['without a key', nothing, '', {}, 400, missingKeyText],
    [
      'when the total the app saw no longer holds',
      nothing,
      'key-1',
      { expectedTotal: 1 },
      409,
      totalChangedText,
    ],
    [
      'when the credit does not cover it',
      (s) => s.control('/bastora/credit', { mobile: seededSignIn.mobile, creditBalance: 1_000 }),
      'key-1',
      {},
      400,
      creditShortText,
    ],
    [
      'when the wallet does not cover the first instalment',
      async (s) => {
        // The credit check runs before the wallet is debited, so the credit is raised far above
        // the order's total; otherwise this case would stop at the credit refusal.
        await s.control('/bastora/credit', { mobile: seededSignIn.mobile, creditBalance: 10_000_000_000 });
        await s.call('POST', '/cart/items', { packageId: 'pkg-1003', quantity: 50 });
      },
      'key-1',
      {},
      400,
      walletShortText,
    ],
    [
      'with a package no longer orderable',
      (s) => s.control('/bastora/packages/pkg-1002', { available: false }),
      'key-1',
      {},
      400,
      removeUnavailableText,
    ],
    ['of an empty cart', (s) => s.call('DELETE', '/cart/items/pkg-1002'), 'key-1', {}, 400, emptyCartText],
  ])('refuses an order %s, booking nothing', async (_, arrange, key, body, status, text) => {
    const s = await shop();
    await arrange(s);
    const response = await s.place(key, body);
    expect(response.status).toBe(status);
    expect(await messageOf(response)).toBe(text);
    // The status and text alone would not show a debit made before the refusal, so the ledger is
    // checked as well.
    expect(s.shopPostings()).toEqual([]);
  });

  it('shows one customer’s order to no one else', async () => {
    const { client, place, dataOf } = await shop();
    // No expected total is sent, and the route then skips that comparison.
    const { orderId } = await dataOf(await place('key-1'));
    const other = await client.token(secondSignIn);
    const response = await client.get(`${bastoraPath}/orders/${String(orderId)}`, other);
    // The 403 comes from the organisation check ahead of the handler; the handler's own owner
    // lookup would answer 404.
    expect(response.status).toBe(403);
    expect(await messageOf(response)).toBe(notOrganizationUserText);
  });

  it('answers an unknown order and an unknown key with a 404', async () => {
    const { call } = await shop();
    // These paths reach two different routes, one searching orders by id and the other placements
    // by key, which share one refusal text.
    for (const path of ['/orders/BST-999', '/orders/placements/nope']) {
      const response = await call('GET', path);
      expect(response.status).toBe(404);
      expect(await messageOf(response)).toBe(orderNotFoundText);
    }
  });

  it('moves an order on as a test asks, unreadable status and date included', async () => {
    const { call, control, place, dataOf } = await shop();
    const { orderId } = await dataOf(await place('key-1'));
    await control(`/bastora/orders/${String(orderId)}`, { status: 'shipped', paidInstallments: 3 });
    expect(await dataOf(await call('GET', `/orders/${String(orderId)}`))).toMatchObject({
      status: 'shipped',
      paidInstallments: 3,
    });
    // A field sent as null is stored as null, while a field left out keeps its value;
    // paidInstallments is therefore still 3 after this call.
    await control(`/bastora/orders/${String(orderId)}`, { status: null, createdAt: null });
    expect(await dataOf(await call('GET', `/orders/${String(orderId)}`))).toMatchObject({
      status: null,
      createdAt: null,
    });
  });
});

describe('the stand-in’s cart changes', () => {
  it('sets a line’s quantity and removes a line, answering the whole cart', async () => {
    const { call, dataOf } = await shop();
    // PUT replaces the quantity: the line goes from 3 to 5, not to 8.
    const set = await dataOf(await call('PUT', '/cart/items/pkg-1002', { quantity: 5 }));
    expect((set.items as { quantity: number }[]).map((l) => l.quantity)).toEqual([5]);
    const removed = await dataOf(await call('DELETE', '/cart/items/pkg-1002'));
    expect(removed.items).toEqual([]);
  });

  it.each<[string, string, unknown, number, string]>([
    ['a line not in the cart', '/cart/items/pkg-1001', { quantity: 2 }, 404, notInCartText],
    ['a zero quantity', '/cart/items/pkg-1002', { quantity: 0 }, 400, 'تعداد وارد شده معتبر نیست'],
  ])('refuses %s', async (_, path, body, status, text) => {
    const { call } = await shop();
    const response = await call('PUT', path, body);
    expect(response.status).toBe(status);
    expect(await messageOf(response)).toBe(text);
  });

  it('marks a package no longer orderable, and one whose price changed since it was added', async () => {
    const { call, control, dataOf } = await shop();
    // Added after pkg-1002, so it comes second in the expected list.
    await call('POST', '/cart/items', { packageId: 'pkg-1001', quantity: 1 });
    // The line was added at 18,750,000, so after this change the cart reports that figure as
    // previousPrice; the untouched price of pkg-1001 gives null.
    await control('/bastora/packages/pkg-1002', { price: 20_000_000 });
    await control('/bastora/packages/pkg-1001', { available: false, message: 'تمام شد' });
    const cart = await dataOf(await call('GET', '/cart'));
    expect(
      (cart.items as Json[]).map((l) => [(l.package as Json).id, l.available, l.message, l.previousPrice]),
    ).toEqual([
      ['pkg-1002', true, null, 18_750_000],
      ['pkg-1001', false, 'تمام شد', null],
    ]);
  });
});
