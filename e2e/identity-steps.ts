/*
 * Holds the steps the identity tests share: reaching the account opening as the unverified seed
 * customer, choosing a bank, finding a step on the hub and moving the service's registration on.
 * openGatedTransfer comes before chooseBank, which starts from the intro page the first one ends
 * on.
 */
import type { Locator, Page } from '@playwright/test';
import { unverifiedSignIn } from '../sandbox/seed';
import { expect, type SandboxControls } from './fixtures';
import { homeTabBar } from './home';
import { heading, pathOf, signInFromIntro } from './sign-in-steps';

const { mobile } = unverifiedSignIn;

/** The customer without an opened account asks for a transfer, which needs one. */
export async function openGatedTransfer(page: Page): Promise<void> {
  await signInFromIntro(page, unverifiedSignIn.mobile, unverifiedSignIn.password);
  await homeTabBar(page).getByRole('button', { name: 'تراکنش', exact: true }).click();
  await page
    .locator('.home-shell__page[data-tab="transfer"] .balance-card')
    .getByRole('button', { name: 'انتقال وجه', exact: true })
    .click();
  await expect(heading(page, 'تکمیل احراز بانکی')).toBeVisible();
  expect(pathOf(page)).toBe('/kyc_intro');
}

export async function chooseBank(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'شروع افتتاح حساب', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'انتخاب بانک' });
  await expect(sheet).toBeVisible();
  // The name matches as a part of the button's name, so further text on the bank's row does not
  // matter.
  await sheet.getByRole('button', { name }).click();
  await expect(sheet).toBeHidden();
}

export function step(page: Page, key: string): Locator {
  return page.locator(`.kyc-step-item[data-step="${key}"]`);
}

/**
 * Changes only the service's side; an open page shows it after its next poll or reload.
 */
export function moveOn(sandbox: SandboxControls, data: unknown): Promise<unknown> {
  return sandbox.control(`/kyc-registration/${mobile}`, data);
}

/** The service's call that hands out a bank page's session. */
export const microFrontSessionPath = '/identity/api/v1/identity/micro-front/session';
