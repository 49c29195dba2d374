import { loadEnv } from 'vite';

/**
 * The product's site as the tested build links to it: the neutral flavour's site setting, which
 * points at the pages the sandbox serves on its second origin in a demo (`npm start`).
 */
export const productSite = loadEnv('neutral', process.cwd(), 'APP_').APP_NEUTRAL_WEBSITE_URL ?? '';
