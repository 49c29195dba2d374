import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, buildBaseline, routeChunks, totals, type SizeTotals } from './bundle';
import { launchChromium, mobileProfile, type Profile } from './chromium';
import { baselineRun, firstSignIn, introRun, loginRun, recordFirstScreens, signInRun } from './flows';
import { lighthouse, lighthouseAvailable, type LighthouseFigures } from './lighthouse';
import { serveBuild, wireEncoding } from './serve';
import { kib, repeat, summarise, table, type Summary } from './stats';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const lighthouseRuns = Number(process.env.BENCH_LH_RUNS ?? 3);
const resultsDir = fileURLToPath(new URL('./results', import.meta.url));

function step(text: string): void {
  console.error(`… ${text}`);
}

function ratio(app: number, baseline: number): string {
  return `${(app / baseline).toFixed(2)}×`;
}

function spread(summary: Summary): string {
  return `${summary.median} (${summary.min}–${summary.max})`;
}

function medianKib(summary: Summary): string {
  return kib(summary.median);
}

/** A start-up row: the app's figure, the baseline's, and how many times the baseline's it is. */
function versusBaseline(measure: string, app: Summary, base: Summary, show = spread): string[] {
  return [measure, show(app), show(base), ratio(app.median, base.median)];
}

const work = mkdtempSync(join(tmpdir(), 'bench-'));
const appDir = join(work, 'app');
const baselineDir = join(work, 'baseline');

step('building the app and the baseline page');
await buildApp(appDir);
await buildBaseline(baselineDir);

const app = await serveBuild(appDir);
const baseline = await serveBuild(baselineDir);
const browser = await launchChromium();

try {
  step('signing in once, so later starts are a returning customer’s');
  const remembered = await firstSignIn(browser, app.url);

  step('recording what each first screen downloads');
  const screens = await recordFirstScreens(browser, app.url, baseline.url, remembered);
  const firstScreen = new Set([...screens.intro, ...screens.login]);
  const bundle = {
    intro: totals(appDir, screens.intro),
    login: totals(appDir, screens.login),
    baseline: totals(baselineDir, screens.baseline),
    files: {
      intro: [...screens.intro].sort(),
      login: [...screens.login].sort(),
      baseline: [...screens.baseline].sort(),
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
  const intro = cold.map((run) => run.intro);
  const login = cold.map((run) => run.login);
  const base = cold.map((run) => run.base);
  const fcps = (values: readonly (number | undefined)[]) => summarise(values.map((value) => value ?? NaN));
  const startUp = {
    introInteractive: summarise(intro.map((run) => run.introInteractive)),
    loginAfterTap: summarise(intro.map((run) => run.loginAfterTap)),
    introToLogin: summarise(intro.map((run) => run.introInteractive + run.loginAfterTap)),
    introFcp: fcps(intro.map((run) => run.fcp)),
    introTransferred: summarise(intro.map((run) => run.transferred)),
    loginInteractive: summarise(login.map((run) => run.interactive)),
    loginFcp: fcps(login.map((run) => run.fcp)),
    loginTransferred: summarise(login.map((run) => run.transferred)),
    baselineInteractive: summarise(base.map((run) => run.interactive)),
    baselineFcp: fcps(base.map((run) => run.fcp)),
    baselineTransferred: summarise(base.map((run) => run.transferred)),
  };

  const interaction: Partial<Record<Profile, Summary>> = {};
  for (const profile of ['mobile', 'unthrottled'] as const) {
    step(`sign-in tap to home, ${runs} runs, ${profile}`);
    interaction[profile] = summarise(
      await repeat(runs, () => signInRun(browser, app.url, remembered, profile)),
    );
  }

  let lighthouseFigures: { app: LighthouseFigures; baseline: LighthouseFigures } | { skipped: string };
  if (lighthouseAvailable()) {
    step(`Lighthouse, ${lighthouseRuns} runs of the app and of the baseline`);
    lighthouseFigures = {
      app: await lighthouse(`${app.url}/`, lighthouseRuns),
      baseline: await lighthouse(`${baseline.url}/`, lighthouseRuns),
    };
  } else {
    lighthouseFigures = { skipped: 'lighthouse is not installed (node_modules/.bin/lighthouse missing)' };
  }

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

  console.log(
    `\nStart-up, cold cache, ${mobileProfile.cpuSlowdown}× CPU, ${mobileProfile.rttMs} ms RTT, ` +
      `1.6 Mbps down, 750 kbps up; ms, median (min–max) of ${runs}; wire: ${wireEncoding()}`,
  );
  console.log(
    table(
      ['measure', 'app', 'baseline', 'app ÷ baseline'],
      [
        versusBaseline('/intro: "ورود" tap handled', startUp.introInteractive, startUp.baselineInteractive),
        ['/intro tap → /login accepts input', spread(startUp.loginAfterTap), '', ''],
        versusBaseline(
          '/intro → /login accepts input, total',
          startUp.introToLogin,
          startUp.baselineInteractive,
        ),
        versusBaseline(
          '/login (returning) accepts input',
          startUp.loginInteractive,
          startUp.baselineInteractive,
        ),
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

  console.log(`\nSign-in: tap on "ورود" → first frame of home; ms, median (min–max) of ${runs}`);
  console.log(
    table(
      ['profile', 'tap → home painted'],
      Object.entries(interaction).map(([profile, summary]) => [profile, spread(summary)]),
    ),
  );

  if ('skipped' in lighthouseFigures) {
    console.log(`\nLighthouse: skipped, ${lighthouseFigures.skipped}`);
  } else {
    const { app: lhApp, baseline: lhBase } = lighthouseFigures;
    console.log(`\nLighthouse mobile (simulated throttling), median (min–max) of ${lighthouseRuns}`);
    console.log(
      table(
        ['figure', 'app', 'baseline'],
        [
          ['performance score', spread(lhApp.score), spread(lhBase.score)],
          ['FCP ms', spread(lhApp.fcpMs), spread(lhBase.fcpMs)],
          ['LCP ms', spread(lhApp.lcpMs), spread(lhBase.lcpMs)],
          ['TBT ms', spread(lhApp.tbtMs), spread(lhBase.tbtMs)],
          ['CLS × 1000', spread(lhApp.clsMilli), spread(lhBase.clsMilli)],
        ],
      ),
    );
  }

  mkdirSync(resultsDir, { recursive: true });
  const output = join(resultsDir, 'latest.json');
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
        lighthouse: lighthouseFigures,
      },
      null,
      2,
    ) + '\n',
  );
  console.log(`\nWritten to ${output}`);
} finally {
  await browser.close();
  await Promise.all([app.close(), baseline.close()]);
  rmSync(work, { recursive: true, force: true });
}
