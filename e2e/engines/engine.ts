import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import puppeteer, { type ElementHandle, type Page } from 'puppeteer-core';
import { type Actions, Builder, type WebDriver, type WebElement } from 'selenium-webdriver';

import { type Display, freePort, miniBrowserPath, onPath, startProcess, until } from './machine';

// One browser of an engine, driven the way a member uses it: real pointer, wheel and key input through the
// engine's automation (WebDriver BiDi for Firefox, WebDriver for WebKitGTK), no preference that answers a
// prompt, and every uncaught page error, rejection and content-policy violation collected for the road.

export type EngineName = 'firefox' | 'webkit';

export const VIEWPORT = { width: 375, height: 810 };

type Json = string | number | boolean | null | Json[] | { [key: string]: Json | undefined };

/** What the page is asked to find: elements matching `css` (inside `within`), named `name` where given. */
export interface Query {
  css: string;
  /** The accessible name (`aria-label`) or else the text, whole (`exact`) or in part. */
  name?: string;
  exact?: boolean;
  within?: string;
  /** Which of the matches on screen, counted from 0. */
  nth?: number;
  /** Only an element wholly inside the viewport's height: what the member sees without scrolling. */
  inView?: boolean;
  [key: string]: string | number | boolean | undefined;
}

/**
 * Runs in the page (every page call has it): the element on screen that `q` names. Pages under the top one
 * are hidden from assistive technology (inert), and so from this too.
 */
export function findInPage(q: Query): HTMLElement | null {
  let skip = q.nth ?? 0;
  const roots = q.within ? Array.from(document.querySelectorAll(q.within)) : [document];
  for (const root of roots) {
    for (const el of Array.from(root.querySelectorAll<HTMLElement>(q.css))) {
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
      if (q.name !== undefined && !(q.exact ? name === q.name : name.includes(q.name))) continue;
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (q.inView && (box.top < 0 || box.bottom > innerHeight)) continue;
      if (box.width > 0 && box.height > 0 && skip-- === 0) return el;
    }
  }
  return null;
}

/** An element the page found. */
export interface Element {
  click(): Promise<void>;
  /** Focuses the field and types `text` key by key. */
  type(text: string): Promise<void>;
  /** Turns the mouse wheel by `deltaY` pixels with the pointer over the element's centre. */
  wheel(deltaY: number): Promise<void>;
}

export interface Engine {
  readonly name: EngineName;
  /** Opens `path` of the stand-in. */
  goto(path: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `fn(...args)` in the page and answers its (awaited) result. */
  evaluate<A extends Json[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** The element on screen that `q` names, or null. */
  find(q: Query): Promise<Element | null>;
  screenshot(path: string): Promise<void>;
  /** The page errors seen since the last call. */
  takeErrors(): Promise<string[]>;
  close(): Promise<void>;
}

declare global {
  interface Window {
    __roadErrors?: string[];
  }
}

// Installed before the app's scripts where the engine can (Firefox), else right after each load (WebKitGTK's
// driver has neither a log endpoint nor a script that runs before the page's).
function watchErrors(): void {
  if (window.__roadErrors) return;
  const seen: string[] = (window.__roadErrors = []);
  window.addEventListener('error', (e) => {
    // The browser's notice that it left some resize notifications for the next frame (the message list's rows
    // measured while they still settle) is no error of the page: nothing is thrown and nothing is lost.
    if (/^ResizeObserver loop/.test(e.message)) return;
    seen.push(`uncaught: ${e.message} (${e.filename}:${e.lineno})`);
  });
  window.addEventListener('unhandledrejection', (e) => {
    const reason = e.reason as { stack?: string } | undefined;
    seen.push(`unhandled rejection: ${reason?.stack ?? String(e.reason)}`);
  });
  document.addEventListener('securitypolicyviolation', (e) =>
    seen.push(`content policy: ${e.violatedDirective} ${e.blockedURI}`),
  );
}

function takePageErrors(): string[] {
  return (window.__roadErrors ?? []).splice(0);
}

const PAGE_HELPERS = [findInPage].map(String).join('\n');

/**
 * The page-side source of `fn(...args)`, with the page helpers in its scope. tsx names functions with a helper
 * of its own (`__name`) that the page does not have; it is given here as a no-op.
 */
function pageCall(fn: (...args: never[]) => unknown, args: Json[]): string {
  return `((__name) => {\n${PAGE_HELPERS}\nreturn (${fn.toString()})(...${JSON.stringify(args)});\n})((f) => f)`;
}

function savePng(path: string, png: Uint8Array | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, typeof png === 'string' ? Buffer.from(png, 'base64') : png);
}

// ---- Firefox ESR over WebDriver BiDi ----

export async function openFirefox(display: Display, baseUrl: string): Promise<Engine> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: process.env.FIREFOX_PATH ?? onPath('firefox-esr'),
    headless: false,
    env: display.env,
    defaultViewport: VIEWPORT,
    extraPrefsFirefox: { 'intl.accept_languages': 'ko-KR, ko' },
  });
  // The first tab opens before the viewport is set; a new one has it.
  const page = await browser.newPage();
  await page.evaluateOnNewDocument(pageCall(watchErrors, []));
  return new FirefoxEngine(page, baseUrl, () => browser.close());
}

class FirefoxElement implements Element {
  constructor(
    private readonly page: Page,
    private readonly handle: ElementHandle,
  ) {}

