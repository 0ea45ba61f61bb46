/*
 * Draws the home that greets the user with a carousel of featured members and lists member,
 * ranking, gallery and banner sections below it. The exported list view creates the page
 * controller and hands the body to the shared frame, which shows the skeleton until the first load
 * is in and then supplies the cubit, view model, refresh and width. The body turns taps into
 * page-action records and navigation, while the header view gets its data and callbacks as props
 * and calls no cubit itself. Reloads go through the `refresh` it is given, so the sections stay
 * fed from one view model.
 */
import { useState } from 'react';

import type { TotalBannerAdsResModel } from '@/data/response/16_total_banner/total-banner-response';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { BannerUser } from '@/domain/model/15_banner/banner-models';
import {
  CachedImageBox,
  PhotoCachedImageOption,
} from '@/presentation/0_global/component/cached-image/cached-image-box';
import { TapOverlay } from '@/presentation/0_global/component/tile/tap-overlay';
import {
  type CarouselSlot,
  HomePageController,
  LoopCarousel,
} from '@/presentation/0_global/component/view/home-carousel';
import { TopBackground } from '@/presentation/0_global/component/view/top-background';
import { linearGradient } from '@/presentation/0_global/style/gradient';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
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
import { HomeInitialLoadingView } from '@/presentation/10_main/01_home/component/home-loading-views';
import { VvipAndBestView } from '@/presentation/10_main/01_home/component/ranking-sections';
import { goToSendTextMsg } from '@/presentation/10_main/01_home/home-openers';
import { HomeScrollFrame } from '@/presentation/10_main/01_home/home-scope';
import { RankingListPages } from '@/presentation/10_main/01_home/ranking/ranking-list-pages';

/**
 * CSS order is top left, top right, bottom right, bottom left, so the wide 72 corner is the bottom
 * right one, where the message button sits. The placeholder and the real cards share it to keep
 * one outline.
 */
const CARD_CORNERS = `${u(32)} ${u(32)} ${u(72)} ${u(32)}`;
const CREATOR_SLOTS: [CarouselSlot, CarouselSlot, CarouselSlot, CarouselSlot] = [
  { x: -372, y: 0, scale: 1 },
  { x: -46, y: 0, scale: 1 },
  { x: 241, y: -40, scale: 0.75 },
  { x: 732, y: -40, scale: 0.75 },
];

/**
 * Stands in as the carousel's single item when there are no featured members. It takes no props
 * and no taps.
 */
export function EmptyCelebFeaturedView() {
  return (
    <div
      data-testid="empty-celeb-featured"
      style={{
        width: u(240),
        height: u(320),
        borderRadius: CARD_CORNERS,
        background: 'rgba(158, 158, 158, 0.5)',
      }}
    />
  );
}

export function CelebInitialLoadingView() {
  return <HomeInitialLoadingView isOska={false} />;
}

/**
 * The ids the shared member sections record for this home. The keys must match
 * `HomeMemberSectionActions`, since the sections pick the id by key when a member, filter or total
 * is tapped.
 */
const CELEB_MEMBER_ACTIONS = {
  newMember: PageAndActionSeq.s89homeCelebNewVelker,
  newTotal: PageAndActionSeq.s90homeCelebNewVelkerTotal,
  myMember: PageAndActionSeq.s91homeCelebMyVelker,
  myFilter: PageAndActionSeq.s92homeCelebMyVelkerFilter,
  myTotal: PageAndActionSeq.s93homeCelebMyVelkerTotal,
};

/**
 * Clear at the top, 60% black at the bottom. It lies over the lowest 67 units of a card to set the
 * nickname off from the photo, and is built once for the module since it depends on no props.
 */
const shade = linearGradient('topCenter', 'bottomCenter', ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)']);

/**
 * Lays featured members and link banners end to end in one carousel, members first, and tells them
 * apart by index alone. With 3 members and 2 banners the count is 5: items 0 to 2 are members, and
 * item 3 finds no member and becomes banner 3 - 3 = 0.
 */
