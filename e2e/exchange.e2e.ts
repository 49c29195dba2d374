/*
 * Drives the exchange through a browser page against a sandbox service, and checks each trade
 * twice: on the screens and in the sandbox's ledger. The helpers carry a test along one road: sign
 * in, open the gold market, ask for a quote, confirm it, read the receipt. The quote's track id
 * ties these together, since the execute path, the receipt's query and the ledger's trade
 * operation all carry it. Listeners and response waits are set up before the press that causes the
 * traffic, or the call could be missed. The fault tests break the execute call before or after the
 * service handles it, then check that the quote is traded once or not at all.
 */
import type { Page, Request } from '@playwright/test';
import Decimal from 'decimal.js';
import { marketOf, pricesAt } from '../sandbox/markets';
import type { LedgerView } from '../sandbox/routes/ledger-control';
import { expiredQuoteText, ordersPath } from '../sandbox/routes/welth-orders';
import { runClockUntil } from './clock';
import { expect, test, type SandboxControls } from './fixtures';
import { heading, pathOf, recordRequests, seededMobile, signInFromIntro } from './sign-in-steps';
import { consoleErrors } from './transfer-steps';
import { ledgerOf, openLink, typeAmount } from './wallet-steps';
import { toPersianDigits } from '../src/core/utils/to-persian-digits';

/**
 * Two texts kept apart on purpose in the checks below: a lost answer to an execution has to show
 * the first, and the second must be absent.
 */
const outcomeUnknownText = 'نتیجه تراکنش هنوز مشخص نیست؛ تا دقایقی دیگر در فهرست تراکنش‌ها ببینید';
const connectionLostText = 'اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.';
const gold = marketOf('GOLD-IRR');
// Fails at load rather than inside a test. The throw also narrows the constant, so the tests can
// read gold.id without a null check.
if (!gold) throw new Error('the gold market is seeded');

/**
 * A trade has several postings under one operation, so the Set folds them: postings with
 * operations a, a, b give [a, b]. A Set keeps insertion order, so the result follows the order of
 * the view's postings.
 */
function tradesOfView(view: LedgerView): string[] {
  return [...new Set(view.postings.filter((p) => p.kind === 'trade').map((p) => p.operation))];
}

/** The trades the ledger booked: one operation each, whatever its legs. */
async function tradesOf(sandbox: SandboxControls): Promise<string[]> {
  return tradesOfView(await ledgerOf(sandbox));
}

/**
 * Returns the array at once and keeps filling it while the page sends. Call it before the confirm
 * step; a call sent earlier is not in it. Repeated calls are listed one by one, so its length
 * tells whether the app sent more than one.
 */
function executes(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    // Matching on the pathname leaves a query string out of it, and the pattern allows exactly one
    // segment, the track id, between Orders and execute.
    if (/\/welth\/api\/v2\/Orders\/[^/]+\/execute$/.test(new URL(request.url()).pathname)) sent.push(request);
  });
  return sent;
}

/**
 * A call without the header gives null instead of being dropped, so the list stays as long as the
 * requests and a missing key shows up in the checks.
 */
const keysOf = (requests: readonly Request[]) => requests.map((r) => r.headers()['idempotency-key'] ?? null);

/**
 * What it holds depends on the direction: rial when buying, gold when selling.
 */
function paidField(page: Page) {
  return page.getByLabel('مقداری که پرداخت می‌کنید', { exact: true });
}

/**
 * The other side of the paid field, worked out by the app: a quantity when buying, rial when
 * selling.
 */
function receivedField(page: Page) {
  return page.getByLabel('مقداری که دریافت می‌کنید', { exact: true });
}

/**
 * Found by the buying label, so the sale test looks up its own confirm button.
 */
function confirmButton(page: Page) {
  return page.getByRole('button', { name: 'تایید خرید', exact: true });
}

