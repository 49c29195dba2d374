/*
 * Tests the gold asset's page in two parts: the price chart, held against figures computed with
 * the sandbox's own market functions, and the paged trade list, held against the requests it
 * sends. Both tests prepare the sandbox before openGoldDetail signs in, so the page's first load
 * already sees that state. The second test then keeps one request waiting, to bring about a late
 * arrival in a known order.
 */
import type { Page, Request } from '@playwright/test';
import { marketOf, priceHistory } from '../sandbox/markets';
import { marketDetailHistoryDays } from '../sandbox/routes/welth-market-detail';
import { marketOrdersPageSize } from '../sandbox/routes/welth-market-orders';
import { seededSignIn } from '../sandbox/seed';
import { serviceDateTime } from '../sandbox/service-format';
import { assetsTab, openAssetsTab } from './assets-steps';
import { expect, test } from './fixtures';
import { heading, recordRequests, signInFromIntro } from './sign-in-steps';
import { toPersianDigits } from '../src/core/utils/to-persian-digits';

const ordersPath = '/welth/api/v1/Markets/GOLD-IRR/orders';

async function openGoldDetail(page: Page): Promise<void> {
  await signInFromIntro(page);
  await openAssetsTab(page);
  await assetsTab(page).getByRole('button', { name: /طلا/ }).click();
  await expect(heading(page, 'طلا')).toBeVisible();
  // Touches land where the chart is once the page has slid in.
  await expect(page.locator('.stack-navigator__page--entering')).toHaveCount(0);
}

function tradeRows(page: Page) {
  return page.locator('.asset-detail__trade');
}

/** Scrolls the page's body to its end, as a finger flicking to the last row does. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.asset-detail__scroll').evaluate((view) => {
    view.scrollTo({ top: view.scrollHeight });
  });
}

/** Scrolls to the end again and again until the list holds `count` rows. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  // Each page that arrives makes the list longer, so one scroll to the end is not enough and every
  // round scrolls anew. The one-second limit ends a round that is still short of rows so the next
  // can scroll. The count is exact: too many rows fail as well.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(tradeRows(page)).toHaveCount(count, { timeout: 1_000 });
  }).toPass();
}

function sortButton(page: Page) {
  return page.getByRole('button', { name: 'مرتب‌سازی' });
}

/** Whether the rows shown are the first rows of `all`, in its order, and at least one. */
async function isPrefixOf(rows: ReturnType<typeof tradeRows>, all: readonly string[]): Promise<boolean> {
  const shown = await rows.allTextContents();
  // The length is checked because every() is true for an empty list, which would let a list still
  // loading pass as a match.
  return shown.length > 0 && shown.every((text, index) => text === all[index]);
}

function queryOf(requests: readonly Request[]): string[] {
  return requests.map((request) => {
    const query = new URL(request.url()).searchParams;
    // Gives pairs such as "1 desc". A missing parameter leaves its half empty, so it cannot be
    // mistaken for a real page or order.
    return `${query.get('pageNumber') ?? ''} ${query.get('sortBy') ?? ''}`;
  });
}

function isOrdersPage(url: URL, pageNumber: string, sortBy: string): boolean {
  return (
    url.pathname === ordersPath &&
    url.searchParams.get('pageNumber') === pageNumber &&
    url.searchParams.get('sortBy') === sortBy
  );
}

