// Builds the app and serves it with the local stand-in service: the app on one origin, the
// product's help site and the bank pages on a second one (the next port).
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const port = Number(process.env.PORT ?? 8080);
const otherPort = Number(process.env.OTHER_PORT ?? port + 1);
const mode = process.env.APP_MODE ?? 'neutral';

/** Every file under the folder, with its size. */
function filesOf(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesOf(path) : [{ path, size: statSync(path).size }];
  });
}

const started = Date.now();
process.stdout.write(`Building the app (${mode} flavour)… `);
const build = spawnSync('npx', ['vite', 'build', '--mode', mode], {
  encoding: 'utf8',
  // The local build's help and support links go to the site the sandbox serves on its second port.
  env: {
    ...process.env,
    APP_NEUTRAL_WEBSITE_URL: process.env.APP_NEUTRAL_WEBSITE_URL ?? `http://localhost:${otherPort}`,
    // The bank pages it serves there are the one plain-http origin the app's web-page frame shows.
    APP_NEUTRAL_SANDBOX_PAGES_ORIGIN:
      process.env.APP_NEUTRAL_SANDBOX_PAGES_ORIGIN ?? `http://localhost:${otherPort}`,
  },
});
if (build.status !== 0) {
  // The whole output only when it failed: that is when it is worth reading.
  console.log('failed.');
  process.stdout.write(build.stdout ?? '');
  process.stderr.write(build.stderr ?? '');
  process.exit(build.status ?? 1);
}
const files = filesOf('dist');
const kib = files.reduce((total, file) => total + file.size, 0) / 1024;
console.log(
  `done in ${((Date.now() - started) / 1000).toFixed(1)} s: ${files.length} files, ${kib.toFixed(0)} KiB in dist/.`,
);
const warnings = (build.stderr ?? '').trim();
if (warnings !== '') console.log(warnings);

// Node itself with tsx's loader, no npx in between, so a stop signal reaches the sandbox.
const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), OTHER_PORT: String(otherPort) },
});
const stop = () => sandbox.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sandbox.on('exit', (code) => process.exit(code ?? 0));
