import type { CSSProperties, ReactNode } from 'react';

import { ContainerExtension } from '@/presentation/0_global/extensions/container-extension';
import { ShimmerShape } from '@/presentation/0_global/extensions/shimmer';
import { Palette } from '@/presentation/0_global/style/palette';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';

// Grey skeletons in the shapes of the home sections, shown while their data is missing.

const bar = (w: number, h: number) => ContainerExtension.barForShimmer({}, u(w), u(h));
/**
 * A spacer that keeps its size inside a flex row, where it could otherwise be squeezed. The second
 * argument makes it horizontal: gap(0, 18) is 18 wide and has no height.
 */
const gap = (h: number, w = 0) => <div data-gap="" style={{ height: u(h), width: u(w), flexShrink: 0 }} />;
const shimmer = (child: ReactNode) => CommonUtil.defaultShimmer(child);
/**
 * Takes the bottom-left corner before the bottom-right, but CSS wants them the other way round, so
 * the last two are swapped. radii(32, 32, 32, 72) becomes 32 32 72 32, with the large corner at
 * the bottom right.
 */
const radii = (tl: number, tr: number, bl: number, br: number) => `${u(tl)} ${u(tr)} ${u(br)} ${u(bl)}`;
/** A header card in the shimmer: swept as the bars are. */
const card = (w: number, h: number, radius: string, mark?: string) => (
  <div data-loading={mark} style={{ width: u(w), height: u(h), flexShrink: 0 }}>
    <ShimmerShape width={u(w)} height={u(h)} radius={radius} color={Palette.background} />
  </div>
);
const row: CSSProperties = { display: 'flex', alignItems: 'center' };
/**
 * With border-box the border and any padding added by the caller stay within w by h. The column is
 * packed to its end, which puts the content at the bottom of the card.
 */
const outlined = (w: number, h: number): CSSProperties => ({
  boxSizing: 'border-box',
  width: u(w),
  height: u(h),
  borderRadius: u(24),
  border: `1px solid ${Palette.white10}`,
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'center',
});

/** The header skeleton of the fan (`isOska`) or the creator home. */
export function LoadingFlexibleView({ isOska }: { isOska: boolean }) {
  // The creator's second card sits in a box 320 tall inside a row clipped at 246. The row
  // therefore overrides the centring of `row` with flex-start: centred, that box would begin 37
  // above the row and the card would lose its top.
  return (
    <div data-loading="flexible" style={{ paddingTop: SafeArea.top }}>
      {shimmer(
        <>
          <div style={{ ...row, height: 64, justifyContent: 'space-between', padding: `0 ${u(24)}` }}>
            {bar(120, 20)}
            {bar(80, 20)}
          </div>
          {gap(20)}
          <div style={{ padding: `0 ${u(24)}` }}>
            {bar(180, 16)}
            {gap(8)}
            {bar(180, 28)}
          </div>
        </>,
      )}
      {gap(40)}
      {shimmer(
        isOska ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            {card(280, 250, radii(120, 20, 20, 120), 'fan-card')}
          </div>
        ) : (
          <div
            style={{
              ...row,
              alignItems: 'flex-start',
              height: u(246),
              overflow: 'hidden',
              paddingLeft: u(24),
            }}
          >
            {card(240, 246, radii(32, 32, 32, 72), 'creator-card')}
            {gap(0, 18)}
            <div style={{ width: u(180), height: u(320), flexShrink: 0 }}>
              {card(180, 240, radii(32, 32, 32, 72))}
            </div>
          </div>
        ),
      )}
    </div>
  );
}

/** Five outlined member cards 12 apart that do not scroll, each with its two bars at the bottom. */
function newVelkerCards(bars: () => ReactNode, mark: Record<string, string>) {
  // `bars` is called once per card, so each card gets elements of its own. `mark` is spread on the
  // row and is what tells the loading list from the empty one, as their cards are built alike. The
  // cards and gaps take 24 + 5 × 158 + 4 × 12 = 862, and what does not fit the screen is cut off.
  return (
    <div {...mark} style={{ ...row, height: u(210), overflow: 'hidden', paddingLeft: u(24), gap: u(12) }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} data-slot="placeholder" style={{ ...outlined(158, 210), padding: u(16) }}>
          {bars()}
        </div>
      ))}
    </div>
  );
}

/** The new members on their way; only the cards' bars shimmer. */
export function LoadingNewVelkerListView() {
  // The shimmer is applied inside each card, around content 18 + 10 + 16 = 44 tall, so the outline
  // is left out of the sweep.
  return newVelkerCards(
    () =>
      shimmer(
        <>
          {bar(90, 18)}
          {gap(10)}
          {bar(102, 16)}
        </>,
      ),
    { 'data-loading': 'new-velker-list' },
  );
}

