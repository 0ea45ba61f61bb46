/*
 * Feeds hand-made drag states through HoldReading and compares the phase each one yields, with no
 * browser and no real gestures. Small builders make the first, middle and last state of a press; a
 * table plays whole presses through them, and the remaining cases cover one reading used for
 * several presses and the late-start check.
 */
import { describe, expect, it } from 'vitest';

import { HoldReading } from '@/presentation/0_global/utils/hold-drag';

type Step = Parameters<HoldReading['step']>[0];

/**
 * The defaults describe one finger in mid-drag. `more` is spread last, so a case names only what
 * differs.
 */
const at = (movement: [number, number], more: Partial<Step> = {}): Step => ({
  first: false,
  last: false,
  canceled: false,
  touches: 1,
  movement,
  byMouse: false,
  ...more,
});
const start = (more: Partial<Step> = {}) => at([0, 0], { first: true, ...more });
const end = (movement: [number, number], more: Partial<Step> = {}) =>
  at(movement, { last: true, touches: 0, ...more });
const mouse = { byMouse: true };

describe('HoldReading', () => {
  // For the mouse rows, [2, 2] is about 2.83 px, within the 3 px that still count as a click,
  // while [8, 0] is past it and lifts. The last state ends the press without a move of its own, so
  // [40, 0] gives 'drop'.
  it.each<[string, Step[], (string | null)[]]>([
    [
      'a held finger lifts at once, follows and drops',
      [start(), at([30, 0]), end([30, 0])],
      ['lift', 'move', 'drop'],
    ],
    ['a held finger let go where it lifted still drops', [start(), end([0, 0])], ['lift', 'drop']],
    [
      'a drag called off ends with cancel',
      [start(), at([5, 5]), end([5, 5], { canceled: true })],
      ['lift', 'move', 'cancel'],
    ],
    // the library starts the hold of a press that was over before the hold elapsed
    ['a late hold start is no lift', [start({ touches: 0 }), end([0, 0], { canceled: true })], [null, null]],
    [
      'a mouse press that does not move is a click',
      [start(mouse), at([2, 2], mouse), end([2, 2], mouse)],
      [null, null, null],
    ],
    [
      'a mouse lifts once it moves',
      [start(mouse), at([2, 0], mouse), at([8, 0], mouse), end([40, 0], mouse)],
      [null, null, 'lift', 'drop'],
    ],
  ])('%s', (_, steps, phases) => {
    const reading = new HoldReading();
    expect(steps.map((s) => reading.step(s))).toEqual(phases);
  });

  it('starts over with each press', () => {
    const reading = new HoldReading();
    reading.step(start({ touches: 0 }));
    expect(reading.step(start())).toBe('lift');
    expect(reading.step(end([0, 0]))).toBe('drop');
    // The new press must not inherit the finger's lift: a mouse that has not moved yields null
    // again.
    expect(reading.step(start(mouse))).toBe(null);
  });

  it.each([
    [{ first: true, last: false, touches: 0 }, true],
    [{ first: true, last: false, touches: 1 }, false],
    [{ first: false, last: true, touches: 0 }, false],
  ])('%o is a late start: %s', (state, late) => {
    expect(HoldReading.isLateStart(state)).toBe(late);
  });
});