test('the price line of an asset shows the last day at first, and a touch reads the touched day', async ({
  page,
  sandbox,
}) => {
  // Sets the market to step 0, the same step that priceHistory is given below; with different
  // steps the chart and the expected days would not agree.
  await sandbox.control('/markets/step', { step: 0 });
  const gold = marketOf('GOLD-IRR');
  if (!gold) throw new Error('no gold market');
  const days = priceHistory(gold, 0, marketDetailHistoryDays);
  // Builds the tooltip's text for one day. The decimals are cut, not rounded, and have to go
  // because BigInt rejects them: a price of 1234567.8 becomes 1234567, then 1,234,567, then
  // Persian digits.
  const tooltipOf = (index: number) => {
    const day = days[index];
    if (!day) throw new Error(`no day ${String(index)}`);
    const price = String(day.price.toNumber()).split('.')[0] ?? '';
    return `${toPersianDigits(BigInt(price).toLocaleString('en-US'))} ریال | تاریخ: ${serviceDateTime(day.time)}`;
  };
  await openGoldDetail(page);

  const chart = page.getByTestId('price-chart');
  const tooltip = chart.getByRole('status');
  await expect(tooltip).toHaveText(tooltipOf(days.length - 1));
  // One segment from each day to the next, no dots but the selected one.
  const line = chart.locator('.price-chart__line');
  await expect.poll(async () => (await line.getAttribute('d'))?.match(/L/g)?.length).toBe(days.length - 1);
  await expect(chart.locator('circle')).toHaveCount(1);
  // The line follows the market's walk: its highest and lowest points are the dearest and cheapest days.
  const heights =
    ((await line.getAttribute('d')) ?? '').match(/-?[\d.]+/g)?.filter((_, i) => i % 2 === 1) ?? [];
  const prices = days.map((day) => day.price.toNumber());
  const ys = heights.map(Number);
  // The path's numbers alternate x and y, so the odd positions are the heights: 0,5 then 10,3
  // gives 5 and 3. SVG's y grows downwards, which is why the smallest y must fall on the dearest
  // day and the largest on the cheapest.
  expect(ys.indexOf(Math.min(...ys))).toBe(prices.indexOf(Math.max(...prices)));
  expect(ys.indexOf(Math.max(...ys))).toBe(prices.indexOf(Math.min(...prices)));

  const box = await chart.boundingBox();
  if (!box) throw new Error('the chart is not laid out');
  // A day's x is its share of the width, index / (days - 1). Index 0 would land exactly on the
  // chart's edge, so the tap is moved in by a quarter of a pixel. The dot is then expected at the
  // day's own x, within half a unit, and not at the touched point.
  for (const index of [60, 0]) {
    const x = box.x + Math.max(0.25, (index / (days.length - 1)) * box.width);
    await page.touchscreen.tap(x, box.y + box.height / 2);
    await expect(tooltip).toHaveText(tooltipOf(index));
    const dot = Number(await chart.locator('circle').getAttribute('cx'));
    expect(dot).toBeCloseTo((index / (days.length - 1)) * box.width, 0);
  }
});

test('the trades come a page at a time as the list scrolls, and a new order never mixes in a page of the old', async ({
  page,
  sandbox,
}) => {
  // Eight more gold trades beside the seed's seven: three pages.
  for (let k = 1; k <= 8; k++) {
    // The amounts run from 0.01 to 0.08, each different, which helps to keep the row texts
    // distinct; the comparisons further down tell rows apart by text alone.
    await sandbox.control(`/ledger/${seededSignIn.mobile}`, {
      asset: 'GOLD',
      direction: 'credit',
      amount: `0.0${String(k)}`,
      kind: 'trade',
    });
  }
  const total = 15;
  const orders = recordRequests(page, ordersPath);
  await openGoldDetail(page);
  const rows = tradeRows(page);

  await expect(rows.first()).toBeVisible();
  await scrollUntil(page, total);
  expect(queryOf(orders)).toEqual(['1 desc', '2 desc', '3 desc']);
  const newestFirst = await rows.allTextContents();
  expect(new Set(newestFirst).size).toBe(total);

  // The other order starts again from page 1, at the top; its page 2 is held in flight while the
  // order flips back.
  let release = () => {};
  // Two promises make the race repeatable: heldArrived resolves when the request for page 2
  // ascending reaches the route, and gate keeps it there until release is called. A promise's
  // executor runs at once, so both resolvers are in place before they are used.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = () => {};
  const heldArrived = new Promise<void>((resolve) => {
    held = resolve;
  });
  await page.route(
    (url) => isOrdersPage(url, '2', 'asc'),
    async (route) => {
      held();
      await gate;
      // Continuing a request that the page has meanwhile cancelled can reject; the catch keeps
      // that from failing the test, which is about the rows shown.
      await route.continue().catch(() => undefined);
    },
  );
  await sortButton(page).click();
  await expect(rows).toHaveText(newestFirst.toReversed().slice(0, marketOrdersPageSize));
  expect(await page.locator('.asset-detail__scroll').evaluate((view) => view.scrollTop)).toBe(0);
  await scrollToEnd(page);
  // Without this wait the order could flip back before the old page had been asked for, and
  // nothing would be in flight to arrive late.
  await heldArrived;
  await sortButton(page).click();
  await expect.poll(() => isPrefixOf(rows, newestFirst)).toBe(true);

  // The wait is set up before the release so the late answer cannot be missed, and finished()
  // waits for its whole body. Only then does the second prefix check say anything about a stale
  // page mixing in.
  const stale = page.waitForResponse((response) => isOrdersPage(new URL(response.url()), '2', 'asc'));
  release();
  await (await stale).finished();
  await expect.poll(() => isPrefixOf(rows, newestFirst)).toBe(true);
  await scrollUntil(page, total);
  await expect(rows).toHaveText(newestFirst);
  // The first three requests were checked above. The rest show that flipping back asks for page 1
  // descending again.
  expect(queryOf(orders).slice(3)).toEqual(['1 asc', '2 asc', '1 desc', '2 desc', '3 desc']);
});
