import type { Page, Request } from '@playwright/test';
import { outcomeUnknownText } from '../src/core/network/settle';
import { demoBills } from '../sandbox/routes/bills';
import { runClockUntilVisible } from './clock';
import { expect, test, type SandboxControls } from './fixtures';
import { heading, pathOf, recordRequests, seededMobile, signInFromIntro } from './sign-in-steps';
import { consoleErrors } from './transfer-steps';
import { ledgerOf, openLink, signInAfterGateway } from './wallet-steps';
import { lostBeforeBooking, lostAfterBooking } from './fault-matrix';

const payPath = '/shop/api/v1/Bill/pay';
const connectionLostText = 'اینترنت برقرار نیست، لطفاً اتصال خود را بررسی کنید.';

/** The bill payments the ledger booked for the customer. */
async function billPostings(sandbox: SandboxControls) {
  return (await ledgerOf(sandbox)).postings.filter((p) => p.kind === 'bill');
}

/** The keys the payment calls carried, in their bodies. */
function bodyKeys(requests: readonly Request[]): string[] {
  return requests
    .filter((request) => request.method() === 'POST')
    .map((request) => String((request.postDataJSON() as { idempotencyKey?: unknown }).idempotencyKey));
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Signed in, on the bills home opened from the services tab. */
async function openBills(page: Page): Promise<void> {
  await signInFromIntro(page);
  await page
    .locator('.home-shell__page[data-tab="services"]')
    .getByRole('button', { name: 'پرداخت قبض', exact: true })
    .click();
  await expect(heading(page, 'قبض')).toBeVisible();
}

/** On the payment of the saved power bill, its amount shown beside the wallet's balance. */
async function openSavedPowerBill(page: Page): Promise<void> {
  await openBills(page);
  await page.getByRole('button', { name: /برق منزل/ }).click();
  await expect(heading(page, 'پرداخت قبض')).toBeVisible();
  await expect(page.getByText('۱,۲۵۰,۰۰۰ ریال', { exact: true })).toBeVisible();
}

/** On the entry of a water, power or gas bill. */
async function openBillIdEntry(page: Page) {
  await openBills(page);
  await button(page, 'قبض جدید').click();
  await page
    .locator('.stack-navigator__modal--sheet')
    .getByRole('button', { name: 'آب | برق | گاز' })
    .click();
  return page.getByLabel('شناسه قبض', { exact: true });
}

test('a new bill by its id: inquired, shown beside the balance, paid from the wallet once, and its receipt', async ({
  page,
  sandbox,
}) => {
  const errors = await consoleErrors(page);
  const field = await openBillIdEntry(page);
  await field.pressSequentially('73500');
  await expect(button(page, 'ادامه')).toBeDisabled();
  await field.pressSequentially('12345678');
  await expect(button(page, 'ادامه')).toBeEnabled();
  const seen = recordRequests(page, payPath);
  await button(page, 'ادامه').click();

  await expect(heading(page, 'پرداخت قبض')).toBeVisible();
  await expect(page.getByText('قبض گاز', { exact: true })).toBeVisible();
  await expect(page.getByText('۲,۱۵۰,۰۰۰ ریال', { exact: true })).toBeVisible();
  await expect(page.getByText('موجودی قابل برداشت: ۱۲۵,۰۰۰,۰۰۰ ریال', { exact: true })).toBeVisible();
  await button(page, 'تایید و پرداخت').click();

  await expect.poll(() => pathOf(page)).toBe('/receipt');
  await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
  await expect(page.getByText('پرداخت قبض گاز', { exact: true })).toBeVisible();
  const postings = await billPostings(sandbox);
  expect(postings.map((p) => p.amount)).toEqual(['-2150000']);
  expect(postings[0]?.idempotencyKey).toBe(bodyKeys(seen)[0]);
  // The bill found is saved for the customer.
  expect((await sandbox.read<{ billId: string }[]>(`/bills/${seededMobile}`)).map((b) => b.billId)).toContain(
    demoBills.gas.id,
  );
  expect(errors).toEqual([]);
});

test('a bill the service does not know shows the not-found text; editing returns to the entry as it was left', async ({
  page,
}) => {
  const field = await openBillIdEntry(page);
  await field.pressSequentially('1111111111');
  await button(page, 'ادامه').click();
  await expect(page.getByText('قبضی با این اطلاعات یافت نشد', { exact: true })).toBeVisible();
  await expect(page.getByText('قبض بدهی ندارد', { exact: true })).toHaveCount(0);
  await button(page, 'استعلام دوباره').click();
  await expect(page.getByText('قبضی با این اطلاعات یافت نشد', { exact: true })).toBeVisible();
  await button(page, 'ویرایش اطلاعات قبض').click();
  await expect(field).toHaveValue('1111111111');
  await expect(button(page, 'ادامه')).toBeEnabled();
});

test('a saved bill already paid shows that it owes nothing', async ({ page }) => {
  await openBills(page);
  await page.getByRole('button', { name: /آب منزل/ }).click();
  await expect(page.getByText('قبض بدهی ندارد', { exact: true })).toBeVisible();
  await button(page, 'متوجه شدم').click();
  await expect(heading(page, 'قبض')).toBeVisible();
});

test('a landline and a mobile number are checked as they are typed', async ({ page }) => {
  await openBills(page);
  await button(page, 'قبض جدید').click();
  await page.locator('.stack-navigator__modal--sheet').getByRole('button', { name: 'تلفن همراه' }).click();
  const mobile = page.getByLabel('تلفن همراه', { exact: true });
  await mobile.pressSequentially('0912');
  await expect(button(page, 'همراه اول')).toHaveAttribute('aria-pressed', 'true');
  await mobile.pressSequentially('1234567');
  await button(page, 'ادامه').click();
  await expect(page.getByText('قبض تلفن همراه', { exact: true })).toBeVisible();
  await expect(page.getByText('۳۲۰,۰۰۰ ریال', { exact: true })).toBeVisible();
});

test.describe('faults of the bill payment', () => {
  test('a double tap while the answer is slow sends one payment and books once', async ({
    page,
    sandbox,
  }) => {
    await openSavedPowerBill(page);
    const seen = recordRequests(page, payPath);
    await sandbox.fault({ path: payPath, method: 'POST', kind: 'delay', delayMs: 600 });
    await button(page, 'تایید و پرداخت').dblclick();
    await expect.poll(() => pathOf(page)).toBe('/receipt');
    expect(bodyKeys(seen)).toHaveLength(1);
    expect(await billPostings(sandbox)).toHaveLength(1);
  });

  for (const [name, fault] of lostAfterBooking) {
    test(`an answer ${name} after the service booked it: found by its key, on to the receipt; one debit`, async ({
      page,
      sandbox,
    }) => {
      const errors = await consoleErrors(page);
      await openSavedPowerBill(page);
      const seen = recordRequests(page, payPath);
      await sandbox.fault({ path: payPath, method: 'POST', afterHandler: true, ...fault });
      await button(page, 'تایید و پرداخت').click();
      await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
      await expect(page.getByText(connectionLostText)).toHaveCount(0);
      expect(new Set(bodyKeys(seen)).size).toBe(1);
      expect(await billPostings(sandbox)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  for (const [name, fault] of lostBeforeBooking) {
    test(`${name} before the service booked it: unknown, said so, nothing booked; paying again is the same confirmation and books once`, async ({
      page,
      sandbox,
    }) => {
      await page.clock.install();
      const errors = await consoleErrors(page);
      await openSavedPowerBill(page);
      const seen = recordRequests(page, payPath);
      await sandbox.fault({ path: payPath, method: 'POST', ...fault });
      await button(page, 'تایید و پرداخت').click();
      await runClockUntilVisible(page, page.getByText(outcomeUnknownText, { exact: true }));
      await expect(page.getByText(connectionLostText)).toHaveCount(0);
      expect(await billPostings(sandbox)).toEqual([]);
      await button(page, 'بررسی دوباره').click();
      await runClockUntilVisible(page, page.getByText(outcomeUnknownText, { exact: true }));
      await button(page, 'تایید و پرداخت').click();
      await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
      expect(new Set(bodyKeys(seen)).size).toBe(1);
      expect(await billPostings(sandbox)).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  test('a time-out after the service booked it: found by its key, on to the receipt; one debit', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await openSavedPowerBill(page);
    const seen = recordRequests(page, payPath);
    await sandbox.fault({
      path: payPath,
      method: 'POST',
      kind: 'delay',
      afterHandler: true,
      delayMs: 120_000,
    });
    await button(page, 'تایید و پرداخت').click();
    await expect.poll(async () => (await billPostings(sandbox)).length).toBe(1);
    // The shop's calls wait a minute for their answer.
    await page.clock.runFor(61_000);
    await runClockUntilVisible(page, page.getByText('تراکنش موفق', { exact: true }));
    expect(bodyKeys(seen)).toHaveLength(1);
    expect(await billPostings(sandbox)).toHaveLength(1);
  });

  test('a refusal of the service is shown on the page and books nothing', async ({ page, sandbox }) => {
    await openSavedPowerBill(page);
    await sandbox.fault({
      path: payPath,
      method: 'POST',
      kind: 'status',
      status: 400,
      body: {
        data: null,
        httpStatusCode: 400,
        qrxStatusCode: 400,
        requestId: 'r',
        message: 'سرویس پرداخت قبض در دسترس نیست',
      },
    });
    await button(page, 'تایید و پرداخت').click();
    await expect(page.getByText('سرویس پرداخت قبض در دسترس نیست', { exact: true })).toBeVisible();
    await expect(heading(page, 'پرداخت قبض')).toBeVisible();
    expect(await billPostings(sandbox)).toEqual([]);
  });

  test('an access token that expired on the way is renewed; the bill is paid once', async ({
    page,
    sandbox,
  }) => {
    await openSavedPowerBill(page);
    const seen = recordRequests(page, payPath);
    expect(await sandbox.control('/tokens/expire', { mobile: seededMobile })).toEqual({ expired: 1 });
    await button(page, 'تایید و پرداخت').click();
    await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
    expect(new Set(bodyKeys(seen)).size).toBe(1);
    expect(await billPostings(sandbox)).toHaveLength(1);
  });

  test('a reload after an answer lost with its outcome unread: the page finds the payment by its key and shows the receipt; one debit', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await openSavedPowerBill(page);
    const location = `${new URL(page.url()).pathname}${new URL(page.url()).search}`;
    await sandbox.fault({ path: payPath, method: 'POST', afterHandler: true, kind: 'drop' });
    // Every look at the payment by its key gets no answer either, until the reload.
    const looks = (url: URL) => url.pathname.startsWith(`${payPath}/`);
    await page.route(looks, (route) => route.abort('connectionreset'));
    await button(page, 'تایید و پرداخت').click();
    await runClockUntilVisible(page, page.getByText(outcomeUnknownText, { exact: true }));
    expect(await billPostings(sandbox)).toHaveLength(1);
    await page.unroute(looks);

    await page.reload();
    await signInAgainAt(page, location);
    await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
    expect(await billPostings(sandbox)).toHaveLength(1);
  });
});

/** After a reload the app starts signed out; signed in again, the link opens the page it was on. */
async function signInAgainAt(page: Page, location: string): Promise<void> {
  await signInAfterGateway(page);
  await openLink(page, location);
}