/** Signed in, on the gold market's exchange, opened from the asset's detail through the gate. */
async function openGoldExchange(page: Page, sandbox: SandboxControls): Promise<void> {
  // Puts the markets at step 0 before the app reads a price. The tests compute their expected
  // figures from step 0 too, so the two would drift apart without this.
  await sandbox.control('/markets/step', { step: 0 });
  await signInFromIntro(page);
  await openLink(page, '/asset-detail?market-symbol=GOLD-IRR');
  await page.getByRole('button', { name: 'خرید / فروش', exact: true }).click();
  await expect(heading(page, 'خرید')).toBeVisible();
  // Read once, without retrying, so it has to follow the heading check, which waits for the screen
  // to arrive.
  expect(pathOf(page)).toBe('/exchange');
}

/** Types a rial amount and asks for the quote; resolves with its track id once the confirm step shows. */
async function quoteFor(page: Page, rial: string): Promise<string> {
  await typeAmount(page, rial);
  return requote(page, () => page.getByRole('button', { name: 'خرید', exact: true }).click());
}

/**
 * Runs whatever press leads to a quote and returns the new track id. The press may be the buy
 * button, the refresh button, or a confirm whose quote has run out and is followed by a new one.
 * It expects the buying heading, so it serves purchases alone.
 */
async function requote(page: Page, ask: () => Promise<void>): Promise<string> {
  // The wait starts before the press, as a quick answer could otherwise slip by. Comparing the
  // whole path keeps out execute calls, which have a longer one, and the method check keeps out
  // anything but the POST.
  const answer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === ordersPath && response.request().method() === 'POST',
  );
  await ask();
  const trackId = ((await (await answer).json()) as { data: { trackId: string } }).data.trackId;
  await expect(heading(page, 'خرید طلا')).toBeVisible();
  await expect(page.getByText('قیمت تا 15 ثانیه دیگر معتبر می‌باشد', { exact: true })).toBeVisible();
  return trackId;
}

/**
 * The text is waited for first, because the path and query below are read a single time. The
 * receipt must name the same track id as the quote, which shows it belongs to this order and not
 * an earlier one.
 */
async function expectReceipt(page: Page, trackId: string): Promise<void> {
  await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
  expect(pathOf(page)).toBe('/receipt');
  const query = new URL(page.url()).searchParams;
  expect([query.get('tx-id'), query.get('type')]).toEqual([trackId, 'exchange-receipt']);
}

