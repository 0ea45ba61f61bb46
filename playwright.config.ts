import { execFileSync, execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

// The end-to-end suite drives the system Chromium (never a downloaded one) against the stand-in server
// serving a test build of the app on a free loopback port.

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

function freePort(): string {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
}

// Workers load this file again; the port chosen by the main process travels in the environment.
const port = (process.env.E2E_PORT ??= freePort());
process.env.CHROMIUM_PATH ??= chromiumPath();

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 810 },
    deviceScaleFactor: 1,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
    serviceWorkers: 'allow',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH },
  },
  webServer: {
    command: `npx vite build --outDir dist-test --emptyOutDir && npx tsx server/main.ts`,
    env: { VITE_TEST_PAGES: 'true', DIST_DIR: 'dist-test', PORT: port, STANDIN_TEST_CONTROLS: 'true' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
  },
});
