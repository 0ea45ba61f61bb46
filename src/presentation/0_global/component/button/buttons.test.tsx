/*
 * Renders the shared buttons and the switch into a simulated DOM and reads back inline styles,
 * aria attributes and callback calls. The heart animation is swapped for a spy, so a test can
 * count plays without a dialog being mounted. That spy is shared by all the tests, so its record
 * is cleared after each one along with the rendered tree. The switch tests also depend on timing,
 * because the switch takes over its owner's value only after the first frame.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  BaseCircleButtonType,
  BaseTextButtonType,
  BaseVerticalRoundButtonType,
  GiftIconType,
} from '@/presentation/0_global/component/button/button-types';
import {
  BaseCircleButton,
  BaseTextButton,
  BaseVerticalRoundButton,
  buttonPadding,
  textButtonStyle,
} from '@/presentation/0_global/component/button/buttons';
import { BaseSwitch } from '@/presentation/0_global/component/switch/base-switch';

/**
 * Vitest moves vi.mock above the imports, so the spy has to be created in vi.hoisted to exist by
 * then. Its promise never settles: a button that waited for the animation would never reach onTap,
 * and the tests below would fail.
 */
const heart = vi.hoisted(() => ({ show: vi.fn(() => new Promise<void>(() => {})) }));
vi.mock('@/presentation/0_global/component/button/heart-lottie', () => ({
  baseHeartLottieShowDialog: heart.show,
}));

// jsdom has no PointerEvent; a mouse event with a pointer id carries what the switch reads.
if (typeof globalThis.PointerEvent === 'undefined') {
  class PointerEventShim extends MouseEvent {
    readonly pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      // The MouseEvent constructor ignores pointerId, so it is copied by hand; an event built
      // without one gets 0, as a real PointerEvent would.
      this.pointerId = init.pointerId ?? 0;
    }
  }
  // The cast goes through unknown because the shim lacks other PointerEvent members, such as
  // pressure.
  globalThis.PointerEvent = PointerEventShim as unknown as typeof PointerEvent;
}

afterEach(() => {
  // Without this, buttons of earlier tests would stay in the document and getByRole('button')
  // would fail on several matches.
  cleanup();
  // Clears the recorded calls but keeps the never-settling implementation.
  heart.show.mockClear();
});

describe('GiftIconType.getType', () => {
  // 0 and 13 give the same gift, so the lookup is not one-to-one and a name cannot be turned back
  // into its number.
  it.each([
    [2, 'cookie'],
    [12, 'handbag'],
    [13, 'cake'],
    [0, 'cake'],
  ])('%i → %s', (n, name) => expect(GiftIconType.getType(n).name).toBe(name));
  it('svg follows the member name', () =>
    expect(GiftIconType.ice_cream.svg).toBe('assets/svg/gift/ice_cream.svg'));
});

