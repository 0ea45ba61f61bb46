import {
  chatManagerHarness,
  member,
  OPPONENT,
  ROOM,
  room,
  usecase,
} from '@test/fixtures/chat-manager-harness';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import type { DetailChatingIncome } from '@/domain/model/12_more_screen/more-screen-models';
import { left, type Result, right } from '@/domain/model/common/either';
import type { ChatMessageRequest } from '@/domain/request/10_chat/chat-message-request';
import { ChatMediaExtra } from '@/domain/request/10_chat/chat-message-request';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';
import { ChatRoomRouteArguments } from '@/presentation/03_app_route/route-arguments';

import {
  ChatPageForCelebCubit,
  ChatPageForCelebError,
  type ChatPageForCelebState,
} from './chat-page-for-celeb-cubit';

const income = (total: number): DetailChatingIncome => ({ total, message: total, secret: 0, gift: 0 });

function setUp({
  opponentIsFan = true,
  balance = 100,
  today = right(income(5)) as Result<DetailChatingIncome>,
  yesterday = right(income(3)) as Result<DetailChatingIncome>,
} = {}) {
  const h = chatManagerHarness();
  h.u.wallet.execute.mockResolvedValue(right(balance));
  const opponent = member(OPPONENT).copyWith({ isOska: opponentIsFan });
  const withOpponent = room(ROOM).copyWith({ opponent });
  h.u.serverRoom.execute.mockResolvedValue(right(withOpponent));
  h.u.storedRoom.execute.mockResolvedValue(right(withOpponent));
  const uc = {
    upload: usecase(() => Promise.resolve(right({ uploadURL: 'u', fileSeq: 77, fileKey: 'k' }))),
    send: usecase(() => Promise.resolve(right(true))),
    income: usecase(vi.fn().mockResolvedValueOnce(today).mockResolvedValueOnce(yesterday)),
    address: usecase(() => Promise.resolve(right(null))),
    giftOpen: usecase(() => Promise.resolve(right(true))),
    buy: usecase(() => Promise.resolve(left('x'))),
    hide: usecase(() => Promise.resolve(right(true))),
    translate: usecase(() => Promise.resolve(left('x'))),
  };
  const cubit = Reflect.construct(ChatPageForCelebCubit, [
    ...Object.values(uc),
    {
      manager: h.manager,
      environment: { myCountry: 'KR', myInfo: { isInfinityClub: false }, getLang: () => 'ko' },
      readFile: () => Promise.resolve(new Uint8Array([1])),
    },
  ]) as ChatPageForCelebCubit;
  const states: ChatPageForCelebState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  cubit.initial(new ChatRoomRouteArguments(false, opponent, ChatMessageContentType.TEXT));
  const errors = () => states.filter((s) => s instanceof ChatPageForCelebError).map((s) => s.message);
  const sent = () => uc.send.execute.mock.calls.map((c) => c[0] as ChatMessageRequest);
  return { ...h, uc, cubit, vm: cubit.viewModel, errors, sent };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ChatPageForCelebCubit wallet checks', () => {
  it.each([
    ['to a fan: free, no wallet call', true, 0, 1, 0],
    ['to a creator with 49 hearts: short', false, 49, 0, 1],
    ['to a creator with 50 hearts: sent', false, 50, 1, 1],
  ])('a text %s', async (_, fan, balance, sends, walletCalls) => {
    const t = setUp({ opponentIsFan: fan, balance });
    await vi.advanceTimersByTimeAsync(0);
    const lack = vi.fn();
    t.cubit.onChangeChatText('안녕');
    await t.cubit.sendMessage(lack, vi.fn());
    await vi.advanceTimersByTimeAsync(0);
    expect(t.uc.send.execute).toHaveBeenCalledTimes(sends);
    expect(t.u.wallet.execute).toHaveBeenCalledTimes(walletCalls);
    expect(lack).toHaveBeenCalledTimes(1 - sends);
  });

  it('a secret photo to another creator makes no wallet call and never pops, whatever the room says', async () => {
    const t = setUp({ opponentIsFan: false, balance: 0 });
    await vi.advanceTimersByTimeAsync(0);
    t.vm.roomConfig = ChatRoomIndividualConfig.genInitial().copyWith({ imagePop: true });
    await t.cubit.uploadImageOrVideo(new Uint8Array([1]), vi.fn(), 'jpg', true, 10, vi.fn());
    expect(t.u.wallet.execute).not.toHaveBeenCalled();
    const extra = t.sent()[0].extra as ChatMediaExtra;
    expect(t.sent()[0].type).toBe(ChatMessageContentType.IMAGE);
    expect(extra).toMatchObject({ fileSeq: 77, isSecret: true, price: 10, pop: false });
  });

  it('an ordinary voice to a fan takes the room pop and goes out unpriced', async () => {
    const t = setUp();
    await vi.advanceTimersByTimeAsync(0);
    t.vm.roomConfig = ChatRoomIndividualConfig.genInitial().copyWith({ audioPop: true });
    await t.cubit.uploadVoice('blob:x', vi.fn(), 'webm', false, 0, vi.fn());
    expect(t.sent()[0].extra).toMatchObject({ isSecret: false, price: 0, pop: true });
    expect(t.uc.upload.execute.mock.calls[0][0]).toMatchObject({
      uploadRequest: { type: 'AUDIO', key: expect.stringMatching(/\.webm$/) },
    });
  });
});

describe('ChatPageForCelebCubit income', () => {
  it('loads today and yesterday at entry', async () => {
    const t = setUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.vm.todayIncome?.total).toBe(5);
    expect(t.vm.yesterdayIncome?.total).toBe(3);
  });

  it.each([
    ['today', left('오늘 실패'), right(income(3)), '오늘 실패'],
    ['yesterday', right(income(5)), left('어제 실패'), '어제 실패'],
  ])('a failed %s shows its failure', async (_, today, yesterday, text) => {
    const t = setUp({ today, yesterday });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.errors()).toEqual([text]);
  });

  it('a published income replaces both; leaving drops the controller', async () => {
    const t = setUp();
    await vi.advanceTimersByTimeAsync(0);
    t.manager.quibIncomeController!.next({ today: income(40), yesterday: income(20) });
    expect([t.vm.todayIncome?.total, t.vm.yesterdayIncome?.total]).toEqual([40, 20]);
    await t.cubit.close();
    expect(t.manager.quibIncomeController).toBeNull();
  });

  it('closing stamps a voice still selected, as the fan room does', async () => {
    const t = setUp();
    await vi.advanceTimersByTimeAsync(0);
    const stamp = vi.spyOn(t.manager, 'updateChatMesssageForPop');
    t.cubit.selectedVoiceChat(9);
    await t.cubit.close();
    expect(stamp).toHaveBeenCalledWith(ROOM, 9, expect.any(Number));
  });
});
