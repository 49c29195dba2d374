import type { Browser, Locator, Page } from 'playwright-core';
import { seededSignIn } from '../sandbox/seed';
import { seenTourEntries } from '../e2e/tours';
import { recordAssets } from './bundle';
import { phoneContext, throttle, type Profile, type StorageState, type Throttled } from './chromium';

interface Marks {
  input?: number;
  click?: number;
  pointer?: number;
  /** The first frame without the splash; only on a page that had one. */
  splashRemoved?: number;
  /**
   * The first frame in which the phone field is on screen, not covered (the splash, a sliding
   * page) and where it was the frame before: what a customer can tap and type into.
   */
  fieldUsable?: number;
}

interface BenchWindow {
  benchMarks: Marks;
  benchPainted?: Promise<number>;
}

/** The label of the field a screen is usable by, on the app's login page and on the baseline. */
const phoneLabel = 'تلفن همراه';

/** Home's heading after a sign-in: the top bar's title of a fresh shell, which opens on the services tab. */
export const homeHeading = 'خدمات';

/**
 * Runs in the page before its own scripts. Window listeners in the bubble phase fire after the
 * app's own listeners, so each event mark is taken once the app has handled the event. A frame
 * callback watches what the customer sees: the splash going and the phone field becoming usable.
 * Helpers are object methods: the page gets this source as written, and tsx wraps named
 * functions and arrow functions kept in variables in a name helper the page does not have.
 */
function installMarks(label: string): void {
  const marks: Marks = {};
  Object.assign(window, { benchMarks: marks });
  addEventListener('input', () => {
    marks.input ??= performance.now();
  });
  addEventListener('click', () => {
    marks.click ??= performance.now();
  });
  addEventListener(
    'pointerdown',
    (event) => {
      marks.pointer ??= event.timeStamp;
    },
    { capture: true },
  );
  const watch = {
    splashSeen: false,
    lastRect: '',
    field(): HTMLInputElement | undefined {
      return [...document.querySelectorAll('input')].find((input) =>
        [...(input.labels ?? [])].some((l) => l.textContent.trim() === label),
      );
    },
    usableRect(field: HTMLInputElement): string {
      if (field.disabled || field.closest('[inert], [hidden]')) return '';
      const box = field.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return '';
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit === field ? `${box.x} ${box.y} ${box.width} ${box.height}` : '';
    },
    frame(): void {
      const now = performance.now();
      if (document.getElementById('splash')) watch.splashSeen = true;
      else if (watch.splashSeen) marks.splashRemoved ??= now;
      const field = watch.field();
      const rect = field ? watch.usableRect(field) : '';
      if (rect !== '' && rect === watch.lastRect) marks.fieldUsable = now;
      watch.lastRect = rect;
      if (marks.fieldUsable === undefined) {
        requestAnimationFrame(() => {
          watch.frame();
        });
      }
    },
  };
  requestAnimationFrame(() => {
    watch.frame();
  });
}

function readMarks(page: Page): Promise<Marks> {
  return page.evaluate(() => (window as unknown as BenchWindow).benchMarks);
}

function firstContentfulPaint(page: Page): Promise<number | undefined> {
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
}

function phoneField(page: Page) {
  return page.getByLabel(phoneLabel, { exact: true });
}

/** Waits until the page has marked its phone field usable, then checks that typing reaches it. */
async function typeIntoPhoneField(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as BenchWindow).benchMarks.fieldUsable !== undefined);
  await phoneField(page).fill(seededSignIn.mobile);
  await page.waitForFunction(() => (window as unknown as BenchWindow).benchMarks.input !== undefined);
}

function passwordField(page: Page) {
  return page.getByLabel('کلمه عبور', { exact: true });
}

function signInButton(page: Page) {
  return page.getByRole('button', { name: 'ورود', exact: true });
}

/** One measured run: a cold phone context, throttled to the profile, with the marks installed. */
async function measured<T>(
  browser: Browser,
  profile: Profile,
  storageState: StorageState | undefined,
  run: (page: Page, wire: Throttled) => Promise<T>,
): Promise<T> {
  const context = await phoneContext(browser, storageState);
  try {
    const page = await context.newPage();
    const wire = await throttle(page, profile);
    await page.addInitScript(installMarks, phoneLabel);
    return await run(page, wire);
  } finally {
    await context.close();
  }
}

function required(value: number | undefined, what: string): number {
  if (value === undefined) throw new Error(`no ${what} was recorded`);
  return value;
}

