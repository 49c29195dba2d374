/*
 * Builds the app and a baseline page into a temporary folder, serves both and measures them side
 * by side: download sizes, start-up, the sign-in tap, screens opened from home and, unless turned
 * off, Lighthouse. The first sign-in must come before the rest, as the value it returns is handed
 * to the later runs that start as a returning customer. Measurements run in sequence and are
 * reduced to summaries; only then are the tables printed and the same figures written to a JSON
 * file. The browser, the two servers and the temporary folder are shared by the whole script and
 * released in the closing `finally`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, buildBaseline, routeChunks, totals, type SizeTotals } from './bundle';
import { launchChromium, mobileProfile, type Profile } from './chromium';
import {
  baselineRun,
  baselineTapRun,
  firstSignIn,
  homeHeading,
  introRun,
  loginRun,
  pageOpenings,
  pageRun,
  recordFirstScreens,
  recordSignIn,
  resetSandbox,
  signInRun,
  tabSwitchRun,
} from './flows';
import {
  accessibilityAfter,
  accessibilityOnLoad,
  lighthousePerformance,
  lighthouseTimespan,
  readyToSignIn,
  signedInAt,
  signInToHome,
  type AccessibilityFigures,
  type PerformanceFigures,
  type TimespanFigures,
} from './lighthouse';
import { serveBuild, wireEncoding } from './serve';
import { kib, repeat, summarise, table, type Summary } from './stats';

/**
 * Rounds for the start-up, tap and screen measurements. An odd count makes each median a figure
 * that was really measured; an even one averages the two middle figures.
 */
const runs = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Runs for each Lighthouse performance figure, counted apart from `runs` because each one launches
 * a browser of its own. 0 leaves out the whole Lighthouse part, accessibility included.
 */
const lighthouseRuns = Number(process.env.BENCH_LH_RUNS ?? 3);
/**
 * Resolved from this module's own URL, so the results land beside the script whatever directory it
 * is started from.
 */
const resultsDir = fileURLToPath(new URL('./results', import.meta.url));

/**
 * Progress goes to stderr, which leaves only the tables on stdout when that is redirected to a
 * file.
 */
function step(text: string): void {
  console.error(`… ${text}`);
}

/**
 * 300 against a baseline of 120 gives "2.50×". A NaN on either side shows as "NaN×" and does not
 * throw.
 */
function ratio(app: number, baseline: number): string {
  return `${(app / baseline).toFixed(2)}×`;
}

/**
 * A median of 120 between 110 and 150 reads "120 (110–150)". The numbers are whole already, since
 * `summarise` rounds them.
 */
function spread(summary: Summary): string {
  return `${summary.median} (${summary.min}–${summary.max})`;
}

/**
 * For summaries that count bytes: a median of 1536 shows as "1.5". The minimum and maximum are
 * left out of these cells.
 */
function medianKib(summary: Summary): string {
  return kib(summary.median);
}

/** A start-up row: the app's figure, the baseline's, and how many times the baseline's it is. */
function versusBaseline(measure: string, app: Summary, base: Summary, show = spread): string[] {
  // The ratio is taken from the medians themselves, not from the shown text, so it holds whichever
  // unit `show` prints.
  return [measure, show(app), show(base), ratio(app.median, base.median)];
}

/**
 * A folder with a unique name, so two benches on one machine do not overwrite each other's builds.
 */
const work = mkdtempSync(join(tmpdir(), 'bench-'));
const appDir = join(work, 'app');
const baselineDir = join(work, 'baseline');

step('building the app and the baseline page');
await buildApp(appDir);
await buildBaseline(baselineDir);

/**
 * Opened before the `try` because its `finally` closes all three and needs them in scope.
 */
const app = await serveBuild(appDir);
const baseline = await serveBuild(baselineDir);
const browser = await launchChromium();

