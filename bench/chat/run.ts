// npm run bench:chat [-- --runs=3] [-- --rooms=100,10000] [-- --pulls=60] [-- --dist=<built test app>]
//
// The whole entry road of a chat room through the stand-in's socket: builds the test app, serves it with the
// stand-in, fills two rooms of the demo fan to 100 and 10,000 messages and opens them in the system Chromium as
// the fan does (chat tab, tap on the room). For the first entry (empty store), a second entry and an entry after
// a reload it prints the time from the tap to the newest message painted, the time until the room has caught up
// with the socket (a message sent after the tap is on screen), the frames while catching up (longest, and how
// many ran over 50 ms), the JS heap after catching up, the frames of a scroll up through older pages, and then the
// time from a pull at the top to the older page painted, at the first pull and at the last of up to `--pulls`
// (50 texts a page: the last pull adds to a list of about 50 × pulls texts). It checks nothing about time.

import { execFileSync } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type Browser, chromium, type Page } from '@playwright/test';

import { chromiumPath, serveStandIn } from '../support/bench-host';

const root = fileURLToPath(new URL('../..', import.meta.url));
const arg = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const RUNS = Number(arg('runs') ?? 3);
const SIZES = (arg('rooms') ?? '100,10000').split(',').map(Number);
/** A step that takes longer than this is reported as not done. */
const STEP_LIMIT_MS = Number(arg('limit') ?? 180_000);
const PULLS = Number(arg('pulls') ?? 60);

const FAN = { seq: 12, email: 'fan@velk.test' };
const PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'velk1234!';
/** The fan's rooms with two creators: room 7 with member 2, room 9 with member 4. */
const ROOMS = [
  { room: 7, opponent: 2 },
  { room: 9, opponent: 4 },
];

function buildApp(outDir: string): void {
  execFileSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, VITE_TEST_PAGES: 'true' } },
  );
}

interface Posted {
  count: number;
  last: { seq: number } | null;
}

/** Fills the room to `total` messages; the last one (when added) carries `text`. */
async function fillRoom(base: string, opponent: number, total: number, text?: string): Promise<Posted> {
  const res = await fetch(new URL('test-control/chat-history', base), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ member: FAN.seq, opponent, total, text }),
  });
  if (!res.ok) throw new Error(`chat-history ${res.status}`);
  return (await res.json()) as Posted;
}

async function signIn(page: Page): Promise<void> {
  await page.goto(`/?${new URLSearchParams({ sheet: 'session', email: FAN.email })}`);
  await page.getByLabel('비밀번호').fill(PASSWORD);
  await page.getByRole('button', { name: '로그인' }).click();
  await page.getByTestId('session-outcome').getByText('stored').waitFor();
}

async function chatTab(page: Page, room: number): Promise<void> {
  await page.locator('nav button').nth(2).click();
  await page.locator(`[data-room-seq="${room}"]`).first().waitFor();
}

