/*
 * Covers the list from its pull arithmetic up to the rendered component. The spring cases step
 * springStep frame by frame through run, the wheel cases feed timed turns to a WheelPull whose
 * answer depends on the turns before, and the footer cases render RefreshList and look for the
 * footer after its rows. Rendered trees and stubbed globals are dropped after each test, so no
 * case leans on what an earlier one left behind.
 */
import { stubPhoneSizedLayout } from '@test/fixtures/phone-sized-layout';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  type LoadMore,
  MAX_OVERSCROLL_PX,
  overScrollFor,
  REFRESH_HEADER_PX,
  RefreshController,
  RefreshList,
  springStep,
  WHEEL_TURN_GAP_MS,
  WheelPull,
} from '@/presentation/0_global/component/view/refresh-list';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** The spring run in frames of `dt` s from `from` to `to`: where it went, and when it settled. */
function run(from: number, to: number, dt: number) {
  let s = { at: from, velocity: 0 };
  const path = [from];
  for (let t = dt; t < 3; t += dt) {
    const next = springStep(s, to, dt);
    path.push(next.at);
    // The finishing step is already in path, so its snap to the target or its stop at 0 counts in
    // the bounds checked below.
    if (next.done) return { path, settledAt: t, end: next.at };
    s = next;
  }
  return { path, settledAt: Infinity, end: s.at };
}

describe('the list pulled past its top', () => {
  it('follows the pull one for one, never above its top nor beyond its most', () => {
    expect([
      overScrollFor(0, -30),
      overScrollFor(0, 40),
      overScrollFor(0, 250),
      overScrollFor(REFRESH_HEADER_PX, -80),
      overScrollFor(REFRESH_HEADER_PX, 25),
    ]).toEqual([0, 40, MAX_OVERSCROLL_PX, 0, 85]);
  });

  it.each([
    // back to the top, with no bounce above it
    { case: 'let go short of the trigger', from: MAX_OVERSCROLL_PX, to: 0, past: 0, within: [0.15, 0.4] },
    // it bounces once beyond the header's height, then waits there
    {
      case: 'let go past the trigger',
      from: MAX_OVERSCROLL_PX,
      to: REFRESH_HEADER_PX,
      past: 3.5,
      within: [0.4, 0.8],
    },
    {
      case: 'a refresh begun at rest (the wheel’s)',
      from: 0,
      to: REFRESH_HEADER_PX,
      past: 5.2,
      within: [0.4, 0.8],
    },
    { case: 'the refresh done', from: REFRESH_HEADER_PX, to: 0, past: 0, within: [0.15, 0.4] },
  ])('$case: springs from $from px to $to px', ({ from, to, past, within }) => {
    const { path, settledAt, end } = run(from, to, 1 / 60);
    expect(end).toBe(to);
    expect(Math.min(...path)).toBeGreaterThanOrEqual(0);
    // Towards 0 the spring would cross the list's top after about 0.22 s; springStep ends it there
    // at 0, so past is 0, although the same spring swings beyond a target of 60.
    expect(from > to ? to - Math.min(...path) : Math.max(...path) - to).toBeCloseTo(past, 0);
    expect(settledAt).toBeGreaterThan(within[0]);
    expect(settledAt).toBeLessThan(within[1]);
  });

  it('moves as far in one slow frame as in two quick ones, and not at all in none', () => {
    const still = springStep({ at: 0, velocity: 0 }, REFRESH_HEADER_PX, 0);
    // Zero velocity alone is not rest: the list is still 60 px from its target, so done must stay
    // false.
    expect(still.done).toBe(false);
    expect(still.at).toBeCloseTo(0, 9);
    const slow = springStep({ at: 100, velocity: 0 }, 60, 1 / 30);
    const quick = springStep(springStep({ at: 100, velocity: 0 }, 60, 1 / 60), 60, 1 / 60);
    expect(slow.at).toBeCloseTo(quick.at, 6);
    expect(slow.velocity).toBeCloseTo(quick.velocity, 6);
  });
});

describe('a wheel on the list', () => {
  const rest = { top: true, end: false };
  const mid = { top: false, end: false };
  const end = { top: false, end: true };
  // A new turn needs a pause strictly longer than WHEEL_TURN_GAP_MS, hence the one more. The pause
  // is counted from the previous event, not from the start of the turn: events 16 ms apart stay
  // one turn that began at mid, so reaching rest asks nothing, while an event 201 ms after the
  // last begins a turn at rest and refreshes.
  const gap = WHEEL_TURN_GAP_MS + 1;
  it.each([
    { case: 'turned up with the list resting at its top', turns: [[-100, rest, 0]], asks: ['refresh'] },
    // a trackpad's flick: its momentum carries the list to the top and goes on there
    {
      case: 'a flick whose momentum reaches the top',
      turns: [[-100, mid, 0], [-60, mid, 16], [-30, rest, 32], [-10, rest, 48]],
      asks: [null, null, null, null],
    },
    {
      case: 'turned up again once the flick has stopped',
      turns: [[-100, mid, 0], [-30, rest, 16], [-100, rest, 16 + gap]],
      asks: [null, null, 'refresh'],
    },
    { case: 'turned up down the list', turns: [[-100, mid, 0]], asks: [null] },
    { case: 'turned down at the end', turns: [[100, mid, 0], [100, end, 16]], asks: [null, 'more'] },
  ] as const)('$case', ({ turns, asks }) => {
    // One per case, because it remembers when the last event came and where the turn began. Its
    // first event counts as a new turn, since the remembered time starts at -Infinity.
    const wheel = new WheelPull();
    expect(turns.map(([delta, edges, at]) => wheel.turn(delta, edges, at))).toEqual(asks);
  });
});

describe('the load footer', () => {
  it.each([
    { case: 'a list whose pages go on, with more to come', loadMore: { hasNext: true }, rows: 3, footer: true },
    { case: 'the same list after its last page', loadMore: { hasNext: false }, rows: 3, footer: false },
    { case: 'a list that offers no loading more', loadMore: undefined, rows: 3, footer: false },
    { case: 'a list with more to come but no rows yet', loadMore: { hasNext: true }, rows: 0, footer: false },
  ])('$case: footer $footer', async ({ loadMore, rows, footer }) => {
    stubPhoneSizedLayout();
    const more: LoadMore | undefined = loadMore && { ...loadMore, onLoading: () => {} };
    render(
      <RefreshList
        controller={new RefreshController()}
        items={Array.from({ length: rows }, (_, i) => i)}
        itemKey={(i) => i}
        renderItem={(i) => <p>row {i}</p>}
        gap={4}
        onRefresh={() => {}}
        loadMore={more}
      />,
    );
    await act(async () => {});
    // Where rows are expected, this count keeps a missing footer from passing merely because the
    // list drew nothing.
    expect(screen.queryAllByText(/^row /)).toHaveLength(rows);
    expect(screen.queryByTestId('load-footer') !== null).toBe(footer);
  });
});
