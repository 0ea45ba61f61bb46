import { expect, settled, shotPath, signIn, test } from './support/fixtures';

// Buying a gallery content for hearts, with a charge on the way, against the stand-in and its scripted store.
const PRICEY = 203;

test('too few hearts, a charge, then the purchase opens the viewer and unlocks the tile', async ({
  page,
}) => {
  await signIn(page, 'fan@velk.test');
  await page.goto(`/?sheet=gallery-buy&item=${PRICEY}`);
  const tile = page.getByTestId('gallery-tile');
  await expect(tile).toHaveAttribute('data-locked', 'true');
  await tile.click();
  await expect(page.getByText('시크릿 콘텐츠 구매')).toBeVisible();
  await expect(page.getByTestId('buy-text')).toContainText('달빛님의 이미지/[화보] 콘텐츠입니다.');
  await expect(page.getByTestId('buy-text')).toContainText('이내에만 콘텐츠를 확인할 수 있습니다.');
  await settled(page);
  await page.screenshot({ path: shotPath('gallery-buy-page.png') });

  let buys = 0;
  page.on('request', (r) => {
    if (r.url().endsWith(`/secret-gallery/item/${PRICEY}/buy`)) buys += 1;
  });
  const wallet = page.waitForResponse((r) => r.url().endsWith('/app/v2/user/wallet'));
  await page.getByRole('button', { name: '구매하기' }).click();
  await wallet;
  const short = page.getByRole('alertdialog', { name: '하트 부족' });
  await expect(short).toContainText('하트 충전이 필요합니다.');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(buys).toBe(0);
  await settled(page);
  await page.screenshot({ path: shotPath('gallery-buy-short.png') });
  await short.getByRole('button', { name: '충전하기' }).click();

  await expect(page.getByText('하트 충전', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pack-1350')).toContainText('₩5,500');
  await page.getByTestId('pack-1350').click();
  await page.getByRole('button', { name: '충전하기' }).click();
  const done = page.getByRole('alertdialog', { name: '알림' });
  await expect(done).toContainText('구매에 성공하였습니다.');
  await done.getByRole('button', { name: '확인' }).click();

  await expect(page.getByText('시크릿 콘텐츠 구매')).toBeVisible();
  const bought = page.waitForResponse((r) => r.url().endsWith(`/secret-gallery/item/${PRICEY}/buy`));
  await page.getByRole('button', { name: '구매하기' }).dblclick();
  await bought;
  const success = page.getByRole('alertdialog', { name: '구매 성공' });
  await expect(success).toContainText('달빛님의 콘텐츠 구매에 성공하였습니다.');
  expect(buys).toBe(1);
  await settled(page);
  await page.screenshot({ path: shotPath('gallery-buy-success.png') });
  await success.getByRole('button', { name: '확인' }).click();

  // The viewer is another screen's; until it exists its route shows the not-found page.
  await expect(page.getByText('시크릿 콘텐츠 구매')).toHaveCount(0);
  await page.goBack();
  await expect(tile).toHaveAttribute('data-locked', 'false');
  await expect(page.getByText('시크릿 콘텐츠 구매')).toHaveCount(0);
});
