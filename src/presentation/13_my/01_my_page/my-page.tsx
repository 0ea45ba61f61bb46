import { Component, type ReactNode, useEffect } from 'react';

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
import { Shimmer, ShimmerShape } from '@/presentation/0_global/extensions/shimmer';
import { linearGradient } from '@/presentation/0_global/style/gradient';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { useEnvironment } from '@/presentation/01_app_root_view/environment-scope';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import {
  DescriptionArgments,
  SecretGalleryViewerPageArgments,
} from '@/presentation/03_app_route/route-arguments';
import { MyCubit } from '@/presentation/13_my/01_my_page/my-cubit';
import {
  CelebMyPageReportSectionView,
  Hearts,
  MyPageMyInfoSectionView,
  MyPageProfileBackgroundView,
  OskuMyPagePurchaseContentsSection,
  PurchasingContentsView,
} from '@/presentation/13_my/01_my_page/my-page-sections';
import {
  MyError,
  MyInitial,
  MyPageInfoTabs,
  type MyPageViewModel,
} from '@/presentation/13_my/01_my_page/my-state';
import { openProfileImageEditPage } from '@/presentation/13_my/02_profile_image_edit/open-profile-image-edit-page';
import { CommonAlert } from '@/presentation/16_gnb_common/common/common-alert';

/** A failure while drawing the loaded page is logged and leaves an empty box. */
class LoggedBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('[MyPage]', error);
  }

  override render(): ReactNode {
    return this.state.failed ? <div /> : this.props.children;
  }
}

const EMPTY_INTRO = '간단한 소개글을 입력해 주세요!';

export function LoadingMyPageView() {
  return (
    <div data-testid="my-loading" style={{ paddingTop: SafeArea.top, overflow: 'hidden' }}>
      <Shimmer baseColor={Palette.shimmerBase} highlightColor={Palette.shimmerHighlight}>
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
      </Shimmer>
    </div>
  );
}

async function isMineByStoredId(item: SecretContentDetail): Promise<boolean> {
  const id = await getIt.get(AppStorage).userId;
  return id === item.author.seq;
}

export function MyPage() {
  const environment = useEnvironment();
  // The alert icon follows the app-wide new-alert flag.
  useCubit(environment);
  const cubit = useRouteCubit(() => {
    const env = getIt.get(EnvironmentBloc);
    const made = new MyCubit(getIt.get(MyScreenMyInfoUsecase), env);
    void made.initial(env.isOsku);
    return made;
  });
  const state = useCubit(cubit);
  const vm = state.viewModel;

  useEffect(() => {
    if (!(state instanceof MyError)) return;
    const timer = setTimeout(
      () => void CommonAlert.oneButtonAlert({ title: '알림', message: state.message }),
      100,
    );
    return () => clearTimeout(timer);
  }, [state]);

  const stillOpen = () => !cubit.isClosed;

  const openCharge = async () => {
    await rootNavigator.push(RouteName.quibchargepage);
    if (stillOpen()) void cubit.refresh();
  };
  const openIntroEdit = async () => {
    const description = vm.myInfo?.user.description ?? '';
    const text = await rootNavigator.push(
      RouteName.profileintroeditpage,
      new DescriptionArgments(description).toMap(),
    );
    if (typeof text === 'string' && text !== '' && stillOpen()) cubit.setIntroProfile(text);
  };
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
  const openContent = async (item: SecretContentDetail, mine: boolean | null) => {
    const isMine = mine ?? (await isMineByStoredId(item));
    void rootNavigator.push(
      RouteName.secretcontentsviewerpage,
      new SecretGalleryViewerPageArgments(item.seq, isMine).toMap(),
    );
  };

  if (state instanceof MyInitial || !vm.myInfo) {
    return <BaseScaffold body={<LoadingMyPageView />} />;
  }

  const body = (
    <LoggedBoundary>
      <MyPageBody
        vm={vm}
        hasNewNoti={environment.hasNewNoti}
        onCharge={() => void openCharge()}
        onAlert={() => void rootNavigator.push(RouteName.alertnew)}
        onEditImages={() => void openImageEdit()}
        onEditIntro={() => void openIntroEdit()}
        onCelebRequest={() =>
          void import('@/presentation/15_sign/00_signup/celeb-default-info-page').then((m) =>
            m.pushCelebDefaultInfoPage(rootNavigator, vm.myInfo?.user.nickname ?? '', false),
          )
        }
        onGallery={() =>
          void rootNavigator.push(RouteName.secretgallerycelebmypage, { user: vm.myInfo?.user })
        }
        onPreview={() =>
          void environment.goToProfilePreviewPage(vm.myInfo?.user.seq ?? -1, {
            isMine: true,
            celebInfo: vm.myInfo instanceof CelebMyInfo ? vm.myInfo : null,
          })
        }
        onInfoEdit={() => void openInfoEdit()}
        onContent={(item, mine) => void openContent(item, mine)}
        onSelectTab={(i) => cubit.selectTabIndex(i)}
        onChatExpand={() => cubit.setChatExpand()}
        onSecretExpand={() => cubit.setSecretExpand()}
      />
    </LoggedBoundary>
  );
  return <BaseScaffold body={body} />;
}

