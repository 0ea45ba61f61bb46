/*
 * Checks the rules that decide whether a group message goes free, is paid for or is refused, and
 * the cubit that keeps the member lists, selections and allowance behind them. The first block
 * feeds counts straight into `groupMessageGate`. The second drives a real cubit over two fake use
 * cases, where each member list stays pending until the test answers it by hand, so the order of
 * answers is under the test's control. A load therefore has to be started first, then answered,
 * then awaited.
 */
import { describe, expect, it } from 'vitest';

import type { GroupMessageCheckResModel } from '@/data/response/10_chat/chat-room-response';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import { left, type Result, right } from '@/domain/model/common/either';
import {
  ChatGroupMsgCubit,
  groupMessageGate,
} from '@/presentation/12_chat/group_message/chat-group-msg-cubit';

/**
 * The refusal text for `n` members too many, written out in full rather than built from the
 * cubit's constants, so a changed wording or limit shows up as a failure.
 */
const over = (n: number) =>
  `단체 메시지는 하루에 최대 24명 (무료 4명, 유료 20명)까지 발송할 수 있습니다.\n${n}명의 벨커를 제외하고 발송하거나 \n내일 다시 발송해주세요!`;

// Each row gives a name, the number selected, `usedCount`, `freeCount` and the expected gate. In
// '3 with 1 free', 3 are used and 1 is free, so 2 pay 100 each and `minPoint` is 200.
describe('groupMessageGate', () => {
  it.each([
    ['nothing selected', 0, 0, 4, { kind: 'nothing' }],
    ['4 of 4 free go free', 4, 0, 4, { kind: 'wallet', minPoint: 0 }],
    ['6 with 4 free pay for 2', 6, 0, 4, { kind: 'askToPay', title: '무료 발송 횟수 초과', minPoint: 200 }],
    [
      '25 with 4 free are one over',
      25,
      0,
      4,
      { kind: 'refuse', title: '발송 가능 횟수 초과', message: over(1) },
    ],
    // only what is still free goes free; the rest pays as the back end charges
    ['3 with 1 free pay for 2', 3, 3, 1, { kind: 'askToPay', minPoint: 200 }],
    ['1 with 1 free goes free', 1, 3, 1, { kind: 'wallet', minPoint: 0 }],
    [
      '2 with none free after 22 pay for 2',
      2,
      22,
      0,
      { kind: 'askToPay', title: '무료 발송 횟수 소진', minPoint: 200 },
    ],
    ['3 with none free after 22 are one over', 3, 22, 0, { kind: 'refuse', message: over(1) }],
    [
      'any with the day used up',
      1,
      24,
      0,
      {
        kind: 'refuse',
        message:
          '단체 메시지는 하루에 최대 24명 (무료 4명, 유료 20명)까지 발송할 수 있습니다.\n내일 다시 발송해주세요!',
      },
    ],
  ])('%s', (_name, n, usedCount, freeCount, want) => {
    // `toMatchObject` compares only the keys a row lists, which is why some rows leave out the
    // title or message.
    expect(groupMessageGate(n, { usedCount, freeCount })).toMatchObject(want);
  });

  it('the two charge texts differ by the space before the first line break', () => {
    // Six selected with four free and two selected with none free both charge for 2, so the sums
    // agree and only the line break differs.
    const some = groupMessageGate(6, { usedCount: 0, freeCount: 4 });
    const none = groupMessageGate(2, { usedCount: 22, freeCount: 0 });
    expect(some.kind === 'askToPay' && some.message).toBe(
      '단체 메시지는 하루에 4명까지만 \n무료로 발송할 수 있습니다.\n200하트(선택한 인원 2명 * 100) 결제 후 발송하시겠습니까?',
    );
    expect(none.kind === 'askToPay' && none.message).toBe(
      '단체 메시지는 하루에 4명까지만\n무료로 발송할 수 있습니다.\n200하트(선택한 인원 2명 * 100) 결제 후 발송하시겠습니까?',
    );
  });
});

const member = (seq: number) => VelkUser.genInitial().copyWith({ seq, nickname: `m${seq}` });

