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

/** Signs a seeded member in on `page` through the session test page; the session is stored for the origin. */
export async function signIn(page: Page, email: string): Promise<void> {
  await page.goto(`/?${new URLSearchParams({ sheet: 'session', email })}`);
  await page.getByLabel('비밀번호').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '로그인' }).click();
  await expect(page.getByTestId('session-outcome')).toHaveText('stored');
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

export const test = base.extend<{ policyWatch: void; members: Members }>({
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
  members: async ({ browser }, provide) => {
    const contexts: BrowserContext[] = [];
    await provide({
      async signedIn(email, { height = 810 } = {}) {
        const context = await browser.newContext({ viewport: { width: 375, height } });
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

const SHOTS = process.env.SCREENSHOTS_DIR ?? 'e2e/.shots';

/** Where a screenshot named `name` is written. */
export function shotPath(name: string): string {
  return `${SHOTS}/${name}`;
}

/** Waits until web fonts are in and no animation is running, so a screenshot shows the settled page. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}
