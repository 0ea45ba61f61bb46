// npm run bench:store — builds the benchmark page with Vite, serves it on a free local port and runs it in
// the system Chromium on real IndexedDB. It prints figures and ratios; nothing here asserts on time.

import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import { build } from 'vite';

import type { Figure } from './main';

const here = fileURLToPath(new URL('.', import.meta.url));
const outDir = join(tmpdir(), `store-bench-${process.pid}`);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: set CHROMIUM_PATH or put chromium on PATH');
  }
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.map': 'application/json',
};

const ratio = (r: number) => (r < 0.1 ? r.toPrecision(2) : r.toFixed(2));

async function main(): Promise<void> {
  await build({
    root: here,
    base: './',
    logLevel: 'warn',
    resolve: {
      alias: {
        '@test': fileURLToPath(new URL('../../test', import.meta.url)),
        '@': fileURLToPath(new URL('../../src', import.meta.url)),
      },
    },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });

  const server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(outDir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(outDir)) return void response.writeHead(403).end();
    try {
      const body = await readFile(file);
      response
        .writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
        .end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error));
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => 'runStoreBench' in window);
    const figures = await page.evaluate(() =>
      (window as unknown as { runStoreBench: () => Promise<Figure[]> }).runStoreBench(),
    );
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
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
