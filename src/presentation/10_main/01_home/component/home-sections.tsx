/*
 * Builds the home sections for new members and for the condition search, with the title row and
 * carousel dots they share with other sections. The components keep no state: data comes in
 * through props, taps go out through callbacks, and the caller must pass new props for anything to
 * change. Each section picks one body from its props, be it cards, placeholders, a failure text or
 * an animation, so the order of those checks decides what the user sees. SectionTitleView is also
 * used by the ranking pages.
 */
import { lazy, Suspense } from 'react';

import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { NewVelkerAgesType } from '@/domain/request/global/velk-app-enum';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { VelkerTileType, VelkerTileView } from '@/presentation/0_global/component/tile/member-tiles';
import { ContainerExtension } from '@/presentation/0_global/extensions/container-extension';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import {
  CustomizableEffect,
  DotDecoration,
  type PageController,
  SmoothPageIndicator,
} from '@/presentation/0_global/utils/smooth-page-indicator/smooth-page-indicator';
import {
  EmptyNewVelkerListView,
  LoadingNewVelkerListView,
} from '@/presentation/10_main/01_home/component/home-loading-views';
import emptyAnimation from '@/presentation/10_main/01_home/lottie/find_velker_empty.json';

// The light player: no expressions, hence no eval; loaded with the first empty condition section.
const LottieLight = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieLight })));

/**
 * The Record type demands a label for each age band, so a band added to the enum fails to compile
 * until it is named here.
 */
export const NEW_VELKER_AGE_LABELS: Record<NewVelkerAgesType, string> = {
  [NewVelkerAgesType.a20]: '20대',
  [NewVelkerAgesType.a30]: '30대',
  [NewVelkerAgesType.a40]: '40대',
  [NewVelkerAgesType.a50]: '50대 이상',
};

/** A section's two-line title with an optional button at its right end. */
export function SectionTitleView({
  title,
  buttonTitle,
  buttonType = BaseTextButtonType.secodaryRounded,
  onTap,
}: {
  title: string;
  buttonTitle?: string;
  buttonType?: BaseTextButtonType;
  onTap?: () => void;
}) {
  // The button needs both a title and a handler. Callers may thus pass `onTap` at all times and
  // hide the button by leaving `buttonTitle` undefined. The pre-line style turns the \n in a title
  // into a line break.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: u(12) }}>
      <h2 style={{ ...textCss(AppText.semiBold(22)), margin: 0, whiteSpace: 'pre-line' }}>{title}</h2>
      {buttonTitle && onTap && (
        <div style={{ width: u(84), flexShrink: 0 }}>
          <BaseTextButton type={buttonType} title={buttonTitle} height={36} onTap={onTap} />
        </div>
      )}
    </div>
  );
}

