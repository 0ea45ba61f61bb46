/*
 * Renders the room row and the filter bar with Testing Library and calls the size and label
 * helpers directly. Row tests start from one complete set of props and change what the case is
 * about, then look at test ids, text or callback counts. The tables sit on the edges where the
 * result switches: 0 and 1 unread, 99 and 100 unread, a 600 px screen.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  badgeAreaWidth,
  ChatFilterBar,
  chatFilterLabel,
  ChatRoomListTile,
  type ChatRoomListTileProps,
  slideActionsRatio,
} from '@/presentation/12_chat/chat_list/chat-room-tiles';

// getByTestId throws on more than one match, so a row left mounted by one case would break the
// next.
afterEach(cleanup);

/**
 * Each call makes new vi.fn() callbacks, so counts start at zero; `changes` is spread last and
 * wins over the defaults.
 */
const tile = (changes: Partial<ChatRoomListTileProps> = {}): ChatRoomListTileProps => ({
  picture: '',
  title: '하트팬',
  hasMemo: false,
  isPinned: false,
  isInfinity: false,
  isLogo: false,
  lastMessage: '안녕',
  dateText: '3일 전',
  unreadCount: 0,
  onTap: vi.fn(),
  onPin: vi.fn(),
  onSetting: vi.fn(),
  onLeave: vi.fn(),
  ...changes,
});

describe('ChatRoomListTile', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i shows %s', (count, pill) => {
    render(<ChatRoomListTile {...tile({ unreadCount: count })} />);
    // queryByTestId gives null for a missing pill, where getByTestId would throw.
    if (pill === null) expect(screen.queryByTestId('unread-pill')).toBeNull();
    else expect(screen.getByTestId('unread-pill').textContent).toBe(pill);
  });

  it('shows the set badges in order, and the person icon without a picture', () => {
    render(<ChatRoomListTile {...tile({ isLogo: true, isPinned: true, hasMemo: true })} />);
    // querySelectorAll returns document order, so the array shows the order on screen, not the
    // order of the props above.
    const badges = [...screen.getByTestId('tile-badges').querySelectorAll('[data-badge]')].map((b) =>
      b.getAttribute('data-badge'),
    );
    expect(badges).toEqual(['logo', 'memo', 'pin']);
    expect(screen.getByTestId('tile-avatar-empty')).toBeTruthy();
  });

  it('a tap opens the room; an action runs its callback only', () => {
    const props = tile();
    const { container } = render(<ChatRoomListTile {...props} />);
    fireEvent.click(screen.getByTestId('chat-room-tile'));
    expect(props.onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(container.querySelector('button[aria-label="나가기"]')!);
    expect(props.onLeave).toHaveBeenCalledTimes(1);
    // Still one call, from the earlier tap: the click on the action did not count as a tap on the
    // row too.
    expect(props.onTap).toHaveBeenCalledTimes(1);
  });
});

describe('tile sizes', () => {
  it.each([
    [800, 0.3],
    [400, 0.576],
    [600, 0.576],
  ])('on a screen %i wide the actions take %d of the row', (width, ratio) =>
    expect(slideActionsRatio(width)).toBeCloseTo(ratio),
  );

  it('all four badges take 104 units, the pin alone 20', () => {
    // Three badges of 28 make 84, and the pin's 20 brings it to 104.
    expect(badgeAreaWidth({ logo: true, infinity: true, memo: true, pin: true })).toBe(104);
    expect(badgeAreaWidth({ logo: false, infinity: false, memo: false, pin: true })).toBe(20);
  });
});

describe('ChatFilterBar', () => {
  const groups = [
    { seq: 1, title: 'VIP' },
    { seq: 2, title: '단골' },
  ];

  // The last case keeps an id while the list is empty, and the label falls back.
  it.each([
    [null, groups, '전체'],
    [2, groups, '단골'],
    [2, [], '전체'],
  ])('selected %s reads as the label', (selected, list, label) =>
    expect(chatFilterLabel(selected, list)).toBe(label),
  );

  it('the group-message button passes -1 without a selection; a fan has no button', () => {
    const onGroupMessage = vi.fn();
    const { rerender } = render(
      <ChatFilterBar
        isCeleb
        selectedGroupId={null}
        groups={groups}
        onGroup={vi.fn()}
        onGroupMessage={onGroupMessage}
      />,
    );
    fireEvent.click(screen.getByText('단체 메시지'));
    expect(onGroupMessage).toHaveBeenCalledWith(-1);
    // The same mounted bar turns into a fan's, so the button has to disappear on a props change.
    rerender(
      <ChatFilterBar
        isCeleb={false}
        selectedGroupId={1}
        groups={groups}
        onGroup={vi.fn()}
        onGroupMessage={onGroupMessage}
      />,
    );
    expect(screen.queryByText('단체 메시지')).toBeNull();
  });
});
