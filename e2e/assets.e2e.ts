/*
 * Follows a customer's holdings through the assets tab, the asset and bank account pages and the
 * market picker, and holds what is shown against figures taken from the sandbox. ledgerOf and
 * pricesAt give the raw values, worth and grouped turn them into the text a screen should show,
 * and recordRequests tells which pages were asked for. Ledger entries and the market step are set
 * before the app loads, except for one top-up in the first test that checks the refresh on return.
 */
import Decimal from 'decimal.js';
import { marketOf, pricesAt } from '../sandbox/markets';
import { bankTransactionsPath, bankTransactionsPageSize } from '../sandbox/routes/bank-account-transactions';
import { marketsPath } from '../sandbox/routes/welth-markets';
import { walletSnapshotPath } from '../sandbox/routes/wallet-snapshot';
import { secondSignIn, seededSignIn } from '../sandbox/seed';
import { walletAssets } from '../sandbox/wallet-assets';
import { assetsTab, openAssetsTab, openBankAccount } from './assets-steps';
import { expect, test } from './fixtures';
import { expectHome, homeTabBar } from './home';
import {
  followInAppLink,
  heading,
  queryValues,
  recordRequests,
  signInFromIntro,
  submitLogin,
} from './sign-in-steps';
import { ledgerOf } from './wallet-steps';
import { toPersianDigits } from '../src/core/utils/to-persian-digits';

const ordersPath = '/welth/api/v1/Markets/GOLD-IRR/orders';

/** Grouped with "," as the screens write figures. */
/** A whole number as the screens write it: grouped with ",", in Persian digits. */
function grouped(integer: string): string {
  // BigInt throws on a decimal part, so a caller has to pass whole digits only. It also keeps
  // amounts too large for an exact Number intact: "1234567" is grouped to 1,234,567 before the
  // digits are changed.
  return toPersianDigits(BigInt(integer).toLocaleString('en-US'));
}

/** The worth in rial the wallet gives a quantity: cut to whole rial at the demo price. */
function worth(code: 'GOLD' | 'BTC', quantity: string): Decimal {
  // The product is cut towards zero and never rounded up: 0.015 at a price of 101 is 1.515 and
  // counts as 1 rial. Decimal keeps the product free of the small errors of floating point, which
  // could tip a result below a whole rial.
  return new Decimal(quantity).times(walletAssets[code].priceInRial).toDecimalPlaces(0, Decimal.ROUND_DOWN);
}

test('the assets tab draws one slice per holding, in proportion to what the sandbox’s ledger holds', async ({
  page,
  sandbox,
}) => {
  const { balances, totalBalance } = await ledgerOf(sandbox);
  const holdings = [
    ['بیت کوین', worth('BTC', balances.BTC ?? '0')],
    ['طلا', worth('GOLD', balances.GOLD ?? '0')],
    ['دارایی نقدی', new Decimal(balances.IRR ?? '0')],
  ] as const;
  // The shares are measured against the sum of these cut values, so they add up to one whatever
  // decimals the ledger's own total has.
  const sum = holdings.reduce((total, [, value]) => total.plus(value), new Decimal(0));
  await signInFromIntro(page);
  await openAssetsTab(page);

  const slices = assetsTab(page).locator('.portfolio-pie-chart__slice');
  // This count does the waiting: evaluateAll reads whatever is there at that moment and would
  // return too few slices from a chart not yet drawn.
  await expect(slices).toHaveCount(3);
  const drawn = await slices.evaluateAll((paths) =>
    paths.map((path) => [path.getAttribute('data-name'), Number(path.getAttribute('data-share'))] as const),
  );
  // Largest first; every holding here is above the 2.5 % floor, so each is drawn at its share.
  const expected = [...holdings].sort((a, b) => b[1].comparedTo(a[1]));
  expect(drawn.map(([name]) => name)).toEqual(expected.map(([name]) => name));
  drawn.forEach(([, share], index) => {
    // A share is a fraction of the whole: values of 600, 300 and 100 give 0.6, 0.3 and 0.1. The
    // names were compared first, so each index pairs a slice with its own holding.
    expect(share).toBeCloseTo((expected[index]?.[1] ?? new Decimal(0)).dividedBy(sum).toNumber(), 5);
  });
  await expect(
    assetsTab(page)
      .getByText(`${grouped(totalBalance.split('.')[0] ?? '0')} ریال`)
      .first(),
  ).toBeVisible();
  const legend = assetsTab(page).locator('.portfolio-legend__entry');
  await expect(legend).toHaveText(expected.map(([name]) => name));

  // A top-up while the app is in the background shows when it comes back.
  await sandbox.control(`/ledger/${seededSignIn.mobile}`, {
    asset: 'BTC',
    direction: 'credit',
    amount: '0.01',
  });
  // visibilityState is read-only, so a getter on the document itself hides the built-in one. It
  // must be configurable, or the second definition would throw. Redefining it fires nothing, hence
  // the events sent by hand, each after the state it announces.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // The quantities are added before the worth is cut, because cutting each part could lose a rial:
  // 0.6 and 0.6 make 1 together but 0 apart.
  const btc = worth('BTC', new Decimal(balances.BTC ?? '0').plus('0.01').toFixed());
  await expect(assetsTab(page).getByRole('button', { name: /بیت کوین/ })).toContainText(
    grouped(btc.toFixed()),
  );
});

