/*
 * Checks the gift purchase flow and the count helper against a hand-written manager and a purchase
 * call that stays pending until the test answers it. setUp gives each test its own cubit, with a
 * catalogue and a wallet that can succeed or fail. initial has to run first, since it fills in the
 * target user and the gifts. A test that reaches the purchase starts it without awaiting, waits
 * for the call, answers, and only then awaits the run; awaiting earlier would hang.
 */
import { describe, expect, it, vi } from 'vitest';

import type { GiftModel } from '@/domain/model/13_gift/gift-model';
import { left, type Result, right } from '@/domain/model/common/either';
import type { GiftPurchaseRequest } from '@/domain/request/13_gift/gift-request';
import { GiftType } from '@/domain/request/global/velk-app-enum';
import {
  ChatGiftCatalogueError,
  ChatGiftCubit,
  ChatGiftError,
  type ChatGiftManager,
  ChatGiftNotEnoughPoint,
  ChatGiftSendDeliverySuccessPopPage,
  ChatGiftSendSpecialSuccessPopPage,
  DELIVERY_DONE_MESSAGE,
  GIFT_NOT_SENT,
  GiftCount,
  NOT_ENOUGH_MESSAGE,
} from '@/presentation/12_chat/gift/chat-gift-cubit';

const gift = (seq: number, type: GiftType, price = 100): GiftModel => ({
  seq,
  brand: '',
  name: `g${seq}`,
  imageUrl: '',
  price,
  type,
});
/**
 * The two special gifts stand apart and their numbers are out of line with the others, so the
 * split shows that filtering keeps the order; the gift of type none must end up in neither list.
 */
const CATALOGUE = [
  gift(1, GiftType.SPECIAL),
  gift(4, GiftType.DELIVERY),
  gift(9, GiftType.none),
  gift(2, GiftType.SPECIAL),
];

function setUp({
  catalogue = right(CATALOGUE) as Result<GiftModel[]>,
  wallet = right(500) as Result<number>,
} = {}) {
  // Records sound calls in order: 'primed' for the readying, a boolean for the playing, so a test
  // can check both what happened and when.
  const played: (boolean | 'primed')[] = [];
  const manager: ChatGiftManager = {
    async setGiftItems({ completionHandler, failureHandler } = {}) {
      if (catalogue.kind === 'left') failureHandler?.(catalogue.value);
      else completionHandler?.(catalogue.value);
    },
    // Compares as a balance would: with 500 in the wallet a minimum of 500 is enough, with 499 it
    // is not.
    async checkWallet(result, failure, { minPoint } = {}) {
      if (wallet.kind === 'left') failure(wallet.value);
      else result(wallet.value >= (minPoint ?? 1));
    },
    primeSendSound() {
      played.push('primed');
    },
    async playSendMsgtAudio(isGift) {
      played.push(isGift);
    },
  };
  // Replaced by the resolver of the latest purchase at the moment execute is called; an answer
  // given before that does nothing.
  let answer: (r: Result<boolean>) => void = () => undefined;
  const purchase = {
    execute: vi.fn((_: GiftPurchaseRequest) => new Promise<Result<boolean>>((resolve) => (answer = resolve))),
  };
  const cubit = new ChatGiftCubit(purchase, manager);
  // Wrapped in a function because the variable is reassigned on each purchase. Returning it
  // directly would hand out the initial function that does nothing.
  return { cubit, purchase, played, answer: (r: Result<boolean>) => answer(r) };
}