test.describe('trading gold', () => {
  test('1,000,000 rial: the quantity at the shown price, the quote confirmed in time, the receipt, one trade', async ({
    page,
    sandbox,
  }) => {
    // The ledger may hold trades and balances already, so the test compares what changed instead
    // of fixed totals.
    const before = await ledgerOf(sandbox);
    const sent = executes(page);
    await openGoldExchange(page, sandbox);
    // A buying customer pays the market's sell price; the sale test uses the buy price.
    const price = pricesAt(gold, 0).sell;
    await expect(
      page.getByText(`${toPersianDigits(price.toFixed().replace(/\B(?=(\d{3})+(?!\d))/g, ','))} ریال`),
    ).toBeVisible();
    // A price for one gram of gold, and the balance read number first, its unit after it.
    await expect(page.getByText('قیمت تقریبی هر گرم طلا: ', { exact: true })).toBeVisible();
    const balance = page.locator('.exchange-amount__balance-value');
    await expect(balance).toHaveText(/^[۰-۹,]+ ریال$/);
    // Right to left: the number stands at the line's start (its right), the unit to its left. Both
    // edges are read in one frame, so a page still sliding in moves them alike.
    const gap = await balance.evaluate((line) => {
      const figure = line.querySelector('bdi');
      if (!figure) throw new Error('the balance has no number');
      return line.getBoundingClientRect().right - figure.getBoundingClientRect().right;
    });
    // With 0 decimal places the check allows a difference below half a pixel, which leaves room
    // for fractional layout positions.
    expect(gap).toBeCloseTo(0, 0);
    await typeAmount(page, '1000000');
    await expect(paidField(page)).toHaveValue('1,000,000');
    // Rounded down to three decimals, so the quantity is not worth more than the amount typed. At
    // a price of 70,000,000, say, 1,000,000 buys 0.01428…, which becomes 0.014.
    const quantity = new Decimal(1_000_000).dividedBy(price).toDecimalPlaces(3, Decimal.ROUND_DOWN);
    await expect(receivedField(page)).toHaveValue(quantity.toFixed());
    // Recording starts after the amount is typed and before the press, so the first entry is the
    // request this press sends.
    const quotes = recordRequests(page, ordersPath);
    const trackId = await requote(page, () =>
      page.getByRole('button', { name: 'خرید', exact: true }).click(),
    );
    // Side 0 is a purchase, side 1 a sale. The quantity travels as a decimal string, and neither
    // the price nor the typed rial is sent along.
    expect(quotes[0]?.postDataJSON()).toEqual({ marketId: gold.id, side: 0, quantity: quantity.toFixed() });
    // The cost comes from the rounded quantity, not from the amount typed. With 0.014 at
    // 70,000,000 it is 980,000 rial, although 1,000,000 was entered.
    const cost = quantity.times(price).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
    await expect(
      page.getByText(toPersianDigits(cost.toFixed().replace(/\B(?=(\d{3})+(?!\d))/g, ',')), { exact: true }),
    ).toBeVisible();

    await confirmButton(page).click();
    await expectReceipt(page, trackId);
    // Compares the whole list in order: the earlier trades unchanged, then this one at the end
    // under the quote's track id.
    expect(await tradesOf(sandbox)).toEqual([...tradesOfView(before), trackId]);
    const after = await ledgerOf(sandbox);
    // Decimals are subtracted and compared as strings, which avoids binary rounding of fractions.
    // An asset missing from the balances counts as 0.
    expect(new Decimal(before.balances.IRR ?? '0').minus(after.balances.IRR ?? '0').toFixed()).toBe(
      cost.toFixed(),
    );
    expect(new Decimal(after.balances.GOLD ?? '0').minus(before.balances.GOLD ?? '0').toFixed()).toBe(
      quantity.toFixed(),
    );
    expect(keysOf(sent)).toHaveLength(1);
    // Checks the shape alone: 36 characters of lower-case hex digits and hyphens, the length of a
    // UUID.
    expect(keysOf(sent)[0]).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('selling half a gram: the rial at the buying price, the receipt, the gold debited once', async ({
    page,
    sandbox,
  }) => {
    const before = await ledgerOf(sandbox);
    await openGoldExchange(page, sandbox);
    // The exchange opens on buying; this press swaps the two sides, and the gold becomes the paid
    // one.
    await page.getByRole('button', { name: 'تغییر خرید و فروش', exact: true }).click();
    await expect(heading(page, 'فروش')).toBeVisible();
    await typeAmount(page, '0.5');
    // The expected rial is half of the buy price for one gram, rounded half up to a whole rial.
    const rial = new Decimal('0.5').times(pricesAt(gold, 0).buy).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
    await expect(paidField(page)).toHaveValue('0.5');
    await expect(receivedField(page)).toHaveValue(rial.toFixed().replace(/\B(?=(\d{3})+(?!\d))/g, ','));
    const quotes = recordRequests(page, ordersPath);
    // Pressed directly instead of through requote, which would wait for the buying heading.
    await page.getByRole('button', { name: 'فروش', exact: true }).click();
    await expect(heading(page, 'فروش طلا')).toBeVisible();
    expect(quotes[0]?.postDataJSON()).toEqual({ marketId: gold.id, side: 1, quantity: '0.5' });
    await page.getByRole('button', { name: 'تایید فروش', exact: true }).click();
    await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
    const after = await ledgerOf(sandbox);
    expect(new Decimal(before.balances.GOLD ?? '0').minus(after.balances.GOLD ?? '0').toFixed()).toBe('0.5');
    expect(new Decimal(after.balances.IRR ?? '0').minus(before.balances.IRR ?? '0').toFixed()).toBe(
      rial.toFixed(),
    );
    // The count is compared because this test does not read the quote's track id.
    expect(tradesOfView(after)).toHaveLength(tradesOfView(before).length + 1);
  });

  test('the picker on the asset’s card loads the market chosen, keeping the rial typed', async ({
    page,
    sandbox,
  }) => {
    await openGoldExchange(page, sandbox);
    await typeAmount(page, '1000000');
    await page.getByRole('button', { name: 'انتخاب دارایی', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'خرید دارایی' });
    await sheet.getByRole('listitem').filter({ hasText: 'بیت کوین' }).click();
    // The sheet has to be gone before the card behind it is checked for the newly chosen market.
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('قیمت تقریبی هر بیت کوین: ', { exact: true })).toBeVisible();
    const btc = marketOf('BTC-IRR');
    if (!btc) throw new Error('the bitcoin market is seeded');
    // The precision comes from the chosen market, where the gold test fixes three places. The
    // price is again that of step 0, set while opening the exchange.
    const quantity = new Decimal(1_000_000)
      .dividedBy(pricesAt(btc, 0).sell)
      .toDecimalPlaces(btc.quantityPrecision, Decimal.ROUND_DOWN);
    // The typed side stays as it was while the received side is worked out anew for the other
    // market.
    await expect(paidField(page)).toHaveValue('1,000,000');
    await expect(receivedField(page)).toHaveValue(quantity.toFixed());
  });

  test('a quote left to run out offers a new price; the new one is confirmed', async ({ page, sandbox }) => {
    await openGoldExchange(page, sandbox);
    const first = await quoteFor(page, '1000000');
    const refresh = page.getByRole('button', { name: 'به‌روزرسانی قیمت', exact: true });
    // The phone's own fifteen seconds decide; nothing but the countdown is waited for.
    await expect(refresh).toBeVisible({ timeout: 20_000 });
    // The state is read from aria-disabled, the attribute through which the button reports that it
    // cannot be used.
    await expect(confirmButton(page)).toHaveAttribute('aria-disabled', 'true');
    // The customer is told why the button no longer works.
    await expect(page.getByRole('status').filter({ hasText: 'اعتبار این قیمت به پایان رسید' })).toBeVisible();
    // The refresh press itself sends the next quote request, so it is handed over as the press to
    // wait on.
    const second = await requote(page, () => refresh.click());
    expect(second).not.toBe(first);
    await confirmButton(page).click();
    await expectReceipt(page, second);
    // Looks at these two ids alone, so trades already in the ledger do not matter. The first quote
    // must not appear at all.
    expect((await tradesOf(sandbox)).filter((id) => id === first || id === second)).toEqual([second]);
  });

  test('a quote the service ran out first is refused with its message, and a new one follows', async ({
    page,
    sandbox,
  }) => {
    await openGoldExchange(page, sandbox);
    const first = await quoteFor(page, '1000000');
    // Ends the quote on the service's side while the phone's countdown still runs, so the confirm
    // button can still be pressed.
    await sandbox.control('/orders/expire');
    // One press covers both steps: the execution is refused, and the app asks for a new quote
    // without another tap. The wait inside requote catches that second request.
    const second = await requote(page, () => confirmButton(page).click());
    await expect(page.getByText(expiredQuoteText, { exact: true })).toBeVisible();
    expect(second).not.toBe(first);
    await confirmButton(page).click();
    await expectReceipt(page, second);
    expect((await tradesOf(sandbox)).filter((id) => id === first || id === second)).toEqual([second]);
  });

  test('a wallet short of the amount offers the top-up instead', async ({ page, sandbox }) => {
    const { balances } = await ledgerOf(sandbox);
    // Debits exactly the rial balance just read, which leaves nothing to buy with. It happens
    // before the exchange opens, so the screen loads the emptied wallet.
    await sandbox.control(`/ledger/${seededMobile}`, {
      asset: 'IRR',
      direction: 'debit',
      amount: balances.IRR,
    });
    await openGoldExchange(page, sandbox);
    await expect(page.getByText('موجودی شما کافی نمی باشد', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'شارژ حساب', exact: true }).click();
    await expect(heading(page, 'افزایش موجودی')).toBeVisible();
  });
});

test.describe('faults of the execution', () => {
  // Assigned anew before each test, so errors of one test are not counted against the next.
  let errors: string[] = [];
  test.beforeEach(async ({ page }) => {
    errors = await consoleErrors(page);
  });
  test.afterEach(() => {
    expect(errors, 'console errors').toEqual([]);
  });

  test('a double tap executes once', async ({ page, sandbox }) => {
    const sent = executes(page);
    await openGoldExchange(page, sandbox);
    const trackId = await quoteFor(page, '1000000');
    // Holds the first call open for 600 ms, so the second tap falls while the execution is still
    // under way.
    await sandbox.fault({ path: `${ordersPath}/${trackId}/execute`, kind: 'delay', delayMs: 600 });
    await confirmButton(page).dblclick();
    await expectReceipt(page, trackId);
    // Counts what left the page, so the second tap must be stopped in the app and not merely
    // absorbed by the service.
    expect(sent).toHaveLength(1);
    expect((await tradesOf(sandbox)).filter((id) => id === trackId)).toHaveLength(1);
  });

  test('a time-out after the service traded: the order is asked for, and its receipt shows', async ({
    page,
    sandbox,
  }) => {
    // Installed before the app opens, so the timers the app starts run on the controlled clock.
    await page.clock.install();
    await openGoldExchange(page, sandbox);
    const trackId = await quoteFor(page, '1000000');
    const before = (await tradesOf(sandbox)).length;
    // The service trades and its answer never comes.
    await sandbox.fault({
      path: `${ordersPath}/${trackId}/execute`,
      kind: 'delay',
      afterHandler: true,
      delayMs: 120_000,
    });
    await confirmButton(page).click();
    // Waits until the ledger shows the trade before any time is skipped. Otherwise the app could
    // give up before the service had booked, which is a different case.
    await expect.poll(async () => (await tradesOf(sandbox)).length).toBe(before + 1);
    // Moves the page's time on by 31 seconds without waiting for them, while the service still
    // holds its answer back.
    await page.clock.runFor(31_000);
    await expectReceipt(page, trackId);
    expect(await tradesOf(sandbox)).toHaveLength(before + 1);
  });

  // Each row is a title part and a fault that is spread into the call below. The const assertions
  // keep the kinds as literal types instead of plain strings.
  const afterTrading = [
    ['a dropped connection', { kind: 'drop' as const }],
    ['a broken answer', { kind: 'broken-body' as const }],
    ['a 500', { kind: 'status' as const, status: 500 }],
  ] as const;
  for (const [name, fault] of afterTrading) {
    test(`${name} after the service traded: the order is asked for, and its receipt shows`, async ({
      page,
      sandbox,
    }) => {
      await openGoldExchange(page, sandbox);
      const trackId = await quoteFor(page, '1000000');
      // With afterHandler the service does its work first and the fault hits the answer, so the
      // trade exists although the app sees a failure.
      await sandbox.fault({ path: `${ordersPath}/${trackId}/execute`, afterHandler: true, ...fault });
      const before = (await tradesOf(sandbox)).length;
      // The order is read back under the v1 path, unlike quotes and executions. Set up before the
      // confirm press, since the read follows the failure by itself.
      const asked = page.waitForRequest(
        (r) => new URL(r.url()).pathname === `/welth/api/v1/Orders/${trackId}`,
      );
      // Recorded once the first quote is already in, so an empty list at the end means the failure
      // led to no second quote.
      const quotes = recordRequests(page, ordersPath);
      await confirmButton(page).click();
      await asked;
      await expectReceipt(page, trackId);
      expect(await tradesOf(sandbox)).toHaveLength(before + 1);
      expect(quotes).toEqual([]);
    });
  }

  test('an answer lost and the order not readable either: unknown, never "no internet", until the service tells it', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await openGoldExchange(page, sandbox);
    const trackId = await quoteFor(page, '1000000');
    // Without afterHandler the call is lost before the service handles it, so nothing is traded
    // here, though the app cannot know that.
    await sandbox.fault({ path: `${ordersPath}/${trackId}/execute`, kind: 'drop' });
    // The count lets the fault outlast repeated reads; what is left of it is removed by
    // clearFaults further down.
    await sandbox.fault({ path: `/welth/api/v1/Orders/${trackId}`, kind: 'status', status: 503, count: 20 });
    const quotes = recordRequests(page, ordersPath);
    await confirmButton(page).click();
    const check = page.getByRole('button', { name: 'بررسی وضعیت سفارش', exact: true });
    // Looked at for as long as the app waits; then the honest text and a way to look again.
    await runClockUntil(page, () => check.isEnabled());
    await expect(page.getByText(outcomeUnknownText, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(connectionLostText)).toHaveCount(0);
    // While the outcome is unknown the same quote cannot be confirmed again, and the next line
    // checks that no new one was asked for either.
    await expect(confirmButton(page)).toHaveAttribute('aria-disabled', 'true');
    expect(quotes).toHaveLength(0);

    // The service can read it now, and its price has run out untraded: it says so, and a new quote.
    await sandbox.clearFaults();
    await sandbox.control('/orders/expire', {});
    await check.click();
    await expect(page.getByText(expiredQuoteText, { exact: true })).toBeVisible();
    await expect(page.getByText('قیمت تا 15 ثانیه دیگر معتبر می‌باشد', { exact: true })).toBeVisible();
    // Exactly one new quote follows the check press, now that the order can be read as expired.
    expect(quotes).toHaveLength(1);
    expect((await tradesOf(sandbox)).filter((id) => id === trackId)).toEqual([]);
  });

  const beforeTrading = [
    ['a dropped connection', { kind: 'drop' as const }],
    [
      'a 500',
      {
        kind: 'status' as const,
        status: 500,
        body: { data: null, httpStatusCode: 500, message: 'سرویس معاملات موقتاً در دسترس نیست' },
      },
    ],
  ] as const;
  for (const [name, fault] of beforeTrading) {
    test(`${name} before the service traded: the order asked for until it says it never will, a new quote, one trade`, async ({
      page,
      sandbox,
    }) => {
      const sent = executes(page);
      await openGoldExchange(page, sandbox);
      const first = await quoteFor(page, '1000000');
      await sandbox.fault({ path: `${ordersPath}/${first}/execute`, ...fault });
      const asked = page.waitForRequest((r) => new URL(r.url()).pathname === `/welth/api/v1/Orders/${first}`);
      // Deliberately not awaited here. It presses confirm, but the new quote arrives only after
      // the old one is expired below, so awaiting at this point would block the test.
      const requoted = requote(page, () => confirmButton(page).click());
      await asked;
      // Not yet traded is no "not traded": only once its price has run out does the record say so.
      await expect(page.getByText(outcomeUnknownText, { exact: true }).first()).toBeVisible();
      await sandbox.control('/orders/expire', {});
      const second = await requoted;
      expect(second).not.toBe(first);
      await expect(page.getByText(expiredQuoteText, { exact: true })).toBeVisible();
      await expect(page.getByText(connectionLostText)).toHaveCount(0);
      await confirmButton(page).click();
      await expectReceipt(page, second);
      const trades = await tradesOf(sandbox);
      expect(trades.filter((id) => id === first || id === second)).toEqual([second]);
      // Each quote had a key of its own, and every call of one quote carried the same.
      const byOrder = new Map<string, Set<string | null>>();
      for (const request of sent) {
        // The track id is the segment before the last: a path ending in Orders/abc/execute gives
        // abc.
        const order = new URL(request.url()).pathname.split('/').at(-2) ?? '';
        // Collects the distinct keys per order. A missing header is added as null, so one call
        // with a key and one without make two entries.
        byOrder.set(
          order,
          (byOrder.get(order) ?? new Set()).add(request.headers()['idempotency-key'] ?? null),
        );
      }
      // Two orders with one key each, whatever the number of calls. The next line adds that the
      // two keys differ, since a shared key would pass this check alone.
      expect([...byOrder.values()].map((keys) => keys.size)).toEqual([1, 1]);
      expect(new Set(keysOf(sent)).size).toBe(2);
    });
  }

  test('an access token that expired on the way is renewed; the trade is booked once, under one key', async ({
    page,
    sandbox,
  }) => {
    const sent = executes(page);
    await openGoldExchange(page, sandbox);
    const trackId = await quoteFor(page, '1000000');
    // The answer confirms that one token was in fact expired, so the test cannot pass without its
    // fault in place.
    expect(await sandbox.control('/tokens/expire', { mobile: seededMobile })).toEqual({ expired: 1 });
    await confirmButton(page).click();
    await expectReceipt(page, trackId);
    expect((await tradesOf(sandbox)).filter((id) => id === trackId)).toHaveLength(1);
    // The number of calls is left open, since a renewal may repeat the call. What counts is that
    // they share one key.
    expect(new Set(keysOf(sent)).size).toBe(1);
  });

  test('a reload while the execution travels starts the app anew; the service books it at most once', async ({
    page,
    sandbox,
  }) => {
    await openGoldExchange(page, sandbox);
    const trackId = await quoteFor(page, '1000000');
    await sandbox.fault({ path: `${ordersPath}/${trackId}/execute`, kind: 'delay', delayMs: 1500 });
    // Registered before the press and awaited before the reload, so the page is left only once the
    // execution has been sent.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === `${ordersPath}/${trackId}/execute`);
    await confirmButton(page).click();
    await sent;
    await page.reload();
    // The reload ends at the sign-in screen, so the outcome is read from the ledger and not from a
    // receipt.
    await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
    // The held call reaches the service after its pause and is booked then, once.
    await expect
      .poll(async () => (await tradesOf(sandbox)).filter((id) => id === trackId))
      .toEqual([trackId]);
  });
});

test.describe('the first visit', () => {
  // Turns the tours on for this group; the tests above go straight to the screens without closing
  // one.
  test.use({ toursSeen: false });

  test('tours the swap, the whole balance, both amounts and the live price, once', async ({
    page,
    sandbox,
  }) => {
    // The same dialog name serves home's tour and the exchange's, so the first must be gone before
    // the second is looked for.
    const tour = page.getByRole('dialog', { name: 'راهنما' });
    await sandbox.control('/markets/step', { step: 0 });
    await signInFromIntro(page);
    // Home's own tour comes first.
    await tour.getByRole('button', { name: 'رد شدن' }).click();
    await expect(tour).toHaveCount(0);
    // The way in is spelled out here because openGoldExchange has no step for closing home's tour
    // between signing in and opening the link.
    await openLink(page, '/asset-detail?market-symbol=GOLD-IRR');
    await page.getByRole('button', { name: 'خرید / فروش', exact: true }).click();
    const texts = [
      'جای دارایی مبدا و مقصد تغییر می‌کند',
      'کل موجودی ریالی شما برای خرید',
      'مقداری که می‌خواهید با آن رمزارز',
      'مقدار تقریبی دارایی دریافتی',
      'قیمت لحظه‌ای رمزارز',
    ];
    for (const [index, text] of texts.entries()) {
      await expect(tour.getByText(text, { exact: false })).toBeVisible();
      // The last step has no next button, so with five texts it is pressed after the first four.
      if (index < texts.length - 1) await tour.getByRole('button', { name: 'بعدی' }).click();
    }
    await expect(tour.getByRole('button', { name: 'بعدی' })).toHaveCount(0);
    await tour.getByRole('button', { name: 'رد شدن' }).click();
    await expect(tour).toHaveCount(0);
    // Typing after the tour is closed shows that the fields respond again and that using them does
    // not bring the tour back.
    await typeAmount(page, '1000');
    await expect(paidField(page)).toHaveValue('1,000');
    await expect(tour).toHaveCount(0);
  });
});
