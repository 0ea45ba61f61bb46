// The creator's home for their own gallery (route "/secretgallerycelebmypage").
import type { CSSProperties, ReactNode } from 'react';

import { RouteName } from '@/app/routes/route-names';
import type { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import type {
  SecretContentDetail,
  SecretGalleryTodySummaryValue,
} from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import { MyCelebSecretGalleryUsecase } from '@/domain/usecase/06_secret_gallery/my-celeb-secret-gallery-usecase';
import { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { rootNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { showActionSheet } from '@/presentation/0_global/component/dailog/action-sheet';
import { BaseBottomSheetAction } from '@/presentation/0_global/component/dailog/alerts';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { CelebIntroView } from '@/presentation/0_global/component/tile/member-tiles';
import {
  remainTimeText,
  SecretContentMine,
  SecretContentMineForAds,
  SecretContentOption,
  SecretContentViewForBuyOrMine,
  SecretContentViewType,
  viewTypeAt,
} from '@/presentation/0_global/component/tile/secret-content-views';
import {
  QuibPointValueType,
  QuibPointView,
  QuibPointViewType,
} from '@/presentation/0_global/component/view/point-views';
import { Shimmer, ShimmerShape } from '@/presentation/0_global/extensions/shimmer';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { DescriptionArgments, SecretGalleryViewerPageArgments } from '@/presentation/03_app_route/route-arguments';
import {
  MySecretForCelebCubit,
  MySecretForCelebSortingLabel,
  MySecretForCelebSortingType,
} from '@/presentation/10_main/02_secret/04_my_secret_for_celeb/my-secret-for-celeb-cubit';
import { openRequestBannerPage } from '@/presentation/10_main/02_secret/06_request_banner/request-banner-page';
import { openSecretGalleryStatusPage } from '@/presentation/10_main/02_secret/07_secret_gallery_status/secret-gallery-status-page';
import { GALLERY_SALES_HELP, HelpTooltip } from '@/presentation/10_main/02_secret/common/help-tooltip';
import { openCommonSecretPage } from '@/presentation/10_main/02_secret/common_secret/common-secret-page';

/**
 * 48 is the body's side padding of 24 taken twice and 10 is the grid's column gap: (375 − 48 − 10)
 * / 2 = 158.5, so two tiles and the gap fill a row of 317. A change to that padding or gap has to
 * be repeated here, or the pair no longer fits its row.
 */
const TILE_WIDTH = (375 - 48 - 10) / 2;

/**
 * Starts the first load without waiting for it and returns the cubit still in its initial state,
 * so the page can draw placeholders at once. A failed answer reaches the page through the cubit's
 * state, not through this function.
 */
export function newMySecretForCelebCubit(member: VelkUser | null): MySecretForCelebCubit {
  const cubit = new MySecretForCelebCubit(getIt.get(MyCelebSecretGalleryUsecase), getIt.get(MyScreenMyInfoUsecase));
  // With a member only the gallery is requested, and its contents keep the order they arrive in.
  // Without one the gallery and the member are loaded together, and the contents are sorted by the
  // current type.
  void (member ? cubit.initialWith(member) : cubit.initial());
  return cubit;
}

/** The route's page: the member under "user" when the opener gave one. */
export function MySecretForCelebRoute({ args }: { args: unknown }) {
  // Route arguments are untyped, so both the container and the value are checked. A plain object
  // with the fields of a user fails the instanceof test and counts as no member, which makes the
  // cubit load the member itself.
  const user = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).user : undefined;
  const member = user instanceof VelkUser ? user : null;
  return <MySecretForCelebPage makeCubit={() => newMySecretForCelebCubit(member)} />;
}

const heading = (text: string, trailing?: ReactNode) => (
  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: u(32), marginBottom: u(16) }}>
    <h2 style={{ ...textCss(AppText.semiBold(22)), margin: 0 }}>{text}</h2>
    {trailing}
  </div>
);

const grid: CSSProperties = { display: 'flex', flexWrap: 'wrap', columnGap: u(10), rowGap: u(12) };

/**
 * Draws either the failure or the three figures, never both. The test is against null and not for
 * emptiness, so an empty string would give an alert without text; the page replaces an empty text
 * before passing it on.
 */
export function SecretGalleryTodySummaryView({
  today,
  failure,
}: {
  today: SecretGalleryTodySummaryValue;
  /** Why no figures can be shown; the figures are drawn only without one. */
  failure: string | null;
}) {
  if (failure !== null) {
    return (
      <div role="alert" data-testid="today-failure" style={{ ...card, ...textCss(AppText.regular(14, Palette.errorPink)) }}>
        {failure}
      </div>
    );
  }
  // The three rows share this layout, and help is an optional extra beside the label; only the
  // sales row passes one.
  const row = (label: string, value: number, help?: ReactNode) => (
    <div key={label} style={{ ...card, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: u(4), ...textCss(AppText.medium(15)) }}>
        {label}
        {help}
      </span>
      <QuibPointView isIconTrailing isPurpleText={false} value={value} viewType={QuibPointViewType.SEMIBOLD} valueType={QuibPointValueType.point_normal} />
    </div>
  );
  return (
    <div data-testid="today-summary" style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>
      {row('오늘의 매출', today.sales, <HelpTooltip icon="assets/svg/etc/question_primary_fill.svg" text={GALLERY_SALES_HELP} />)}
      {row('방문자수', today.visitors)}
      {row('배너 클릭 수', today.bannerClicked)}
    </div>
  );
}

