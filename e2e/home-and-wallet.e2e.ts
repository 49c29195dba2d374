/*
 * Drives the home shell and its transfer tab in a browser: choosing tabs, the balance card with
 * its eye toggle and sheet, and the paged list of transactions. Expected totals and rows are read
 * from the sandbox's ledger through ledgerOf, so the screen is compared with what the service
 * holds. A tab is reached either by openTab, which taps the bar, or by openHomeInApp, which
 * follows a link, and both need a signed-in customer. Request recorders, routes and faults have to
 * be in place before the step that causes the traffic, because the tests count requests exactly.
 */
import type { Page } from '@playwright/test';
import { portfolioBalancePath, totalBalancePath } from '../sandbox/routes/wallet-balances';
import { transactionsPageSize, transactionsPath } from '../sandbox/routes/wallet-transactions';
import { expect, test } from './fixtures';
import { expectHome, homeHeading, homeTabBar } from './home';
import {
  followInAppLink,
  heading,
  locationOf,
  queryValues,
  recordRequests,
  seededMobile,
  setVisibility,
  signInFromIntro,
  signInOnLogin,
  seededPassword,
} from './sign-in-steps';
import { ledgerOf } from './wallet-steps';
import { toPersianDigits } from '../src/core/utils/to-persian-digits';

/**
 * Matched for presence and for absence in the same test, so both checks must use one text.
 */
const failedTotalText = 'خطای دریافت موجودی';

/**
 * Scoped to the bar and matched exactly, so a button elsewhere whose name merely contains the
 * label is not taken.
 */
function tabButton(page: Page, label: string) {
  return homeTabBar(page).getByRole('button', { name: label, exact: true });
}

/**
 * Opens a home location inside the running app, as a link from another screen would; the
 * query counts here, so this waits for path and query alike.
 */
async function openHomeInApp(page: Page, location: string): Promise<void> {
  await followInAppLink(page, location);
  // An unknown key must also show up as given: for "/?tab=nothing" the poll passes only once that
  // very string is the location, whatever tab stays on screen.
  await expect.poll(() => locationOf(page)).toBe(location);
}

/** The tab page on screen (the others are slid away and hidden). */
function shownTab(page: Page, key: string) {
  // The key finds a page whether or not it is the one shown, so callers assert visibility
  // themselves; the first test uses this to check that a tab it left is hidden.
  return page.locator(`.home-shell__page[data-tab="${key}"]`);
}

function balanceCard(page: Page) {
  return shownTab(page, 'transfer').locator('.balance-card');
}

/**
 * The button's name is the same in both states, so one locator serves before and after a tap; the
 * state is read from aria-pressed.
 */
function eyeToggle(page: Page) {
  return page.getByRole('button', { name: 'پنهان کردن موجودی', exact: true });
}

/**
 * Takes in whatever list items the transfer page holds, so a second list there would upset the
 * page-size counts.
 */
function transactionRows(page: Page) {
  return shownTab(page, 'transfer').getByRole('listitem');
}

/** A rial figure as the screens write it: cut to whole rials, grouped with ",", in Persian digits, then " ریال". */
function rialText(decimal: string): string {
  // Cuts, never rounds: "1234567.89" becomes "1234567", then "1,234,567", then Persian digits.
  // BigInt keeps figures too long for a number exact.
  const whole = decimal.split('.')[0] ?? '0';
  return `${toPersianDigits(BigInt(whole).toLocaleString('en-US'))} ریال`;
}

/**
 * The label and the key must belong to the same tab. The full viewport ratio waits for the slide
 * to end, and only then is the location read, once and without polling.
 */
async function openTab(page: Page, label: string, key: string): Promise<void> {
  await tabButton(page, label).click();
  await expect(homeHeading(page, label)).toBeVisible();
  await expect(shownTab(page, key)).toBeInViewport({ ratio: 1 });
  expect(locationOf(page)).toBe(`/?tab=${key}`);
}

