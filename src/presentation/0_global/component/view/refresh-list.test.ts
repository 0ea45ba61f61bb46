/*
 * Checks the pull's arithmetic without rendering anything: how far a pull may move the list, and
 * the path of the damped spring that brings it back. The run helper feeds each state from
 * springStep into the next call until one reports done, and the spring cases judge the whole path,
 * not just where it ends. The last test holds the step to giving the same motion whatever the
 * frame length.
 */
import { describe, expect, it } from 'vitest';

import {
  MAX_OVERSCROLL_PX,
  overScrollFor,
  REFRESH_HEADER_PX,
  springStep,
} from '@/presentation/0_global/component/view/refresh-list';

/** The spring run in frames of `dt` s from `from` to `to`: where it went, and when it settled. */
function run(from: number, to: number, dt: number) {
  let s = { at: from, velocity: 0 };
  const path = [from];
  for (let t = dt; t < 3; t += dt) {
    const next = springStep(s, to, dt);
    path.push(next.at);
    if (next.done) return { path, settledAt: t, end: next.at };
    s = next;
  }
  // A spring still moving after 3 s reports Infinity, which fails the upper time bound in the
  // cases below.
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
    // The overshoot lies on the far side of the target, so its sign depends on which way the
    // spring runs. With a damping ratio of about 0.61 the first swing goes past by about 8.7% of
    // the distance: 40 px gives 3.5 and 60 px gives 5.2. Zero digits allow a difference under 0.5.
    expect(from > to ? to - Math.min(...path) : Math.max(...path) - to).toBeCloseTo(past, 0);
    expect(settledAt).toBeGreaterThan(within[0]);
    expect(settledAt).toBeLessThan(within[1]);
  });

  it('moves as far in one slow frame as in two quick ones, and not at all in none', () => {
    const still = springStep({ at: 0, velocity: 0 }, REFRESH_HEADER_PX, 0);
    expect(still.done).toBe(false);
    expect(still.at).toBeCloseTo(0, 9);
    const slow = springStep({ at: 100, velocity: 0 }, 60, 1 / 30);
    const quick = springStep(springStep({ at: 100, velocity: 0 }, 60, 1 / 60), 60, 1 / 60);
    expect(slow.at).toBeCloseTo(quick.at, 6);
    expect(slow.velocity).toBeCloseTo(quick.velocity, 6);
  });
});