/**
 * A bar with its colour given outright, the same faint white as the card outlines, because no
 * shimmer is laid over it.
 */
const faintBar = (w: number, h: number) =>
  ContainerExtension.barForShimmer({}, u(w), u(h), { color: Palette.white10 });

/**
 * The new-member section with no member to show, loaded so or cleared for a reload: the cards stand still and
 * empty, and never say there is nobody while an answer may be on its way.
 */
export function EmptyNewVelkerListView() {
  // Same bar sizes and gap as the loading list, so changing between the two moves nothing.
  return newVelkerCards(
    () => (
      <>
        {faintBar(90, 18)}
        {gap(10)}
        {faintBar(102, 16)}
      </>
    ),
    { 'data-testid': 'new-velker-empty' },
  );
}

export function LoadingNewVelkerView() {
  // The list stands outside the padded box because it brings its own left padding of 24 and must
  // run on to the right edge.
  return (
    <div data-loading="new-velker">
      {shimmer(
        <div style={{ padding: `0 ${u(24)}` }}>
          <div style={{ ...row, justifyContent: 'space-between' }}>
            <div>
              {bar(100, 28)}
              {gap(4)}
              {bar(140, 28)}
            </div>
            {bar(80, 36)}
          </div>
          {gap(16)}
          <div style={{ ...row, gap: u(4) }}>
            {bar(62, 36)}
            {bar(62, 36)}
            {bar(62, 36)}
            {bar(62, 36)}
          </div>
          {gap(16)}
        </div>,
      )}
      <LoadingNewVelkerListView />
    </div>
  );
}

export function LoadingMyOwnView() {
  // Three cards and two gaps take 3 × 100 + 2 × 12 = 324 and four would take 436, so the six wrap
  // into two rows of three for any inner width between these.
  return (
    <div data-loading="my-own" style={{ padding: `0 ${u(24)}` }}>
      {shimmer(
        <div style={{ ...row, justifyContent: 'space-between' }}>
          {bar(210, 30)}
          {bar(97, 36)}
        </div>,
      )}
      {gap(16)}
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: u(12), rowGap: u(16) }}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <div key={i} style={{ ...outlined(100, 134), paddingBottom: u(14) }}>
            {shimmer(bar(79, 16))}
          </div>
        ))}
      </div>
      {gap(16)}
      {shimmer(bar(283, 56))}
    </div>
  );
}

/** A page of the super-creator carousel without a member: the first card's shape, not tappable. */
export function EmptySuperCelebItemView() {
  // The panel lies 28 from the right of a 280 box and is 252 wide, so it starts at the left edge,
  // flush with the frame. Its top is at 410 - 90 = 320, which makes it cover the last 40 of the
  // 360 tall frame.
  return (
    <div
      data-loading="super-celeb-item"
      style={{ position: 'relative', width: u(280), height: u(410), flexShrink: 0 }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: u(252),
          height: u(360),
          border: `2px solid ${Palette.white10}`,
          borderRadius: radii(160, 160, 12, 12),
        }}
      />
      <div
        style={{
          position: 'absolute',
          right: u(28),
          bottom: 0,
          width: u(252),
          height: u(90),
          background: Palette.white10,
          borderRadius: radii(12, 12, 36, 12),
        }}
      />
    </div>
  );
}

export function LoadingSuperCelebView() {
  // Two pages are enough to fill the row: the second begins at 24 + 280 + 24 = 328 and is cut at
  // the screen edge. Below stand one wide dot and one round dot, without a controller behind them.
  return (
    <div data-loading="super-celeb">
      <div style={{ ...row, height: u(410), overflow: 'hidden', paddingLeft: u(24), gap: u(24) }}>
        <EmptySuperCelebItemView />
        <EmptySuperCelebItemView />
      </div>
      {gap(24)}
      <div style={{ ...row, justifyContent: 'center', gap: u(8) }}>
        <div style={{ width: u(56), height: u(8), borderRadius: u(4), background: Palette.white10 }} />
        <div style={{ width: u(8), height: u(8), borderRadius: '50%', background: Palette.white10 }} />
      </div>
    </div>
  );
}

/** The whole first view of either home before its first state: header, new members, condition search. */
export function HomeInitialLoadingView({ isOska }: { isOska: boolean }) {
  // The role changes only the header and the test id. The page takes the height of its parent and
  // cuts off the rest, so the skeleton cannot be scrolled.
  return (
    <div
      data-testid={isOska ? 'osku-initial-loading' : 'celeb-initial-loading'}
      style={{ overflow: 'hidden', height: '100%' }}
    >
      <LoadingFlexibleView isOska={isOska} />
      {gap(76)}
      <LoadingNewVelkerView />
      {gap(60)}
      <LoadingMyOwnView />
    </div>
  );
}
