import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectHome } from './home';
import { heading, pathOf, recordRequests, seededMobile } from './sign-in-steps';
import {
  amountField,
  chargePath,
  gatewayPayments,
  ledgerOf,
  loseAnswerOnce,
  openTopUp,
  payButton,
  signInAfterGateway,
  typeAmount,
} from './wallet-steps';

const connectionLostText = 'اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.';

/** The gateway's page on the sandbox's second origin, showing the amount. */
async function expectGateway(page: Page, otherUrl: string, amountText: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).origin).toBe(otherUrl);
  await expect(page.getByText(`مبلغ: ${amountText} ریال`, { exact: true })).toBeVisible();
}

function idempotencyKeys(requests: readonly Request[]): (string | null)[] {
  return requests.map((request) => request.headers()['idempotency-key'] ?? null);
}

test.describe('a top-up through the payment gateway', () => {
  test('pays 50,000 rial: back in the app at home, the gateway receipt above it, the balance raised once', async ({
    page,
    sandbox,
  }) => {
    const before = await ledgerOf(sandbox);
    await openTopUp(page);
    const charges = recordRequests(page, chargePath);
    await typeAmount(page, '50000');
    await expect(amountField(page)).toHaveValue('50,000');
    await expect(page.getByText('۵ هزار تومان', { exact: true })).toBeVisible();
    await payButton(page).click();

    await expectGateway(page, sandbox.otherUrl, '50,000');
    expect(charges).toHaveLength(1);
    expect(charges[0]?.postDataJSON()).toEqual({ amount: 50000, reason: 1000 });
    expect(idempotencyKeys(charges)[0]).toMatch(/^[0-9a-f-]{36}$/);
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();

    expect(pathOf(page)).toMatch(/^\/(payment-callback|login)$/);
    await signInAfterGateway(page);
    await expect(heading(page, 'افزایش موجودی')).toBeVisible();
    await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
    await expect(page.getByText('۵۰,۰۰۰ ریال', { exact: true })).toBeVisible();
    const [payment] = await gatewayPayments(sandbox);
    expect(new URL(page.url()).searchParams.get('tx-id')).toBe(payment?.token);
    expect(new URL(page.url()).searchParams.get('type')).toBe('ipg-receipt');

    const after = await ledgerOf(sandbox);
    expect(after.postings).toHaveLength(before.postings.length + 1);
    expect(after.postings.at(-1)).toMatchObject({ kind: 'top-up', amount: '50000' });
    expect(BigInt(after.availableBalance) - BigInt(before.availableBalance)).toBe(50_000n);

    // Under the receipt is the page the top-up started from.
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expectHome(page);
    expect(pathOf(page)).toBe('/');
  });

  test('cancelled at the gateway: the failure receipt, and nothing posted', async ({ page, sandbox }) => {
    const before = await ledgerOf(sandbox);
    await openTopUp(page);
    await typeAmount(page, '50000');
    await payButton(page).click();
    await expectGateway(page, sandbox.otherUrl, '50,000');
    await page.getByRole('button', { name: 'انصراف', exact: true }).click();

    await signInAfterGateway(page);
    await expect(page.getByText('ناموفق', { exact: true })).toBeVisible();
    await expect(page.getByText('پرداخت انجام نشد', { exact: true })).toBeVisible();
    // A failed payment offers the share only.
    await expect(page.getByRole('button', { name: 'اشتراک‌گذاری', exact: true })).toBeVisible();
    expect((await ledgerOf(sandbox)).postings).toHaveLength(before.postings.length);
    expect((await gatewayPayments(sandbox)).map((p) => p.status)).toEqual(['cancelled']);
  });

  test('the same gateway visit replayed posts nothing more', async ({ page, sandbox }) => {
    const before = await ledgerOf(sandbox);
    await openTopUp(page);
    await typeAmount(page, '50000');
    await payButton(page).click();
    await expectGateway(page, sandbox.otherUrl, '50,000');
    await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await signInAfterGateway(page);
    await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();

    const [payment] = await gatewayPayments(sandbox);
    if (!payment) throw new Error('one payment was opened');
    const replay = await page.request.post(`${sandbox.otherUrl}/gateway/pay`, {
      form: { token: payment.token, decision: 'pay' },
      maxRedirects: 0,
    });
    expect(replay.status()).toBe(303);
    expect(replay.headers().location).toContain(`transaction-id=${payment.token}`);
    expect((await ledgerOf(sandbox)).postings).toHaveLength(before.postings.length + 1);
  });
});