export async function resetSandbox(url: string): Promise<void> {
  const response = await fetch(`${url}/__sandbox/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`sandbox reset answered ${response.status}`);
}

/**
 * One real first sign-in on a fresh device; what the app then remembers (the first-login flag,
 * phone and password in its store) lets later contexts start on "/login" as a returning customer.
 */
export async function firstSignIn(browser: Browser, url: string): Promise<StorageState> {
  await resetSandbox(url);
  const context = await phoneContext(browser);
  try {
    // The guided tours count as seen, as in the browser tests: none covers a measured screen.
    await context.addInitScript(
      (entries: [string, string][]) => {
        for (const [name, value] of entries) localStorage.setItem(name, value);
      },
      await seenTourEntries(),
    );
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.waitForURL('**/intro');
    await signInButton(page).click();
    await phoneField(page).fill(seededSignIn.mobile);
    await passwordField(page).fill(seededSignIn.password);
    await signInButton(page).click();
    await page.getByRole('heading', { name: homeHeading, exact: true }).waitFor();
    return await context.storageState();
  } finally {
    await context.close();
  }
}

export interface FirstScreens {
  readonly intro: Set<string>;
  readonly login: Set<string>;
  readonly baseline: Set<string>;
}

/** The JavaScript and CSS each first screen downloads, loaded unthrottled until the network is quiet. */
export async function recordFirstScreens(
  browser: Browser,
  url: string,
  baselineUrl: string,
  remembered: StorageState,
): Promise<FirstScreens> {
  const load = async (
    target: string,
    ready: (page: Page) => Promise<void>,
    state?: StorageState,
  ): Promise<Set<string>> => {
    const context = await phoneContext(browser, state);
    try {
      const page = await context.newPage();
      const files = recordAssets(page, new URL(target).origin);
      await page.goto(target);
      await ready(page);
      await page.waitForLoadState('networkidle');
      return files;
    } finally {
      await context.close();
    }
  };
  return {
    intro: await load(`${url}/intro`, (page) => signInButton(page).waitFor()),
    login: await load(`${url}/`, (page) => phoneField(page).waitFor(), remembered),
    baseline: await load(`${baselineUrl}/`, (page) => page.locator('#phone').waitFor()),
  };
}

export interface IntroRun {
  /** Navigation start to the first frame without the splash. */
  readonly splashRemoved: number;
  /** Navigation start to the intro's "ورود" tap handled. */
  readonly introInteractive: number;
  /** That tap to the login page's phone field usable (the lazily loaded page included). */
  readonly loginAfterTap: number;
  readonly fcp: number | undefined;
  readonly transferred: number;
}

export function introRun(browser: Browser, url: string, profile: Profile): Promise<IntroRun> {
  return measured(browser, profile, undefined, async (page, wire) => {
    await page.goto(`${url}/intro`, { waitUntil: 'commit' });
    // Playwright taps only once the button would take the tap, so not through the splash.
    await signInButton(page).click();
    await typeIntoPhoneField(page);
    const marks = await readMarks(page);
    const click = required(marks.click, 'tap on the intro');
    return {
      splashRemoved: required(marks.splashRemoved, 'splash removal'),
      introInteractive: click,
      loginAfterTap: required(marks.fieldUsable, 'usable phone field on the login page') - click,
      fcp: await firstContentfulPaint(page),
      transferred: wire.transferred(),
    };
  });
}

export interface ScreenRun {
  /** Navigation start to the first frame without the splash; undefined on a page without one. */
  readonly splashRemoved: number | undefined;
  /** Navigation start to the first frame with the phone field usable. */
  readonly fieldUsable: number;
  readonly fcp: number | undefined;
  readonly transferred: number;
}

/** A returning customer's cold start: "/" redirects to "/login" because a first sign-in is remembered. */
export function loginRun(
  browser: Browser,
  url: string,
  remembered: StorageState,
  profile: Profile,
): Promise<ScreenRun> {
  return measured(browser, profile, remembered, async (page, wire) => {
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await typeIntoPhoneField(page);
    if (!page.url().endsWith('/login')) throw new Error(`expected "/login", the app is at ${page.url()}`);
    const marks = await readMarks(page);
    return {
      splashRemoved: required(marks.splashRemoved, 'splash removal'),
      fieldUsable: required(marks.fieldUsable, 'usable phone field'),
      fcp: await firstContentfulPaint(page),
      transferred: wire.transferred(),
    };
  });
}

export function baselineRun(browser: Browser, baselineUrl: string, profile: Profile): Promise<ScreenRun> {
  return measured(browser, profile, undefined, async (page, wire) => {
    await page.goto(`${baselineUrl}/`, { waitUntil: 'commit' });
    await typeIntoPhoneField(page);
    const marks = await readMarks(page);
    return {
      splashRemoved: marks.splashRemoved,
      fieldUsable: required(marks.fieldUsable, 'usable phone field on the baseline page'),
      fcp: await firstContentfulPaint(page),
      transferred: wire.transferred(),
    };
  });
}

/** Taps `button` and returns the time from the tap to the first frame showing the heading `shown`. */
async function tapToFrame(page: Page, button: Locator, shown: string): Promise<number> {
  await page.evaluate(watchContent, [{ selector: 'h1', text: shown, exact: true }]);
  await button.tap();
  const painted = await page.evaluate(() => (window as unknown as BenchWindow).benchPainted);
  const marks = await readMarks(page);
  return required(painted, `the frame showing "${shown}"`) - required(marks.pointer ?? marks.click, 'tap');
}

/** Playwright's "network is quiet", from now on: no request in flight for half a second. */
function quietNetwork(page: Page): { quiet(): Promise<void> } {
  const quietMs = 500;
  let inFlight = 0;
  let settle: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    clearTimeout(timer);
    if (inFlight === 0 && settle) timer = setTimeout(settle, quietMs);
  };
  page.on('request', () => {
    inFlight++;
    check();
  });
  const done = () => {
    inFlight--;
    check();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    quiet: () =>
      new Promise<void>((resolve) => {
        settle = resolve;
        check();
      }),
  };
}

/** "/" on a returning customer's phone, credentials typed and everything the page loads loaded. */
async function readyToSignIn(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await phoneField(page).fill(seededSignIn.mobile);
  await passwordField(page).fill(seededSignIn.password);
  // The tap is the start of the measure, so whatever the page still loads must be done first.
  await page.waitForLoadState('networkidle');
}

/** Tap on "ورود" with valid credentials to the first frame of home (its heading shown). */
export async function signInRun(
  browser: Browser,
  url: string,
  remembered: StorageState,
  profile: Profile,
): Promise<number> {
  await resetSandbox(url);
  return measured(browser, profile, remembered, async (page) => {
    await readyToSignIn(page, url);
    return tapToFrame(page, signInButton(page), homeHeading);
  });
}

export interface SignInFiles {
  /** Requested after the sign-in tap until home's first frame. */
  readonly toHome: Set<string>;
  /** Requested after that frame until the network is quiet (the shown tab's own loading, say). */
  readonly afterHome: Set<string>;
}

/**
 * The JavaScript and CSS a sign-in downloads: the files requested from the tap on "ورود" until
 * home's first frame, and those requested after it until the network is quiet. Under the mobile
 * profile, as the customer on a slow line waits for them.
 */
export async function recordSignIn(
  browser: Browser,
  url: string,
  remembered: StorageState,
): Promise<SignInFiles> {
  await resetSandbox(url);
  return measured(browser, 'mobile', remembered, async (page) => {
    await readyToSignIn(page, url);
    const origin = new URL(url).origin;
    let into: Set<string> | undefined;
    const toHome = new Set<string>();
    const afterHome = new Set<string>();
    const network = quietNetwork(page);
    page.on('request', (request) => {
      const type = request.resourceType();
      const address = new URL(request.url());
      if (!into || address.origin !== origin || (type !== 'script' && type !== 'stylesheet')) return;
      into.add(decodeURIComponent(address.pathname).replace(/^\//, ''));
    });
    into = toHome;
    await page.evaluate(watchContent, [{ selector: 'h1', text: homeHeading, exact: true }]);
    await signInButton(page).tap();
    await page.evaluate(() => (window as unknown as BenchWindow).benchPainted);
    into = afterHome;
    await network.quiet();
    into = undefined;
    return { toHome, afterHome };
  });
}

/** The baseline's counterpart: a tap on its button to the first frame of the heading it shows. */
export function baselineTapRun(browser: Browser, baselineUrl: string, profile: Profile): Promise<number> {
  return measured(browser, profile, undefined, async (page) => {
    await page.goto(`${baselineUrl}/`);
    await page.waitForLoadState('networkidle');
    return tapToFrame(page, page.getByRole('button', { name: 'ورود', exact: true }), 'خانه');
  });
}

/**
 * What marks a screen as shown: a visible element matching `selector`, holding `text` if given
 * (being exactly that text when `exact`).
 */
export interface ContentMark {
  readonly selector: string;
  readonly text?: string;
  readonly exact?: boolean;
}

/**
 * Resolves at the first frame after every mark is visible: a frame, then a task after it. No
 * named inner functions, for the reason given at `installMarks`.
 */
function watchContent(marks: readonly ContentMark[]): void {
  const painted = new Promise<number>((resolve) => {
    const content = {
      shown(): boolean {
        return marks.every((mark) =>
          [...document.querySelectorAll(mark.selector)].some(
            (element) =>
              element.checkVisibility() &&
              (mark.text === undefined ||
                (mark.exact === true
                  ? element.textContent === mark.text
                  : element.textContent.includes(mark.text))),
          ),
        );
      },
    };
    const observer = new MutationObserver(() => {
      if (!content.shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          resolve(performance.now());
        };
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  Object.assign(window, { benchPainted: painted });
}

/** A screen reached from home by taps; `before` brings the customer to where the measured tap is. */
export interface PageOpening {
  readonly name: string;
  readonly before?: (page: Page) => Promise<void>;
  readonly tap: (page: Page) => Locator;
  readonly content: readonly ContentMark[];
}

export interface PageRun {
  /** The tap to the first frame with the content shown. */
  readonly ms: number;
  /** Script and stylesheet files requested in that time. */
  readonly files: number;
  /** Bytes on the wire in that time, every kind of request counted. */
  readonly transferred: number;
}

function barItem(page: Page, label: string): Locator {
  return page
    .getByRole('navigation')
    .filter({ hasText: 'باشگاه من' })
    .getByRole('button', { name: label, exact: true });
}

/** The screens measured from home, each from its tap to its first content. */
export const pageOpenings: readonly PageOpening[] = [
  {
    name: 'transactions tab → first rows',
    tap: (page) => barItem(page, 'تراکنش'),
    content: [{ selector: '[data-tab="transfer"] li' }],
  },
  {
    name: 'card tab → content',
    tap: (page) => barItem(page, 'کارت بانکی'),
    content: [{ selector: '[data-tab="bank-card"] button', text: 'جزئیات بیشتر' }],
  },
  {
    name: 'exchange page → content',
    before: async (page) => {
      await barItem(page, 'دارایی‌ها').tap();
      await page.getByRole('button', { name: 'خرید / فروش', exact: true }).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: 'خرید / فروش', exact: true }),
    content: [{ selector: 'h1', text: 'خرید' }, { selector: 'input' }],
  },
];

/** Signed in under the profile, home shown and everything it fetches ahead fetched. */
async function onQuietHome(page: Page, url: string): Promise<void> {
  await readyToSignIn(page, url);
  const network = quietNetwork(page);
  await signInButton(page).tap();
  await page.getByRole('heading', { name: homeHeading, exact: true }).waitFor();
  await network.quiet();
}

/** One cold run of a screen opened from home: the tap to its content, and what it downloaded. */
export async function pageRun(
  browser: Browser,
  url: string,
  remembered: StorageState,
  opening: PageOpening,
): Promise<PageRun> {
  await resetSandbox(url);
  return measured(browser, 'mobile', remembered, async (page, wire) => {
    await onQuietHome(page, url);
    if (opening.before) {
      const network = quietNetwork(page);
      await opening.before(page);
      await network.quiet();
    }
    let files = 0;
    let counting = false;
    page.on('request', (request) => {
      const type = request.resourceType();
      if (counting && (type === 'script' || type === 'stylesheet')) files++;
    });
    const button = opening.tap(page);
    await button.waitFor();
    await page.evaluate(watchContent, opening.content);
    await page.evaluate(() => {
      (window as unknown as BenchWindow).benchMarks.pointer = undefined;
    });
    const bytesBefore = wire.transferred();
    counting = true;
    await button.tap();
    const painted = await page.evaluate(() => (window as unknown as BenchWindow).benchPainted);
    counting = false;
    const marks = await readMarks(page);
    return {
      ms: required(painted, `the content of "${opening.name}"`) - required(marks.pointer, 'tap'),
      files,
      transferred: wire.transferred() - bytesBefore,
    };
  });
}

/**
 * A switch between two home tabs that were both shown before (nothing left to load): the tap on
 * the bar to the first frame with the other tab's title, under the profile.
 */
export async function tabSwitchRun(browser: Browser, url: string, remembered: StorageState): Promise<number> {
  await resetSandbox(url);
  return measured(browser, 'mobile', remembered, async (page) => {
    await onQuietHome(page, url);
    const network = quietNetwork(page);
    await barItem(page, 'دارایی‌ها').tap();
    await page.getByRole('heading', { name: 'دارایی‌ها', exact: true }).waitFor();
    await barItem(page, 'تراکنش').tap();
    await page.getByRole('heading', { name: 'تراکنش', exact: true }).waitFor();
    await network.quiet();
    await page.evaluate(() => {
      (window as unknown as BenchWindow).benchMarks.pointer = undefined;
    });
    return tapToFrame(page, barItem(page, 'دارایی‌ها'), 'دارایی‌ها');
  });
}