/**
 * Functions further up use this constant. That works because they read it when they render, after
 * the whole module has been evaluated; using it in a top-level constant above this line would
 * throw.
 */
const card: CSSProperties = { boxSizing: 'border-box', background: Palette.surface, borderRadius: u(12), padding: `${u(16)} ${u(20)}` };

/**
 * Maps one of the creator's contents to the tile's option. The arguments are positional and
 * several neighbours share a type, so a swap can pass the type check unnoticed. The index picks
 * the view type and gives a position counted from 1, so the first tile gets 1. The remaining time
 * becomes text here, as of this render.
 */
function contentOption(item: SecretContentDetail, i: number): SecretContentOption {
  return new SecretContentOption(
    viewTypeAt(i),
    item.type,
    item.checkIsMine(),
    item.price,
    item.rating,
    remainTimeText(item.expiredAt),
    [item.theme],
    item.thumbnail,
    item.contents,
    null,
    i + 1,
    item.customers,
    item.seq,
    item.isPurchased,
    item.rating,
  );
}

/**
 * One row of two tiles in the place the contents will take, each 158.5 + 74 = 232.5 high. It is
 * hidden from assistive technology because it carries no information.
 */
function ContentPlaceholders() {
  const tile = <ShimmerShape width={u(TILE_WIDTH)} height={u(TILE_WIDTH + 74)} radius={u(16)} color={Palette.surface} />;
  return (
    <div data-testid="my-contents-loading" aria-hidden style={grid}>
      <Shimmer baseColor={Palette.shimmerBase} highlightColor={Palette.shimmerHighlight}>
        {tile}
        {tile}
      </Shimmer>
    </div>
  );
}

/**
 * Puts a banner into the same option type that contents use. Only the image and the position
 * counted from 1 are real; the price, rating, theme and buyer fields are neutral fillers. The
 * banner's own number is not part of the option, so the page hands it to the tile's action
 * separately.
 */
function bannerOption(banner: BannerAdsResModel, i: number): SecretContentOption {
  return new SecretContentOption(
    SecretContentViewType.ads,
    SecretContentsType.ADS,
    false,
    0,
    0,
    null,
    [''],
    '',
    null,
    banner.image,
    i + 1,
    null,
    null,
    false,
    0,
  );
}

/**
 * Draws the page from the cubit's view model and passes user actions back to the cubit. Each emit
 * wraps the same mutable view model in a new state object, so it is the state that signals a
 * change. Memoizing anything on the view model's identity would keep showing old data.
 */
