/*
 * Plays presses and clicks at a guard installed on the document and checks which clicks reach
 * their controls. Time is a variable the tests set by hand, so the limits are met to the
 * millisecond without waiting. Most timing cases go through secondActs, which performs a first
 * tap, an optional page change and a second tap; the later tests build their own page where the
 * case needs a different one. Each test stores its guard's uninstaller in a shared variable, and
 * the cleanup takes the guard and the page away again.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { DOUBLE_TAP_DISTANCE, DOUBLE_TAP_MS, installTapGuard, markClickEaten, REPEAT_TAPS_ATTRIBUTE } from './tap-guard';

// A page of two controls at one place: `first`, which the first tap acts on, and `next`, which is what comes under
// the finger when `first` leaves (the next row slid up, the page beneath, or a page opened over it).
interface Second {
  /**
   * Which control the second click is dispatched to. The test picks it, since a synthetic event
   * does no hit testing.
   */
  on: 'first' | 'next';
  at: number;
  /** How far from the first tap. */
  off?: number;
  /**
   * The browser's click count: 1 when left out, 2 for the rest of a double click, 0 for a click
   * without a place.
   */
  detail?: number;
  /** When its press began, if not at `at`. */
  pressAt?: number;
  /**
   * Touch when left out. It matters because the guard's time limit after a change holds for
   * fingers and pens, not for a mouse.
   */
  pointer?: 'touch' | 'mouse';
}

/**
 * 'removed' takes `first` out of the document, while 'covered' leaves it there under an inert
 * page; the guard counts both as leaving. Null means nothing moves between the taps.
 */
type Change = { kind: 'removed' | 'covered'; at: number } | null;

/**
 * Both controls share one place only because their clicks report these coordinates; nothing here
 * depends on layout.
 */
const X = 100;
const Y = 200;
/**
 * Starts as a no-op so the cleanup can call it unconditionally. The document outlives a test, so a
 * guard left on it would go on judging later tests' clicks by its own old clock.
 */
let uninstall = () => {};
afterEach(() => {
  uninstall();
  document.body.replaceChildren();
});

/**
 * Resolves to whether the second tap acted. The change always comes after the first click, since
 * the guard begins to watch the page only once it has let a click through.
 */
async function secondActs(change: Change, second: Second, { repeats = false } = {}): Promise<boolean> {
  let clock = 0;
  uninstall = installTapGuard(document, () => clock);
  const page = document.createElement('div');
  const first = document.createElement('button');
  const next = document.createElement('button');
  if (repeats) first.setAttribute(REPEAT_TAPS_ATTRIBUTE, 'true');
  page.append(first);
  document.body.append(page, next);
  const acted: string[] = [];
  first.onclick = () => acted.push('first');
  next.onclick = () => acted.push('next');
  // The guard hears of page changes from a MutationObserver, whose callback runs as a microtask.
  // Waiting for a timer lets it run before the next step moves the clock.
  const flush = () => new Promise((done) => setTimeout(done, 0));
  const pointerType = second.pointer ?? 'touch';
  const press = async (target: HTMLElement, at: number) => {
    clock = at;
    target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType }));
    await flush();
  };
  const click = async (target: HTMLElement, at: number, detail = 1, off = 0) => {
    clock = at;
    target.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, detail, clientX: X + off, clientY: Y }),
    );
    await flush();
  };
  const doChange = async () => {
    if (!change) return;
    // The clock is set before the page is touched, because the observer's callback reads it as the
    // moment the control left.
    clock = change.at;
    if (change.kind === 'removed') first.remove();
    else page.setAttribute('inert', '');
    await flush();
  };

  await press(first, 0);
  await click(first, 10);
  // The first tap must have acted, or a count of two at the end would say nothing about the
  // second.
  expect(acted).toEqual(['first']);
  const pressAt = second.pressAt ?? second.at;
  const target = second.on === 'first' ? first : next;
  if (change && change.at > pressAt) {
    // the change comes while the finger is down: it went down on `first`, the click lands on `next`
    await press(first, pressAt);
    await doChange();
  } else {
    await doChange();
    await press(target, pressAt);
  }
  await click(target, second.at, second.detail, second.off);
  // A refused click is stopped in the capture phase and never reaches a button, leaving the count
  // at one.
  return acted.length === 2;
}

