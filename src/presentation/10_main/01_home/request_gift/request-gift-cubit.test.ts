/*
 * Checks the gift request cubit against two fake use cases: a catalogue that answers by itself and
 * a request whose answer the test releases by hand. The manual answer lets a test look at the
 * cubit while a request is still open. `answer` must be called after `requestBeg`, since the
 * pending promise exists only from then on, and the promise of `requestBeg` is awaited before the
 * outcome is checked.
 */
import { describe, expect, it, vi } from 'vitest';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import type { GiftModel } from '@/domain/model/13_gift/gift-model';
import { isLeft, left, type Result, right } from '@/domain/model/common/either';
import type { GiftBegRequest } from '@/domain/request/13_gift/gift-request';
import { GiftType } from '@/domain/request/global/velk-app-enum';
import {
  BEG_FAILED,
  RequestGiftCubit,
  RequestGiftError,
  RequestGiftInitial,
  RequestGiftLoaded,
} from '@/presentation/10_main/01_home/request_gift/request-gift-cubit';

const gift = (seq: number, type: GiftType): GiftModel => ({
  seq,
  brand: '',
  name: `g${seq}`,
  imageUrl: '',
  price: 100,
  type,
});
const fan = VelkUser.genInitial().copyWith({ seq: 42, nickname: '팬' });

function setUp(
  gifts: Result<GiftModel[]> = right([
    gift(7, GiftType.SPECIAL),
    gift(8, GiftType.DELIVERY),
    gift(9, GiftType.SPECIAL),
  ]),
) {
  // A Left is passed through as it is; a Right is wrapped in the page shape from which the cubit
  // reads `items`.
  const list = {
    execute: vi.fn(async () =>
      isLeft(gifts) ? gifts : right({ items: gifts.value, page: 0, size: 150, hasNext: false }),
    ),
  };
  // A no-op until the fake request runs; the promise executor then stores its resolver here.
  let answer: (r: Result<boolean>) => void = () => undefined;
  const beg = {
    execute: vi.fn((_: GiftBegRequest) => new Promise<Result<boolean>>((resolve) => (answer = resolve))),
  };
  // The fakes have only `execute`, so `as never` gets them past the parameter types.
  const cubit = new RequestGiftCubit(list as never, beg as never);
  // Wrapped in a function so that a call reads the current resolver; returning `answer` itself
  // would hand out the initial no-op.
  return { cubit, list, beg, answer: (r: Result<boolean>) => answer(r) };
}

describe('RequestGiftCubit', () => {
  it('keeps only the special gifts, in order, and asks for one page of 150', async () => {
    const { cubit, list } = setUp();
    await cubit.initial(fan);
    expect(cubit.state).toBeInstanceOf(RequestGiftLoaded);
    expect(cubit.model.giftList.map((g) => g.seq)).toEqual([7, 9]);
    expect(cubit.model.targetUser.seq).toBe(42);
    expect(list.execute).toHaveBeenCalledWith(expect.objectContaining({ size: 150, page: 0 }));
  });

  it('a catalogue failure is an error state and the member stays empty', async () => {
    const { cubit } = setUp(left('카탈로그 오류'));
    await cubit.initial(fan);
    expect(cubit.state).toBeInstanceOf(RequestGiftError);
    expect((cubit.state as RequestGiftError).message).toBe('카탈로그 오류');
    // The member is stored only after a good catalogue answer, so the placeholder's seq of -1
    // remains.
    expect(cubit.model.targetUser.seq).toBe(-1);
  });

  it('ignores a selection before the catalogue, and a second tap clears it', async () => {
    const { cubit } = setUp();
    cubit.selectedGift(7);
    expect(cubit.state).toBeInstanceOf(RequestGiftInitial);
    expect(cubit.model.selectedGiftSeq).toBeNull();
    await cubit.initial(fan);
    cubit.selectedGift(7);
    expect(cubit.model.selectedGiftSeq).toBe(7);
    cubit.selectedGift(7);
    expect(cubit.model.selectedGiftSeq).toBeNull();
  });

  // The first two rows reach the same empty message differently: untouched, the model holds null
  // and the request falls back to an empty string; after deleting, the empty string itself is
  // stored.
  it.each([
    ['no message typed', [] as string[], ''],
    ['typed and deleted again', ['안녕', ''], ''],
    ['a message', ['부탁해요'], '부탁해요'],
  ])('sends gift, member and the message: %s', async (_n, typed, message) => {
    const { cubit, beg, answer } = setUp();
    await cubit.initial(fan);
    cubit.selectedGift(7);
    for (const t of typed) cubit.setMessage(t);
    const sent = cubit.requestBeg(vi.fn(), vi.fn());
    answer(right(true));
    await sent;
    expect(beg.execute.mock.calls[0][0].toMap()).toEqual({ giftSeq: 7, dstUserSeq: 42, message });
  });

  it('sends once: taps while the request is on its way are ignored', async () => {
    const { cubit, beg, answer } = setUp();
    await cubit.initial(fan);
    cubit.selectedGift(9);
    const onSuccess = vi.fn();
    const first = cubit.requestBeg(onSuccess, vi.fn());
    const second = cubit.requestBeg(onSuccess, vi.fn());
    // True without awaiting: the flag is set before requestBeg reaches its first await, which is
    // also why the second call returns early.
    expect(cubit.isSending).toBe(true);
    answer(right(true));
    await Promise.all([first, second]);
    expect(beg.execute).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(cubit.isSending).toBe(false);
  });

  // Right(false) goes to the failure callback with the fixed text; a Left becomes an error state
  // carrying its own text.
  it.each([
    ['answer false', right(false), 'failure', BEG_FAILED],
    ['refused', left('차단된 회원입니다.'), 'error', '차단된 회원입니다.'],
  ])('%s is reported and a later tap may send again', async (_n, outcome, road, text) => {
    const { cubit, beg, answer } = setUp();
    await cubit.initial(fan);
    cubit.selectedGift(7);
    const onFailure = vi.fn();
    const sent = cubit.requestBeg(vi.fn(), onFailure);
    answer(outcome);
    await sent;
    if (road === 'failure') expect(onFailure).toHaveBeenCalledWith(text);
    else expect((cubit.state as RequestGiftError).message).toBe(text);
    // Not awaited, because this second request is never answered; the fake has already counted the
    // call when requestBeg reaches its first await.
    void cubit.requestBeg(vi.fn(), vi.fn());
    expect(beg.execute).toHaveBeenCalledTimes(2);
  });

  it('without a selected gift nothing is sent', async () => {
    const { cubit, beg } = setUp();
    await cubit.initial(fan);
    await cubit.requestBeg(vi.fn(), vi.fn());
    expect(beg.execute).not.toHaveBeenCalled();
  });
});
