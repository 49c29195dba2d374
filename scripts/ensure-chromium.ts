// Runs before the browser tests: they need a Chromium. On a fresh machine run as root (CI) it is
// installed from Debian's packages; anyone else is told the one command to run.
import { spawnSync } from 'node:child_process';
import {
  chromiumInstallCommand,
  chromiumMajorVersion,
  findChromium,
  oldestChromium,
} from '../e2e/chromium-path';

function run(command: string, args: readonly string[]): boolean {
  return (
    spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
      .status === 0
  );
}

const isRoot = process.getuid?.() === 0;
const hasApt = spawnSync('which', ['apt-get'], { stdio: 'ignore' }).status === 0;

if (findChromium() === undefined) {
  if (!isRoot || !hasApt) {
    console.error(
      `Chromium not found. The browser tests need it; install it with\n\n  ${chromiumInstallCommand}\n`,
    );
    console.error('or set CHROMIUM_PATH to a Chromium (or Chrome) executable, then run the tests again.');
    process.exit(1);
  }
  console.log("Chromium not found: installing Debian's chromium…");
  const installed = run('apt-get', ['update', '-qq']) && run('apt-get', ['install', '-y', '-qq', 'chromium']);
  if (!installed || findChromium() === undefined) {
    console.error('Installing Chromium failed; set CHROMIUM_PATH to a Chromium executable.');
    process.exit(1);
  }
}

// Said up front, rather than by tests failing one by one in a browser too old for the app.
const chromium = findChromium();
const major = chromium === undefined ? undefined : chromiumMajorVersion(chromium);
if (chromium !== undefined && major !== undefined && major < oldestChromium) {
  console.error(
    `${chromium} is Chromium ${String(major)}; the app needs Chromium ${String(oldestChromium)} or newer.`,
  );
  console.error(`Update it with\n\n  ${chromiumInstallCommand}\n\nor set CHROMIUM_PATH to a newer one.`);
  process.exit(1);
}
