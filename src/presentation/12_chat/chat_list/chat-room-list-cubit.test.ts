/*
 * Checks the two chat-list cubits, the view model's business-day labels and the banner spacing,
 * using hand-made fakes instead of the real manager and use cases. fakeManager holds a live rxjs
 * Subject that a test pushes room lists into, and setUp wires it into a creator cubit together
 * with scripted leave and income answers. A test then drives the cubit through initial,
 * setLeaveRoom or close, and reads its state, its view model and the calls the fakes recorded.
 * Work the cubit starts without awaiting is let through by flush before the results are read.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import type {
  ChatRoomDefaultConfigResModel,
  ChatRoomGroupBase,
} from '@/data/response/10_chat/chat-room-response';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import { ChatRoomModel } from '@/domain/model/10_chat/chat-room-model';
import type { ChatRoomPinnedOrLeaveInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import type { DetailChatingIncome } from '@/domain/model/12_more_screen/more-screen-models';
import { left, type Result, right } from '@/domain/model/common/either';
import type { ChatRoomLeaveUsecase } from '@/domain/usecase/10_chat/chat-room-leave-usecase';
import type { ChatRoomPinnedUsecase } from '@/domain/usecase/10_chat/chat-room-pinned-usecase';
import type { MoreScreenQuibDetailChatUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-chat-usecase';
import {
  type ChatListManager,
  ChatRoomCelebListCubit,
  ChatRoomCelebListError,
  ChatRoomCelebListLoaded,
  ChatRoomListViewModel,
  ChatRoomOskuListCubit,
} from '@/presentation/12_chat/chat_list/chat-room-list-cubit';
import { bannerAfter } from '@/presentation/12_chat/chat_list/chat-room-list-page';
import { LEAVE_FAILED } from '@/presentation/12_chat/chat_list/leave-chat-room';

/**
 * The opponent's number is the room's plus 100, so room 7 faces member 107 and a mix-up of the two
 * numbers would show in a test.
 */
const room = (seq: number) =>
  new ChatRoomModel(seq, '', VelkUser.genInitial().copyWith({ seq: seq + 100 }), 0, '', 0, false, false);
const income = (total: number): DetailChatingIncome => ({ total, message: total, secret: 0, gift: 0 });
const defaults = {
  connectionFirst: false,
  notification: true,
  defaultPrice: 70,
  group: [],
} as ChatRoomDefaultConfigResModel;

/**
 * Passing null for either argument makes that refresh resolve without calling its callback, which
 * is how a load that brings nothing is played.
 */
function fakeManager(
  groups: ChatRoomGroupBase[] | null = [],
  config: ChatRoomDefaultConfigResModel | null = defaults,
) {
  // Named rather than returned directly, because setSelectedGroupId has to write back to the same
  // object the cubit later reads.
  const m = {
    roomListController: new Subject<ChatRoomModel[]>() as Subject<ChatRoomModel[]> | null,
    selectedGroupId: null as number | null,
    getBannerItems: vi.fn(async () => {}),
    refreshDefaultConfig: vi.fn(
      async ({
        completionHandler,
      }: { completionHandler?: (c: ChatRoomDefaultConfigResModel) => void } = {}) => {
        // The handler is optional: the cubit's own refresh passes none and only waits for the
        // promise.
        if (config) completionHandler?.(config);
      },
    ),
    resetRoomController: vi.fn(() => {}),
    refreshChatRooms: vi.fn(async () => {}),
    refreshGroup: vi.fn(async (callback: (g: ChatRoomGroupBase[]) => void) => {
      if (groups) callback(groups);
    }),
    setSelectedGroupId: vi.fn(async (seq: number | null) => {
      m.selectedGroupId = seq;
    }),
  };
  return m;
}

/**
 * Each default can be replaced on its own. The creator cubit is built but not started, so a test
 * can prepare the manager before calling initial.
 */
function setUp({
  manager = fakeManager(),
  leave = right(true) as Result<boolean>,
  incomes = [right(income(300)), left('down')] as Result<DetailChatingIncome>[],
} = {}) {
  const leaveCalls: ChatRoomPinnedOrLeaveInput[] = [];
  const leaveUsecase = {
    execute: vi.fn(async (input: ChatRoomPinnedOrLeaveInput) => {
      leaveCalls.push(input);
      return leave;
    }),
  } as unknown as ChatRoomLeaveUsecase;
  const pinned = { execute: vi.fn(async () => right(true)) } as unknown as ChatRoomPinnedUsecase;
  let call = 0;
  // Answers are dealt in turn and start over at the end. The cubit asks for today first and
  // yesterday second, so with the default pair today gets 300 and yesterday the failure, on every
  // reload.
  const incomeUsecase = {
    execute: vi.fn(async () => incomes[call++ % incomes.length]),
  } as unknown as MoreScreenQuibDetailChatUsecase;
  const deps = {
    manager: () => manager as unknown as ChatListManager,
    storage: () => ({ userId: Promise.resolve(9) }),
  };
  const celeb = new ChatRoomCelebListCubit(incomeUsecase, pinned, leaveUsecase, deps);
  return { celeb, manager, leaveCalls, deps, pinned, leaveUsecase };
}