try {
  step('signing in once, so later starts are a returning customer’s');
  // Passed on to the runs that start on "/login" or from home. The intro and baseline runs are not
  // given it.
  const remembered = await firstSignIn(browser, app.url);

  step('recording what each first screen downloads');
  const screens = await recordFirstScreens(browser, app.url, baseline.url, remembered);
  // The union of both entry screens' files; a file they share counts once. `routeChunks` needs it
  // to tell what a route adds to what is already downloaded.
  const firstScreen = new Set([...screens.intro, ...screens.login]);
  step('recording what a sign-in downloads until home shows, and after');
  const signIn = await recordSignIn(browser, app.url, remembered);
  // The file sets are copied into sorted arrays for the results: JSON would write a Set as an
  // empty object, and a fixed order keeps two result files comparable.
  const bundle = {
    intro: totals(appDir, screens.intro),
    login: totals(appDir, screens.login),
    baseline: totals(baselineDir, screens.baseline),
    signInToHome: totals(appDir, signIn.toHome),
    signInAfterHome: totals(appDir, signIn.afterHome),
    files: {
      intro: [...screens.intro].sort(),
      login: [...screens.login].sort(),
      baseline: [...screens.baseline].sort(),
      signInToHome: [...signIn.toHome].sort(),
      signInAfterHome: [...signIn.afterHome].sort(),
    },
    routeChunks: routeChunks(appDir, firstScreen),
  };

  step(`start-up, ${runs} cold runs of each page under the mobile profile`);
  // Interleaved, so a slow moment of the machine hits every page alike.
  const cold = await repeat(runs, async () => ({
    intro: await introRun(browser, app.url, 'mobile'),
    login: await loginRun(browser, app.url, remembered, 'mobile'),
    base: await baselineRun(browser, baseline.url, 'mobile'),
  }));
  // Each round gave one object with three runs in it; these lines turn the rounds into one series
  // per page.
  const intro = cold.map((run) => run.intro);
  const login = cold.map((run) => run.login);
  const base = cold.map((run) => run.base);
  // A first paint that was not reported becomes NaN, not 0, which would pass for an instant paint.
  const fcps = (values: readonly (number | undefined)[]) => summarise(values.map((value) => value ?? NaN));
  // `introToLogin` adds the two parts within each run before summarising, because medians do not
  // add up. With runs of 100+50, 200+10 and 300+40 ms the sums are 150, 210 and 340, so the median
  // is 210, while the separate medians, 200 and 40, would give 240.
  const startUp = {
    introSplashRemoved: summarise(intro.map((run) => run.splashRemoved)),
    introInteractive: summarise(intro.map((run) => run.introInteractive)),
    loginAfterTap: summarise(intro.map((run) => run.loginAfterTap)),
    introToLogin: summarise(intro.map((run) => run.introInteractive + run.loginAfterTap)),
    introFcp: fcps(intro.map((run) => run.fcp)),
    introTransferred: summarise(intro.map((run) => run.transferred)),
    loginSplashRemoved: summarise(login.map((run) => run.splashRemoved ?? NaN)),
    loginUsable: summarise(login.map((run) => run.fieldUsable)),
    loginFcp: fcps(login.map((run) => run.fcp)),
    loginTransferred: summarise(login.map((run) => run.transferred)),
    baselineUsable: summarise(base.map((run) => run.fieldUsable)),
    baselineFcp: fcps(base.map((run) => run.fcp)),
    baselineTransferred: summarise(base.map((run) => run.transferred)),
  };

  // Partial because the loop below fills it one profile at a time. The printed rows follow the
  // order of filling, mobile first.
  const interaction: Partial<Record<Profile, { app: Summary; baseline: Summary }>> = {};
  for (const profile of ['mobile', 'unthrottled'] as const) {
    step(`sign-in tap to home and the baseline's tap, ${runs} runs each, ${profile}`);
    // The baseline's tap is measured in the same round and under the same profile as the app's, so
    // their ratio compares like with like.
    const taps = await repeat(runs, async () => ({
      app: await signInRun(browser, app.url, remembered, profile),
      baseline: await baselineTapRun(browser, baseline.url, profile),
    }));
    interaction[profile] = {
      app: summarise(taps.map((tap) => tap.app)),
      baseline: summarise(taps.map((tap) => tap.baseline)),
    };
  }

  step(`screens opened from home and a tab switch, ${runs} cold runs each, mobile`);
  // Each round opens every listed screen, switches a tab and takes a baseline tap of its own, so
  // the ratios in this table do not borrow a baseline from the earlier measurement.
  const openings = await repeat(runs, async () => {
    // One after another: each run has the machine to itself.
    const pages = [];
    // Pushed in the order of `pageOpenings`; the summary below finds a screen's figures by that
    // index.
    for (const opening of pageOpenings) pages.push(await pageRun(browser, app.url, remembered, opening));
    return {
      pages,
      tabSwitch: await tabSwitchRun(browser, app.url, remembered),
      baseline: await baselineTapRun(browser, baseline.url, 'mobile'),
    };
  });
  // Turns rounds of screens into screens of rounds: the entry at index 2 gathers `pages[2]` from
  // each round, then summarises its time, script files and bytes separately.
  const screensFromHome = {
    pages: pageOpenings.map((opening, index) => ({
      name: opening.name,
      ms: summarise(openings.map((run) => run.pages[index]?.ms ?? NaN)),
      files: summarise(openings.map((run) => run.pages[index]?.files ?? NaN)),
      transferred: summarise(openings.map((run) => run.pages[index]?.transferred ?? NaN)),
    })),
    tabSwitch: summarise(openings.map((run) => run.tabSwitch)),
    baseline: summarise(openings.map((run) => run.baseline)),
  };

  // Either the figures or the reason there are none. The `skipped` key tells the two apart, both
  // when printing and for a reader of the JSON.
  let lighthouseFigures:
    | {
        performance: { app: PerformanceFigures; baseline: PerformanceFigures };
        tap: { app: TimespanFigures; baseline: TimespanFigures };
        accessibility: Record<string, AccessibilityFigures>;
      }
    | { skipped: string };
  // These helpers launch a fresh Chromium for each run and leave the shared `browser` alone.
  if (lighthouseRuns > 0) {
    step(`Lighthouse: performance, ${lighthouseRuns} runs of "/login" and of the baseline; accessibility`);
    const appPerformance = await lighthousePerformance(`${app.url}/login`, lighthouseRuns);
    const baselinePerformance = await lighthousePerformance(`${baseline.url}/`, lighthouseRuns);
    step(`Lighthouse: ${lighthouseRuns} timespans of the sign-in tap to "/" and of the baseline's tap`);
    // Signing in changes what the sandbox holds, so the timespans start from a reset one and not
    // from what the runs above left behind. The signed-in accessibility pages get the same reset.
    await resetSandbox(app.url);
    // Loading the page and typing the credentials happen in the prepare step, outside the
    // recording. The timespan covers only the tap and the wait for home.
    const appTap = await lighthouseTimespan(
      'the sign-in tap to "/"',
      (page) => readyToSignIn(page, app.url),
      signInToHome,
      lighthouseRuns,
    );
    // Split like the app's: the page load and the wait for the button stay outside the timespan,
    // and the recording ends once the next heading is there.
    const baselineTap = await lighthouseTimespan(
      "the baseline's tap",
      async (page) => {
        await page.goto(`${baseline.url}/`);
        await page.locator('::-p-aria([name="ورود"][role="button"])').wait();
      },
      async (page) => {
        await page.locator('::-p-aria([name="ورود"][role="button"])').click();
        await page.locator('::-p-aria([name="خانه"][role="heading"])').wait();
      },
      lighthouseRuns,
    );
    // Keyed by path; the table prints the pages in the order they are added here.
    const accessibility: Record<string, AccessibilityFigures> = {};
    // These two pages need no session, so Lighthouse can load them itself.
    for (const location of ['/login', '/register']) {
      accessibility[location] = await accessibilityOnLoad(`${app.url}${location}`);
    }
    await resetSandbox(app.url);
    // A reload would lose the session, so signed-in pages are opened first and then audited in
    // place by a snapshot.
    accessibility['/profile'] = await accessibilityAfter('/profile', (page) =>
      signedInAt(page, app.url, '/profile', 'پروفایل'),
    );
    // For "/" `signedInAt` returns as soon as the sign-in has landed, since that step has already
    // waited for home's heading.
    accessibility['/'] = await accessibilityAfter('/', (page) => signedInAt(page, app.url, '/', homeHeading));
    lighthouseFigures = {
      performance: { app: appPerformance, baseline: baselinePerformance },
      tap: { app: appTap, baseline: baselineTap },
      accessibility,
    };
  } else {
    lighthouseFigures = { skipped: 'BENCH_LH_RUNS is 0' };
  }

  // The count is passed in as the size of the file set. Cells must keep the order of the table's
  // header: gzip before brotli, for JS, CSS and then both together.
  const sizeRow = (name: string, size: SizeTotals, files: number) => [
    name,
    String(files),
    kib(size.js.gzip),
    kib(size.js.brotli),
    kib(size.css.gzip),
    kib(size.css.brotli),
    kib(size.all.gzip),
    kib(size.all.brotli),
  ];
  // The empty strings hold the places of the file count and the two CSS columns, for which no
  // ratio is given. Without them the later ratios would slide under the wrong headings.
  const ratioRow = (name: string, size: SizeTotals) => [
    name,
    '',
    ratio(size.js.gzip, bundle.baseline.js.gzip),
    ratio(size.js.brotli, bundle.baseline.js.brotli),
    '',
    '',
    ratio(size.all.gzip, bundle.baseline.all.gzip),
    ratio(size.all.brotli, bundle.baseline.all.brotli),
  ];
  // Printing begins only after the last measurement, so a run that fails earlier leaves no
  // half-filled tables and does not touch the saved results.
  console.log('\nFirst screen, JavaScript and CSS (KiB; gzip -9, brotli 11)');
  console.log(
    table(
      ['screen', 'files', 'JS gz', 'JS br', 'CSS gz', 'CSS br', 'all gz', 'all br'],
      [
        sizeRow('app /intro', bundle.intro, screens.intro.size),
        sizeRow('app /login', bundle.login, screens.login.size),
        sizeRow('baseline', bundle.baseline, screens.baseline.size),
        ratioRow('/intro ÷ baseline', bundle.intro),
        ratioRow('/login ÷ baseline', bundle.login),
      ],
    ),
  );

  console.log(
    '\nA sign-in, JavaScript and CSS (KiB; gzip -9, brotli 11): the files requested after the tap on ' +
      '"ورود" on "/login" until home\'s first frame (goal: JS ≤ 60 KiB gz), then until the network is ' +
      "quiet. The baseline's tap requests none: its page holds everything",
  );
  // Only the download up to home's first frame gets a ratio, and it is set against the baseline's
  // whole page, because the baseline's tap downloads nothing to compare with.
  console.log(
    table(
      ['download', 'files', 'JS gz', 'JS br', 'CSS gz', 'CSS br', 'all gz', 'all br'],
      [
        sizeRow('tap → "/" first frame', bundle.signInToHome, signIn.toHome.size),
        sizeRow('then until quiet', bundle.signInAfterHome, signIn.afterHome.size),
        ratioRow('tap → "/" ÷ baseline page', bundle.signInToHome),
      ],
    ),
  );

  console.log(
    '\nLazily loaded route chunks (KiB; "added" = what opening it downloads after the first screen)',
  );
  console.log(
    table(
      ['route chunk', 'own gz', 'own br', 'added gz', 'added br'],
      bundle.routeChunks.map((chunk) => [
        chunk.source,
        kib(chunk.own.all.gzip),
        kib(chunk.own.all.brotli),
        kib(chunk.added.all.gzip),
        kib(chunk.added.all.brotli),
      ]),
    ),
  );

  // CPU slowdown and round trip are read from `mobileProfile`, but the bandwidths are plain text.
  // If the profile's bandwidths change, edit them here and in the heading for the screens opened
  // from home.
  console.log(
    `\nStart-up, cold cache, ${mobileProfile.cpuSlowdown}× CPU, ${mobileProfile.rttMs} ms RTT, ` +
      `1.6 Mbps down, 750 kbps up; ms, median (min–max) of ${runs}; wire: ${wireEncoding()}`,
  );
  // The baseline has one readiness figure, its usable field, so both the splash and the usable
  // rows are divided by it. The row from tap to login field has no counterpart and stays blank; it
  // is already part of the total below it.
  console.log(
    table(
      ['measure', 'app', 'baseline', 'app ÷ baseline'],
      [
        versusBaseline('/intro: splash removed', startUp.introSplashRemoved, startUp.baselineUsable),
        versusBaseline('/intro: "ورود" tap handled', startUp.introInteractive, startUp.baselineUsable),
        ['/intro tap → /login field usable', spread(startUp.loginAfterTap), '', ''],
        versusBaseline('/intro → /login field usable, total', startUp.introToLogin, startUp.baselineUsable),
        versusBaseline(
          '/login (returning): splash removed',
          startUp.loginSplashRemoved,
          startUp.baselineUsable,
        ),
        versusBaseline('/login (returning): field usable', startUp.loginUsable, startUp.baselineUsable),
        versusBaseline('first contentful paint, /intro', startUp.introFcp, startUp.baselineFcp),
        versusBaseline('first contentful paint, /login', startUp.loginFcp, startUp.baselineFcp),
        versusBaseline(
          'KiB on the wire, /intro → /login',
          startUp.introTransferred,
          startUp.baselineTransferred,
          medianKib,
        ),
        versusBaseline(
          'KiB on the wire, /login',
          startUp.loginTransferred,
          startUp.baselineTransferred,
          medianKib,
        ),
      ],
    ),
  );

  console.log(
    `\nA tap to the next screen's first frame; ms, median (min–max) of ${runs}. ` +
      'App: "ورود" on "/login" to home; baseline: its button to its next heading',
  );
  console.log(
    table(
      ['profile', 'app', 'baseline', 'app ÷ baseline'],
      Object.entries(interaction).map(([profile, taps]) => versusBaseline(profile, taps.app, taps.baseline)),
    ),
  );

  console.log(
    `\nScreens opened from home, ${mobileProfile.cpuSlowdown}× CPU, ${mobileProfile.rttMs} ms RTT, ` +
      `1.6 Mbps down (goal: ≤ 1.5 s in ≤ 4 script files; a tab switch ≤ 50 ms); median (min–max) of ` +
      `${runs}, after home and what it fetches ahead have loaded; baseline: its tap to its next heading`,
  );
  // Rows are built by hand because `versusBaseline` has no place for files and bytes. The last
  // column divides by the baseline tap of the same rounds. A tab switch yields only a time, hence
  // its empty cells.
  console.log(
    table(
      ['tap → first content', 'ms', 'files', 'KiB on the wire', 'ms ÷ baseline'],
      [
        ...screensFromHome.pages.map((row) => [
          row.name,
          spread(row.ms),
          spread(row.files),
          medianKib(row.transferred),
          ratio(row.ms.median, screensFromHome.baseline.median),
        ]),
        [
          'tab switch (both shown before) → next paint',
          spread(screensFromHome.tabSwitch),
          '',
          '',
          ratio(screensFromHome.tabSwitch.median, screensFromHome.baseline.median),
        ],
        ['baseline tap', spread(screensFromHome.baseline), '', '', ''],
      ],
    ),
  );

  if ('skipped' in lighthouseFigures) {
    console.log(`\nLighthouse: skipped, ${lighthouseFigures.skipped}`);
  } else {
    // Renamed while unpacking, since `app` and `baseline` already name the two servers in this
    // script.
    const { app: lhApp, baseline: lhBase } = lighthouseFigures.performance;
    console.log(
      `\nLighthouse mobile performance (simulated throttling), median (min–max) of ${lighthouseRuns}`,
    );
    console.log(
      table(
        ['figure', 'app /login', 'baseline'],
        [
          ['performance score', spread(lhApp.score), spread(lhBase.score)],
          ['FCP ms', spread(lhApp.fcpMs), spread(lhBase.fcpMs)],
          ['LCP ms', spread(lhApp.lcpMs), spread(lhBase.lcpMs)],
          ['TBT ms', spread(lhApp.tbtMs), spread(lhBase.tbtMs)],
          ['CLS × 1000', spread(lhApp.clsMilli), spread(lhBase.clsMilli)],
        ],
      ),
    );
    const { app: tapApp, baseline: tapBase } = lighthouseFigures.tap;
    console.log(
      '\nLighthouse mobile performance of a tap (timespan, DevTools throttling: 4× CPU, 562.5 ms RTT, ' +
        `1.4 Mbps), median (min–max) of ${lighthouseRuns}. App: "ورود" on "/login" to "/"; baseline: its button`,
    );
    // No FCP or LCP rows here: `TimespanFigures` carries only the score, blocking time and layout
    // shift.
    console.log(
      table(
        ['figure', 'app sign-in → "/"', 'baseline tap'],
        [
          ['performance score', spread(tapApp.score), spread(tapBase.score)],
          ['TBT ms', spread(tapApp.tbtMs), spread(tapBase.tbtMs)],
          ['CLS × 1000', spread(tapApp.clsMilli), spread(tapBase.clsMilli)],
        ],
      ),
    );
    console.log('\nLighthouse accessibility (goal 100)');
    // A page with no failing audit gets an empty last cell.
    console.log(
      table(
        ['page', 'score', 'failing audits'],
        Object.entries(lighthouseFigures.accessibility).map(([location, figures]) => [
          location,
          String(figures.score),
          figures.failing.join(', '),
        ]),
      ),
    );
  }

  // With `recursive` an existing folder is not an error.
  mkdirSync(resultsDir, { recursive: true });
  const output = join(resultsDir, 'latest.json');
  // Overwrites the previous results. Each summary keeps its `runs` array, so single measurements
  // that the tables leave out can be read here. JSON has no NaN: a figure that could not be
  // measured is saved as null.
  writeFileSync(
    output,
    JSON.stringify(
      {
        measuredAt: new Date().toISOString(),
        machine: {
          node: process.version,
          chromium: browser.version(),
          cpu: cpus()[0]?.model,
          cores: cpus().length,
        },
        settings: { runs, lighthouseRuns, profile: mobileProfile, wire: wireEncoding() },
        bundle,
        startUp,
        interaction,
        screensFromHome,
        lighthouse: lighthouseFigures,
      },
      null,
      2,
    ) + '\n',
  );
  console.log(`\nWritten to ${output}`);
} finally {
  // Runs after success and failure alike, and in this order: the browser goes first so no page is
  // still asking the servers for anything, and the folder last because the servers send files from
  // it.
  await browser.close();
  await Promise.all([app.close(), baseline.close()]);
  // `force` keeps a folder that is already gone from raising an error here.
  rmSync(work, { recursive: true, force: true });
}
