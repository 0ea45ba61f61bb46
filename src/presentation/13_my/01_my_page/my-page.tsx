/*
 * Draws the member's own page and ties its buttons to navigation and to the cubit. MyPage creates
 * the cubit with the app-wide environment as its session, shows a skeleton until member data is
 * there, and then hands the view model and a set of callbacks to MyPageBody. The body picks its
 * sections by the class of the loaded info and the chosen tab. Callbacks that open another page
 * pause the voice player first, and those that wait for a result check that the cubit is still
 * open before using it.
 */
import { Component, type ReactNode, useEffect, useRef, useState } from 'react';

import { RouteName } from '@/app/routes/route-names';
import { AppStorage } from '@/app/storage/app-storage';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { CelebMyInfo, OksaMyInfo } from '@/domain/model/11_my_screen/my-info';
import { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { rootNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { VoicePlayerController } from '@/presentation/0_global/component/audio/voice-wave-view';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import {
  BaseCircleButtonType,
  BaseTransparentIconButtonType,
} from '@/presentation/0_global/component/button/button-types';
import {
  BaseCircleButton,
  BaseTransparentIconButton,
} from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import {
  QuibPointValueType,
  QuibPointView,
  QuibPointViewType,
} from '@/presentation/0_global/component/view/point-views';
import { useStretchPull } from '@/presentation/0_global/component/view/stretch-header';
import { DefaultShimmer, ShimmerShape } from '@/presentation/0_global/extensions/shimmer';
import { linearGradient } from '@/presentation/0_global/style/gradient';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { useEnvironment } from '@/presentation/01_app_root_view/environment-scope';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { openCelebDefaultInfoPage } from '@/presentation/03_app_route/openers';
import {
  DescriptionArgments,
  SecretGalleryViewerPageArgments,
} from '@/presentation/03_app_route/route-arguments';
import { MyCubit } from '@/presentation/13_my/01_my_page/my-cubit';
import {
  MyError,
  MyInitial,
  MyPageInfoTabs,
  type MyPageViewModel,
} from '@/presentation/13_my/01_my_page/my-state';
import { openProfileImageEditPage } from '@/presentation/13_my/02_profile_image_edit/open-profile-image-edit-page';
import { MyPageProfileBackgroundView } from '@/presentation/13_my/my_page/my-page-profile-background-view';
import {
  CelebMyPageReportSectionView,
  MyPageMyInfoSectionView,
  OskuMyPagePurchaseContentsSection,
  PurchasingContentsView,
} from '@/presentation/13_my/my_page/my-page-sections';

/** A failure while drawing the loaded page is logged and leaves an empty box. */
class LoggedBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing in the class sets this back to false, so the empty box stays until the boundary is
   * mounted anew.
   */
  override state = { failed: false };

  /**
   * React calls this while rendering, where side effects do not belong; it just switches to the
   * empty box, and the logging waits for componentDidCatch.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('[MyPage]', error);
  }

  /**
   * Covers errors thrown while the children render or run their lifecycle code. Errors in tap
   * handlers or in awaited navigation do not reach a React boundary.
   */
  override render(): ReactNode {
    return this.state.failed ? <div /> : this.props.children;
  }
}

/**
 * Display text only. The editor is opened with the stored description or an empty string, so this
 * sentence never becomes part of the member's introduction.
 */
const EMPTY_INTRO = '간단한 소개글을 입력해 주세요!';

/**
 * Placeholder blocks in the order of the real page: the bar with two icons, the photo header, then
 * the cards. It appears on the first load and again during each refresh, because both pass through
 * MyInitial.
 */
export function LoadingMyPageView() {
  return (
    <div data-testid="my-loading" style={{ paddingTop: SafeArea.top, overflow: 'hidden' }}>
      <DefaultShimmer>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${u(12)} ${u(24)}`, gap: u(8) }}>
          <ShimmerShape width={u(88)} height={u(22)} radius={u(4)} color={Palette.surface} />
          <div style={{ flex: 1 }} />
          <ShimmerShape width={u(24)} height={u(24)} radius={u(4)} color={Palette.surface} />
          <ShimmerShape width={u(24)} height={u(24)} radius={u(4)} color={Palette.surface} />
        </div>
        <ShimmerShape
          height={u(435)}
          radius={`${u(120)} ${u(120)} ${u(36)} ${u(36)}`}
          color={Palette.surface}
        />
        <div style={{ padding: u(24), display: 'flex', flexDirection: 'column', gap: u(16) }}>
          <ShimmerShape width={u(48)} height={u(8)} radius={u(4)} color={Palette.surface} />
          <ShimmerShape height={u(96)} radius={u(12)} color={Palette.surface} />
          <ShimmerShape height={u(96)} radius={u(12)} color={Palette.surface} />
        </div>
      </DefaultShimmer>
    </div>
  );
}

/**
 * Decides ownership by comparing the stored user id with the author's seq. The comparison is
 * strict, so both must be of the same type to match.
 */
async function isMineByStoredId(item: SecretContentDetail): Promise<boolean> {
  const id = await getIt.get(AppStorage).userId;
  return id === item.author.seq;
}

/** The app bar over the header: the status bar and the bar's own 56 px. */
const BAR_HEIGHT = `calc(${SafeArea.top} + 56px)`;

/** Width of one content tile in design units: two tiles and their gap across the page's padding. */
const ITEM_WIDTH = (375 - 48 - 8) / 2;

export function MyPage() {
  const environment = useEnvironment();
  // The alert icon follows the app-wide new-alert flag.
  useCubit(environment);
  // The environment serves as the cubit's session: it supplies isOsku, and a successful load
  // writes the member back into it. The first load starts here without being awaited, so the page
  // can draw its skeleton meanwhile.
  const cubit = useRouteCubit(() => {
    const env = getIt.get(EnvironmentBloc);
    const made = new MyCubit(getIt.get(MyScreenMyInfoUsecase), env);
    void made.initial(env.isOsku);
    return made;
  });
  const state = useCubit(cubit);
  // The initializer function runs on the first render only, so one player lasts as long as the
  // page is mounted, including through refreshes that swap the body for the skeleton.
  const [player] = useState(() => new VoicePlayerController());
  const vm = state.viewModel;

  // Runs once per new state object, so redrawing with the same error does not raise the alert
  // again. The alert waits 100 ms; a further state or leaving the page within that time clears the
  // timer, and no alert appears.
  useEffect(() => {
    if (!(state instanceof MyError)) return;
    const timer = setTimeout(() => CommonAlert.oneButtonAlert(state.message, '알림'), 100);
    return () => clearTimeout(timer);
  }, [state]);

  // Another page may stay open for a long time, and this one can be closed meanwhile. Handlers ask
  // this after their await, not before it, so that they do not drive a closed cubit.
  const stillOpen = () => !cubit.isClosed;
  /** Every way off the page but the alerts, the report links and the photo viewer stops the voice first. */
  const leaving = <A extends unknown[]>(action: (...args: A) => unknown) => (...args: A) => {
    // Pausing comes before the action, so the voice is already silent when the next page opens. It
    // also happens when the action then does nothing, as openImageEdit does without a member.
    player.pause();
    void action(...args);
  };

  // Reloads on every return without looking at a result, unlike the edit pages below, which must
  // report true.
  const openCharge = async () => {
    await rootNavigator.push(RouteName.quibchargepage);
    if (stillOpen()) void cubit.refresh();
  };
  // An empty string is a valid answer here, so the check is on the type and not on truthiness. The
  // new text is put straight into the loaded member, with no reload.
  const openIntroEdit = async () => {
    const description = vm.myInfo?.user.description ?? '';
    const text = await rootNavigator.push(
      RouteName.profileintroeditpage,
      new DescriptionArgments(description).toMap(),
    );
    // A saved empty text clears the introduction; closing the editor returns nothing.
    if (typeof text === 'string' && stillOpen()) cubit.setIntroProfile(text);
  };
  // Needs a loaded member to edit, so it returns early without one. Only a result of exactly true
  // reloads the page; backing out leaves the shown data alone.
  const openImageEdit = async () => {
    const user = vm.myInfo?.user;
    if (!user) return;
    const saved = await openProfileImageEditPage(user, environment.isOsku);
    if (saved === true && stillOpen()) void cubit.refresh();
  };
  const openInfoEdit = async () => {
    const saved = await rootNavigator.push(RouteName.editmyinfo);
    if (saved === true && stillOpen()) void cubit.refresh();
  };
  // mine is true for items from the creator's own list and null for purchases, where ownership is
  // not known beforehand. Only null leads to the stored id being read; a given true or false is
  // taken as it is.
  const openContent = async (item: SecretContentDetail, mine: boolean | null) => {
    const isMine = mine ?? (await isMineByStoredId(item));
    void rootNavigator.push(
      RouteName.secretcontentsviewerpage,
      new SecretGalleryViewerPageArgments(item.seq, isMine).toMap(),
    );
  };

  // The state is tested as well as the data, because during a refresh the old info is still in the
  // view model. After a failed first load the info is still null, so the skeleton stays beneath
  // the alert; after a failed refresh the old data is drawn again. The hooks have to stay above
  // this return, so that every render calls the same ones.
  if (state instanceof MyInitial || !vm.myInfo) {
    return <BaseScaffold body={<LoadingMyPageView />} />;
  }

  // The callbacks read vm.myInfo when tapped, not when drawn, which is why they carry their own
  // fallbacks such as an empty nickname or a seq of -1. Tab and expand taps go directly to the
  // cubit and leave the voice playing, since they stay on this page.
  const body = (
    <LoggedBoundary>
      <MyPageBody
        vm={vm}
        player={player}
        hasNewNoti={environment.hasNewNoti}
        onCharge={leaving(openCharge)}
        onAlert={() => void rootNavigator.push(RouteName.alertnew)}
        onEditImages={leaving(openImageEdit)}
        onEditIntro={leaving(openIntroEdit)}
        onCelebRequest={leaving(() => openCelebDefaultInfoPage(vm.myInfo?.user.nickname ?? '', false))}
        onGallery={leaving(() =>
          rootNavigator.push(RouteName.secretgallerycelebmypage, { user: vm.myInfo?.user }),
        )}
        onPreview={leaving(() =>
          environment.goToProfilePreviewPage(vm.myInfo?.user.seq ?? -1, {
            isMine: true,
            celebInfo: vm.myInfo instanceof CelebMyInfo ? vm.myInfo : null,
          }),
        )}
        onInfoEdit={leaving(openInfoEdit)}
        onContent={leaving(openContent)}
        onSelectTab={(i) => cubit.selectTabIndex(i)}
        onChatExpand={() => cubit.setChatExpand()}
        onSecretExpand={() => cubit.setSecretExpand()}
      />
    </LoggedBoundary>
  );
  return <BaseScaffold body={body} />;
}

/**
 * One look for the amount in the assets card, whether it is a creator's withdrawable hearts or
 * another member's wallet.
 */
function heartAmount(value: number) {
  return (
    <QuibPointView
      isIconTrailing={false}
      viewType={QuibPointViewType.SEMIBOLD}
      isPurpleText={false}
      value={value}
      size={18}
      valueType={QuibPointValueType.point_normal}
    />
  );
}

const TOOLTIP_RATE = '원화 : 하트 X 2 (500하트일 경우 1,000원)';
/**
 * Explanatory text; no code here computes the rule, and the withdrawal figure is shown as it was
 * loaded. By the text, 10,000 hearts earned would give 8,500 less a deposit of 500, so 8,000.
 */
const TOOLTIP_RULE = '어제까지 내가 벌어들인 하트 X 0.85 - 보증금 (내가 벌어들인 하트 X 0.05)';

/** The creator's withdrawable hearts, with the tooltip that explains the server's rule. */
function CelebExportStockView({ nickname, withdrawal }: { nickname: string; withdrawal: number }) {
  // Local to this view, so the tooltip is closed again whenever the view is mounted anew, for
  // example after a refresh.
  const [tip, setTip] = useState(false);
  // The outer box is positioned relative so that the absolute tooltip measures from it. The
  // tooltip therefore opens over the amount below the title row without pushing the rest of the
  // card down.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(8), position: 'relative' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
        <span style={textCss(AppText.regular(16))}>{`${nickname}님의 현재출금 가능 자산`}</span>
        <button
          type="button"
          aria-label="출금 가능 자산 안내"
          aria-expanded={tip}
          onClick={() => setTip((v) => !v)}
          style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
        >
          <SvgPicture path="assets/svg/etc/error.svg" width={u(16)} height={u(16)} />
        </button>
      </div>
      {heartAmount(withdrawal)}
      {tip && (
        <div
          role="tooltip"
          style={{
            position: 'absolute',
            top: u(28),
            left: 0,
            right: 0,
            zIndex: 1,
            padding: u(12),
            borderRadius: u(12),
            background: Palette.primary,
            display: 'flex',
            flexDirection: 'column',
            gap: u(4),
            ...textCss(AppText.regular(13)),
          }}
        >
          <span>{TOOLTIP_RATE}</span>
          <span style={{ display: 'flex', gap: u(4), alignItems: 'flex-start' }}>
            <SvgPicture path="assets/svg/etc/bul.svg" width={u(12)} height={u(12)} />
            <span>{TOOLTIP_RULE}</span>
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * Draws the loaded page and reports every tap through a callback; it neither navigates nor calls
 * the cubit itself. The one thing it tracks on its own is the scroll container, which the
 * stretching and collapsing header needs.
 */
function MyPageBody({
  vm,
  player,
  hasNewNoti,
  onCharge,
  onAlert,
  onEditImages,
  onEditIntro,
  onCelebRequest,
  onGallery,
  onPreview,
  onInfoEdit,
  onContent,
  onSelectTab,
  onChatExpand,
  onSecretExpand,
}: {
  /**
   * Its myInfo must be loaded before this component is drawn.
   */
  vm: MyPageViewModel;
  player: VoicePlayerController;
  hasNewNoti: boolean;
  onCharge: () => void;
  onAlert: () => void;
  onEditImages: () => void;
  onEditIntro: () => void;
  onCelebRequest: () => void;
  onGallery: () => void;
  onPreview: () => void;
  onInfoEdit: () => void;
  /**
   * Null for isMine means that the caller has to find out who owns the item.
   */
  onContent: (item: SecretContentDetail, isMine: boolean | null) => void;
  /**
   * The position counts from 0 within vm.tabs.
   */
  onSelectTab: (position: number) => void;
  onChatExpand: () => void;
  onSecretExpand: () => void;
}) {
  // The non-null mark relies on MyPage, which returns the skeleton while myInfo is null.
  const info = vm.myInfo!;
  const user = info.user;
  // A missing description and an empty one are treated alike: both show the prompt text.
  const intro = user.description ?? '';
  const tabs = vm.tabs;
  // An index with no tab behind it falls back to the first tab for the highlight.
  const selected = tabs[vm.tabIndex] ?? tabs[0];
  // Pulled down at its top, the page stretches its header; a finger scrolls it natively from anywhere.
  const scroller = useRef<HTMLDivElement>(null);
  // The function is handed over so that the scroll position is read when asked for, not at render
  // time. Before the container is attached the position counts as 0, and the comparison also
  // accepts the negative values some browsers report while bouncing at the top.
  const pull = useStretchPull(() => (scroller.current?.scrollTop ?? 0) <= 0);

  // Stays null when the info is of neither class below, and React then draws nothing under the
  // tabs.
  let section = null;
  // Testing the class, not vm.isCeleb, lets TypeScript allow the fields that this kind of info
  // has. Items in this list are the creator's own, so they are opened with true and need no id
  // lookup. The tile width passed along is (375 - 48 - 8) / 2 = 159.5 design units.
  if (info instanceof CelebMyInfo) {
    section =
      vm.tabIndex === 0 ? (
        <CelebMyPageReportSectionView
          todayAchieve={info.today}
          friendship={info.friendship}
          bannerClicked={info.bannerClicked}
          isChatExpand={vm.isChatExpand}
          isSecretExpand={vm.isSecretExpand}
          onTapChat={onChatExpand}
          onTapSecret={onSecretExpand}
        />
      ) : (
        <>
          <MyPageMyInfoSectionView
            hideButtons={false}
            user={user}
            onTapProfilePreview={onPreview}
            onTapInfoEdit={onInfoEdit}
          />
          <h2 style={{ ...textCss(AppText.semiBold(22)), margin: `${u(32)} 0 ${u(16)}` }}>
            판매 중인 콘텐츠
          </h2>
          <PurchasingContentsView
            itemWidth={ITEM_WIDTH}
            contents={info.secretGallery}
            onTapContent={(item) => onContent(item, true)}
          />
        </>
      );
  } else if (info instanceof OksaMyInfo) {
    // The order differs from the creator's page: here the profile information is the first tab and
    // the purchased contents the second. Purchases pass null, so ownership is looked up on
    // tapping.
    section =
      vm.tabIndex === 0 ? (
        <MyPageMyInfoSectionView
          hideButtons={false}
          user={user}
          onTapProfilePreview={onPreview}
          onTapInfoEdit={onInfoEdit}
        />
      ) : (
        <OskuMyPagePurchaseContentsSection
          itemWidth={ITEM_WIDTH}
          contents={info.purchased}
          onTapContent={(item) => onContent(item, null)}
        />
      );
  }

  // The sticky bar takes up its height and then gives it back through an equal negative margin, so
  // the header starts at the very top underneath it: with a 44 px status bar that is 100 px and
  // -100 px. A sticky element cannot leave its parent, so the div around bar and header is what
  // lets the bar scroll away at the header's end; moved outside that div, it would stay pinned
  // over the sections.
  return (
    <div
      ref={scroller}
      {...pull.bind()}
      data-testid="my-page"
      style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overscrollBehaviorY: 'contain' }}
    >
      <div>
        {/* The transparent bar stays at the top while the header collapses under it, then goes with the page. */}
        <div
          style={{ position: 'sticky', top: 0, zIndex: 1, height: BAR_HEIGHT, marginBottom: `calc(-1 * ${BAR_HEIGHT})` }}
        >
          <LeftTitleAppBar
            showBackButton={false}
            title={user.nickname}
            backgroundColor={Palette.transparent}
            actions={[
              <BaseTransparentIconButton
                key="charge"
                type={BaseTransparentIconButtonType.HEART_PLUS}
                onTap={onCharge}
              />,
              <span key="gap" style={{ width: u(12) }} />,
              <BaseTransparentIconButton
                key="alert"
                type={
                  hasNewNoti
                    ? BaseTransparentIconButtonType.ALEART_NEW
                    : BaseTransparentIconButtonType.ALEART_NORMAL
                }
                onTap={onAlert}
              />,
            ]}
          />
        </div>
        <div data-testid="my-header">
          <MyPageProfileBackgroundView
            playerController={player}
            isCeleb={vm.isCeleb}
            nickname={user.nickname}
            age={user.age}
            region={user.getRegion()}
            isLiked={user.isLiked}
            likeCount={user.likeCount}
            isMine
            avatar={user.avatar ?? ''}
            images={user.getTotalImage()}
            voice={user.voice}
            onTapEdit={onEditImages}
            onTapGallery={onGallery}
            onTapCelebRequest={onCelebRequest}
            stretch={pull}
            collapse={{ scroller, bar: BAR_HEIGHT }}
          />
        </div>
      </div>
      <div
        style={{
          padding: `${u(24)} ${u(24)} calc(${SafeArea.bottom} + ${u(96)})`,
          display: 'flex',
          flexDirection: 'column',
          gap: u(24),
        }}
      >
        <div
          data-testid="my-intro"
          style={{
            position: 'relative',
            padding: `${u(20)} ${u(20)} ${u(28)}`,
            borderRadius: u(16),
            background: linearGradient('topLeft', 'bottomRight', ['#6649DC', '#E576AF']),
          }}
        >
          <div data-testid="my-intro-text" style={{ ...textCss(AppText.regular(16)), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {intro !== '' ? intro : EMPTY_INTRO}
          </div>
          <div style={{ position: 'absolute', right: u(-8), bottom: u(-12) }}>
            <BaseCircleButton type={BaseCircleButtonType.edit} size={36} onTap={onEditIntro} />
          </div>
        </div>
        <div
          data-testid="my-assets"
          style={{
            display: 'flex',
            justifyContent: info instanceof CelebMyInfo ? 'center' : 'space-between',
            alignItems: 'center',
            gap: u(8),
            padding: u(24),
            borderRadius: u(12),
            background: Palette.surface,
          }}
        >
          {info instanceof CelebMyInfo ? (
            <CelebExportStockView nickname={user.nickname} withdrawal={info.withdrawal} />
          ) : (
            <>
              <span
                style={{
                  ...textCss(AppText.regular(16)),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                보유 하트
              </span>
              {heartAmount(info instanceof OksaMyInfo ? info.wallet.amount : 0)}
            </>
          )}
        </div>
        <div role="tablist" style={{ display: 'flex', borderBottom: `1px solid ${Palette.outline}` }}>
          {tabs.map((tab, position) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={tab === selected}
              onClick={() => onSelectTab(position)}
              style={{
                all: 'unset',
                cursor: 'pointer',
                flex: 1,
                textAlign: 'center',
                padding: `${u(12)} 0`,
                borderBottom: tab === selected ? `2px solid ${Palette.white}` : '2px solid transparent',
                ...textCss(tab === selected ? AppText.bold(16) : AppText.semiBold(16, Palette.grey)),
              }}
            >
              {MyPageInfoTabs.label(tab)}
            </button>
          ))}
        </div>
        <div>{section}</div>
      </div>
    </div>
  );
}
