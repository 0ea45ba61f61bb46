import { execFileSync } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { buildServer } from '../server/app';
import { expect, shotPath, test } from './support/fixtures';

/** Waits until the worker controls the page and keeps every hashed file the page has loaded. */
async function waitUntilKept(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        if (!navigator.serviceWorker.controller) return false;
        const files = performance
          .getEntriesByType('resource')
          .map((e) => e.name)
          .filter((u) => new URL(u).pathname.startsWith('/static/'));
        const kept = await Promise.all(files.map((u) => caches.match(u)));
        return files.length > 0 && kept.every(Boolean);
      }),
    )
    .toBe(true);
}

const pretendardLoaded = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some(
      (f) => f.family.replace(/"/g, '') === 'Pretendard' && f.status === 'loaded',
    );
  });

test('a reload without network opens the app and says it is offline', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.locator('#root')).toContainText('벨크');
  await expect(page.getByRole('status')).toHaveCount(0);
  await waitUntilKept(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('#root')).toContainText('벨크');
  await expect(page.getByRole('status')).toHaveText('오프라인 상태입니다');
  expect(await pretendardLoaded(page)).toBe(true);
  await page.screenshot({ path: shotPath('offline.png') });

  await context.setOffline(false);
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('a screen area opened once opens again offline, with its lazily loaded files', async ({
  page,
  context,
}) => {
  await page.goto('/?sheet=widgets');
  await expect(page.getByText('위젯 시트').first()).toBeVisible();
  await waitUntilKept(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('위젯 시트').first()).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('오프라인 상태입니다');
});

test('the stand-in sends the app compressed, hashed files immutable and the shell revalidated', async ({
  request,
}) => {
  const shell = await request.get('/', { headers: { 'accept-encoding': 'br, gzip' } });
  expect(shell.headers()['cache-control']).toBe('no-cache');
  const script = /src="(\/static\/[^"]+\.js)"/.exec(await shell.text())![1];
  const hashed = await request.get(script, { headers: { 'accept-encoding': 'br, gzip' } });
  expect(hashed.headers()).toMatchObject({
    'cache-control': 'public, max-age=31536000, immutable',
    'content-encoding': 'br',
  });
  expect((await request.get('/sw.js')).headers()['cache-control']).toBe('no-cache');
  expect((await request.get(`${script}.map`)).status()).toBe(404);
});

/** A second build of `from` as a deploy would ship it: a changed entry script under a new name, the old one gone. */
async function nextVersion(from: string, to: string): Promise<void> {
  await cp(from, to, { recursive: true });
  const html = await readFile(join(to, 'index.html'), 'utf8');
  const entry = /src="\/(static\/index-[^"]+)\.js"/.exec(html)![1];
  const script = await readFile(join(to, `${entry}.js`), 'utf8');
  for (const ext of ['.js', '.js.br', '.js.gz']) await rm(join(to, `${entry}${ext}`), { force: true });
  await writeFile(join(to, `${entry}v2.js`), `${script}\nwindow.__build = 'next';\n`);
  await writeFile(join(to, 'index.html'), html.replace(`${entry}.js`, `${entry}v2.js`));
  const worker = await readFile(join(to, 'sw.js'), 'utf8');
  await writeFile(
    join(to, 'sw.js'),
    worker
      .replace(`"url":"${entry}.js"`, `"url":"${entry}v2.js"`)
      .replace(/("revision":")[0-9a-f]+(","url":"index.html")/, '$1next$2'),
  );
}

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  const { port } = probe.address() as { port: number };
  await new Promise((r) => probe.close(r));
  return port;
}

test('a new version takes over at the next start, never mixed into a running page', async ({ page }) => {
  test.setTimeout(120_000);
  const dir = await mkdtemp(join(tmpdir(), 'app-versions-'));
  const [first, second] = [join(dir, 'first'), join(dir, 'second')];
  execFileSync('npx', ['vite', 'build', '--outDir', first, '--emptyOutDir', '--logLevel', 'error']);
  await nextVersion(first, second);
  const port = await freePort();
  // The second server hands out the first worker until the test says the new one is out, so the new worker
  // cannot arrive before the restarted page has registered (it would then take over at once, by design).
  let newWorkerOut = false;
  const firstWorker = await readFile(join(first, 'sw.js'));
  const serve = async (distDir: string) => {
    const { app } = await buildServer({ distDir });
    app.addHook('onRequest', async (request, reply) => {
      if (distDir !== second || newWorkerOut || request.url.split('?')[0] !== '/sw.js') return;
      await reply.type('text/javascript').header('cache-control', 'no-cache').send(firstWorker);
    });
    await app.listen({ host: '127.0.0.1', port });
    return app;
  };
  const build = () => page.evaluate(() => (window as { __build?: string }).__build ?? 'first');
  let app = await serve(first);
  try {
    await page.goto(`http://127.0.0.1:${port}/`);
    // The start road is over (sign-in shown, its files fetched) before the server goes: a screen file that
    // fails to load while it is down makes the page start again on its own.
    await expect(page.getByTestId('signin-page')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await waitUntilKept(page);
    await app.close();
    app = await serve(second);

    // The running version keeps starting whole from its cache after the new one went out.
    await page.reload();
    await expect(page.locator('#root')).toContainText('벨크');
    expect(await build()).toBe('first');

    // The new worker found while the app runs installs beside it and waits.
    newWorkerOut = true;
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect
      .poll(
        () => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)),
        {
          timeout: 30_000,
        },
      )
      .toBe(true);
    expect(await build()).toBe('first');

    // A later start finds it: it takes over and the page starts again on it. Usually the next start does; when
    // the browser activated the waiting worker while the old page unloaded, the one after.
    await expect
      .poll(
        async () => {
          await page.reload();
          await expect(page.locator('#root')).toContainText('벨크');
          return build();
        },
        { timeout: 60_000, intervals: [1_000] },
      )
      .toBe('next');
    await expect(page.locator('#root')).toContainText('벨크');
  } finally {
    await app.close();
    await rm(dir, { recursive: true, force: true });
  }
});
