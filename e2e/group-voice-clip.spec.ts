import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { toGroupCompose } from './support/roads';

// A voice clip recorded for a group message, as the creator meets it before sending: the clip's player under the
// compose field draws the clip's waveform from memory (the content policy keeps fetch off blob: addresses).
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
});

test("a group message's recorded clip shows its waveform", async ({ page }) => {
  await signIn(page, 'creator2@velk.test');
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.locator('nav button').nth(2).click();
  // nothing is paid before the send
  const { ask, compose } = await toGroupCompose(page);
  if (ask) await ask.getByRole('button', { name: '발송하기' }).click();

  await compose.getByRole('button', { name: '음성' }).click();
  const sheet = page.getByRole('dialog', { name: '음성메세지' });
  await sheet.getByRole('button', { name: '녹음 시작' }).click();
  await expect(sheet.getByRole('timer', { name: '녹음 시간' })).toHaveText('00:02');
  await sheet.getByRole('button', { name: '녹음 멈추기' }).click();
  await sheet.getByRole('button', { name: '전송하기' }).click();
  await expect(sheet).toHaveCount(0);

  const wave = compose.getByTestId('player-wave');
  await expect
    .poll(() =>
      wave.evaluate((host) => {
        const canvases = host.querySelector('div')?.shadowRoot?.querySelectorAll('canvas') ?? [];
        return [...canvases].some((c) => c.getBoundingClientRect().width > 0);
      }),
    )
    .toBe(true);
  // the player's box stands 72 units high
  expect((await wave.boundingBox())!.height).toBeCloseTo(72, 0);
  await settled(page);
  await page.screenshot({ path: shotPath('group-voice-clip.png') });
});
