/*
 * Checks the gesture helpers at two levels. ClickGuard, DragTracker and HoldTimer get hand-made
 * states and clicks with chosen times; relayTouches and useAppDrag get DOM events on real
 * elements. The common question is which click gets eaten: the one that ends a drag or a hold must
 * be, and a later press, a keyboard click or a late click must not. The useAppDrag tests also fix
 * which event stream a gesture is read from.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  CLICK_AFTER_END_MS,
  ClickGuard,
  DragTracker,
  HoldTimer,
  relayTouches,
  useAppDrag,
} from './gestures';

// Some tests switch to fake timers, which would otherwise stay in force for the tests after them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const move = { first: false, last: false, tap: false, canceled: false, timeStamp: 0 };
const start = { ...move, first: true };
/**
 * The end time matters, as the guard measures the click's delay from it.
 */
const end = (timeStamp = 100) => ({ ...move, last: true, timeStamp });
const tap = (timeStamp: number) => ({ ...move, tap: true, timeStamp });
/**
 * A detail of 1 is a pointer's click; 0 stands for one made by the keyboard.
 */
const click = (timeStamp: number, detail = 1) => ({ timeStamp, detail });

describe('ClickGuard', () => {
  // The guard is armed at 100, so a click at 120 is 20 ms late and gets eaten. The late one comes
  // 1001 ms after the end, one past the limit.
  it.each<[string, 'disarm'[], ReturnType<typeof click>, boolean]>([
    ['the click right after the end', [], click(120), true],
    ['a keyboard click', [], click(120, 0), false],
    ['a click long after (a screen reader)', [], click(100 + CLICK_AFTER_END_MS + 1), false],
    ['the click of the next press', ['disarm'], click(120), false],
  ])('armed at 100: %s, eaten $3', (_, steps, c, eaten) => {
    const guard = new ClickGuard();
    guard.arm(100);
    for (const s of steps) if (s === 'disarm') guard.disarm();
    // Asking clears the guard whatever the answer, so the second call is false even after a
    // refused click.
    expect(guard.take(c)).toBe(eaten);
    // one click at most
    expect(guard.take(c)).toBe(false);
  });
});

describe('DragTracker', () => {
  it('gives a gesture to the reader that started it, and frees it at its end', () => {
    const t = new DragTracker();
    expect(t.accept('others', start)).toBe(true);
    expect(t.accept('fingers', start)).toBe(false);
    expect(t.accept('fingers', move)).toBe(false);
    expect(t.accept('others', move)).toBe(true);
    expect(t.accept('others', end())).toBe(true);
    expect(t.accept('fingers', start)).toBe(true);
  });

  // A cancelled end never arms the guard. In the last row the drag arms it at 50 and the tap
  // disarms it again, so the tap's own click survives.
  it.each([
    ['a drag that moved', [start, move, end()], true],
    ['a cancelled drag', [start, { ...end(), canceled: true }], false],
    ['a tap', [tap(100)], false],
    ['a drag, then a tap', [start, end(50), tap(100)], false],
  ])('the click after %s, eaten $2', (_, states, eaten) => {
    const t = new DragTracker();
    for (const s of states) t.accept('fingers', s);
    expect(t.guard.take(click(110))).toBe(eaten);
    expect(t.guard.take(click(110))).toBe(false);
  });

  // Taps 20 ms apart from different readers are one tap. By 400 the last tap on record is the
  // finger reader's own, so no repeat is suspected.
  it('reports a pen tap that both readers saw once', () => {
    const t = new DragTracker();
    expect(t.accept('others', tap(100))).toBe(true);
    expect(t.accept('fingers', tap(120))).toBe(false);
    expect(t.accept('fingers', tap(400))).toBe(true);
  });

  it('leaves a press that comes as touch events to the finger reader, a pen’s too', () => {
    const t = new DragTracker();
    // a pen: its pointer events, then its touch events
    t.press(false);
    // The later call wins: once the touch events arrive, the pointer reader is refused even though
    // nobody owns the gesture yet.
    t.press(true);
    expect(t.accept('others', start)).toBe(false);
    expect(t.accept('fingers', start)).toBe(true);
    expect(t.accept('fingers', end())).toBe(true);
    // a mouse
    t.press(false);
    expect(t.accept('others', start)).toBe(true);
  });
});

