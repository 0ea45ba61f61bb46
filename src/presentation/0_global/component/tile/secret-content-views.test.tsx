import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import {
  SecretContentMine,
  SecretContentOption,
  SecretContentViewForBuyOrMine,
  SecretContentViewForBuyOrMineOption,
  SecretContentViewForCommon,
  SecretContentViewType,
  SecretSquarContentViewBorderType,
  SecretSquarImageView,
  SecretSquarImageViewType,
} from '@/presentation/0_global/component/tile/secret-content-views';

afterEach(cleanup);

const option = (
  viewType: SecretContentViewType,
  contentsType: SecretContentsType,
  isPurchased: boolean,
  { isMine = false, tag = '일상', remainTime = null as string | null } = {},
) =>
  new SecretContentOption(viewType, contentsType, isMine, 300, null, remainTime, [tag], 'https://cdn.test/thumb.jpg', 'https://cdn.test/photo.jpg', null, null, null, 1, isPurchased, 4.5);

/** What the tile draws in the place of the picture: the placeholder's file name, or the network address. */
function pictureOf(container: HTMLElement): string {
  const locked = container.querySelector('img[data-locked]');
  if (locked) return locked.getAttribute('src')!.split('/').pop()!;
  const remote = [...container.querySelectorAll('img')].find((i) => i.src.startsWith('https://cdn.test/'));
  return remote?.src ?? 'none';
}

describe('gallery tiles', () => {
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

  it.each([
    [SecretContentViewType.top, false],
    [SecretContentViewType.mask, true],
  ])('an empty tag in the %s layout draws a lone "#": %s', (viewType, drawn) => {
    const { container } = render(<SecretContentViewForCommon width={330} option={option(viewType, SecretContentsType.IMAGE, true, { tag: '' })} />);
    const hashes = [...container.querySelectorAll('span')].filter((s) => s.textContent === '#');
    expect(hashes.length > 0).toBe(drawn);
  });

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

  it.each([
    [SecretSquarImageViewType.viewForBuying, '-H'],
    [SecretSquarImageViewType.viewForCelebOfMyPage, '0H'],
  ])('an absent time left reads %s', (layout, text) => {
    const { container } = render(
      <SecretSquarImageView viewType={layout} option={option(SecretContentViewType.top, SecretContentsType.IMAGE, true)} borderType={SecretSquarContentViewBorderType.all} />,
    );
    expect(container.textContent).toContain(text);
  });

  it('copyOf keeps the source tags apart from the copy', () => {
    const source = option(SecretContentViewType.top, SecretContentsType.IMAGE, true);
    source.copyOf().tags.push('새 태그');
    expect(source.tags).toEqual(['일상']);
  });

  it('a card of an unknown variant draws an empty box; the own-content card counts 0 buyers when absent', () => {
    class Other extends SecretContentViewForBuyOrMineOption {}
    const o = option(SecretContentViewType.top, SecretContentsType.IMAGE, true);
    const other = render(<SecretContentViewForBuyOrMine option={o} variant={new Other()} />);
    expect(other.container.textContent).toBe('');
    const mine = render(<SecretContentViewForBuyOrMine option={o} variant={new SecretContentMine()} />);
    expect(mine.container.textContent).toContain('0명 구매');
  });
});
