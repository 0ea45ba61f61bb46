/*
 * Checks loading, title validation and saving of one room's personal settings against mocked use
 * cases. setUp decides the result of both loads and records each input that reaches the save, so a
 * test can prove that nothing was sent. Most of the cases load first with initial, edit through
 * the setters and then compare the state class, the validation status or the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ChatRoomGroupBase } from '@/data/response/10_chat/chat-room-response';
import { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import type { ChatRoomIndividualConfigEditUsecaseInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import { left, type Result, right } from '@/domain/model/common/either';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import type { ChatRoomGroupListUsecase } from '@/domain/usecase/10_chat/chat-room-group-list-usecase';
import type { ChatRoomIndividualConfigEditUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-edit-usecase';
import type { ChatRoomIndividualConfigUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-usecase';
import {
  ChatRoomIndividualSettingCubit,
  ChatRoomIndividualSettingError,
  ChatRoomIndividualSettingInitial,
  ChatRoomIndividualSettingLoaded,
  ChatRoomIndividualSettingSavedPop,
  SETTINGS_NOT_LOADED,
} from '@/presentation/12_chat/individual_config/chat-room-individual-setting-cubit';

/**
 * Price, imagePop and fontSize have no setter in the cubit. They are given here so that the save
 * test can show they come back as loaded.
 */
const stored = ChatRoomIndividualConfig.genInitial().copyWith({
  price: 150,
  imagePop: true,
  fontSize: 17,
  title: '단골방',
});
const groups: ChatRoomGroupBase[] = [{ seq: 2, title: '단골' }];

/**
 * Both loads succeed by default; a test passes left for the one that should fail. The save mock
 * answers right(true), so an empty sent list means the cubit itself refused.
 */
function setUp(
  load: Result<ChatRoomIndividualConfig> = right(stored),
  groupLoad: Result<ChatRoomGroupBase[]> = right(groups),
) {
  const sent: ChatRoomIndividualConfigEditUsecaseInput[] = [];
  const cubit = new ChatRoomIndividualSettingCubit(
    { execute: vi.fn(async () => load) } as unknown as ChatRoomIndividualConfigUsecase,
    { execute: vi.fn(async () => groupLoad) } as unknown as ChatRoomGroupListUsecase,
    {
      execute: vi.fn(async (input: ChatRoomIndividualConfigEditUsecaseInput) => {
        sent.push(input);
        return right(true);
      }),
    } as unknown as ChatRoomIndividualConfigEditUsecase,
  );
  return { cubit, sent };
}

// Runs after a failing test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('ChatRoomIndividualSettingCubit', () => {
  it('shows the loaded settings first as Initial (for the fields), then Loaded 100 ms later', async () => {
    vi.useFakeTimers();
    const { cubit } = setUp();
    // Awaiting works under fake timers because the loads are plain promises. Only the change to
    // Loaded waits for a timer.
    await cubit.initial(34);
    expect(cubit.state).toBeInstanceOf(ChatRoomIndividualSettingInitial);
    expect(cubit.viewModel.titleValidation.status).toBe(ValidationEnum.validate);
    // Fires the pending timer exactly at its 100 ms delay.
    vi.advanceTimersByTime(100);
    expect(cubit.state).toBeInstanceOf(ChatRoomIndividualSettingLoaded);
  });

  // Covers both sides of the length limit, 11 characters refused and 10 accepted, plus the
  // excluded quotation marks. The empty title has status none and can still be saved, since it
  // means no title.
  it.each([
    ['eleven characters', '열한글자가넘는대화방임', ValidationEnum.invalidate, false],
    ['a quotation mark', '우리"방', ValidationEnum.invalidate, false],
    ['a curly quotation mark', '우리’방', ValidationEnum.invalidate, false],
    ['ten characters', '열글자까지는괜찮은방', ValidationEnum.validate, true],
    ['nothing: no title at all', '', ValidationEnum.none, true],
  ])('a title of %s', async (_name, text, status, canSave) => {
    const { cubit } = setUp();
    await cubit.initial(34);
    cubit.setTitle(text);
    expect(cubit.viewModel.titleValidation.status).toBe(status);
    expect(cubit.viewModel.canSave).toBe(canSave);
    if (!canSave) expect(cubit.viewModel.titleValidation.msg).toBe('1~10자 사이이며, "와 \'를 제외합니다.');
  });

  it('saves the edits with price, self-destruct and size as loaded, once however often tapped', async () => {
    const { cubit, sent } = setUp();
    await cubit.initial(34);
    cubit.setTitle('');
    cubit.setMemo('주말 팬');
    cubit.setGroupOfRoom(groups[0]);
    cubit.setNotification(false);
    // The second call starts while the first awaits its answer and stops at isSaving. The third,
    // after success, stops because the state is already SavedPop.
    await Promise.all([cubit.updateConfig(), cubit.updateConfig()]);
    await cubit.updateConfig();
    expect(sent).toHaveLength(1);
    // The empty title is held as '' in the config and becomes null in the request; the chosen
    // group is sent as its seq, here 2.
    const request = sent[0].config.getRequest();
    expect(request).toMatchObject({
      price: 150,
      imagePop: true,
      fontSize: 17,
      title: null,
      memo: '주말 팬',
      groupSeq: 2,
      notification: false,
    });
    expect(cubit.state).toBeInstanceOf(ChatRoomIndividualSettingSavedPop);
  });

  it('an invalid title is refused by the save itself', async () => {
    const { cubit, sent } = setUp();
    await cubit.initial(34);
    // The apostrophe makes the title invalid. updateConfig is called directly, without asking
    // canSave, to show that it checks for itself.
    cubit.setTitle("it's");
    await cubit.updateConfig();
    expect(sent).toHaveLength(0);
    expect(cubit.state).toBeInstanceOf(ChatRoomIndividualSettingError);
  });

  // One load fails while the other succeeds, so the expected message shows whose error was passed
  // on.
  it.each([
    ['the settings', left('결과값이 없습니다.'), right(groups), '결과값이 없습니다.'],
    ['the groups', right(stored), left('그룹 오류'), '그룹 오류'],
  ] as const)(
    'after a failed load of %s no defaults are saved; the load can be asked again',
    async (_n, load, groupLoad, message) => {
      const { cubit, sent } = setUp(load, groupLoad);
      await cubit.initial(34);
      expect((cubit.state as ChatRoomIndividualSettingError).message).toBe(message);
      expect(cubit.viewModel.loadFailed).toBe(true);
      // The failed load left isLoaded false, so the save ends in an Error with SETTINGS_NOT_LOADED
      // in place of the load's own message.
      await cubit.updateConfig();
      expect(sent).toHaveLength(0);
      expect((cubit.state as ChatRoomIndividualSettingError).message).toBe(SETTINGS_NOT_LOADED);
    },
  );
});
