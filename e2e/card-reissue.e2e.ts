/*
 * Pays for the reissue of a card under double taps, lost or late answers, an expired token and a
 * reload, and checks that the customer is charged once. A test opens the reissue page, sets its
 * fault and starts recording requests, taps pay and waits for the bank's page in the iframe. It
 * then compares the POSTs sent with the fees in the sandbox's ledger. The idempotency key links
 * the two: sends that repeat one confirmation must share it. Faults and recording have to be in
 * place before the tap, and a fake clock before the page is opened.
 */
import type { Page, Request } from '@playwright/test';
import { routeOtherSites } from './bank-page-steps';
import { outcomeUnknownText as stillUnknownText } from '../src/core/network/settle';
import { runClockUntilVisible } from './clock';
import { expect, test, type SandboxControls } from './fixtures';
import { heading, recordRequests, seededMobile, signInFromIntro } from './sign-in-steps';
import { consoleErrors, idempotencyKeys } from './transfer-steps';
import {
  gatewayPayments,
  ledgerOf,
  openLink,
  payButton,
  signInAfterGateway,
  typeAmount,
} from './wallet-steps';
import { lostBeforeBooking, lostAfterBooking } from './fault-matrix';

/**
 * Shared by the faults, the route and the recording. Requests with other methods may use the path
 * too, which is why the code below picks out the POSTs.
 */
const reissuePath = '/identity/api/v1/identity/cards/reg-1001/reissue';
const feeTitle = 'هزینه صدور مجدد کارت';
/**
 * Looked for only to prove that it is absent, so it must follow the app's wording exactly for
 * those checks to mean anything.
 */
const connectionLostText = 'اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.';
const khavarmianehSubtitle = 'کارت نقدی متصل به حساب جاری شما در بانک خاورمیانه';

/** The reissue fees the ledger booked for the customer. */
async function feePostings(sandbox: SandboxControls) {
  // Reads the ledger anew on every call, so it can be polled. Filtering by kind and title keeps
  // other postings, such as a wallet top-up, out of the count.
  return (await ledgerOf(sandbox)).postings.filter((p) => p.kind === 'fee' && p.title === feeTitle);
}

function postsOf(seen: readonly Request[]): Request[] {
  return seen.filter((request) => request.method() === 'POST');
}

/** Signed in, on the reissue page of the khavarmianeh card in use, opened from its management tile. */
async function openReissueFromCardTab(page: Page): Promise<void> {
  await signInFromIntro(page);
  await openLink(page, '/?tab=bank-card');
  // The card's own subtitle is awaited first, so that the tile tapped next belongs to this card.
  await expect(page.locator('.card-summary-box').getByText(khavarmianehSubtitle)).toBeVisible();
  await page.locator('.card-action-tile').filter({ hasText: 'درخواست مجدد کارت' }).click();
  await expect(heading(page, 'درخواست مجدد کارت')).toBeVisible();
}

/**
 * Reaches the page by its address, for tests in which the way there plays no part.
 */
