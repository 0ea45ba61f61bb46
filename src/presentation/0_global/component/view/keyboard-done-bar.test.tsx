/*
 * Drives KeyboardDoneBar with a stubbed visual viewport, as the bar depends on both the focused
 * element and the space the keyboard takes. The tests render the bar around some fields, move the
 * stub, focus an element and look the bar up by its test id. The stub is installed before each
 * render and removed after the unmount.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { BaseSwitch } from '@/presentation/0_global/component/switch/base-switch';
import { KeyboardDoneBar } from '@/presentation/0_global/component/view/keyboard-done-bar';

const LAYOUT_HEIGHT = 800;

/** The visual viewport as the browser reports it; `show` moves it as a keyboard or a pinch does. */
class StubViewport extends EventTarget {
  height = LAYOUT_HEIGHT;
  offsetTop = 0;
  scale = 1;
  /**
   * Omitted values go back to their defaults, so each call describes the whole view and not a
   * change to the last one.
   */
  show(view: { height: number; offsetTop?: number; scale?: number }) {
    this.height = view.height;
    this.offsetTop = view.offsetTop ?? 0;
    this.scale = view.scale ?? 1;
    // The fields are set before the event, so listeners read the new values, and act flushes the
    // resulting render before the next expectation.
    act(() => {
      this.dispatchEvent(new Event('resize'));
    });
  }
}

let viewport: StubViewport;
/**
 * Read while the module loads, before any test replaces it, so that afterEach can put it back.
 */
const innerHeight = window.innerHeight;

beforeEach(() => {
  viewport = new StubViewport();
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  // Equal to the stub's starting height, so a test begins with no keyboard.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: LAYOUT_HEIGHT });
});

afterEach(() => {
  // Unmounting comes first, while the stub is still there for the component's own cleanup.
  cleanup();
  Reflect.deleteProperty(window, 'visualViewport');
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: innerHeight });
});

/**
 * The query form returns null instead of throwing, which lets tests assert that the bar is absent.
 */
const bar = () => screen.queryByTestId('keyboard-done-bar');

function focus(el: HTMLElement) {
  act(() => el.focus());
}

describe('KeyboardDoneBar', () => {
  // Each row holds a name, a function building the field and whether the bar is expected.
  const kinds: [string, () => ReactNode, boolean][] = [
    ['a text input', () => <input data-testid="f" />, true],
    ['an e-mail input', () => <input data-testid="f" type="email" />, true],
    ['a password input', () => <input data-testid="f" type="password" />, true],
    ['a number input', () => <input data-testid="f" type="number" />, true],
    ['a text area', () => <textarea data-testid="f" />, true],
    [
      'editable text',
      () => <div data-testid="f" contentEditable suppressContentEditableWarning tabIndex={0} />,
      true,
    ],
    ['a read-only input', () => <input data-testid="f" readOnly />, false],
    ['a checkbox', () => <input data-testid="f" type="checkbox" />, false],
    ['a date picker', () => <input data-testid="f" type="date" />, false],
    [
      'a select',
      () => (
        <select data-testid="f">
          <option>1</option>
        </select>
      ),
      false,
    ],
    [
      'a button',
      () => (
        <button data-testid="f" type="button">
          저장
        </button>
      ),
      false,
    ],
  ];
  it.each(kinds)('with the keyboard up, %s has it: %s', (_, field, wanted) => {
    render(<KeyboardDoneBar>{field()}</KeyboardDoneBar>);
    // The keyboard is up before the focus, so the kind of field alone decides the result.
    viewport.show({ height: 500 });
    focus(screen.getByTestId('f'));
    expect(bar() !== null).toBe(wanted);
  });

  it('the switch taking the focus from a field takes the bar away', () => {
    render(
      <KeyboardDoneBar>
        <input data-testid="f" />
        <BaseSwitch
          value={false}
          onChanged={() => undefined}
          label="알림"
          trackWidth={44}
          trackHeight={24}
          thumbWidth={20}
          thumbHeight={20}
          inactiveTrackColor="#333"
        />
      </KeyboardDoneBar>,
    );
    viewport.show({ height: 500 });
    focus(screen.getByTestId('f'));
    expect(bar()).not.toBeNull();
    // The viewport stays at 500, so it is the move of focus that removes the bar.
    focus(screen.getByRole('switch', { name: '알림' }));
    expect(bar()).toBeNull();
  });

  it('stands on the keyboard: the visual viewport bottom, wherever the keyboard moves it', () => {
    render(
      <KeyboardDoneBar>
        <input data-testid="f" />
      </KeyboardDoneBar>,
    );
    focus(screen.getByTestId('f'));
    // no keyboard (a desktop, a hardware keyboard): nothing to close
    expect(bar()).toBeNull();
    viewport.show({ height: 500 });
    expect(bar()?.style.position).toBe('fixed');
    // 800 of layout less 500 visible leaves 300 for the keyboard.
    expect(bar()?.style.bottom).toBe('300px');
    // the page scrolled inside the visual viewport above a taller keyboard
    viewport.show({ height: 450, offsetTop: 40 });
    // 800 - 450 - 40 = 310: the viewport's offset counts towards its bottom edge.
    expect(bar()?.style.bottom).toBe('310px');
    viewport.show({ height: LAYOUT_HEIGHT });
    expect(bar()).toBeNull();
  });

  it('a pinch zoom, which shrinks the visual viewport by its scale, is no keyboard', () => {
    render(
      <KeyboardDoneBar>
        <input data-testid="f" />
      </KeyboardDoneBar>,
    );
    focus(screen.getByTestId('f'));
    // 400 at scale 2 is the full 800, so nothing is covered.
    viewport.show({ height: 400, scale: 2 });
    expect(bar()).toBeNull();
    // 250 at scale 2 is 500, short of 800, so a keyboard is up. The offset uses the unscaled
    // height: 800 - 250 = 550.
    viewport.show({ height: 250, scale: 2 });
    expect(bar()?.style.bottom).toBe('550px');
  });

  it('its tap drops the focus, and its press leaves the focus where it is', () => {
    render(
      <KeyboardDoneBar>
        <textarea data-testid="f" />
      </KeyboardDoneBar>,
    );
    viewport.show({ height: 500 });
    const field = screen.getByTestId('f');
    focus(field);
    const done = screen.getByRole('button', { name: '확인' });
    // fireEvent returns false when the default was prevented. A dispatched mousedown moves no
    // focus by itself, so this result is the real proof that a press would leave the field
    // focused.
    expect(fireEvent.mouseDown(done)).toBe(false);
    expect(document.activeElement).toBe(field);
    act(() => done.click());
    expect(document.activeElement).not.toBe(field);
    // The viewport has not changed, so the bar goes because of the lost focus.
    expect(bar()).toBeNull();
  });

  it('serves only the fields inside it', () => {
    render(
      <>
        <KeyboardDoneBar>
          <input data-testid="inside" />
        </KeyboardDoneBar>
        <input data-testid="outside" />
      </>,
    );
    viewport.show({ height: 500 });
    // The keyboard is up and a text field has the focus, so only its place outside the bar's
    // children keeps the bar away.
    focus(screen.getByTestId('outside'));
    expect(bar()).toBeNull();
    focus(screen.getByTestId('inside'));
    expect(bar()).not.toBeNull();
  });
});
