import { execFileSync } from 'node:child_process';

/** What a developer runs when no Chromium is found; `npm test` runs it by itself as root. */
export const chromiumInstallCommand = 'sudo apt-get install -y chromium';

/** Chromium from CHROMIUM_PATH or PATH, or undefined when there is none. */
export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** The Chromium the browser tests and the benchmarks use. */
export function chromiumPath(): string {
  const found = findChromium();
  if (found === undefined) {
    throw new Error(`Chromium not found: run "${chromiumInstallCommand}" or set CHROMIUM_PATH`);
  }
  return found;
}

/**
 * The oldest Chromium the app runs in: its styles mix colours (`color-mix`, Chromium 111) and size
 * pages by the dynamic viewport (`dvh`, 108). The tests hold on any version from there on.
 */
export const oldestChromium = 111;

/** The major version a Chromium executable says it is, or undefined when it says nothing readable. */
export function chromiumMajorVersion(executable: string): number | undefined {
  try {
    const said = execFileSync(executable, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const major = /(\d+)\.\d+\.\d+/.exec(said)?.[1];
    return major === undefined ? undefined : Number(major);
  } catch {
    return undefined;
  }
}