  // A tap at the element's centre, brought on screen first if it is not (as WebDriver's element click does):
  // puppeteer's own click takes its point while a smooth scroll still moves the element.
  async click() {
    const { x, y } = await this.handle.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const cy = box.top + box.height / 2;
      const cx = box.left + box.width / 2;
      if (cy < 0 || cy > innerHeight || cx < 0 || cx > innerWidth)
        el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const now = el.getBoundingClientRect();
      return { x: now.left + now.width / 2, y: now.top + now.height / 2 };
    });
    await this.page.mouse.click(x, y);
  }

  async type(text: string) {
    await this.handle.focus();
    await this.page.keyboard.type(text);
  }

  async wheel(deltaY: number) {
    const box = await this.handle.boundingBox();
    if (!box) throw new Error('the element has no box to turn the wheel over');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel({ deltaY });
  }
}

class FirefoxEngine implements Engine {
  readonly name = 'firefox';
  private readonly errors: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly baseUrl: string,
    readonly close: () => Promise<void>,
  ) {}

  async goto(path: string) {
    await this.keepErrors();
    await this.page.goto(new URL(path, this.baseUrl).href);
  }

  async reload() {
    await this.keepErrors();
    // A navigation of the page's own (the service worker taking over reloads it) may replace this one; the
    // road then waits for what the page shows.
    await this.page.reload().catch((e: unknown) => {
      if (!String(e).includes('NS_BINDING_ABORTED')) throw e;
    });
  }

  evaluate<A extends Json[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return this.page.evaluate(pageCall(fn, args)) as Promise<Awaited<R>>;
  }

  async find(q: Query) {
    const handle = (await this.page.evaluateHandle(pageCall(findInPage, [q]))).asElement();
    return handle ? new FirefoxElement(this.page, handle as ElementHandle) : null;
  }

  async screenshot(path: string) {
    savePng(path, await this.page.screenshot());
  }

  async takeErrors() {
    await this.keepErrors();
    return this.errors.splice(0);
  }

  private async keepErrors() {
    this.errors.push(...(await this.evaluate(takePageErrors).catch(() => [])));
  }
}

// ---- WebKitGTK: WebKitWebDriver with MiniBrowser ----

export async function openWebKit(display: Display, baseUrl: string): Promise<Engine> {
  const port = await freePort();
  // Its stderr carries the web processes' warnings about the machine (no session bus, GStreamer plugins).
  const driverProcess = startProcess(onPath('WebKitWebDriver'), [`--port=${port}`], display.env, [
    'ignore',
    'ignore',
    'ignore',
  ]);
  const server = `http://127.0.0.1:${port}`;
  await waitForDriver(server);
  const driver = await new Builder()
    .usingServer(server)
    .withCapabilities({
      browserName: 'MiniBrowser',
      // Full screen from the start: MiniBrowser's toolbar keeps its window wider than a phone, and a page's
      // own full screen ends at every navigation.
      'webkitgtk:browserOptions': { binary: miniBrowserPath(), args: ['--automation', '--full-screen'] },
    })
    .build();
  return new WebKitEngine(driver, baseUrl, async () => {
    await driver.quit().catch(() => undefined);
    driverProcess.end();
  });
}

async function waitForDriver(server: string): Promise<void> {
  let up = false;
  const ask = () =>
    void fetch(`${server}/status`)
      .then((r) => (r.ok ? (up = true) : setTimeout(ask, 50)))
      .catch(() => setTimeout(ask, 50));
  ask();
  await until(() => up, 'WebKitWebDriver');
}

type WheelActions = Actions & {
  scroll(x: number, y: number, deltaX: number, deltaY: number, origin: WebElement): WheelActions;
};

class WebKitElement implements Element {
  constructor(
    private readonly driver: WebDriver,
    private readonly element: WebElement,
  ) {}

  click() {
    return this.element.click();
  }

  type(text: string) {
    return this.element.sendKeys(text);
  }

  async wheel(deltaY: number) {
    // The wheel source is in the driver, not yet in its type declarations.
    const actions = this.driver.actions() as WheelActions;
    await actions.scroll(0, 0, 0, deltaY, this.element).perform();
    await this.driver.actions().clear();
  }
}

class WebKitEngine implements Engine {
  readonly name = 'webkit';
  private readonly errors: string[] = [];

  constructor(
    private readonly driver: WebDriver,
    private readonly baseUrl: string,
    readonly close: () => Promise<void>,
  ) {}

  async goto(path: string) {
    await this.keepErrors();
    await this.driver.get(new URL(path, this.baseUrl).href);
    await this.evaluate(watchErrors);
  }

  async reload() {
    await this.keepErrors();
    await this.driver.navigate().refresh();
    await this.evaluate(watchErrors);
  }

  async evaluate<A extends Json[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    const answer = (await this.driver.executeAsyncScript(
      `const done = arguments[arguments.length - 1];
       Promise.resolve().then(() => ${pageCall(fn, args)}).then((value) => done({ value }), (e) => done({ error: String(e && e.stack || e) }));`,
    )) as { value?: Awaited<R>; error?: string };
    if (answer.error !== undefined) throw new Error(answer.error);
    return answer.value as Awaited<R>;
  }

  async find(q: Query) {
    const element = (await this.evaluate(findInPage, q)) as unknown as WebElement | null;
    return element ? new WebKitElement(this.driver, element) : null;
  }

  async screenshot(path: string) {
    savePng(path, await this.driver.takeScreenshot());
  }

  async takeErrors() {
    await this.keepErrors();
    return this.errors.splice(0);
  }

  private async keepErrors() {
    this.errors.push(...(await this.evaluate(takePageErrors).catch(() => [])));
  }
}

export function openEngine(name: EngineName, display: Display, baseUrl: string): Promise<Engine> {
  return name === 'firefox' ? openFirefox(display, baseUrl) : openWebKit(display, baseUrl);
}