/** The new members: title, the age chips and up to five member cards (or their placeholder). */
export function NewVelkerSectionView({
  isCelebTitle,
  ageTypes,
  selectedAges,
  loadingText,
  members,
  onAgeTap,
  onMemberTap,
  onTotalTap,
}: {
  /**
   * Changes the title text only; the members shown are whatever the caller passes.
   */
  isCelebTitle: boolean;
  ageTypes: readonly NewVelkerAgesType[];
  /**
   * Any number of bands may be on at once, none included. A tap only reports the band; adding or
   * removing it is up to the caller.
   */
  selectedAges: readonly NewVelkerAgesType[];
  /**
   * Carries three states: null when the load is done, an empty string while it runs, and any other
   * text as the message of a failed load.
   */
  loadingText: string | null;
  /**
   * Only the first five are drawn, in the order given. `seq` is the React key, so it must be
   * unique among them.
   */
  members: readonly VelkUser[];
  onAgeTap: (band: NewVelkerAgesType) => void;
  onMemberTap: (member: VelkUser) => void;
  onTotalTap: () => void;
}) {
  // The body is chosen in the order failed, loading, empty, members. Old members are therefore
  // hidden during a reload: an empty string with two members still shows five placeholders, and
  // the two cards come back once `loadingText` is null. The failure box is 210 tall like the
  // placeholder cards, which keeps the sections below in place. On a card, an empty `region` is
  // replaced by `contry`.
  const failed = loadingText !== null && loadingText !== '';
  return (
    <section data-testid="new-velker-section">
      <div style={{ padding: `0 ${u(24)}` }}>
        <SectionTitleView
          title={isCelebTitle ? '신입 벨커 셀럽\n새로 가입했어요' : '신입 벨커\n새로 가입했어요'}
          buttonTitle="전체보기"
          onTap={onTotalTap}
        />
        <div role="group" aria-label="나이대" style={{ display: 'flex', gap: u(4), margin: `${u(16)} 0` }}>
          {ageTypes.map((band) => {
            // Drives both the colours and aria-pressed, so the look and the state told to
            // assistive technology cannot differ.
            const on = selectedAges.includes(band);
            return (
              <button
                key={band}
                type="button"
                aria-pressed={on}
                onClick={() => onAgeTap(band)}
                style={{
                  ...textCss(AppText.semiBold(14, on ? Palette.white : Palette.grey)),
                  height: u(36),
                  padding: `0 ${u(14)}`,
                  borderRadius: u(18),
                  border: `1px solid ${on ? Palette.primary : Palette.outline}`,
                  background: on ? Palette.primary : 'transparent',
                  cursor: 'pointer',
                }}
              >
                {NEW_VELKER_AGE_LABELS[band]}
              </button>
            );
          })}
        </div>
      </div>
      {failed ? (
        // A failed load says so; the next chip tap or refresh loads again.
        <div
          role="status"
          data-testid="new-velker-failed"
          style={{
            ...textCss(AppText.regular(14, Palette.grey)),
            height: u(210),
            margin: `0 ${u(24)}`,
            borderRadius: u(24),
            border: `1px solid ${Palette.white10}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {`신입 벨커를 불러오지 못했어요.\n${loadingText}`}
        </div>
      ) : loadingText !== null ? (
        <LoadingNewVelkerListView />
      ) : members.length === 0 ? (
        <EmptyNewVelkerListView />
      ) : (
        <div
          style={{
            display: 'flex',
            gap: u(12),
            overflowX: 'auto',
            padding: `0 ${u(24)}`,
            scrollbarWidth: 'none',
          }}
        >
          {members.slice(0, 5).map((m) => (
            <VelkerTileView
              key={m.seq}
              type={VelkerTileType.nameWithAgeAndRegions}
              imageUrl={m.getMainProfileImage() ?? ''}
              nickname={m.nickname}
              age={m.age}
              region={m.region !== '' ? m.region : m.contry}
              isLiked={m.isLiked}
              onTap={() => onMemberTap(m)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * Created once for the module, so each render hands the indicator the same effect object.
 */
const superCelebDots = new CustomizableEffect(
  DotDecoration.of(8, 8, Palette.primary, 4),
  DotDecoration.of(36, 8, Palette.white, 4),
  8,
  ['#F560C2', Palette.primary],
);

/** Dots of the super-creator carousel; the wide active dot flows with the swipe. */
export function SuperCelebPageIndicator({
  controller,
  count,
}: {
  /**
   * The dots follow this controller, so it has to be the one that moves the carousel they belong
   * to.
   */
  controller: PageController;
  count: number;
}) {
  return (
    <div data-testid="super-celeb-dots" style={{ width: u(280), display: 'flex', justifyContent: 'center' }}>
      <SmoothPageIndicator controller={controller} count={count} effect={superCelebDots} />
    </div>
  );
}

/** Six slots of matching members, the rest as outlined placeholders. */
export function FindMyVelker({
  members,
  onMemberTap,
}: {
  /**
   * Members beyond the sixth are dropped. With two members there are two cards and four
   * placeholders; with none, six placeholders, which is how the section looks while an answer is
   * awaited.
   */
  members: readonly VelkUser[];
  onMemberTap: (m: VelkUser) => void;
}) {
  // Three member tiles and two gaps take 3 × 101 + 2 × 11 = 325, which sets the inner width needed
  // for three in a row.
  return (
    <div
      data-testid="find-my-velker"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: u(11), rowGap: u(16) }}
    >
      {Array.from({ length: 6 }, (_, i) => {
        // Reading past the end gives undefined, which selects the placeholder. The keys have the
        // prefixes m and p because one is a member's `seq` and the other a slot index: without
        // them member 3 and slot 3 would clash.
        const m = members[i];
        if (m)
          return (
            <VelkerTileView
              key={`m${m.seq}`}
              type={VelkerTileType.compact}
              imageUrl={m.getMainProfileImage() ?? ''}
              nickname={m.nickname}
              age={m.age}
              region={m.region}
              isLiked={m.isLiked}
              width={u(101)}
              height={u(134)}
              onTap={() => onMemberTap(m)}
            />
          );
        // The bar has a fixed faint colour and no shimmer around it, so an unfilled slot looks the
        // same whether the answer is pending or had fewer than six members.
        return (
          <div
            key={`p${i}`}
            data-slot="placeholder"
            style={{
              boxSizing: 'border-box',
              width: u(100),
              height: u(134),
              borderRadius: u(24),
              border: `1px solid ${Palette.white10}`,
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'center',
              paddingBottom: u(16),
            }}
          >
            {ContainerExtension.barForShimmer({}, u(60), u(14), { color: Palette.white10 })}
          </div>
        );
      })}
    </div>
  );
}

/** The looping search animation in a 960 by 980 box as wide as the screen less 48. */
export function EmptyFindVelkerView() {
  // The aspect ratio holds the height before the player has loaded: a width of 327 gives about
  // 334. The Suspense fallback can then be empty without the content below jumping when the
  // animation appears. The player's module is requested when this view first renders it.
  return (
    <div data-testid="find-velker-empty" style={{ width: '100%', aspectRatio: '960 / 980' }}>
      <Suspense fallback={null}>
        <LottieLight
          src={emptyAnimation}
          loop
          autoplay
          style={{ width: '100%', height: '100%', background: 'transparent' }}
        />
      </Suspense>
    </div>
  );
}

export function FindVelkerSectionView({
  hasQuery,
  members,
  membersAnswered = true,
  onMemberTap,
  onTotalTap,
  onConditionTap,
}: {
  /**
   * Without a stored query the members are ignored, the animation is shown, and the button that
   * opens the conditions appears under it. With one, that button gives way to the total button in
   * the title.
   */
  hasQuery: boolean;
  members: readonly VelkUser[];
  /** Whether the stored query's answer is in: only an answer that found nobody shows the empty animation. */
  membersAnswered?: boolean;
  onMemberTap: (m: VelkUser) => void;
  onTotalTap: () => void;
  onConditionTap: () => void;
}) {
  // The slots are shown for a query that has members or is still waiting. With a query and no
  // members, `membersAnswered` false gives six placeholders and true gives the animation. As it
  // defaults to true, a caller that leaves it out shows the animation while the list is still
  // empty.
  return (
    <section data-testid="find-velker-section" style={{ padding: `0 ${u(24)}` }}>
      <SectionTitleView
        title="나만의 벨커 찾기"
        buttonTitle={hasQuery ? '전체보기' : undefined}
        onTap={onTotalTap}
      />
      <div style={{ height: u(16) }} />
      {hasQuery && (members.length > 0 || !membersAnswered) ? (
        <FindMyVelker members={members} onMemberTap={onMemberTap} />
      ) : (
        <EmptyFindVelkerView />
      )}
      <div style={{ height: u(16) }} />
      {!hasQuery && (
        <BaseTextButton
          type={BaseTextButtonType.primaryRounded}
          title="나만의 벨커 찾기"
          height={56}
          icon={<SvgPicture path="assets/svg/home/search_heart.svg" width={u(24)} height={u(24)} />}
          onTap={onConditionTap}
        />
      )}
    </section>
  );
}
