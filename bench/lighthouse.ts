import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { chromiumPath } from '../e2e/chromium-path';
import { repeat, summarise, type Summary } from './stats';

const lighthouseBin = fileURLToPath(new URL('../node_modules/.bin/lighthouse', import.meta.url));

export interface LighthouseFigures {
  readonly score: Summary;
  readonly fcpMs: Summary;
  readonly lcpMs: Summary;
  readonly tbtMs: Summary;
  /** CLS × 1000, so the summary's rounding keeps three decimals. */
  readonly clsMilli: Summary;
}

/** Lighthouse starts Chromium itself, and a root user's Chromium runs only without its sandbox. */
function isRoot(): boolean {
  return process.getuid?.() === 0;
}

export function lighthouseAvailable(): boolean {
  return existsSync(lighthouseBin);
}

interface LighthouseReport {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number } | undefined>;
}

async function runOnce(url: string, outDir: string, index: number): Promise<LighthouseReport> {
  const output = join(outDir, `lh-${index}.json`);
  const chromeFlags = [
    '--headless=new',
    ...(isRoot() ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ].join(' ');
  // Default settings are the mobile form factor with simulated throttling (Lighthouse's own profile).
  await promisify(execFile)(
    lighthouseBin,
    [
      url,
      '--output=json',
      `--output-path=${output}`,
      '--quiet',
      '--only-categories=performance',
      `--chrome-flags=${chromeFlags}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(readFileSync(output, 'utf8')) as LighthouseReport;
}

export async function lighthouse(url: string, runs: number): Promise<LighthouseFigures> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  try {
    const reports = await repeat(runs, (index) => runOnce(url, outDir, index));
    const audit = (name: string) => reports.map((report) => report.audits[name]?.numericValue ?? NaN);
    return {
      score: summarise(reports.map((report) => (report.categories.performance.score ?? NaN) * 100)),
      fcpMs: summarise(audit('first-contentful-paint')),
      lcpMs: summarise(audit('largest-contentful-paint')),
      tbtMs: summarise(audit('total-blocking-time')),
      clsMilli: summarise(audit('cumulative-layout-shift').map((cls) => cls * 1000)),
    };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
