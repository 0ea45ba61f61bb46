/*
 * Feeds hand-made drag states to a DragTracker, with no page or gesture library, to check which
 * reader's states it lets through.
 */
import { describe, expect, it } from 'vitest';

import { DragTracker } from './gestures';

const move = { first: false, last: false, tap: false, canceled: false, timeStamp: 0 };
const start = { ...move, first: true };
const end = { ...move, last: true };
const tap = (timeStamp: number) => ({ ...move, tap: true, timeStamp });

describe('DragTracker', () => {
  // The finger reader's start is refused while the other reader owns the gesture; the owner's end
  // frees it for the next start.
  it('gives a gesture to the reader that started it, and frees it at its end', () => {
    const t = new DragTracker();
    expect(t.accept('others', start)).toBe(true);
    expect(t.accept('fingers', start)).toBe(false);
    expect(t.accept('fingers', move)).toBe(false);
    expect(t.accept('others', move)).toBe(true);
    expect(t.accept('others', end)).toBe(true);
    expect(t.accept('fingers', start)).toBe(true);
  });

  it.each([
    ['a drag that moved', [start, move, end], true],
    ['a cancelled drag', [start, { ...end, canceled: true }], false],
    ['a tap', [tap(10)], false],
    ['a drag, then a tap', [start, end, tap(500)], false],
  ])('swallows the click after %s: %s', (_, states, swallowed) => {
    const t = new DragTracker();
    for (const s of states) t.accept('fingers', s);
    expect(t.takeDrag()).toBe(swallowed);
    expect(t.takeDrag()).toBe(false);
  });

  // The second tap comes 20 ms after the other reader's, inside the 80 ms window, so it is a
  // repeat. The one at 400 follows a tap of the same reader and counts as new.
  it('reports a pen tap that both readers saw once', () => {
    const t = new DragTracker();
    expect(t.accept('others', tap(100))).toBe(true);
    expect(t.accept('fingers', tap(120))).toBe(false);
    expect(t.accept('fingers', tap(400))).toBe(true);
  });
});
