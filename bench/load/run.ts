// npm run bench:load [-- --runs=3] [-- --save-baseline]
//
// Builds the app (a production build, and a test build for the widget sheet), serves each with the stand-in and
// opens the root page in the system Chromium on a slow phone (150 ms round trip, 1.6 Mbit/s, CPU slowed 4×):
// cold (empty caches), warm (same profile, opened again), then offline (same profile, network off). It prints
// paint and layout-shift figures and the bytes that crossed the network per kind, beside baseline.json.
// It checks nothing about time.

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type Browser, type BrowserContext, chromium, type Page, type Request } from '@playwright/test';

import { chromiumPath, serveStandIn } from '../support/bench-host';

/**
 * Two levels up from this folder; Vite runs here, and git reads the commit from here.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const baselineFile = fileURLToPath(new URL('./baseline.json', import.meta.url));
/**
 * The process id in the name keeps two benchmarks running at once out of each other's build
 * output. main removes the whole folder when it ends.
 */
const work = join(tmpdir(), `load-bench-${process.pid}`);

/**
 * DevTools takes throughput in bytes per second, so the bit rates are divided by 8: 1,600,000 bits
 * become 200,000 bytes down, and 750,000 become 93,750 up.
 */
const SLOW_PHONE = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const CPU_SLOWDOWN = 4;

/**
 * The order here is the order of the printed rows. The empty counters and the totals are built
 * from this list too, so a new kind needs only an entry here and a branch in kindOf.
 */
const KINDS = ['js', 'css', 'font', 'image', 'html', 'other'] as const;
type Kind = (typeof KINDS)[number];
/**
 * Per kind: wire is headers plus body as sent, raw is the body's length after decoding, and files
 * counts the responses that sent at least one byte.
 */
type Bytes = Record<Kind, { wire: number; raw: number; files: number }>;

interface Visit {
  /** Whether the page showed the app (false: the browser's error page). */
  opens: boolean;
  /**
   * Milliseconds from the start of the navigation; null when the page did not open or the browser
   * reported no such entry.
   */
  fcp: number | null;
  lcp: number | null;
  /**
   * The plain sum of the shifts that did not follow recent input, over the whole visit, so a long
   * visit can only add to it.
   */
  cls: number;
  bytes: Bytes;
}

/**
 * This is also the shape of baseline.json, which is written from it and parsed back into it. After
 * a field is renamed or added, a stored baseline lacks it until a new one is saved.
 */
interface Figures {
  measuredAt: string;
  commit: string;
  chromium: string;
  build: { files: number; bytes: number; maps: number; oldFonts: number };
  cold: Visit;
  warm: Visit;
  offline: Visit;
  /** A cold visit of the widget sheet (every shared widget, every font weight) on the slow phone. */
  sheet: Visit;
  /**
   * Layout shift of the widget sheet on a fast network with every font file held back until the page has painted:
   * text is always drawn first in the fallback font, whatever the timing.
   */
  sheetLateFontsCls: number;
}

/**
 * Only the path's extension counts, so a query does not matter: /a/x.js?v=2 is js. A path without
 * an extension, such as the root page, is html, and an extension not listed, such as .json, is
 * other.
 */
function kindOf(url: string): Kind {
  const ext = extname(new URL(url).pathname).toLowerCase();
  if (ext === '.js' || ext === '.mjs') return 'js';
  if (ext === '.css') return 'css';
  if (['.woff2', '.woff', '.ttf', '.otf', '.eot'].includes(ext)) return 'font';
  if (['.png', '.svg', '.jpg', '.jpeg', '.webp', '.gif', '.ico', '.avif'].includes(ext)) return 'image';
  if (ext === '' || ext === '.html') return 'html';
  return 'other';
}

/**
 * Builds a new counter object for each kind on each call, so no two visits add to the same
 * numbers.
 */
function emptyBytes(): Bytes {
  return Object.fromEntries(KINDS.map((k) => [k, { wire: 0, raw: 0, files: 0 }])) as Bytes;
}

/**
 * Blocks until Vite has finished and throws if it exits with an error, which ends the benchmark
 * before a server or browser is started. Vite's error output goes straight to the terminal.
 */
function buildApp(outDir: string, testPages: boolean): void {
  execFileSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VITE_TEST_PAGES: testPages ? 'true' : '' },
    },
  );
}

