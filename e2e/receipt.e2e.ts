/*
 * Opens receipts through links, as a shared link or a gateway return would, and checks that what
 * appears comes from the service and not from the address. Expected values are worked out from the
 * sandbox's own ledger, so the tests follow its data instead of fixed amounts. Each test signs in
 * first and only then opens its link; where requests matter, recording starts between the two. The
 * sharing tests take a receipt already on screen through the share sheet and read back the file or
 * the clipboard text.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { trackingNumberOf } from '../sandbox/service-format';
import { addThousandsSeparators } from '../src/core/utils/add-thousands-separators';
import { expect, test } from './fixtures';
import { expectHome } from './home';
import { heading, pathOf, recordRequests, signInFromIntro } from './sign-in-steps';
import { ledgerOf, openLink } from './wallet-steps';
import { toPersianDigits } from '../src/core/utils/to-persian-digits';

/**
 * Shown when the service was asked and knows no such receipt. An id the page refuses to ask about
 * ends in the plain "خطا" instead, so the two texts tell the two failures apart.
 */
const notFoundText = 'رسید مورد نظر یافت نشد';
/**
 * Compared with the first eight bytes of each download, so a file that is a PNG in name only
 * fails.
 */
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * URLSearchParams escapes the values, so an id such as "../Balances/total" travels as
 * tx-id=..%2FBalances%2Ftotal and reaches the page whole. A key in extra that repeats tx-id or
 * type would replace it.
 */
function receiptLocation(txId: string, type: string, extra: Record<string, string> = {}): string {
  return `/receipt?${new URLSearchParams({ 'tx-id': txId, type, ...extra }).toString()}`;
}

/** The newest top-up the demo's ledger holds: a receipt the customer owns. */
async function ownTopUp(sandbox: Parameters<typeof ledgerOf>[0]) {
  // The last match is the newest only while the ledger lists its postings oldest first.
  const posting = (await ledgerOf(sandbox)).postings.findLast((p) => p.kind === 'top-up');
  if (!posting) throw new Error('the demo has top-ups');
  return posting;
}

/**
 * Returns once the sheet has closed, which may be after the share has taken effect. A caller that
 * waits for an event, such as a download, must start waiting before this call.
 */
async function openShareChoice(page: Page, choice: 'اشتراک تصویری' | 'اشتراک متنی'): Promise<void> {
  await page.getByRole('button', { name: 'اشتراک‌گذاری', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'اشتراک‌گذاری' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: choice, exact: true }).click();
  await expect(sheet).toBeHidden();
}

