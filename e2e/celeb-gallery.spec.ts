/*
 * Playwright roads that sign in as one creator account, walk the gallery's screens by their
 * accessible names and test ids, and check both what the page shows and what the browser sends.
 * Request listeners and waiters are set up before the press that triggers them, so a fast request
 * cannot slip by. What one road publishes or keeps as a draft goes to the same account as the
 * others, which is why the counts are compared with a number read earlier in the same road. The
 * upload and gallery requests can be held back through a route until the road releases them, which
 * keeps a loading state on screen long enough to check.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, settled, shotPath, signIn, test } from './support/fixtures';
import { openOwnGallery, pictureFile } from './support/roads';
import { centreOf, DOUBLE_TAP_MS, Fingers, PHONE } from './support/touch';

/** The second demo creator, whose gallery these roads use. */
const CREATOR2_SEQ = 4;

// A seeded creator's own gallery against the stand-in (the second demo creator, whose gallery no other road reads): from the my page to the gallery, a photo published and
// listed, a draft kept and continued, a banner request, and the sales status by period.

async function pickPhoto(page: Page) {
  // The wait starts before the click and is awaited after it: a chooser that opened during the
  // click would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '사진' }).click();
  await (await chooser).setFiles(await pictureFile(page, 'tomato', { width: 80, height: 80 }));
  await page.getByRole('button', { name: '자르기 완료' }).click();
  // The pressed state is the sign that the cropped photo has been taken up. The publishing road
  // counts upload requests right after this helper returns, so it relies on the request having
  // left by now.
  await expect(page.getByRole('button', { name: '사진' })).toHaveAttribute('aria-pressed', 'true');
}

test('a creator publishes a photo from the own gallery and finds it listed', async ({ page }) => {
  await signIn(page, 'creator2@velk.test');
  await openOwnGallery(page);
  const tiles = page.getByTestId('my-content');
  // Baseline for the count after publishing; the seeded number of tiles is not written into the
  // test.
  const before = await tiles.count();
  // The video whose sale ended ten days ago stays in the own gallery, read as ended: no tile counts time past an end.
  const times = await tiles.getByTestId('remain-time').allInnerTexts();
  // One time label per tile: a tile without one, or with two, breaks the equality.
  expect(times).toHaveLength(before);
  expect(times).toContain('만료');
  // Digits with M or H, or the ended word, and nothing else: "12H" passes, while "-240H" for a
  // sale ten days past its end fails on the minus sign.
  for (const time of times) expect(time).toMatch(/^(\d+[MH]|만료)$/);
  await settled(page);
  await page.screenshot({ path: shotPath('celeb-gallery.png') });
  // An action on a locator needs exactly one match, so this also fails if a second ended tile
  // turns up.
  await tiles.filter({ has: page.getByTestId('remain-time').getByText('만료') }).scrollIntoViewIfNeeded();
  await settled(page);
  await page.screenshot({ path: shotPath('celeb-gallery-ended.png') });

  await page.getByRole('button', { name: '새 콘텐츠 등록' }).click();
  const form = page.getByTestId('new-secret-contents');
  await expect(form).toBeVisible();
  const keys: string[] = [];
  page.on('request', (r) => {
    // A body without a key becomes the text "undefined", which the file name pattern below then
    // refuses.
    if (r.url().endsWith('/app/v2/upload') && r.method() === 'POST') keys.push(String(r.postDataJSON()?.key));
  });
  await pickPhoto(page);
  // One picked photo asks for one upload slot, under a name of digits and .jpg, not the name of
  // the chosen file.
  expect(keys).toHaveLength(1);
  expect(keys[0]).toMatch(/^\d+\.jpg$/);
  await form.getByTestId('theme-card').getByRole('button', { name: 'ASMR' }).click();
  // The amount buttons add up and do not replace each other: two presses of 1,000 give 2,000. The
  // field shows the comma, while the request further down carries the plain number 2000.
  await form.getByRole('button', { name: '+1000' }).click();
  await form.getByRole('button', { name: '+1000' }).click();
  await expect(form.getByLabel('가격')).toHaveValue('2,000');
  await form.getByLabel('설명').fill('새 사진입니다');
  await settled(page);
  await page.screenshot({ path: shotPath('celeb-new-content.png') });

  // Collects every create request, not just the first, so that a second one from the double click
  // would show up in the length check.
  const created: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/app/v2/secret-gallery/item') && r.method() === 'POST')
      created.push(r.postDataJSON());
  });
  const publish = page.getByRole('button', { name: '등록하기' });
  await publish.dblclick();
  await expect(page.getByTestId('my-secret-for-celeb')).toBeVisible();
  await expect(tiles).toHaveCount(before + 1);
  expect(created).toHaveLength(1);
  // A partial match: other fields may be present. The thumbnail choice was not touched in this
  // road, so true is what the form sends by default.
  expect(created[0]).toMatchObject({
    type: 'IMAGE',
    price: 2000,
    description: '새 사진입니다',
    defaultThumbnail: true,
  });
  // Newest first under "최신순", drawn with the photo itself.
  await expect(page.getByRole('button', { name: '정렬 선택' })).toHaveText('최신순');
  const newest = tiles.first();
  await expect(newest).toContainText('ASMR');
  await expect(newest).toContainText('2,000');
  const picture = newest.locator('img[src*="/upload-target/"]');
  // A broken image also counts as complete, so the natural width must be above zero to prove that
  // the picture was really decoded.
  await expect
    .poll(() =>
      picture.evaluate(
        (el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0,
      ),
    )
    .toBe(true);
  await newest.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await settled(page);
  await page.screenshot({ path: shotPath('celeb-gallery-published.png') });
});

