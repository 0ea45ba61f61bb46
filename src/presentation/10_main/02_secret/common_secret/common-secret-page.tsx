// One creator's secret gallery as other members see it: the creator card, the greeting and the tiles that
// reveal themselves one at a time as the member scrolls on.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { UserReportTypesUsecase } from '@/domain/usecase/01_meta/user-report-types-usecase';
import { LikeAddOrDeleteUsecase } from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import { UserReportUsecase } from '@/domain/usecase/05_report/user-report-usecase';
import { SecretGalleryItemDetailUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-item-detail-usecase';
import { SecretGalleryQueryUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-query-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { designUnit } from '@/platform/design-unit';
import { rootNavigator, useStillOnStack, useWhileOnStack } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { onScrollEnd, SCROLL_QUIET_MS } from '@/platform/scroll-end';
import { launchUrl } from '@/platform/url-launcher';
import { RingWithAvatar } from '@/presentation/0_global/component/avatar/avatars';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import {
  BaseCircleButtonType,
  BaseTransparentIconButtonType,
  BaseVerticalRoundButtonType,
} from '@/presentation/0_global/component/button/button-types';
import { BaseCircleButton, BaseTransparentIconButton, BaseVerticalRoundButton } from '@/presentation/0_global/component/button/buttons';
import { CachedImageBox } from '@/presentation/0_global/component/cached-image/cached-image-box';
import { showActionSheet } from '@/presentation/0_global/component/dailog/action-sheet';
import { BaseBottomSheetAction } from '@/presentation/0_global/component/dailog/alerts';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import {
  SecretContentOption,
  SecretContentViewForCommon,
  viewTypeAt,
} from '@/presentation/0_global/component/tile/secret-content-views';
import { UserIntroView } from '@/presentation/0_global/component/view/user-intro-view';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { useAppDrag } from '@/presentation/0_global/utils/gestures';
import { ChatManager } from '@/presentation/02_environment/chat-manager';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { EnvironmentBottomNavIndexChanged } from '@/presentation/02_environment/environment-state';
import { openChatGiftPage, openGalleryContent } from '@/presentation/03_app_route/openers';
import { leaveAfterBlock, WARNING } from '@/presentation/10_main/02_secret/common/gallery-navigation';
import {
  CommonSecretCubit,
  CommonSecretLoaded,
} from '@/presentation/10_main/02_secret/common_secret/common-secret-cubit';

/** A scroll end reveals the next content only near the bottom, at an edge, while the gallery rests. */
export function shouldReveal(offset: number, maxExtent: number, atEdge: boolean, loaded: boolean): boolean {
  // For an extent of 1000 the offset must be over 850, so 900 passes and 850 does not. The margin
  // matters at the top edge: offset 0 passes only when the page can scroll less than 150, so a
  // short gallery still reveals.
  return atEdge && loaded && Math.trunc(offset) > Math.trunc(maxExtent) - 150;
}

/** The top bar's opacity at a scroll offset, for the threshold of 64 plus the top inset. */
export function appBarOpacityAt(offset: number, threshold: number): number {
  // Past the threshold the division would go below zero, so the result is fixed at 0.
  if (offset > threshold) return 0;
  // Half of the threshold gives 0.5. The cap at 1 covers a negative offset, as in an elastic
  // overscroll.
  return Math.min(1, 1 - offset / threshold);
}

/**
 * Builds a new cubit on each call from the registered use cases. The environment argument is left
 * out, so the cubit looks up EnvironmentBloc itself whenever it needs it.
 */
export function newCommonSecretCubit(): CommonSecretCubit {
  return new CommonSecretCubit(
    getIt.get(SecretGalleryQueryUsecase),
    getIt.get(LikeAddOrDeleteUsecase),
    getIt.get(UserBlockSetUsecase),
    getIt.get(UserReportUsecase),
    getIt.get(UserReportTypesUsecase),
    getIt.get(SecretGalleryItemDetailUsecase),
  );
}

/** Pushes the creator's gallery on the root navigator; resolves when it closes. */
export function openCommonSecretPage(user: VelkUser): Promise<unknown> {
  // The user passed in fills the creator card until the gallery query answers.
  return rootNavigator.pushWidget(() => <CommoneSecretPage user={user} />, { transition: 'slide' });
}

/**
 * Draws the creator card from the user alone and keeps no state: taps go up through the callbacks,
 * and a new like state arrives with the next user.
 */
function CelebInfoView({ user, onMessage, onGift, onLike }: { user: VelkUser; onMessage: () => void; onGift: () => void; onLike: () => void }) {
  // In the welcome flow the message button is left out, while gift and like stay.
  const welcome = getIt.get(EnvironmentBloc).isFromWelcomePage;
  // CSS reads the four values clockwise from the top left, so the top left and bottom right
  // corners are the large ones. The gradient and the shade share the string to keep the same
  // outline.
  const corners = `${u(240)} ${u(40)} ${u(240)} ${u(40)}`;
  return (
    <div data-testid="celeb-info" style={{ position: 'relative', width: '100%', height: u(383) }}>
      <div style={{ position: 'absolute', left: 0, top: u(51), width: u(234), height: u(332) }}>
        <div style={{ position: 'absolute', left: u(-47), top: u(50), width: u(280), height: u(250), borderRadius: corners, boxShadow: '0 12px 24px rgba(0,0,0,0.3)', background: 'linear-gradient(135deg, #8F72DB, #E576AF)' }} />
        <div style={{ position: 'absolute', left: u(-47), top: 0, width: u(280), height: u(300), borderRadius: `0 ${u(20)} ${u(120)} ${u(20)}`, overflow: 'hidden' }}>
          <CachedImageBox width="100%" height="100%" radius={0} imageUrl={user.getMainProfileImage() ?? ''} />
        </div>
        <div data-testid="celeb-shade" style={{ position: 'absolute', left: u(-47), top: u(50), right: 0, bottom: u(32), borderRadius: corners, background: 'linear-gradient(0deg, rgba(0,0,0,0.2), rgba(0,0,0,0) 50%)' }} />
        <div style={{ position: 'absolute', left: u(48), bottom: 0, width: u(184), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <RingWithAvatar ringSize={u(74)} avatarSize={u(64)} imageUrl={user.avatar ?? ''} />
          <div style={{ width: u(94), display: 'flex', flexDirection: 'column' }}>
            <span style={{ ...textCss(AppText.bold(16)), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{user.nickname}</span>
            <span style={{ ...textCss(AppText.regular(13)), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`${user.age}세 / ${user.getRegion()}`}</span>
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', right: 0, top: 0, width: u(100), height: u(272) }}>
        <div style={{ position: 'absolute', right: 0, top: 0, width: u(73), height: u(250), borderRadius: `${u(40)} 0 0 ${u(40)}`, background: 'linear-gradient(180deg, rgba(173,153,255,0.5), rgba(173,153,255,0))' }} />
        <div style={{ position: 'absolute', left: 0, bottom: 0, width: u(56), display: 'flex', flexDirection: 'column', gap: u(12) }}>
          {!welcome && <BaseCircleButton type={BaseCircleButtonType.message_secodary} size={56} label="메시지" onTap={onMessage} />}
          <BaseCircleButton type={BaseCircleButtonType.gift} size={56} label="선물" onTap={onGift} />
          <div data-testid="celeb-like" data-liked={user.isLiked}>
            <BaseVerticalRoundButton type={user.isLiked ? BaseVerticalRoundButtonType.heart_pink : BaseVerticalRoundButtonType.heart_grey} width={56} height={76} caption={String(user.likeCount)} onTap={onLike} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The delay applies to the slide only. With 200 and true, the fade runs from 0 to 600 ms and the
 * slide from 200 to 500 ms; the fill mode both holds the element 100px low until the slide starts.
 */
const fadeIn = (delayMs: number, slides: boolean) => ({
  animation: `secret-fade 600ms ease-out both${slides ? `, secret-slide 300ms ease-out ${delayMs}ms both` : ''}`,
});

/**
 * Joins the cubit to the screen: scroll, pull and wheel ask for the next tile, and the sheet, card
 * and tiles call the cubit's actions with callbacks that open dialogs or leave the page.
 */
export function CommoneSecretPage({ user }: { user: VelkUser }) {
  // Its load counts as a visit to the creator's gallery: only the holder on screen loads.
  const cubit = useRouteCubit(newCommonSecretCubit, (c) => void c.initial(user));
  const state = useCubit(cubit);
  // The same object on every render, changed in place by the cubit, so it is of no use as a
  // dependency of an effect or a memo.
  const vm = state.viewModel;
  const scroller = useRef<HTMLDivElement>(null);
  // Starts at 1 to match scroll offset 0, where the bar's background is fully clear.
  const [opacity, setOpacity] = useState(1);
  const env = getIt.get(EnvironmentBloc);

  // A scroll's end, a pull's release and a wheel's rest each ask for the next content. At the end a pull or a
  // wheel scrolls nothing, so no scroll end comes: a flick that reached the end while a tile was still coming in
  // would otherwise leave the gallery stuck.
  const ask = useCallback(() => {
    const el = scroller.current;
    // The ref is null once the page is unmounted, so a late ask ends here.
    if (!el) return;
    const max = el.scrollHeight - el.clientHeight;
    // The one pixel of slack is needed because scrollTop can be fractional while the two heights
    // are rounded, so the end may never be reached exactly.
    const atEdge = el.scrollTop <= 0 || el.scrollTop >= max - 1;
    // Reads the cubit's current state and not the rendered one, so a listener registered long ago
    // still decides correctly. When a wheel's rest and a scroll end both ask, the first moves the
    // cubit to the animation state and the second is refused.
    if (shouldReveal(el.scrollTop, max, atEdge, cubit.state instanceof CommonSecretLoaded)) cubit.addLast();
  }, [cubit]);

  // Runs again only when ask changes, that is with another cubit, so a normal render does not
  // re-register the listeners.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let wheelRest: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (e: WheelEvent) => {
      // Only scrolling down asks for more. Browsers also report a pinch zoom as a wheel event with
      // ctrlKey set, and that is no scroll.
      if (e.deltaY <= 0 || e.ctrlKey) return;
      // Each wheel event restarts the wait, so a burst of them asks once, after the wheel has been
      // quiet for SCROLL_QUIET_MS.
      clearTimeout(wheelRest);
      wheelRest = setTimeout(() => ask(), SCROLL_QUIET_MS);
    };
    // A passive listener promises not to cancel the event, so the browser can scroll without
    // waiting for it.
    el.addEventListener('wheel', onWheel, { passive: true });
    const stop = onScrollEnd(el, () => ask());
    // Undoes all three registrations. Without clearing the timer a wheel turned just before
    // leaving would still call ask.
    return () => {
      stop();
      clearTimeout(wheelRest);
      el.removeEventListener('wheel', onWheel);
    };
  }, [ask]);

  // A finger or mouse pull up: the browser scrolls on its own, the release only asks.
  const bindPull = useAppDrag(
    ({ last, tap, movement: [, my] }) => {
      // Only the release counts, and only with an upward movement: my of -40 asks, 40 does not. A
      // tap on a tile must not reveal anything.
      if (last && !tap && my < 0) ask();
    },
    { axis: 'y' },
  );

  // On the member's own gallery the button for the report and block sheet is hidden. An unknown
  // own seq is compared as -1.
  const mine = vm.user.seq === (env.myUserSeq ?? -1);
  const failed = (text: string) => CommonAlert.oneButtonAlert(text, '알림');
  // The block runs only from the alert's callback. A failure shows its text in an alert, a success
  // leaves the gallery through leaveAfterBlock.
  const confirmBlock = () =>
    CommonAlert.blockAlert(() => cubit.userBlock(failed, leaveAfterBlock), vm.user.nickname);
  // The steps run in order: load the reasons, let the member pick one, send the report, then show
  // the result. If loading the reasons fails, no dialog appears.
  const report = () =>
    void cubit.getUserRportTypes((reasons) =>
      CommonAlert.reportUser(
        (choice) => {
          // Closing the dialog without a reason sends nothing.
          if (!choice) return;
          // After a successful report the alert offers to block the same creator too, which goes
          // through the usual block confirmation.
          void cubit.reportUser(
            (title, message) =>
              void CommonAlert.twoButtonAlert(message, confirmBlock, '차단', title, {
                leftTitle: '확인',
                // The confirm button leaves through the navigator alone and, unlike
                // leaveAfterBlock, does not change the bottom tab.
                leftHandler: () => rootNavigator.popUntil(() => false),
              }),
            failed,
            choice,
          );
        },
        vm.user.nickname,
        reasons.map((r) => ({ seq: r.seq, title: r.text })),
      ),
    );
  // The block entry asks for confirmation first, while the report entry starts by loading its
  // reasons.
  const openSheet = () =>
    showActionSheet(
      '신고/차단',
      [
        new BaseBottomSheetAction('유저 차단하기', () => CommonUtil.delayedHandler(confirmBlock)),
        new BaseBottomSheetAction('유저 신고하기', report, WARNING),
      ],
      false,
    );

  // an answer that comes after a back opens nothing
  const whileOnStack = useWhileOnStack();
  const onStack = useStillOnStack();
  // Loads the detail first and opens the content only if this page is still on the stack when the
  // answer comes. A failed load opens nothing.
  const openContent = (seq: number) =>
    void cubit.getContentDetailModel(
      whileOnStack(async (detail: SecretContentDetail) => {
        // Waits until the content page closes; the detail and the stack check are handed on to the
        // opener.
        const result = await openGalleryContent(detail, detail, onStack);
        // Only a result of exactly true marks the tile as purchased, so a plain back leaves it as
        // it was.
        if (result === true) cubit.editContentPurchase(seq, true);
        // Runs after every return, whatever the result, since the creator's content may have been
        // blocked inside. It comes after the purchase edit and works on the edited list, so the
        // mark survives a restart of the reveal.
        await cubit.blockChecker();
      }),
      seq,
    );

  // Sends the banner's uid and opens the link that comes back. A refused link is only logged, and
  // the member sees no message.
  const clickBanner = (uid: string) =>
    void env.bannerClick(uid, {
      completionHandler: (link) => {
        // Only a web address the server answers is opened.
        if (!launchUrl(link)) debugLog('[CommoneSecretPage]', 'banner link refused');
      },
    });

  const onMessage = () => {
    // The pages above are closed before the message flow starts, so the chat does not open on top
    // of this gallery.
    rootNavigator.popUntil(() => false);
    void env.goToSendTextMsg(vm.user, {
      // The switch to tab 2 is made by the middle handler, at the moment goToSendTextMsg calls it.
      middleHandler: () => CommonUtil.delayedHandler(() => env.add(new EnvironmentBottomNavIndexChanged(2))),
    });
  };

  // The gift page needs the banner items, so it opens only once they have been handed over, with
  // the creator's seq as the receiver.
  const onGift = () =>
    void getIt.get(ChatManager).getBannerItems((banners) => void openChatGiftPage(banners, vm.user.seq));

  // Marks the newest tile, the only one that slides in. It is -1 for an empty gallery, which
  // matches no tile.
  const last = vm.contents.length - 1;
  // The design size is converted to pixels here because the scroll handler compares it with
  // scrollTop.
  const threshold = 64 * designUnit();
  return (
    <div style={{ position: 'absolute', inset: 0, background: Palette.primary }}>
      <style>{'@keyframes secret-fade{from{opacity:0}to{opacity:1}}@keyframes secret-slide{from{transform:translateY(100px)}to{transform:none}}'}</style>
      <div
        ref={scroller}
        {...bindPull()}
        data-testid="secret-scroll"
        onScroll={(e) => setOpacity(appBarOpacityAt(e.currentTarget.scrollTop, threshold))}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        <div style={{ position: 'relative', minHeight: '100%', background: 'radial-gradient(140% 60% at 50% 0%, #8F72DB, #6649DC 70%)' }}>
          <div style={{ height: `calc(${SafeArea.top} + ${u(26)})` }} />
          <CelebInfoView user={vm.user} onMessage={onMessage} onGift={onGift} onLike={() => void cubit.setLikeAddOrDelete()} />
          <div style={{ height: u(66) }} />
          <div style={{ padding: `0 ${u(24)}` }}>
            <UserIntroView introText={vm.introduction !== '' ? vm.introduction : `안녕하세요 ${vm.user.nickname}입니다.\n만나서 반가워요!`} />
          </div>
          <div style={{ height: u(25) }} />
          {vm.contents.map((item, i) => {
            // Taken from the position and not from the content, so tiles change layout when a
            // blocked one before them is dropped.
            const type = viewTypeAt(i);
            const option = SecretContentOption.fromDetail(item, type);
            // Builds the same button for all four positions; only the width differs. The rows
            // around it are keyed by seq, so tiles already on screen keep their elements when
            // another is added.
            const tile = (width: number) => (
              <button type="button" data-testid="secret-tile" data-layout={type} aria-label={`#${item.theme}`} onClick={() => openContent(item.seq)} style={{ padding: 0, border: 0, background: 'none', textAlign: 'left', color: 'inherit', ...fadeIn(0, i === last) }}>
                <SecretContentViewForCommon width={width} option={option} />
              </button>
            );
            // The rows repeat in fours: 0 is a wide tile at the right, 1 a narrow one at the
            // right, 2 a tile at the left that reaches up beside it, and 3 a centred tile with the
            // banner below.
            const mod = i % 4;
            if (mod === 0) return <div key={item.seq} style={{ display: 'flex', justifyContent: 'flex-end', marginBottom: u(25) }}>{tile(330)}</div>;
            if (mod === 1) return <div key={item.seq} style={{ display: 'flex', justifyContent: 'flex-end' }}>{tile(158)}</div>;
            // The tile is positioned absolutely and takes no room in the flow, so the box of 174
            // by 256 reserves it. The offset of -72 lifts the tile next to the narrow one before
            // it.
            if (mod === 2)
              return (
                <div key={item.seq} style={{ position: 'relative', width: u(174), height: u(256), marginBottom: u(84) }}>
                  {/* Flush with the left edge and clear of the tile above: none is cut by the screen. */}
                  <div style={{ position: 'absolute', left: 0, top: u(-72) }}>{tile(210)}</div>
                </div>
              );
            // Each group of four takes the next banner: index 3 gets banner 0 and index 7 banner
            // 1. With two banners, index 11 asks for banner 2, finds none and falls back to the
            // first. Without banners the block is left out.
            const banner = vm.banners.length > 0 ? (vm.banners[Math.floor(i / 4)] ?? vm.banners[0]!) : null;
            return (
              <div key={item.seq}>
                <div style={{ display: 'flex', justifyContent: 'center' }}>{tile(327)}</div>
                {banner && (
                  <>
                    <div style={{ height: u(107) }} />
                    <button type="button" data-testid="secret-banner" aria-label="배너" onClick={() => clickBanner(banner.uid)} style={{ padding: 0, border: 0, background: 'none', display: 'block', ...fadeIn(200, i === last) }}>
                      <SecretContentViewForCommon width={220} option={SecretContentOption.banner(banner.image)} />
                    </button>
                  </>
                )}
                <div style={{ height: u(66) }} />
              </div>
            );
          })}
          {!vm.isAllShown && <div data-testid="reveal-room" style={{ height: u(400) }} />}
          <div style={{ height: SafeArea.bottom }} />
        </div>
      </div>
      {/* Once the page scrolls the bar turns solid instead of fading out: its back button stays tappable and
          the scrolled tiles never show through its title. */}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, background: `rgba(102, 73, 220, ${1 - opacity})` }}>
        <LeftTitleAppBar
          showBackButton
          title="시크릿갤러리"
          backgroundColor="transparent"
          actions={mine ? [] : [<BaseTransparentIconButton key="more" type={BaseTransparentIconButtonType.MORE} onTap={openSheet} />]}
        />
      </div>
    </div>
  );
}
