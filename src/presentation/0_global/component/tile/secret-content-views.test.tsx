/*
 * Checks which picture, text and time the gallery content views put on screen for each layout,
 * kind and ownership. Most cases build a record with the option helper, render one view and read
 * the result back from the DOM, using pictureOf where the picture matters. The time cases first
 * call remainTimeText with a set clock, then follow an ended content from its detail model through
 * fromDetail into three different tiles.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import {
  EXPIRED_REMAIN_TIME,
  remainTimeText,
  SecretContentMine,
  SecretContentOfMyPageForCeleb,
  SecretContentOption,
  SecretContentViewForBuyOrMine,
  SecretContentViewForBuyOrMineOption,
  SecretContentViewForCommon,
  SecretContentViewType,
  SecretSquarContentViewBorderType,
  SecretSquarImageView,
  SecretSquarImageViewType,
} from '@/presentation/0_global/component/tile/secret-content-views';

// Unmounts what each case rendered. Testing Library registers this by itself only where a global
// afterEach exists, and here the hook is imported from vitest.
afterEach(cleanup);

/**
 * Builds a record in which only the fields under test vary. The thumbnail and the full picture
 * have different addresses, thumb.jpg and photo.jpg, so a case can tell which of the two a view
 * chose. The casts on the defaults widen their types so that callers may also pass null or another
 * string.
 */
const option = (
  viewType: SecretContentViewType,
  contentsType: SecretContentsType,
  isPurchased: boolean,
  {
    isMine = false,
    tag = '일상',
    remainTime = null as string | null,
    thumbnail = 'https://cdn.test/thumb.jpg' as string | null,
  } = {},
) =>
  new SecretContentOption(viewType, contentsType, isMine, 300, null, remainTime, [tag], thumbnail, 'https://cdn.test/photo.jpg', null, null, null, 1, isPurchased, 4.5);

/** What the tile draws in the place of the picture: the placeholder's file name, or the network address. */
function pictureOf(container: HTMLElement): string {
  // The placeholder is looked for first and cut down to its file name, so
  // assets/images/secret/img01.png gives img01.png whatever base path assetUrl puts before it.
  const placeholder = container.querySelector('img[data-placeholder]');
  if (placeholder) return placeholder.getAttribute('src')!.split('/').pop()!;
  // Matching on the test host keeps other images in the tile from being taken for the picture. A
  // tile with neither kind gives 'none', which makes a failed expectation readable.
  const remote = [...container.querySelectorAll('img')].find((i) => i.src.startsWith('https://cdn.test/'));
  return remote?.src ?? 'none';
}

