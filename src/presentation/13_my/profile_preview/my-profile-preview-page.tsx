// One member's profile: the photo header with like and chat, the introduction, the profile information and,
// for a creator, the gallery shortcut and the contents on sale.
import { createContext, useContext, useRef, useState } from 'react';

import { RouteName } from '@/app/routes/route-names';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { MyInfo } from '@/domain/model/11_my_screen/my-info';
import { UserReportTypesUsecase } from '@/domain/usecase/01_meta/user-report-types-usecase';
import { VelkUserUsecase } from '@/domain/usecase/02_user/velk-user-usecase';
import { LikeAddOrDeleteUsecase } from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import { UserReportUsecase } from '@/domain/usecase/05_report/user-report-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { rootNavigator, useStillOnStack } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { VoicePlayerController } from '@/presentation/0_global/component/audio/voice-wave-view';
import {
  BaseTextButtonType,
  BaseTransparentIconButtonType,
} from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton, BaseTransparentIconButton } from '@/presentation/0_global/component/button/buttons';
import { showActionSheet } from '@/presentation/0_global/component/dailog/action-sheet';
import { BaseBottomSheetAction } from '@/presentation/0_global/component/dailog/alerts';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { useStretchPull } from '@/presentation/0_global/component/view/stretch-header';
import { UserIntroView } from '@/presentation/0_global/component/view/user-intro-view';
import { ShimmerShape } from '@/presentation/0_global/extensions/shimmer';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { EnvironmentBottomNavIndexChanged } from '@/presentation/02_environment/environment-state';
import { openCommonSecretPage,openGalleryContent } from '@/presentation/03_app_route/openers';
import { MyPageProfileBackgroundView } from '@/presentation/13_my/my_page/my-page-profile-background-view';
import { MyPageMyInfoSectionView, PurchasingContentsView } from '@/presentation/13_my/my_page/my-page-sections';
import {
  MyProfilePreviewCubit,
  MyProfilePreviewInitial,
} from '@/presentation/13_my/profile_preview/my-profile-preview-cubit';

/** The greeting shown when a member wrote no introduction. */
export function greetingFor(nickname: string, description: string | null): string {
  // A null and an empty description both give the greeting, since both are falsy. A text made of
  // spaces is shown as it is.
  return description ? description : `안녕하세요 ${nickname}입니다.\n만나서 반가워요!`;
}

/** The bar over the header, which stays at the top; the header collapses under it. */
const BAR_HEIGHT = `calc(${u(56)} + ${SafeArea.top})`;

/**
 * Carries a factory and not the holder, so that the page can tie the holder to its route. Null
 * means there is no scope around the page.
 */
const PreviewCubitContext = createContext<(() => MyProfilePreviewCubit) | null>(null);

/** Hands the page the factory of its state holder; the holder is made on the first ask and closed with the route. */
export function MyProfilePreviewScope({ create, children }: { create: () => MyProfilePreviewCubit; children: React.ReactNode }) {
  return <PreviewCubitContext.Provider value={create}>{children}</PreviewCubitContext.Provider>;
}

/**
 * The environment argument is left to its default, the lookup in the container. Nothing is loaded
 * yet: the caller has to start one of the loading methods, or the page stays on its placeholder.
 */
export function newMyProfilePreviewCubit(): MyProfilePreviewCubit {
  return new MyProfilePreviewCubit(
    getIt.get(VelkUserUsecase),
    getIt.get(LikeAddOrDeleteUsecase),
    getIt.get(UserBlockSetUsecase),
    getIt.get(UserReportUsecase),
    getIt.get(UserReportTypesUsecase),
  );
}

/** The preview of the profile being signed up, as a pop-up over everything; resolves when it closes. */
export function openSignUpPreview(nickname: string, photo: Uint8Array | null, regionName: string): Promise<unknown> {
  return rootNavigator.pushWidget(
    () => (
      <MyProfilePreviewScope
        create={() => {
          const cubit = newMyProfilePreviewCubit();
          // Started but not awaited, because the factory must return the holder at once. The page
          // shows its placeholder until the load has brought a member.
          void cubit.initAtSignUp(nickname, photo, regionName);
          return cubit;
        }}
      >
        <MyProfilePreviewPage />
      </MyProfilePreviewScope>
    ),
    { transition: 'up' },
  );
}