export function CelebHomeFlexibleView({
  featuredOskas,
  nickname,
  linkBanners,
  onCardTap,
  onMessageTap,
  onLinkTap,
}: {
  featuredOskas: readonly BannerUser[];
  nickname: string;
  linkBanners: readonly TotalBannerAdsResModel[];
  onCardTap: (m: BannerUser) => void;
  onMessageTap: (m: BannerUser) => void;
  onLinkTap: (link: TotalBannerAdsResModel) => void;
}) {
  // Judged by the members alone: with no members and two banners the count is still 1 and the
  // placeholder is drawn, not the banners.
  const empty = featuredOskas.length === 0;
  const count = empty ? 1 : featuredOskas.length + linkBanners.length;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <TopBackground height={400 - 74} />
      <div style={{ position: 'absolute', left: 0, right: 0, top: `calc(${SafeArea.top} + 64px)` }}>
        <div style={{ padding: `0 ${u(24)}` }}>
          <HomeGreeting nickname={nickname} />
        </div>
        <div style={{ height: u(24) }} />
        <LoopCarousel
          testId="featured-carousel"
          count={count}
          itemWidth={246}
          height={246}
          slots={CREATOR_SLOTS}
          easing="ease-out"
          renderItem={(i) => {
            if (empty) return <EmptyCelebFeaturedView />;
            const fan = featuredOskas[i];
            // Past the members the index is shifted back by their number. The `link!` uses below
            // rely on the carousel asking for indexes from 0 to count - 1; one beyond that would
            // find neither a member nor a banner.
            const link = fan ? null : linkBanners[i - featuredOskas.length];
            // Order matters inside the card: the message button comes after the full-card tap
            // layer so that it can take its own taps, and the nickname ignores pointer events so
            // that a tap on it reaches the layer beneath. Banner cards leave out both the nickname
            // and the button.
            return (
              <div
                data-testid={fan ? 'featured-fan' : 'featured-link'}
                style={{
                  position: 'relative',
                  width: u(240),
                  height: u(246),
                  borderRadius: CARD_CORNERS,
                  overflow: 'hidden',
                }}
              >
                <CachedImageBox
                  width="100%"
                  height="100%"
                  radius={0}
                  imageUrl={fan ? fan.image : link!.image}
                  option={new PhotoCachedImageOption()}
                />
                <div
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 0,
                    height: u(67),
                    background: shade,
                  }}
                />
                <TapOverlay
                  label={fan ? `${fan.nickname} 프로필` : '배너'}
                  onTap={() => (fan ? onCardTap(fan) : onLinkTap(link!))}
                />
                {fan && (
                  <>
                    <div
                      style={{
                        ...textCss(AppText.bold(18)),
                        position: 'absolute',
                        left: u(20),
                        bottom: u(24),
                        right: u(84),
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        pointerEvents: 'none',
                      }}
                    >
                      {fan.nickname}
                    </div>
                    <CardMessageButton
                      label={`${fan.nickname} 메시지`}
                      inset={12}
                      onTap={() => onMessageTap(fan)}
                    />
                  </>
                )}
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}

export function CelebHomeListView() {
  // The initializer function runs on the first render only, so one controller lasts as long as
  // this view. Held here, above the frame, it outlives the change from skeleton to body.
  const [controller] = useState(() => new HomePageController(0, 0.8));
  return <HomeListFrame loading={<CelebInitialLoadingView />} controller={controller} body={CelebHomeBody} />;
}

/**
 * Receives a loaded view model, as the frame doesn't mount it before that. Its handlers record the
 * page action first and navigate after.
 */
function CelebHomeBody({ cubit, vm, refresh, onFeaturedMessage, controller, width }: HomeListBodyProps) {
  const env = useEnvironment();
  // Asks for no more than `seq`, so featured banner members and ranked members can share it.
  // `refresh` goes along to the opener.
  const _goToProfileViewPage = (m: Pick<VelkUser, 'seq'>) => goToProfilePreview(m, refresh);
  const _goToSendTextMsg = (m: VelkUser) => goToSendTextMsg(m);
  return (
    <HomeScrollFrame
      testId="celeb-home"
      screenWidth={width}
      toolbarHeight={56}
      expanded={u(424)}
      header={
        <CelebHomeFlexibleView
          featuredOskas={vm.featuredOskas.top}
          nickname={vm.nickname}
          linkBanners={vm.topLinkBanners}
          onCardTap={(fan) => {
            env.pageAction(PageAndActionSeq.s88homeCelebRecommandVelker);
            // Not awaited, so opening the profile doesn't wait for the click to be counted.
            void env.bannerClick(fan.uid);
            _goToProfileViewPage(fan);
            // Runs straight after the opener call, without waiting on its result, besides the
            // `refresh` handed to the opener itself.
            refresh();
          }}
          onMessageTap={onFeaturedMessage}
          onLinkTap={(link) => openBannerLink(link.uid)}
        />
      }
    >
      <HomeMemberSections
        cubit={cubit}
        vm={vm}
        isCelebTitle={false}
        actions={CELEB_MEMBER_ACTIONS}
        onProfile={_goToProfileViewPage}
      />
      <VvipAndBestView
        controller={controller}
        width={width}
        height={508}
        rankVips={vm.rankVips}
        rankGifts={vm.rankGifts}
        onVvipTotal={() => {
          env.pageAction(PageAndActionSeq.s97homeCelebVvipTotal);
          // The page gets the ranking as this render held it, plus callbacks of its own. Opening
          // the full list records one action, and choosing a member in it records another before
          // the profile opens.
          RankingListPages.openVvip(
            vm.rankVips,
            (m) => {
              env.pageAction(PageAndActionSeq.s96homeCelebVvip);
              _goToProfileViewPage(m);
            },
            _goToSendTextMsg,
          );
        }}
        onBestGiftTotal={() => {
          env.pageAction(PageAndActionSeq.s99homeCelebBestGiftTotal);
          // Same arrangement as the VVIP list, with the gift ranking and its own pair of ids. The
          // chat callback records no page action here.
          RankingListPages.openBestGift(
            vm.rankGifts,
            (m) => {
              env.pageAction(PageAndActionSeq.s98homeCelebBestGift);
              _goToProfileViewPage(m);
            },
            _goToSendTextMsg,
          );
        }}
        onChat={_goToSendTextMsg}
        onProfile={_goToProfileViewPage}
      />
      <HomeSecretAndAdsSections cubit={cubit} vm={vm} />
    </HomeScrollFrame>
  );
}