async function buildFigures(dir: string): Promise<Figures['build']> {
  const out = { files: 0, bytes: 0, maps: 0, oldFonts: 0 };
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    // A recursive listing names the folders as well, and their sizes must not be added.
    if (!entry.isFile()) continue;
    const file = join(entry.parentPath, entry.name);
    out.files += 1;
    out.bytes += (await stat(file)).size;
    if (entry.name.endsWith('.map')) out.maps += 1;
    // The end anchor keeps .woff2 out: only the font formats that came before it are counted.
    if (/\.(woff|ttf|otf|eot)$/.test(entry.name)) out.oldFonts += 1;
  }
  return out;
}

// Collects paint and layout-shift entries from the first moment of every document.
const OBSERVE = `
  window.__load = { lcp: null, cls: 0 };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__load.lcp = e.startTime; })
    .observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (!e.hadRecentInput) window.__load.cls += e.value; })
    .observe({ type: 'layout-shift', buffered: true });
`;

/**
 * The limits belong to this one page, so each visit sets them again, and it must do so before
 * navigating or the first requests would run at full speed.
 */
async function slowPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Counts what crossed the network: the page's own requests and its service worker's, not cache hits. */
function countBytes(context: BrowserContext): {
  bytes: Bytes;
  settle: () => Promise<void>;
  stop: () => void;
} {
  const bytes = emptyBytes();
  // The event emitter does not wait for an async handler, so each handler's promise is kept here
  // for settle to await.
  const pending: Promise<void>[] = [];
  const onFinished = (request: Request) => {
    pending.push(
      (async () => {
        const response = await request.response();
        // A response the service worker gave to the page is skipped; a fetch the worker makes
        // itself raises its own event, and counting both would count the file twice.
        if (!response || response.fromServiceWorker()) return;
        const sizes = await request.sizes();
        // Headers are included, so a revalidation that sends no body still counts for what it
        // cost.
        const sent = sizes.responseBodySize + sizes.responseHeadersSize;
        if (sent === 0) return; // served from the browser's cache
        // A revalidated file (304) shows as its cached 200 with no body sent.
        const raw =
          sizes.responseBodySize > 0 ? (await response.body().catch(() => Buffer.alloc(0))).length : 0;
        const slot = bytes[kindOf(request.url())];
        slot.wire += sent;
        slot.raw += raw;
        slot.files += 1;
      })().catch(() => undefined),
    );
  };
  context.on('requestfinished', onFinished);
  return {
    bytes,
    // Takes promises off the list until it is empty, so work added while it waits is awaited as
    // well.
    settle: async () => {
      while (pending.length) await pending.shift();
    },
    // The context outlives the visit. With the listener left on, the cold visit's counter would go
    // on growing during the warm and offline visits.
    stop: () => context.off('requestfinished', onFinished),
  };
}

type Road = 'slow' | 'late-fonts';

/**
 * Opens one new page in the given profile, measures it and closes it. The counter, the throttling
 * and the font route are all in place before the navigation, because whatever happens earlier
 * would be missed. What the profile has cached stays behind for the next visit.
 */
async function visit(context: BrowserContext, url: string, road: Road = 'slow'): Promise<Visit> {
  const counter = countBytes(context);
  const page = await context.newPage();
  if (road === 'slow') await slowPhone(page);
  if (road === 'late-fonts')
    await page.route(/\.woff2$/, async (route) => {
      // Each font request is held until the page has a first-contentful-paint entry, so the swap
      // from the fallback font always happens after text can be seen. If the page closes
      // meanwhile, the wait fails quietly and the handler still finishes.
      await page
        .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
        .catch(() => undefined);
      await route.continue().catch(() => undefined);
    });
  let opens = true;
  try {
    // With the network off and nothing to answer the request, this rejects, and the visit is
    // recorded as not opened instead of ending the benchmark.
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    // The browser's own error page has no #root; the app fills it once its first screen renders.
    await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim() !== '', null, {
      timeout: 60_000,
    });
  } catch {
    // A timeout lands here too. The metrics then keep their empty values, while the bytes counted
    // so far are still returned.
    opens = false;
  }
  let metrics = { fcp: null as number | null, lcp: null as number | null, cls: 0 };
  if (opens) {
    await page.waitForLoadState('networkidle');
    metrics = await page.evaluate(async () => {
      // Swapping in a web font can move text, so the fonts must be loaded before the layout shift
      // is read.
      await document.fonts.ready;
      // The first start installs the service worker; let it finish caching before the next visit.
      const registration = await navigator.serviceWorker?.getRegistration();
      // The ready promise never settles on a page without a registration, so it is awaited only
      // when there is one.
      if (registration) await navigator.serviceWorker.ready;
      // Two frames let the last layout be painted and give the observers a chance to report it.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const w = window as unknown as { __load: { lcp: number | null; cls: number } };
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      return { fcp, lcp: w.__load.lcp, cls: w.__load.cls };
    });
    await page.waitForLoadState('networkidle');
  }
  // Sizes and bodies are read through the open page. Closing it first would make those reads fail,
  // and the failures are swallowed, so files would silently go missing from the totals.
  await counter.settle();
  counter.stop();
  await page.close();
  return { opens, ...metrics, bytes: counter.bytes };
}