export function MySecretForCelebPage({ makeCubit }: { makeCubit: () => MySecretForCelebCubit }) {
  const cubit = useRouteCubit(makeCubit);
  const state = useCubit(cubit);
  const vm = state.viewModel;
  const { model } = vm;
  const user = model.user;

  // Reloads once the push has settled, whatever it returned, so newly registered content shows up.
  // The refresh also loads the member and sorts by the chosen type.
  const openNewContent = async () => {
    await rootNavigator.push(RouteName.newsecretcontentpage);
    // The page may have been closed during the wait, and a closed cubit must not start another
    // load.
    if (!cubit.isClosed) void cubit.refresh();
  };
  const openIntroEdit = async () => {
    // The introduction belongs to the member: nothing to edit until the member is loaded.
    if (!cubit.viewModel.model.user) return;
    // The text is read from the cubit at the moment of the tap, not from the values of an earlier
    // render, so the editor starts with the current introduction.
    const text = await rootNavigator.push(
      RouteName.profileintroeditpage,
      new DescriptionArgments(cubit.viewModel.model.description ?? '').toMap(),
    );
    // A result that is not a string, or is empty, leaves the introduction as it was. The closed
    // check is needed because the editor may return after this page is gone.
    if (typeof text === 'string' && text !== '' && !cubit.isClosed) cubit.setUserDescription(text);
  };
  // The preview needs a member to open with, so a tap before one is loaded does nothing; the
  // button at the bottom is drawn as disabled for the same condition.
  const openPreview = () => {
    const member = cubit.viewModel.model.user;
    if (member) void openCommonSecretPage(member);
  };
  // The sheet lists the orders as the enum declares them: latest, imminent, sales. A new enum
  // member therefore appears here by itself, but needs a label and a case in the cubit's sorting.
  const openSort = () =>
    showActionSheet(
      '정렬 선택',
      Object.values(MySecretForCelebSortingType).map(
        (order) => new BaseBottomSheetAction(MySecretForCelebSortingLabel[order], () => cubit.selectSortingType(order)),
      ),
    );

  // The contents area depends on two values. Before the first answer it shows placeholders, or
  // nothing if the load failed, because the alert above already tells why. After an answer it
  // shows the tiles or the invitation to register. If a later refresh fails, the alert replaces
  // the figures while the contents of the last good load stay. An empty failure text is swapped
  // for a general one so that the alert is never blank.
  const body = (
    <div data-testid="my-secret-for-celeb" style={{ height: '100%', overflowY: 'auto', padding: `0 ${u(24)} ${u(24)}`, boxSizing: 'border-box' }}>
      {heading(
        'Today',
        <button type="button" onClick={() => openSecretGalleryStatusPage()} style={{ ...smallButton }}>
          상세 현황
        </button>,
      )}
      <SecretGalleryTodySummaryView today={model.today} failure={vm.failure === null ? null : vm.failure || '다시 한번 시도해 주세요.'} />
      {heading('소개글')}
      <div data-testid="gallery-intro">
        <CelebIntroView introduction={model.description ?? ''} onEdit={() => void openIntroEdit()} />
      </div>
      {heading(
        '나의 콘텐츠',
        <button type="button" aria-label="정렬 선택" onClick={openSort} style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer', display: 'flex', alignItems: 'center', gap: u(4), ...textCss(AppText.regular(14)) }}>
          {MySecretForCelebSortingLabel[vm.sortingType]}
          <SvgPicture path="assets/svg/chat/arrow_down.svg" width={u(16)} height={u(16)} />
        </button>,
      )}
      {!vm.answered ? (
        // Still loading: placeholders, never the empty card; a failed load says so above.
        vm.failure === null && <ContentPlaceholders />
      ) : model.contents.length > 0 ? (
        <div data-testid="my-contents" style={grid}>
          {model.contents.map((item, i) => (
            <div
              key={item.seq}
              role="button"
              tabIndex={0}
              data-testid="my-content"
              onClick={() =>
                void rootNavigator.push(
                  RouteName.secretcontentsviewerpage,
                  new SecretGalleryViewerPageArgments(item.seq, true).toMap(),
                )
              }
              style={{ cursor: 'pointer' }}
            >
              <SecretContentViewForBuyOrMine width={TILE_WIDTH} option={contentOption(item, i)} variant={new SecretContentMine()} />
            </div>
          ))}
        </div>
      ) : (
        <div
          role="button"
          tabIndex={0}
          data-testid="empty-contents"
          onClick={() => void openNewContent()}
          style={{ ...card, height: u(484), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', ...textCss(AppText.regular(16, Palette.grey)) }}
        >
          새로운 콘텐츠를 등록해 보세요!
        </div>
      )}
      <div style={{ marginTop: u(16) }}>
        <BaseTextButton type={BaseTextButtonType.secodaryRounded} title="새 콘텐츠 등록" height={48} onTap={() => void openNewContent()} />
      </div>
      {heading('배너관리')}
      {model.banners.length > 0 && (
        <div data-testid="my-banners" style={{ ...grid, marginBottom: u(16) }}>
          {model.banners.map((banner, i) => (
            <SecretContentViewForBuyOrMine
              key={banner.seq}
              width={TILE_WIDTH}
              option={bannerOption(banner, i)}
              variant={new SecretContentMineForAds(() => void openRequestBannerPage(true, banner.seq ?? undefined))}
            />
          ))}
        </div>
      )}
      <BaseTextButton type={BaseTextButtonType.secodaryRounded} title="유료 배너 등록 요청" height={48} onTap={() => void openRequestBannerPage(false)} />
    </div>
  );

  // Until a member is known the title has no nickname and the preview button uses its disabled
  // type. Both follow from the user in the model, so they change with the emit that brings it.
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title={`${user?.nickname ?? ''}님 갤러리`} />}
      body={body}
      bottomBar={
        <div style={{ padding: `${u(12)} ${u(24)} calc(${SafeArea.bottom} + ${u(12)})` }}>
          <BaseTextButton type={user ? BaseTextButtonType.primaryRounded : BaseTextButtonType.disable} title="시크릿 갤러리 미리보기" height={56} onTap={openPreview} />
        </div>
      }
    />
  );
}

/**
 * Declared below the component that spreads it, which is fine because the spread runs at render
 * time.
 */
const smallButton: CSSProperties = {
  ...textCss(AppText.medium(13)),
  background: Palette.surface,
  border: `1px solid ${Palette.outline}`,
  borderRadius: u(16),
  padding: `${u(6)} ${u(12)}`,
  cursor: 'pointer',
};
