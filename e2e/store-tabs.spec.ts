/*
 * Opens two pages in one browser context, waits until both report ready, starts their writes
 * together, and checks the tally from the second page once both have finished.
 */
import { expect, shotPath, test } from './support/fixtures';

// Two tabs of the app share the local store: both open it, and both write 1,000 messages at the same moment.
test('two tabs write the local store at once without reusing an id or losing a message', async ({
  context,
}) => {
  // Pages of one context share the origin's storage; two contexts would each have their own.
  const [first, second] = await Promise.all([context.newPage(), context.newPage()]);
  await Promise.all([first.goto('/?sheet=store-tabs&owner=1'), second.goto('/?sheet=store-tabs&owner=2')]);
  for (const page of [first, second]) await expect(page.getByTestId('store-state')).toHaveText('ready');

  await Promise.all(
    [first, second].map((page) => page.getByRole('button', { name: '메시지 1,000개 저장' }).click()),
  );
  // Both writes must end before the tally is taken: counted earlier, it could fall short of 2 ×
  // 1,000 = 2000.
  for (const page of [first, second])
    await expect(page.getByTestId('store-state')).toHaveText('wrote 1000', { timeout: 30_000 });

  await second.getByRole('button', { name: '집계' }).click();
  await expect(second.getByTestId('tally-total')).toHaveText('2000');
  await expect(second.getByTestId('tally-ids')).toHaveText('2000');
  await expect(second.getByTestId('tally-owners')).toHaveText('1:1000 2:1000');
  await second.screenshot({ path: shotPath('store-tabs.png') });
});
