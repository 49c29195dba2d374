/*
 * Checks the shop's client from the outside: a real repository and a real `ApiClient` run over a
 * sender that records requests and answers from memory. `shop` wires them together with one canned
 * answer, which holds for later calls until a test replaces `sender.answer`. A test then looks at
 * what was sent (method, path, body, number of requests) or at what was kept (the package list,
 * the counted cart). Tests about failures first make a successful call, so that there is something
 * to keep or forget. The ordering test brings its own sender, which holds each answer back until
 * released.
 */
import Decimal from 'decimal.js';
import { ApiClient } from '@/core/network/api-client';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import { BastoraRepository } from './bastora-repository';

/**
 * `extra` is spread last, so a test can add fields or replace the defaults.
 */
function packageJson(id: string, extra: Record<string, unknown> = {}) {
  return { id, title: `بسته ${id}`, price: 1000, originalPrice: 1200, ...extra };
}

function shop(data: unknown = { items: [] }) {
  // The outer `data` is the HTTP body and the inner one the envelope the readers open, so a test
  // passes only what lies under "data".
  const sender = new RecordingSender({ status: 200, data: { data } });
  return { sender, repository: new BastoraRepository(new ApiClient(sender)) };
}

describe('the shop’s client', () => {
  it('numbers the packages of a list by their position, whatever their own "number" says', async () => {
    // The own numbers 7, 0 and none must all give way to the positions 0, 1 and 2.
    const { repository } = shop({
      items: [packageJson('a', { number: 7 }), packageJson('b', { number: 0 }), packageJson('c')],
    });
    const result = await repository.fetchBastoraPackages();
    expect(result.data?.map((p) => [p.id, p.number])).toEqual([
      ['a', 0],
      ['b', 1],
      ['c', 2],
    ]);
  });

  it('answers a package of the last list from it: a second read within its life asks nothing', async () => {
    const { sender, repository } = shop({ items: [packageJson('a'), packageJson('b')] });
    const list = await repository.fetchBastoraPackages();
    expect(sender.requests).toHaveLength(1);
    const first = await repository.fetchBastoraPackage('b');
    const second = await repository.fetchBastoraPackage('b');
    expect(sender.requests).toHaveLength(1);
    // `toBe` asks for the same object, not an equal one: a package opened from the list is the
    // list's own entry.
    expect(first.data).toBe(list.data?.[1]);
    expect(second.data).toBe(list.data?.[1]);
  });

  it('asks for a package the list does not hold, by its id as one segment, and does not keep it', async () => {
    const { sender, repository } = shop(packageJson('x/y?z'));
    const found = await repository.fetchBastoraPackage('x/y?z');
    // Unencoded, the slash would split the id into two segments and the question mark would start
    // a query.
    expect(sender.last()).toMatchObject({ method: 'GET', path: '/bastora/api/v1/packages/x%2Fy%3Fz' });
    expect(found.data?.number).toBe(0);
    // The same id again makes a second request, since a package fetched alone does not join the
    // kept list.
    await repository.fetchBastoraPackage('x/y?z');
    expect(sender.requests).toHaveLength(2);
  });

  it('sends nothing for an empty package id', async () => {
    const { sender, repository } = shop();
    const result = await repository.fetchBastoraPackage('');
    expect(sender.requests).toHaveLength(0);
    // The refusal comes back as a result with a message, not as a rejected promise, so callers
    // handle it like any failed call.
    expect(result.errorMessage).toBeTruthy();
  });

  it('keeps the earlier list when a later list call fails', async () => {
    const { sender, repository } = shop({ items: [packageJson('a')] });
    await repository.fetchBastoraPackages();
    sender.answer = { status: 500, data: { message: 'خطای سرور' } };
    expect((await repository.fetchBastoraPackages()).data).toBeUndefined();
    expect(repository.cachedPackages.map((p) => p.id)).toEqual(['a']);
    await repository.fetchBastoraPackage('a');
    // The two requests are the two list calls; package `a` still came from the list that survived
    // the failure.
    expect(sender.requests).toHaveLength(2);
  });

  it('posts the package and the quantity, and keeps the cart it answers with', async () => {
    const { sender, repository } = shop({
      items: [{ package: packageJson('a'), quantity: 25, available: true }],
    });
    const result = await repository.addBastoraCartItem('a', 25);
    expect(sender.last()).toMatchObject({
      method: 'POST',
      path: '/bastora/api/v1/cart/items',
      body: { packageId: 'a', quantity: 25 },
    });
    expect(result.data?.map((line) => [line.package.id, line.quantity])).toEqual([['a', 25]]);
    // The cache holds the very list the caller received, so the badge and the caller cannot
    // differ.
    expect(repository.cart.state.items).toBe(result.data);
  });

  it.each<[string, number, boolean]>([
    ['a refusal leaves the cart as it was known', 400, true],
    ['an unanswered call makes it unknown', 500, false],
  ])('%s', async (_, status, known) => {
    const { sender, repository } = shop({ items: [{ package: packageJson('a'), quantity: 1 }] });
    // A cart must be known before the failing call, or the check could not tell a kept cart from a
    // forgotten one.
    await repository.getCart();
    sender.answer = { status, data: { message: 'نشد' } };
    await repository.addBastoraCartItem('a', 1);
    expect(repository.cart.state.items !== undefined).toBe(known);
  });

  // Only the request is checked here, so the canned empty list can serve every row, whatever its
  // reader makes of it.
  it.each<[string, (r: BastoraRepository) => Promise<unknown>, string, string, unknown]>([
    [
      'a quantity',
      (r) => r.updateCartItem('a/b', 3),
      'PUT',
      '/bastora/api/v1/cart/items/a%2Fb',
      { quantity: 3 },
    ],
    ['a removal', (r) => r.removeCartItem('a/b'), 'DELETE', '/bastora/api/v1/cart/items/a%2Fb', undefined],
    ['an order', (r) => r.getOrder('BST 1'), 'GET', '/bastora/api/v1/orders/BST%201', undefined],
    [
      'a placement',
      (r) => r.findPlacement('k?1'),
      'GET',
      '/bastora/api/v1/orders/placements/k%3F1',
      undefined,
    ],
    ['the invoice', (r) => r.createInvoice(), 'POST', '/bastora/api/v1/invoice', {}],
  ])('sends %s with its ids as single segments', async (_, call, method, path, body) => {
    const { sender, repository } = shop();
    await call(repository);
    expect(sender.last()).toMatchObject({ method, path });
    // Compared apart from `toMatchObject`, which would let extra body fields pass: the invoice
    // must send exactly `{}`, and the calls without a body none.
    expect(sender.last().body).toEqual(body);
  });

  it('sends each cart call once the one before it has answered, so the last answer is the newest cart', async () => {
    const sent: string[] = [];
    const releases: (() => void)[] = [];
    const sender = {
      send: (request: { method: string; body?: unknown }) => {
        sent.push(`${request.method} ${JSON.stringify(request.body ?? null)}`);
        // The answer carries the request's ordinal, not the quantity asked for: the first call
        // answers 1 and the second 2, which tells whose answer was kept last.
        const quantity = sent.length;
        return new Promise((resolve) => {
          releases.push(() => {
            resolve({
              request,
              status: 200,
              headers: new Headers(),
              data: { data: { items: [{ package: packageJson('a'), quantity }] } },
            });
          });
        });
      },
    };
    const repository = new BastoraRepository(new ApiClient(sender as never));
    const first = repository.updateCartItem('a', 2);
    const second = repository.updateCartItem('a', 3);
    // The queue sends from a promise callback, so nothing has gone out yet when the two calls
    // return. These turns let the first PUT leave while its answer is still held; the second must
    // not follow.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent).toEqual(['PUT {"quantity":2}']);
    releases[0]?.();
    await first;
    // The second call waits on a promise derived from the first, so it may leave a few turns after
    // `first` settles; polling avoids counting those turns.
    await expect.poll(() => sent.length).toBe(2);
    releases[1]?.();
    await second;
    // 2 is the second answer's ordinal; the quantity 3 that was asked for plays no part.
    expect(repository.cart.state.items?.map((line) => line.quantity)).toEqual([2]);
  });

  // 1250000.99 tells cutting from rounding, which would give 1250001.
  it.each<[string, Decimal | undefined, unknown]>([
    ['the expected total cut to whole rials', new Decimal('1250000.99'), { expectedTotal: 1250000 }],
    ['an empty body without a total', undefined, {}],
  ])('places the order with %s and its key, waiting the longer time', async (_, total, body) => {
    const { sender, repository } = shop({ orderId: 'BST-1', title: 'خرید' });
    const result = await repository.placeOrder(total, 'key-1');
    const request = sender.last();
    expect(request).toMatchObject({ method: 'POST', path: '/bastora/api/v1/orders' });
    expect(request.body).toEqual(body);
    expect(request.headers['Idempotency-Key']).toBe('key-1');
    expect(request.timeouts.receiveMs).toBe(60_000);
    // The placement reader passes on the whole "data" object, `title` included, rather than
    // picking out the id.
    expect(result.data).toEqual({ orderId: 'BST-1', title: 'خرید' });
  });

  it('forgets the counted cart once an order may have emptied it', async () => {
    const { sender, repository } = shop({ items: [{ package: packageJson('a'), quantity: 1 }] });
    await repository.getCart();
    // This answer has no `items`, so the cart can only become unknown because `placeOrder` forgets
    // it; it does so for every outcome but a refusal.
    sender.answer = { status: 200, data: { data: { orderId: 'BST-1' } } };
    await repository.placeOrder(undefined, 'key-1');
    expect(repository.cart.state.items).toBeUndefined();
  });
});
