import type { BrowserContext } from '@playwright/test';
import type { SandboxControls } from './fixtures';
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
