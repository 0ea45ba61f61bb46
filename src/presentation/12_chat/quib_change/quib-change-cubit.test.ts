/*
 * Runs the price cubit against fake load and save usecases. The load answers by itself, while a
 * save stays open until the test releases it, so taps during a save can be tried. The cases cover
 * the price limits, a single save for repeated taps, the refusal to save after a failed load, and
 * a failed save that keeps the typed amount.
 */
import { describe, expect, it, vi } from 'vitest';

import { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import type { ChatRoomIndividualConfigEditUsecaseInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import { left, type Result, right } from '@/domain/model/common/either';
import type { ChatRoomIndividualConfigEditUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-edit-usecase';
import type { ChatRoomIndividualConfigUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-usecase';
import {
  PRICE_NOT_LOADED,
  QuibChangeCubit,
  QuibChangeError,
  QuibChangeSavedPop,
  ROOM_PRICE_RANGE_TEXT,
} from '@/presentation/12_chat/quib_change/quib-change-cubit';

/**
 * The memo and font size are there to show that saving a price leaves the other settings as
 * loaded.
 */
const loaded = ChatRoomIndividualConfig.genInitial().copyWith({ price: 100, memo: '메모', fontSize: 16 });

function setUp(load: Result<ChatRoomIndividualConfig> = right(loaded), save: Result<boolean> = right(true)) {
  const sent: ChatRoomIndividualConfigEditUsecaseInput[] = [];
  let release: () => void = () => {};
  const edit = {
    execute: vi.fn(
      (input: ChatRoomIndividualConfigEditUsecaseInput) =>
        new Promise<Result<boolean>>((resolve) => {
          sent.push(input);
          // Replaced at each save, so release ends the latest one.
          release = () => resolve(save);
        }),
    ),
  } as unknown as ChatRoomIndividualConfigEditUsecase;
  const saved: number[] = [];
  const cubit = new QuibChangeCubit(
    { execute: vi.fn(async () => load) } as unknown as ChatRoomIndividualConfigUsecase,
    edit,
    (config) => saved.push(config.price),
  );
  // Wrapped in a function because the variable changes when a save starts. Returning it directly
  // would hand out the empty starting function.
  return { cubit, sent, saved, release: () => release() };
}

describe('QuibChangeCubit', () => {
  it.each([
    ['49', 49, ROOM_PRICE_RANGE_TEXT],
    ['50', 50, null],
    ['1,235', 1235, null],
    ['10,000,000', 10_000_000, null],
    ['10,000,001', 10_000_001, ROOM_PRICE_RANGE_TEXT],
    ['', 0, ROOM_PRICE_RANGE_TEXT],
  ])('"%s" is the price %i with range message %s', async (text, price, message) => {
    const { cubit } = setUp();
    await cubit.initial(34, 100);
    cubit.setRoomQuibPoint(text);
    expect(cubit.viewModel.config.price).toBe(price);
    expect(cubit.viewModel.errorText).toBe(message);
  });

  it('saves the whole loaded settings with the new price, once however often tapped', async () => {
    const { cubit, sent, saved, release } = setUp();
    await cubit.initial(34, 100);
    cubit.setRoomQuibPoint('50');
    // updateConfig runs without a break up to the save call, so release() already has something to
    // end two lines below.
    const first = cubit.updateConfig();
    void cubit.updateConfig();
    release();
    await first;
    // The first save has succeeded by now, so this call is stopped by the saved state and no
    // longer by isSaving.
    await cubit.updateConfig();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ chatRoomSeq: 34, config: { price: 50, memo: '메모', fontSize: 16 } });
    expect(cubit.state).toBeInstanceOf(QuibChangeSavedPop);
    // the open room is told of the saved price once
    expect(saved).toEqual([50]);
  });

  it("after a failed load nothing is saved over the room's settings until the load succeeds", async () => {
    const { cubit, sent } = setUp(left('down'));
    await cubit.initial(34, 100);
    expect(cubit.state).toBeInstanceOf(QuibChangeError);
    expect(cubit.viewModel.loadFailed).toBe(true);
    // 500 lies within the range, so the refusal can only come from the missing load.
    cubit.setRoomQuibPoint('500');
    await cubit.updateConfig();
    expect(sent).toHaveLength(0);
    expect((cubit.state as QuibChangeError).message).toBe(PRICE_NOT_LOADED);
  });

  it('a failed save says so and keeps the amount for another try', async () => {
    const { cubit, release } = setUp(right(loaded), left('저장 실패'));
    await cubit.initial(34, 100);
    cubit.setRoomQuibPoint('70');
    // Not awaited yet: the save ends only after release(), and awaiting it here would hang the
    // test.
    const saving = cubit.updateConfig();
    release();
    await saving;
    expect((cubit.state as QuibChangeError).message).toBe('저장 실패');
    expect(cubit.viewModel.config.price).toBe(70);
    expect(cubit.viewModel.isSaving).toBe(false);
  });
});