/** A member's preview; a creator's own preview (with the my-page information) loads through its own entry. */
export function ProfilePreviewRoute({
  userSeq,
  isMine,
  celebInfo,
  close,
}: {
  /**
   * Not used when `celebInfo` is given; the number then comes from the member inside it.
   */
  userSeq: number;
  /**
   * Also passed over when `celebInfo` is given, since that way of loading marks the profile as
   * one's own itself.
   */
  isMine: boolean;
  celebInfo?: MyInfo | null;
  /**
   * Called when the member is not found, which would otherwise leave the placeholder standing. The
   * back button does not use it; it pops the root navigator directly.
   */
  close: () => void;
}) {
  return (
    <MyProfilePreviewScope
      create={() => {
        const cubit = newMyProfilePreviewCubit();
        // Exactly one of the two loads is started, so their answers cannot overwrite each other.
        if (celebInfo) void cubit.initialMyPreviewForCeleb(celebInfo);
        else void cubit.initial(userSeq, isMine, () => close());
        return cubit;
      }}
    >
      <MyProfilePreviewPage />
    </MyProfilePreviewScope>
  );
}

/**
 * Copies the rough layout of the loaded page, with a title row, a tall rounded header and text
 * bars, so that less seems to jump when the member arrives. It fills its parent and cuts off what
 * does not fit instead of scrolling.
 */
