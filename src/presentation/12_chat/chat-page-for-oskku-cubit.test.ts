/*
 * Checks how message batches are merged, how the room title is chosen, and how the room page's
 * cubit sends, uploads, opens gifts, times voices and closes. The merge and title tests work on
 * plain values. The cubit tests go through setUp, which joins the shared harness to mocked use
 * cases and opens a room. They let the opening settle, act on the cubit, then look at the use case
 * calls, the view model or the errors emitted. Fake timers run throughout, so a test moves time
 * itself, and each cubit is closed at the end.
 */
import {
  chatManagerHarness,
  member,
  message,
  OPPONENT,
  ROOM,
  room,
  usecase,
} from '@test/fixtures/chat-manager-harness';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChatMediaContent, type ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';
import { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import type { ChatMessageContentPopUpdateInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import { left, right } from '@/domain/model/common/either';
import { ChatMessageContentType, SecretContentsType } from '@/domain/request/global/velk-app-enum';
import {
  SecretContentOption,
  SecretContentViewType,
} from '@/presentation/0_global/component/tile/secret-content-views';
import { ChatRoomRouteArguments } from '@/presentation/03_app_route/route-arguments';

import {
  ChatPageForOskkuCubit,
  ChatPageForOskkuError,
  type ChatPageForOskkuState,
  QUESTION_PREFIX,
} from './chat-page-for-oskku-cubit';
import { chatEntryPlaceholder } from './chat-util';
import { ChatViewModel, mergeMessageBatch } from './chat-view-model';

/**
 * Builds a message from just what the merge looks at: seq, time and room. Times may be in seconds
 * or milliseconds, and a third argument such as 99 puts the message in another room.
 */
const at = (seq: number, createdAt: number, chatRoomSeq = ROOM) =>
  message(chatRoomSeq, seq).copyWith({ createdAt });
/**
 * Keeps only the seqs, so a check on them shows order and doubles but not which room or copy an
 * entry came from.
 */
const seqs = (list: ChatMessageModel[]) => list.map((m) => m.seq);

describe('mergeMessageBatch', () => {
  // Each row holds a name, the list held, the incoming batch and the seqs expected. In the first,
  // 1_700_000_005_000 ms is 1_700_000_005 s, five seconds before 1_700_000_010, so seq 2 comes
  // first; compared as raw numbers it would come last. Seq -100 is the local echo: a held one goes
  // with any batch, even one from room 99, while one inside the batch stays.
  it.each([
    ['seconds and milliseconds in one order', [at(1, 1_700_000_010)], [at(2, 1_700_000_005_000)], [2, 1]],
    ['equal times ordered by seq', [at(5, 1_700_000_000)], [at(3, 1_700_000_000_000)], [3, 5]],
    ['an echo goes with any next batch', [at(1, 1), at(-100, 2)], [at(9, 0, 99)], [9, 1]],
    ['an echo in the batch stays', [at(1, 1)], [at(-100, 2)], [1, -100]],
    ['a repeated message is replaced, not doubled', [at(1, 1), at(2, 2)], [at(2, 2), at(1, 1)], [1, 2]],
    ['the same seq of another room is another message', [at(1, 1)], [at(1, 2, 99)], [1, 1]],
    ['an older page in front', [at(5, 5), at(6, 6)], [at(2, 2), at(1, 1)], [1, 2, 5, 6]],
    [
      'newer and older around and between',
      [at(2, 2), at(4, 4)],
      [at(5, 5), at(1, 1), at(3, 3)],
      [1, 2, 3, 4, 5],
    ],
    [
      'a replaced copy with a later time moves',
      [at(1, 1), at(2, 2), at(3, 3)],
      [at(1, 4), at(0, 0)],
      [0, 2, 3, 1],
    ],
  ])('%s', (_, held, batch, expected) => {
    expect(seqs(mergeMessageBatch(held, batch))).toEqual(expected);
  });

  it('a replaced message takes the new copy but keeps the translation shown', () => {
    const held = [at(1, 1).copyWith({ translatedText: 'hello', checked: false })];
    // The incoming copy sets no translation, so "hello" can only come from the held message, while
    // checked must come from the new one.
    const [merged] = mergeMessageBatch(held, [at(1, 1).copyWith({ checked: true })]);
    expect(merged).toMatchObject({ checked: true, translatedText: 'hello' });
  });
});

describe('ChatViewModel.getChatTitle', () => {
  // The columns are the settings title, the room title and the result. An empty string is passed
  // over at each step, and the last resort is "m2", the nickname of the opponent.
  it.each([
    ['the room settings title', 'VIP 팬', '방', 'VIP 팬'],
    ['an empty settings title counts as none', '', '방', '방'],
    ['no titles at all: the nickname', '', '', 'm2'],
  ])('%s', (_, own, roomTitle, expected) => {
    const vm = ChatViewModel.getInitial();
    vm.targetUser = member(OPPONENT);
    vm.chatRoom = room(ROOM).copyWith({ title: roomTitle });
    vm.roomConfig = ChatRoomIndividualConfig.genInitial().copyWith({ title: own });
    expect(vm.getChatTitle).toBe(expected);
  });
});

/**
 * Opens a room as the page would, with args and qna as the route arguments, and returns the
 * harness together with the cubit and its mocks.
 */
function setUp({
  infinity = false,
  args = ChatMessageContentType.TEXT as ChatMessageContentType,
  qna = null as unknown,
} = {}) {
  const h = chatManagerHarness();
  // A balance of 100 is enough to send a text, so a test about the lack of quibs has to override
  // it.
  h.u.wallet.execute.mockResolvedValue(right(100));
  // The order of these keys matters: Object.values below turns them into the constructor's
  // positional arguments. A key added or moved here without the same change in the constructor
  // would hand it the wrong use case.
  const uc = {
    upload: usecase(() => Promise.resolve(right({ uploadURL: 'u', fileSeq: 77, fileKey: 'k' }))),
    send: usecase(() => Promise.resolve(right(true))),
    address: usecase(() => Promise.resolve(right(null))),
    giftOpen: usecase(() => Promise.resolve(right(true))),
    buy: usecase(() => Promise.resolve(left('x'))),
    hide: usecase(() => Promise.resolve(right(true))),
    translate: usecase(() => Promise.resolve(left('x'))),
  };
  // Reflect.construct takes an untyped argument list, so the mocks need not match the
  // constructor's types. The compiler will therefore not report a wrong order or number either.
  const cubit = Reflect.construct(ChatPageForOskkuCubit, [
    ...Object.values(uc),
    {
      manager: h.manager,
      environment: { myCountry: 'KR', myInfo: { isInfinityClub: infinity }, getLang: () => 'ko' },
      // Answers every path with a single byte, so a made-up address such as "blob:x" works for a
      // voice upload.
      readFile: () => Promise.resolve(new Uint8Array([1])),
    },
  ]) as ChatPageForOskkuCubit;
  const states: ChatPageForOskkuState[] = [];
  // Subscribed before initial, so states emitted during the opening are recorded too.
  cubit.stream.subscribe((s) => states.push(s));
  cubit.initial(new ChatRoomRouteArguments(true, member(OPPONENT), args, qna));
  // Reads the states anew at each call and gives the error messages in the order they were
  // emitted.
  const errors = () => states.filter((s) => s instanceof ChatPageForOskkuError).map((s) => s.message);
  // The view model is taken from the cubit once, so later checks through vm rely on the cubit
  // keeping that same object and changing it in place.
  return { ...h, uc, cubit, vm: cubit.viewModel, errors };
}

// As the purchase page hands it over when the member asks about a content.
const option = new SecretContentOption(
  SecretContentViewType.top,
  SecretContentsType.IMAGE,
  false,
  300,
  4,
  '3H',
  [],
  null,
  '',
  null,
  null,
  null,
  101,
  false,
  0,
);

// Installed before each test, and so before setUp, which means the opening already runs on the
// fake clock. Date.now follows that clock as well, which the voice tests need.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ChatPageForOskkuCubit sending text', () => {
  it('an empty or blank input does nothing: no wallet call, no echo', async () => {
    const t = setUp();
    // Advancing by zero runs the timers already due and lets pending promises settle, so the
    // opening begun in setUp is finished before the test acts.
    await vi.advanceTimersByTimeAsync(0);
    // Spaces rather than an empty string show that blank text counts as nothing to send.
    t.cubit.onChangeChatText('   ');
    await t.cubit.sendMessage(vi.fn(), vi.fn());
    expect(t.u.wallet.execute).not.toHaveBeenCalled();
    expect(t.uc.send.execute).not.toHaveBeenCalled();
    await t.cubit.close();
  });

  // Both rows have a balance of 0, so only the club membership can explain why the second one
  // sends.
  it.each([
    ['a fan short of quibs gets the quib-lack callback and no echo', false, 0, true, false],
    ['an infinity-club fan sends without asking the wallet', true, 0, false, true],
  ])('%s', async (_, infinity, balance, lacks, sends) => {
    const t = setUp({ infinity });
    await vi.advanceTimersByTimeAsync(0);
    // Replaces the 100 from setUp once the room is open, so the balance has to be asked for at
    // sending time to be seen.
    t.u.wallet.execute.mockResolvedValue(right(balance));
    t.cubit.onChangeChatText('안녕');
    const onLack = vi.fn();
    await t.cubit.sendMessage(onLack, vi.fn());
    expect(onLack.mock.calls.length > 0).toBe(lacks);
    expect(t.uc.send.execute.mock.calls.length > 0).toBe(sends);
    expect(t.u.wallet.execute.mock.calls.length > 0).toBe(!infinity);
    // -100 is the seq of the local echo; a refused message must not leave one in the list.
    if (!sends) expect(seqs(t.vm.messages)).not.toContain(-100);
    await t.cubit.close();
  });

  it('a double tap sends once', async () => {
    const t = setUp();
    await vi.advanceTimersByTimeAsync(0);
    t.cubit.onChangeChatText('한 번만');
    // Both calls start before either can finish, so the guard has to be set before the first await
    // of sendMessage. A guard set only after the wallet's answer would let both through.
    await Promise.all([t.cubit.sendMessage(vi.fn(), vi.fn()), t.cubit.sendMessage(vi.fn(), vi.fn())]);
    expect(t.uc.send.execute.mock.calls).toHaveLength(1);
    await t.cubit.close();
  });

  it.each([
    ['the field was left empty: the text comes back', '', '보낼 말'],
    ['new text was typed meanwhile: it stays', '새 글', '새 글'],
  ])('a failed send drops its echo and shows the error; %s', async (_, typedMeanwhile, expected) => {
    const t = setUp();
    await vi.advanceTimersByTimeAsync(0);
    let answer!: (r: unknown) => void;
    // Keeps the send pending until answer is called, so the test can look at the state between the
    // tap and the server's reply.
    t.uc.send.execute.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    t.cubit.onChangeChatText('보낼 말');
    const onSent = vi.fn();
    const sending = t.cubit.sendMessage(vi.fn(), onSent);
    await vi.advanceTimersByTimeAsync(0);
    // The sent callback runs while the send is still pending: the field is cleared without waiting
    // for the server.
    expect(onSent).toHaveBeenCalled();
    expect(seqs(t.vm.messages)).toContain(-100);
    const revision = t.vm.chatTextRevision;
    // Stands for what the member does while waiting. The failed text may come back only into an
    // empty field, so "새 글" must survive.
    t.cubit.onChangeChatText(typedMeanwhile);
    answer(left('전송 실패'));
    await sending;
    expect(seqs(t.vm.messages)).not.toContain(-100);
    expect(t.vm.chatText).toBe(expected);
    // The revision rises only when the cubit refills the field by itself; text typed by the member
    // leaves it as it was.
    expect(t.vm.chatTextRevision > revision).toBe(typedMeanwhile === '');
    expect(t.errors()).toEqual(['전송 실패']);
    await t.cubit.close();
  });

  it('a failure before the sent callback ran does not clear the refilled field', async () => {
    const t = setUp();
    await vi.advanceTimersByTimeAsync(0);
    // The failure arrives at once here, before the sent callback has had its turn. Running that
    // callback afterwards would empty the field that was just refilled.
    t.uc.send.execute.mockResolvedValueOnce(left('전송 실패'));
    t.cubit.onChangeChatText('보낼 말');
    const onSent = vi.fn();
    await t.cubit.sendMessage(vi.fn(), onSent);
    // Gives a callback still waiting for its turn the chance to run, so the check below does not
    // pass merely by looking too early.
    await vi.advanceTimersByTimeAsync(0);
    expect(onSent).not.toHaveBeenCalled();
    expect(t.vm.chatText).toBe('보낼 말');
    await t.cubit.close();
  });

  it('a question entry fills the input, sends a QUESTION with the content seq and gets the content back on failure', async () => {
    const t = setUp({ args: ChatMessageContentType.QUESTION, qna: option });
    await vi.advanceTimersByTimeAsync(0);
    // The prefix alone counts as text to send: the test adds nothing to it before sending.
    expect(t.vm.chatText).toBe(QUESTION_PREFIX);
    t.uc.send.execute.mockResolvedValueOnce(left('x'));
    await t.cubit.sendMessage(vi.fn(), vi.fn());
    const request = t.uc.send.execute.mock.calls[0][0] as {
      type: string;
      extra: { secretGallerySeq: number };
    };
    expect(request.type).toBe('QUESTION');
    // 101 is the content seq given to option above, so the request must refer to the content the
    // member asked about.
    expect(request.extra.secretGallerySeq).toBe(101);
    // The content has to be back after the failure, or a second try would no longer know which
    // content the question is about.
    expect(t.vm.qnaSecretContentOption?.contentSeq).toBe(101);
    await t.cubit.close();
  });
});

