/*
 * Lays out one of the home screens as a scroll frame with a tall header and sections below it. A
 * shared frame gets the loading view and the body component, and the body works from the cubit,
 * data and refresh callback in its props. The header's carousel holds featured creators followed
 * by link banners; below it come the member sections, the super celeb cards and further shared
 * sections. Taps are turned into tracking calls on the environment, where there are any, and into
 * calls that open a preview, a message or a link.
 */
import type { TotalBannerAdsResModel } from '@/data/response/16_total_banner/total-banner-response';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { BannerUser } from '@/domain/model/15_banner/banner-models';
import { BaseAvatar } from '@/presentation/0_global/component/avatar/avatars';
import {
  CachedImageBox,
  PhotoCachedImageOption,
  RectProfileCachedImageOption,
} from '@/presentation/0_global/component/cached-image/cached-image-box';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { TapOverlay } from '@/presentation/0_global/component/tile/tap-overlay';
import {
  type CarouselSlot,
  type HomePageController,
  LoopCarousel,
} from '@/presentation/0_global/component/view/home-carousel';
import { TopBackground } from '@/presentation/0_global/component/view/top-background';
import { linearGradient } from '@/presentation/0_global/style/gradient';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { assetUrl, SafeArea, u } from '@/presentation/0_global/style/unit';
import { useEnvironment } from '@/presentation/01_app_root_view/environment-scope';
import { PageAndActionSeq } from '@/presentation/02_environment/page-and-action-seq';
import { goToProfilePreview, openBannerLink } from '@/presentation/03_app_route/openers';
import { CardMessageButton, HomeGreeting } from '@/presentation/10_main/01_home/component/home-header';
import {
  type HomeListBodyProps,
  HomeListFrame,
  HomeMemberSections,
  HomeSecretAndAdsSections,
} from '@/presentation/10_main/01_home/component/home-list-parts';
import {
  HomeInitialLoadingView,
  LoadingSuperCelebView,
} from '@/presentation/10_main/01_home/component/home-loading-views';
import {
  SectionTitleView,
  SuperCelebPageIndicator,
} from '@/presentation/10_main/01_home/component/home-sections';
import { SuperCelebView } from '@/presentation/10_main/01_home/component/ranking-sections';
import { goToSendTextMsg } from '@/presentation/10_main/01_home/home-openers';
import { HomeScrollFrame } from '@/presentation/10_main/01_home/home-scope';
import { RankingListPages } from '@/presentation/10_main/01_home/ranking/ranking-list-pages';

/**
 * Takes the corners as top left, top right, bottom left, bottom right, but CSS wants the bottom
 * right third, so the last two swap places in the string.
 */
const corners = (tl: number, tr: number, bl: number, br: number) => `${u(tl)} ${u(tr)} ${u(br)} ${u(bl)}`;
/**
 * Comes out as 120 20 120 20: wide curves at the top left and bottom right, tight ones at the
 * other two.
 */
const CARD_CORNERS = corners(120, 20, 20, 120);
/**
 * Worked out from the card width of 280 and a gap of 32, the offsets are -376, 0, 312 and 624. To
 * the right the cards follow in steps of 312; the left one stands 64 further out than such a step,
 * which leaves a gap of 96. A new card width has to be changed here and in the carousel's
 * itemWidth together.
 */
const FAN_SLOTS: [CarouselSlot, CarouselSlot, CarouselSlot, CarouselSlot] = [
  { x: -(280 + 3 * 32), y: 0, scale: 1 },
  { x: 0, y: 0, scale: 1 },
  { x: 280 + 32, y: 0, scale: 1 },
  { x: 2 * 280 + 2 * 32, y: 0, scale: 1 },
];

/**
 * As big as the lower panel of a creator card, 280 by 250, and set at the bottom, so it stands
 * where the panel of a real card would.
 */
export function EmptyOskuFeaturedView() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', height: '100%' }}>
      <div
        data-testid="empty-osku-featured"
        style={{
          width: u(280),
          height: u(250),
          borderRadius: CARD_CORNERS,
          background: 'rgba(158, 158, 158, 0.3)',
        }}
      />
    </div>
  );
}

export function OskuInitialLoadingView() {
  return <HomeInitialLoadingView isOska />;
}