describe('BaseTextButton', () => {
  // The heights sit on and just past the cutoffs: 36 is the last regular title, 37 the first
  // medium one, 49 the first semi-bold one with wide sides, and 57 the first with vertical
  // padding.
  it.each([
    [36, 400, 14, '0 calc(16 * var(--w, 1px))'],
    [37, 500, 16, '0 calc(16 * var(--w, 1px))'],
    [49, 600, 16, '0 calc(32 * var(--w, 1px))'],
    [57, 600, 16, 'calc(20 * var(--w, 1px)) 0'],
  ])('height %iu: weight %i size %i, padding %s', (h, weight, size, padding) => {
    expect(textButtonStyle(h, '#fff')).toMatchObject({ fontWeight: weight, fontSize: size });
    expect(buttonPadding(h)).toBe(padding);
  });

  it('a given style wins over textColor', () => {
    render(
      <BaseTextButton
        type={BaseTextButtonType.primaryRounded}
        title="확인"
        height={48}
        onTap={() => {}}
        style={{ color: '#E42A6C', fontSize: 12 }}
        textColor="#00FF00"
      />,
    );
    // The title text sits in the inner span that gets scaled, while its colour is set on the outer
    // one, hence parentElement. #E42A6C reads back as rgb(228, 42, 108), so textColor had no
    // effect.
    expect((screen.getByText('확인').parentElement as HTMLElement).style.color).toBe('rgb(228, 42, 108)');
  });

  // Leaving the width out gives this type its default of 2px; a given 1 replaces it.
  it.each([
    [undefined, '2px solid rgb(102, 73, 220)'],
    [1, '1px solid rgb(102, 73, 220)'],
  ])('primaryBorderRounded with borderWidth %s draws %s', (borderWidth, border) => {
    render(
      <BaseTextButton
        type={BaseTextButtonType.primaryBorderRounded}
        title="t"
        height={48}
        borderWidth={borderWidth}
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole('button').style.border).toBe(border);
  });

  it('a disable-typed button still delivers the tap', async () => {
    const onTap = vi.fn();
    render(<BaseTextButton type={BaseTextButtonType.disable} title="다음" height={56} onTap={onTap} />);
    // userEvent sends no click to a button with the disabled attribute, so this also proves that
    // the attribute is not set.
    await userEvent.click(screen.getByRole('button', { name: '다음' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('heart buttons', () => {
  // Both not-yet-liked hearts play once; the liked heart_pink and the unrelated edit button must
  // not play at all.
  it.each([
    [BaseCircleButtonType.heart_dark, 1],
    [BaseCircleButtonType.heart_primary_outline, 1],
    [BaseCircleButtonType.heart_pink, 0],
    [BaseCircleButtonType.edit, 0],
  ])('%s plays the animation %i times and runs onTap at once', async (type, plays) => {
    const onTap = vi.fn();
    render(<BaseCircleButton type={type} size={40} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    expect(heart.show).toHaveBeenCalledTimes(plays);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Each round button's own fill; the liked heart's is none, so the browser's grey button face must not show.
  it.each([
    [BaseCircleButtonType.edit, 'rgb(102, 73, 220)'],
    [BaseCircleButtonType.edit_border_white_02, 'transparent'],
    [BaseCircleButtonType.pluse_background01_fill, 'rgb(24, 26, 32)'],
    [BaseCircleButtonType.message_secodary, 'rgba(255, 255, 255, 0.1)'],
    [BaseCircleButtonType.gift, 'rgba(255, 255, 255, 0.1)'],
    [BaseCircleButtonType.heart_pink, 'transparent'],
    [BaseCircleButtonType.heart_dark, 'rgba(0, 0, 0, 0.1)'],
    [BaseCircleButtonType.heart_primary_outline, 'rgba(0, 0, 0, 0.1)'],
    [BaseCircleButtonType.message_primary_outline, 'transparent'],
    [BaseCircleButtonType.gallery, 'rgba(102, 73, 220, 0.4)'],
    [BaseCircleButtonType.voice, 'rgba(255, 255, 255, 0.1)'],
    [BaseCircleButtonType.camera, 'rgb(38, 42, 52)'],
    [BaseCircleButtonType.mic, 'rgb(102, 73, 220)'],
    [BaseCircleButtonType.trash_grey_outline, 'rgb(24, 26, 32)'],
    [BaseCircleButtonType.trash_primary_outline, 'rgb(24, 26, 32)'],
  ])('%s is filled %s', (type, fill) => {
    render(<BaseCircleButton type={type} size={40} onTap={() => {}} />);
    expect(screen.getByRole('button').style.background).toBe(fill);
  });

  it('heart_pink shows a pink heart; a given colour fills it', () => {
    const { rerender } = render(
      <BaseCircleButton type={BaseCircleButtonType.heart_pink} size={40} onTap={() => {}} />,
    );
    // The tint ends up as the background of the element marked data-svg, so the heart's colour is
    // read there and not on the button.
    expect((screen.getByRole('button').querySelector('[data-svg]') as HTMLElement).style.background).toBe(
      'rgb(224, 134, 180)',
    );
    rerender(
      <BaseCircleButton type={BaseCircleButtonType.heart_pink} size={40} color="#000000" onTap={() => {}} />,
    );
    // The given colour goes to the button's own background, replacing the transparent fill this
    // type has by default.
    expect(screen.getByRole('button').style.background).toBe('rgb(0, 0, 0)');
  });

  it('a heart_grey vertical button plays the animation', async () => {
    render(
      <BaseVerticalRoundButton
        type={BaseVerticalRoundButtonType.heart_grey}
        width={56}
        height={72}
        caption="좋아요"
        onTap={() => {}}
      />,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(heart.show).toHaveBeenCalledOnce();
  });
});

describe('BaseSwitch', () => {
  // The 52 by 32 track must agree with the rectangle faked in the drag test below.
  const props = {
    label: '알림 받기',
    trackWidth: 52,
    trackHeight: 32,
    thumbWidth: 28,
    thumbHeight: 28,
    inactiveTrackColor: '#43454C',
  };

  // Holds the value itself and does not feed onChanged back into it, so only the extra button
  // changes what the switch is given.
  function Owner({ onChanged }: { onChanged: (v: boolean) => void }) {
    const [value, setValue] = useState(true);
    return (
      <>
        <BaseSwitch {...props} value={value} onChanged={onChanged} />
        <button onClick={() => setValue((v) => !v)}>owner flips</button>
      </>
    );
  }

  it('shows off for its first frame, then takes the owner value', async () => {
    // Fake timers have to be in place before the render, or the switch would schedule its handover
    // on the real clock and the first frame could not be held still.
    vi.useFakeTimers();
    try {
      render(<BaseSwitch {...props} value onChanged={() => {}} />);
      expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
      await act(async () => vi.advanceTimersByTime(1));
      expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    } finally {
      // Restored even when an assertion throws, since the later tests wait on real time.
      vi.useRealTimers();
    }
  });

  it('follows later changes of value by its owner', async () => {
    render(<Owner onChanged={() => {}} />);
    const sw = screen.getByRole('switch');
    // Waits for the first handover; otherwise the "false" expected below could be met by the
    // initial off frame and not by the owner's flip.
    await vi.waitFor(() => expect(sw).toHaveAttribute('aria-checked', 'true'));
    await userEvent.click(screen.getByText('owner flips'));
    await vi.waitFor(() => expect(sw).toHaveAttribute('aria-checked', 'false'));
  });

  it('a tap, a plain click (a screen reader\'s) and Space each flip it once and report the new value', async () => {
    const onChanged = vi.fn();
    render(<BaseSwitch {...props} value={false} onChanged={onChanged} />);
    const sw = screen.getByRole('switch');
    // userEvent sends pointer down, pointer up and click for one tap; the single recorded call
    // shows that these count as one flip.
    await userEvent.click(sw);
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(sw).toHaveAttribute('aria-checked', 'true');
    // A bare DOM click carries no pointer events and is not wrapped by the testing library, so act
    // is needed to flush the state change.
    act(() => sw.click());
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(sw).toHaveAttribute('aria-checked', 'false');
    fireEvent.keyDown(sw, { key: ' ' });
    // The value prop stays false throughout, so the alternating reports come from the state the
    // switch keeps itself.
    expect(onChanged.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('a drag to the other side reports the change; a drag back to the start reports nothing', async () => {
    const mouse = { pointerId: 1, pointerType: 'mouse', buttons: 1 };
    const onChanged = vi.fn();
    render(<BaseSwitch {...props} value={false} onChanged={onChanged} />);
    const sw = screen.getByRole('switch');
    // jsdom does no layout and would report a zero-sized rectangle, leaving the switch nothing to
    // measure the pointer against.
    sw.getBoundingClientRect = () => ({
      left: 0,
      width: 52,
      top: 0,
      height: 32,
      right: 52,
      bottom: 32,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    fireEvent.pointerDown(sw, { clientX: 10, ...mouse });
    // Moving from 10 to 45 crosses the middle of the 52 wide track, at 26, so the release turns
    // the switch on.
    fireEvent.pointerMove(sw, { clientX: 45, ...mouse });
    fireEvent.pointerUp(sw, { clientX: 45, ...mouse });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    // The switch is now on. This drag dips to 5 on the off side but is released at 48, the side it
    // started from, so the call count stays at 1.
    fireEvent.pointerDown(sw, { clientX: 45, ...mouse });
    fireEvent.pointerMove(sw, { clientX: 5, ...mouse });
    fireEvent.pointerMove(sw, { clientX: 48, ...mouse });
    fireEvent.pointerUp(sw, { clientX: 48, ...mouse });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(sw).toHaveAttribute('aria-checked', 'true');
  });
});
