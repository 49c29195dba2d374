import type { Locator, Page } from '@playwright/test';
import { expect, type SandboxControls } from './fixtures';
import { followInAppLink, seededMobile, signInOnLoginPuttingOffFingerprint } from './sign-in-steps';

/** The summary's subtitle of the demo customer's first registration, khavarmianeh's card in use. */
export const khavarmianehSubtitle = 'کارت نقدی متصل به حساب جاری شما در بانک خاورمیانه';

/** A card of the customer as the sandbox holds it. */
export interface SandboxCard {
  registrationId: string;
  status: number;
  state: { code: string; canReactivate: boolean } | null;
}

/** The chosen card's summary under the carousel of the bank-card tab. */
export function summary(page: Page): Locator {
  return page.locator('.card-summary-box');
}

/** The bank-card tab's carousel of card faces. */
export function carousel(page: Page): Locator {
  return page.getByRole('group').filter({ has: page.locator('[data-page]') });
}

/** A customer's swipe across the cards: the next one comes in from where the text goes (the left). */
export async function swipeToNextCard(page: Page): Promise<void> {
  const box = await carousel(page).boundingBox();
  if (!box) throw new Error('the carousel is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.3, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 12 });
  await page.mouse.up();
}

/** Swipes on until the summary shows this text of a card (its subtitle, say). */
export async function swipeToCard(page: Page, text: string): Promise<void> {
  const chosen = summary(page).getByText(text, { exact: true });
  await expect(async () => {
    if (!(await chosen.isVisible())) await swipeToNextCard(page);
    await expect(chosen).toBeVisible({ timeout: 1_000 });
  }).toPass();
}

/** Signed in, on the bank-card tab of home, its first registration (khavarmianeh's card in use) chosen by itself. */
export async function openCardTab(page: Page): Promise<void> {
  await signInOnLoginPuttingOffFingerprint(page);
  await followInAppLink(page, '/?tab=bank-card');
  await expect.poll(() => new URL(page.url()).search).toBe('?tab=bank-card');
  await expect(summary(page).getByText(khavarmianehSubtitle)).toBeVisible();
}

/** One of the operation tiles under the chosen card. */
export function tile(page: Page, title: string): Locator {
  return page.locator('.card-action-tile').filter({ hasText: title });
}

/** The sandbox's record of one of the demo customer's cards. */
export async function cardOf(
  sandbox: SandboxControls,
  registrationId: string,
): Promise<SandboxCard | undefined> {
  const cards = await sandbox.read<SandboxCard[]>(`/cards/${seededMobile}`);
  return cards.find((card) => card.registrationId === registrationId);
}
