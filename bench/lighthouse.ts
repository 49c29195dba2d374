import lighthouseNavigation, { snapshot, startTimespan, type Flags, type RunnerResult } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { seededSignIn } from '../sandbox/seed';
import { chromiumPath } from '../e2e/chromium-path';
import { homeHeading } from './flows';
import { repeat, summarise, type Summary } from './stats';

export interface PerformanceFigures {
  readonly score: Summary;
  readonly fcpMs: Summary;
  readonly lcpMs: Summary;
  readonly tbtMs: Summary;
  /** CLS × 1000, so the summary's rounding keeps three decimals. */
  readonly clsMilli: Summary;
}

export interface AccessibilityFigures {
  /** The accessibility score × 100. */
  readonly score: number;
  /** The audits that fail, by Lighthouse's id. */
  readonly failing: readonly string[];
}

/** A root user's Chromium runs only without its sandbox. */
function isRoot(): boolean {
  return process.getuid?.() === 0;
}

/**
 * A Chromium of its own for each Lighthouse run, as Lighthouse's command line would start it,
 * driven through puppeteer so that a run can start on a page the bench has already brought
 * somewhere (a signed-in page cannot be reached by loading it).
 */
async function inFreshBrowser<T>(run: (page: Page) => Promise<T>): Promise<T> {
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...(isRoot() ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    return await run(await browser.newPage());
  } finally {
    await browser.close();
  }
}

function report(result: RunnerResult | undefined, what: string): RunnerResult['lhr'] {
  if (!result) throw new Error(`Lighthouse gave no result for ${what}`);
  return result.lhr;
}

// Lighthouse's defaults otherwise: the mobile form factor with its simulated throttling.
const quiet: Flags = { logLevel: 'error', output: 'json' };

export async function lighthousePerformance(url: string, runs: number): Promise<PerformanceFigures> {
  const reports = await repeat(runs, () =>
    inFreshBrowser(async (page) =>
      report(
        await lighthouseNavigation(url, { ...quiet, onlyCategories: ['performance'] }, undefined, page),
        url,
      ),
    ),
  );
  const audit = (name: string) => reports.map((lhr) => lhr.audits[name]?.numericValue ?? NaN);
  return {
    score: summarise(reports.map((lhr) => (lhr.categories.performance?.score ?? NaN) * 100)),
    fcpMs: summarise(audit('first-contentful-paint')),
    lcpMs: summarise(audit('largest-contentful-paint')),
    tbtMs: summarise(audit('total-blocking-time')),
    clsMilli: summarise(audit('cumulative-layout-shift').map((cls) => cls * 1000)),
  };
}

export interface TimespanFigures {
  readonly score: Summary;
  readonly tbtMs: Summary;
  /** CLS × 1000, as for a navigation. */
  readonly clsMilli: Summary;
}

/**
 * Lighthouse's mobile screen, set before the page loads: the timespan emulates it when it starts,
 * and a page that had to reflow to it then would count the reflow as the interaction's.
 */
const lighthouseMobileScreen = {
  width: 412,
  height: 823,
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
};

/**
 * Performance of one interaction, `runs` times: `prepare` brings a fresh page to where it starts,
 * then Lighthouse records a timespan while `act` runs. A timespan cannot be simulated, so its
 * mobile throttling is applied (DevTools throttling: Lighthouse's 4× CPU, 562.5 ms RTT and
 * 1.4 Mbps); its score comes from the figures a timespan has, total blocking time and layout shift.
 */
export async function lighthouseTimespan(
  what: string,
  prepare: (page: Page) => Promise<void>,
  act: (page: Page) => Promise<void>,
  runs: number,
): Promise<TimespanFigures> {
  const reports = await repeat(runs, () =>
    inFreshBrowser(async (page) => {
      await page.setViewport(lighthouseMobileScreen);
      await prepare(page);
      const flags: Flags = { ...quiet, onlyCategories: ['performance'], throttlingMethod: 'devtools' };
      const span = await startTimespan(page, { flags });
      await act(page);
      return report(await span.endTimespan(), what);
    }),
  );
  const audit = (name: string) => reports.map((lhr) => lhr.audits[name]?.numericValue ?? NaN);
  return {
    score: summarise(reports.map((lhr) => (lhr.categories.performance?.score ?? NaN) * 100)),
    tbtMs: summarise(audit('total-blocking-time')),
    clsMilli: summarise(audit('cumulative-layout-shift').map((cls) => cls * 1000)),
  };
}

function accessibilityOf(lhr: RunnerResult['lhr']): AccessibilityFigures {
  const category = lhr.categories.accessibility;
  const failing = (category?.auditRefs ?? [])
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit?.scoreDisplayMode === 'binary' && audit.score !== null && audit.score < 1)
    .map((audit) => audit?.id ?? '');
  return { score: Math.round((category?.score ?? NaN) * 100), failing };
}

/** A page loaded afresh, as any visitor opens it. */
export function accessibilityOnLoad(url: string): Promise<AccessibilityFigures> {
  return inFreshBrowser(async (page) =>
    accessibilityOf(
      report(
        await lighthouseNavigation(url, { ...quiet, onlyCategories: ['accessibility'] }, undefined, page),
        url,
      ),
    ),
  );
}

/** A page as `open` leaves it, audited where it is (a snapshot: no reload, nothing signed out). */
export function accessibilityAfter(
  what: string,
  open: (page: Page) => Promise<void>,
): Promise<AccessibilityFigures> {
  return inFreshBrowser(async (page) => {
    await open(page);
    return accessibilityOf(
      report(await snapshot(page, { flags: { ...quiet, onlyCategories: ['accessibility'] } }), what),
    );
  });
}

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

const signInButton = '::-p-aria([name="ورود"][role="button"])';

/** "/login" loaded, the splash gone and the seeded customer's phone and password typed. */
export async function readyToSignIn(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/login`);
  // A tap lands on the splash while it is up.
  await page.waitForFunction(() => document.getElementById('splash') === null);
  await page.locator('::-p-aria(تلفن همراه)').fill(seededSignIn.mobile);
  await page.locator('::-p-aria(کلمه عبور)').fill(seededSignIn.password);
}

/** Taps "ورود" and waits for home's heading (a fingerprint set-up step, if asked, put off). */
export async function signInToHome(page: Page): Promise<void> {
  await page.locator(signInButton).click();
  await page.waitForFunction(() => location.pathname !== '/login');
  if (pathOf(page) === '/biometric-setup') {
    await page.locator('::-p-aria([name="رد شدن"][role="button"])').click();
  }
  await page.waitForFunction(() => location.pathname === '/');
  await page.locator(`::-p-aria([name="${homeHeading}"][role="heading"])`).wait();
}

/**
 * Signs in with the seeded customer on "/login", then opens `address` inside the app: a reload
 * would start signed out. Nothing on the signed-in pages links to it yet, so the history gets an
 * entry the router did not write and the browser's back to it makes the router start over from
 * there. Home itself is where the sign-in lands.
 */
export async function signedInAt(page: Page, url: string, address: string, heading: string): Promise<void> {
  await readyToSignIn(page, url);
  await signInToHome(page);
  if (address === '/') return;
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.history.pushState(null, '', `${target}#away`);
    window.history.back();
  }, address);
  await page.locator(`::-p-aria([name="${heading}"][role="heading"])`).wait();
}