/**
 * A zero timeout fires after the pending promise callbacks, so chains of already resolved fakes
 * have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ChatRoomCelebListCubit', () => {
  it('shows each published list in order and reloads the income after it; a failed day counts as 0', async () => {
    const { celeb, manager } = setUp();
    celeb.initial();
    // A Subject delivers synchronously, so the loaded state and the rooms can be checked before
    // anything is awaited; only the income needs the flush.
    manager.roomListController!.next([room(2), room(1)]);
    expect(celeb.state).toBeInstanceOf(ChatRoomCelebListLoaded);
    expect(celeb.viewModel.rooms.map((r) => r.chatRoomSeq)).toEqual([2, 1]);
    await flush();
    expect(celeb.viewModel.todayIncome.total).toBe(300);
    expect(celeb.viewModel.yesterdayIncome).toEqual({ total: 0, message: 0, secret: 0, gift: 0 });
    // A second list replaces the first: only room 3 is left, not 2, 1 and 3.
    manager.roomListController!.next([room(3)]);
    expect(celeb.viewModel.rooms.map((r) => r.chatRoomSeq)).toEqual([3]);
  });

  it.each([
    ['kept when it still exists', 2, 2],
    ['dropped when it was deleted elsewhere', 5, null],
  ])("the manager's group filter is %s", async (_name, chosen, expected) => {
    const manager = fakeManager([
      { seq: 1, title: 'VIP' },
      { seq: 2, title: '단골' },
    ]);
    // Set before initial, as a filter the manager already holds when the tab opens. With groups 1
    // and 2, a choice of 2 survives and 5 becomes null.
    manager.selectedGroupId = chosen;
    const { celeb } = setUp({ manager });
    celeb.initial();
    await flush();
    expect(celeb.viewModel.selectedGroupId).toBe(expected);
    expect(manager.setSelectedGroupId).toHaveBeenCalledWith(expected);
    expect(celeb.state).toBeInstanceOf(ChatRoomCelebListLoaded);
  });

  // The columns after the name are the manager, the leave answer, whether the leave use case must
  // be reached, and the expected message. Each row has its own fake manager, so call counts do not
  // add up across rows.
  it.each([
    ['left', fakeManager(), right(true), true, null],
    ['the defaults cannot be loaded', fakeManager([], null), right(true), false, LEAVE_FAILED],
    ['the phone could not write the leave', fakeManager(), right(false), true, LEAVE_FAILED],
  ] as const)('leaving when %s', async (_name, manager, leave, leaveCalled, message) => {
    const { celeb, leaveCalls } = setUp({ manager, leave });
    await celeb.setLeaveRoom(7);
    expect(leaveCalls.length > 0).toBe(leaveCalled);
    if (leaveCalled) {
      expect(leaveCalls[0]).toMatchObject({ appUserId: 9, chatRoomSeq: 7 });
      // Price 70 and the notification flag match the defaults fixture.
      expect(leaveCalls[0].config).toMatchObject({
        price: 70,
        imagePop: false,
        audioPop: false,
        notification: true,
        fontSize: 1,
        title: '',
        memo: '',
        group: null,
      });
    }
    if (message) {
      expect(celeb.state).toBeInstanceOf(ChatRoomCelebListError);
      expect((celeb.state as ChatRoomCelebListError).message).toBe(message);
      expect(manager.refreshChatRooms).not.toHaveBeenCalled();
    } else {
      expect(manager.refreshChatRooms).toHaveBeenCalledTimes(1);
    }
  });

  it('a second leave of the same room while one is under way does nothing', async () => {
    const { celeb, leaveCalls } = setUp();
    // Both calls begin before either can finish. The first marks room 7 ahead of its first await,
    // so the second finds the mark and returns.
    await Promise.all([celeb.setLeaveRoom(7), celeb.setLeaveRoom(7)]);
    expect(leaveCalls).toHaveLength(1);
  });

  it("closing ends and drops the manager's room-list stream and ignores later lists", async () => {
    const { celeb, manager } = setUp();
    celeb.initial();
    // Kept in a local because close sets the manager's field to null.
    const controller = manager.roomListController!;
    await celeb.close();
    expect(controller.closed || controller.isStopped).toBe(true);
    expect(manager.roomListController).toBeNull();
  });
});

describe('ChatRoomOskuListCubit', () => {
  it('pins through the phone store and reloads only when the pin was written', async () => {
    const { manager, deps, leaveUsecase } = setUp();
    // The call itself succeeds but carries false, which must count as not pinned just as a failure
    // would.
    const pinned = { execute: vi.fn(async () => right(false)) } as unknown as ChatRoomPinnedUsecase;
    const fan = new ChatRoomOskuListCubit(pinned, leaveUsecase, deps);
    await fan.setPinned(3);
    expect(manager.refreshChatRooms).not.toHaveBeenCalled();
  });
});

describe('ChatRoomListViewModel dates', () => {
  it.each([
    ['after 06:00 today is today', new Date(2026, 2, 2, 9, 0), '3/2', '3/1'],
    ['before 06:00 today began the day before', new Date(2026, 2, 2, 5, 30), '3/1', '2/28'],
  ])('%s', (_name, now, today, yesterday) => {
    // Months count from zero, so these are times on 2 March. At 05:30 the business day is still
    // the one begun on 1 March at 06:00, and the day before it is 28 February.
    const vm = ChatRoomListViewModel.genInitial(() => now.getTime());
    expect([vm.getTodayDate(), vm.getYesterdayDate()]).toEqual([today, yesterday]);
  });
});

describe('banner strips', () => {
  it('follow every fifth row', () => {
    const after = Array.from({ length: 11 }, (_, i) => bannerAfter(i));
    // Turns zero-based indexes into row numbers: of 11 rows, indexes 4 and 9 match and give 5 and
    // 10.
    expect(after.flatMap((b, i) => (b ? [i + 1] : []))).toEqual([5, 10]);
  });
});