describe('HoldTimer', () => {
  // At 600 ms the 500 ms timer has fired, so the release arms the guard and the click 10 ms later
  // is eaten. At 100 ms the release clears the timer first: no hold, nothing armed.
  it.each([
    ['a held press', 600, true],
    ['a short press', 100, false],
  ])('the click after %s, eaten $2', (_, heldMs, eaten) => {
    vi.useFakeTimers();
    const timer = new HoldTimer(500);
    const onHold = vi.fn();
    timer.follow('pointerdown', 0, 0, onHold);
    vi.advanceTimersByTime(heldMs);
    timer.follow('pointerup', 0, heldMs, onHold);
    expect(onHold).toHaveBeenCalledTimes(eaten ? 1 : 0);
    expect(timer.guard.take(click(heldMs + 10))).toBe(eaten);
  });

  // The hold's release arms the guard at 600. Without the disarm at the next touchstart, the click
  // at 760 would be only 160 ms late and would be lost.
  it('a hold whose click never came leaves the next press alone', () => {
    vi.useFakeTimers();
    const timer = new HoldTimer(500);
    timer.follow('touchstart', 0, 0, () => undefined);
    vi.advanceTimersByTime(600);
    timer.follow('touchend', 0, 600, () => undefined);
    timer.follow('touchstart', 0, 700, () => undefined);
    timer.follow('touchend', 0, 750, () => undefined);
    expect(timer.guard.take(click(760))).toBe(false);
  });
});

describe('relayTouches', () => {
  const touchAt = (target: EventTarget) => [{ identifier: 0, clientX: 5, clientY: 5, target }];

  it('hands on the touches of an element that has left the page from its nearest ancestor left, until the finger lifts', () => {
    const list = document.body.appendChild(document.createElement('div'));
    const row = list.appendChild(document.createElement('div'));
    const heard: string[] = [];
    // Records where an event was heard and which element it was sent to, which tells an original
    // event (row) from one handed on (list).
    const hear = (where: string) => (e: Event) =>
      heard.push(`${where} ${e.type} from ${e.target === row ? 'row' : e.target === list ? 'list' : '?'}`);
    const atList = hear('list');
    const atWindow = hear('window');
    for (const type of ['touchmove', 'touchend']) {
      list.addEventListener(type, atList);
      window.addEventListener(type, atWindow);
    }
    try {
      // The path is written out by hand here, in the order a press on the row would travel:
      // innermost first.
      relayTouches(row, [row, list, document.body, document.documentElement, document, window], true);
      fireEvent.touchMove(row, { targetTouches: touchAt(row), touches: touchAt(row) });
      // From here on the row is off the page, so its events no longer bubble to the list, and the
      // list is the nearest element of the path still connected.
      row.remove();
      fireEvent.touchMove(row, { targetTouches: touchAt(row), touches: touchAt(row) });
      // With no touch left on the row, the relay passes this end on and then removes its
      // listeners, so the repeat below is heard by nobody.
      fireEvent.touchEnd(row, { changedTouches: touchAt(row) });
      // lifted: nothing more
      fireEvent.touchEnd(row, { changedTouches: touchAt(row) });
      expect(heard).toEqual([
        'list touchmove from row',
        'window touchmove from row',
        'list touchmove from list',
        'window touchmove from list',
        'list touchend from list',
        'window touchend from list',
      ]);
    } finally {
      list.remove();
      for (const type of ['touchmove', 'touchend']) window.removeEventListener(type, atWindow);
    }
  });

  // The row is never put on the page, so the window is the first target left in the path.
  // Cancelling the copy there has to cancel the original, which needs a relay that is not passive.
  it('cancels a relayed move the window cancels', () => {
    const row = document.createElement('div');
    const claim = (e: Event) => e.preventDefault();
    // Browsers may treat a window's touchmove listener as passive by default, and a passive one
    // cannot cancel.
    window.addEventListener('touchmove', claim, { passive: false });
    try {
      relayTouches(row, [row, window], false);
      const moved = fireEvent.touchMove(row, { targetTouches: touchAt(row), touches: touchAt(row) });
      // fireEvent answers false when the event's default was prevented.
      expect(moved).toBe(false);
    } finally {
      window.removeEventListener('touchmove', claim);
    }
  });
});

/** A bound list whose rows are plain elements, as a virtualised list adds and drops them. */
function List({ onDrag, onOpen }: { onDrag: (last: boolean) => void; onOpen: () => void }) {
  const bind = useAppDrag(({ last }) => onDrag(last), { axis: 'y' });
  return (
    <div data-testid="list" {...bind()}>
      <button type="button" onClick={onOpen}>
        사진
      </button>
    </div>
  );
}

