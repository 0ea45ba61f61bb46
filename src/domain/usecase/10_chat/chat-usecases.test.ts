/*
 * Runs the chat use cases against a store and a scripted client built anew by chatStore in each
 * case, so no rows or settings pass from one case to the next. Rows go in through db, answers come
 * from the callback given to chatStore, and seen() lists the requests made, which is how order and
 * absence of calls are proved. Store failures are staged by replacing a method on the db object
 * after the use case's collaborators exist. Expected failure texts are written out as literals, so
 * changing a wording breaks a case here.
 */
import { chatStore, frameOf, ME, ok, roomJson, userOf } from '@test/fixtures/chat-store';
import { FAILURE_SHAPES } from '@test/fixtures/scripted-client';
import { describe, expect, it } from 'vitest';

import { AppStorageKeys } from '@/app/storage/app-storage';
import { messageJson } from '@/data/response/10_chat/chat-wire.fixture';
import { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import {
  ChatMessageContentPopUpdateInput,
  ChatMessageHideUsecaseInput,
  ChatMessagesGetUsecaseInput,
  ChatMessagesgiftOpenInput,
  ChatRoomPinnedOrLeaveInput,
} from '@/domain/model/10_chat/chat-usecase-inputs';
import { left, right } from '@/domain/model/common/either';
import { ChatRoomCreateGroupRequest } from '@/domain/request/10_chat/chat-room-request';

import { ChatMessageContentPopUpdateUsecase } from './chat-message-content-pop-update-usecase';
import { ChatMessageHideUsecase } from './chat-message-hide-usecase';
import { ChatMessagesGetUsecase } from './chat-messages-get-usecase';
import { ChatMessagesgiftOpenUsecase } from './chat-messagesgift-open-usecase';
import { ChatRoomAllIndividualConfigUpdateNewNotiAlertUsecase } from './chat-room-all-individual-config-update-new-noti-alert-usecase';
import { ChatRoomGetUsingUserIdUsecase } from './chat-room-get-using-user-id-usecase';
import { ChatRoomGroupRegisterAndGetGroupList } from './chat-room-group-register-and-get-group-list';
import { ChatRoomLeaveUsecase } from './chat-room-leave-usecase';
import { ChatRoomNewChatNotiConfigUsecase } from './chat-room-new-chat-noti-config-usecase';
import { ChatRoomPinnedUsecase } from './chat-room-pinned-usecase';
import { ChatSokcetStreamMessageUsecase } from './chat-sokcet-stream-message-usecase';
import { ChatUsersForGroupMessageUsecase } from './chat-users-for-group-message-usecase';

/**
 * On a failure this gives back the failure value itself, so a wrong answer shows its text in the
 * assertion instead of breaking on map.
 */
const seqsOf = (answer: { kind: string; value: unknown }) =>
  answer.kind === 'right' ? (answer.value as { seq: number }[]).map((m) => m.seq) : answer.value;
/**
 * Both ends are included: range(71, 120) has 120 - 71 + 1 = 50 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('ChatMessagesGetUsecase', () => {
  it('pages 120 stored messages by 50, newest page first, each oldest first; hidden ones never count', async () => {
    const { db, storageOf, storeRoom } = await chatStore();
    await storeRoom(7, 2);
    // The date rises together with seq, so ordering by either one gives the same pages.
    for (const seq of range(1, 125)) {
      await db.insertChatMessage(frameOf('TEXT', { seq, createdAt: 1_700_000_000 + seq }), ME);
    }
    // Hides the five newest, leaving 120 visible. If hidden rows took up places in a page of 50,
    // the first page would hold only 76 to 120 instead of reaching back to 71.
    for (const seq of [121, 122, 123, 124, 125]) await db.updateChatHide(ME, 7, seq);
    const history = new ChatMessagesGetUsecase(db, storageOf);
    // null starts at the newest message; a number is an exclusive upper bound, so the first seq of
    // one page is the cursor for the next older one.
    const page = (beforeSeq: number | null) => history.execute(new ChatMessagesGetUsecaseInput(7, beforeSeq));

    expect(seqsOf(await page(null))).toEqual(range(71, 120));
    expect(seqsOf(await page(71))).toEqual(range(21, 70));
    // The rest after two full pages, 120 - 50 - 50 = 20, comes as a short page.
    expect(seqsOf(await page(21))).toEqual(range(1, 20));
    // Running past the oldest message is a success with an empty list, not a failure.
    expect(await page(1)).toEqual(right([]));
    // Another room's history is not mixed in.
    expect(await history.execute(new ChatMessagesGetUsecaseInput(8))).toEqual(right([]));
  });
});

describe('ChatSokcetStreamMessageUsecase', () => {
  // Columns are the case name, the message type, the pop flag sent in the frame, and whether a
  // stamp is expected. Only the photo with pop gets one on arrival.
  it.each([
    ['a self-destructing photo is stamped on arrival', 'IMAGE', true, true],
    ['a self-destructing voice is not', 'AUDIO', true, false],
    ['a photo without pop is not', 'IMAGE', false, false],
  ])('%s', async (_name, type, pop, stamped) => {
    const { db, storageOf } = await chatStore();
    const json = messageJson(type);
    // The flag is set before the record is turned into text, because the use case takes the raw
    // frame and parses it itself.
    (json.extra as { pop: boolean }).pop = pop;
    const answer = await new ChatSokcetStreamMessageUsecase(db, storageOf).execute(JSON.stringify(json));
    expect(answer.kind).toBe('right');
    // Only the presence of the stamp is compared, not its time, so the case does not depend on the
    // clock.
    const stamp = (answer.value as { checker: { popItemOpenTimestamp: number | null } }).checker.popItemOpenTimestamp;
    expect(stamp !== null).toBe(stamped);
  });

  it('a frame for a room not stored is stored as a message and creates no room', async () => {
    const { db, storageOf } = await chatStore();
    const answer = await new ChatSokcetStreamMessageUsecase(db, storageOf).execute(JSON.stringify(messageJson('TEXT')));
    // 101 and 7 are the seq and room that the wire fixture carries; other cases here address the
    // message by the same pair.
    expect(answer).toMatchObject({ kind: 'right', value: { seq: 101, chatRoomSeq: 7 } });
    expect(await db.selectChatRoom(ME, 7)).toBeNull();
  });

  it('a stored room takes the frame as its preview', async () => {
    const { db, storageOf, storeRoom } = await chatStore();
    await storeRoom(7, 2);
    await new ChatSokcetStreamMessageUsecase(db, storageOf).execute(JSON.stringify(messageJson('IMAGE')));
    // A photo's preview is a fixed sentence saying that a photo was sent.
    expect((await db.selectChatRoom(ME, 7))?.lastMessage).toBe('사진을 보냈습니다.');
  });

  // The three frames fail at different depths: text that does not parse, JSON that is an array,
  // and an object whose seq is a string. The caller gets the same failure for each.
  it.each([
    ['not JSON', 'ping'],
    ['not an object', '[1,2]'],
    ['a record that does not read', JSON.stringify({ ...messageJson('TEXT'), seq: 'x' })],
  ])('a frame that is %s is dropped with a failure', async (_name, frame) => {
    const { db, storageOf } = await chatStore();
    expect(await new ChatSokcetStreamMessageUsecase(db, storageOf).execute(frame)).toEqual(left('chat message unreadable'));
  });

  it('a store that refuses the write, or loses the message, gives the named failures', async () => {
    const { db, storageOf } = await chatStore();
    const frames = new ChatSokcetStreamMessageUsecase(db, storageOf);
    // The insert still succeeds here; only reading the message back comes up empty, which gives
    // the "not found" text.
    db.selectChatMessage = async () => null;
    expect(await frames.execute(JSON.stringify(messageJson('TEXT')))).toEqual(left('chat message not found'));
    // The replaced read is still in place, but a refused insert returns before the read is
    // reached, so the answer changes to the insert failure.
    db.insertChatMessage = async () => false;
    expect(await frames.execute(JSON.stringify(messageJson('TEXT')))).toEqual(left('chat message insert fail'));
  });
});

describe('hiding, stamping, pinning and the local room lookup', () => {
  it('hiding the only message leaves the room without preview and date; a message not stored is no failure', async () => {
    const { db, storageOf, storeRoom } = await chatStore();
    await storeRoom(7, 2);
    await db.insertChatMessage(frameOf('TEXT'), ME);
    const hide = new ChatMessageHideUsecase(db, storageOf);
    expect(await hide.execute(new ChatMessageHideUsecaseInput(7, 101))).toEqual(right(true));
    // With its only message hidden, the room has nothing left to preview, so text and date are
    // both cleared rather than kept from the hidden message.
    expect(await db.selectChatRoom(ME, 7)).toMatchObject({ lastMessage: null, lastMessageDate: null });
    expect(await hide.execute(new ChatMessageHideUsecaseInput(7, 999))).toEqual(right(true));
    // A store answer of false is what turns hiding into a failure, unlike the absent message 999
    // above.
    db.updateChatHide = async () => false;
    expect(await hide.execute(new ChatMessageHideUsecaseInput(7, 101))).toEqual(left('숨기기 실패'));
  });

  it('the self-destruct stamp is written; a message not stored is skipped', async () => {
    const { db } = await chatStore();
    await db.insertChatMessage(frameOf('AUDIO'), ME);
    const stamp = new ChatMessageContentPopUpdateUsecase(db);
    expect(await stamp.execute(new ChatMessageContentPopUpdateInput(ME, 7, 101, 1_750_000_000_000))).toEqual(right(true));
    // The number passed in is read back as a bigint, and toBe does not treat the two as equal,
    // hence the n suffix.
    expect((await db.selectChatMessage(ME, 7, 101))?.cheker?.popItemOpenTimestamp).toBe(1_750_000_000_000n);
    expect(await stamp.execute(new ChatMessageContentPopUpdateInput(ME, 7, 5, 1))).toEqual(right(true));
  });

  it('pinning flips a stored room and refuses one not stored', async () => {
    const { db, storeRoom } = await chatStore();
    await storeRoom(7, 2);
    const pin = new ChatRoomPinnedUsecase(db);
    expect(await pin.execute(new ChatRoomPinnedOrLeaveInput(ME, 7))).toEqual(right(true));
    expect((await db.selectChatRoom(ME, 7))?.isPinned).toBe(true);
    // A room that is not stored is answered with right(false), so callers must look at the value
    // and not only at the kind.
    expect(await pin.execute(new ChatRoomPinnedOrLeaveInput(ME, 8))).toEqual(right(false));
  });

  it('the local room with a partner needs both the member row and the room', async () => {
    const { db, storageOf, storeRoom } = await chatStore();
    const lookup = new ChatRoomGetUsingUserIdUsecase(db, storageOf);
    expect(await lookup.execute(2)).toEqual(left(''));
    // The member row alone is not enough: the lookup fails both before and after this write, and
    // succeeds once the room is stored as well.
    await db.updateChatUser(ME, userOf(2));
    expect(await lookup.execute(2)).toEqual(left(''));
    await storeRoom(7, 2);
    expect(await lookup.execute(2)).toMatchObject({ kind: 'right', value: { chatRoomSeq: 7, opponent: { seq: 2 } } });
  });
});

describe('ChatMessagesgiftOpenUsecase', () => {
  // Each row supplies a name, the answer given to the request, and the text expected from it.
  it.each(FAILURE_SHAPES)('%s keeps its own failure text', async (_name, shape, text) => {
    const { repository } = await chatStore(() => shape);
    expect(await new ChatMessagesgiftOpenUsecase(repository).execute(new ChatMessagesgiftOpenInput(101))).toEqual(left(text));
  });

  // No gift message is inserted in this store, so the success rests on the server's answer alone.
  it('an opening the server accepted is a success, even for a gift not on this phone', async () => {
    const { repository } = await chatStore(() => ok(messageJson('GIFT')));
    expect(await new ChatMessagesgiftOpenUsecase(repository).execute(new ChatMessagesgiftOpenInput(101))).toEqual(right(true));
  });
});

describe('leaving a room and alert switches', () => {
  it('leaving removes the messages first, then saves the given settings: the history starts empty again', async () => {
    const { repository, db, storageOf, storeRoom, seen } = await chatStore(() => ok(true));
    await storeRoom(7, 2);
    await db.insertChatMessage(frameOf('TEXT'), ME);
    // Settings that differ from the initial ones are saved first, so that the reset can be seen to
    // replace them.
    await db.updateChatRoomIndividualConfigWithDomainModel(ChatRoomIndividualConfig.genInitial().copyWith({ memo: '옛 메모', fontSize: 17 }), ME, 7);
    const reset = ChatRoomIndividualConfig.genInitial().copyWith({ price: 30 });
    const leave = new ChatRoomLeaveUsecase(repository, db);
    expect(await leave.execute(new ChatRoomPinnedOrLeaveInput(ME, 7, reset))).toEqual(right(true));
    expect(seen()).toEqual(['PATCH /chat/room/7/config']);
    expect(await new ChatMessagesGetUsecase(db, storageOf).execute(new ChatMessagesGetUsecaseInput(7))).toEqual(right([]));
    const kept = await db.selectChatRoomConfigs(ME, [7]);
    // One settings row remains, with the old memo gone and the font size back from 17 to 1. A null
    // memo is counted as empty.
    expect(kept.map((c) => [c.memo ?? '', Number(c.fontSize)])).toEqual([['', 1]]);
    // The room row itself survives the leave and is only marked, while its messages are removed.
    expect((await db.selectChatRoom(ME, 7))?.isLeaved).toBe(true);
  });

  it('a leave the phone cannot write keeps everything and sends no reset to the server', async () => {
    const { repository, db, storageOf, storeRoom, seen } = await chatStore(() => ok(true));
    await storeRoom(7, 2);
    await db.insertChatMessage(frameOf('TEXT'), ME);
    // The local write is made to reject. The use case turns that into right(false), and the empty
    // request list below shows that the server is called only after the phone has written.
    db.updateChatRoomLeave = () => Promise.reject(new Error('disk full'));
    const leave = new ChatRoomLeaveUsecase(repository, db);
    const reset = ChatRoomIndividualConfig.genInitial();
    expect(await leave.execute(new ChatRoomPinnedOrLeaveInput(ME, 7, reset))).toEqual(right(false));
    expect(seen()).toEqual([]);
    expect(await new ChatMessagesGetUsecase(db, storageOf).execute(new ChatMessagesGetUsecaseInput(7))).not.toEqual(right([]));
  });

  it('a push follows the room switch when the sender has a stored room, else the global switch', async () => {
    const { db, storageOf, prefs, storeRoom } = await chatStore();
    const shown = new ChatRoomNewChatNotiConfigUsecase(db, storageOf);
    // With no room stored and the global switch not yet set, the answer is false.
    expect(await shown.execute(2)).toEqual(right(false));
    prefs.set(AppStorageKeys.IS_TOTAL_CHAT_NEW_ALERT_NOTI, true);
    expect(await shown.execute(2)).toEqual(right(true));

    await storeRoom(7, 2);
    await db.updateChatRoomIndividualConfigWithDomainModel(ChatRoomIndividualConfig.genInitial(), ME, 7);
    // Switches off the alerts of the stored rooms. Member 2 has room 7 and turns false, while
    // member 3 has no room and still follows the global switch, which this call leaves on.
    await new ChatRoomAllIndividualConfigUpdateNewNotiAlertUsecase(db, storageOf).execute(false);
    expect(await shown.execute(2)).toEqual(right(false));
    expect(await shown.execute(3)).toEqual(right(true));
  });
});

describe('groups and group-message recipients', () => {
  it('a new group answers the fresh list; a failed reload gives its own text although the group exists', async () => {
    // Declared with let because the callback reads it on every request, so assigning a new answer
    // later changes the next reload.
    let reload = ok([{ seq: 1, title: 'VIP' }]);
    // Requests are counted from 0 and alternate: even ones are the creating POST and get a
    // success, odd ones are the reloading GET.
    const { repository, seen } = await chatStore((i) => (i % 2 === 0 ? ok(true) : reload));
    const create = new ChatRoomGroupRegisterAndGetGroupList(repository);
    expect(await create.execute(new ChatRoomCreateGroupRequest('VIP'))).toEqual(right([{ seq: 1, title: 'VIP' }]));
    // The failure sits in the body, with success false under status 200, so the status alone does
    // not decide the outcome.
    reload = { status: 200, data: { success: false, message: '목록 실패', result: [] } };
    expect(await create.execute(new ChatRoomCreateGroupRequest('B'))).toEqual(left('목록 실패'));
    expect(seen()).toEqual(['POST /chat/config/group', 'GET /chat/config/group', 'POST /chat/config/group', 'GET /chat/config/group']);
  });

  it('a refused creation does not reload', async () => {
    const { repository, seen } = await chatStore(() => ({ status: 200, data: { success: false, message: '중복', result: null } }));
    expect(await new ChatRoomGroupRegisterAndGetGroupList(repository).execute(new ChatRoomCreateGroupRequest('A'))).toEqual(left('중복'));
    // The single request is the refused POST; the list is not asked for after it.
    expect(seen()).toHaveLength(1);
  });

  it.each([
    [0, 'GET /chat/user/recent'],
    [1, 'GET /chat/user/new-member'],
    [2, 'GET /chat/user/connecting'],
    [3, 'GET /chat/user/infinity-club'],
  ])('tab %i asks %s', async (tab, request) => {
    // Every tab gets the same one-member answer, so only the recorded request tells the tabs
    // apart.
    const { repository, seen } = await chatStore(() => ok([roomJson(1, 3).opponent]));
    expect(await new ChatUsersForGroupMessageUsecase(repository).execute(tab)).toMatchObject({ kind: 'right', value: [{ seq: 3 }] });
    expect(seen()).toEqual([request]);
  });

  it('tab 4 gives an empty list without a request', async () => {
    const { repository, seen } = await chatStore();
    expect(await new ChatUsersForGroupMessageUsecase(repository).execute(4)).toEqual(right([]));
    // The empty list is made locally, without asking the server.
    expect(seen()).toEqual([]);
  });
});