test('signed in, home shows the services tab; each tab opens by its bar item and by its location', async ({
  page,
}) => {
  await signInFromIntro(page);
  await expectHome(page);
  const centre = homeTabBar(page).getByRole('button', { name: 'خدمات', exact: true });
  await expect(centre).toHaveAttribute('aria-current', 'page');
  // Just one item may be marked current, so a tab that forgot to drop its mark would fail here.
  await expect(homeTabBar(page).locator('[aria-current]')).toHaveCount(1);

  // The club comes last on purpose of the checks below: after each loop over this list it is the
  // tab left open.
  const barTabs = [
    ['تراکنش', 'transfer'],
    ['دارایی‌ها', 'assets'],
    ['کارت بانکی', 'bank-card'],
    ['باشگاه من', 'club'],
  ] as const;
  for (const [label, key] of barTabs) {
    await openTab(page, label, key);
    await expect(tabButton(page, label)).toHaveAttribute('aria-current', 'page');
    await expect(centre).not.toHaveAttribute('aria-current', 'page');
  }
  // The club is not open yet: it says so, under the product's name.
  await expect(shownTab(page, 'club').getByText('باشگاه مشتریان اپلیکیشن', { exact: true })).toBeVisible();
  await expect(shownTab(page, 'club').getByText('به زودی این بخش فعال می‌گردد')).toBeVisible();
  // The tab left is slid away and hidden.
  await expect(shownTab(page, 'bank-card')).toBeHidden();

  await centre.click();
  await expect(homeHeading(page)).toBeVisible();
  expect(locationOf(page)).toBe('/?tab=services');

  // Any screen selects a tab by its location; "/" alone and an unknown key keep the tab shown.
  for (const [label, key] of barTabs) {
    await openHomeInApp(page, `/?tab=${key}`);
    await expect(homeHeading(page, label)).toBeVisible();
    await expect(shownTab(page, key)).toBeInViewport({ ratio: 1 });
  }
  await openHomeInApp(page, '/');
  await expect(homeHeading(page, 'باشگاه من')).toBeVisible();
  await openHomeInApp(page, '/?tab=nothing');
  // The heading is the same before and after, so it is the location wait inside openHomeInApp that
  // shows the link was followed.
  await expect(homeHeading(page, 'باشگاه من')).toBeVisible();

  // The avatar opens the profile; back comes home to the same tab.
  await page.getByRole('button', { name: 'پروفایل', exact: true }).click();
  await expect(heading(page, 'پروفایل')).toBeVisible();
  await page.goBack();
  await expect(homeHeading(page, 'باشگاه من')).toBeVisible();
});

test('the balance card shows the total the service keeps, and a hidden total stays hidden after a restart', async ({
  page,
  sandbox,
}) => {
  const expected = rialText((await ledgerOf(sandbox)).totalBalance);
  await signInFromIntro(page);
  await openTab(page, 'تراکنش', 'transfer');
  await expect(balanceCard(page).getByText(expected, { exact: true })).toBeVisible();
  await expect(eyeToggle(page)).toHaveAttribute('aria-pressed', 'false');

  await eyeToggle(page).click();
  await expect(eyeToggle(page)).toHaveAttribute('aria-pressed', 'true');
  // A count of zero asks that the figure be gone from the page, not merely covered or made
  // invisible.
  await expect(balanceCard(page).getByText(expected, { exact: true })).toHaveCount(0);
  await expect(balanceCard(page).locator('[data-asset="assets/images/circle_pass_off.png"]')).toBeVisible();

  // The flag is kept on the phone: a reload (which signs the customer out) finds it again.
  await page.reload();
  await signInOnLogin(page, seededMobile, seededPassword);
  await openTab(page, 'تراکنش', 'transfer');
  await expect(eyeToggle(page)).toHaveAttribute('aria-pressed', 'true');
  // The placeholder image is awaited before the figure's absence is checked; otherwise the absence
  // could pass while the card is still loading.
  await expect(balanceCard(page).locator('[data-asset="assets/images/circle_pass_off.png"]')).toBeVisible();
  await expect(balanceCard(page).getByText(expected, { exact: true })).toHaveCount(0);

  await eyeToggle(page).click();
  await expect(balanceCard(page).getByText(expected, { exact: true })).toBeVisible();
});

