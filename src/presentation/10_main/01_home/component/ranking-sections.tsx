/*
 * Draws the super-creator carousel, the two ranking pages and the mosaic of recommended gallery
 * items. Each view has a fixed number of places, three, five and five, and walks over the places
 * and not over the data, so short or empty lists leave placeholders and the layout keeps its
 * shape. The two carousels hand their pages to HomePageView with a controller that the caller
 * owns. The mosaic first sorts its items into slots through RecommendViewModel. Taps leave through
 * callbacks with the member or item they belong to.
 */
import type { CSSProperties } from 'react';

import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { BannerFeaturedSecretGalleryContent, BannerUser } from '@/domain/model/15_banner/banner-models';
import { getIt } from '@/platform/container';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseRectIconButton } from '@/presentation/0_global/component/button/buttons';
import {
  CachedImageBox,
  RectProfileCachedImageOption,
} from '@/presentation/0_global/component/cached-image/cached-image-box';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { SecretTile } from '@/presentation/0_global/component/tile/content-tiles';
import { IndexedUserTile } from '@/presentation/0_global/component/tile/member-tiles';
import {
  RecommendViewEmptyImagePath,
  RecommendViewEmptyImageType,
} from '@/presentation/0_global/component/tile/recommend-view-empty-image-type';
import { TapOverlay } from '@/presentation/0_global/component/tile/tap-overlay';
import {
  type HomePageController,
  HomePageView,
} from '@/presentation/0_global/component/view/home-carousel';
import { linearGradient } from '@/presentation/0_global/style/gradient';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { assetUrl, backdropBlur, u } from '@/presentation/0_global/style/unit';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { PageAndActionSeq } from '@/presentation/02_environment/page-and-action-seq';
import { EmptySuperCelebItemView } from '@/presentation/10_main/01_home/component/home-loading-views';
import { SectionTitleView } from '@/presentation/10_main/01_home/component/home-sections';

/**
 * The arguments run top-left, top-right, bottom-left, bottom-right, while CSS expects the bottom
 * right third, hence the swap. corners(12, 12, 36, 12) becomes 12 12 12 36, with the large corner
 * at the bottom left.
 */
const corners = (tl: number, tr: number, bl: number, br: number) => `${u(tl)} ${u(tr)} ${u(br)} ${u(bl)}`;
/** Photo corners of the three super-creator cards, by position. */
const SUPER_CELEB_CORNERS = [corners(160, 160, 12, 12), corners(180, 12, 12, 180), '999px'];

