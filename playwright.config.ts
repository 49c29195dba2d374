/*
 * Runs the `*.e2e.ts` tests in parallel with half as many workers as logical processors, but at
 * least two: 8 give 4, 2 still give 2. On CI, `test.only` fails the run and failures get one
 * retry.
 */
import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium-path';
import { phone } from './e2e/phone';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: Math.max(2, Math.floor(cpus().length / 2)),
  reporter: [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    ...phone,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-quic', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
  },
});
