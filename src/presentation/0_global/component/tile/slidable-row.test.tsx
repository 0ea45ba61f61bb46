/*
 * Exercises the slidable row while it is closed, since no test performs a slide: who receives a
 * click or a key press, whether the row counts as a button, and whether a native drag is
 * cancelled. The rows are rendered without a surrounding group, so each one falls back to its own
 * open state.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SlidableRow } from '@/presentation/0_global/component/tile/slidable-row';

afterEach(cleanup);

const ratio = () => 0.5;
const action = (label: string, onTap = vi.fn()) => ({
  label,
  icon: 'assets/svg/chat/pin.svg',
  background: '#000',
  onTap,
});

describe('SlidableRow', () => {
  it('runs the row action on a click and on Enter, and an action only its own', () => {
    const onTap = vi.fn();
    const leave = action('나가기');
    render(
      <SlidableRow actions={[leave]} actionsRatio={ratio} onTap={onTap}>
        <span>방</span>
      </SlidableRow>,
    );
    const row = screen.getByRole('button', { name: '방' });
    fireEvent.click(row);
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.keyDown(row, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(2);
    // The action button sits beside the row's content element, not inside it, so its click leaves
    // the row's count at two.
    fireEvent.click(screen.getByTestId('slide-나가기'));
    expect(leave.onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without a row action the row is no button and its own buttons take the click', () => {
    const profile = vi.fn();
    render(
      <SlidableRow actions={[action('차단하기')]} actionsRatio={ratio}>
        <button type="button" onClick={profile}>
          달빛 프로필
        </button>
      </SlidableRow>,
    );
    // While the row is closed its actions are under aria-hidden, which role queries skip, so only
    // the child button remains.
    expect(screen.getAllByRole('button', { hidden: false }).map((b) => b.textContent)).toEqual([
      '달빛 프로필',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '달빛 프로필' }));
    expect(profile).toHaveBeenCalledTimes(1);
  });

  it('leaves no picture of the row to the browser to drag, on the row or on its actions', () => {
    render(
      <SlidableRow actions={[action('나가기')]} actionsRatio={ratio} onTap={() => undefined}>
        <img alt="달빛" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" />
      </SlidableRow>,
    );
    // a drag that starts on the avatar is the row's slide
    expect(fireEvent.dragStart(screen.getByRole('img', { name: '달빛' }))).toBe(false);
    // fireEvent returns false when a handler called preventDefault on a cancelable event.
    expect(fireEvent.dragStart(screen.getByTestId('slide-나가기'))).toBe(false);
  });
});
