import { expect, type Page, test as base } from '@playwright/test';

// Every end-to-end test runs with these checks: the content policy is never tripped (an eval probe, an inline
// script), and screenshots go to an untracked folder unless `npm run screenshots` asks for the committed one.

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

export const test = base.extend<{ policyWatch: void }>({
  policyWatch: [
    async ({ context }, use) => {
      await context.addInitScript(() => {
        window.__policyViolations = [];
        document.addEventListener('securitypolicyviolation', (e) =>
          window.__policyViolations!.push(`${e.violatedDirective} ${e.blockedURI}`),
        );
      });
      await use();
      for (const page of context.pages()) {
        const seen = await page.evaluate(() => window.__policyViolations ?? []).catch(() => []);
        expect(seen, 'content policy violations').toEqual([]);
      }
    },
    { auto: true },
  ],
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
