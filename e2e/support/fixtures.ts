import { type BrowserContext, expect, type Page, test as base } from '@playwright/test';

// Every end-to-end test runs with these checks: the content policy is never tripped (an eval probe, an inline
// script), and screenshots go to an untracked folder unless `npm run screenshots` asks for the committed one.

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

async function watchPolicy(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      window.__policyViolations!.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
}

async function expectNoViolations(context: BrowserContext): Promise<void> {
  for (const page of context.pages()) {
    const seen = await page.evaluate(() => window.__policyViolations ?? []).catch(() => []);
    expect(seen, 'content policy violations').toEqual([]);
  }
}

export const DEMO_PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'velk1234!';

/**
 * Signs a member in on `page` as a member does: the app root, the sign-in page, then the app root. The
 * session the app stores lasts for the origin, so later pages of the context start signed in.
 */
export async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('signin-page')).toBeVisible();
  await page.getByPlaceholder('아이디(이메일)').fill(email);
  await page.getByPlaceholder('비밀번호를 입력하세요').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '로그인', exact: true }).click();
  // A member whose sign-up is still open lands on its next step instead.
  await expect(page.getByTestId('app-root').or(page.getByTestId('user-info-page'))).toBeVisible();
}

/**
 * Opens the app root the way a returning member's browser has it: the first visit installs the service worker,
 * and the reload is answered under its control.
 */
export async function openWithWorker(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

export interface Members {
  /** A page of a browser context of its own, with that member signed in. */
  signedIn(email: string, options?: { height?: number }): Promise<Page>;
}

export interface StandIn {
  /** The stand-in's address, the base URL of every page and request of the worker's tests. */
  url: string;
}

export const test = base.extend<{ policyWatch: void; members: Members }, { standIn: StandIn }>({
  // One stand-in per worker, on a port of its own, with its own in-memory state, serving the run's test build.
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function asks for from its pattern
    async ({}, provide) => {
      const { buildServer } = await import('../../server/app');
      const { app } = await buildServer({ distDir: 'dist-test', testControls: true });
      await app.listen({ host: '127.0.0.1', port: 0 });
      const address = app.server.address();
      if (!address || typeof address !== 'object') throw new Error('stand-in did not bind');
      await provide({ url: `http://127.0.0.1:${address.port}` });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, provide) => provide(standIn.url),
  policyWatch: [
    async ({ context }, use) => {
      await watchPolicy(context);
      await use();
      await expectNoViolations(context);
    },
    { auto: true },
  ],
  // Each member's context is watched like the test's own and closed after the test, so no socket of theirs
  // outlives it into another road.
  members: async ({ browser, baseURL }, provide) => {
    const contexts: BrowserContext[] = [];
    await provide({
      async signedIn(email, { height = 810 } = {}) {
        const context = await browser.newContext({ baseURL, viewport: { width: 375, height } });
        contexts.push(context);
        await watchPolicy(context);
        const page = await context.newPage();
        await signIn(page, email);
        return page;
      },
    });
    try {
      for (const context of contexts) await expectNoViolations(context);
    } finally {
      await Promise.all(contexts.map((c) => c.close()));
    }
  },
});

export { expect };

export { shotPath } from './shots';

/** Waits until web fonts are in and no animation is running, so a screenshot shows the settled page. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}