describe('a tap acts once', () => {
  // Each row holds a name, the change, the second tap and whether that tap should act. The wait
  // runs from the change to the second press: a row gone at 40 and pressed at 250 gives 210, under
  // 300, so the tap is dropped, though one at 340 gives exactly 300 and acts. The slow answer
  // shows that the first tap's time does not count: 1200 - 1000 = 200 is still too soon.
  it.each<[string, Change, Second, boolean]>([
    [
      'the next row slid under the finger, tapped 250 ms after',
      { kind: 'removed', at: 40 },
      { on: 'next', at: 250 },
      false,
    ],
    [
      'the page beneath, tapped 250 ms after the page closed',
      { kind: 'removed', at: 40 },
      { on: 'next', at: 290 },
      false,
    ],
    [
      'a page opened over the first control, tapped at once',
      { kind: 'covered', at: 30 },
      { on: 'next', at: 120 },
      false,
    ],
    [
      'a slow answer: the row left a second after the tap, the next tap 200 ms later',
      { kind: 'removed', at: 1000 },
      { on: 'next', at: 1200 },
      false,
    ],
    [
      'the row left while the finger was down',
      { kind: 'removed', at: 260 },
      { on: 'next', at: 280, pressAt: 250 },
      false,
    ],
    [
      'a double tap’s time after the row left',
      { kind: 'removed', at: 40 },
      { on: 'next', at: 40 + DOUBLE_TAP_MS },
      true,
    ],
    [
      'a tap elsewhere right after the row left',
      { kind: 'removed', at: 40 },
      { on: 'next', at: 250, off: DOUBLE_TAP_DISTANCE + 1 },
      true,
    ],
    [
      'a screen reader’s click on what came under the finger',
      { kind: 'covered', at: 30 },
      { on: 'next', at: 120, detail: 0 },
      true,
    ],
    [
      'a mouse’s double click whose first click closed the page',
      { kind: 'removed', at: 40 },
      { on: 'next', at: 90, detail: 2, pointer: 'mouse' },
      false,
    ],
    [
      'a mouse’s single click right after the page closed',
      { kind: 'removed', at: 40 },
      { on: 'next', at: 90, pointer: 'mouse' },
      true,
    ],
    [
      'the second click of a double click, nothing moved yet',
      null,
      { on: 'first', at: 80, detail: 2, pointer: 'mouse' },
      false,
    ],
    ['the second tap of a double tap, nothing moved yet', null, { on: 'first', at: 250, detail: 2 }, false],
    [
      'a quick second tap the browser counts as a new one, nothing moved',
      null,
      { on: 'first', at: 250 },
      true,
    ],
    ['the same place, another control, nothing moved', null, { on: 'next', at: 100, detail: 2 }, true],
  ])('%s', async (_, change, second, acts) => {
    expect(await secondActs(change, second)).toBe(acts);
  });

  // No tap came before, so neither distance nor time since a change can decide here. The click is
  // refused because the pressed control is now under an inert page and `shown` was already there
  // at the press.
  it('drops the click of a press whose control a page covered while the finger was down, wherever it was', async () => {
    let clock = 0;
    uninstall = installTapGuard(document, () => clock);
    const page = document.createElement('div');
    const pressed = document.createElement('button');
    const shown = document.createElement('button');
    page.append(pressed);
    document.body.append(page, shown);
    const acted: string[] = [];
    shown.onclick = () => acted.push('shown');
    pressed.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }));
    clock = 50;
    // No waiting is needed: the guard looks at the pressed control itself when the click arrives.
    page.setAttribute('inert', '');
    clock = 80;
    shown.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: 10, clientY: 10 }),
    );
    // The refused click is not remembered as a tap, so the next one has nothing to be measured
    // against.
    expect(acted).toEqual([]);
    // the next press is a tap of its own
    shown.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }));
    clock = 400;
    shown.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: 10, clientY: 10 }),
    );
    expect(acted).toEqual(['shown']);
  });

  // Without the attribute the same pair, a second click of detail 2 on one control, is refused.
  it('lets a control that takes repeated taps count both taps of a double tap', async () => {
    expect(await secondActs(null, { on: 'first', at: 80, detail: 2 }, { repeats: true })).toBe(true);
  });

  // The guard listens on the document in the capture phase, so it has already noted the hold's
  // click when the photo's listener reports it eaten. That report puts back the tap before it,
  // here none, and the click with detail 2 at 200 passes.
  it('measures no tap from a click a gesture ate: the tap after a hold acts, though the browser counts it second', async () => {
    let clock = 0;
    uninstall = installTapGuard(document, () => clock);
    const photo = document.createElement('button');
    document.body.append(photo);
    const acted: string[] = [];
    // the hold's own guard eats the click that ends it, as the kit's gestures do
    let holding = true;
    photo.addEventListener('click', (e) => {
      if (holding) {
        e.stopPropagation();
        // The very event object must be passed on, as the guard compares it by identity with the
        // last click it noted.
        markClickEaten(e);
        return;
      }
      acted.push('photo');
    });
    const tap = (at: number, detail: number) => {
      clock = at;
      photo.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }));
      photo.dispatchEvent(
        new MouseEvent('click', { bubbles: true, cancelable: true, detail, clientX: X, clientY: Y }),
      );
    };
    tap(0, 1);
    holding = false;
    tap(200, 2);
    expect(acted).toEqual(['photo']);
    // a real double tap right after still acts once
    tap(300, 3);
    // The tap at 200 did act, so the one at 300, with detail 3 on the same control, is refused as
    // its repeat.
    expect(acted).toEqual(['photo']);
  });

  // The field is pressed 70 ms after the button was covered and at the same place, which would
  // drop the click on a button. Text entries are let through before those checks.
  it('lets a text field hear the tap that focused it, however soon after a page moved', async () => {
    let clock = 0;
    uninstall = installTapGuard(document, () => clock);
    const page = document.createElement('div');
    const next = document.createElement('button');
    page.append(next);
    const field = document.createElement('input');
    document.body.append(page, field);
    const heard: string[] = [];
    field.addEventListener('click', () => heard.push('field'));
    const at = (target: HTMLElement, when: number) => {
      clock = when;
      target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }));
      target.dispatchEvent(
        new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: X, clientY: Y }),
      );
    };
    at(next, 0);
    // the next page slides in over the button; the field comes where it was
    clock = 50;
    page.setAttribute('inert', '');
    // Gives the observer its turn while the clock still reads 50, so the button's leaving is noted
    // before the field is tapped.
    await new Promise((done) => setTimeout(done, 0));
    at(field, 120);
    expect(heard).toEqual(['field']);
  });

  // At the press the guard records which controls exist. The new button is not among them, so it
  // counts as the old one redrawn; a button that had been there all along would have its click
  // refused.
  it('lets the click through when the pressed control was only drawn anew in its place while the finger was down', async () => {
    let clock = 0;
    uninstall = installTapGuard(document, () => clock);
    const bar = document.createElement('div');
    const pause = document.createElement('button');
    bar.append(pause);
    document.body.append(bar);
    const heard: string[] = [];
    pause.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }));
    // a re-render swaps the button for a new one at the same place (its icon changed)
    clock = 40;
    const redrawn = document.createElement('button');
    redrawn.addEventListener('click', () => heard.push('redrawn'));
    pause.replaceWith(redrawn);
    clock = 80;
    redrawn.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: X, clientY: Y }),
    );
    expect(heard).toEqual(['redrawn']);
  });
});

