/*
 * Draws the like tab from the states of a LikeListCubit and turns taps into calls on it or into
 * navigation. LikeListRoute builds the cubit from the container and starts it; LikeListPage picks
 * placeholders, the purchases or a member list as the body and puts the tab bar and filter above
 * it. Rows are read from the view model that the cubit changes in place, so drawing follows the
 * emitted states. A listener beside the drawing ends the list's refresh and load indicators and
 * turns error states into alerts.
 */
import { useState } from 'react';

import { RouteName } from '@/app/routes/route-names';
import { AppStorage } from '@/app/storage/app-storage';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import { GetCountFindVelkerQueryUsecase } from '@/domain/usecase/08_home_screen/get-count-find-velker-query-usecase';
import { HomeScreenFeaturedRankVipUsecase } from '@/domain/usecase/08_home_screen/home-screen-featured-rank-vip-usecase';
import { HomeScreenGetFindUserTasteQueryInDbUsecase } from '@/domain/usecase/08_home_screen/home-screen-get-find-user-taste-query-in-db-usecase';
import { LikeScreenFollowerUsecase } from '@/domain/usecase/09_like_screen/like-screen-follower-usecase';
import { LikeScreenFollowingUsecase } from '@/domain/usecase/09_like_screen/like-screen-following-usecase';
import { LikeScreenPurchasedUsecase } from '@/domain/usecase/09_like_screen/like-screen-purchased-usecase';
import { BannerFeaturedCelebUsecase } from '@/domain/usecase/15_banner/banner-featured-celeb-usecase';
import { BannerScreenLikeUsecase } from '@/domain/usecase/15_banner/banner-screen-like-usecase';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { rootNavigator, useNavigator, usePopScope } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import {
  BaseTextButtonType,
  BaseTransparentIconButtonType,
} from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton, BaseTransparentIconButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { AdsView } from '@/presentation/0_global/component/tile/content-tiles';
import {
  IndexedUserTile,
  SuperCelebIndexedTileOption,
} from '@/presentation/0_global/component/tile/member-tiles';
import {
  remainTimeText,
  SecretContentOfMyPageForCeleb,
  SecretContentOption,
  SecretContentViewForBuyOrMine,
  SecretContentViewType,
} from '@/presentation/0_global/component/tile/secret-content-views';
import { RefreshController, RefreshList } from '@/presentation/0_global/component/view/refresh-list';
import { ContainerExtension } from '@/presentation/0_global/extensions/container-extension';
import { ShimmerShape } from '@/presentation/0_global/extensions/shimmer';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { AppSize } from '@/presentation/01_app_root_view/app-size';
import { useEnvironment } from '@/presentation/01_app_root_view/environment-scope';
import { ChatManager } from '@/presentation/02_environment/chat-manager';
import type { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { EnvironmentBottomNavIndexChanged } from '@/presentation/02_environment/environment-state';
import { goToProfilePreview, openBannerLink, openChatGiftPage,openConditionResults, openConditionSearch } from '@/presentation/03_app_route/openers';
import { SecretGalleryViewerPageArgments } from '@/presentation/03_app_route/route-arguments';
import {
  LikeListCubit,
  LikeListError,
  LikeListInitial,
  LikeListShowListLoading,
  type LikeListViewModel,
} from '@/presentation/11_like/like-list-cubit';
import { LikeListTile } from '@/presentation/11_like/like-list-tile';

export const LIKE_DISMISS_DONE_TITLE = '좋아요 해제 성공';
export const LIKE_DISMISS_DONE = '좋아요 해제에 성공하였습니다.';
export const LIKE_DISMISS_FAIL_TITLE = '좋아요 해제 실패';
/**
 * Used only when a failed dismissal brings no text of its own.
 */
export const LIKE_DISMISS_FAIL = '좋아요 해제에 실패하였습니다. 다시한번 시도하여주세요.';

/**
 * Two tiles share a row 375 wide, less the side paddings of 24 each and the column gap of 8: (375
 * - 48 - 8) / 2 = 159.5.
 */
const TILE_WIDTH = (375 - 48 - 8) / 2;
/**
 * optionOf walks through these in order and starts over after the fourth, so reordering them
 * changes the pattern of the whole grid.
 */
const TILE_LAYOUT = [
  SecretContentViewType.top,
  SecretContentViewType.right,
  SecretContentViewType.left,
  SecretContentViewType.mask,
];

/**
 * contry stands in when region is the empty string, and the result may still be empty.
 */
const regionOf = (m: VelkUser) => (m.region !== '' ? m.region : m.contry);
const nicknameOf = (m: VelkUser) => (m.nickname !== '' ? m.nickname : 'unknown');

/** The like tab's route: the page with a new holder, started at once. */
export function LikeListRoute() {
  // The use cases go in by position, so their order must match the constructor of LikeListCubit.
  // deps is left out, which makes the cubit take environment and storage from the container.
  const cubit = useRouteCubit(() => {
    const c = new LikeListCubit(
      getIt.get(LikeScreenFollowingUsecase),
      getIt.get(LikeScreenFollowerUsecase),
      getIt.get(HomeScreenFeaturedRankVipUsecase),
      getIt.get(BannerFeaturedCelebUsecase),
      getIt.get(UserBlockSetUsecase),
      getIt.get(LikeScreenPurchasedUsecase),
      getIt.get(HomeScreenGetFindUserTasteQueryInDbUsecase),
      getIt.get(GetCountFindVelkerQueryUsecase),
      getIt.get(BannerScreenLikeUsecase),
    );
    // Not awaited: the page is drawn with placeholders while the first answers are on their way.
    void c.initial();
    return c;
  });
  return <LikeListPage cubit={cubit} />;
}

/** Opens the condition search when nothing is stored, else the results of the stored search. */
function openFindVelker(vm: LikeListViewModel): void {
  // Null also while the stored query is still loading or after that load failed, so a tap then
  // opens the search.
  const query = vm.findQuery;
  if (query === null) void openConditionSearch();
  else void openConditionResults(query);
}

function TopBar({ env }: { env: EnvironmentBloc }) {
  // Subscribes the bar to the environment, so the alert icon can follow hasNewNoti. The returned
  // state is not needed, as the value is read from env itself.
  useCubit(env);
  return (
    <LeftTitleAppBar
      showBackButton={false}
      title="좋아요"
      actions={[
        <BaseTransparentIconButton
          key="search"
          type={BaseTransparentIconButtonType.SEARCH}
          onTap={() => void rootNavigator.push(RouteName.celebsearchpage)}
        />,
        <span key="g1" style={{ width: u(12) }} />,
        <BaseTransparentIconButton
          key="charge"
          type={BaseTransparentIconButtonType.HEART_PLUS}
          onTap={() => void rootNavigator.push(RouteName.quibchargepage)}
        />,
        <span key="g2" style={{ width: u(12) }} />,
        <BaseTransparentIconButton
          key="alert"
          type={
            env.hasNewNoti
              ? BaseTransparentIconButtonType.ALEART_NEW
              : BaseTransparentIconButtonType.ALEART_NORMAL
          }
          onTap={() => void rootNavigator.push(RouteName.alertnew)}
        />,
      ]}
    />
  );
}

/**
 * The selection lives in the cubit; this bar only reports taps. A tap on the selected tab is
 * passed on too and makes selectedTabIndex load that tab again, which is how the purchases are
 * renewed, since a refresh does not ask for them.
 */
function TabBar({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  const tab = (i: number, label: string, icon?: string) => {
    const on = index === i;
    return (
      <button
        key={i}
        type="button"
        role="tab"
        aria-selected={on}
        onClick={() => onSelect(i)}
        style={{
          flex: 1,
          height: u(48),
          background: 'transparent',
          border: 0,
          borderBottom: `2px solid ${on ? Palette.primary : Palette.border2F3137}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: u(4),
          cursor: 'pointer',
          ...textCss(AppText.semiBold(16, on ? Palette.white : Palette.grey)),
        }}
      >
        {icon && <SvgPicture path={icon} width={u(20)} height={u(20)} />}
        {label}
      </button>
    );
  };
  return (
    <div role="tablist" style={{ display: 'flex', padding: `0 ${u(24)}` }}>
      {tab(0, '내가 호감')}
      {tab(1, '내게 호감')}
      {tab(
        2,
        '구매함',
        index === 2
          ? 'assets/svg/button_icon/purchased_active.svg'
          : 'assets/svg/button_icon/purchased_inactive.svg',
      )}
    </div>
  );
}

/**
 * true asks for ALL and false for CONNECTION, matching isAll in the cubit. Both buttons stay
 * tappable; selectedTotalFilter ignores the value already chosen.
 */
function FilterRow({ isAll, onSelect }: { isAll: boolean; onSelect: (isAll: boolean) => void }) {
  return (
    <div
      data-testid="like-filter"
      style={{ display: 'flex', gap: u(8), padding: `${u(16)} ${u(24)} ${u(8)}` }}
    >
      {(
        [
          [true, '전체'],
          [false, '접속중'],
        ] as const
      ).map(([value, label]) => (
        <div key={label} style={{ width: u(72) }}>
          <BaseTextButton
            type={value === isAll ? BaseTextButtonType.primaryRounded : BaseTextButtonType.secodaryRounded}
            title={label}
            height={36}
            onTap={() => onSelect(value)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Used for tabs 0 and 1 only, since the purchases have their own empty box. The texts carry their
 * own line breaks, which show only because of white-space pre-line.
 */
function EmptyView({ tab, onFind }: { tab: number; onFind: () => void }) {
  return (
    <div style={{ padding: `${u(8)} ${u(24)}` }}>
      <div
        data-testid="like-empty"
        style={{
          background: Palette.surface,
          borderRadius: u(24),
          padding: u(24),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: u(20),
        }}
      >
        <span style={{ ...textCss(AppText.regular(16)), whiteSpace: 'pre-line', textAlign: 'center' }}>
          {tab === 0
            ? '내가 호감을 표현한 사람이 없어요.\n나만의 벨커를 찾아볼까요?'
            : '나만의 벨커를 찾아보고,\n먼저 호감을 표현해보세요!'}
        </span>
        <BaseTextButton
          type={BaseTextButtonType.primaryRounded}
          title="지금 찾아보기"
          height={48}
          onTap={onFind}
        />
      </div>
    </div>
  );
}

function RecommendBlock({
  vm,
  onProfile,
  onChat,
}: {
  vm: LikeListViewModel;
  onProfile: (m: VelkUser) => void;
  onChat: (m: VelkUser) => void;
}) {
  // At most ten are shown, ranked from 1 by position. The cubit took blocked members out
  // beforehand, so ranks have no gaps: with 41 blocked out of 41 and 42, member 42 is rank 1. The
  // row key joins seq and position, so a member listed twice still gets two distinct keys.
  const list = vm.recommendList.slice(0, 10);
  // The empty box covers an empty answer and a failed one alike, since the cubit leaves
  // recommendList as it was on failure.
  return (
    <div data-testid="like-recommend" style={{ padding: `${u(32)} ${u(24)} ${u(16)}` }}>
      <h2 style={{ ...textCss(AppText.semiBold(22)), margin: `0 0 ${u(16)}` }}>
        {vm.isOska ? '슈퍼 셀럽 추천' : 'VVIP 추천'}
      </h2>
      {list.length === 0 ? (
        <div
          style={{
            height: u(384),
            border: `1px solid ${Palette.border2F3137}`,
            borderRadius: u(24),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textCss(AppText.regular(14, Palette.grey)),
          }}
        >
          추천 목록이 없습니다.
        </div>
      ) : (
        <div style={{ background: Palette.surface, borderRadius: u(24), padding: `${u(8)} ${u(16)}` }}>
          {list.map((m, i) => (
            <IndexedUserTile
              key={`${m.seq}-${i}`}
              rank={i + 1}
              imageUrl={m.getMainProfileImage() ?? ''}
              nickname={nicknameOf(m)}
              isOnline={false}
              showBegButton={false}
              option={vm.isOska ? new SuperCelebIndexedTileOption(m.age, regionOf(m)) : undefined}
              onTap={() => onProfile(m)}
              onMessageTap={() => onChat(m)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function MembersLoading() {
  const row = (w: number, key: number) => (
    <div key={key} style={{ height: u(100), display: 'flex', alignItems: 'center', gap: u(12) }}>
      {ContainerExtension.dot({}, u(48))}
      {ContainerExtension.barForShimmer({}, u(w), u(14))}
    </div>
  );
  // Follows the shape of the loaded page: three member rows, a bar in place of the heading, and a
  // bordered box with five narrower rows where the recommendations go.
  return (
    <div data-loading="like-list" style={{ padding: `0 ${u(24)}`, overflow: 'hidden' }}>
      {CommonUtil.defaultShimmer(
        <div style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>
          {[0, 1, 2].map((i) => row(200, i))}
          {ContainerExtension.barForShimmer({}, u(120), u(36))}
          <div
            style={{
              border: `1px solid ${Palette.border2F3137}`,
              borderRadius: u(24),
              padding: `0 ${u(16)}`,
            }}
          >
            {[0, 1, 2, 3, 4].map((i) => row(160, i))}
          </div>
        </div>,
      )}
    </div>
  );
}

/**
 * Uses the tile width and gaps of the real grid, so the columns keep their places when the
 * purchases arrive. The height comes from the ratio 236 to 158: 159.5 * 236 / 158 is about 238.2.
 */
function PurchasedLoading() {
  return (
    <div data-loading="like-purchased" style={{ padding: `0 ${u(24)}`, overflow: 'hidden' }}>
      {CommonUtil.defaultShimmer(
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: u(8), rowGap: u(12), paddingTop: u(16) }}>
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <div key={i} style={{ width: u(TILE_WIDTH), height: u((TILE_WIDTH * 236) / 158) }}>
              <ShimmerShape width={u(TILE_WIDTH)} height={u(TILE_WIDTH)} radius={0} color={Palette.background} />
            </div>
          ))}
        </div>,
      )}
    </div>
  );
}

/**
 * Arguments go by position, and the nulls keep the later ones in place. The layout follows the
 * place in the list, not the item: index 5 gives 5 % 4 = 1, the right layout, so a dropped item
 * shifts the layouts after it.
 */
function optionOf(item: SecretContentDetail, index: number, isMine: boolean): SecretContentOption {
  return new SecretContentOption(
    TILE_LAYOUT[index % 4],
    item.type,
    isMine,
    item.price,
    null,
    remainTimeText(item.expiredAt),
    [item.theme],
    item.thumbnail,
    item.contents,
    null,
    null,
    null,
    item.seq,
    item.isPurchased,
    item.rating,
  );
}

/**
 * myId decides which tiles are drawn as the user's own; while it is null, no author matches.
 */
function PurchasedGrid({ items, myId }: { items: readonly SecretContentDetail[]; myId: number | null }) {
  if (items.length === 0) {
    return (
      <div style={{ padding: `${u(16)} ${u(24)}` }}>
        <div
          data-testid="like-purchased-empty"
          style={{
            height: `calc(${AppSize.maxHeightExceptTopBottom}px - 200px)`,
            border: `1px solid ${Palette.border2F3137}`,
            borderRadius: u(24),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textCss(AppText.regular(14, Palette.grey)),
          }}
        >
          구매한 시크릿 갤러리 콘텐츠가 없습니다.
        </div>
      </div>
    );
  }
  const open = async (item: SecretContentDetail) => {
    // Read from storage at the tap instead of taken from myId, so a myId that was null when drawn
    // does not decide ownership in the viewer.
    const id = await getIt.get(AppStorage).userId;
    void rootNavigator.push(
      RouteName.secretcontentsviewerpage,
      new SecretGalleryViewerPageArgments(item.seq, item.author.seq === id).toMap(),
    );
  };
  // Scrolls by itself and has neither pull-down nor paging, unlike the member tabs. Its height of
  // 100% relies on the bounded box that LikeListPage puts around the body.
  return (
    <div
      data-testid="like-purchased"
      style={{ height: '100%', overflowY: 'auto', padding: `${u(16)} ${u(24)}`, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: u(8), rowGap: u(12) }}>
        <p
          style={{
            ...textCss(AppText.regular(13, Palette.grey)),
            whiteSpace: 'pre-line',
            margin: 0,
            width: '100%',
          }}
        >
          {
            '시크릿 갤러리의 모든 콘텐츠는 유효 시간 안에 확인할 수 있어요!\n등록 후 169시간 경과 후에는 콘텐츠가 사라지니 늦기 전에 확인하세요 :)'
          }
        </p>
        {items.map((item, i) => (
          <button
            key={item.seq}
            type="button"
            onClick={() => void open(item)}
            style={{ background: 'transparent', border: 0, padding: 0, cursor: 'pointer' }}
          >
            <SecretContentViewForBuyOrMine
              width={TILE_WIDTH}
              option={optionOf(item, i, item.author.seq === myId)}
              variant={new SecretContentOfMyPageForCeleb()}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

export function LikeListPage({ cubit }: { cubit: LikeListCubit }) {
  const env = useEnvironment();
  const tabNavigator = useNavigator();
  // The initialiser runs once per mounted page, so the list and the listener below keep the same
  // controller through redraws.
  const [controller] = useState(() => new RefreshController());
  const state = useCubit(cubit);
  // This is the same object in each state, so comparing it between renders, for instance in a
  // dependency list, would not detect a change.
  const vm = state.viewModel;
  usePopScope(false);

  useCubitListener(cubit, (s) => {
    // A state other than loading ends both indicators, even when nothing new came. refreshPage and
    // nextPage count on this when they emit without sending a request.
    if (!(s instanceof LikeListShowListLoading)) {
      controller.refreshCompleted();
      controller.loadComplete();
    }
    if (s instanceof LikeListError) {
      // resetState emits a loaded state, which skips this branch when the listener gets it. The
      // alert still has its text, because s keeps hold of the error state.
      cubit.resetState();
      CommonUtil.delayedHandler(() => CommonAlert.oneButtonAlert(s.errorText, '알림'));
    }
  });

  const profile = (m: VelkUser) => goToProfilePreview(m, () => cubit.refreshPage());
  // The predicate is never true, so no route of this tab's navigator ends the popping early. The
  // switch to bottom index 2 is handed over as middleHandler, so it happens when goToSendTextMsg
  // calls it, not at the tap.
  const chat = (m: VelkUser) => {
    tabNavigator.popUntil(() => false);
    void env.goToSendTextMsg(m, {
      middleHandler: () => CommonUtil.delayedHandler(() => env.add(new EnvironmentBottomNavIndexChanged(2))),
    });
  };
  // The gift page takes the banners as an argument, so it opens inside the callback, once
  // getBannerItems hands them over.
  const gift = (m: VelkUser) =>
    void getIt.get(ChatManager).getBannerItems((banners) => void openChatGiftPage(banners, m.seq));
  // completion receives the title first, while oneButtonAlert takes the message first, so the two
  // change places here. It is called only for an accepted block; a refused or failed one arrives
  // as an error state through the listener.
  const block = (m: VelkUser) =>
    CommonAlert.blockAlert(
      () => cubit.userBlock(m, (title, message) => CommonAlert.oneButtonAlert(message, title)),
      nicknameOf(m),
    );
  const removeLike = (m: VelkUser) => {
    // The followers tab can list members the user has not liked; for them there is nothing to
    // remove and no alert opens.
    if (!m.isLiked) return;
    CommonAlert.likeDismissAlert((success, failure) => {
      if (success) {
        // The row goes only after success is reported, and from whichever member tab is shown at
        // that moment.
        cubit.removeLikeUser(m.seq);
        CommonAlert.oneButtonAlert(LIKE_DISMISS_DONE, LIKE_DISMISS_DONE_TITLE);
      } else {
        CommonAlert.oneButtonAlert(failure ?? LIKE_DISMISS_FAIL, LIKE_DISMISS_FAIL_TITLE);
      }
    }, m.seq);
  };

  // The state alone is not enough. After a banner answer it is already loaded while the following
  // list is still out, and the answered flag then keeps the placeholders up. The other way round,
  // a list just applied has its flag set while the loading state still stands, and the
  // placeholders stay until the delayed emit.
  const loading =
    state instanceof LikeListInitial || state instanceof LikeListShowListLoading || !vm.shownListAnswered;
  const tab = vm.tabIndex;
  const members = tab === 0 ? vm.followingList : vm.followerList;
  // Only the first banner is shown; with an empty adsList this is undefined and the footer leaves
  // the ad out.
  const banner = vm.adsList[0];
  // Handed to the member list as its footer, so the purchased tab shows neither recommendations
  // nor banner.
  const footer = (
    <>
      <RecommendBlock vm={vm} onProfile={profile} onChat={chat} />
      {banner && (
        <div style={{ paddingBottom: u(24) }}>
          <AdsView imageUrl={banner.image} height={u(110)} onTap={() => openBannerLink(banner.uid)} />
        </div>
      )}
    </>
  );

  let body;
  // Tested before the tab, so unanswered purchases show their placeholders and not the text for an
  // empty list.
  if (loading) body = tab === 2 ? <PurchasedLoading /> : <MembersLoading />;
  else if (tab === 2) body = <PurchasedGrid items={vm.purchasedList} myId={env.myUserId} />;
  else
    body = (
      <RefreshList
        controller={controller}
        items={members}
        itemKey={(m) => m.seq}
        gap={0}
        onRefresh={() => cubit.refreshPage()}
        loadMore={{
          hasNext: tab === 0 ? vm.followingHasNext : vm.followerHasNext,
          // The cubit works out the page number and checks hasNext again, so a call with nothing
          // left sends no request.
          onLoading: () => cubit.nextPage(),
        }}
        empty={<EmptyView tab={tab} onFind={() => openFindVelker(vm)} />}
        renderItem={(m) => (
          <LikeListTile
            avatar={m.getMainProfileImage() ?? ''}
            nickname={nicknameOf(m)}
            age={m.age}
            region={regionOf(m)}
            isInfinityClub={m.isInfinityClub}
            onTap={() => profile(m)}
            onChat={() => chat(m)}
            onGift={() => gift(m)}
            onBlock={() => block(m)}
            onLikeRemove={() => removeLike(m)}
          />
        )}
        footer={footer}
      />
    );

  // The filter row is left out on tab 2, where selectedTotalFilter would only emit. minHeight 0
  // lets the body box shrink below its content, so the lists scroll inside it instead of
  // stretching the page.
  return (
    <BaseScaffold
      appBar={<TopBar env={env} />}
      body={
        <div
          data-testid="like-list-page"
          data-tab={tab}
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          <TabBar index={tab} onSelect={(i) => cubit.selectedTabIndex(i)} />
          {tab !== 2 && (
            <FilterRow
              isAll={tab === 0 ? vm.isFollowingAll : vm.isFollowerAll}
              onSelect={(isAll) => cubit.selectedTotalFilter(isAll)}
            />
          )}
          <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
        </div>
      }
    />
  );
}