describe('gallery tiles', () => {
  // The third row shows that buying a voice clip does not bring up its thumbnail, and the fourth
  // that isMine does not unlock a content when isPurchased is false. The placeholder follows the
  // layout and not the kind.
  it.each([
    // layout, kind, purchased, mine → picture
    [SecretContentViewType.top, SecretContentsType.IMAGE, true, false, 'https://cdn.test/thumb.jpg'],
    [SecretContentViewType.right, SecretContentsType.VIDEO, true, false, 'https://cdn.test/thumb.jpg'],
    [SecretContentViewType.top, SecretContentsType.AUDIO, true, false, 'img01.png'],
    [SecretContentViewType.right, SecretContentsType.IMAGE, false, true, 'img02.png'],
    [SecretContentViewType.left, SecretContentsType.VIDEO, false, false, 'img03.png'],
    [SecretContentViewType.mask, SecretContentsType.IMAGE, false, false, 'img04.png'],
  ])('%s %s purchased %s mine %s draws %s', (viewType, type, purchased, mine, picture) => {
    const { container } = render(<SecretContentViewForCommon width={330} option={option(viewType, type, purchased, { isMine: mine })} />);
    expect(pictureOf(container)).toBe(picture);
  });

  // Three ways to have no usable picture: null, empty, and a path without a host. They must lead
  // to the layout's placeholder but without the data-locked mark, since the content is owned.
  it.each([
    // an owned content without a picture of its own: a video, or a photo kept to the default look
    ['a bought video, no thumbnail', SecretContentViewType.right, SecretContentsType.VIDEO, null, 'img02.png'],
    ['an own photo, empty thumbnail', SecretContentViewType.top, SecretContentsType.IMAGE, '', 'img01.png'],
    ['a bought video, a host-less thumbnail', SecretContentViewType.left, SecretContentsType.VIDEO, '/thumb.jpg', 'img03.png'],
  ])('%s is drawn with its layout picture, not as locked', (_, viewType, type, thumbnail, picture) => {
    const { container } = render(
      <SecretContentViewForCommon width={330} option={option(viewType, type, true, { thumbnail })} />,
    );
    expect(pictureOf(container)).toBe(picture);
    expect(container.querySelector('[data-locked]')).toBeNull();
    expect(container.querySelector('[data-testid^="image-"]')).toBeNull();
  });

  // The record keeps the top layout in each row, so img01.png is expected for each square: the
  // placeholder follows the record's viewType, not the square's own.
  it.each([
    [SecretSquarImageViewType.viewForBuying, SecretContentsType.IMAGE],
    [SecretSquarImageViewType.viewForSecretMyPage, SecretContentsType.VIDEO],
    [SecretSquarImageViewType.viewForCelebOfMyPage, SecretContentsType.VIDEO],
  ])('the square %s of an owned %s without a thumbnail shows the placeholder', (layout, type) => {
    const { container } = render(
      <SecretSquarImageView
        viewType={layout}
        option={option(SecretContentViewType.top, type, true, { thumbnail: null })}
        borderType={SecretSquarContentViewBorderType.all}
      />,
    );
    expect(pictureOf(container)).toBe('img01.png');
  });

  // The ordinary tile leaves the tag out when it is empty, while the mask composition prints the
  // "#" in any case. Both behaviours are pinned here.
  it.each([
    [SecretContentViewType.top, false],
    [SecretContentViewType.mask, true],
  ])('an empty tag in the %s layout draws a lone "#": %s', (viewType, drawn) => {
    const { container } = render(<SecretContentViewForCommon width={330} option={option(viewType, SecretContentsType.IMAGE, true, { tag: '' })} />);
    const hashes = [...container.querySelectorAll('span')].filter((s) => s.textContent === '#');
    expect(hashes.length > 0).toBe(drawn);
  });

  // On the my-page square a photo comes from contents but a video from its thumbnail; the buying
  // square takes the thumbnail for a photo too.
  it.each([
    [SecretSquarImageViewType.viewForCelebOfMyPage, SecretContentsType.IMAGE, 'https://cdn.test/photo.jpg'],
    [SecretSquarImageViewType.viewForCelebOfMyPage, SecretContentsType.VIDEO, 'https://cdn.test/thumb.jpg'],
    [SecretSquarImageViewType.viewForBuying, SecretContentsType.IMAGE, 'https://cdn.test/thumb.jpg'],
  ])('the square %s of a bought %s shows %s', (layout, type, picture) => {
    const { container } = render(
      <SecretSquarImageView viewType={layout} option={option(SecretContentViewType.top, type, true)} borderType={SecretSquarContentViewBorderType.all} />,
    );
    expect(pictureOf(container)).toBe(picture);
  });

  // The helper leaves remainTime null, so the text comes from the fallback of each square.
  it.each([
    [SecretSquarImageViewType.viewForBuying, '-H'],
    [SecretSquarImageViewType.viewForCelebOfMyPage, '0H'],
  ])('an absent time left reads %s', (layout, text) => {
    const { container } = render(
      <SecretSquarImageView viewType={layout} option={option(SecretContentViewType.top, SecretContentsType.IMAGE, true)} borderType={SecretSquarContentViewBorderType.all} />,
    );
    expect(container.textContent).toContain(text);
  });

  // readonly on tags stops reassigning the array but not changing it, so a shared array would let
  // the push reach the source.
  it('copyOf keeps the source tags apart from the copy', () => {
    const source = option(SecretContentViewType.top, SecretContentsType.IMAGE, true);
    source.copyOf().tags.push('새 태그');
    expect(source.tags).toEqual(['일상']);
  });

  // Other derives from the option base but matches none of the instanceof tests, which leaves the
  // final empty box. The helper sets customers to null, giving the 0 in the second half.
  it('a card of an unknown variant draws an empty box; the own-content card counts 0 buyers when absent', () => {
    class Other extends SecretContentViewForBuyOrMineOption {}
    const o = option(SecretContentViewType.top, SecretContentsType.IMAGE, true);
    const other = render(<SecretContentViewForBuyOrMine option={o} variant={new Other()} />);
    expect(other.container.textContent).toBe('');
    const mine = render(<SecretContentViewForBuyOrMine option={o} variant={new SecretContentMine()} />);
    expect(mine.container.textContent).toContain('0명 구매');
  });
});