// In the page: frame times from a rAF loop between start and stop. (tsx names the functions it hands to
// page.evaluate through a helper the page lacks: it gets one that does nothing.)
const FRAMES = `
  globalThis.__name = (f) => f;
  window.__frames = { on: false, times: [], last: 0 };
  const tick = (t) => {
    const f = window.__frames;
    if (f.on) { if (f.last) f.times.push(t - f.last); f.last = t; }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/** Taps the room and resolves once the message `seq` is painted inside the viewport: ms from the tap. */
async function tapUntilPainted(page: Page, room: number, seq: number, limit: number): Promise<number | null> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __tap: number;
      __frames: { on: boolean; times: number[]; last: number };
    };
    w.__tap = NaN;
    // the tap starts when the finger goes down
    addEventListener(
      'pointerdown',
      () => {
        w.__tap = performance.now();
        w.__frames.times = [];
        w.__frames.last = 0;
        w.__frames.on = true;
      },
      { capture: true, once: true },
    );
  });
  await page.locator(`[data-room-seq="${room}"]`).first().click();
  return page.evaluate(
    ({ seq, limit }) =>
      new Promise<number | null>((resolve) => {
        const w = window as unknown as { __tap: number };
        const check = () => {
          const el = document.querySelector(`[data-seq="${seq}"]`);
          const box = el?.getBoundingClientRect();
          if (box && box.height > 0 && box.top >= 0 && box.bottom <= innerHeight + 1) {
            // the frame after the one that laid it out has painted it
            requestAnimationFrame(() => resolve(performance.now() - w.__tap));
            return;
          }
          if (performance.now() - w.__tap > limit) resolve(null);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { seq, limit },
  );
}

/** Waits for message `seq` to be in the page; ms since the tap, and the frames since the tap. */
function caughtUp(page: Page, seq: number, limit: number) {
  return page.evaluate(
    ({ seq, limit }) =>
      new Promise<{ ms: number | null; frames: number[] }>((resolve) => {
        const w = window as unknown as { __tap: number; __frames: { on: boolean; times: number[] } };
        const check = () => {
          const done = document.querySelector(`[data-seq="${seq}"]`) !== null;
          const late = performance.now() - w.__tap > limit;
          if (!done && !late) return void setTimeout(check, 20);
          requestAnimationFrame(() => {
            w.__frames.on = false;
            resolve({ ms: done ? performance.now() - w.__tap : null, frames: [...w.__frames.times] });
          });
        };
        check();
      }),
    { seq, limit },
  );
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/** Wheels up through the room, one step a frame, for `steps` steps: the frame times. */
async function scrollUp(page: Page, steps: number): Promise<number[]> {
  const list = page.getByTestId('chat-message-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    const f = (window as unknown as { __frames: { on: boolean; times: number[]; last: number } }).__frames;
    f.times = [];
    f.last = 0;
    f.on = true;
  });
  for (let i = 0; i < steps; i++) await page.mouse.wheel(0, -700);
  // the last step's frame
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return page.evaluate(() => {
    const f = (window as unknown as { __frames: { on: boolean; times: number[] } }).__frames;
    f.on = false;
    return [...f.times];
  });
}

/** The text index of the first entry built, its seq, once the list is climbed to its top. */
async function climbToTop(page: Page): Promise<{ seq: number; index: number }> {
  return page.getByTestId('chat-message-list').evaluate(async (el) => {
    while (el.scrollTop > 0) {
      el.scrollTop = 0;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
    const top = el.querySelector<HTMLElement>('[data-seq]')!;
    return {
      seq: Number(top.dataset.seq),
      index: Number(/메시지 (\d+)/.exec(top.textContent ?? '')?.[1] ?? NaN),
    };
  });
}

/** Pulls at the top of the list up to `pulls` times: ms from each release to the older page painted. */
async function pullOlder(page: Page, pulls: number): Promise<number[]> {
  const list = page.getByTestId('chat-message-list');
  const times: number[] = [];
  for (let i = 0; i < pulls; i++) {
    const first = await climbToTop(page);
    // the room's first text is on top: nothing older to pull
    if (!(first.index > 1)) break;
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 8 });
    await page.evaluate(() => {
      const w = window as unknown as { __pull: number };
      addEventListener('pointerup', () => (w.__pull = performance.now()), { capture: true, once: true });
    });
    await page.mouse.up();
    const ms = await list.evaluate(
      (el, { seq, limit }) =>
        new Promise<number | null>((resolve) => {
          const w = window as unknown as { __pull: number };
          const check = () => {
            const top = el.querySelector<HTMLElement>('[data-seq]');
            if (top && Number(top.dataset.seq) < seq)
              requestAnimationFrame(() => resolve(performance.now() - w.__pull));
            else if (performance.now() - w.__pull > limit) resolve(null);
            else requestAnimationFrame(check);
          };
          check();
        }),
      { seq: first.seq, limit: STEP_LIMIT_MS },
    );
    if (ms === null) break;
    times.push(ms);
  }
  return times;
}

interface Entry {
  painted: number | null;
  caughtUp: number | null;
  maxFrame: number;
  over50: number;
  frames: number;
  heap: number;
  scrollMax: number;
  scrollOver50: number;
  /** ms from the release of the first pull, and of the last, to the older page painted; null when none came. */
  firstPull: number | null;
  lastPull: number | null;
  pulls: number;
}

const frameFigures = (times: number[]) => ({
  maxFrame: times.length ? Math.max(...times) : 0,
  over50: times.filter((t) => t > 50).length,
  frames: times.length,
});

async function enterOnce(page: Page, base: string, opponent: number, room: number): Promise<Entry> {
  const before = await fillRoom(base, opponent, 0);
  const newest = before.count;
  // The newest message before the tap: what the member must see first.
  const head = await fillRoom(base, opponent, newest + 1, '가장 최근 메시지');
  const painted = await tapUntilPainted(page, room, head.last!.seq, STEP_LIMIT_MS);
  if (painted === null) {
    const shot = join(tmpdir(), `chat-bench-room-${room}.png`);
    await page.screenshot({ path: shot });
    console.error(`room ${room}: the newest message was not painted; the page is in ${shot}`);
  }
  // A message sent after the tap reaches the page after the whole history the socket replays.
  const marker = await fillRoom(base, opponent, head.count + 1, '방에 들어온 뒤 보낸 메시지');
  const caught =
    painted === null ? { ms: null, frames: [] } : await caughtUp(page, marker.last!.seq, STEP_LIMIT_MS);
  const heap = await heapMb(page);
  const scroll = caught.ms === null ? [] : await scrollUp(page, 40);
  const pulled = caught.ms === null ? [] : await pullOlder(page, PULLS);
  const f = frameFigures(caught.frames);
  const s = frameFigures(scroll);
  return {
    painted,
    caughtUp: caught.ms,
    ...f,
    heap,
    scrollMax: s.maxFrame,
    scrollOver50: s.over50,
    firstPull: pulled[0] ?? null,
    lastPull: pulled.at(-1) ?? null,
    pulls: pulled.length,
  };
}

async function leaveRoom(page: Page): Promise<void> {
  await page.getByRole('button', { name: '뒤로 가기' }).first().click();
  await page.getByTestId('chat-room-list-osku').waitFor();
}

async function measureRoom(browser: Browser, base: string, opponent: number, room: number) {
  const results: Record<'first' | 'again' | 'reload', Entry[]> = { first: [], again: [], reload: [] };
  for (let r = 0; r < RUNS; r++) {
    const context = await browser.newContext({
      baseURL: base,
      viewport: { width: 375, height: 810 },
      locale: 'ko-KR',
      serviceWorkers: 'block',
    });
    await context.addInitScript(FRAMES);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await signIn(page);
    await page.goto('/');
    await chatTab(page, room);
    results.first.push(await enterOnce(page, base, opponent, room));
    if (results.first.at(-1)!.caughtUp !== null) {
      await leaveRoom(page);
      results.again.push(await enterOnce(page, base, opponent, room));
      await page.reload();
      await chatTab(page, room);
      results.reload.push(await enterOnce(page, base, opponent, room));
    }
    await context.close();
  }
  return results;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (values: (number | null)[]) =>
  values.length === 0 || values.some((v) => v === null)
    ? `> ${STEP_LIMIT_MS / 1000} s`
    : median(values as number[]).toFixed(0);

/** A room too short to pull in has no pull figure. */
const pullMs = (values: (number | null)[]) =>
  values.every((v) => v === null) ? '–' : ms(values.filter((v) => v !== null));

async function main(): Promise<void> {
  const given = arg('dist');
  const dist = given ?? join(tmpdir(), `chat-bench-${process.pid}`);
  if (!given) buildApp(dist);
  const { url, child } = await serveStandIn(dist, { STANDIN_TEST_CONTROLS: 'true' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const rows: Record<string, string>[] = [];
    for (const [i, size] of SIZES.entries()) {
      const { room, opponent } = ROOMS[i % ROOMS.length];
      await fillRoom(url, opponent, size);
      const results = await measureRoom(browser, url, opponent, room);
      for (const [entry, list] of Object.entries(results)) {
        if (list.length === 0) continue;
        const pick = (k: keyof Entry) => list.map((e) => e[k]);
        rows.push({
          room: `${size.toLocaleString('en')} messages`,
          entry: { first: 'first (empty store)', again: 'again', reload: 'after reload' }[entry]!,
          'tap → newest painted ms': ms(pick('painted')),
          'tap → caught up ms': ms(pick('caughtUp')),
          'catch-up frames': String(median(pick('frames') as number[])),
          'max frame ms': median(pick('maxFrame') as number[]).toFixed(0),
          'frames > 50 ms': String(median(pick('over50') as number[])),
          'heap MB': median(pick('heap') as number[]).toFixed(1),
          'scroll max frame ms': median(pick('scrollMax') as number[]).toFixed(0),
          'scroll frames > 50 ms': String(median(pick('scrollOver50') as number[])),
          pulls: String(median(pick('pulls') as number[])),
          'first pull → page ms': pullMs(pick('firstPull')),
          'last pull → page ms': pullMs(pick('lastPull')),
        });
      }
    }
    console.log(
      `\nChat room entry through the stand-in — Chromium ${browser.version()}, 375×810, median of ${RUNS}\n`,
    );
    console.table(rows);
  } finally {
    await browser.close();
    child.kill();
    if (!given) await rm(dist, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
