import type { Browser, Page } from 'playwright-core';
import { seededSignIn } from '../sandbox/seed';
import { recordAssets } from './bundle';
import { phoneContext, throttle, type Profile, type StorageState, type Throttled } from './chromium';

interface Marks {
  input?: number;
  click?: number;
  pointer?: number;
}

interface BenchWindow {
  benchMarks: Marks;
  benchHomePainted?: Promise<number>;
}

/**
 * Runs in the page before its own scripts. Window listeners in the bubble phase fire after
 * React's root listener, so each mark is taken once the app has handled the event.
 */
function installMarks(): void {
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
}

/**
 * Resolves at the first frame after the home heading is shown: a frame, then a task after it.
 * No named inner functions: the page gets this source as written, without tsx's name helper.
 */
function watchHomePaint(): void {
  const painted = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      const headings = [...document.querySelectorAll('h1')];
      if (!headings.some((h) => h.textContent === 'HomeRoute' && h.checkVisibility())) return;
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
  Object.assign(window, { benchHomePainted: painted });
}

function readMarks(page: Page): Promise<Marks> {
  return page.evaluate(() => (window as unknown as BenchWindow).benchMarks);
}

function firstContentfulPaint(page: Page): Promise<number | undefined> {
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime);
}

function phoneField(page: Page) {
  return page.getByLabel('تلفن همراه', { exact: true });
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
    await page.addInitScript(installMarks);
    return await run(page, wire);
  } finally {
    await context.close();
  }
}

function required(value: number | undefined, what: string): number {
  if (value === undefined) throw new Error(`no ${what} was recorded`);
  return value;
}

async function resetSandbox(url: string): Promise<void> {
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
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.waitForURL('**/intro');
    await signInButton(page).click();
    await phoneField(page).fill(seededSignIn.mobile);
    await passwordField(page).fill(seededSignIn.password);
    await signInButton(page).click();
    await page.getByRole('heading', { name: 'HomeRoute', exact: true }).waitFor();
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
  /** Navigation start to the intro's "ورود" tap handled. */
  readonly introInteractive: number;
  /** That tap to the login page's phone field handling input (the lazily loaded page included). */
  readonly loginAfterTap: number;
  readonly fcp: number | undefined;
  readonly transferred: number;
}

export function introRun(browser: Browser, url: string, profile: Profile): Promise<IntroRun> {
  return measured(browser, profile, undefined, async (page, wire) => {
    await page.goto(`${url}/intro`, { waitUntil: 'commit' });
    await signInButton(page).click();
    await phoneField(page).fill(seededSignIn.mobile);
    const marks = await readMarks(page);
    const click = required(marks.click, 'tap on the intro');
    return {
      introInteractive: click,
      loginAfterTap: required(marks.input, 'input on the login page') - click,
      fcp: await firstContentfulPaint(page),
      transferred: wire.transferred(),
    };
  });
}

export interface ScreenRun {
  /** Navigation start to the phone field handling input. */
  readonly interactive: number;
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
    await phoneField(page).fill(seededSignIn.mobile);
    if (!page.url().endsWith('/login')) throw new Error(`expected "/login", the app is at ${page.url()}`);
    const marks = await readMarks(page);
    return {
      interactive: required(marks.input, 'input on the login page'),
      fcp: await firstContentfulPaint(page),
      transferred: wire.transferred(),
    };
  });
}

export function baselineRun(browser: Browser, baselineUrl: string, profile: Profile): Promise<ScreenRun> {
  return measured(browser, profile, undefined, async (page, wire) => {
    await page.goto(`${baselineUrl}/`, { waitUntil: 'commit' });
    await page.locator('#phone').fill(seededSignIn.mobile);
    const marks = await readMarks(page);
    return {
      interactive: required(marks.input, 'input on the baseline page'),
      fcp: await firstContentfulPaint(page),
      transferred: wire.transferred(),
    };
  });
}

/** Tap on "ورود" with valid credentials to the first frame showing the home page. */
export async function signInRun(
  browser: Browser,
  url: string,
  remembered: StorageState,
  profile: Profile,
): Promise<number> {
  await resetSandbox(url);
  return measured(browser, profile, remembered, async (page) => {
    await page.goto(`${url}/`);
    await phoneField(page).fill(seededSignIn.mobile);
    await passwordField(page).fill(seededSignIn.password);
    // The tap is the start of the measure, so whatever the page still loads must be done first.
    await page.waitForLoadState('networkidle');
    await page.evaluate(watchHomePaint);
    await signInButton(page).tap();
    const painted = await page.evaluate(() => (window as unknown as BenchWindow).benchHomePainted);
    const marks = await readMarks(page);
    return required(painted, 'home paint') - required(marks.pointer ?? marks.click, 'tap on "ورود"');
  });
}