describe('time left', () => {
  // A set moment handed to remainTimeText as its clock, so the table below gives the same answers
  // whenever it runs.
  const NOW = Date.UTC(2025, 3, 10, 3, 0, 0);
  const MIN = 60_000;
  const HOUR = 60 * MIN;

  // The first row gives the end in seconds and the others in milliseconds; both units must be
  // understood. Time left is cut down and never rounded up: 59 minutes 59 seconds reads 59M, and
  // half a second reads 0M although the content is still open. The end itself already counts as
  // ended.
  it.each<[string, string, string, number]>([
    // what reads as ended is what the purchase page and the viewer close on: now or past
    ['ten days after its end, in seconds', '만료', '만료', Math.trunc((NOW - 10 * 24 * HOUR - 11 * MIN) / 1000)],
    ['thirty minutes after its end', '만료', '만료', NOW - 30 * MIN],
    ['at its end', '만료', '만료', NOW],
    ['half a second left', '0M', '0분', NOW + 500],
    ['59 minutes 59 seconds left', '59M', '59분', NOW + 59 * MIN + 59_000],
    ['an hour left', '1H', '1시간', NOW + HOUR],
  ])('%s reads %s (Korean %s)', (_n, short, kr, expiredAt) => {
    expect(remainTimeText(expiredAt, {}, NOW)).toBe(short);
    expect(remainTimeText(expiredAt, { isKr: true }, NOW)).toBe(kr);
  });

  const detail = (expiredAt: number) =>
    new SecretContentDetail(202, '브이로그', VelkUser.genInitial(), SecretContentsType.VIDEO, '', expiredAt, '', 1200, 'https://cdn.test/thumb.jpg', 0, false, 0, false);
  // fromDetail takes no clock, so these cases must start from the real time: ten days, or 864,000
  // seconds, before now.
  const ended = Math.trunc(Date.now() / 1000) - 10 * 24 * 3600;

  it.each([
    ['a gallery tile', (o: SecretContentOption) => <SecretContentViewForCommon width={165} option={o} />],
    ['a profile tile', (o: SecretContentOption) => <SecretContentViewForBuyOrMine width={158} option={o} variant={new SecretContentOfMyPageForCeleb()} />],
    ['an own-content tile', (o: SecretContentOption) => <SecretContentViewForBuyOrMine width={158} option={o} variant={new SecretContentMine()} />],
  ])('%s of an ended content reads as ended, never a negative time', (_n, draw) => {
    // The time text is settled here, when the record is built; the tiles only print it. The last
    // check below catches a negative count such as -240H slipping through.
    const o = SecretContentOption.fromDetail(detail(ended), SecretContentViewType.top);
    expect(o.remainTime).toBe(EXPIRED_REMAIN_TIME);
    const { container } = render(draw(o));
    expect(container.textContent).toContain('만료');
    expect(container.textContent).not.toMatch(/-\d+[MH]/);
  });
});
