/*
 * Checks the accessory cubit's height, panel and timer rules, and which items chatItems offers to
 * whom. Each cubit test builds a fresh cubit with a fixed minimum height and a recording save
 * function, then drives it through its public methods. Fake timers stand in for real ones, so
 * delayed work runs when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChatItemEnum, chatItems } from './chat-item-box-view';
import { ChatKeyboardAccessoryCubit } from './chat-keyboard-accessory-cubit';

const MIN = 275;

function setUp() {
  const saved: number[] = [];
  const cubit = new ChatKeyboardAccessoryCubit({
    minKeyboardHeight: MIN,
    // Replaces the default, which would look up AppStorage in the container.
    saveKeyboardHeight: (h) => saved.push(h),
  });
  // Taking vm once is enough: the cubit mutates this same object throughout its life.
  return { cubit, vm: cubit.viewModel, saved };
}

// Must run before a cubit schedules anything, since a timer set on the real clock would not follow
// the advances.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ChatKeyboardAccessoryCubit keyboard height', () => {
  it('follows the tallest keyboard, never below the minimum, and saves when it does not grow', async () => {
    const t = setUp();
    t.cubit.openTextField();
    // Pairs of inset and expected height. 250 is raised to 275, 300 is taller and replaces it, and
    // 280 is shorter so 300 stays.
    const steps: [number, number][] = [
      [250, 275],
      [300, 300],
      [280, 300],
    ];
    for (const [inset, height] of steps) {
      t.cubit.setKeyboardHeight(inset);
      // Lets the zero-delay save run before the next step.
      await vi.advanceTimersByTimeAsync(0);
      expect(t.vm.keyboardHeight).toBe(height);
    }
    // The first two steps grow the height and return before the save, so the third alone records
    // one.
    expect(t.saved).toEqual([300]);
  });

  it('ignores insets while closed', () => {
    const t = setUp();
    t.cubit.setKeyboardHeight(320);
    expect(t.vm.keyboardHeight).toBe(0);
  });

  it.each([
    ['a soft keyboard dismissed: closes', [300, 0], false, false],
    ['no soft keyboard ever (a desktop): stays open', [0, 0], false, true],
    ['the item box showing: stays open', [300, 0], true, true],
  ])('an inset of 0 after %s', async (_, insets, itemBox, open) => {
    const t = setUp();
    // Opening through the plus button sets isShowItemBox, the flag that keeps the later inset of 0
    // from closing the accessory.
    if (itemBox) t.cubit.onItemBoxAndKeyboard(vi.fn(), vi.fn());
    else t.cubit.openTextField();
    for (const inset of insets) {
      // Comes before the check because it records that a soft keyboard showed; the check ignores a
      // 0 inset without that.
      t.cubit.setKeyboardHeight(inset);
      t.cubit.checkShowItemBoxAndClose(inset);
    }
    expect(t.vm.isTextFieldOpen).toBe(open);
  });

  it('the panel is as tall as the kept height with the item box or a soft keyboard, else nothing', () => {
    const t = setUp();
    t.cubit.openTextField();
    // Raises the kept height to 275, yet the panel stays at 0 because no soft keyboard has shown.
    t.cubit.setKeyboardHeight(0);
    expect(t.vm.panelHeight).toBe(0);
    t.cubit.setKeyboardHeight(310);
    expect(t.vm.panelHeight).toBe(310);
    t.cubit.closeTextField();
    expect(t.vm.panelHeight).toBe(0);
  });
});

describe('ChatKeyboardAccessoryCubit plus button and panels', () => {
  it('closed → item box → keyboard → item box, with the callbacks at their times', async () => {
    const t = setUp();
    const show = vi.fn();
    const hide = vi.fn();
    t.cubit.onItemBoxAndKeyboard(show, hide);
    expect([t.vm.isTextFieldOpen, t.vm.isShowItemBox]).toEqual([true, true]);
    // One millisecond short of the 100 ms delay used when opening from closed.
    await vi.advanceTimersByTimeAsync(99);
    expect(hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(hide).toHaveBeenCalledTimes(1);
    t.cubit.onItemBoxAndKeyboard(show, hide);
    expect(show).toHaveBeenCalledTimes(1);
    expect(t.vm.isShowItemBox).toBe(false);
    t.cubit.onItemBoxAndKeyboard(show, hide);
    // With the accessory already open, the hide callback waits 0 ms instead of 100.
    await vi.advanceTimersByTimeAsync(0);
    expect([t.vm.isShowItemBox, hide.mock.calls.length]).toEqual([true, 2]);
  });

  it('the income panel closes with the field tap and the plus button', () => {
    const t = setUp();
    t.cubit.salesOpenClose();
    t.cubit.openTextField();
    expect(t.vm.isSalesOpen).toBe(false);
    t.cubit.salesOpenClose();
    t.cubit.onItemBoxAndKeyboard(vi.fn(), vi.fn());
    expect(t.vm.isSalesOpen).toBe(false);
  });

  it('a closed holder runs no late callback', async () => {
    const t = setUp();
    const hide = vi.fn();
    t.cubit.onItemBoxAndKeyboard(vi.fn(), hide);
    await t.cubit.close();
    // Well past the 100 ms at which hide would have run.
    await vi.advanceTimersByTimeAsync(200);
    expect(hide).not.toHaveBeenCalled();
  });

  it('the line-over flag emits only when it changes', () => {
    const t = setUp();
    const states: unknown[] = [];
    t.cubit.stream.subscribe((s) => states.push(s));
    // The flag turns on at 2, stays on at 3 and turns off at 1; the first 1 changes nothing.
    for (const lines of [1, 2, 3, 1]) t.cubit.checkTextfieldLineOver(lines);
    // the current state, then two changes
    expect(states).toHaveLength(3);
    expect(t.vm.isLineOver).toBe(false);
  });
});

describe('chatItems', () => {
  const cb = { onPhoto: vi.fn(), onVoice: vi.fn(), onGift: vi.fn() };
  // The two extra callbacks are all that sets a creator apart from a fan here.
  const celeb = { ...cb, onSecret: vi.fn(), onRequestGift: vi.fn() };
  it.each([
    ['a fan', false, cb, [ChatItemEnum.photo, ChatItemEnum.voice, ChatItemEnum.gift]],
    [
      'a creator',
      false,
      celeb,
      [
        ChatItemEnum.secret,
        ChatItemEnum.photo,
        ChatItemEnum.voice,
        ChatItemEnum.gift,
        ChatItemEnum.request_gift,
      ],
    ],
    ['a fan with the administrator', true, cb, [ChatItemEnum.photo]],
    ['a creator with the administrator', true, celeb, [ChatItemEnum.photo]],
  ])('%s', (_, admin, callbacks, expected) => {
    // Drops the callbacks and compares the items, order included.
    expect(chatItems(admin, callbacks).map(([item]) => item)).toEqual(expected);
  });
});
