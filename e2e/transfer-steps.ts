import type { Locator, Page, Request } from '@playwright/test';
import { expect, type SandboxControls } from './fixtures';
import { heading, seededMobile, signInFromIntro, typeCode } from './sign-in-steps';
import { ledgerOf, openLink } from './wallet-steps';

const base = '/identity/api/v1/identity/card-transfers';
export const createTransferPath = base;
export const confirmTransferPath = `${base}/confirm`;
export const transferTypesPath = `${base}/transfer-types`;
export const cardInquiryPath = `${base}/card-inquiries`;

/** Demo destinations the sandbox's bank knows. */
export const maryamCard = '6219865566778890';
export const rezaCard = '6037991122334455';

/**
 * The transfers the customer confirmed, as the sandbox's ledger books them: one operation each
 * (its amount and fee as two postings). The seeded history's transfers carry no key.
 */
export async function transferDebits(sandbox: SandboxControls): Promise<string[]> {
  const { postings } = await ledgerOf(sandbox);
  const booked = postings.filter((p) => p.kind === 'transfer' && p.idempotencyKey !== null);
  return [...new Set(booked.map((p) => p.operation))];
}

/** Errors the page writes to its console, except the browser's own line for a failed request. */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (/Failed to load resource|net::ERR_/.test(message.text())) return;
    errors.push(message.text());
  });
  return errors;
}

export function idempotencyKeys(requests: readonly Request[]): string[] {
  return requests.map((request) => request.headers()['idempotency-key'] ?? '');
}

/** Signed in, on the recipient history, reached from the transfer tab's balance card. */
export async function openRecipientHistory(page: Page): Promise<void> {
  await signInFromIntro(page);
  await openLink(page, '/?tab=transfer');
  await page.getByRole('button', { name: 'انتقال وجه', exact: true }).click();
  await expect(page.getByRole('button', { name: 'مقصد جدید', exact: true })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/recipient-history');
}

/** Types digits on the page's own number pad. */
export async function tapDigits(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** From the recipient history: "مقصد جدید", the number on the pad, then "ادامه". */
export async function enterNewDestination(page: Page, number: string): Promise<void> {
  await page.getByRole('button', { name: 'مقصد جدید', exact: true }).click();
  await expect(heading(page, 'انتقال وجه')).toBeVisible();
  await tapDigits(page, number);
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
}

export function amountField(page: Page): Locator {
  return page.getByPlaceholder('مبلغ انتقال', { exact: true });
}

/** The amount step, open for the destination of that holder. */
export async function expectAmountStep(page: Page, holder: string): Promise<void> {
  await expect(page.getByText(holder, { exact: true })).toBeVisible();
  await expect(amountField(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/smart-transfer');
}

/** From the amount step with the amount typed: the method, the default reason, the confirmation. */
export async function continueToConfirmation(page: Page, method = 'بین بانکی (پل)'): Promise<void> {
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'روش انتقال خود را انتخاب نمایید' });
  const option = sheet.getByRole('button', { name: new RegExp(method.replace(/[()]/g, '\\$&')) });
  await expect(option).toHaveAttribute('aria-disabled', 'false');
  await option.click();
  await expect(heading(page, 'دلیل انتقال')).toBeVisible();
  await expect(page.getByRole('radio', { checked: true })).toBeVisible();
  await page.getByRole('button', { name: 'ادامه', exact: true }).click();
  await expect(heading(page, 'تایید انتقال')).toBeVisible();
}

export function confirmButton(page: Page): Locator {
  return page.getByRole('button', { name: 'تایید و انتقال', exact: true });
}

export function codeSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'تایید کد' });
}

/** The newest transfer code the sandbox texted to the demo customer. */
export async function transferCode(sandbox: SandboxControls): Promise<string> {
  const codes = (await sandbox.inbox(seededMobile)).filter((c) => c.purpose === 'card-transfer');
  const code = codes.at(-1)?.code;
  if (code === undefined) throw new Error('no transfer code was sent');
  return code;
}

/** Types the texted code into the open sheet; a whole code is sent by itself. */
export async function typeTransferCode(page: Page, sandbox: SandboxControls): Promise<void> {
  await expect(codeSheet(page)).toBeVisible();
  await typeCode(codeSheet(page), await transferCode(sandbox));
}

/** The transfer's receipt: its page, fetched for its tracking id. */
export async function expectTransferReceipt(page: Page, amountText: string): Promise<void> {
  await expect(page.getByText('تراکنش موفق', { exact: true })).toBeVisible();
  await expect(page.getByText(amountText, { exact: true })).toBeVisible();
  const location = new URL(page.url());
  expect(location.pathname).toBe('/receipt');
  expect(location.searchParams.get('type')).toBe('transfer-receipt');
  expect(location.searchParams.get('tx-id')).toMatch(/^TR[0-9]+$/);
}

/** Signed in, on the confirmation of 1,000,000 rial to Maryam's card by the instant PAYA. */
export async function openConfirmation(page: Page): Promise<void> {
  await openRecipientHistory(page);
  await enterNewDestination(page, maryamCard);
  await expectAmountStep(page, 'مریم کریمی');
  await tapDigits(page, '1000000');
  await expect(amountField(page)).toHaveValue('1,000,000');
  await continueToConfirmation(page);
}

/** The amount on the confirmation, as the customer reads it. */
export function confirmedAmount(page: Page): Locator {
  return page.getByText('۱,۰۰۰,۰۰۰', { exact: true });
}