test.describe('the amount and its limits', () => {
  test('four digits say nothing and keep the button off; the limits speak; clearing starts over', async ({
    page,
  }) => {
    await openTopUp(page);
    await typeAmount(page, '9999');
    await expect(payButton(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await typeAmount(page, '9');
    await expect(payButton(page)).toHaveAttribute('aria-disabled', 'false');

    for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await typeAmount(page, '14999');
    await expect(page.getByText('حداقل مبلغ شارژ ۱,۵۰۰ تومان می‌باشد', { exact: true })).toBeVisible();
    await expect(payButton(page)).toHaveAttribute('aria-disabled', 'true');

    for (let i = 0; i < 5; i++) await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await typeAmount(page, '2000000001');
    await expect(page.getByText('حداکثر مبلغ شارژ ۲۰۰ میلیون تومان می‌باشد', { exact: true })).toBeVisible();
    await expect(payButton(page)).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('faults of the charge call', () => {
  test('a double tap sends one charge', async ({ page, sandbox }) => {
    await openTopUp(page);
    const charges = recordRequests(page, chargePath);
    // Held long enough for the second tap to land while the first charge is on its way.
    await sandbox.fault({ path: chargePath, kind: 'delay', delayMs: 600 });
    await typeAmount(page, '50000');
    await payButton(page).dblclick();
    await payButton(page).click({ force: true });
    await expectGateway(page, sandbox.otherUrl, '50,000');
    expect(charges).toHaveLength(1);
    expect(await gatewayPayments(sandbox)).toHaveLength(1);
  });

  test('a 500 shows the service’s Persian message and keeps the amount; the retry goes through', async ({
    page,
    sandbox,
  }) => {
    await openTopUp(page);
    const charges = recordRequests(page, chargePath);
    await sandbox.fault({
      path: chargePath,
      kind: 'status',
      status: 500,
      body: { data: null, httpStatusCode: 500, message: 'سرویس پرداخت موقتاً در دسترس نیست' },
    });
    await typeAmount(page, '50000');
    await payButton(page).click();
    await expect(
      page.getByRole('alert').filter({ hasText: 'سرویس پرداخت موقتاً در دسترس نیست' }),
    ).toBeVisible();
    await expect(amountField(page)).toHaveValue('50,000');
    expect(await gatewayPayments(sandbox)).toEqual([]);

    await payButton(page).click();
    await expectGateway(page, sandbox.otherUrl, '50,000');
    // The retry is the same confirmation: it carries the first key.
    expect(charges).toHaveLength(2);
    expect(new Set(idempotencyKeys(charges)).size).toBe(1);
  });

  test('a dropped connection says so in Persian and keeps the amount; the retry opens one payment', async ({
    page,
    sandbox,
  }) => {
    await openTopUp(page);
    await sandbox.fault({ path: chargePath, kind: 'drop' });
    await typeAmount(page, '50000');
    await payButton(page).click();
    const message = page.getByRole('alert').filter({ hasText: connectionLostText });
    await expect(message).toBeVisible();
    await expect(amountField(page)).toHaveValue('50,000');
    // The customer reads the message before trying again (the browser's own resend of a dropped
    // call comes at once, and the sandbox drops that too).
    await expect(message).toBeHidden();
    await payButton(page).click();
    await expectGateway(page, sandbox.otherUrl, '50,000');
    expect(await gatewayPayments(sandbox)).toHaveLength(1);
  });

  test('an answer lost after the service opened the payment: the retry gets that same payment', async ({
    page,
    sandbox,
  }) => {
    await openTopUp(page);
    const charges = recordRequests(page, chargePath);
    await loseAnswerOnce(page, chargePath);
    await typeAmount(page, '50000');
    await payButton(page).click();
    await expect(page.getByRole('alert').filter({ hasText: connectionLostText })).toBeVisible();
    const opened = await gatewayPayments(sandbox);
    expect(opened).toHaveLength(1);

    await payButton(page).click();
    await expectGateway(page, sandbox.otherUrl, '50,000');
    expect(new URL(page.url()).searchParams.get('token')).toBe(opened[0]?.token);
    expect(await gatewayPayments(sandbox)).toHaveLength(1);
    expect(new Set(idempotencyKeys(charges)).size).toBe(1);
  });

  test('a broken answer shows the Persian failure and keeps the amount; nothing is opened twice', async ({
    page,
    sandbox,
  }) => {
    await openTopUp(page);
    const charges = recordRequests(page, chargePath);
    await sandbox.fault({ path: chargePath, kind: 'broken-body' });
    await typeAmount(page, '50000');
    await payButton(page).click();
    await expect(page.getByRole('alert').filter({ hasText: 'متاسفانه مشکلی پیش آمده است' })).toBeVisible();
    await expect(amountField(page)).toHaveValue('50,000');
    await payButton(page).click();
    await expectGateway(page, sandbox.otherUrl, '50,000');
    expect(await gatewayPayments(sandbox)).toHaveLength(1);
    expect(new Set(idempotencyKeys(charges)).size).toBe(1);
  });

  test('an access token that expired on the way is renewed; the charge goes through once', async ({
    page,
    sandbox,
  }) => {
    await openTopUp(page);
    const charges = recordRequests(page, chargePath);
    await typeAmount(page, '50000');
    expect(await sandbox.control('/tokens/expire', { mobile: seededMobile })).toEqual({ expired: 1 });
    await payButton(page).click();
    await expectGateway(page, sandbox.otherUrl, '50,000');
    expect(await gatewayPayments(sandbox)).toHaveLength(1);
    // The repeat after the renewal is the same confirmation.
    expect(new Set(idempotencyKeys(charges)).size).toBe(1);
  });

  test('a reload while the charge travels starts the app anew, with nothing paid', async ({
    page,
    sandbox,
  }) => {
    const before = await ledgerOf(sandbox);
    await openTopUp(page);
    await sandbox.fault({ path: chargePath, kind: 'delay', delayMs: 1500 });
    await typeAmount(page, '50000');
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname === chargePath);
    await payButton(page).click();
    await sent;
    await page.reload();
    await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
    expect((await ledgerOf(sandbox)).postings).toHaveLength(before.postings.length);
    expect((await gatewayPayments(sandbox)).every((p) => p.status === 'pending')).toBe(true);
  });
});