test.describe('the result page', () => {
  test('shows the customer’s own receipt, fetched by its kind and id', async ({ page, sandbox }) => {
    const posting = await ownTopUp(sandbox);
    await signInFromIntro(page);
    // Recording has to begin before the link is opened, or the page's request could be missed.
    const asked = recordRequests(page, `/walletcore/api/v1/Transactions/${posting.id}`);
    await openLink(page, receiptLocation(posting.id, 'transfer-detail'));
    await expect(heading(page, 'افزایش موجودی')).toBeVisible();
    await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
    await expect(page.getByText(trackingNumberOf(posting.id), { exact: true })).toBeVisible();
    // The tracking number is already on screen, so the fetch is done; a count of one also rules
    // out a repeated request up to here.
    expect(asked).toHaveLength(1);
  });

  test('a forged link’s payload shows no receipt: the page asks the service, which knows none', async ({
    page,
  }) => {
    // Filled in like a complete successful receipt, so a page that drew from the payload would
    // show at least one of the texts ruled out below.
    const forged = JSON.stringify({
      title: 'رسید جعلی',
      amount: { amount: '999999999', suffix: 'ریال' },
      status: { title: 'تراکنش موفق' },
      items: [{ propertyName: 'شماره پیگیری', propertyValue: 'forged' }],
    });
    await signInFromIntro(page);
    await openLink(page, receiptLocation('forged-1', 'transfer-detail', { payload: forged }));
    await expect(page.getByText(notFoundText, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'تلاش مجدد', exact: true })).toBeVisible();
    // A count of zero also holds on a page that is still loading, so these two checks come after
    // the failure text is visible.
    await expect(page.getByText('رسید جعلی')).toHaveCount(0);
    await expect(page.getByText('تراکنش موفق')).toHaveCount(0);
  });

  test('a forged payload beside a real id shows the real receipt, not the payload', async ({
    page,
    sandbox,
  }) => {
    const posting = await ownTopUp(sandbox);
    await signInFromIntro(page);
    const forged = JSON.stringify({ title: 'رسید جعلی', status: { title: 'تراکنش موفق' } });
    await openLink(page, receiptLocation(posting.id, 'transfer-detail', { payload: forged }));
    await expect(heading(page, 'افزایش موجودی')).toBeVisible();
    await expect(page.getByText('رسید جعلی')).toHaveCount(0);
  });

  test('an id that is no plain id is asked for nowhere and shows the failure', async ({ page }) => {
    await signInFromIntro(page);
    // Watches the whole /walletcore/ prefix, not just the transactions path: joined to
    // /walletcore/api/v1/Transactions/, this id would resolve to
    // /walletcore/api/v1/Balances/total. Listening starts after the sign-in, so requests made
    // during it don't count.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/walletcore/')) sent.push(request.url());
    });
    await openLink(page, receiptLocation('../Balances/total', 'transfer-detail'));
    await expect(page.getByText('خطا', { exact: true })).toBeVisible();
    expect(sent).toEqual([]);
  });

  test('a gateway return without an id asks for the unknown id’s receipt above home, and shows its failure', async ({
    page,
  }) => {
    await signInFromIntro(page);
    const asked = recordRequests(page, '/paymentgateway/api/Payment/GetChargeReceipt');
    await openLink(page, '/payment-callback');
    await expect(page.getByText(notFoundText, { exact: true })).toBeVisible();
    // Checks two things at once: exactly one request went out, and the absent id was sent as this
    // placeholder word.
    expect(asked.map((request) => new URL(request.url()).searchParams.get('token'))).toEqual(['نامشخص']);
    // The link was opened directly, yet back must lead to home and not out of the app.
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expectHome(page);
    expect(pathOf(page)).toBe('/');
  });

  test('a gateway return with an id that is no plain id shows the failure without asking', async ({
    page,
  }) => {
    await signInFromIntro(page);
    const asked = recordRequests(page, '/paymentgateway/api/Payment/GetChargeReceipt');
    // The gateway's return names its id transaction-id, where the receipt page's own address uses
    // tx-id.
    await openLink(
      page,
      `/payment-callback?${new URLSearchParams({ 'transaction-id': 'a/../b' }).toString()}`,
    );
    await expect(page.getByText('خطا', { exact: true })).toBeVisible();
    expect(asked).toEqual([]);
  });
});

test.describe('sharing a receipt', () => {
  test('as a picture: a PNG download in a browser without file sharing; each share a new file', async ({
    page,
    sandbox,
  }) => {
    const posting = await ownTopUp(sandbox);
    await signInFromIntro(page);
    await openLink(page, receiptLocation(posting.id, 'transfer-detail'));
    await expect(heading(page, 'افزایش موجودی')).toBeVisible();

    const names: string[] = [];
    // Shared twice from the same open receipt, since only a second file can show that the name is
    // not reused.
    for (let share = 0; share < 2; share++) {
      // Deliberately not awaited here: the wait must be in place before the click that starts the
      // download, or the event could pass unseen.
      const download = page.waitForEvent('download');
      await openShareChoice(page, 'اشتراک تصویری');
      const file = await download;
      names.push(file.suggestedFilename());
      // path() waits for the download to finish and throws if it failed, so the read below gets
      // the full file.
      const path = await file.path();
      const bytes = await readFile(path);
      expect([...bytes.subarray(0, 8)]).toEqual(pngSignature);
      // The signature alone would also pass for a file cut off right after it.
      expect(bytes.length).toBeGreaterThan(1000);
    }
    for (const name of names) expect(name).toMatch(/^receipt-\d{16}\.png$/);
    expect(names[1]).not.toBe(names[0]);
  });

  test('as text: the product, the amount line, twenty hyphens and the rows', async ({
    page,
    sandbox,
    context,
  }) => {
    const posting = await ownTopUp(sandbox);
    // Reading is for this test's own readText below, writing for the app's copy.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInFromIntro(page);
    await openLink(page, receiptLocation(posting.id, 'transfer-detail'));
    await expect(heading(page, 'افزایش موجودی')).toBeVisible();
    await openShareChoice(page, 'اشتراک متنی');
    await expect(page.getByText('متن رسید کپی شد', { exact: true })).toBeVisible();
    const text = await page.evaluate(() => navigator.clipboard.readText());
    const lines = text.split('\n');
    // Only the head of the text is fixed line by line. The amount is the ledger's figure put
    // through the app's own formatters.
    expect(lines.slice(0, 3)).toEqual([
      'اپلیکیشن',
      `افزایش موجودی کیف پول: ${toPersianDigits(addThousandsSeparators(posting.amount))} ریال`,
      '--------------------',
    ]);
    // Looked up among all lines, so the order of the rows is left free.
    expect(lines).toContain(`شماره پیگیری: ${trackingNumberOf(posting.id)}`);
  });
});
