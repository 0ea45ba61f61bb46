// The last page of sign-up (and of a creator application): the greeting, featured creators and gallery items.
import { RouteName } from '@/app/routes/route-names';
import { LikeAddOrDeleteUsecase } from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import { SecretGalleryItemDetailUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-item-detail-usecase';
import { BannerFeaturedCelebUsecase } from '@/domain/usecase/15_banner/banner-featured-celeb-usecase';
import { BannerFeaturedSecretGalleryUsecase } from '@/domain/usecase/15_banner/banner-featured-secret-gallery-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { rootNavigator, useStillOnStack } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { SecretTile } from '@/presentation/0_global/component/tile/content-tiles';
import { VelkerTileType, VelkerTileView } from '@/presentation/0_global/component/tile/member-tiles';
import { RecommendViewEmptyImageType } from '@/presentation/0_global/component/tile/recommend-view-empty-image-type';
import { usePagerDrag } from '@/presentation/0_global/component/view/home-carousel';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { assetUrl, SafeArea, u } from '@/presentation/0_global/style/unit';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { openGalleryContent, openProfilePreview, storedUserId } from '@/presentation/03_app_route/openers';
import { WelcomePageCubit } from '@/presentation/15_sign/00_signup/welcome-page-cubit';

/**
 * Picked by i % 3, so items 0, 1 and 2 get top, left and right, and item 3 starts again at top.
 */
const EMPTY_BY_POSITION = [RecommendViewEmptyImageType.top, RecommendViewEmptyImageType.left, RecommendViewEmptyImageType.right];

/**
 * The side margin of -24 cancels the padding of the scrolling body, so cards can slide to the
 * screen edge. The strip's own padding of 24 puts the first card back in line with the headings.
 */
const strip = {
  display: 'flex',
  gap: u(12),
  overflowX: 'auto',
  padding: `${u(16)} ${u(24)} 0`,
  margin: `0 ${u(-24)}`,
  scrollbarWidth: 'none',
} as const;

/** A mouse drag lets a strip go onto the next card: one card and its gap apart. */
function cardStep(box: HTMLElement): number {
  // An empty strip has no first card and gives a step of 0, as it is before the lists have loaded.
  const [first, second] = box.children;
  if (!first) return 0;
  const a = first.getBoundingClientRect();
  // Measured from left edge to left edge, so the gap is included: gallery cards 140 wide with a
  // gap of 12 give 152 design units. Scrolling moves both edges alike and leaves the difference
  // unchanged. A lone card has no neighbour to measure against, so its own width serves.
  return second ? second.getBoundingClientRect().left - a.left : a.width;
}

/**
 * Greets the member and shows the two strips from the cubit's view model. isOska picks the wording
 * for a joined member or for a creator application, while isSignUp only decides whether the cubit
 * raises the sign-up flags. A failed load has no look of its own here: the headings stay above
 * empty strips, and the button at the bottom still leads on.
 */
export function WelcomePage({ isOska, isSignUp, nickname }: { isOska: boolean; isSignUp: boolean; nickname: string }) {
  const cubit = useRouteCubit(() => {
    const made = new WelcomePageCubit(
      getIt.get(BannerFeaturedCelebUsecase),
      getIt.get(BannerFeaturedSecretGalleryUsecase),
      getIt.get(LikeAddOrDeleteUsecase),
      getIt.get(SecretGalleryItemDetailUsecase),
    );
    // Not awaited, yet the greeting is right from the first render: the cubit writes isOska and
    // the nickname before its first await, and useCubit reads the state after this factory has
    // run. The lists follow with a later state.
    void made.intitial(isOska, isSignUp, nickname);
    return made;
  });
  const state = useCubit(cubit);
  const vm = state.viewModel;
  // Each strip has its own ref and drag handling, so dragging one does not move the other. Both
  // measure their step with cardStep.
  const { box: celebBox, bind: celebDrag } = usePagerDrag(cardStep);
  const { box: contentBox, bind: contentDrag } = usePagerDrag(cardStep);
  const env = getIt.get(EnvironmentBloc);
  // Used in the title and in the greeting, so the two agree on joining or applying.
  const word = vm.isOska ? '가입' : '신청';

  // The click report is sent without waiting, so it does not hold up the preview. The stored id is
  // awaited, because the preview has to be told whether the tapped profile is the member's own.
  const openMember = async (seq: number, uid: string) => {
    void env.bannerClick(uid);
    const me = await storedUserId();
    void openProfilePreview(seq, seq === me);
  };
  // what the welcome page asked for opens nothing once it has gone
  const onStack = useStillOnStack();
  // The gallery opens only after its detail has loaded, and a failed load opens nothing. onStack
  // goes along because the answer may come when this page has already left the stack.
  const openTile = (seq: number, uid: string) => {
    void env.bannerClick(uid);
    void cubit.getSecretContentDetail(seq, (detail) => void openGalleryContent(detail, undefined, onStack));
  };
  const done = () => {
    // Set before the navigation, so the value is in place when the root page is built. It is set
    // for applicants as well as for joined members.
    getIt.get(EnvironmentBloc).isOsku = true;
    // The predicate refuses each route it is asked about, so the whole stack is removed and back
    // cannot lead into the sign-up pages again.
    void rootNavigator.pushNamedAndRemoveUntil(RouteName.approot, () => false);
  };

  const heading = (text: string) => <h2 style={{ ...textCss(AppText.semiBold(20)), margin: `${u(40)} 0 0` }}>{text}</h2>;

  // The greeting and both strips scroll together in the body, and each strip scrolls sideways
  // within it. Cards are keyed by seq, so flipping a heart updates its card in place and keeps the
  // strip's scroll position. data-kind and data-liked put the page's kind and each heart's value
  // into the DOM.
  return (
    <div data-testid="welcome-page" data-kind={vm.isOska ? 'fan' : 'applicant'} style={{ position: 'absolute', inset: 0 }}>
      <BaseScaffold
        backgroundColor="transparent"
        background={<div style={{ position: 'absolute', inset: 0, background: `linear-gradient(180deg, #3B2A7A, ${Palette.background} 70%)` }} />}
        appBar={<LeftTitleAppBar showBackButton title={`${word} 완료`} backgroundColor="transparent" />}
        body={
          <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `${u(8)} ${u(24)} ${u(24)}` }}>
            <div style={{ borderRadius: u(24), padding: u(24), background: `center / cover no-repeat url("${assetUrl('assets/images/profile/welcome_bg.png')}")` }}>
              <p data-testid="welcome-greeting" style={{ ...textCss(AppText.bold(22)), whiteSpace: 'pre-line', margin: 0 }}>
                {`${vm.nickname}님\nVELKOR ${word}을 축하합니다.`}
                {vm.isOska && <span style={{ color: '#FFE27A' }}>{'\n가입축하 999하트 지급완료!'}</span>}
              </p>
              <p style={{ ...textCss(AppText.regular(14)), whiteSpace: 'pre-line', margin: `${u(16)} 0 0` }}>
                {vm.isOska
                  ? 'VELKOR 가입이 완료되었습니다.\n지금 바로 이용해보세요!'
                  : 'VELKOR 신청이 완료되었습니다.\n셀럽 승인은 24시간 이내에 완료됩니다.'}
              </p>
            </div>
            {heading('오늘의 추천 벨커')}
            <div ref={celebBox} {...celebDrag()} data-testid="featured-celebs" style={strip}>
              {vm.bannerUsers.map((b) => (
                <div key={b.seq} data-liked={b.isLiked} style={{ flexShrink: 0 }}>
                  <VelkerTileView
                    type={VelkerTileType.heart}
                    imageUrl={b.avatar}
                    nickname={b.nickname}
                    age={b.age}
                    region={b.getRegion()}
                    isLiked={b.isLiked}
                    onHeartTap={() => void cubit.likeAddOrDelete(b.seq)}
                    onTap={() => void openMember(b.seq, b.uid)}
                  />
                </div>
              ))}
            </div>
            {heading('추천 시크릿 갤러리')}
            <div ref={contentBox} {...contentDrag()} data-testid="featured-contents" style={strip}>
              {vm.secretContents.map((item, i) => (
                <div key={item.seq} style={{ flexShrink: 0 }}>
                  <SecretTile
                    isBest={false}
                    contentType={item.type}
                    thumbnailUrl={item.image ?? ''}
                    width={u(140)}
                    height={u(180)}
                    emptyImageType={EMPTY_BY_POSITION[i % 3]}
                    onTap={() => void openTile(item.seq, item.uid)}
                  />
                </div>
              ))}
            </div>
          </div>
        }
        // Kept under the lists rather than after them, so the way on is on screen on a phone without scrolling.
        bottomBar={
          <div style={{ padding: `${u(12)} ${u(24)} calc(${SafeArea.bottom} + ${u(12)})` }}>
            <BaseTextButton type={BaseTextButtonType.transparentBorderWhite} title="다음" height={52} onTap={done} />
          </div>
        }
      />
    </div>
  );
}

/** Pushes the welcome page on the given navigator. */
export function pushWelcomePage(
  navigator: Pick<typeof rootNavigator, 'pushWidget'>,
  isOska: boolean,
  isSignUp: boolean,
  nickname: string,
): void {
  // The widget is given as a function, so the page element is created when the navigator calls it,
  // with the three values from this call. The result of the push is not waited for, and callers
  // get nothing back.
  void navigator.pushWidget(() => <WelcomePage isOska={isOska} isSignUp={isSignUp} nickname={nickname} />, {
    transition: 'slide',
  });
}