test('the balances sheet shows the three balances and leads to the card statement', async ({
  page,
  sandbox,
}) => {
  const figures = await ledgerOf(sandbox);
  // Recording starts before sign-in, so a fetch made earlier than the sheet's would be counted too
  // and break the expected single call.
  const portfolioCalls = recordRequests(page, portfolioBalancePath);
  await signInFromIntro(page);
  await openTab(page, 'تراکنش', 'transfer');

  await balanceCard(page).getByRole('button', { name: 'موجودی', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'موجودی‌ها' });
  await expect(sheet).toBeVisible();
  for (const [label, amount] of [
    ['ارزش کل دارایی‌ها', figures.totalBalance],
    ['موجودی‌های قابل خرج', figures.availableBalance],
    ['مانده حساب کارت', figures.debitBalance],
  ] as const) {
    // The amount is looked up inside the row of its label, so two balances swapped between rows
    // would not pass.
    const row = sheet.locator('.balances-sheet__row').filter({ hasText: label });
    await expect(row.getByText(rialText(amount), { exact: true })).toBeVisible();
  }
  await expect(sheet.getByRole('button', { name: 'راهنما' })).toBeVisible();
  expect(portfolioCalls).toHaveLength(1);

  await sheet.getByRole('button', { name: 'بستن', exact: true }).click();
  await expect(sheet).toHaveCount(0);

  await balanceCard(page).getByRole('button', { name: 'موجودی', exact: true }).click();
  // The locator is resolved anew at each use, so it finds the reopened sheet although it was made
  // for the first one.
  await sheet.getByRole('button', { name: 'صورت حساب کارت', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(heading(page, 'تراکنش‌های مانده حساب کارت')).toBeVisible();
  await page.goBack();
  await expect(homeHeading(page, 'تراکنش')).toBeVisible();
});

test('the card’s actions go to their pages, and the spend order to the assets tab', async ({ page }) => {
  await signInFromIntro(page);
  // Each entry holds the button's label, the location it leads to and the heading found there; the
  // heading can differ from the label, as for the exchange.
  const actions = [
    ['انتقال وجه', '/recipient-history', 'انتقال وجه'],
    ['تبدیل دارایی', '/exchange?market-symbol=BTC-IRR', 'خرید'],
    ['شارژ حساب', '/wallet-increase', 'افزایش موجودی'],
  ] as const;
  for (const [label, location, pageName] of actions) {
    // The previous round ended on another page, so each round returns to the transfer tab by link
    // first.
    await openHomeInApp(page, '/?tab=transfer');
    await balanceCard(page).getByRole('button', { name: label, exact: true }).click();
    await expect(heading(page, pageName)).toBeVisible();
    expect(locationOf(page)).toBe(location);
  }
  await openHomeInApp(page, '/?tab=transfer');
  await balanceCard(page).getByRole('button', { name: 'وسکچین', exact: true }).click();
  await expect(homeHeading(page, 'دارایی‌ها')).toBeVisible();
  expect(locationOf(page)).toBe('/?tab=assets');
});

test('the recent transactions page in as the customer scrolls, one request a page', async ({
  page,
  sandbox,
}) => {
  const postings = (await ledgerOf(sandbox)).postings.filter((posting) => posting.asset === 'IRR');
  // Guards the counts below: with more than three pages of rial postings, the first three pages
  // are full. It also ensures that a newest posting exists, without which the title check would
  // compare with an empty text and pass for any row.
  expect(postings.length).toBeGreaterThan(3 * transactionsPageSize);
  // The ledger lists postings oldest first, so the last one is the newest.
  const newest = postings.at(-1);
  const requests = recordRequests(page, transactionsPath);
  await signInFromIntro(page);
  await openTab(page, 'تراکنش', 'transfer');

  await expect(transactionRows(page)).toHaveCount(transactionsPageSize);
  // Newest first, each row as the service wrote it.
  await expect(transactionRows(page).first()).toContainText(newest?.title ?? '');
  for (const pages of [2, 3]) {
    // Bringing the last row into view is what asks for the next page; the row count then grows to
    // two and to three page sizes.
    await transactionRows(page).last().scrollIntoViewIfNeeded();
    await expect(transactionRows(page)).toHaveCount(pages * transactionsPageSize);
  }
  // Comparing the whole list shows that no page was asked for twice or out of order.
  expect(queryValues(requests, 'PageNumber')).toEqual(['1', '2', '3']);

  // Back at the top, the card comes into view again and the list starts over from its first page.
  await balanceCard(page).scrollIntoViewIfNeeded();
  // The count falls from three page sizes back to one: the later pages are dropped, not kept below
  // the fresh first page.
  await expect(transactionRows(page)).toHaveCount(transactionsPageSize);
  expect(queryValues(requests, 'PageNumber')).toEqual(['1', '2', '3', '1']);
});

test('a transaction row shows an amount with a fraction as the service sent it, as the receipt does', async ({
  page,
}) => {
  // The demo's ledger books whole rials; the newest row of the first page is given a fraction.
  await page.route(`**${transactionsPath}?PageNumber=1`, async (route) => {
    // The real answer is fetched and only one amount replaced, so the rest of the row stays as the
    // service wrote it.
    const response = await route.fetch();
    const body = (await response.json()) as { data: { items: { amountInIrr: { amount: unknown } }[] } };
    const newest = body.data.items[0];
    if (newest) newest.amountInIrr.amount = '1500000.5';
    await route.fulfill({ response, json: body });
  });
  await signInFromIntro(page);
  await openTab(page, 'تراکنش', 'transfer');
  // Here ".5" must survive, unlike in the figures built by rialText, which would cut it off.
  await expect(transactionRows(page).first()).toContainText('۱,۵۰۰,۰۰۰.۵');
});

test('a failed total shows the card’s failure text; the next focus of the tab loads it', async ({
  page,
  sandbox,
}) => {
  const expected = rialText((await ledgerOf(sandbox)).totalBalance);
  const totals = recordRequests(page, totalBalancePath);
  const transactions = recordRequests(page, transactionsPath);
  await signInFromIntro(page);
  // The fault uses up one request: the reload further down succeeds without anything being
  // cleared.
  await sandbox.fault({ path: totalBalancePath, status: 500 });
  await openTab(page, 'تراکنش', 'transfer');
  await expect(balanceCard(page).getByText(failedTotalText, { exact: true })).toBeVisible();
  expect(totals).toHaveLength(1);

  // Back from the background: the tab reloads the total; the card leaves the list alone.
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect(balanceCard(page).getByText(expected, { exact: true })).toBeVisible();
  await expect(balanceCard(page).getByText(failedTotalText)).toHaveCount(0);
  expect(totals).toHaveLength(2);
  // Still one request for the list: neither the failure nor the reload of the total asked for the
  // transactions again.
  expect(queryValues(transactions, 'PageNumber')).toEqual(['1']);

  // A later failure leaves the total on screen; coming back to the tab asks again.
  await sandbox.fault({ path: totalBalancePath, status: 500 });
  await openTab(page, 'خدمات', 'services');
  await openTab(page, 'تراکنش', 'transfer');
  // The total was on screen already, so its visibility alone could not tell that a third request
  // was made; the count is polled for that.
  await expect.poll(() => totals.length).toBe(3);
  await expect(balanceCard(page).getByText(expected, { exact: true })).toBeVisible();
  await expect(balanceCard(page).getByText(failedTotalText)).toHaveCount(0);
});
