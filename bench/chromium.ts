import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium-path';
import { phone } from '../e2e/phone';

// Playwright passes --no-sandbox itself unless told otherwise, so a root user needs no flag here.
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic'] });
}

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * Runs in every page before its scripts: the app's store makes its device keys once and keeps them
 * in IndexedDB, which a storage state does not carry (its keys cannot leave the browser). Here they
 * are made from fixed bytes, so each cold context makes the same keys again and reads what the
 * first sign-in stored. A method, not a named function: see `installMarks` in flows.ts.
 */
function sameDeviceKeys(): void {
  const subtle = crypto.subtle;
  const original = subtle.generateKey.bind(subtle);
  const keys = {
    bytes(length: number): Uint8Array<ArrayBuffer> {
      return Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 255);
    },
    generateKey(
      algorithm: AlgorithmIdentifier,
      extractable: boolean,
      usages: KeyUsage[],
    ): Promise<CryptoKey> {
      const name = typeof algorithm === 'string' ? algorithm : algorithm.name;
      if (name === 'AES-GCM') return subtle.importKey('raw', keys.bytes(32), 'AES-GCM', extractable, usages);
      if (name === 'HMAC') {
        return subtle.importKey(
          'raw',
          keys.bytes(64),
          { name: 'HMAC', hash: 'SHA-256' },
          extractable,
          usages,
        );
      }
      return original(algorithm, extractable, usages) as Promise<CryptoKey>;
    },
  };
  Object.defineProperty(subtle, 'generateKey', { value: keys.generateKey.bind(keys) });
}

/** A fresh context (empty cache) shaped like the e2e phone: every run starts cold. */
export async function phoneContext(browser: Browser, storageState?: StorageState): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phone, storageState });
  await context.addInitScript(sameDeviceKeys);
  return context;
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
