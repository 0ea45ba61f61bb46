import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

// The end-to-end suite drives the system Chromium (never a downloaded one) against stand-in servers serving a
// test build of the app on free loopback ports.

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: run `bash scripts/ensure-chromium.sh` (Debian) or set CHROMIUM_PATH');
}

// Each worker serves the test build from a stand-in of its own (e2e/support/fixtures.ts), so roads run side by
// side and none sees what another spent. E2E_WORKERS overrides the count.
const workers = Number(
  process.env.E2E_WORKERS ?? Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))),
);
process.env.CHROMIUM_PATH ??= chromiumPath();
process.env.STANDIN_TEST_CONTROLS = 'true';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: false,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 60_000,
  use: {
    viewport: { width: 375, height: 810 },
    deviceScaleFactor: 1,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
    serviceWorkers: 'allow',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH },
  },
});
