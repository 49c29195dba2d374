import type { Page } from '@playwright/test';
import type { LedgerView } from '../sandbox/routes/ledger-control';
import { expect, type SandboxControls } from './fixtures';
import {
  field,
  followInAppLink,
  heading,
  seededMobile,
  seededPassword,
  signInFromIntro,
  submitLogin,
} from './sign-in-steps';

export const chargePath = '/wallet/api/WalletCharge/Charge';

/** A customer's postings and balances (the demo customer's by default), as the sandbox's ledger keeps them. */
export function ledgerOf(sandbox: SandboxControls, mobile = seededMobile): Promise<LedgerView> {
  return sandbox.read<LedgerView>(`/ledger/${encodeURIComponent(mobile)}`);
}

/** The payments the gateway opened for the customer: one per charge the service made. */
export function gatewayPayments(
  sandbox: SandboxControls,
): Promise<{ token: string; amount: string; status: string; postingId: string | null }[]> {
  return sandbox.read(`/gateway/${seededMobile}`);
}

/** Signed in, on the top-up page, opened from the balance card of home's transfer tab. */
export async function openTopUp(page: Page): Promise<void> {
  await signInFromIntro(page);
  await openLink(page, '/?tab=transfer');
  await page.getByRole('button', { name: 'شارژ حساب', exact: true }).click();
  await expect(heading(page, 'افزایش موجودی')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/wallet-increase');
}

/** Types an amount on the page's own keypad, digit by digit. */
export async function typeAmount(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

export function amountField(page: Page) {
  return page.getByPlaceholder('مبلغ شارژ حساب', { exact: true });
}

export function payButton(page: Page) {
  return page.getByRole('button', { name: 'ادامه و پرداخت', exact: true });
}

/** Back from the gateway the app starts anew, signed out: the customer signs in again. */
export async function signInAfterGateway(page: Page): Promise<void> {
  await expect(heading(page, 'ورود به حساب کاربری')).toBeVisible();
  // The app started anew: the number of the last sign-in is remembered.
  await expect(field(page, 'تلفن همراه')).toHaveValue(seededMobile);
  expect(await submitLogin(page, seededMobile, seededPassword)).toBe(200);
}

/** Lets the call reach the service, then loses its answer: the service acted, the app never hears. */
export async function loseAnswerOnce(page: Page, path: string): Promise<void> {
  let lost = false;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (lost) {
        await route.continue();
        return;
      }
      lost = true;
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
}

/**
 * As `openInApp`, for a location with a query: a link the router did not write, opened in the
 * running app (a reload would start signed out).
 */
export async function openLink(page: Page, location: string): Promise<void> {
  await followInAppLink(page, location);
  const path = location.split('?')[0];
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('');
  if (path !== '/payment-callback') await expect.poll(() => new URL(page.url()).pathname).toBe(path);
}