describe('ChatPageForOskkuCubit media', () => {
  // The second column names the use case that fails. Both failures must end alike: no echo left,
  // one error and the draft untouched.
  it.each([
    ['a failed upload', 'upload' as const],
    ['a failed send after the upload', 'send' as const],
  ])('%s drops the spinner and leaves the typed text alone', async (_, failing) => {
    const t = setUp();
    await vi.advanceTimersByTimeAsync(0);
    t.uc[failing].execute.mockResolvedValueOnce(left('파일 업로드에 실패하였습니다.'));
    t.cubit.onChangeChatText('쓰던 글');
    await t.cubit.uploadImageOrVideo(new Uint8Array([1]), vi.fn(), 'png', vi.fn());
    expect(seqs(t.vm.messages)).not.toContain(-100);
    expect(t.vm.chatText).toBe('쓰던 글');
    expect(t.errors()).toEqual(['파일 업로드에 실패하였습니다.']);
    await t.cubit.close();
  });

  // Only the flag of the tested type is on in each row, so pop being true proves that a photo
  // reads imagePop and a voice reads audioPop.
  it.each([
    ['photo', true, false, 'IMAGE'],
    ['voice', false, true, 'AUDIO'],
  ])('a %s carries the pop flag of the room settings', async (_, imagePop, audioPop, type) => {
    const t = setUp();
    await vi.advanceTimersByTimeAsync(0);
    // The settings change after the room has opened, so flags copied at the opening would fail
    // this test.
    t.manager.updateChatRoomConfig(ChatRoomIndividualConfig.genInitial().copyWith({ imagePop, audioPop }));
    if (type === 'IMAGE') await t.cubit.uploadImageOrVideo(new Uint8Array([1]), vi.fn(), 'png', vi.fn());
    else await t.cubit.uploadVoice('blob:x', vi.fn(), 'webm', vi.fn());
    // 77 is the fileSeq answered by the upload mock, which shows that the send uses the result of
    // the upload.
    expect(t.uc.send.execute.mock.calls[0][0]).toMatchObject({ type, extra: { fileSeq: 77, pop: true } });
    await t.cubit.close();
  });
});

