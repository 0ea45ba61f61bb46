// npm run bench:drawer [-- --runs=7] [-- --rooms=100,10000,100000]
//
// Builds the benchmark page with Vite, serves it on a free local port and runs it in the system Chromium on real
// IndexedDB: for rooms of 100, 10,000 and 100,000 messages holding the same 40 photos and voices, the time the
// chat drawer and "모아보기" take to open (their holders' first load: the room's settings and first page of files
// answered at once by stand-ins, the room's self-destruct clocks read from the local store), and that read alone;
// then the one-time first open of a store of the longest room kept before the index on room and type. It prints
// figures; nothing here asserts on time.

import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { buildBenchPage, chromiumPath, serveDirectory } from '../support/bench-host';
import type { RoomFigures } from './main';

const here = fileURLToPath(new URL('.', import.meta.url));
const outDir = join(tmpdir(), `drawer-bench-${process.pid}`);
const arg = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const RUNS = Number(arg('runs') ?? 7);
const SIZES = (arg('rooms') ?? '100,10000,100000').split(',').map(Number);

async function main(): Promise<void> {
  await buildBenchPage(here, outDir);
  const { server, port } = await serveDirectory(outDir);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => 'runDrawerBench' in window);
    const figures = await page.evaluate(
      ([sizes, runs]) =>
        (
          window as unknown as { runDrawerBench: (s: number[], r: number) => Promise<RoomFigures[]> }
        ).runDrawerBench(sizes, runs),
      [SIZES, RUNS] as const,
    );
    const base = figures[0];
    const ms = (n: number) => n.toFixed(1);
    const times = (n: number, of: number) => `${(n / of).toFixed(2)}×`;
    console.log(
      `\nOpening the chat drawer and 모아보기 — Chromium ${browser.version()}, real IndexedDB, median of ${RUNS}` +
        ` (the first drawer opening after the database opened, alone)\n`,
    );
    console.table(
      figures.map((f) => ({
        room: `${f.messages.toLocaleString('en')} messages, ${f.files} files`,
        'drawer ms': ms(f.drawer),
        [`drawer × ${base.messages}`]: times(f.drawer, base.drawer),
        'first drawer ms': ms(f.drawerFirst),
        '모아보기 ms': ms(f.collect),
        [`모아보기 × ${base.messages}`]: times(f.collect, base.collect),
        'clock read ms': ms(f.clocks),
        'listed (drawer / 모아보기)': `${f.drawerFiles} / ${f.collectFiles}`,
      })),
    );
    const longest = Math.max(...SIZES);
    const upgrade = await page.evaluate(
      (n) =>
        (window as unknown as { firstOpenBeforeIndex: (m: number) => Promise<number> }).firstOpenBeforeIndex(
          n,
        ),
      longest,
    );
    console.log(
      `First open of ${longest.toLocaleString('en')} messages stored before the index on room and type ` +
        `(added to each of them once): ${upgrade.toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
