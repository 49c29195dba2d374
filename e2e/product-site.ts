import { loadEnv } from 'vite';

/**
 * The product's site as the tested build links to it: the neutral flavour's site setting, which
 * points at the pages the sandbox serves on its second origin in a demo (`npm start`).
 */
const neutralSettings = loadEnv('neutral', process.cwd(), 'APP_');

export const productSite = neutralSettings.APP_NEUTRAL_WEBSITE_URL ?? '';

/**
 * The sandbox's second origin as the tested build names it: the one plain-http origin its web-page
 * frame shows. Each run's sandbox hands out its bank pages under it; a test that opens them routes
 * it to the port that run's second origin listens on.
 */
export const sandboxPagesOrigin = neutralSettings.APP_NEUTRAL_SANDBOX_PAGES_ORIGIN ?? '';