export function LoadingMyPreviewView() {
  // Takes plain numbers and scales them with `u`, as the sizes of the real page are.
  const bar = (w: number, h: number) => <ShimmerShape width={u(w)} height={u(h)} radius={u(8)} color={Palette.shimmerBase} />;
  return (
    <div data-testid="loading-my-preview" style={{ position: 'absolute', inset: 0, overflow: 'hidden', padding: `calc(${SafeArea.top} + ${u(21)}) ${u(24)} 0` }}>
      {CommonUtil.defaultShimmer(
        <div style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {bar(160, 48)}
            <div style={{ display: 'flex', gap: u(8) }}>{bar(40, 48)}{bar(40, 48)}</div>
          </div>
          {/* with the column's two gaps of 12, the 40 between the title row and the header */}
          <div style={{ height: u(16) }} />
          <div style={{ height: u(435), border: `1px solid ${Palette.outline}`, borderRadius: `${u(160)} ${u(160)} ${u(36)} ${u(36)}`, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', gap: u(8), padding: u(24) }}>
            {bar(85, 24)}
            {bar(116, 24)}
          </div>
          <div style={{ alignSelf: 'center' }}>{bar(32, 8)}</div>
          {bar(279, 24)}
          {bar(180, 24)}
          <div style={{ border: `1px solid ${Palette.outline}`, borderRadius: u(12), padding: u(16), display: 'flex', flexDirection: 'column', gap: u(8) }}>
            {bar(216, 24)}
            {bar(127, 26)}
          </div>
        </div>,
      )}
    </div>
  );
}

export function MyProfilePreviewPage() {
  const factory = useContext(PreviewCubitContext);
  // Fails at once with a clear message when the page is used outside MyProfilePreviewScope,
  // instead of on the first use of a missing holder.
  if (!factory) throw new Error('MyProfilePreviewPage needs its state holder');
  const cubit = useRouteCubit(factory);
  const state = useCubit(cubit);
  // The function form builds the controller once, on the first render, and later renders get the
  // same one. The header plays the voice through it, and the handlers below pause it.
  const [player] = useState(() => new VoicePlayerController());
  const onStack = useStillOnStack();
  // Pulled down at its top, the page stretches and zooms its header; a finger scrolls it natively from anywhere.
  const scroller = useRef<HTMLDivElement>(null);
  // The pull may begin only with the page scrolled to its top. `<=` also admits the negative
  // offsets of an elastic scroll, and an element not yet mounted counts as being at the top.
  const pull = useStretchPull(() => (scroller.current?.scrollTop ?? 0) <= 0);
  const env = getIt.get(EnvironmentBloc);
  const vm = state.viewModel;
  const user = vm.userInfo;
  const close = () => rootNavigator.pop();

  // Both checks are needed: after a failed first load the state is no longer the initial one, but
  // there is still no member, so the placeholder stays. A failed like or refresh keeps its member,
  // and the page stays up. React wants the same hooks on each render, so a new hook belongs above
  // this return.
  if (state instanceof MyProfilePreviewInitial || !user) {
    return (
      <div style={{ position: 'absolute', inset: 0, background: Palette.background }}>
        <LoadingMyPreviewView />
      </div>
    );
  }
  // `isOska` marks a fan. The negation decides on the gallery button and the contents on sale
  // further down.
  const isCeleb = !user.isOska;
  // Without a number of one's own, -1 is compared instead, and the member counts as someone else.
  const showMore = user.seq !== (env.myUserSeq ?? -1);
  // One's own profile offers no chat, whichever opener forgot to say it is one's own.
  const own = vm.isMine || !showMore;

  // The voice is paused first, so it does not go on playing under the gallery. The refresh waits
  // until openCommonSecretPage has settled, then fetches the member again and filters the blocked
  // items anew.
  const openGallery = async () => {
    player.pause();
    await openCommonSecretPage(user);
    void cubit.refreshMyInfo();
  };

  const openItem = (item: SecretContentDetail) => {
    player.pause();
    // a preview closed meanwhile opens nothing
    void openGalleryContent(item, undefined, onStack);
  };

  // The pages are popped before the message is begun, with a test that gives `popUntil` no page to
  // stop at. `user` belongs to this render's closure, so it is still at hand once the page has
  // gone. The tab change is passed along as `middleHandler` and runs only when that is called.
  const openChat = () => {
    rootNavigator.popUntil(() => false);
    void env.goToSendTextMsg(user, {
      middleHandler: () => CommonUtil.delayedHandler(() => env.add(new EnvironmentBottomNavIndexChanged(2))),
    });
  };

  // Shared by block and report, whose failure callbacks both hand over a text to show.
  const failed = (text: string) => CommonAlert.oneButtonAlert(text, '알림');
  // Reached from the action sheet and again from the notice after a report. A successful block
  // leaves the preview; a failed one shows its text and the preview stays open.
  const block = () =>
    CommonUtil.delayedHandler(() =>
      CommonAlert.blockAlert(
        () => cubit.userBlock(failed, () => rootNavigator.popUntil(() => false)),
        user.nickname,
      ),
    );
  // A chain of steps: fetch the reasons, let the member choose one, send the report, then show the
  // notice. Each step starts in the callback of the one before, so if the reasons cannot be
  // fetched, no dialog opens.
  const report = () =>
    void cubit.getUserRportTypes((reasons) =>
      CommonAlert.reportUser(
        (choice) => {
          // Without a choice nothing is sent, and the preview stays as it was.
          if (!choice) return;
          // The notice after a report offers two ways on: '차단' goes to the block dialog for the
          // same member, '확인' leaves the preview.
          void cubit.reportUser(
            (title, message) =>
              void CommonAlert.twoButtonAlert(message, () => block(), '차단', title, {
                leftTitle: '확인',
                leftHandler: () => rootNavigator.popUntil(() => false),
              }),
            failed,
            choice,
          );
        },
        user.nickname,
        reasons.map((r) => ({ seq: r.seq, title: r.text })),
      ),
    );
  // Opened only by the button that `showMore` controls, so one's own profile offers neither block
  // nor report.
  const openSheet = () =>
    showActionSheet('신고/차단', [
      new BaseBottomSheetAction('유저 차단하기', block),
      new BaseBottomSheetAction('유저 신고하기', report, Palette.reportRed),
    ]);

  // During sign-up the only action is to close the preview; buying, notices and reporting are left
  // out. Otherwise the last button depends on `showMore`.
  const actions = vm.usingSignup ? (
    <BaseTransparentIconButton type={BaseTransparentIconButtonType.CLOSE_WHITE} onTap={close} />
  ) : (
    <>
      <BaseTransparentIconButton
        type={BaseTransparentIconButtonType.HEART_PLUS}
        onTap={() => {
          // Paused before the next page is pushed, since this page stays on the stack below it and
          // the voice could go on.
          player.pause();
          void rootNavigator.push(RouteName.quibchargepage);
        }}
      />
      <BaseTransparentIconButton
        type={env.hasNewNoti ? BaseTransparentIconButtonType.ALEART_NEW : BaseTransparentIconButtonType.ALEART_NORMAL}
        onTap={() => void rootNavigator.push(RouteName.alertnew)}
      />
      {showMore && <BaseTransparentIconButton type={BaseTransparentIconButtonType.MORE} onTap={openSheet} />}
    </>
  );

  // This element is the scroller that `pull` and the collapsing header read, so the ref must stay
  // on it. The sticky bar takes up room in the flow, and the negative margin after it draws the
  // header up by the same BAR_HEIGHT, so the photo begins at the very top; change one and the
  // other has to follow. `zIndex` keeps the bar's buttons above the header. On one's own profile
  // `onTapMessage` is undefined. The info section gets empty handlers because its buttons are
  // hidden.
  return (
    <div ref={scroller} {...pull.bind()} data-testid="profile-preview" style={{ position: 'absolute', inset: 0, background: Palette.background, overflowY: 'scroll', overscrollBehavior: 'contain' }}>
      {/* Transparent as the my page's: the header collapses under it and stays seen through it. */}
      <div data-testid="preview-bar" style={{ position: 'sticky', top: 0, zIndex: 2, height: BAR_HEIGHT, boxSizing: 'border-box', display: 'flex', alignItems: 'center', padding: `${SafeArea.top} ${u(16)} 0`, background: 'transparent' }}>
        {vm.usingSignup ? (
          <span style={{ flex: 1, textAlign: 'center', ...textCss(AppText.semiBold(20)) }}>{user.nickname}</span>
        ) : (
          <>
            <button type="button" aria-label="뒤로" onClick={close} style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}>
              <SvgPicture path="assets/svg/top_navbar/back.svg" width={u(24)} height={u(24)} />
            </button>
            <h1 style={{ flex: 1, minWidth: 0, margin: `0 ${u(8)}`, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...textCss(AppText.semiBold(20)) }}>{user.nickname}</h1>
          </>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: u(12) }}>{actions}</div>
      </div>
      <div style={{ marginTop: `calc(-1 * ${BAR_HEIGHT})` }}>
        <MyPageProfileBackgroundView
          playerController={player}
          isCeleb={isCeleb}
          nickname={user.nickname}
          age={user.age}
          region={user.getRegion()}
          isLiked={user.isLiked}
          likeCount={user.likeCount}
          isMine={own}
          avatar={user.avatar ?? ''}
          images={user.getTotalImage()}
          voice={user.voice}
          usingSignup={vm.usingSignup}
          profileImageData={vm.profileImageData}
          onTapGallery={() => void openGallery()}
          onTapHeart={() => void cubit.setLikeAddOrDelete()}
          onTapMessage={own ? undefined : openChat}
          stretch={pull}
          collapse={{ scroller, bar: BAR_HEIGHT }}
        />
      </div>
      <div style={{ padding: `0 ${u(24)}` }}>
        <div style={{ height: u(40) }} />
        <UserIntroView introText={greetingFor(user.nickname, user.description)} />
        <div style={{ height: u(40) }} />
        {isCeleb && (
          <div style={{ marginBottom: u(24) }}>
            <BaseTextButton type={BaseTextButtonType.secodaryRounded} title="시크릿 갤러리 바로가기" height={48} onTap={() => void openGallery()} />
          </div>
        )}
        <MyPageMyInfoSectionView hideButtons user={user} onTapProfilePreview={() => undefined} onTapInfoEdit={() => undefined} />
        {isCeleb && (
          <>
            <div style={{ height: u(60) }} />
            <h2 style={{ margin: 0, ...textCss(AppText.semiBold(22)) }}>판매 중인 콘텐츠</h2>
            <div style={{ height: u(16) }} />
            <PurchasingContentsView itemWidth={(375 - 48 - 8) / 2} contents={user.secretGallery} onTapContent={openItem} />
          </>
        )}
        <div style={{ height: `calc(${u(80)} + ${SafeArea.bottom})` }} />
      </div>
    </div>
  );
}
