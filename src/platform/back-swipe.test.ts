import { describe, expect, it } from 'vitest';

import { followOffset, releaseOutcome, startsAtEdge } from '@/platform/back-swipe';

describe('back swipe', () => {
  it.each([
    [-1, false], // left of the page (a page that does not start at the screen's edge)
    [0, true],
    [12, true],
    [20, true],
    [21, false],
    [180, false],
  ])('a touch %d px right of the left edge starts one: %s', (fromLeft, starts) => {
    expect(startsAtEdge(fromLeft)).toBe(starts);
  });

  it.each([
    [-30, 0],
    [0, 0],
    [90, 90],
    [375, 375],
    [500, 375],
  ])('a finger %d px along moves the page %d px', (movement, offset) => {
    expect(followOffset(movement, 375)).toBe(offset);
  });

  const width = 375;
  it.each([
    // slow releases: the page's place decides, a third of the width (125 px) being the line
    { offset: 60, velocity: 0.1, direction: 1, outcome: 'spring-back' },
    { offset: 124, velocity: 0.2, direction: 1, outcome: 'spring-back' },
    { offset: 125, velocity: 0.2, direction: 1, outcome: 'complete' },
    { offset: 300, velocity: 0, direction: 0, outcome: 'complete' },
    { offset: 200, velocity: 0.3, direction: -1, outcome: 'complete' },
    // flicks go the way they move, wherever the page stands
    { offset: 40, velocity: 0.5, direction: 1, outcome: 'complete' },
    { offset: 40, velocity: 1.2, direction: 1, outcome: 'complete' },
    { offset: 250, velocity: 0.8, direction: -1, outcome: 'spring-back' },
    // nothing moved: nothing closes, however fast the finger went
    { offset: 0, velocity: 2, direction: 1, outcome: 'spring-back' },
  ])('let go at $offset px, $velocity px/ms, direction $direction: $outcome', ({ outcome, ...release }) => {
    expect(releaseOutcome({ ...release, width })).toBe(outcome);
  });
});
