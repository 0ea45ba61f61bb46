/*
 * Renders the member list row with both kinds of option and checks the lines each one produces,
 * then that its three tap targets report separately. The shared helper returns one spy per
 * callback, so a tap that lands on the wrong target shows up in the counts.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  NewVelkerListTileOption,
  SearchedVelkerListTileOption,
  VelkerListTile,
  type VelkerListTileOption,
} from '@/presentation/0_global/component/tile/velker-list-tile';

afterEach(cleanup);

/**
 * Both flags default to false, and the outer default lets a test leave out the second argument
 * entirely.
 */
function tile(option: VelkerListTileOption, { isOnline = false, isLiked = false } = {}) {
  const calls = { tap: vi.fn(), like: vi.fn(), message: vi.fn() };
  render(
    <VelkerListTile
      isOnline={isOnline}
      nickname="달빛"
      avatar=""
      option={option}
      isLiked={isLiked}
      onTap={calls.tap}
      onLike={calls.like}
      onMessage={calls.message}
    />,
  );
  return calls;
}

describe('VelkerListTile', () => {
  it.each([
    ['a searched member without likes', new SearchedVelkerListTileOption(0), false, ['받은 관심 0']],
    ['an online new member', new NewVelkerListTileOption(28, '부산', true), true, ['접속중', '28세 | 부산']],
    ['an offline new member', new NewVelkerListTileOption(31, 'KR', false), false, ['31세 | KR']],
    ['a new member without an age', new NewVelkerListTileOption(0, '서울', false), false, ['서울']],
  ])('%s shows its lines', (_what, option, isOnline, texts) => {
    tile(option, { isOnline });
    // getByText throws when a text is missing or occurs twice, so each expected line must appear
    // exactly once.
    for (const t of texts) expect(screen.getByText(t)).toBeInTheDocument();
    expect(screen.queryByText('접속중') !== null).toBe(isOnline);
    // Guards the row with age 0, which must read "서울" and never "0세 | 서울".
    expect(screen.queryByText(/^0세/)).toBeNull();
  });

  it('reports the row, heart and message taps apart; the heart follows the liked flag', async () => {
    const calls = tile(new SearchedVelkerListTileOption(3), { isLiked: true });
    // The row's button lies beneath the others, so this click must not count for them, nor theirs
    // for it.
    await userEvent.click(screen.getByRole('button', { name: '달빛 프로필' }));
    await userEvent.click(screen.getByRole('button', { name: '좋아요 해제' }));
    await userEvent.click(screen.getByRole('button', { name: '메시지 보내기' }));
    expect([calls.tap, calls.like, calls.message].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