async function openReissue(page: Page): Promise<void> {
  await signInFromIntro(page);
  await openLink(page, '/reissue-card?registration-id=reg-1001');
  await expect(heading(page, 'درخواست مجدد کارت')).toBeVisible();
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The bank's reissue page in the app's web-page frame. */
async function expectBankPage(page: Page) {
  // Callers treat this page as the sign that the app knows its request was accepted, whether from
  // the answer itself or by asking afterwards.
  const bank = page.frameLocator('iframe[title="صفحه‌ی وب"]');
  await expect(bank.getByRole('heading', { name: 'صدور مجدد کارت' })).toBeVisible();
  return bank;
}

/** Lets the submit reach the service, then times its answer out: the fee is charged, the app never hears. */
async function timeOutFirstAnswer(page: Page): Promise<void> {
  let lost = false;
  await page.route(
    (url) => url.pathname === reissuePath,
    async (route) => {
      // Requests that are not POSTs pass through, so the app can still ask how its request stands
      // after the time-out.
      if (lost || route.request().method() !== 'POST') {
        await route.continue();
        return;
      }
      // Set before the first await, so a second POST arriving while the first is being fetched is
      // passed on and not lost as well.
      lost = true;
      // The request really goes out and its answer is thrown away; the abort then shows the page a
      // time-out. Aborting without the fetch would leave the fee uncharged and test a different
      // case.
      await route.fetch();
      await route.abort('timedout');
    },
  );
}

test.beforeEach(async ({ context, sandbox }) => {
  await routeOtherSites(context, sandbox);
});

test('a fee above the balance: top up the shortfall, come back, and pay once though tapped twice and the first answer timed out', async ({
  page,
  sandbox,
}) => {
  const errors = await consoleErrors(page);
  // The demo wallet holds 125,000,000 rial: 20,000 short.
  await sandbox.control('/reissue/plan', { feeRial: 125_020_000 });
  await openReissueFromCardTab(page);
  await expect(page.getByText('مراحل درخواست', { exact: true })).toBeVisible();
  await expect(page.getByText('۱۲۵,۰۲۰,۰۰۰ ریال', { exact: true })).toBeVisible();
  await expect(page.getByText('۱۲۵,۰۰۰,۰۰۰ ریال', { exact: true })).toBeVisible();
  await expect(page.getByText('۲۰,۰۰۰ ریال دیگر لازم است', { exact: true })).toBeVisible();

  await button(page, 'افزایش موجودی').click();
  await expect(heading(page, 'افزایش موجودی')).toBeVisible();
  // Exactly the shortfall, 125,020,000 - 125,000,000 = 20,000, so the balance will equal the fee
  // and drop to zero once it is paid.
  await typeAmount(page, '20000');
  await payButton(page).click();
  await expect.poll(() => new URL(page.url()).origin).toBe(sandbox.otherUrl);
  await button(page, 'پرداخت').click();
  // The gateway is on another origin, so the app was left and loads anew; the customer has to sign
  // in again before the result is shown.
  await signInAfterGateway(page);
  await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
  await button(page, 'بازگشت').click();

  // Back where the top-up started: the balance covers the fee now.
  await expect(heading(page, 'درخواست مجدد کارت')).toBeVisible();
  // Two matches, because the fee and the topped-up balance now read the same.
  await expect(page.getByText('۱۲۵,۰۲۰,۰۰۰ ریال', { exact: true })).toHaveCount(2);
  await expect(page.getByText(/ریال دیگر لازم است$/)).toHaveCount(0);
  const seen = recordRequests(page, reissuePath);
  await timeOutFirstAnswer(page);
  await button(page, 'پرداخت').dblclick();

  // The lost answer is no failure: the app asks how the request stands, and it went through.
  const bank = await expectBankPage(page);
  expect(postsOf(seen)).toHaveLength(1);
  const fees = await feePostings(sandbox);
  expect(fees.map((p) => p.amount)).toEqual(['-125020000']);
  // Ties the posting to the very request that was sent, which a matching amount alone would not
  // do.
  expect(fees[0]?.idempotencyKey).toBe(postsOf(seen)[0]?.headers()['idempotency-key']);

  await bank.getByRole('button', { name: 'تأیید درخواست' }).click();
  await expect(page.getByText('درخواست شما در حال بررسی بانک است', { exact: true })).toBeVisible();
  await expect(page.getByText('هزینه‌ی صدور مجدد پرداخت شده است', { exact: true })).toBeVisible();
  await expect(button(page, 'ادامه در صفحه بانک')).toHaveCount(0);
  expect(await feePostings(sandbox)).toHaveLength(1);
  // 125,000,000 + 20,000 - 125,020,000 = 0: a second charge or a missing top-up would show here.
  expect((await ledgerOf(sandbox)).availableBalance).toBe('0');
  expect(errors).toEqual([]);
});

test.describe('faults of the reissue payment', () => {
  test('a double tap while the answer is slow sends one request and charges once', async ({
    page,
    sandbox,
  }) => {
    await openReissue(page);
    const seen = recordRequests(page, reissuePath);
    // Holding the request for 600 ms leaves time for the double tap and the extra one to fall
    // while the first is still under way.
    await sandbox.fault({ path: reissuePath, method: 'POST', kind: 'delay', delayMs: 600 });
    await button(page, 'پرداخت').dblclick();
    // Forced, so Playwright does not wait for the button to become enabled again, which would move
    // this tap past the moment under test.
    await button(page, 'پرداخت').click({ force: true });
    await expectBankPage(page);
    expect(postsOf(seen)).toHaveLength(1);
    expect(await feePostings(sandbox)).toHaveLength(1);
  });

  for (const [name, fault] of lostBeforeBooking) {
    test(`${name} before the service charged: the outcome stays unknown and the page says so, nothing charged; paying again is the same confirmation and charges once`, async ({
      page,
      sandbox,
    }) => {
      // Installed before the page is opened, so the app's timers run on the fake clock from the
      // start and its long wait can be skipped.
      await page.clock.install();
      const errors = await consoleErrors(page);
      await openReissue(page);
      const seen = recordRequests(page, reissuePath);
      await sandbox.fault({ path: reissuePath, method: 'POST', ...fault });
      await button(page, 'پرداخت').click();
      // The app asks how the request stands for a while before it says it cannot tell.
      await runClockUntilVisible(page, page.getByText(stillUnknownText, { exact: false }));
      await expect(page.getByText(connectionLostText)).toHaveCount(0);
      expect(await feePostings(sandbox)).toEqual([]);
      // Checking again asks about the old request and pays nothing. The outcome is still unknown
      // afterwards, so the test goes on to pay again.
      await button(page, 'بررسی دوباره').click();
      await runClockUntilVisible(page, page.getByText(stillUnknownText, { exact: false }));
      await button(page, 'پرداخت').click();
      await expectBankPage(page);
      // Several POSTs are allowed here, but under one key: two sends with the same key give a set
      // of size 1, while a fresh key would give 2 and could be charged as a new request.
      expect(new Set(idempotencyKeys(postsOf(seen))).size).toBe(1);
      expect(await feePostings(sandbox)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  for (const [name, fault] of lostAfterBooking) {
    test(`an answer ${name} after the service charged: the app asks how the request stands and opens its bank page; one charge`, async ({
      page,
      sandbox,
    }) => {
      const errors = await consoleErrors(page);
      await openReissue(page);
      const seen = recordRequests(page, reissuePath);
      // With afterHandler the fee is booked before the answer is lost, the reverse of the group
      // above, so the app can find the request by asking.
      await sandbox.fault({ path: reissuePath, method: 'POST', afterHandler: true, ...fault });
      await button(page, 'پرداخت').click();
      await expectBankPage(page);
      await expect(page.getByText(connectionLostText)).toHaveCount(0);
      // A dropped call the browser resent itself carries the same key: the service answers it again.
      expect(new Set(idempotencyKeys(postsOf(seen))).size).toBe(1);
      expect(await feePostings(sandbox)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  test('a time-out after the service charged: the app asks how the request stands and opens its bank page; one charge', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    const errors = await consoleErrors(page);
    await openReissue(page);
    const seen = recordRequests(page, reissuePath);
    await sandbox.fault({
      path: reissuePath,
      method: 'POST',
      kind: 'delay',
      afterHandler: true,
      delayMs: 120_000,
    });
    await button(page, 'پرداخت').click();
    // The charge is awaited in real time before the clock is moved, so the app's time-out is sure
    // to come after the booking. The 120 s delay keeps the answer from arriving first.
    await expect.poll(async () => (await feePostings(sandbox)).length).toBe(1);
    await page.clock.runFor(31_000);
    await expectBankPage(page);
    expect(postsOf(seen)).toHaveLength(1);
    expect(await feePostings(sandbox)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a service that books the fee only at 35 s, past the app’s 30 s wait: the app keeps asking, finds the request and opens its bank page; one charge', async ({
    page,
    sandbox,
  }) => {
    // The service's own 35 s pass for real; the app's waits run on the page's clock.
    test.setTimeout(120_000);
    await page.clock.install();
    const errors = await consoleErrors(page);
    await openReissue(page);
    const seen = recordRequests(page, reissuePath);
    await sandbox.fault({ path: reissuePath, method: 'POST', kind: 'delay', delayMs: 35_000 });
    await button(page, 'پرداخت').click();
    // The app's 30 s wait runs on the page's clock: it is run past only once the service holds the call.
    await expect.poll(async () => (await sandbox.read<{ pending: number }>('/faults')).pending).toBe(0);
    await page.clock.runFor(31_000);
    // Still working: nothing booked yet, and the app says no word of a failure.
    expect(await feePostings(sandbox)).toEqual([]);
    await expect(page.getByText(connectionLostText)).toHaveCount(0);
    // Needs its own limit of 45 s, because the booking comes after 35 real seconds, longer than an
    // ordinary check waits.
    await expect.poll(async () => (await feePostings(sandbox)).length, { timeout: 45_000 }).toBe(1);
    await runClockUntilVisible(
      page,
      page.frameLocator('iframe[title="صفحه‌ی وب"]').getByRole('heading', { name: 'صدور مجدد کارت' }),
    );
    expect(postsOf(seen)).toHaveLength(1);
    expect(await feePostings(sandbox)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('an access token that expired on the way is renewed; the fee is charged once', async ({
    page,
    sandbox,
  }) => {
    await openReissue(page);
    const seen = recordRequests(page, reissuePath);
    await expect(button(page, 'پرداخت')).toBeVisible();
    // The count of 1 confirms that a live token was expired; with 0 the payment would go through
    // without any renewal.
    expect(await sandbox.control('/tokens/expire', { mobile: seededMobile })).toEqual({ expired: 1 });
    await button(page, 'پرداخت').click();
    await expectBankPage(page);
    expect(new Set(idempotencyKeys(postsOf(seen))).size).toBe(1);
    expect(await feePostings(sandbox)).toHaveLength(1);
  });

  test('a reload while the submit travels: signed in again, the page shows the request under way and charges nothing more', async ({
    page,
    sandbox,
  }) => {
    await openReissue(page);
    await sandbox.fault({ path: reissuePath, method: 'POST', kind: 'delay', delayMs: 1500 });
    const sent = page.waitForRequest(
      (request) => new URL(request.url()).pathname === reissuePath && request.method() === 'POST',
    );
    await button(page, 'پرداخت').click();
    // The reload must not start before the request has left, or there would be nothing under way
    // to find later. The 1500 ms delay keeps the answer from coming back in between.
    await sent;
    await page.reload();
    await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
    // The service had the request before the reload: it charges it, once.
    await expect.poll(async () => (await feePostings(sandbox)).length).toBe(1);

    await signInAfterGateway(page);
    await openLink(page, '/reissue-card?registration-id=reg-1001');
    // The page offers to continue at the bank instead of paying again, which shows that it found
    // the earlier request.
    await button(page, 'ادامه در صفحه بانک').click();
    await expectBankPage(page);
    expect(await feePostings(sandbox)).toHaveLength(1);
  });
});

test('73044 hides the button for the visit; an existing request awaiting correction offers the bank page again', async ({
  page,
  sandbox,
}) => {
  // The request is placed before the page is opened, so it is there on the first read, along with
  // its message, reason and refund state.
  await sandbox.control('/reissue/requests', {
    mobile: seededMobile,
    registrationId: 'reg-1001',
    stage: 'awaiting-correction',
    canOpenBankPage: true,
    message: 'تصویر کارت ملی خوانا نیست',
    reasons: ['تصویر پشت کارت ملی ارسال نشده است'],
    feeStatus: 'refund-pending',
  });
  await openReissue(page);
  await expect(page.getByText('تصویر کارت ملی خوانا نیست', { exact: true })).toBeVisible();
  await expect(page.getByText('• تصویر پشت کارت ملی ارسال نشده است', { exact: true })).toBeVisible();
  await expect(page.getByText('بازگشت هزینه در حال پیگیری است', { exact: true })).toBeVisible();
  // Changed after the page has loaded, so the refusal meets the tap and not the opening. The
  // button has to be visible first for its removal to be seen.
  await sandbox.control('/reissue/plan', { notAllowed: true });
  await button(page, 'بازگشت به صفحه بانک').click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'امکان ثبت درخواست صدور مجدد کارت برای شما وجود ندارد' }),
  ).toBeVisible();
  await expect(button(page, 'بازگشت به صفحه بانک')).toHaveCount(0);
  expect(await gatewayPayments(sandbox)).toEqual([]);
});
