import { describe, expect, it, vi } from 'vitest';

import type { ChatRoomDefaultConfigResModel } from '@/data/response/10_chat/chat-room-response';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import { ChatRoomModel } from '@/domain/model/10_chat/chat-room-model';
import type { BasePagingModel, VelkFileModel } from '@/domain/model/common/common-models';
import { left, type Result, right } from '@/domain/model/common/either';
import type { UserReportTypesUsecase } from '@/domain/usecase/01_meta/user-report-types-usecase';
import type { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import type { UserReportUsecase } from '@/domain/usecase/05_report/user-report-usecase';
import type { ChatRoomCollectionContentsUsecase } from '@/domain/usecase/10_chat/chat-room-collection-contents-usecase';
import type { ChatRoomIndividualConfigUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-usecase';
import type { ChatRoomLeaveUsecase } from '@/domain/usecase/10_chat/chat-room-leave-usecase';
import { ReportModel } from '@/presentation/0_global/component/dailog/report-model';
import { LEAVE_FAILED } from '@/presentation/12_chat/chat_list/leave-chat-room';
import {
  ChatDrawerCubit,
  ChatDrawerError,
  ChatDrawerLoaded,
  type ChatDrawerManager,
  ChatDrawerViewModel,
  fontSizeToSlider,
  REPORT_FAILED,
  sliderToFontSize,
} from '@/presentation/12_chat/drawer/chat-drawer-cubit';

const opponent = VelkUser.genInitial().copyWith({ seq: 13, nickname: '하루' });
const openRoom = (title = '') => new ChatRoomModel(31, title, opponent, 0, '', 0, false, false);
/**
 * Seqs start at 1, so `files(7)[4]` is file 5. Each call makes new objects, which still match
 * their clocks because those are looked up by seq.
 */
const files = (n: number): VelkFileModel[] =>
  Array.from({ length: n }, (_, i) => ({ seq: i + 1, url: `https://x/${i}`, type: 'IMAGE' }));
const defaults = {
  connectionFirst: false,
  notification: true,
  defaultPrice: 100,
  group: [],
} as ChatRoomDefaultConfigResModel;

/**
 * `save` is the failure text of a settings save, with null for success. `clocks` and `now` are
 * held by reference, so a test can change them after the cubit is built.
 */
function setUp({
  config = right(
    ChatRoomIndividualConfig.genInitial().copyWith({ fontSize: 1 }),
  ) as Result<ChatRoomIndividualConfig>,
  save = null as string | null,
  report = right(true) as Result<boolean>,
  block = right(true) as Result<boolean>,
  leave = right(true) as Result<boolean>,
  defaultsLoad = true,
  clocks = new Map<number, number>(),
  now = { at: Date.now() },
  startPopClock = vi.fn(async (_room: number, _fileSeq: number): Promise<number | null> => null),
} = {}) {
  const manager = {
    chatRoom: openRoom() as ChatRoomModel | null,
    updateChatRoomConfig: vi.fn((c: ChatRoomIndividualConfig) => void c),
    editChatRoomImagePop: vi.fn(async () => save),
    editChatRoomAudioePop: vi.fn(async () => save),
    editChatRoomFontSize: vi.fn(async () => save),
    refreshDefaultConfig: vi.fn(
      async ({
        completionHandler,
      }: { completionHandler?: (c: ChatRoomDefaultConfigResModel) => void } = {}) => {
        // When the defaults do not load, the promise still resolves. The handler not being called
        // is the only sign of it.
        if (defaultsLoad) completionHandler?.(defaults);
      },
    ),
  };
  const contents = {
    execute: vi.fn(async (): Promise<Result<BasePagingModel<VelkFileModel>>> =>
      right({ items: files(7), page: 0, size: 30, hasNext: false }),
    ),
  };
  const leaveUsecase = { execute: vi.fn(async () => leave) };
  const refreshBlock = vi.fn(async () => {});
  const cubit = new ChatDrawerCubit(
    { execute: vi.fn(async () => config) } as unknown as ChatRoomIndividualConfigUsecase,
    { execute: vi.fn(async () => right([{ seq: 1, title: '욕설' }])) } as unknown as UserReportTypesUsecase,
    { execute: vi.fn(async () => report) } as unknown as UserReportUsecase,
    { execute: vi.fn(async () => block) } as unknown as UserBlockSetUsecase,
    leaveUsecase as unknown as ChatRoomLeaveUsecase,
    contents as unknown as ChatRoomCollectionContentsUsecase,
    {
      manager: () => manager as unknown as ChatDrawerManager,
      storage: () => ({ userId: Promise.resolve(2) }),
      refreshBlock,
      // Every read hands out this same map, but the watch copies it, so a later change shows only
      // after another read.
      popClocks: async () => right(clocks),
      startPopClock,
      // Read on each call, so a getter passed as `at` can follow fake time.
      now: () => now.at,
    },
  );
  const sizes: number[] = [];
  // Records each size sent to the room, in order, including one sent back after a failed save.
  cubit.onChangedFontSize = (s) => sizes.push(s);
  return { cubit, manager, contents, sizes, leaveUsecase, refreshBlock };
}

describe('ChatDrawerViewModel.getChatTitle', () => {
  it.each([
    ["the member's own title first", '내 방', '방', '내 방'],
    ["an empty own title counts as none: the room's title", '', '방', '방'],
    ["then the opponent's nickname", '', '', '하루'],
  ])('%s', (_name, own, roomTitle, shown) => {
    const vm = ChatDrawerViewModel.genInitial();
    vm.config = ChatRoomIndividualConfig.genInitial().copyWith({ title: own });
    vm.chatRoom = openRoom(roomTitle);
    vm.targetUser = opponent;
    expect(vm.getChatTitle()).toBe(shown);
  });
});

describe('text size slider', () => {
  // Sizes outside 14 to 18 sit at the nearest end, and 16 gives 16 - 14 = 2.
  it.each([
    [1, 0],
    [14, 0],
    [16, 2],
    [18, 4],
    [30, 4],
  ])('size %i sits at position %i', (size, position) => expect(fontSizeToSlider(size)).toBe(position));

  // The fraction is cut off, not rounded: 2.7 becomes 2, and 2 + 14 = 16.
  it.each([
    [0, 14],
    [2.7, 16],
    [4, 18],
  ])('position %d stores %i', (position, size) => expect(sliderToFontSize(position)).toBe(size));
});

describe('ChatDrawerCubit', () => {
  it('loads the settings, shares them with the room, then the first page of files', async () => {
    const { cubit, manager, contents } = setUp();
    await cubit.initial(31);
    expect(manager.updateChatRoomConfig).toHaveBeenCalledTimes(1);
    // Page 0 and size 30 are the view model's starting values; the room number comes from the
    // manager's room.
    expect(contents.execute).toHaveBeenCalledWith(
      expect.objectContaining({ chatRoomSeq: 31, page: 0, size: 30 }),
    );
    expect(cubit.viewModel.files).toHaveLength(7);
    expect(cubit.state).toBeInstanceOf(ChatDrawerLoaded);
  });

  it("leaves out of the preview's files those self-destructed on this device, and the rest once they run out", async () => {
    const at = 1_750_000_000_000;
    const now = { at };
    // of the seven files, 1 and 2 expired, 5 is 10 seconds into its 15
    const clocks = new Map([
      [1, at - 60_000],
      [2, at - 15_001],
      [5, at - 10_000],
    ]);
    const { cubit } = setUp({ clocks, now });
    await cubit.initial(31);
    // File 2 is one millisecond past its 15 seconds and is left out; file 5 has 5,001 ms to go and
    // stays.
    expect(cubit.viewModel.files.map((f) => f.seq)).toEqual([3, 4, 5, 6, 7]);
    expect(cubit.canOpen(files(7)[0])).toBe(false);
    expect(cubit.canOpen(files(7)[4])).toBe(true);
    expect(cubit.expiryOf(files(7)[4])).toBe(at + 5_001);
    expect(cubit.expiryOf(files(7)[3])).toBeNull();
    // Time is not faked here, so file 5 has a real timer pending, and closing clears it.
    await cubit.close();
  });

  it('drops a previewed file when it runs out while the drawer is open', async () => {
    vi.useFakeTimers({ now: 1_750_000_000_000 });
    try {
      const clocks = new Map([[1, Date.now()]]);
      // The getter keeps the cubit's time in step with the fake clock. With a fixed value the
      // timer would fire, but file 1 would still count as viewable and stay.
      const { cubit } = setUp({ clocks, now: { get at() { return Date.now(); } } });
      await cubit.initial(31);
      expect(cubit.viewModel.files.map((f) => f.seq)).toContain(1);
      // The timer callback filters the list again synchronously, so the next line needs no await.
      vi.advanceTimersByTime(15_001);
      expect(cubit.viewModel.files.map((f) => f.seq)).toEqual([2, 3, 4, 5, 6, 7]);
      expect(cubit.state).toBeInstanceOf(ChatDrawerLoaded);
      await cubit.close();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave fake time on for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('a voice played from the preview leaves it when the 15 seconds it started run out', async () => {
    vi.useFakeTimers({ now: 1_750_000_000_000 });
    try {
      const startPopClock = vi.fn(async () => Date.now());
      const { cubit } = setUp({ startPopClock, now: { get at() { return Date.now(); } } });
      await cubit.initial(31);
      // The type has to change because `played` ignores an `IMAGE`. The listed copy of file 3
      // keeps its old type, which does not matter: its clock is found by seq.
      const voice = { ...files(7)[2], type: 'AUDIO' };
      // A started clock makes the cubit list the files again, and that arms the timer. The listing
      // done by `initial` had no clocks and armed none.
      await cubit.played(voice);
      expect(startPopClock.mock.calls).toEqual([[31, 3]]);
      vi.advanceTimersByTime(15_001);
      expect(cubit.viewModel.files.map((f) => f.seq)).toEqual([1, 2, 4, 5, 6, 7]);
      await cubit.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads the clocks again when 모아보기 closes: a voice run out there leaves the preview', async () => {
    const at = 1_750_000_000_000;
    const clocks = new Map<number, number>();
    const { cubit } = setUp({ clocks, now: { at } });
    await cubit.initial(31);
    expect(cubit.viewModel.files).toHaveLength(7);
    // File 2 is now 20 seconds in, but the preview does not know it until the clocks are read
    // again.
    clocks.set(2, at - 20_000);
    await cubit.reloadPopClocks();
    expect(cubit.viewModel.files.map((f) => f.seq)).toEqual([1, 3, 4, 5, 6, 7]);
    await cubit.close();
  });

  it('a failed settings load leaves the drawer empty and loads no files', async () => {
    const { cubit, contents } = setUp({ config: left('down') });
    // The settings load is the gate: when it fails, `initial` returns before the room is set or
    // the files are requested.
    await cubit.initial(31);
    expect(cubit.state).toBeInstanceOf(ChatDrawerError);
    expect(cubit.viewModel.chatRoom).toBeNull();
    expect(contents.execute).not.toHaveBeenCalled();
  });

  it('the slider tells the room before saving; the shown position stores nothing', async () => {
    const { cubit, manager, sizes } = setUp();
    await cubit.initial(31);
    // The stored size 1 is already drawn at position 0, yet that position stands for 14. The sizes
    // differ, so this first move is saved.
    await cubit.onSlider(0);
    expect(manager.editChatRoomFontSize).toHaveBeenCalledWith(14);
    expect(sizes).toEqual([14]);
    // The size is now 14, so the same position returns before telling the room or saving.
    await cubit.onSlider(0);
    expect(manager.editChatRoomFontSize).toHaveBeenCalledTimes(1);
    await cubit.onSlider(2);
    expect(cubit.viewModel.config.fontSize).toBe(16);
  });

  // Each row gives the change to make, how to read the setting back, and the value it must return
  // to.
  it.each([
    [
      'a photo switch',
      (c: ChatDrawerCubit) => c.setImagePop(true),
      (c: ChatRoomIndividualConfig) => c.imagePop,
      false,
    ],
    [
      'a voice switch',
      (c: ChatDrawerCubit) => c.setAudioPop(true),
      (c: ChatRoomIndividualConfig) => c.audioPop,
      false,
    ],
    ['the text size', (c: ChatDrawerCubit) => c.onSlider(4), (c: ChatRoomIndividualConfig) => c.fontSize, 1],
  ] as const)(
    '%s whose save fails goes back, in the room too, and says so',
    async (_name, act, read, old) => {
      const { cubit, manager, sizes } = setUp({ save: '저장 실패' });
      await cubit.initial(31);
      await act(cubit);
      expect(read(cubit.viewModel.config)).toBe(old);
      // The last call is the rollback's, since `edit` passes the configuration to the room again
      // only when it undoes a change.
      expect(read(manager.updateChatRoomConfig.mock.calls.at(-1)![0])).toBe(old);
      expect(cubit.state).toBeInstanceOf(ChatDrawerError);
      expect((cubit.state as ChatDrawerError).message).toBe('저장 실패');
      // Only the text size row has 1 as its old value. Position 4 sends 18 to the room at once,
      // and the failed save then sends 1.
      if (old === 1) expect(sizes).toEqual([18, 1]);
    },
  );

  // A failed answer brings its own text. A refusal is a successful answer holding false, with no
  // text, so the cubit falls back to its own.
  it.each([
    ['a failed answer', left('서버 오류') as Result<boolean>, '서버 오류'],
    ['a refusal', right(false) as Result<boolean>, REPORT_FAILED],
  ])('a report with %s shows its failure text and calls nothing', async (_name, report, message) => {
    const { cubit } = setUp({ report });
    await cubit.initial(31);
    const done = vi.fn();
    await cubit.reportUser(done, new ReportModel(1, '욕설'));
    expect(done).not.toHaveBeenCalled();
    expect((cubit.state as ChatDrawerError).message).toBe(message);
  });

  it('a block refreshes the block lists before returning; a failed one says so', async () => {
    const ok = setUp();
    await ok.cubit.initial(31);
    const done = vi.fn();
    await ok.cubit.userBlock(done);
    expect(ok.refreshBlock).toHaveBeenCalled();
    expect(done).toHaveBeenCalled();

    // A second cubit is needed because the block answer is fixed when `setUp` runs.
    const bad = setUp({ block: left('차단 실패') });
    await bad.cubit.initial(31);
    await bad.cubit.userBlock(done);
    expect((bad.cubit.state as ChatDrawerError).message).toBe('차단 실패');
  });

  // The last column says whether the drawer may close. The two failures arise at different steps
  // but end in the same message.
  it.each([
    ['left', {}, true],
    ['the defaults cannot be loaded', { defaultsLoad: false }, false],
    ['the leave could not be written', { leave: right(false) as Result<boolean> }, false],
  ])('leaving when %s', async (_name, options, closes) => {
    const { cubit } = setUp(options);
    await cubit.initial(31);
    const close = vi.fn();
    await cubit.chatRoomLeave(close);
    // The callback closes the drawer and the room, so it must not run while the member is still in
    // the room.
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect((cubit.state as ChatDrawerError).message).toBe(LEAVE_FAILED);
  });
});