/**
 * Each context has its own cache, storage and service workers, which is what makes its first visit
 * cold. The init script is added before any page exists, so the observers run ahead of the app's
 * own scripts.
 */
async function newProfile(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 810 },
    deviceScaleFactor: 1,
    locale: 'ko-KR',
    serviceWorkers: 'allow',
  });
  await context.addInitScript(OBSERVE);
  return context;
}

/**
 * The order is part of the measurement: the cold visit fills the cache and installs the service
 * worker, the warm visit uses them, and the offline visit has nothing else to load from.
 */
async function measureRoot(
  browser: Browser,
  url: string,
): Promise<Pick<Figures, 'cold' | 'warm' | 'offline'>> {
  const context = await newProfile(browser);
  try {
    const cold = await visit(context, url);
    const warm = await visit(context, url);
    await context.setOffline(true);
    const offline = await visit(context, url);
    return { cold, warm, offline };
  } finally {
    await context.close();
  }
}

/**
 * A new profile for each call, so both the slow and the late-fonts visits start with empty caches.
 */
async function measureSheet(browser: Browser, url: string, road: Road): Promise<Visit> {
  const context = await newProfile(browser);
  try {
    return await visit(context, `${url}?sheet=widgets`, road);
  } finally {
    await context.close();
  }
}

/**
 * Nulls are dropped first, and an empty list gives null. An even count takes the upper of the two
 * middle values: 10, 20, 30, 40 gives index 2, which is 30.
 */
const median = (values: (number | null)[]): number | null => {
  const v = values.filter((x): x is number => x !== null).sort((a, b) => a - b);
  return v.length ? v[Math.floor(v.length / 2)] : null;
};

/**
 * Needs at least one visit. Each figure gets its own median, so paint and shift may come from
 * different runs. One failed run makes opens false, and the bytes are those of the first run, not
 * a median.
 */
function medianVisit(visits: Visit[]): Visit {
  return {
    opens: visits.every((v) => v.opens),
    fcp: median(visits.map((v) => v.fcp)),
    lcp: median(visits.map((v) => v.lcp)),
    cls: median(visits.map((v) => v.cls)) ?? 0,
    bytes: visits[0].bytes,
  };
}

// ---- printing ----

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number | null) => (n === null ? '—' : `${Math.round(n)} ms`);

/**
 * Makes rows of three cells: label, baseline, now. Without a baseline the middle cell shows a dash
 * or a question mark, so the table prints on a first run as well.
 */
function rows(label: string, now: Visit, base: Visit | undefined): string[][] {
  const out: string[][] = [[`${label}: shows the page`, base ? String(base.opens) : '?', String(now.opens)]];
  // When neither side showed the page there is no paint to compare, so these three rows are left
  // out.
  if (now.opens || base?.opens) {
    out.push([`${label}: first contentful paint`, ms(base?.fcp ?? null), ms(now.fcp)]);
    out.push([`${label}: largest contentful paint`, ms(base?.lcp ?? null), ms(now.lcp)]);
    out.push([`${label}: layout shift`, base ? base.cls.toFixed(3) : '—', now.cls.toFixed(3)]);
  }
  const total = (b: Bytes, f: 'wire' | 'raw') => KINDS.reduce((s, k) => s + b[k][f], 0);
  for (const kind of KINDS) {
    const n = now.bytes[kind];
    const b = base?.bytes[kind];
    // A kind that sent nothing on either side gets no row.
    if (!n.files && !b?.files) continue;
    const cell = (x: { wire: number; raw: number; files: number } | undefined) =>
      x ? `${kb(x.wire)} / ${kb(x.raw)} (${x.files})` : '—';
    out.push([`${label}: ${kind} sent / raw (files)`, cell(b), cell(n)]);
  }
  const cellTotal = (b: Bytes | undefined) => (b ? `${kb(total(b, 'wire'))} / ${kb(total(b, 'raw'))}` : '—');
  out.push([`${label}: all sent / raw`, cellTotal(base?.bytes), cellTotal(now.bytes)]);
  // Guards the division, as a visit that sent nothing has a total of 0. With 300 KB in the
  // baseline and 100 KB now the cell reads 3.0×; a value below 1 means more is sent now.
  if (base && total(now.bytes, 'wire') > 0)
    out.push([
      `${label}: fewer bytes sent`,
      '',
      `${(total(base.bytes, 'wire') / total(now.bytes, 'wire')).toFixed(1)}×`,
    ]);
  return out;
}

