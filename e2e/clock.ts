import { expect, type Locator, type Page } from '@playwright/test';

/** Pauses the page's clock now; timers then fire only when the test runs the clock on. */
export async function pauseClock(page: Page): Promise<void> {
  // The page's clock keeps running while the call travels, so aim a little ahead, and again when a
  // busy machine made even that the past.
  for (let margin = 100; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (error) {
      if (margin >= 3200 || !String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Runs an installed clock on a few seconds at a time until `shown` is on screen: for the app's
 * waits between its looks at a call's outcome, each of which asks the sandbox for real.
 */
export async function runClockUntilVisible(page: Page, shown: Locator, stepMs = 5_000): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(stepMs);
    await expect(shown).toBeVisible({ timeout: 500 });
  }).toPass();
}