function MyPageBody({
  vm,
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
  vm: MyPageViewModel;
  hasNewNoti: boolean;
  onCharge: () => void;
  onAlert: () => void;
  onEditImages: () => void;
  onEditIntro: () => void;
  onCelebRequest: () => void;
  onGallery: () => void;
  onPreview: () => void;
  onInfoEdit: () => void;
  onContent: (item: SecretContentDetail, isMine: boolean | null) => void;
  onSelectTab: (position: number) => void;
  onChatExpand: () => void;
  onSecretExpand: () => void;
}) {
  const info = vm.myInfo!;
  const user = info.user;
  const intro = user.description ?? '';
  const tabs = vm.tabs;
  const selected = tabs[vm.tabIndex] ?? tabs[0];

  let section = null;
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
          <MyPageMyInfoSectionView user={user} onTapProfilePreview={onPreview} onTapInfoEdit={onInfoEdit} />
          <h2 style={{ ...textCss(AppText.semiBold(22)), margin: `${u(32)} 0 ${u(16)}` }}>
            판매 중인 콘텐츠
          </h2>
          <PurchasingContentsView
            contents={info.secretGallery}
            onTapContent={(item) => onContent(item, true)}
          />
        </>
      );
  } else if (info instanceof OksaMyInfo) {
    section =
      vm.tabIndex === 0 ? (
        <MyPageMyInfoSectionView user={user} onTapProfilePreview={onPreview} onTapInfoEdit={onInfoEdit} />
      ) : (
        <OskuMyPagePurchaseContentsSection
          contents={info.purchased}
          onTapContent={(item) => onContent(item, null)}
        />
      );
  }

  return (
    <div data-testid="my-page" style={{ position: 'absolute', inset: 0, overflowY: 'scroll' }}>
      <div style={{ position: 'relative', paddingTop: SafeArea.top }}>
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
        <MyPageProfileBackgroundView
          user={user}
          isCeleb={vm.isCeleb}
          onTapEdit={onEditImages}
          onTapGallery={onGallery}
          onTapCelebRequest={onCelebRequest}
        />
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
          <div style={{ ...textCss(AppText.regular(16)), whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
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
            justifyContent: 'space-between',
            alignItems: 'center',
            padding: u(24),
            borderRadius: u(12),
            background: Palette.surface,
          }}
        >
          {info instanceof CelebMyInfo ? (
            <span style={textCss(AppText.regular(16))}>{user.nickname}님의 현재출금 가능 자산</span>
          ) : (
            <span style={textCss(AppText.regular(16))}>보유 하트</span>
          )}
          <Hearts
            value={
              info instanceof CelebMyInfo
                ? info.withdrawal
                : info instanceof OksaMyInfo
                  ? info.wallet.amount
                  : 0
            }
            size={18}
          />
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
