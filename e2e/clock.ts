import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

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
 * Runs the page's installed clock on in steps until `done` holds: the back-off of a call being
 * settled (up to a minute of looks) passes at once, each look still answered by the sandbox.
 */
export async function runClockUntil(page: Page, done: () => Promise<boolean>, stepMs = 5_000): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await page.clock.runFor(stepMs);
        return done();
      },
      { timeout: 60_000, intervals: [200] },
    )
    .toBe(true);
}

/** `runClockUntil` the target shows. */
export function runClockUntilVisible(page: Page, target: Locator, stepMs = 5_000): Promise<void> {
  return runClockUntil(page, () => target.isVisible(), stepMs);
}
