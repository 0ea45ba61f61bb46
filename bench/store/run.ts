// npm run bench:store — builds the benchmark page with Vite, serves it on a free local port and runs it in
// the system Chromium on real IndexedDB. It prints figures and ratios; nothing here asserts on time.

import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { buildBenchPage, chromiumPath, serveDirectory } from '../support/bench-host';
import type { BenchSteps } from './main';

const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * Named after the process, so two runs at once do not overwrite each other's page.
 */
const outDir = join(tmpdir(), `store-bench-${process.pid}`);

/**
 * Small ratios keep two significant digits: 0.0123 prints as 0.012, where two decimals would leave
 * only 0.01.
 */
const ratio = (r: number) => (r < 0.1 ? r.toPrecision(2) : r.toFixed(2));

/**
 * The steps depend on their order: runStoreBench leaves the 'big' database behind, and the heap
 * measurement opens it later.
 */
async function main(): Promise<void> {
  await buildBenchPage(here, outDir);

  const { server, port } = await serveDirectory(outDir);

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error));
    const url = `http://127.0.0.1:${port}/`;
    await page.goto(url);
    await page.waitForFunction(() => 'runStoreBench' in window);
    // Calls a function on the page's window by name. Arguments and results are copied between the
    // processes, so a database handle can never come back here; that is why the page holds it
    // itself.
    const steps = <K extends keyof BenchSteps>(p: typeof page, name: K, ...args: Parameters<BenchSteps[K]>) =>
      p.evaluate(([n, a]) => (window as unknown as Record<string, (...x: unknown[]) => unknown>)[n](...a), [
        name,
        args,
      ] as const) as Promise<Awaited<ReturnType<BenchSteps[K]>>>;
    const figures = await steps(page, 'runStoreBench');

    // The JS heap with the database open: 100 records against 100,000 (the benchmark's big database).
    const cdp = await context.newCDPSession(page);
    // Garbage is collected before each reading, so the figures show what is still in use and not
    // what earlier steps left behind. Closing at the end keeps this database out of the next
    // reading.
    const heapAfterOpen = async (directory: string) => {
      await cdp.send('HeapProfiler.collectGarbage');
      const before = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      await steps(page, 'openHeld', directory);
      await cdp.send('HeapProfiler.collectGarbage');
      const after = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      await steps(page, 'closeHeld');
      return { before, after };
    };
    await steps(page, 'fill', 'small', 100);
    const small = await heapAfterOpen('small');
    const big = await heapAfterOpen('big');

    // Two pages of one browser writing 1,000 messages each at the same moment.
    const second = await context.newPage();
    second.on('pageerror', (error) => console.error('page error:', error));
    // The same address in the same context means the same origin, so both pages write to one
    // shared IndexedDB.
    await second.goto(url);
    await second.waitForFunction(() => 'runStoreBench' in window);
    const [ms1, ms2] = await Promise.all([
      steps(page, 'writeMessages', 'tabs', 1, 1000),
      steps(second, 'writeMessages', 'tabs', 2, 1000),
    ]);
    // Starts only after both store writers are done, so the two sides do not compete for the disk.
    const [pms1, pms2] = await Promise.all([
      steps(page, 'plainWriteMessages', 'plain-tabs', 1, 1000),
      steps(second, 'plainWriteMessages', 'plain-tabs', 2, 1000),
    ]);
    const stored = await steps(page, 'storedMessages', 'tabs');
    // With nothing lost this gives 1000 and 1000. The counts are printed for the reader together
    // with the number of distinct ids.
    const perOwner = [1, 2].map((o) => stored.owners.filter((x) => x === o).length);
    // The pages work side by side, so the slower one tells when all 2,000 messages were written.
    figures.push({
      name: 'two pages, 1,000 single-message writes each',
      store: Math.max(ms1, ms2),
      plain: Math.max(pms1, pms2),
      plainLabel: 'put, one per transaction',
    });

    // Uses a directory of its own, as this step must create the database itself in the earlier
    // form.
    const upgradeMs = await steps(page, 'firstOpenOfEarlierDatabase', 'earlier', 100_000);

    const version = browser.version();
    console.log(`\nLocal store vs plain IndexedDB — Chromium ${version}, median of several runs\n`);
    const rows = figures.map((f) => ({
      work: f.name,
      'store ms': f.store.toFixed(1),
      'plain ms': f.plain.toFixed(1),
      'plain IndexedDB as': f.plainLabel,
      'store / plain': ratio(f.store / f.plain),
    }));
    console.table(rows);
    const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
    console.log(
      `JS heap after opening (after a GC): ${mb(small.after)} MB with 100 records, ` +
        `${mb(big.after)} MB with 100,000 (difference ${mb(big.after - small.after)} MB; ` +
        `${mb(small.after - small.before)} and ${mb(big.after - big.before)} MB above the heap before opening)`,
    );
    console.log(
      `First open of 100,000 messages stored by the earlier build (brought to rows once): ${upgradeMs.toFixed(0)} ms`,
    );
    console.log(
      `Two pages: ${stored.ids.length} records stored (${perOwner.join(' + ')}), ` +
        `${new Set(stored.ids).size} distinct ids`,
    );
  } finally {
    // Runs after a failed step as well; a server still listening would keep the process from
    // ending.
    await browser.close();
    server.close();
  }
}

// Setting the exit code instead of exiting at once lets pending output be written before Node ends
// with a failure.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