/**
 * Column widths come from the longest cell in each column, and the number of columns from the
 * first row. Labels align left, figures right.
 */
function printTable(table: string[][]): void {
  const widths = table[0].map((_, i) => Math.max(...table.map((r) => (r[i] ?? '').length)));
  for (const r of table)
    console.log(r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('   '));
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // The prefix --runs= is 7 characters long, so --runs=5 leaves "5". Without the argument there
  // are 3 runs.
  const runs = Number(args.find((a) => a.startsWith('--runs='))?.slice(7) ?? 3);
  const saveBaseline = args.includes('--save-baseline');

  const prodDir = join(work, 'dist');
  const testDir = join(work, 'dist-test');
  buildApp(prodDir, false);
  buildApp(testDir, true);

  const prod = await serveStandIn(prodDir);
  const test = await serveStandIn(testDir);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const roots = [];
    const slowSheets: Visit[] = [];
    const lateSheets: Visit[] = [];
    // The three measurements take turns inside each round, so a slow spell of the machine touches
    // all of them and not just one.
    for (let i = 0; i < runs; i += 1) {
      roots.push(await measureRoot(browser, prod.url));
      slowSheets.push(await measureSheet(browser, test.url, 'slow'));
      lateSheets.push(await measureSheet(browser, test.url, 'late-fonts'));
    }
    const now: Figures = {
      measuredAt: new Date().toISOString(),
      commit: execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim(),
      chromium: browser.version(),
      build: await buildFigures(prodDir),
      cold: medianVisit(roots.map((r) => r.cold)),
      warm: medianVisit(roots.map((r) => r.warm)),
      offline: medianVisit(roots.map((r) => r.offline)),
      sheet: medianVisit(slowSheets),
      sheetLateFontsCls: median(lateSheets.map((v) => v.cls)) ?? 0,
    };
    // Saving comes before the baseline is read, so a run that saves compares its figures with
    // themselves.
    if (saveBaseline) {
      await writeFile(baselineFile, `${JSON.stringify(now, null, 2)}\n`);
      console.log(`baseline written to ${baselineFile}`);
    }
    // A missing file is a normal case: base stays undefined and the table shows only the new
    // figures.
    const base: Figures | undefined = existsSync(baselineFile)
      ? JSON.parse(await readFile(baselineFile, 'utf8'))
      : undefined;

    console.log(
      `\nRoot page on a slow phone (150 ms round trip, 1.6 Mbit/s, CPU ${CPU_SLOWDOWN}× slower), Chromium ${now.chromium},` +
        ` median of ${runs}. Bytes: as sent on the wire (compressed where served so) / decoded.\n`,
    );
    const table: string[][] = [['', `baseline (${base?.commit ?? 'none'})`, `now (${now.commit})`]];
    table.push(...rows('cold', now.cold, base?.cold));
    table.push(...rows('warm', now.warm, base?.warm));
    table.push(...rows('offline', now.offline, base?.offline));
    table.push(...rows('widget sheet', now.sheet, base?.sheet));
    table.push([
      'widget sheet, fonts after first paint: layout shift',
      base ? base.sheetLateFontsCls.toFixed(3) : '—',
      now.sheetLateFontsCls.toFixed(3),
    ]);
    const b = base?.build;
    const buildCell = (x: Figures['build']) =>
      `${(x.bytes / 1024 / 1024).toFixed(1)} MB, ${x.files} files, ${x.maps} maps, ${x.oldFonts} old fonts`;
    table.push(['build output', b ? buildCell(b) : '—', buildCell(now.build)]);
    printTable(table);
  } finally {
    await browser.close();
    prod.child.kill();
    test.child.kill();
    await rm(work, { recursive: true, force: true });
  }
}

// A rejection here is left to Node, which prints it and exits with a failure code.
await main();
