/*
 * Walks the shop's purchase from cart to receipt and checks each outcome on two sides: what the
 * customer sees on the page, and what the sandbox's ledger booked. The helpers build on one
 * another: the cart is filled, the invoice and confirmation are opened, and only then are requests
 * to the orders path recorded. The fault tests then break, delay or repeat the placement and
 * expect a single booking at the end. They rely on the idempotency key, which ties repeated
 * placements to one confirmation, so they compare keys wherever more than one request may go out.
 */
import type { Page, Request } from '@playwright/test';
import { outcomeUnknownText } from '../src/core/network/settle';
import { bastoraPath } from '../sandbox/routes/bastora-shop';
import { runClockUntilVisible } from './clock';
import { expect, test, type SandboxControls } from './fixtures';
import {
  followInAppLink,
  heading,
  openInApp,
  pathOf,
  recordRequests,
  seededMobile,
  signInFromIntro,
} from './sign-in-steps';
import { consoleErrors, idempotencyKeys } from './transfer-steps';
import { ledgerOf, signInAfterGateway } from './wallet-steps';
import { lostBeforeBooking, lostAfterBooking } from './fault-matrix';

const ordersPath = `${bastoraPath}/orders`;
const connectionLostText = 'اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.';

/**
 * Pages further down the stack stay in the document while hidden, so a button of the same name
 * there would make the locator ambiguous without the visibility filter.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/** The first instalments the ledger booked for shop orders. */
async function orderPostings(sandbox: SandboxControls) {
  return (await ledgerOf(sandbox)).postings.filter((p) => p.kind === 'shop');
}

/**
 * The recorder is given a path, and requests to that path may use other methods. Only a POST
 * places an order, so a lookup must not be counted as a second placement.
 */
function placements(seen: readonly Request[]): Request[] {
  return seen.filter((request) => request.method() === 'POST');
}

/** Signed in, with `quantity` of the family hygiene package put into the cart from its detail page. */
async function fillCart(page: Page, quantity = 3): Promise<void> {
  await signInFromIntro(page);
  await openInApp(page, '/bastora/packages/detail?package-id=pkg-1002');
  await expect(heading(page, 'جزئیات بسته')).toBeVisible();
  // The detail page starts at one package, so plus is tapped `quantity` - 1 times: twice for the
  // default of 3, not at all for 1.
  for (let i = 1; i < quantity; i++) await button(page, 'افزایش تعداد').click();
  await button(page, 'افزودن به سبد خرید').click();
  await expect.poll(() => pathOf(page)).toBe('/bastora/cart');
  await expect(heading(page, 'سبد خرید')).toBeVisible();
}

/** From the cart, through the invoice, onto the confirmation with the balance read. */
async function openConfirmation(page: Page): Promise<void> {
  await button(page, 'ادامه و مشاهده‌ی پیش‌فاکتور').click();
  await expect(heading(page, 'پیش‌فاکتور')).toBeVisible();
  await button(page, 'تأیید و ادامه').click();
  await expect(heading(page, 'تایید خرید')).toBeVisible();
  await expect(page.getByText('موجودی: ۱۲۵,۰۰۰,۰۰۰ ریال', { exact: true })).toBeVisible();
}

/** On the confirmation with a cart of three packages; the placements it sends from now on. */
async function readyToPlace(page: Page): Promise<Request[]> {
  await fillCart(page);
  await openConfirmation(page);
  return recordRequests(page, ordersPath);
}

/**
 * Covers only what the customer is shown. A receipt does not prove that the order was booked just
 * once, so the tests check `orderPostings` separately.
 */
async function expectReceipt(page: Page): Promise<void> {
  await expect.poll(() => pathOf(page)).toBe('/receipt');
  await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
  await expect(button(page, 'پیگیری سفارش')).toBeVisible();
}

