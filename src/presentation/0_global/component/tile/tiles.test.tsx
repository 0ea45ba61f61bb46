/*
 * Renders the card, ranked, secret-content and banner tiles with small per-suite helpers and
 * checks what they show and which callback a tap reaches. Each helper fills in the required props
 * and lets a test override only the ones it is about. Pictures are recognised by the asset paths
 * left in data attributes, and taps go through user-event, which respects pointer-events. The
 * heart animation module is replaced by a spy for the whole run, and its calls are cleared after
 * each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import { AdsView, SecretTile, VOICE_ARTWORK } from '@/presentation/0_global/component/tile/content-tiles';
import {
  CelebIntroView,
  IndexedUserTile,
  SuperCelebIndexedTileOption,
  VelkerTileType,
  VelkerTileView,
} from '@/presentation/0_global/component/tile/member-tiles';
import { RecommendViewEmptyImageType } from '@/presentation/0_global/component/tile/recommend-view-empty-image-type';

// Vitest hoists this call above the imports, so the tiles already receive the stub when they load.
// The stub resolves at once, and being a spy it lets a test prove that the animation was not
// requested.
vi.mock('@/presentation/0_global/component/button/heart-lottie', () => ({
  baseHeartLottieShowDialog: vi.fn(async () => {}),
}));

afterEach(() => {
  cleanup();
  // The animation spy is shared by every test in the file, so calls left over from one would break
  // a later not.toHaveBeenCalled.
  vi.clearAllMocks();
});

/**
 * The props are spread last and win over the defaults. The returned spy is the default onTap, so a
 * test that passes its own onTap must assert on that one instead.
 */
const card = (props: Partial<Parameters<typeof VelkerTileView>[0]> = {}) => {
  const onTap = vi.fn();
  render(
    <VelkerTileView
      type={VelkerTileType.heart}
      imageUrl="https://cdn.velk.test/a.jpg"
      nickname="하늘"
      age={25}
      region="서울"
      isLiked={false}
      onTap={onTap}
      {...props}
    />,
  );
  return onTap;
};

/**
 * Lists the pictures in document order. An element carrying both attributes is reported by its
 * data-asset.
 */
const assets = () =>
  [...document.querySelectorAll('[data-asset],[data-svg]')].map(
    (e) => e.getAttribute('data-asset') ?? e.getAttribute('data-svg'),
  );