/** `allowances` answer the allowance loads in turn, the last one from there on. */
function setUp(...allowances: Result<GroupMessageCheckResModel>[]) {
  const answers = allowances.length > 0 ? allowances : [right({ usedCount: 0, freeCount: 4 })];
  // Holds the resolver of each tab's latest request. Asking for the same tab again replaces the
  // entry, so `answer` settles the newer request.
  const pending = new Map<number, (r: Result<VelkUser[]>) => void>();
  const users = {
    execute: (tab: number) => new Promise<Result<VelkUser[]>>((resolve) => pending.set(tab, resolve)),
  };
  // Answers are used up until one is left, and that one is repeated, so a single allowance serves
  // any number of loads.
  const check = { execute: async () => (answers.length > 1 ? answers.shift()! : answers[0]!) };
  // Member 13 is the only blocked one, which is why the first test expects 11 and 12 out of three.
  const cubit = new ChatGroupMsgCubit(users, check, (seq) => seq === 13);
  const answer = (tab: number, r: Result<VelkUser[]>) => pending.get(tab)!(r);
  return { cubit, answer };
}

describe('ChatGroupMsgCubit', () => {
  it('leaves blocked members out and selects all, then clears, on the current tab', async () => {
    const { cubit, answer } = setUp();
    const load = cubit.initial();
    answer(0, right([member(11), member(13), member(12)]));
    await load;
    expect(cubit.viewModel.members[0].map((m) => m.seq)).toEqual([11, 12]);
    cubit.setSelectedUser(12);
    expect(cubit.getSelectedAll()).toBe(false);
    cubit.setSelectedAll();
    expect(cubit.getSelectedUserIds()).toEqual([11, 12]);
    expect(cubit.getSelectedAll()).toBe(true);
    cubit.setSelectedAll();
    expect(cubit.getSelectedUserIds()).toEqual([]);
  });

  it('select all on an empty tab selects nothing and is not ticked', async () => {
    const { cubit, answer } = setUp();
    const load = cubit.setTabIndex(3);
    answer(3, right([]));
    await load;
    cubit.setSelectedAll();
    expect([cubit.getSelectedUserIds(), cubit.getSelectedAll()]).toEqual([[], false]);
  });

  it('a late answer of a tab left earlier fills its own list only, and a tab change clears every selection', async () => {
    const { cubit, answer } = setUp();
    const first = cubit.setTabIndex(0);
    answer(0, right([member(11)]));
    await first;
    cubit.setSelectedUser(11);
    const slow = cubit.setTabIndex(1);
    // Tab 2 is asked for while tab 1 is still pending, and is answered first.
    const fast = cubit.setTabIndex(2);
    answer(2, right([member(21)]));
    await fast;
    answer(1, right([member(31)]));
    await slow;
    expect(cubit.viewModel.tabIndex).toBe(2);
    expect(cubit.viewModel.members[1].map((m) => m.seq)).toEqual([31]);
    expect(cubit.viewModel.members[2].map((m) => m.seq)).toEqual([21]);
    expect(cubit.viewModel.selections.flat()).toEqual([]);
  });

  it('a failed list keeps the tab as it was', async () => {
    const { cubit, answer } = setUp();
    const first = cubit.setTabIndex(0);
    answer(0, right([member(11)]));
    await first;
    const again = cubit.setTabIndex(0);
    // The reload of tab 0 fails, and member 11 from the first load has to survive it.
    answer(0, left('error'));
    await again;
    expect(cubit.viewModel.members[0].map((m) => m.seq)).toEqual([11]);
  });

  it.each([
    // none ever read: nothing free, so every recipient is charged
    [
      'never read',
      [left('허용량을 읽을 수 없습니다.')],
      { kind: 'askToPay', title: '무료 발송 횟수 소진', minPoint: 200 },
    ],
    // a reload that fails keeps what the first load said
    [
      'read, then a reload fails',
      [right({ usedCount: 23, freeCount: 0 }), left('허용량을 읽을 수 없습니다.')],
      { kind: 'refuse', message: over(1) },
    ],
  ] as const)('an allowance that cannot be read leaves the last counts (%s)', async (_, allowances, gate) => {
    const { cubit, answer } = setUp(...allowances);
    const load = cubit.initial();
    answer(0, right([member(11), member(12)]));
    await load;
    // Only the row with two allowances reloads. Its first answer, 23 used, leaves room for 1 of
    // the 2 selected, hence one over.
    if (allowances.length > 1) await cubit.refreshEnableGroupMsgCheck();
    cubit.setSelectedAll();
    expect(await cubit.gate()).toMatchObject(gate);
  });

  it('the gate waits for the allowance and uses it', async () => {
    const { cubit, answer } = setUp(right({ usedCount: 0, freeCount: 4 }));
    const load = cubit.initial();
    answer(0, right([1, 2, 3, 4, 5].map(member)));
    await load;
    cubit.setSelectedAll();
    // Five selected less four free leaves one to pay for: 100.
    expect(await cubit.gate()).toMatchObject({ kind: 'askToPay', minPoint: 100 });
  });
});
