import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium-path';
import { phone } from '../e2e/phone';

// Playwright passes --no-sandbox itself unless told otherwise, so a root user needs no flag here.
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic'] });
}

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A fresh context (empty cache) shaped like the e2e phone: every run starts cold. */
export function phoneContext(browser: Browser, storageState?: StorageState): Promise<BrowserContext> {
  return browser.newContext({ ...phone, storageState });
}

export type Profile = 'mobile' | 'unthrottled';

/** Lighthouse's mobile profile: 4× CPU slowdown, 150 ms RTT, 1.6 Mbps down, 750 kbps up. */
export const mobileProfile = { cpuSlowdown: 4, rttMs: 150, downKbps: 1.6 * 1024, upKbps: 750 } as const;

export interface Throttled {
  /** Bytes received on the wire (after compression) since the session began. */
  transferred(): number;
}

export async function throttle(page: Page, profile: Profile): Promise<Throttled> {
  const cdp = await page.context().newCDPSession(page);
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });
  await cdp.send('Network.enable');
  if (profile === 'mobile') {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: mobileProfile.cpuSlowdown });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: mobileProfile.rttMs,
      downloadThroughput: (mobileProfile.downKbps * 1024) / 8,
      uploadThroughput: (mobileProfile.upKbps * 1024) / 8,
    });
  }
  return { transferred: () => bytes };
}