function CreatorCard({
  creator,
  onTap,
  onMessage,
}: {
  creator: BannerUser;
  onTap: () => void;
  onMessage: () => void;
}) {
  // The order of the layers matters. The panel fills the lower 250 of the 308, and the picture,
  // which falls back to the avatar when there is no image, covers the full height, so it rises 58
  // above the panel. The tap overlay comes after both. The name block is drawn later still but
  // ignores the pointer, so a tap on it reaches the overlay. The message button comes last, to
  // take its own taps instead of opening the profile.
  return (
    <div data-testid="featured-creator" style={{ position: 'relative', width: u(280), height: u(308) }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: u(280),
          height: u(250),
          borderRadius: CARD_CORNERS,
          background: `url(${assetUrl('assets/images/home/feature_velker.png')}) center / cover`,
          boxShadow: '0 8px 24px rgba(0, 0, 0, 0.35)',
        }}
      />
      <div
        style={{ position: 'absolute', inset: 0, borderRadius: `0 0 ${u(20)} ${u(120)}`, overflow: 'hidden' }}
      >
        <CachedImageBox
          width="100%"
          height="100%"
          radius={0}
          imageUrl={creator.image !== '' ? creator.image : creator.avatar}
          option={new RectProfileCachedImageOption()}
        />
        <div
          style={{
            position: 'absolute',
            inset: '45% 0 0 0',
            background: linearGradient('topCenter', 'bottomCenter', ['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)']),
          }}
        />
      </div>
      <TapOverlay label={`${creator.nickname} 프로필`} onTap={onTap} />
      <div
        style={{
          position: 'absolute',
          left: u(16),
          bottom: u(20),
          display: 'flex',
          alignItems: 'center',
          gap: u(8),
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            position: 'relative',
            width: u(58),
            height: u(58),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgPicture
            path="assets/svg/user_profile/ring.svg"
            width={u(58)}
            height={u(58)}
            style={{ position: 'absolute', inset: 0 }}
          />
          <BaseAvatar imageUrl={creator.avatar} size={u(48)} />
        </div>
        <div style={{ maxWidth: u(85) }}>
          <div
            style={{
              ...textCss(AppText.semiBold(18)),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {creator.nickname}
          </div>
          <div
            style={{
              ...textCss(AppText.semiBold(14)),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {`${creator.age}세 / ${creator.getRegion()}`}
          </div>
        </div>
      </div>
      <CardMessageButton label={`${creator.nickname} 메시지`} inset={16} onTap={onMessage} />
    </div>
  );
}

/**
 * The header is tall enough for the toolbar, the two greeting lines (about 66 high) and, 12 below them, the
 * 308-high carousel 40 above the lower edge: at 448 the carousel's top would lie over the greeting.
 */
const GREETING_HEIGHT = 66;
/**
 * The scaled part adds up to 446. Its 20, 308 and 40 repeat the greeting's top offset, the
 * carousel's height and its bottom offset in OskuHomeFlexibleView, so a change there belongs here
 * too. The 64px is the toolbar height, which isn't scaled by u, and must stay equal to the
 * toolbarHeight given to the scroll frame.
 */
const OSKU_HOME_EXPANDED = `calc(64px + ${u(20 + GREETING_HEIGHT + 12 + 308 + 40)} + ${SafeArea.top})`;

/**
 * The fan header: the greeting and the carousel of featured creators and link banners. The home's background
 * picture lies behind it, drawn by the page, so that the picture alone zooms when the header is pulled.
 */
export function OskuHomeFlexibleView({
  featuredCelebs,
  nickname,
  linkBanners,
  onCreatorTap,
  onMessageTap,
  onLinkTap,
}: {
  featuredCelebs: readonly BannerUser[];
  nickname: string;
  linkBanners: readonly TotalBannerAdsResModel[];
  onCreatorTap: (m: BannerUser) => void;
  onMessageTap: (m: BannerUser) => void;
  onLinkTap: (link: TotalBannerAdsResModel) => void;
}) {
  const empty = featuredCelebs.length === 0;
  // With no creators there is a single slot for the empty card, and link banners are left out even
  // if there are some. Otherwise 3 creators and 2 banners make 5 slots: 0 to 2 are creators, 3 and
  // 4 banners.
  const count = empty ? 1 : featuredCelebs.length + linkBanners.length;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', left: u(24), top: `calc(${SafeArea.top} + 64px + ${u(20)})` }}>
        <HomeGreeting nickname={nickname} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: u(40) }}>
        <LoopCarousel
          testId="featured-carousel"
          count={count}
          itemWidth={280}
          height={308}
          slots={FAN_SLOTS}
          easing="ease"
          renderItem={(i) => {
            // Has to come before the lookups: with no creators and no banners, link would be
            // undefined and reading its image would throw.
            if (empty) return <EmptyOskuFeaturedView />;
            const creator = featuredCelebs[i];
            if (creator)
              return (
                <CreatorCard
                  creator={creator}
                  onTap={() => onCreatorTap(creator)}
                  onMessage={() => onMessageTap(creator)}
                />
              );
            // Reached when the index is past the creators. With 3 of them, index 4 gives
            // linkBanners[1].
            const link = linkBanners[i - featuredCelebs.length];
            return (
              <div
                data-testid="featured-link"
                style={{
                  position: 'absolute',
                  bottom: 0,
                  width: u(280),
                  height: u(250),
                  borderRadius: CARD_CORNERS,
                  overflow: 'hidden',
                }}
              >
                <CachedImageBox
                  width="100%"
                  height="100%"
                  radius={0}
                  imageUrl={link.image}
                  option={new PhotoCachedImageOption()}
                />
                <TapOverlay label="배너" onTap={() => onLinkTap(link)} />
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}

/**
 * The member sections are shared, so the actions they report are handed in; these are the ones for
 * this home.
 */
const OSKU_MEMBER_ACTIONS = {
  newMember: PageAndActionSeq.s79homeOskaNewVelker,
  newTotal: PageAndActionSeq.s80homeOskaNewVelkerTotal,
  myMember: PageAndActionSeq.s81homeOskaMyVelker,
  myFilter: PageAndActionSeq.s82homeOskaMyVelkerFilter,
  myTotal: PageAndActionSeq.s83homeOskaMyVelkerTotal,
};

/**
 * The body is passed as a component, not as an element, because the frame has to fill in its
 * props. It is declared at module level and so keeps its identity; an inline function would be a
 * new component type on every render and lose its state.
 */
export function OskuHomeListView({ controller }: { controller: HomePageController }) {
  return <HomeListFrame loading={<OskuInitialLoadingView />} controller={controller} body={OskuHomeBody} />;
}

function OskuHomeBody({ cubit, vm, refresh, onFeaturedMessage, controller, width }: HomeListBodyProps) {
  const env = useEnvironment();
  // Shared by the member sections and the full super celeb list, so that a preview opened from
  // either gets the same refresh callback.
  const _goToMyPreviewPage = (m: VelkUser) => goToProfilePreview(m, refresh);
  return (
    <HomeScrollFrame
      testId="osku-home"
      screenWidth={width}
      toolbarHeight={64}
      expanded={OSKU_HOME_EXPANDED}
      stretch={{ backdrop: <TopBackground height={400} /> }}
      header={
        <OskuHomeFlexibleView
          featuredCelebs={vm.featuredCelebs}
          nickname={vm.nickname}
          linkBanners={vm.topLinkBanners}
          onCreatorTap={(c) => {
            env.pageAction(PageAndActionSeq.s78homeOskaRecommandVelker);
            // Not awaited, so the preview opens without waiting for the click to be recorded.
            void env.bannerClick(c.uid);
            goToProfilePreview(c, refresh);
          }}
          onMessageTap={onFeaturedMessage}
          onLinkTap={(link) => openBannerLink(link.uid)}
        />
      }
    >
      <HomeMemberSections
        cubit={cubit}
        vm={vm}
        isCelebTitle
        actions={OSKU_MEMBER_ACTIONS}
        onProfile={_goToMyPreviewPage}
      />
      <section data-testid="super-celeb-section">
        <div style={{ padding: `0 ${u(24)}` }}>
          <SectionTitleView
            title={'슈-퍼 셀럽이\n궁금하세요?'}
            buttonTitle="전체보기"
            onTap={() => {
              env.pageAction(PageAndActionSeq.s85homeOskaSuperTotal);
              // The list gets the celebs as they are at the tap, plus two callbacks: one for
              // opening a profile, which records its own action first, and one for writing a
              // message. Both convert the entry with toVelkUser, since the functions they call are
              // given members, not ranking entries.
              RankingListPages.openSuperCeleb(
                vm.superCelebs,
                (m) => {
                  env.pageAction(PageAndActionSeq.s84homeOskaSuper);
                  _goToMyPreviewPage(m.toVelkUser());
                },
                (m) => goToSendTextMsg(m.toVelkUser()),
              );
            }}
          />
        </div>
        <div style={{ height: u(16) }} />
        {vm.superCelebs.length === 0 ? (
          <LoadingSuperCelebView />
        ) : (
          <>
            <SuperCelebView
              controller={controller}
              width={width}
              height={410}
              superCelebs={vm.superCelebs}
              onCardTap={(c) => {
                env.pageAction(PageAndActionSeq.s86homeOskasecretGallery);
                // A card tap counts as a page action and a banner click, whereas the badge below
                // counts as a banner click alone and leads to a message instead of the preview.
                void env.bannerClick(c.uid);
                goToProfilePreview(c, refresh);
              }}
              onBadgeTap={(c) => {
                void env.bannerClick(c.uid);
                goToSendTextMsg(c.toVelkUser());
              }}
            />
            <div style={{ height: u(24) }} />
            <div style={{ paddingLeft: u(24) }}>
              <SuperCelebPageIndicator controller={controller} count={3} />
            </div>
          </>
        )}
      </section>
      <HomeSecretAndAdsSections cubit={cubit} vm={vm} />
    </HomeScrollFrame>
  );
}