describe('ChatPageForOskkuCubit gifts, voices, leaving', () => {
  const gift = (seq: number) => message(ROOM, seq, ChatMessageContentType.GIFT);

  it('a double tap opens a gift once; the gift opened before is marked opened when the next opens', async () => {
    const t = setUp();
    await vi.advanceTimersByTimeAsync(0);
    t.cubit._messageInserts([gift(11), gift(12)]);
    // As with the text, both taps start before the first has an answer, so the guard must hold
    // while the opening is under way.
    await Promise.all([t.cubit.setGiftOpen(11), t.cubit.setGiftOpen(11)]);
    expect(t.uc.giftOpen.execute.mock.calls).toHaveLength(1);
    expect(t.cubit.canOpenGift(11)).toBe(false);
    await t.cubit.setGiftOpen(12);
    // The gifts are read in list order, 11 and then 12, after the second one was opened.
    expect(
      t.vm.messages.filter((m) => m.type === ChatMessageContentType.GIFT).map((m) => m.checker.giftOpenned),
    ).toEqual([true, true]);
    await t.cubit.close();
  });

  /** A received self-destructing voice of the room. */
  const popVoice = (seq: number) =>
    message(ROOM, seq, ChatMessageContentType.AUDIO).copyWith({
      content: new ChatMediaContent({ path: 'https://x/v.webm' }, false, 0, true),
    });

  it('a stamped received pop voice is stored and shows expired once more than 15 s have passed', async () => {
    const t = setUp();
    await vi.advanceTimersByTimeAsync(0);
    // Set after the opening, so the stamp below is a known number that the store call can be
    // checked against.
    vi.setSystemTime(1_700_000_000_000);
    const voice = popVoice(30);
    t.cubit._messageInserts([voice]);
    t.cubit.setVoiceChatPopTimestamp(30);
    expect(t.u.pop.execute.mock.calls[0][0]).toMatchObject({ seq: 30, time: 1_700_000_000_000 });
    // Looks the message up anew at each call, since stamping may put a changed copy in the list
    // and the voice above would then be out of date.
    const stamped = () => t.vm.messages.find((m) => m.seq === 30)!;
    await vi.advanceTimersByTimeAsync(15_000);
    // Exactly 15,000 ms after the stamp the voice still shows; one millisecond later it is
    // expired. The limit itself belongs to the playable time.
    expect(chatEntryPlaceholder(stamped(), Date.now())).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(chatEntryPlaceholder(stamped(), Date.now())).toBe('expired');
    await t.cubit.close();
  });

  it('a pop voice played again within its 15 seconds, or played in the drawer before, keeps its first open time', async () => {
    const t = setUp();
    await vi.advanceTimersByTimeAsync(0);
    vi.setSystemTime(1_700_000_000_000);
    const voice = popVoice(30);
    t.cubit._messageInserts([voice]);
    t.cubit.setVoiceChatPopTimestamp(30);
    await vi.advanceTimersByTimeAsync(10_000);
    // The second play, ten seconds later, is stored again but with the first time. A fresh stamp
    // would give the voice another full 15 seconds.
    t.cubit.setVoiceChatPopTimestamp(30);
    // the drawer's copy, its clock started a minute before
    t.cubit._messageInserts([
      voice.copyWith({ seq: 31, checker: { ...voice.checker, popItemOpenTimestamp: 1_699_999_940_000 } }),
    ]);
    // Seq 31 is only selected, not stamped here. Its time of 1_699_999_940_000 lies 60,000 ms
    // before the clock's start and must be kept as it is.
    t.cubit.selectedVoiceChat(31);
    await t.cubit.close();
    // Read after the close, so the store call for the selected voice is among them.
    const stamps = t.u.pop.execute.mock.calls.map(([input]) => input as ChatMessageContentPopUpdateInput);
    expect(stamps.map((input) => [input.seq, input.time])).toEqual([
      [30, 1_700_000_000_000],
      [30, 1_700_000_000_000],
      [31, 1_699_999_940_000],
    ]);
  });

  it('closing with a voice selected stores its open time and leaves the room', async () => {
    const t = setUp();
    await vi.advanceTimersByTimeAsync(0);
    vi.setSystemTime(1_700_000_000_000);
    // No stamp is set for this voice beforehand, so the time stored at closing is the current
    // clock.
    t.cubit.selectedVoiceChat(5);
    await t.cubit.close();
    expect(t.u.pop.execute.mock.calls[0][0]).toMatchObject({
      chatRoomSeq: ROOM,
      seq: 5,
      time: 1_700_000_000_000,
    });
    expect(t.connections[0].closed).toBe(true);
  });

  it('closing a room page beneath a newer one leaves the newer room open', async () => {
    const t = setUp();
    await vi.advanceTimersByTimeAsync(0);
    // Opens a second room on the same manager while the first page is still there, so the
    // manager's stream now belongs to the newer room.
    void t.manager.interceptArguments(
      new ChatRoomRouteArguments(true, member(3), ChatMessageContentType.TEXT),
      () => undefined,
    );
    await t.cubit.close();
    // A close that reset the manager without checking whose room is open would leave null here and
    // cut off the newer page.
    expect(t.manager.messagesController).not.toBeNull();
    // The close above leaves the newer room's stream running, so the test has to end it itself.
    t.manager.resetChatStream();
  });

  it('hiding removes every entry with the seq', async () => {
    const t = setUp();
    await vi.advanceTimersByTimeAsync(0);
    // Seq 2 appears in two rooms, and hideChat(2) removes both: it goes by the seq alone, unlike
    // the merge, which also tells rooms apart.
    t.vm.messages = [at(1, 1), at(2, 2), at(2, 2, 99)];
    await t.cubit.hideChat(2);
    expect(seqs(t.vm.messages)).toEqual([1]);
    await t.cubit.close();
  });
});
