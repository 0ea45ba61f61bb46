// npm run bench:chat — builds the benchmark page with Vite and runs it in the system Chromium on real IndexedDB:
// rooms of 100 and 10,000 stored messages, the room's virtualised list beside a plain list that renders every
// message. It prints figures; nothing here asserts on time.

import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

import { chromiumPath, serveDirectory } from '../support/bench-host';
import type { BenchSteps, ListKind } from './main';

const here = fileURLToPath(new URL('.', import.meta.url));
const outDir = join(tmpdir(), `chat-bench-${process.pid}`);
const RUNS = Number(process.argv.find((a) => a.startsWith('--runs='))?.slice(7) ?? 3);

function step<K extends keyof BenchSteps>(page: Page, name: K, ...args: Parameters<BenchSteps[K]>) {
  return page.evaluate(
    ([n, a]) => (window as unknown as Record<string, (...x: unknown[]) => unknown>)[n](...a),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<BenchSteps[K]>>>;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const f1 = (n: number) => n.toFixed(1);

async function main(): Promise<void> {
  await build({
    root: here,
    base: './',
    logLevel: 'error',
    plugins: [react()],
    resolve: {
      alias: {
        '@test': fileURLToPath(new URL('../../test', import.meta.url)),
        '@': fileURLToPath(new URL('../../src', import.meta.url)),
      },
    },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const { server, port } = await serveDirectory(outDir);

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 810 } });
    page.on('pageerror', (error) => console.error('page error:', error));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => 'openRoom' in window);
    const rooms = [100, 10_000];
    for (const n of rooms) await step(page, 'fill', `room-${n}`, n);

    const rows: Record<string, string>[] = [];
    for (const n of rooms) {
      for (const kind of ['virtual', 'plain'] as ListKind[]) {
        const dir = `room-${n}`;
        // Opening: the room page opens on the newest 50; the plain list renders every stored message.
        const opens = [];
        for (let r = 0; r < RUNS; r++) opens.push(await step(page, 'openRoom', dir, kind, kind === 'plain'));
        // 50 older: both lists hold the newest 50 and take the next 50 from the store.
        const olders = [];
        for (let r = 0; r < RUNS; r++) {
          await step(page, 'openRoom', dir, kind, false);
          // The reader wheels up to the oldest message shown.
          await page.mouse.move(187, 400);
          for (let i = 0; i < 50 && !(await step(page, 'atTop')); i++) await page.mouse.wheel(0, -2000);
          olders.push(await step(page, 'loadOlder'));
        }
        // A scripted scroll from the newest to the oldest of up to 1,000 held messages.
        await step(page, 'openRoom', dir, kind, false);
        const held = await step(page, 'holdAtLeast', 1000);
        const scroll = await step(page, 'scrollThrough');
        rows.push({
          room: `${n.toLocaleString('en')} stored`,
          list: kind === 'virtual' ? 'virtualised (room page)' : 'plain, every message',
          'open → newest painted ms': f1(median(opens.map((o) => o.ms))),
          'DOM nodes after open': String(opens[0].nodes),
          'newest in view': opens.every((o) => o.shown) ? 'yes' : 'no',
          '50 older painted ms': f1(median(olders.map((o) => o.ms))),
          'reader moved px': f1(Math.max(...olders.map((o) => o.moved))),
          'scrolled messages': String(held),
          frames: String(scroll.frames),
          'max frame ms': f1(scroll.maxMs),
          'p95 frame ms': f1(scroll.p95Ms),
          'DOM nodes while scrolling': String(scroll.nodes),
        });
      }
    }
    console.log(`\nChat room list — Chromium ${browser.version()}, 375×810, median of ${RUNS} runs\n`);
    console.table(rows);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