test('an asset row opens its detail: the balance, the live price and its orders page by page', async ({
  page,
  sandbox,
}) => {
  // Sets the market to the step used for pricesAt below; at another step the live price expected
  // there would be a different one.
  await sandbox.control('/markets/step', { step: 0 });
  const { balances } = await ledgerOf(sandbox);
  const orders = recordRequests(page, ordersPath);
  await signInFromIntro(page);
  await openAssetsTab(page);

  await assetsTab(page).getByRole('button', { name: /طلا/ }).click();
  await expect(heading(page, 'طلا')).toBeVisible();
  await expect(page.getByText('مجموع دارایی طلا', { exact: true })).toBeVisible();
  // The quantity is compared just as the ledger writes it, decimals included, with only its digits
  // changed; it does not go through grouped, which takes whole numbers.
  await expect(page.locator('.asset-balance-card__balance')).toHaveText(
    `${toPersianDigits(balances.GOLD ?? '')} گرم`,
  );
  const gold = marketOf('GOLD-IRR');
  if (!gold) throw new Error('no gold market');
  const live = `${grouped(pricesAt(gold, 0).price.toFixed())} ریال  `;
  await expect(page.locator('.live-price-label__price')).toHaveText(live, { useInnerText: false });
  await expect(page.locator('.live-price-label__name')).toHaveText('قیمت لحظه‌ای طلا : ');

  // Seven gold trades in the seed, five a page: the second page comes as the list is scrolled.
  const rows = page.locator('.asset-detail__trade');
  await expect(rows.first()).toBeVisible();
  await rows.last().scrollIntoViewIfNeeded();
  await page.locator('.asset-detail__scroll').evaluate((list) => {
    list.scrollTo({ top: list.scrollHeight });
  });
  await expect(rows).toHaveCount(7);
  // Five rows and then two make the seven, so pages 1 and 2 are expected, and a request for a
  // third would fail this check. Both must carry the same order, or the pages would not join up.
  expect(queryValues(orders, 'pageNumber')).toEqual(['1', '2']);
  expect(queryValues(orders, 'sortBy')).toEqual(['desc', 'desc']);
  await expect(rows.filter({ hasText: 'خرید' }).first()).toBeVisible();
  await expect(rows.filter({ hasText: 'فروش' }).first()).toBeVisible();

  // An order opens its receipt.
  await rows.first().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/receipt');
  expect(new URL(page.url()).searchParams.get('type')).toBe('exchange-detail');
});

test('a bank account opens its page with its transactions paged; opened without the account, the page still works', async ({
  page,
  sandbox,
}) => {
  // Every third posting is a credit (3, 6, 9 and 12), the others are debits, with amounts from
  // 10000 to 120000. The number in each title shows its place in the order: number 12 is posted
  // last and so must head the list.
  for (let n = 1; n <= 12; n++) {
    await sandbox.control(`/ledger/${seededSignIn.mobile}`, {
      asset: 'CARD',
      direction: n % 3 === 0 ? 'credit' : 'debit',
      amount: String(n * 10000),
      kind: 'transfer',
      title: `خرید شماره ${String(n)}`,
    });
  }
  const requests = recordRequests(page, bankTransactionsPath);
  await signInFromIntro(page);
  const rows = await openBankAccount(page);
  // An exact count shows that one page alone is loaded before the scroll; the second has to be
  // brought by the scroll.
  await expect(rows).toHaveCount(bankTransactionsPageSize);
  await expect(rows.first()).toContainText('خرید شماره 12');
  await page.locator('.bank-account-detail').evaluate((list) => {
    list.scrollTo({ top: list.scrollHeight });
  });
  // Then the card account's own history, as the ledger keeps it.
  await expect(rows).toHaveCount(2 * bankTransactionsPageSize);
  // The postings are turned round so that the newest comes first, as on the screen. Index 12 is
  // the thirteenth row, the first one beyond the twelve posted above, so it shows that the second
  // page runs on into the older history.
  const card = (await ledgerOf(sandbox)).postings.filter((p) => p.asset === 'CARD').toReversed();
  await expect(rows.nth(12)).toContainText(card[12]?.title ?? '');
  expect(queryValues(requests, 'BankCode')).toEqual(['078', '078']);
  expect(queryValues(requests, 'PageNumber')).toEqual(['1', '2']);

  // The same page from a link inside the app: no account handed over, so the page finds it.
  await followInAppLink(page, '/bank-account-detail?bank-code=078');
  await expect(heading(page, 'حساب بانک خاورمیانه')).toBeVisible();
  await expect(rows.first()).toContainText('خرید شماره 12');
});

