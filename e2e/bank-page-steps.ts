import type { BrowserContext, Page } from '@playwright/test';
import { expect, type SandboxControls } from './fixtures';
import { sandboxPagesOrigin } from './product-site';

/**
 * The build names the sandbox's second origin by a fixed address; this run's sandbox listens on a
 * port of its own. Every page and window of the test reaches it through this route. The hostile
 * site goes the same way: a page the browser got from a route counts as another network's, and
 * Chromium lets no such page frame a local address.
 */
export async function routeOtherSites(context: BrowserContext, sandbox: SandboxControls): Promise<void> {
  await context.route(`${sandboxPagesOrigin}/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: sandbox.otherUrl + pathname + search }) });
  });
  await context.route(`${sandbox.thirdUrl}/**`, async (route) => {
    await route.fulfill({ response: await route.fetch() });
  });
}

/** For `test.use`: the roads through pages of other sites run with the app's service worker. */
export const serviceWorkersAllowed = { serviceWorkers: 'allow' } as const;

/**
 * The app as a customer has it from the second visit on: its service worker installed and in
 * charge of the page and of every navigation on the app's origin (a frame's too). Needs
 * `serviceWorkersAllowed`.
 */
export async function startUnderServiceWorker(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}