describe('VelkerTileView', () => {
  // An empty address and a relative path are both treated as no picture, so the card falls back to
  // the heart asset.
  it.each(['', 'photos/a.jpg'])('an image address of "%s" shows the big heart', (imageUrl) => {
    card({ imageUrl });
    expect(assets()).toContain('assets/svg/splash/big_heart.svg');
  });

  it('a tap on the card opens it; the name-with-age card shows its second line', async () => {
    const onTap = card({ type: VelkerTileType.nameWithAgeAndRegions });
    expect(screen.getByText('25세 / 서울')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '하늘 프로필' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a member without an age shows the region alone', () => {
    // An age of 0 means that no age is known. The second line must then drop the separator too,
    // giving "서울" and not "0세 / 서울".
    card({ type: VelkerTileType.nameWithAgeAndRegions, age: 0 });
    expect(screen.getByText('서울')).toBeInTheDocument();
    expect(screen.queryByText(/세 \//)).toBeNull();
  });

  it('a liked heart card shows the pink heart; its tap runs the heart action without the animation or the card', async () => {
    // The import resolves to the stub registered above, the same function the card would call, so
    // its call count is meaningful here.
    const { baseHeartLottieShowDialog } =
      await import('@/presentation/0_global/component/button/heart-lottie');
    const onHeartTap = vi.fn();
    const onTap = card({ isLiked: true, onHeartTap });
    const heart = screen.getByRole('button', { name: '하늘 좋아요 해제' });
    expect(heart).toHaveAttribute('data-type', 'heart_pink');
    await userEvent.click(heart);
    expect(onHeartTap).toHaveBeenCalledTimes(1);
    // The heart lies over the card's tap area, so its click must not open the profile as well.
    expect(onTap).not.toHaveBeenCalled();
    expect(baseHeartLottieShowDialog).not.toHaveBeenCalled();
  });

  it('a heart card without a heart action takes no taps on the heart', async () => {
    card();
    const heart = screen.getByTestId('tile-heart');
    // Inert: out of the tab order and the accessibility tree, and the pointer passes through.
    expect(heart).toHaveAttribute('inert');
    // user-event checks pointer-events before it clicks and rejects when they are off, so the
    // rejection itself is the proof. fireEvent makes no such check and would dispatch the click
    // anyway.
    await expect(userEvent.click(screen.getByRole('button', { name: '하늘 좋아요' }))).rejects.toThrow(
      /pointer-events/,
    );
  });

  it('the message mark of a compactMsg card neither acts nor opens the card', async () => {
    const onTap = card({ type: VelkerTileType.compactMsg });
    // The mark is found by its test id because it is no control of its own. Clicking it must leave
    // the card's callback untouched.
    await userEvent.click(screen.getByTestId('tile-message-mark'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('IndexedUserTile', () => {
  // The defaults give an offline member of rank 3 without a picture or a "조르기" button. Rank and
  // nickname together form the row's accessible name, "3위 별빛".
  const tile = (props: Partial<Parameters<typeof IndexedUserTile>[0]> = {}) =>
    render(
      <IndexedUserTile
        rank={3}
        imageUrl=""
        nickname="별빛"
        isOnline={false}
        showBegButton={false}
        onTap={() => {}}
        onMessageTap={() => {}}
        {...props}
      />,
    );

  it('shows no "조르기" without showBegButton, and the row opens from a tap', async () => {
    const onTap = vi.fn();
    const onMessageTap = vi.fn();
    tile({ onTap, onMessageTap });
    expect(screen.queryByRole('button', { name: '조르기' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '메시지 보내기' }));
    expect(onMessageTap).toHaveBeenCalledTimes(1);
    // This has to be checked before the row itself is clicked, while any call could only have come
    // from the message button.
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '3위 별빛' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Each pair holds the online flag and whether the "접속중" label is expected.
  it.each([
    [true, true],
    [false, false],
  ])('with the super-creator option and online %s, "접속중" shown: %s', (isOnline, shown) => {
    const onBegTap = vi.fn();
    tile({ isOnline, showBegButton: true, onBegTap, option: new SuperCelebIndexedTileOption(27, '모델') });
    expect(screen.queryByText('접속중') !== null).toBe(shown);
    // The option supplies this line: age 27 and "모델" are joined as "27세 | 모델", whether or not the
    // member is online.
    expect(screen.getByText('27세 | 모델')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '조르기' })).toBeInTheDocument();
  });
});

describe('SecretTile', () => {
  const tile = (contentType: SecretContentsType, props: Partial<Parameters<typeof SecretTile>[0]> = {}) =>
    render(
      <SecretTile
        isBest={false}
        contentType={contentType}
        emptyImageType={RecommendViewEmptyImageType.left}
        onTap={() => {}}
        {...props}
      />,
    );

  it('a video without thumbnail shows its placeholder and the play badge', () => {
    // A relative address counts as a missing thumbnail, so the placeholder is shown in its place.
    tile(SecretContentsType.VIDEO, { thumbnailUrl: 'relative.jpg' });
    expect(assets()).toContain('assets/images/secret/img03.png');
    expect(screen.getByTestId('play-badge')).toBeInTheDocument();
  });

  it.each([SecretContentsType.ADS, SecretContentsType.AUDIO])('%s shows the voice artwork', (kind) => {
    tile(kind);
    // The exact comparison, unlike toContain, also fails if a second picture such as a placeholder
    // is drawn beside the artwork.
    expect(assets()).toEqual([VOICE_ARTWORK]);
  });

  // The cases come from the type's own values, so a kind added later is tested without touching
  // this list.
  it.each(Object.values(SecretContentsType))('%s shows the BEST badge and opens from a tap', async (kind) => {
    const onTap = vi.fn();
    tile(kind, { isBest: true, onTap, thumbnailUrl: 'https://cdn.velk.test/t.jpg' });
    expect(screen.getByTestId('best-badge')).toHaveTextContent('BEST');
    // The pattern needs "BEST" and a space at the start of the accessible name, so the badge has
    // to be announced and not only drawn.
    await userEvent.click(screen.getByRole('button', { name: /^BEST / }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('banner and introduction', () => {
  it('AdsView and CelebIntroView report their taps', async () => {
    const onTap = vi.fn();
    const onEdit = vi.fn();
    render(
      <>
        <AdsView imageUrl="https://cdn.velk.test/b.jpg" height={80} onTap={onTap} />
        <CelebIntroView introduction="안녕하세요" onEdit={onEdit} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: '배너' }));
    await userEvent.click(screen.getByRole('button', { name: '소개 편집' }));
    // Comparing both counts at once shows that each tap reached its own callback and not the
    // other's.
    expect([onTap.mock.calls.length, onEdit.mock.calls.length]).toEqual([1, 1]);
  });
});