test('a reload of a detail page lands on home once signed in again; a link to it without its name still works', async ({
  page,
}) => {
  await signInFromIntro(page);
  await openAssetsTab(page);
  await assetsTab(page).getByRole('button', { name: /طلا/ }).click();
  await expect(heading(page, 'طلا')).toBeVisible();

  // A reload signs the customer out; the sign-in after it goes home, not to a half-built page.
  await page.reload();
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
  expect(await submitLogin(page, seededSignIn.mobile, seededSignIn.password)).toBe(200);
  await expectHome(page);

  // Opened from a link inside the app, the page has no name handed over: the balance names it.
  await followInAppLink(page, '/asset-detail?market-symbol=GOLD-IRR');
  await expect(heading(page, 'طلا')).toBeVisible();
  await expect(page.getByText('مجموع دارایی طلا', { exact: true })).toBeVisible();
  await expect(page.locator('.asset-detail__trade').first()).toBeVisible();
});

test('signed out and in as another customer, none of the first customer’s holdings show anywhere', async ({
  page,
  sandbox,
}) => {
  // Both ledgers are read through the sandbox, apart from the browser's session, so the expected
  // figures do not depend on who is signed in.
  const first = await ledgerOf(sandbox);
  const second = await ledgerOf(sandbox, secondSignIn.mobile);
  const snapshots = recordRequests(page, walletSnapshotPath);
  await signInFromIntro(page);
  await openAssetsTab(page);
  const firstsHoldings = ['طلا', 'بیت کوین', 'حساب بانک خاورمیانه'];
  // The holdings are first shown to be present under the same names. Without that, finding none of
  // them after the change of customer would prove nothing.
  for (const name of firstsHoldings) {
    await expect(assetsTab(page).getByRole('button', { name: new RegExp(name) })).toBeVisible();
  }
  const firstsCash = grouped(first.balances.IRR ?? '0');

  await page.getByRole('button', { name: 'پروفایل', exact: true }).click();
  await page.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
  // The exact match is needed: this label is also the beginning of the longer sign-out label
  // pressed just before, and a loose match could find both buttons.
  await page.getByRole('button', { name: 'خروج از حساب', exact: true }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/intro');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  expect(await submitLogin(page, secondSignIn.mobile, secondSignIn.password)).toBe(200);
  await expectHome(page);
  await openAssetsTab(page);

  await expect(assetsTab(page).getByRole('button', { name: /دارایی نقدی/ })).toContainText(
    grouped(second.balances.IRR ?? '0'),
  );
  // One slice fits a customer with cash alone; anything left over from the first customer would
  // add to it.
  await expect(assetsTab(page).locator('.portfolio-pie-chart__slice')).toHaveCount(1);
  // Nowhere in the document, the tabs slid away included.
  const body = page.locator('body');
  // Counting matches includes elements that are not visible, and the looser text match also finds
  // a name inside a longer line. A visibility check would overlook a holding that stayed in a
  // hidden tab.
  for (const name of firstsHoldings) await expect(body.getByText(name, { exact: false })).toHaveCount(0);
  await expect(body).not.toContainText(firstsCash);
  // Two customers need at least two snapshots. It is a lower bound because a refresh may ask for
  // more.
  expect(snapshots.length).toBeGreaterThanOrEqual(2);
});

test('the market picker lists the markets with their sell prices, and hands the chosen one on', async ({
  page,
  sandbox,
}) => {
  // Step 2 here and in pricesAt below belong together: the prices and the change rates are worked
  // out for that step.
  await sandbox.control('/markets/step', { step: 2 });
  // This login goes straight to the service, outside any screen, merely to obtain a token for the
  // gallery's requests.
  const login = await page.request.post('/idp/Account/Login', {
    data: { identifier: seededSignIn.mobile, password: seededSignIn.password },
  });
  const token = String(((await login.json()) as Record<string, unknown>).access_token);
  // The gallery has no session of its own: its requests are signed in here.
  await page.route(`**${marketsPath}`, (route) =>
    route.continue({ headers: { ...route.request().headers(), authorization: `Bearer ${token}` } }),
  );
  // The page is opened after the route is set, so that its first request for the markets already
  // carries the token. The route copies the request's own headers because the headers given to
  // continue take the place of the whole set.
  await page.goto('/gallery.html?section=wealth');
  await page.getByRole('button', { name: 'markets picker' }).click();

  const sheet = page.getByRole('dialog', { name: 'خرید دارایی' });
  const rows = sheet.getByRole('listitem');
  await expect(rows).toHaveCount(4);
  for (const [symbol, title] of [
    ['GOLD-IRR', 'طلا'],
    ['BTC-IRR', 'بیت کوین'],
    ['ETH-IRR', 'اتریوم'],
    ['USDT-IRR', 'تتر'],
  ] as const) {
    const market = marketOf(symbol);
    if (!market) throw new Error(symbol);
    const { sell, changeRate24h } = pricesAt(market, 2);
    // Rows are found by title and not by position, so the order of the list is left open here.
    const row = rows.filter({ hasText: title });
    await expect(row).toContainText(`${grouped(sell.toFixed())} ریال`);
    await expect(row).toContainText(changeRate24h);
  }
  // Each row's icon is served by the sandbox.
  const icons = await sheet
    .locator('img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
  // An image that failed to load has a natural width of 0, so this tells a served icon from a mere
  // img element with a dead source.
  expect(icons.every((width) => width > 0)).toBe(true);

  await sheet.getByRole('button', { name: 'رمزارز', exact: true }).click();
  // The filter and the search work together: the filter brings four rows down to three, and the
  // search then leaves one of those.
  await expect(rows).toHaveCount(3);
  await sheet.getByPlaceholder('جستجو...').fill('تتر');
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  await expect(sheet).toHaveCount(0);
  // The picker is expected to hand on the market's symbol, though the row was searched for and
  // shown by its title.
  await expect(page.getByRole('status', { name: 'loaded market' }).or(page.locator('output'))).toHaveText(
    'USDT-IRR',
  );
});

test.describe('the assets tab’s tour', () => {
  // Overrides the fixture's option inside this block alone, so the tests above keep its default.
  test.use({ toursSeen: false });

  test('points once at the buy and sell button, which still opens the exchange afterwards', async ({
    page,
  }) => {
    const tour = page.getByRole('dialog', { name: 'راهنما' });
    await signInFromIntro(page);
    // The services tab of a fresh shell has its own tour first.
    await tour.getByRole('button', { name: 'رد شدن', exact: true }).click();
    // Both tours show under the same dialog name, so the first has to be gone before the locator
    // can stand for the second.
    await expect(tour).toHaveCount(0);

    await openAssetsTab(page);
    await expect(
      tour.getByText('با زدن روی این دکمه، در مرحله بعد می‌توانید رمزارز و طلا بخرید یا بفروشید.', {
        exact: true,
      }),
    ).toBeVisible();
    // One step: neither "next" nor "previous", only the skip.
    await expect(tour.getByRole('button', { name: 'بعدی', exact: true })).toHaveCount(0);
    await expect(tour.getByRole('button', { name: 'قبلی', exact: true })).toHaveCount(0);
    await tour.getByRole('button', { name: 'رد شدن', exact: true }).click();
    await expect(tour).toHaveCount(0);

    // Seen: leaving the tab and coming back brings it no more.
    await homeTabBar(page).getByRole('button', { name: 'باشگاه من', exact: true }).click();
    await openAssetsTab(page);
    // Seeing the button in view proves that the tab is back before the tour is looked for.
    // Straight after the tap, its absence could just mean that the tab had not arrived.
    await expect(assetsTab(page).getByRole('button', { name: 'خرید / فروش', exact: true })).toBeInViewport();
    await expect(tour).toHaveCount(0);
    await assetsTab(page).getByRole('button', { name: 'خرید / فروش', exact: true }).click();
    // Reaching the exchange also shows that no leftover layer of the tour catches the tap on the
    // button it pointed at.
    await expect(page).toHaveURL(/\/exchange/);
  });
});