describe('useAppDrag', () => {
  const finger = (target: EventTarget, y: number) => [{ identifier: 0, clientX: 20, clientY: y, target }];

  it('a finger scroll that lifts on a row the list has dropped leaves the next tap its click', () => {
    const onDrag = vi.fn();
    const onOpen = vi.fn();
    render(<List onDrag={onDrag} onOpen={onOpen} />);
    // Added outside React, so the test can drop it in the middle of a gesture as a virtualised
    // list would.
    const row = screen.getByTestId('list').appendChild(document.createElement('div'));
    fireEvent.touchStart(row, { touches: finger(row, 300), targetTouches: finger(row, 300), changedTouches: finger(row, 300) });
    // The first move covers 20 px, past the 8 px tap slop, so this is a drag and not a tap.
    for (const y of [280, 240, 180]) {
      fireEvent.touchMove(row, { touches: finger(row, y), targetTouches: finger(row, y), changedTouches: finger(row, y) });
    }
    act(() => row.remove());
    fireEvent.touchEnd(row, { touches: [], targetTouches: [], changedTouches: finger(row, 20) });
    // The lift went to a detached row, and the list still heard the drag end. Unheard, the next
    // press would count as part of the same drag.
    expect(onDrag).toHaveBeenLastCalledWith(true);

    const photo = screen.getByRole('button', { name: '사진' });
    // This touchstart disarms the guard that the scroll's end armed, so the click right after it
    // gets through.
    fireEvent.touchStart(photo, { touches: finger(photo, 100), targetTouches: finger(photo, 100), changedTouches: finger(photo, 100) });
    fireEvent.touchEnd(photo, { touches: [], targetTouches: [], changedTouches: finger(photo, 100) });
    // The detail of 1 matters: a click with 0 passes the guard in any case and would prove
    // nothing.
    fireEvent.click(photo, { detail: 1 });
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  // Only Date is faked here; timeouts keep running in real time.
  it('eats the click that ends a mouse drag; a drag whose click never came eats no later one', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const onOpen = vi.fn();
    render(<List onDrag={() => undefined} onOpen={onOpen} />);
    const photo = screen.getByRole('button', { name: '사진' });
    const mouse = { pointerId: 1, pointerType: 'mouse', buttons: 1, clientX: 20 };
    const drag = () => {
      fireEvent.pointerDown(photo, { ...mouse, clientY: 100 });
      fireEvent.pointerMove(photo, { ...mouse, clientY: 160 });
      fireEvent.pointerUp(photo, { ...mouse, clientY: 160, buttons: 0 });
    };
    drag();
    // The guard takes the click in the capture phase on the list, before the button's own onClick
    // can run.
    fireEvent.click(photo, { detail: 1 });
    expect(onOpen).not.toHaveBeenCalled();
    // let go outside, so no click came; a screen reader's click, with no press before it, a while later
    drag();
    // No press comes before the next click to disarm the guard, so the elapsed time alone, 1500 ms
    // against a limit of 1000, lets it through.
    vi.advanceTimersByTime(CLICK_AFTER_END_MS + 500);
    fireEvent.click(photo, { detail: 1 });
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  // The pen's pointerdown first marks the press as not touch, and the touchstart then marks it as
  // touch. From then on the tracker refuses the pointer reader's states, so the handler sees touch
  // events alone.
  it('reads a pen that also sends touch events from those, which can keep the browser from panning', () => {
    const seen: string[] = [];
    function Pulled() {
      const bind = useAppDrag(({ event }) => void seen.push(event.type), { axis: 'y' });
      return <div data-testid="pulled" {...bind()} />;
    }
    render(<Pulled />);
    const el = screen.getByTestId('pulled');
    const pen = { pointerId: 2, pointerType: 'pen', buttons: 1, clientX: 20 };
    // the browser's order for one pen event: pointer event first, then its touch event
    fireEvent.pointerDown(el, { ...pen, clientY: 100 });
    fireEvent.touchStart(el, { touches: finger(el, 100), targetTouches: finger(el, 100), changedTouches: finger(el, 100) });
    for (const y of [120, 150, 190]) {
      fireEvent.pointerMove(el, { ...pen, clientY: y });
      fireEvent.touchMove(el, { touches: finger(el, y), targetTouches: finger(el, y), changedTouches: finger(el, y) });
    }
    fireEvent.pointerUp(el, { ...pen, clientY: 190, buttons: 0 });
    fireEvent.touchEnd(el, { touches: [], targetTouches: [], changedTouches: finger(el, 190) });
    // Guards the next check, which an empty list would also pass.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.filter((type) => !type.startsWith('touch'))).toEqual([]);
  });
});
