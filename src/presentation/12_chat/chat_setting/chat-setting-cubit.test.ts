/*
 * Exercises ChatSettingCubit against in-memory use cases and a settings holder that records what
 * it is given. Each test gets a new cubit from setUp, loads it with initial() and then checks the
 * view model, the alerts and the calls that reached the use cases. The add-group answer is held
 * back until the test releases it, so that two taps can overlap; the other use cases answer at
 * once.
 */
import { describe, expect, it, vi } from 'vitest';

import type {
  ChatRoomDefaultConfigResModel,
  ChatRoomGroupBase,
} from '@/data/response/10_chat/chat-room-response';
import { left, type Result, right } from '@/domain/model/common/either';
import type {
  ChatRoomConfigEditRequest,
  ChatRoomCreateGroupRequest,
} from '@/domain/request/10_chat/chat-room-request';
import {
  ChatSettingCubit,
  type ChatSettingEnvironment,
  ChatSettingError,
  DUPLICATE_GROUP,
  PRICE_RANGE_MESSAGE,
} from '@/presentation/12_chat/chat_setting/chat-setting-cubit';

/**
 * The wording checkMinMaxText gives for a refused name, compared in full, so a change to that text
 * fails these tests.
 */
const RULE = '1~10자 사이이며, "와 \'를 제외합니다.';

function setUp({
  isOsku = false,
  config = right({
    connectionFirst: true,
    notification: false,
    defaultPrice: 100,
    group: [{ seq: 1, title: 'VIP' }],
  }) as Result<ChatRoomDefaultConfigResModel>,
} = {}) {
  // The stored switches (false, true) are the reverse of the loaded ones (true, false), so a test
  // can tell which source the view model took.
  const environment: ChatSettingEnvironment & { saved: unknown[] } = {
    isOsku,
    isConnectionVelkerFirst: false,
    isTotalChatNewAlertNoti: true,
    saved: [],
    // Relies on being called as a method of the environment: `this` is what leads to the saved
    // list.
    setChatDefaultSetting(...args) {
      this.saved.push(args);
    },
  };
  // Holds the resolver of the latest add request; it does nothing until register.execute has run.
  let added: (r: Result<ChatRoomGroupBase[]>) => void = () => undefined;
  const register = {
    execute: vi.fn(
      (_: ChatRoomCreateGroupRequest) => new Promise<Result<ChatRoomGroupBase[]>>((r) => (added = r)),
    ),
  };
  const remove = { execute: vi.fn(async (_: number): Promise<Result<boolean>> => right(true)) };
  const edit = {
    execute: vi.fn(async (_: ChatRoomConfigEditRequest): Promise<Result<boolean>> => right(true)),
  };
  const cubit = new ChatSettingCubit({ execute: async () => config }, register, remove, edit, environment);
  // The wrapper looks up the resolver when called; returning the variable itself would hand out
  // the initial no-op.
  return { cubit, environment, register, remove, edit, added: (r: Result<ChatRoomGroupBase[]>) => added(r) };
}

describe('ChatSettingCubit', () => {
  it('loads the defaults and stores them for the app', async () => {
    const { cubit, environment } = setUp();
    await cubit.initial();
    expect(cubit.viewModel).toMatchObject({
      connectionFirst: true,
      notification: false,
      defaultPrice: 100,
      priceError: null,
    });
    expect(environment.saved).toEqual([[100, true, false]]);
  });

  it('a failed load is an error with the stored switches, no groups and price 0', async () => {
    const { cubit } = setUp({ config: left('설정을 불러올 수 없습니다.') });
    await cubit.initial();
    expect((cubit.state as ChatSettingError).message).toBe('설정을 불러올 수 없습니다.');
    // The alert switch stays true, as the environment had it, because a failed load returns before
    // any field is assigned.
    expect(cubit.viewModel).toMatchObject({ notification: true, groups: [], defaultPrice: 0 });
  });

  it.each([
    ['nothing typed yet', null, RULE],
    ['eleven characters', '가나다라마바사아자차카', RULE],
    ['a quotation mark', 'V"IP', RULE],
    ['an existing title', 'VIP', DUPLICATE_GROUP],
  ])('"추가" with %s alerts and asks nothing', async (_name, typed, message) => {
    const { cubit, register } = setUp();
    await cubit.initial();
    // With null the name is never set, so setNewGroup itself has to turn the missing name into an
    // empty one and refuse it.
    if (typed !== null) cubit.setGroupName(typed);
    const alerts: string[] = [];
    await cubit.setNewGroup(
      () => undefined,
      (_t, m) => alerts.push(m),
    );
    expect(alerts).toEqual([message]);
    expect(register.execute).not.toHaveBeenCalled();
  });

  it('adds one group per tap and takes the server list', async () => {
    const { cubit, register, added } = setUp();
    await cubit.initial();
    // Exactly ten characters, the longest name the rule accepts.
    cubit.setGroupName('가나다라마바사아자차');
    expect(cubit.viewModel.groupNameError).toBeNull();
    const done = vi.fn();
    // Neither call is awaited yet. The first runs synchronously up to its request, raising the
    // guard and capturing the resolver; the second then returns at the guard.
    const first = cubit.setNewGroup(done, () => undefined);
    const second = cubit.setNewGroup(done, () => undefined);
    added(
      right([
        { seq: 1, title: 'VIP' },
        { seq: 5, title: '가나다라마바사아자차' },
      ]),
    );
    await Promise.all([first, second]);
    expect(register.execute).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    // The answer replaces the list: appending it would give 1, 1, 5.
    expect(cubit.viewModel.groups.map((g) => g.seq)).toEqual([1, 5]);
    expect(cubit.viewModel.newGroupName).toBeNull();
  });

  it('deleting the last group empties the list; a refused delete keeps it', async () => {
    const { cubit, remove } = setUp();
    await cubit.initial();
    // Only the first delete is refused; the second falls back to the default right(true).
    remove.execute.mockResolvedValueOnce(left('삭제 실패'));
    await cubit.removeGroup(1);
    expect(cubit.state).toBeInstanceOf(ChatSettingError);
    expect(cubit.viewModel.groups).toHaveLength(1);
    await cubit.removeGroup(1);
    expect(cubit.viewModel.groups).toEqual([]);
  });

  // The columns are name, isOsku, typed price, expected alerts and expected saves. 30 is under the
  // minimum of 50, 10,000,000 is the maximum itself, and 0 passes only because isOsku skips the
  // range stop.
  it.each([
    ['a creator out of range is stopped', false, '30', [PRICE_RANGE_MESSAGE], 0],
    ['a creator in range saves', false, '10,000,000', [], 1],
    ['a fan saves whatever the price', true, '0', [], 1],
  ])('%s', async (_name, isOsku, price, alerts, saves) => {
    const { cubit, edit } = setUp({ isOsku });
    await cubit.initial();
    cubit.setPrice(price);
    const seen: string[] = [];
    const done = vi.fn();
    await cubit.updateConfig(done, (m) => seen.push(m));
    expect(seen).toEqual(alerts);
    expect(edit.execute).toHaveBeenCalledTimes(saves);
    expect(done).toHaveBeenCalledTimes(saves);
  });
});