/** Exactly three pages of super creators; pages without a member are placeholders. */
export function SuperCelebView({
  controller,
  width,
  height,
  superCelebs,
  onCardTap,
  onBadgeTap,
}: {
  controller: HomePageController;
  width: number;
  height: number;
  /**
   * Only the first three are read, in order. The position also decides the photo shape and the
   * number on the badge.
   */
  superCelebs: readonly BannerUser[];
  onCardTap: (m: BannerUser) => void;
  onBadgeTap: (m: BannerUser) => void;
}) {
  // Mapping over fixed positions is what keeps the page count at three: one creator gives a card
  // and two placeholders. The position serves as the key, so a page keeps its place when its
  // creator changes.
  const pages = [0, 1, 2].map((i) => {
    const m = superCelebs[i];
    if (!m) return <EmptySuperCelebItemView key={i} />;
    // The name panel lies over the photo and its tap overlay. It ignores the pointer, so a tap on
    // the name still reaches what is beneath, and only the round button turns pointer events back
    // on. Without that the button could not be pressed, and without the first the panel would
    // block the card's tap over its whole area. At 28 from the right and 252 wide in a 280 card,
    // the panel lines up with the photo's left edge.
    return (
      <div
        key={i}
        data-testid="super-celeb-card"
        style={{ position: 'relative', width: u(280), height: u(height), paddingRight: u(24), flexShrink: 0 }}
      >
        <CachedImageBox
          width={u(252)}
          height={u(360)}
          radius={SUPER_CELEB_CORNERS[i]}
          imageUrl={m.avatar}
          option={new RectProfileCachedImageOption()}
        />
        <TapOverlay label={`${m.nickname} 프로필`} onTap={() => onCardTap(m)} />
        <div
          style={{
            position: 'absolute',
            right: u(28),
            bottom: 0,
            width: u(252),
            height: u(90),
            boxSizing: 'border-box',
            borderRadius: corners(12, 12, 36, 12),
            overflow: 'hidden',
            background: linearGradient('centerLeft', 'centerRight', [
              'rgba(73, 110, 220, 0.45)',
              'rgba(143, 73, 220, 0.45)',
            ]),
            ...backdropBlur(12),
            WebkitBackdropFilter: 'blur(12px)',
            padding: `0 ${u(16)} 0 ${u(20)}`,
            display: 'flex',
            alignItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                ...textCss(AppText.bold(18)),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {m.nickname}
            </div>
            <div style={textCss(AppText.regular(16, Palette.white))}>{`${m.age}세 / ${m.getRegion()}`}</div>
          </div>
          <button
            type="button"
            aria-label={`${m.nickname} 메시지`}
            onClick={() => onBadgeTap(m)}
            style={{
              ...textCss(AppText.bold(14)),
              pointerEvents: 'auto',
              width: u(48),
              height: u(48),
              borderRadius: '50%',
              border: 'none',
              background: Palette.primary,
              cursor: 'pointer',
              flexShrink: 0,
            }}
          >
            {i + 1}
          </button>
        </div>
      </div>
    );
  });
  return (
    <HomePageView
      controller={controller}
      width={width}
      height={height}
      pages={pages}
      testId="super-celeb-view"
    />
  );
}

/**
 * Spread before the size of each shape. With border-box the 1px border is part of the 24 or 48,
 * and the shapes do not shrink when the row is narrow.
 */
const placeholderShape: CSSProperties = {
  border: '1px solid rgba(255, 255, 255, 0.5)',
  boxSizing: 'border-box',
  flexShrink: 0,
};

function RankPlaceholderRow() {
  // The row is as tall as its 48 circle plus 12 of padding above and below, 72 in all.
  return (
    <div
      data-row="placeholder"
      style={{ display: 'flex', alignItems: 'center', gap: u(12), padding: `${u(12)} 0` }}
    >
      <div style={{ ...placeholderShape, width: u(24), height: u(24), borderRadius: u(8) }} />
      <div style={{ ...placeholderShape, width: u(48), height: u(48), borderRadius: '50%' }} />
      <div
        style={{ width: u(94), height: u(12), borderRadius: u(6), background: 'rgba(255, 255, 255, 0.5)' }}
      />
    </div>
  );
}

function RankPage({
  title,
  members,
  withBeg,
  onTotal,
  onProfile,
  onChat,
}: {
  /**
   * Also used in the test ids and in the label of the bottom button, so the two pages need
   * different titles.
   */
  title: string;
  /**
   * Expected in rank order: the rank shown is the position plus one, and nothing is sorted here.
   * Entries after the fifth are not shown.
   */
  members: readonly VelkUser[];
  /**
   * When false the title button has no text, so SectionTitleView leaves it out and the handler
   * passed with it is never called.
   */
  withBeg: boolean;
  onTotal: () => void;
  onProfile: (m: VelkUser) => void;
  onChat: (m: VelkUser) => void;
}) {
  return (
    <div
      data-testid={`rank-page-${title}`}
      style={{ width: u(280), paddingRight: u(24), height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <SectionTitleView
        title={title}
        buttonTitle={withBeg ? '조르기' : undefined}
        buttonType={BaseTextButtonType.primaryRounded}
        onTap={() => {
          // The title button passes its page action on before it opens the total list, whereas the
          // bottom button calls the same callback without that action. The bloc is looked up at
          // the tap and not during render, so the page can be drawn where none is registered.
          getIt.get(EnvironmentBloc).pageAction(PageAndActionSeq.s94homeCelebGiftBegAction);
          onTotal();
        }}
      />
      <div style={{ height: u(16), flexShrink: 0 }} />
      <div style={{ background: Palette.surface, borderRadius: u(12), padding: `${u(12)} ${u(16)}` }}>
        {[0, 1, 2, 3, 4].map((i) => {
          // A missing member is undefined and gives a placeholder, so two members mean two rows
          // and three placeholders. The keys use the position, as the rank belongs to the place
          // and not to the member.
          const m = members[i];
          if (!m) return <RankPlaceholderRow key={`p${i}`} />;
          return (
            <IndexedUserTile
              key={`m${i}`}
              rank={i + 1}
              imageUrl={m.avatar ?? ''}
              nickname={m.nickname}
              isOnline={m.isConnecting}
              showBegButton={false}
              onTap={() => onProfile(m)}
              onMessageTap={() => onChat(m)}
            />
          );
        })}
      </div>
      <div style={{ flex: 1 }} />
      <div data-testid={`rank-total-${title}`} style={{ display: 'flex', flexDirection: 'column' }}>
        <BaseRectIconButton
          type={BaseTextButtonType.secodaryRounded}
          height={56}
          icon={<SvgPicture path="assets/svg/button_icon/plus.svg" width={u(24)} height={u(24)} />}
          label={`${title} 전체보기`}
          onTap={onTotal}
        />
      </div>
    </div>
  );
}

/** The VVIP and best-gift rankings, five rows each, side by side in two pages. */
export function VvipAndBestView({
  controller,
  width,
  height,
  rankVips,
  rankGifts,
  onVvipTotal,
  onBestGiftTotal,
  onChat,
  onProfile,
}: {
  /**
   * Owned by the caller and passed straight on to the page view; nothing here moves the pages.
   */
  controller: HomePageController;
  width: number;
  height: number;
  rankVips: readonly VelkUser[];
  rankGifts: readonly VelkUser[];
  /**
   * Each ranking has its own way to the full list, while the chat and profile callbacks below
   * serve both pages and get the tapped member.
   */
  onVvipTotal: () => void;
  onBestGiftTotal: () => void;
  onChat: (m: VelkUser) => void;
  onProfile: (m: VelkUser) => void;
}) {
  // The two pages differ in title, list and total callback, and only the gift page has the extra
  // title button.
  return (
    <HomePageView
      controller={controller}
      width={width}
      height={height}
      testId="vvip-and-best"
      pages={[
        <RankPage
          key="vvip"
          title="VVIP"
          members={rankVips}
          withBeg={false}
          onTotal={onVvipTotal}
          onProfile={onProfile}
          onChat={onChat}
        />,
        <RankPage
          key="gift"
          title="선물 잘 주는"
          members={rankGifts}
          withBeg
          onTotal={onBestGiftTotal}
          onProfile={onProfile}
          onChat={onChat}
        />,
      ]}
    />
  );
}

/** The five mosaic slots of the featured gallery items. */
export class RecommendViewModel {
  /**
   * The constructor takes the slots as they are and does not check their number. `initContents`
   * makes exactly five, with null for an empty one, and the mosaic reads positions 0 to 4.
   */
  constructor(readonly slots: readonly (BannerFeaturedSecretGalleryContent | null)[]) {}

  /** Each item in its `sortNo` slot (a later one with the same number wins); other numbers are not shown. */
  static initContents(items: readonly BannerFeaturedSecretGalleryContent[]): RecommendViewModel {
    // Numbers 0, 0 and 7 for three items leave the second item in slot 0 and null in the other
    // four. The integer test turns away values such as 1.5 or NaN, and the range test keeps a 7
    // from making the array longer than the mosaic. The given list itself is not changed.
    const slots: (BannerFeaturedSecretGalleryContent | null)[] = [null, null, null, null, null];
    for (const item of items)
      if (Number.isInteger(item.sortNo) && item.sortNo >= 0 && item.sortNo <= 4) slots[item.sortNo] = item;
    return new RecommendViewModel(slots);
  }
}

/**
 * Indexed by slot like the mosaic itself, so the order and the length of five must stay in step
 * with it. It picks the image of an empty slot and is also handed to the tile of a filled one.
 */
const SLOT_EMPTY: RecommendViewEmptyImageType[] = [
  RecommendViewEmptyImageType.top,
  RecommendViewEmptyImageType.left,
  RecommendViewEmptyImageType.right,
  RecommendViewEmptyImageType.right,
  RecommendViewEmptyImageType.left,
];

export function SecretRecomendView({
  items,
  onTap,
}: {
  items: readonly BannerFeaturedSecretGalleryContent[];
  onTap: (item: BannerFeaturedSecretGalleryContent) => void;
}) {
  // Worked out anew on each render from the items, so there is no stored copy that could fall
  // behind the props.
  const { slots } = RecommendViewModel.initContents(items);
  // Width is a ready CSS value, because the top slot needs 100% and the others a scaled size.
  // Height is a plain number that is scaled inside.
  const slot = (i: number, width: string, height: number) => {
    const item = slots[i];
    // An empty slot is a dimmed image with no handler and an empty alt text, so it takes no taps
    // and screen readers pass over it. It has the same width and height as a tile, which keeps the
    // mosaic even.
    if (!item)
      return (
        <img
          data-slot={`empty-${i}`}
          src={assetUrl(RecommendViewEmptyImagePath[SLOT_EMPTY[i]])}
          alt=""
          draggable={false}
          style={{
            width,
            height: u(height),
            objectFit: 'cover',
            borderRadius: u(12),
            opacity: 0.5,
            display: 'block',
          }}
        />
      );
    // Being best depends on the place alone: whichever item holds slot 0 is marked. The callback
    // gets the item itself, so the caller need not know about slots.
    return (
      <div data-slot={`item-${i}`} data-seq={item.seq}>
        <SecretTile
          isBest={i === 0}
          contentType={item.type}
          thumbnailUrl={item.image}
          width={width}
          height={u(height)}
          emptyImageType={SLOT_EMPTY[i]}
          onTap={() => onTap(item)}
        />
      </div>
    );
  };
  // The columns stack their heights in opposite order, 210 + 12 + 158 on the left and 158 + 12 +
  // 210 on the right. Both come to 380, so they end on the same line; a change to one height needs
  // a matching change in the other column.
  return (
    <div data-testid="secret-recommend">
      {slot(0, '100%', 232)}
      <div style={{ height: u(10) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
          {slot(1, u(158), 210)}
          {slot(2, u(158), 158)}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
          {slot(3, u(158), 158)}
          {slot(4, u(158), 210)}
        </div>
      </div>
    </div>
  );
}
