import type { Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { messageList } from './support/roads';
import { Fingers, PHONE } from './support/touch';

// A long room as a member reaches it from the app root: left while its first catch-up is still storing the
// history, opened again and read up to its first text. Every text is seen once, in order: nothing stored is out
// of reach. The member reads on a phone: older texts come with a finger's pull at the top.
test.use({ serviceWorkers: 'allow', ...PHONE });

// A fan and a creator no other road talks with: their room is this file's alone.
const FAN = { email: 'seo@velk.test', seq: 17 };
const CREATOR = { seq: 7, nickname: '소라' };
const TOTAL = 3000;

/** What the list has built right now: each entry's seq and the index its text carries, top to bottom. */
const shownEntries = (page: Page) =>
  messageList(page).evaluate((list) =>
    [...list.querySelectorAll<HTMLElement>('[data-seq]')].map((el) => ({
      seq: Number(el.dataset.seq),
      index: Number(/메시지 (\d+)/.exec(el.textContent ?? '')?.[1] ?? NaN),
    })),
  );

async function openRoom(page: Page) {
  await page.locator('nav button').nth(2).click();
  await page.getByTestId('chat-room-tile').filter({ hasText: CREATOR.nickname }).click();
  await expect(page.getByTestId('chat-room-page')).toBeVisible();
  await expect(messageList(page).getByText(`메시지 ${TOTAL}`, { exact: false }).first()).toBeVisible();
}

test('a long room left during its first catch-up shows every text once, in order, up to the first', async ({
  page,
  request,
}) => {
  test.setTimeout(300_000);
  const filled = await request.post('/test-control/chat-history', {
    data: { member: FAN.seq, opponent: CREATOR.seq, total: TOTAL },
  });
  expect(((await filled.json()) as { count: number }).count).toBe(TOTAL);

  await signIn(page, FAN.email);
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  // Back as soon as the newest texts are on screen: the socket is still delivering the older ones.
  await openRoom(page);
  await page.getByRole('button', { name: '뒤로 가기' }).click();
  await expect(page.getByTestId('chat-room-page')).toBeHidden();

  await openRoom(page);
  const seen = new Map<number, number>();
  // What a frame shows wrong, as text: the climb reads thousands of entries, and one expect per entry costs the
  // runner more with every step it has recorded, so a frame is judged in one.
  const faults = (entries: { seq: number; index: number }[]) => {
    const found: string[] = [];
    for (let i = 1; i < entries.length; i++)
      if (!(entries[i].index > entries[i - 1].index))
        found.push(`${entries[i - 1].index} above ${entries[i].index}`);
    for (const { seq, index } of entries) {
      const before = seen.get(seq);
      if (before !== undefined && !Object.is(before, index)) found.push(`seq ${seq}: ${before}, then ${index}`);
      seen.set(seq, index);
    }
    return found;
  };
  const look = async () => {
    const entries = await shownEntries(page);
    expect(faults(entries)).toEqual([]);
    return entries;
  };
  const list = messageList(page);
  const fingers = await Fingers.of(page);
  for (let pulls = 0; pulls <= TOTAL / 50 + 10; pulls++) {
    // Up through what is loaded, one screen at a time, as the list builds it: what each frame shows is read in
    // the page, so the climb costs one round trip.
    const frames = await list.evaluate(async (el) => {
      const shown = () =>
        [...el.querySelectorAll<HTMLElement>('[data-seq]')].map((entry) => ({
          seq: Number(entry.dataset.seq),
          index: Number(/메시지 (\d+)/.exec(entry.textContent ?? '')?.[1] ?? NaN),
        }));
      const out = [shown()];
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // The list has built what the new position shows once its first built entry reaches the top of the view:
      // on a busy machine that takes more than a frame, and reading sooner would skip what lies between.
      const built = () => {
        const first = el.querySelector<HTMLElement>('[data-seq]');
        return !!first && first.getBoundingClientRect().top <= el.getBoundingClientRect().top + 1;
      };
      while (el.scrollTop > 0) {
        el.scrollTop = Math.max(0, el.scrollTop - el.clientHeight - 300);
        await frame();
        for (let wait = 0; wait < 60 && !built(); wait++) await frame();
        out.push(shown());
      }
      return out;
    });
    expect(frames.flatMap(faults)).toEqual([]);
    const first = (await look())[0];
    if (first.index === 1) break;
    // A finger's pull at the top asks for the texts before the first one shown.
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    await fingers.drag({ x, y: box.y + 40 }, { x, y: box.y + 140 }, 8);
    await expect.poll(async () => (await shownEntries(page))[0].seq).toBeLessThan(first.seq);
  }
  await look();
  const indices = [...seen.entries()].sort(([a], [b]) => a - b).map(([, index]) => index);
  expect(indices).toEqual(Array.from({ length: TOTAL }, (_, i) => i + 1));
  await settled(page);
  await page.screenshot({ path: shotPath('chat-catch-up-first-text.png') });
});