test('an unfinished content is kept as a draft and continued', async ({ page }) => {
  await signIn(page, 'creator2@velk.test');
  await openOwnGallery(page);
  await page.getByRole('button', { name: '새 콘텐츠 등록' }).click();
  const form = page.getByTestId('new-secret-contents');
  await expect(form).toBeVisible();
  await pickPhoto(page);
  await form.getByRole('radio', { name: /원본 썸네일로 표시/ }).click();
  // Names match by substring unless exact is set: "+100" would also find "+1000", and the click
  // would fail on two matches.
  await form.getByRole('button', { name: '+100', exact: true }).click();
  await form.getByLabel('설명').fill('나중에 마저 쓸게요');
  // Closing a form with unsaved input asks first; the road leaves through the dialog's save
  // button, which shares its name with the dialog.
  await page.getByRole('button', { name: '닫기' }).click();
  const ask = page.getByRole('alertdialog', { name: '임시저장' });
  await expect(ask).toContainText('아직 작성이 완료되지 않았습니다.');
  await ask.getByRole('button', { name: '임시저장' }).click();
  await expect(page.getByTestId('my-secret-for-celeb')).toBeVisible();

  await page.getByRole('button', { name: '새 콘텐츠 등록' }).click();
  // The form locator from the first visit is looked up anew at each use, so it finds the newly
  // opened form too.
  const card = form.getByTestId('draft-card');
  await expect(card).toContainText('에 임시 저장한 콘텐츠가 있습니다.');
  await settled(page);
  await page.screenshot({ path: shotPath('celeb-draft-card.png') });
  await card.getByRole('button', { name: '이어서 작성' }).click();
  // The card goes once the draft is taken up; the field checks after it then read the restored
  // form.
  await expect(card).toHaveCount(0);
  await expect(form.getByLabel('설명')).toHaveValue('나중에 마저 쓸게요');
  await expect(form.getByLabel('가격')).toHaveValue('100');
  await expect(page.getByRole('button', { name: '사진' })).toHaveAttribute('aria-pressed', 'true');
  // The photo choice survives the draft's re-upload.
  await expect(form.getByRole('radio', { name: /원본 썸네일로 표시/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The draft was kept without a theme, so it is chosen now, before publishing.
  await form.getByTestId('theme-card').getByRole('button', { name: 'ASMR' }).click();
  await page.getByRole('button', { name: '등록하기' }).click();
  await expect(page.getByTestId('my-secret-for-celeb')).toBeVisible();

  // Publishing removed every draft: the next visit offers none.
  await page.getByRole('button', { name: '새 콘텐츠 등록' }).click();
  // Waits for the theme buttons first: on a form that has not drawn its contents yet, the check
  // for no draft card would pass at once and prove nothing.
  await expect(form.getByTestId('theme-card').getByRole('button').first()).toBeVisible();
  await expect(form.getByTestId('draft-card')).toHaveCount(0);
});

test('a banner request is checked and sent, and the sales status follows the period', async ({ page }) => {
  await signIn(page, 'creator2@velk.test');
  await openOwnGallery(page);
  await page.getByRole('button', { name: '유료 배너 등록 요청' }).click();
  const form = page.getByTestId('request-banner');
  await expect(form).toBeVisible();
  await page.getByRole('button', { name: '등록 요청하기' }).click();
  await expect(page.getByRole('alertdialog')).toContainText(
    '제목, 연결 링크, 요청사항에 유효한 값을 넣어주세요.',
  );
  await page.getByRole('alertdialog').getByRole('button', { name: '확인' }).click();
  // The refused press changed nothing on the page: no field shows an error yet.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Waiting for the dialog to go comes first, so this looks at the page as the refused press left
  // it.
  await expect(form.getByText(/2~30자 사이이며|2~500자 사이이며|유효한 url을 입력하세요/)).toHaveCount(0);
  await form.getByLabel('제목').fill('신상품 홍보');
  // This text parses as a URL, yet the form must refuse it: being well formed is not enough for
  // the link.
  await form.getByLabel('연결 링크').fill('javascript:alert(1)');
  await expect(form).toContainText('유효한 url을 입력하세요.');
  await form.getByLabel('연결 링크').fill('https://shop.example.com/new');
  await form.getByLabel('요청사항').fill('12월 한 달 동안 부탁드립니다');
  await settled(page);
  await page.screenshot({ path: shotPath('celeb-banner-request.png') });
  const sent = page.waitForRequest(
    (r) => r.url().endsWith('/app/v2/secret-gallery/banner') && r.method() === 'POST',
  );
  await page.getByRole('button', { name: '등록 요청하기' }).click();
  // An exact match, unlike the check on a published item: an extra field in the body would fail
  // it.
  expect((await sent).postDataJSON()).toEqual({
    url: 'https://shop.example.com/new',
    title: '신상품 홍보',
    details: '12월 한 달 동안 부탁드립니다',
  });
  await expect(form).toHaveCount(0);

  const whole = page.waitForRequest((r) => r.url().includes('/app/v2/secret-gallery/details'));
  await page.getByRole('button', { name: '상세 현황' }).click();
  // The whole period is asked for without any query, so no start or end date is sent.
  expect(new URL((await whole).url()).search).toBe('');
  const status = page.getByTestId('gallery-status');
  await expect(status.getByRole('tab', { name: '전체' })).toHaveAttribute('aria-selected', 'true');
  // The question mark in the pattern keeps this wait to a request that carries a query, unlike the
  // one for the whole period.
  const week = page.waitForRequest((r) => r.url().includes('/app/v2/secret-gallery/details?'));
  await status.getByRole('button', { name: '일주일' }).click();
  const query = new URL((await week).url()).searchParams;
  // In seconds, both ends included: from 00:00:00 on the 1st to 23:59:59 on the 8th is 8 × 86,400
  // − 1 = 691,199.
  expect(Number(query.get('endDate')) - Number(query.get('startDate'))).toBe(8 * 86_400 - 1);
  await expect(status.getByRole('tab', { name: '일주일' })).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  await page.screenshot({ path: shotPath('celeb-gallery-status.png') });
});

test('a draft kept before any file comes back with its description, and that description is published', async ({
  page,
}) => {
  await signIn(page, 'creator2@velk.test');
  await openOwnGallery(page);
  await page.getByRole('button', { name: '새 콘텐츠 등록' }).click();
  const form = page.getByTestId('new-secret-contents');
  await form.getByTestId('theme-card').getByRole('button', { name: 'ASMR' }).click();
  await form.getByRole('button', { name: '+1000' }).click();
  await form.getByLabel('설명').fill('파일 없이 저장한 설명');
  await page.getByRole('button', { name: '닫기' }).click();
  await page.getByRole('alertdialog', { name: '임시저장' }).getByRole('button', { name: '임시저장' }).click();
  await expect(page.getByTestId('my-secret-for-celeb')).toBeVisible();

  await page.getByRole('button', { name: '새 콘텐츠 등록' }).click();
  const card = form.getByTestId('draft-card');
  await card.getByRole('button', { name: '이어서 작성' }).click();
  await expect(card).toHaveCount(0);
  await expect(form.getByLabel('가격')).toHaveValue('1,000');
  await expect(form.getByLabel('설명')).toHaveValue('파일 없이 저장한 설명');
  await expect(form.getByTestId('theme-card').getByRole('button', { name: 'ASMR' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await settled(page);
  await page.screenshot({ path: shotPath('celeb-draft-without-file.png') });

  // The photo is added after the draft is continued, so this also covers that picking a file
  // leaves the restored description alone.
  await pickPhoto(page);
  await page.getByRole('button', { name: '등록하기' }).click();
  await expect(page.getByTestId('my-secret-for-celeb')).toBeVisible();
  const newest = page.getByTestId('my-content').first();
  await expect(newest).toContainText('1,000');
  // The tile is opened because the description is checked on the content's own view, which shows
  // that it was published and not just kept in the form.
  await newest.click();
  await expect(page.getByText('파일 없이 저장한 설명')).toBeVisible();
});

/** How many times the member's app asked the stand-in for an upload slot. */
async function uploadsOf(request: APIRequestContext, seq: number): Promise<number> {
  // The request fixture is separate from the page, so the page's routes do not hold or change this
  // call.
  const answer = await request.get(`/test-control/calls/${seq}`);
  const { requests } = (await answer.json()) as { requests: Record<string, number> };
  // A member with no upload yet has no such entry, which counts as zero.
  return requests['POST /app/v2/upload'] ?? 0;
}

test.describe('on a touch screen', () => {
  test.use(PHONE);

  test('a continued draft goes up once however quickly "이어서 작성" is tapped twice, under the loading cover', async ({
    page,
    request,
  }) => {
    await signIn(page, 'creator2@velk.test');
    const fingers = await Fingers.of(page);
    // a page that slides in is tapped once it stands still, and a member's next tap comes after a double tap's
    // time: several of these controls stand where the one before was (the app takes a quicker one as a double tap)
    const tap = async (target: ReturnType<Page['getByRole']>) => {
      // Scrolling comes before measuring: the finger taps a point on the screen, and a later
      // scroll would leave that point over something else.
      await target.scrollIntoViewIfNeeded();
      await settled(page);
      await page.waitForTimeout(DOUBLE_TAP_MS);
      await fingers.tap(await centreOf(target));
    };
    await tap(page.locator('nav button').nth(3));
    await expect(page.getByTestId('my-page')).toBeVisible();
    await tap(page.getByTestId('my-header').getByRole('button', { name: '시크릿 갤러리' }));
    await expect(page.getByTestId('my-secret-for-celeb')).toBeVisible();
    await tap(page.getByRole('button', { name: '새 콘텐츠 등록' }));
    const form = page.getByTestId('new-secret-contents');
    await expect(form).toBeVisible();
    // The same steps as the photo helper above, but with finger taps in place of clicks.
    const chooser = page.waitForEvent('filechooser');
    await tap(page.getByRole('button', { name: '사진' }));
    await (await chooser).setFiles(await pictureFile(page, 'tomato', { width: 80, height: 80 }));
    await tap(page.getByRole('button', { name: '자르기 완료' }));
    await expect(page.getByRole('button', { name: '사진' })).toHaveAttribute('aria-pressed', 'true');
    await form.getByLabel('설명').fill('이어서 올릴 사진');
    await tap(page.getByRole('button', { name: '닫기' }));
    await tap(page.getByRole('alertdialog', { name: '임시저장' }).getByRole('button', { name: '임시저장' }));
    await expect(page.getByTestId('my-secret-for-celeb')).toBeVisible();

    await tap(page.getByRole('button', { name: '새 콘텐츠 등록' }));
    const card = form.getByTestId('draft-card');
    await expect(card).toContainText('에 임시 저장한 콘텐츠가 있습니다.');
    // The upload slot answers only once the cover has been looked at, as on a slow network.
    let answer = () => {};
    // The promise runs its function at once, so from here on calling answer lets the held requests
    // go; before this line it did nothing.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const answered: Promise<unknown>[] = [];
    // Set after the first photo has gone up, so it holds the upload made by continuing the draft
    // and not the earlier one.
    await page.route('**/app/v2/upload', async (route) => {
      // the road may end first when it fails: nothing waits then
      answered.push(
        route
          .request()
          .response()
          .catch(() => null),
      );
      await held;
      await route.continue();
    });
    const before = await uploadsOf(request, CREATOR2_SEQ);
    await settled(page);
    // Measured once for both taps: looking the button up again could wait or fail once the cover
    // is over it or the card is gone.
    const resume = await centreOf(card.getByRole('button', { name: '이어서 작성' }));
    // both taps land where the button is, one right after the other
    await fingers.tap(resume);
    // No pause in between, unlike the tap helper: the second tap must arrive while the first one's
    // upload is still held.
    await fingers.tap(resume);
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shotPath('celeb-draft-uploading.png') });
    answer();

    await expect(card).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(form.getByLabel('설명')).toHaveValue('이어서 올릴 사진');
    await expect(page.getByRole('button', { name: '사진' })).toHaveAttribute('aria-pressed', 'true');
    await Promise.all(answered);
    expect(await uploadsOf(request, CREATOR2_SEQ)).toBe(before + 1);
  });
});

test('while the own gallery is still loading its contents show placeholders, never the empty card', async ({
  page,
}) => {
  await signIn(page, 'creator2@velk.test');
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  // Must be in place before the gallery opens, since opening it sends this request. Until the
  // release the page has no contents to show.
  await page.route('**/app/v2/secret-gallery/main', async (route) => {
    await held;
    await route.continue();
  });
  await openOwnGallery(page);
  await expect(page.getByTestId('my-contents-loading')).toBeVisible();
  // Checked after the placeholders are seen, so the empty card is known to be absent during
  // loading and not merely before the page has drawn.
  await expect(page.getByText('새로운 콘텐츠를 등록해 보세요!')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: shotPath('celeb-gallery-loading.png') });
  release();
  // A real tile comes first, then the placeholders must be gone: the two may not stay on screen
  // together.
  await expect(page.getByTestId('my-content').first()).toBeVisible();
  await expect(page.getByTestId('my-contents-loading')).toHaveCount(0);
});
