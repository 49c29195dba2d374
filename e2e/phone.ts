import type { BrowserContextOptions } from 'playwright-core';

/** The phone every browser test and benchmark runs on: portrait, touch, Persian, Tehran time. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fa-IR',
  timezoneId: 'Asia/Tehran',
  // A service worker would answer from its cache: across a test's sandbox resets, and in place of
  // the network a cold start is measured on.
  serviceWorkers: 'block',
} satisfies BrowserContextOptions;