test('cart, invoice and confirmation: the order is placed once, then followed in the orders and its detail as it moves on', async ({
  page,
  sandbox,
}) => {
  const errors = await consoleErrors(page);
  await fillCart(page);
  const line = page.locator('.bastora-cart-item');
  // One package costs 18,750,000 rials, so a line of three comes to 56,250,000.
  await expect(line.getByText('۵۶,۲۵۰,۰۰۰ ریال', { exact: true })).toBeVisible();
  await expect(page.getByText('مبلغ بسته‌ها (۳ بسته)', { exact: true })).toBeVisible();

  // Quick taps add up: each change is sent after the one before it answered.
  const changes = recordRequests(page, `${bastoraPath}/cart/items/pkg-1002`);
  await line.getByRole('button', { name: 'افزایش تعداد' }).click();
  await line.getByRole('button', { name: 'افزایش تعداد' }).click();
  // The total for five packages is awaited before minus is tapped, so both increases have been
  // answered by then and the expected sequence below does not depend on timing.
  await expect(page.getByText('مبلغ بسته‌ها (۵ بسته)', { exact: true })).toBeVisible();
  await line.getByRole('button', { name: 'کاهش تعداد' }).click();
  await line.getByRole('button', { name: 'کاهش تعداد' }).click();
  await expect(page.getByText('مبلغ بسته‌ها (۳ بسته)', { exact: true })).toBeVisible();
  // Each request carries the resulting quantity, not a step up or down: from 3, two plus taps send
  // 4 and 5, then two minus taps send 4 and 3. The order is compared too, so changes merged into
  // one request or sent out of turn would fail here.
  expect(changes.map((r) => r.postDataJSON() as unknown)).toEqual([
    { quantity: 4 },
    { quantity: 5 },
    { quantity: 4 },
    { quantity: 3 },
  ]);

  await button(page, 'ادامه و مشاهده‌ی پیش‌فاکتور').click();
  await expect(heading(page, 'پیش‌فاکتور')).toBeVisible();
  await expect(page.getByText('مبلغ قابل پرداخت الان', { exact: true })).toBeVisible();
  await expect(page.getByText('۱۲ قسط', { exact: true })).toBeVisible();
  await expect(page.getByText('قسط دوازدهم', { exact: true })).toBeVisible();
  await button(page, 'تأیید و ادامه').click();
  await expect(heading(page, 'تایید خرید')).toBeVisible();
  await expect(page.getByText('سفارش ۳ بسته', { exact: true })).toBeVisible();
  // The amount to pay now is the first of twelve equal instalments: 56,250,000 / 12 = 4,687,500.
  await expect(page.locator('.bastora-confirm__amount')).toHaveText('۴,۶۸۷,۵۰۰ ریال');

  const seen = recordRequests(page, ordersPath);
  await button(page, 'تایید و پرداخت').click();
  await expectReceipt(page);
  const posts = placements(seen);
  // The placement names the full total, not the instalment due now, although the ledger below
  // books only the instalment.
  expect(posts.map((r) => r.postDataJSON() as unknown)).toEqual([{ expectedTotal: 56_250_000 }]);
  const booked = await orderPostings(sandbox);
  // Ledger amounts are signed strings, and money leaving the wallet is negative. The list has one
  // entry, so a second booking would fail here as well.
  expect(booked.map((p) => p.amount)).toEqual(['-4687500']);
  // Ties the posting to this very placement: the key the app sent with the POST is the one the
  // ledger kept.
  expect(booked[0]?.idempotencyKey).toBe(idempotencyKeys(posts)[0]);

  await button(page, 'پیگیری سفارش').click();
  await expect(heading(page, 'جزئیات سفارش')).toBeVisible();
  const steps = page.locator('.bastora-order-steps__step');
  await expect(steps.nth(0)).toHaveAttribute('data-state', 'current');
  await expect(page.getByText('۱ از ۱۲ پرداخت شد', { exact: true })).toBeVisible();
  await expect(page.getByText('قسط بعدی', { exact: true })).toBeVisible();
  // The neutral flavour names no product in the wallet.
  await expect(page.locator('.bastora-info-row').filter({ hasText: 'پرداخت اقساط از' })).toHaveText(
    /پرداخت اقساط از\s*کیف پول$/,
  );

  // The order moves on; the customer comes back to the shop's orders later.
  await sandbox.control('/bastora/orders/BST-100001', { status: 'delivery_issue' });
  await openInApp(page, '/');
  await openInApp(page, '/bastora/orders');
  await expect(heading(page, 'سفارش‌های من')).toBeVisible();
  const card = page.locator('.bastora-order-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByText('بسته بهداشتی خانواده', { exact: true })).toBeVisible();
  await expect(card.getByText('مشکل در تحویل', { exact: true })).toBeVisible();
  await expect(card.getByText('۵۶,۲۵۰,۰۰۰ ریال', { exact: true })).toBeVisible();
  await card.click();
  await expect(heading(page, 'جزئیات سفارش')).toBeVisible();
  // Steps are counted from zero: a delivery problem is shown at the fourth step, with the third
  // already done.
  await expect(steps.nth(3)).toHaveAttribute('data-state', 'current');
  await expect(steps.nth(2)).toHaveAttribute('data-state', 'done');
  expect(await orderPostings(sandbox)).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('an order whose status and date the service does not give is shown as unknown, not as registered', async ({
  page,
  sandbox,
}) => {
  await fillCart(page, 1);
  await openConfirmation(page);
  await button(page, 'تایید و پرداخت').click();
  await expectReceipt(page);
  // The order is first placed normally and then altered in the sandbox, so the detail page meets a
  // status it has no step for and a date that is null.
  await sandbox.control('/bastora/orders/BST-100001', { status: 'lost', createdAt: null });
  await openInApp(page, '/bastora/orders/detail?order-id=BST-100001');
  await expect(heading(page, 'جزئیات سفارش')).toBeVisible();
  const badges = page.locator('.bastora-badge').filter({ visible: true });
  // The anchors hold the pattern to a badge's whole text, so a longer label that merely contains
  // the word does not count.
  await expect(badges.filter({ hasText: /^نامشخص$/ })).toHaveCount(1);
  await expect(badges.filter({ hasText: /^ثبت شد$/ })).toHaveCount(0);
  await expect(page.getByText('تاریخ نامشخص', { exact: true })).toBeVisible();
  // With the status unknown no step may be marked as current; marking the first one would tell the
  // customer that the order is registered.
  await expect(page.locator('.bastora-order-steps__step[data-state="current"]')).toHaveCount(0);
});

test('a line no longer orderable stays out of the totals and closes the way on until it is removed; a changed price is said', async ({
  page,
  sandbox,
}) => {
  await fillCart(page, 2);
  // The price moves after two packages were put in the cart at 18,750,000, which is why the notice
  // below can name both the old price and the new one.
  await sandbox.control('/bastora/packages/pkg-1002', { price: 20_000_000 });
  await openInApp(page, '/bastora/packages/detail?package-id=pkg-1004');
  await button(page, 'افزودن به سبد خرید').click();
  await expect.poll(() => pathOf(page)).toBe('/bastora/cart');
  await expect(
    page.getByText('قیمت این بسته از ۱۸,۷۵۰,۰۰۰ به ۲۰,۰۰۰,۰۰۰ ریال تغییر کرد.', { exact: true }),
  ).toBeVisible();
  await sandbox.control('/bastora/packages/pkg-1004', { available: false });
  // A cart page opened anew asks the service for the cart.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/bastora/packages/detail');
  await openInApp(page, '/bastora/cart');
  await expect(page.getByText('این بسته دیگر موجود نیست.', { exact: true })).toBeVisible();
  await expect(page.getByText(/^بسته‌های ناموجود در جمع کل حساب نشده‌اند/)).toBeVisible();
  // The cart holds two of pkg-1002 and one of pkg-1004, three in all. The count stands at two
  // because the line that can no longer be ordered is left out.
  await expect(page.getByText('مبلغ بسته‌ها (۲ بسته)', { exact: true })).toBeVisible();
  await expect(button(page, 'ادامه و مشاهده‌ی پیش‌فاکتور')).toBeDisabled();
  await button(page, 'حذف بسته صبحانه از سبد').click();
  await expect(page.getByText('این بسته دیگر موجود نیست.', { exact: true })).toHaveCount(0);
  // Removing the blocked line is enough to open the way again; the changed price of the other line
  // is only announced and does not hold the customer back.
  await expect(button(page, 'ادامه و مشاهده‌ی پیش‌فاکتور')).toBeEnabled();
});

test('a credit that does not cover the order: the invoice says so and leads back to the cart; nothing is booked', async ({
  page,
  sandbox,
}) => {
  // The credit of 10,000,000 is far below the 56,250,000 of three packages. The cart still fills
  // and leads on to the invoice, where the shortfall is told.
  await sandbox.control('/bastora/credit', { mobile: seededMobile, creditBalance: 10_000_000 });
  await fillCart(page);
  await button(page, 'ادامه و مشاهده‌ی پیش‌فاکتور').click();
  await expect(
    page.getByText(
      'اعتبار باستورا شما (۱۰,۰۰۰,۰۰۰ ریال) برای این سفارش کافی نیست. برای ادامه، بسته‌ها یا تعدادشان را در سبد خرید کم کنید.',
      { exact: true },
    ),
  ).toBeVisible();
  await button(page, 'ویرایش سبد خرید').click();
  await expect(heading(page, 'سبد خرید')).toBeVisible();
  expect(await orderPostings(sandbox)).toEqual([]);
});

test('a link to the confirmation with nothing in the cart goes back to the catalogue; nothing is placed', async ({
  page,
  sandbox,
}) => {
  await signInFromIntro(page);
  // Recording starts before the link is followed, so a placement sent while the confirmation opens
  // on an empty cart would be caught.
  const seen = recordRequests(page, ordersPath);
  await followInAppLink(page, '/bastora/confirm');
  await expect.poll(() => pathOf(page)).toBe('/bastora/packages');
  await expect(heading(page, 'بسته‌های باستورا')).toBeVisible();
  expect(placements(seen)).toEqual([]);
  expect(await orderPostings(sandbox)).toEqual([]);
});

test.describe('faults of placing the order', () => {
  test('a double tap while the answer is slow places one order', async ({ page, sandbox }) => {
    const seen = await readyToPlace(page);
    // Holding back the answer for 800 ms keeps the first placement open while the second tap of
    // the double click arrives; with a quick answer the page might have moved on already.
    await sandbox.fault({ path: ordersPath, method: 'POST', kind: 'delay', delayMs: 800 });
    await button(page, 'تایید و پرداخت').dblclick();
    await expectReceipt(page);
    // Requests are counted here, not keys: the second tap must not send anything, not even a
    // repeat with the same key.
    expect(placements(seen)).toHaveLength(1);
    expect(await orderPostings(sandbox)).toHaveLength(1);
  });

  for (const [name, fault] of lostBeforeBooking) {
    test(`${name} before the service booked: the outcome stays unknown and is said so, nothing booked; placing again is the same confirmation and books once`, async ({
      page,
      sandbox,
    }) => {
      // Installed before the app is opened, so that the app's timers run on a clock the test can
      // wind forward instead of waiting in real time.
      await page.clock.install();
      const errors = await consoleErrors(page);
      const seen = await readyToPlace(page);
      await sandbox.fault({ path: ordersPath, method: 'POST', ...fault });
      await button(page, 'تایید و پرداخت').click();
      // The app asks for the order by its key for a while before it says it cannot tell.
      await runClockUntilVisible(page, page.getByText(outcomeUnknownText, { exact: true }));
      // A plain lost-connection message would suggest that the order failed, which the app cannot
      // know once the placement has been sent.
      await expect(page.getByText(connectionLostText)).toHaveCount(0);
      expect(await orderPostings(sandbox)).toEqual([]);
      // Checking again while the ledger is still empty has to end in the same uncertain answer. It
      // must not turn into a failure or a receipt.
      await button(page, 'بررسی دوباره').click();
      await runClockUntilVisible(page, page.getByText(outcomeUnknownText, { exact: true }));
      await button(page, 'تایید و پرداخت').click();
      await expectReceipt(page);
      // The tap after the unknown outcome reuses the key of the lost placement. A fresh key would
      // make it a different order to the service, and if the first had been booked after all, the
      // customer would pay twice.
      expect(new Set(idempotencyKeys(placements(seen))).size).toBe(1);
      expect(await orderPostings(sandbox)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  for (const [name, fault] of lostAfterBooking) {
    test(`an answer ${name} after the service booked: the app finds the order by its key and shows its receipt; one booking`, async ({
      page,
      sandbox,
    }) => {
      const errors = await consoleErrors(page);
      const seen = await readyToPlace(page);
      // With `afterHandler` the service does its work before the fault strikes, so the booking
      // stands while its answer goes wrong. The app therefore has to find the order, not place a
      // new one.
      await sandbox.fault({ path: ordersPath, method: 'POST', afterHandler: true, ...fault });
      await button(page, 'تایید و پرداخت').click();
      await expectReceipt(page);
      await expect(page.getByText(connectionLostText)).toHaveCount(0);
      // A dropped call the browser resent itself carries the same key: the service answers it again.
      expect(new Set(idempotencyKeys(placements(seen))).size).toBe(1);
      expect(await orderPostings(sandbox)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  test('a time-out after the service booked: past the 60 s wait the app finds the order and shows its receipt; one booking', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    const seen = await readyToPlace(page);
    await sandbox.fault({
      path: ordersPath,
      method: 'POST',
      kind: 'delay',
      afterHandler: true,
      delayMs: 120_000,
    });
    await button(page, 'تایید و پرداخت').click();
    // The booking is confirmed before the page's clock is moved, so the wait that follows is
    // surely about an order that exists.
    await expect.poll(async () => (await orderPostings(sandbox)).length).toBe(1);
    // Before the placement's own 60 s wait runs out, nothing is said.
    await page.clock.runFor(31_000);
    await expect(page.getByText(outcomeUnknownText)).toHaveCount(0);
    // 31 s and 30 s make 61 s, just past the 60 s wait and far short of the 120 s delay. The
    // receipt therefore comes from the app looking up the order, not from the late answer.
    await page.clock.runFor(30_000);
    await expectReceipt(page);
    expect(placements(seen)).toHaveLength(1);
    expect(await orderPostings(sandbox)).toHaveLength(1);
  });

  test('an access token that expired on the way is renewed; the order is booked once', async ({
    page,
    sandbox,
  }) => {
    const seen = await readyToPlace(page);
    expect(await sandbox.control('/tokens/expire', { mobile: seededMobile })).toEqual({ expired: 1 });
    await button(page, 'تایید و پرداخت').click();
    await expectReceipt(page);
    // The refused placement and its repeat after the renewal can be two POSTs, so the test asks
    // for one key among them instead of one request.
    expect(new Set(idempotencyKeys(placements(seen))).size).toBe(1);
    expect(await orderPostings(sandbox)).toHaveLength(1);
  });

  test('a reload while the placement travels: signed in again, the confirmation finds the order by the kept key and shows its receipt; one booking', async ({
    page,
    sandbox,
  }) => {
    const seen = await readyToPlace(page);
    await sandbox.fault({ path: ordersPath, method: 'POST', kind: 'delay', delayMs: 1500 });
    // The wait is set up before the tap so that the request cannot slip by unnoticed. Reloading
    // only after `sent` settles matters: an earlier reload could stop the placement from ever
    // leaving the browser.
    const sent = page.waitForRequest(
      (request) => new URL(request.url()).pathname === ordersPath && request.method() === 'POST',
    );
    await button(page, 'تایید و پرداخت').click();
    await sent;
    await page.reload();
    await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
    // The service had the request before the reload: it books it, once.
    await expect.poll(async () => (await orderPostings(sandbox)).length).toBe(1);

    await signInAfterGateway(page);
    await followInAppLink(page, '/bastora/confirm');
    await expectReceipt(page);
    // The recorder stays with the page across the reload, so one POST in total shows that the
    // reopened confirmation looked up the order without placing it again.
    expect(placements(seen)).toHaveLength(1);
    expect(await orderPostings(sandbox)).toHaveLength(1);
  });
});