describe('ChatGiftCubit', () => {
  it('splits the catalogue by kind in order and drops gifts of no kind', async () => {
    const { cubit } = setUp();
    await cubit.initial([], 2);
    expect(cubit.viewModel.specialGifts.map((g) => g.seq)).toEqual([1, 2]);
    expect(cubit.viewModel.deliveryGifts.map((g) => g.seq)).toEqual([4]);
    expect(cubit.viewModel.targetUserSeq).toBe(2);
  });

  it('a catalogue that cannot be loaded ends the wait with its own state', async () => {
    const { cubit } = setUp({ catalogue: left('error') });
    await cubit.initial([], 2);
    expect(cubit.state).toBeInstanceOf(ChatGiftCatalogueError);
  });

  it.each([
    ['equal to the total: bought', 500, true],
    ['one short: refused before buying', 499, false],
  ])('a balance %s', async (_name, balance, bought) => {
    const { cubit, purchase, answer } = setUp({ wallet: right(balance) });
    await cubit.initial([], 2);
    const run = cubit.purchaseGift(5, 1, true, 500);
    // Waits for either outcome, as the bought case is still pending here and the refused one never
    // reaches execute.
    await vi.waitFor(() =>
      expect(purchase.execute.mock.calls.length > 0 || cubit.state instanceof ChatGiftNotEnoughPoint).toBe(
        true,
      ),
    );
    if (bought) {
      expect(purchase.execute).toHaveBeenCalledWith(
        expect.objectContaining({ giftSeq: 1, dstUserSeq: 2, amount: 5 }),
      );
      answer(right(true));
    } else {
      expect((cubit.state as ChatGiftNotEnoughPoint).message).toBe(NOT_ENOUGH_MESSAGE);
      expect(purchase.execute).not.toHaveBeenCalled();
    }
    await run;
  });

  it('buys once per choice: a second choice while one runs starts nothing', async () => {
    const { cubit, purchase, answer } = setUp();
    await cubit.initial([], 2);
    const first = cubit.purchaseGift(1, 1, true, 100);
    // Called with no await in between: the first call sets the purchasing flag before its first
    // await, so this one returns at once.
    const second = cubit.purchaseGift(1, 2, true, 100);
    await vi.waitFor(() => expect(purchase.execute).toHaveBeenCalledTimes(1));
    answer(right(true));
    await Promise.all([first, second]);
    expect(purchase.execute).toHaveBeenCalledTimes(1);
    expect(cubit.state).toBeInstanceOf(ChatGiftSendSpecialSuccessPopPage);
    // and the next choice may buy again
    const third = cubit.purchaseGift(1, 2, true, 100);
    // The flag is cleared in a finally block, so a finished purchase makes room for the next.
    await vi.waitFor(() => expect(purchase.execute).toHaveBeenCalledTimes(2));
    answer(right(true));
    await third;
  });

  it.each([
    ['a failure', left('재고가 없습니다.'), '재고가 없습니다.'],
    ['an answer of false', right(false), GIFT_NOT_SENT],
  ])('plays the gift sound only for a purchase the server took: %s is an error', async (_, answer, text) => {
    const refused = setUp();
    await refused.cubit.initial([], 2);
    const run = refused.cubit.purchaseGift(1, 4, false, 100);
    // Readied within the tap, before the wallet or the server is asked.
    expect(refused.played).toEqual(['primed']);
    await vi.waitFor(() => expect(refused.purchase.execute).toHaveBeenCalled());
    refused.answer(answer);
    await run;
    expect(refused.cubit.state).toBeInstanceOf(ChatGiftError);
    expect((refused.cubit.state as ChatGiftError).message).toBe(text);
    // Still only the readying: a refused gift adds no playing to the list.
    expect(refused.played).toEqual(['primed']);

    const taken = setUp();
    await taken.cubit.initial([], 2);
    const ok = taken.cubit.purchaseGift(1, 4, false, 100);
    await vi.waitFor(() => expect(taken.purchase.execute).toHaveBeenCalled());
    taken.answer(right(true));
    await ok;
    expect(taken.played).toEqual(['primed', true]);
    expect((taken.cubit.state as ChatGiftSendDeliverySuccessPopPage).message).toBe(DELIVERY_DONE_MESSAGE);
  });

  it('a wallet that cannot be read is an error with its text, and nothing is bought', async () => {
    const { cubit, purchase } = setUp({ wallet: left('네트워크 오류') });
    await cubit.initial([], 2);
    await cubit.purchaseGift(1, 1, true, 100);
    expect((cubit.state as ChatGiftError).message).toBe('네트워크 오류');
    expect(purchase.execute).not.toHaveBeenCalled();
    // The early return on an unreadable wallet passes through finally too, so the member can try
    // again.
    expect(cubit.viewModel.purchasing).toBe(false);
  });
});

describe('GiftCount', () => {
  it.each([
    ['minus from 1', GiftCount.minus(1), 0],
    ['minus at 0 stays 0', GiftCount.minus(0), 0],
    ['plus has no upper bound', GiftCount.plus(999), 1000],
    ['an emptied field is 0', GiftCount.typed(''), 0],
    ['typed 12', GiftCount.typed('12'), 12],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want);
  });
});
