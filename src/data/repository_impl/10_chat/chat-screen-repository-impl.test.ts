/*
 * Checks the chat repository together with its local store: `chatStore` supplies both, plus a
 * scripted server that answers by request number. Room lists, details and settings are written to
 * the store and then read back, so many tests first put rows in, call the repository, and compare
 * its answer with the rows. Operations without local data are covered by one table of request and
 * result. Failure tests tell apart a server that cannot be reached, an answer without a result and
 * a failed local write.
 */
import { chatStore, detailOf, frameOf, ME, ok, opponentJson, roomJson } from '@test/fixtures/chat-store';
import { FAILURE_SHAPES, type Scripted } from '@test/fixtures/scripted-client';
import { describe, expect, it } from 'vitest';

import { messageJson } from '@/data/response/10_chat/chat-wire.fixture';
import { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import { left, right } from '@/domain/model/common/either';
import { ChatMessageRequest, GroupChatExtra, GroupChatRequest } from '@/domain/request/10_chat/chat-message-request';
import { ChatRoomConfigEditRequest, ChatRoomCreateGroupRequest } from '@/domain/request/10_chat/chat-room-request';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';

import type { ChatScreenRepositoryImpl } from './chat-screen-repository-impl';

const pageOf = (items: unknown[]) => ok({ items, total: items.length, page: 0, size: 20, hasNext: false });
/**
 * Gives the titles for a right and the bare failure text for a left, so a failed list shows its
 * message in the comparison.
 */
const titles = (answer: { kind: string; value: unknown }) =>
  answer.kind === 'right' ? (answer.value as { title: string }[]).map((r) => r.title) : answer.value;

describe('ChatScreenRepositoryImpl room list', () => {
  it('merges the server rooms into the store and reads them back, pinned first, own titles applied', async () => {
    const { repository, db, seen } = await chatStore(() =>
      pageOf([roomJson(7, 2), roomJson(8, 3, { lastMessageDate: 1_800_000_000 }), roomJson(9, 4)]),
    );
    // Room 8 carries the later date and leads. The arguments of `roomJson` are the room and then
    // its opponent, so 7 and 2 mean room 7 with member 2.
    expect(titles(await repository.getChatRoomList(null))).toEqual(['room8', 'room9', 'room7']);
    expect(seen()).toEqual(['GET /chat/room']);

    await db.updateChatRoomPinned(ME, 7);
    await db.updateChatRoomIndividualConfigWithDomainModel(
      ChatRoomIndividualConfig.genInitial().copyWith({ title: '내 방' }),
      ME,
      9,
    );
    // The same server rooms are merged again, and neither the pin nor the own title is lost. Room
    // 7 moves ahead of the newer room 8, and room 9 shows the member's title instead of its own.
    expect(titles(await repository.getChatRoomList(null))).toEqual(['room7', 'room8', '내 방']);
  });

  it("a group filter lists the rooms the server has in the group, also those whose settings were never opened here", async () => {
    const groupOf = (seq: number | null) =>
      ok({ price: 0, imagePop: false, audioPop: false, notification: true, fontSize: 1, title: null, memo: null, group: seq === null ? null : { seq, title: 'G' }, recentFiles: [] });
    // the list, then the settings of 7, 8 and 9 (room 8's fetch fails: it is left out)
    const answers = [pageOf([roomJson(7, 2), roomJson(8, 3), roomJson(9, 4)]), groupOf(5), 'offline' as Scripted, groupOf(null)];
    // Answers go by position: 0 is the list, 1 to 3 are settings. From the fifth request on the
    // list page is sent, also to the repeated settings request for room 8, and it names no group.
    const { repository, seen } = await chatStore((i) => answers[i] ?? pageOf([roomJson(7, 2), roomJson(8, 3), roomJson(9, 4)]));
    // Room 7 has group 5, room 8's settings could not be fetched and room 9 has no group, so one
    // room is left. The failed fetch does not fail the list.
    expect(titles(await repository.getChatRoomList(5))).toEqual(['room7']);
    expect(seen()).toEqual(['GET /chat/room', 'GET /chat/room/7/config', 'GET /chat/room/8/config', 'GET /chat/room/9/config']);
    // settings stored once are not asked for again; without a filter none are asked for
    expect(titles(await repository.getChatRoomList(5))).toEqual(['room7']);
    // The first four requests are skipped. Settings of 7 and 9 were stored, including the fact
    // that 9 has no group; room 8 has nothing stored and is asked for again.
    expect(seen().slice(4)).toEqual(['GET /chat/room', 'GET /chat/room/8/config']);
    await repository.getChatRoomList(null);
    expect(seen().slice(6)).toEqual(['GET /chat/room']);
  });

  it('a server list without rooms still gives the stored rooms; a member who never chatted gets none', async () => {
    const { repository, storeRoom } = await chatStore(() => pageOf([]));
    expect(await repository.getChatRoomList(null)).toEqual(right([]));
    await storeRoom(7, 2);
    // The server page is empty, but the merge adds and updates without deleting, so the room
    // stored by hand is still listed.
    expect(titles(await repository.getChatRoomList(null))).toEqual(['room7']);
    expect(titles(await repository.getChatRoomListInDb(null))).toEqual(['room7']);
  });

  it('leaves out leaved rooms until the server raises their unread count, and rooms without an opponent row', async () => {
    let newCount = 0;
    // The script reads `newCount` at each request, so assigning the variable later changes the
    // next server answer.
    const { repository, db, storeRoom } = await chatStore(() => pageOf([roomJson(7, 2, { newCount })]));
    await storeRoom(7, 2);
    await db.updateChatRoomLeave(ME, 7);
    // The server still lists room 7, but with an unread count of 0. Being listed is not enough to
    // bring a left room back.
    expect(titles(await repository.getChatRoomList(null))).toEqual([]);
    newCount = 3;
    const back = await repository.getChatRoomList(null);
    // The count rises from 0 to 3, which brings the room back with the new number.
    expect(back).toMatchObject({ kind: 'right', value: [{ chatRoomSeq: 7, newCount: 3 }] });

    // No member 99 was ever stored here, so room 10 has nobody to show as its opponent and is left
    // out.
    await db.insertChatRoom(ME, detailOf(10, 99));
    expect(titles(await repository.getChatRoomListInDb(null))).toEqual(['room7']);
  });

  it('a group no stored settings carry lists nothing; a failed room merge gives "db update failed"', async () => {
    const { repository, db } = await chatStore(() => pageOf([roomJson(7, 2)]));
    expect(await repository.getChatRoomList(5)).toEqual(right([]));
    // The store reports this failure by returning `false`, not by throwing, so the repository has
    // to check the value to give a left.
    db.insertChatRoomList = async () => false;
    expect(await repository.getChatRoomList(null)).toEqual(left('db update failed'));
    // The opponents were written before the failed merge.
    expect((await db.selectChatUsers(ME, [2])).length).toBe(1);
  });

  it('a server room without a date is stored with 0 and listed last', async () => {
    const { repository } = await chatStore(() =>
      pageOf([roomJson(7, 2, { lastMessageDate: null }), roomJson(8, 3)]),
    );
    const answer = await repository.getChatRoomList(null);
    // A missing date becomes 0, which is older than any real message in a newest-first list, so
    // room 7 ends up behind room 8.
    expect(answer).toMatchObject({ kind: 'right', value: [{ chatRoomSeq: 8 }, { chatRoomSeq: 7, lastMessageDate: 0 }] });
  });
});

describe('ChatScreenRepositoryImpl room detail', () => {
  it('stores the room with unread 0 and answers it with the stored opponent and title', async () => {
    // The first request gets the room list with 4 unread, later ones the detail titled '서버 제목'.
    // That gives three candidate titles: the stored one, the detail's and the member's own.
    const { repository, db } = await chatStore((i) =>
      i === 0 ? pageOf([roomJson(7, 2, { newCount: 4 })]) : ok(detailOf(7, 2, { title: '서버 제목' })),
    );
    await repository.getChatRoomList(null);
    await db.updateChatRoomIndividualConfigWithDomainModel(
      ChatRoomIndividualConfig.genInitial().copyWith({ title: '내 방' }),
      ME,
      7,
    );
    // The argument is the opponent's seq, not the room's: 2 leads to room 7. Opening the detail
    // also takes the unread count from 4 to 0.
    const answer = await repository.getChatRoomDetailUsingUserSeq(2);
    // The detail keeps the stored room title, not the member's own one.
    expect(answer).toMatchObject({ kind: 'right', value: { chatRoomSeq: 7, title: 'room7', newCount: 0, opponent: { seq: 2, nickname: 'm2' } } });
    // The store holds the count as a bigint, hence `0n`, while the domain model above has the
    // plain number 0.
    expect((await db.selectChatRoom(ME, 7))?.newCount).toBe(0n);
  });

  it('an answer without a room falls back to the stored room with that member, else "empty result error"', async () => {
    const { repository, storeRoom } = await chatStore(() => ok(null));
    expect(await repository.getChatRoomDetailUsingUserSeq(2)).toEqual(left('empty result error'));
    await storeRoom(7, 2);
    // The server's answer is the same as before. What changed is the store, where room 7 can now
    // be found through its opponent 2.
    expect(await repository.getChatRoomDetailUsingUserSeq(2)).toMatchObject({ kind: 'right', value: { chatRoomSeq: 7 } });
  });
});

describe('ChatScreenRepositoryImpl pass-through operations', () => {
  const user = opponentJson(3, { gender: 'male' });
  // The columns are name, operation, expected request, server result, expected body and expected
  // value. A null result has no single meaning: it gives true for a send or a delete and an empty
  // list for the infinity club. `false` stays false for a new group but gives true for a group
  // message.
  it.each<[string, (r: ChatScreenRepositoryImpl) => Promise<unknown>, string, unknown, unknown, unknown]>([
    ['send', (r) => r.sendChatMessage(ChatMessageRequest.genMessage(2, 'hi')), 'POST /chat', null, { dstUserSeq: 2, type: 'TEXT', extra: { message: 'hi' } }, true],
    ['default settings', (r) => r.getChatRoomDefaultConfig(), 'GET /chat/config', { connectionFirst: 1, notification: true, defaultPrice: 50, group: [] }, undefined, { connectionFirst: true, defaultPrice: 50 }],
    ['default settings edit', (r) => r.editChatRoomDefaultConfig(new ChatRoomConfigEditRequest(true, false, 10)), 'PATCH /chat/config', null, { connectionFirst: true, notification: false, defaultPrice: 10 }, true],
    ['groups', (r) => r.getChatRoomGroups(), 'GET /chat/config/group', [{ seq: 1, title: 'VIP' }], undefined, [{ seq: 1, title: 'VIP' }]],
    ['group create', (r) => r.registerChatRoomGroup(new ChatRoomCreateGroupRequest('VIP')), 'POST /chat/config/group', false, { title: 'VIP' }, false],
    ['group delete', (r) => r.deleteChatRoomGroup(3), 'DELETE /chat/config/group/3', null, undefined, true],
    ['recent', (r) => r.getRecentChatUsers(), 'GET /chat/user/recent', [user], undefined, [{ seq: 3, isMale: true, isOska: false }]],
    ['new members', (r) => r.getNewJoinUsers(), 'GET /chat/user/new-member', [], undefined, []],
    ['online', (r) => r.getConnectingUsers(), 'GET /chat/user/connecting', [user], undefined, [{ seq: 3 }]],
    ['infinity club', (r) => r.getInfinityUsers(), 'GET /chat/user/infinity-club', null, undefined, []],
    ['group-message allowance', (r) => r.getGroupMessageCheck(), 'GET /chat/group-message', { usedCount: 1, freeCount: 3 }, undefined, { usedCount: 1, freeCount: 3 }],
    ['group message', (r) => r.writeGroupMessage(new GroupChatRequest([3], ChatMessageContentType.TEXT, new GroupChatExtra('모두'))), 'POST /chat/group-message', false, { targetSeqs: [3], type: 'TEXT', extra: { message: '모두' } }, true],
    ['room files', (r) => r.collectionChatRoomContents(7, 1, 30), 'GET /chat/room/7/contents?page=1&size=30', { items: [{ seq: 4, path: 'p.jpg', type: 'image', completed: true, deleted: false, isPrivate: false, createdAt: 1 }], total: 1, page: 1, size: 30, hasNext: true }, undefined, { items: [{ seq: 4, url: 'p.jpg', type: 'image' }], page: 1, size: 30, hasNext: true }],
    ['notice', (r) => r.getChatNotice(), 'GET /chat/notice', { seq: 2, title: '공지', contents: '본문', createdAt: 5 }, undefined, { seq: 2, title: '공지', body: '본문' }],
  ])('%s', async (_name, op, request, result, body, expected) => {
    const { repository, scripted, seen } = await chatStore(() => ok(result));
    const answer = (await op(repository)) as { kind: string; value: unknown };
    // Exact equality with one entry also rules out extra requests.
    expect(seen()).toEqual([request]);
    // An undefined body in the table means that the row makes no claim about it.
    if (body !== undefined) expect(scripted.seen[0].body).toEqual(body);
    expect(answer.kind).toBe('right');
    // Objects and lists are compared in part, so a row names just the fields it cares about. Null
    // is excluded by hand because `typeof null` is 'object'.
    if (typeof expected === 'object' && expected !== null) expect(answer.value).toMatchObject(expected);
    else expect(answer.value).toEqual(expected);
  });

  it('a notice answer without a notice gives "error"', async () => {
    const { repository } = await chatStore(() => ok(null));
    // Unlike the lists above, a notice has no empty form, so an accepted answer without one is a
    // failure.
    expect(await repository.getChatNotice()).toEqual(left('error'));
  });

  it.each(FAILURE_SHAPES)('%s gives its failure text on every server operation', async (_name, shape, text) => {
    const { repository } = await chatStore(() => shape);
    // These are functions, not promises, so each operation starts after the one before it has been
    // awaited.
    for (const op of [
      () => repository.getChatRoomList(null),
      () => repository.getChatRoomDetailUsingUserSeq(2),
      () => repository.sendChatMessage(ChatMessageRequest.genMessage(2, 'x')),
      () => repository.queryChatRoomSetting(7),
      () => repository.getChatRoomDefaultConfig(),
      () => repository.getRecentChatUsers(),
      () => repository.deleteChatRoomGroup(1),
    ]) {
      expect(await op()).toEqual(left(text));
    }
  });
});

describe('ChatScreenRepositoryImpl room settings', () => {
  const settings = (memo: string | null, title: string | null = null) =>
    ok({ price: 100, imagePop: true, audioPop: false, notification: true, fontSize: 2, title, memo, group: { seq: 3, title: 'VIP' }, recentFiles: [] });

  it.each([
    ['a memo', '메모', true],
    ['an empty memo', '', false],
    ['no memo', null, false],
  ])('reading settings with %s stores them and sets the room memo flag %s', async (_name, memo, hasMemo) => {
    const { repository, db, storeRoom } = await chatStore(() => settings(memo));
    await storeRoom(7, 2);
    const answer = await repository.queryChatRoomSetting(7);
    // A null memo reaches the domain model as an empty string.
    expect(answer).toMatchObject({ kind: 'right', value: { price: 100, imagePop: true, fontSize: 2, memo: memo ?? '', group: { seq: 3 } } });
    // The flag means a memo with text: '메모' sets it, while '' and null both leave it false.
    expect((await db.selectChatRoom(ME, 7))?.hasMemo).toBe(hasMemo);
    // The group has to be stored with the settings, because the group filter of the room list
    // works from these rows.
    expect((await db.selectChatRoomConfigs(ME, [7]))[0]?.group?.seq).toBe(3n);
  });

  it('settings of a room not on this phone are still answered', async () => {
    const { repository } = await chatStore(() => settings('m', '방'));
    // Room 70 has no row whose memo flag could be set; that must not turn a good server answer
    // into a failure.
    expect(await repository.queryChatRoomSetting(70)).toMatchObject({ kind: 'right', value: { title: '방', memo: 'm' } });
  });

  it('an offline edit is kept on the phone, answers "error", and the room list shows the new title at once', async () => {
    const { repository, db, storeRoom, scripted } = await chatStore(() => 'offline' as Scripted);
    await storeRoom(7, 2);
    const config = ChatRoomIndividualConfig.genInitial().copyWith({ title: '새 제목', memo: '기억', group: { seq: 4, title: 'G' } });
    // The answer is a left because the server was not reached, yet the edit is stored. A caller
    // must not take this left to mean that nothing changed.
    expect(await repository.editChatRoomSetting(7, config)).toEqual(left('error'));
    // The group leaves as its bare seq: `{ seq: 4, title: 'G' }` becomes `groupSeq: 4`.
    expect(scripted.seen[0]).toMatchObject({ method: 'PATCH', body: { title: '새 제목', memo: '기억', groupSeq: 4 } });
    expect((await db.selectChatRoom(ME, 7))?.hasMemo).toBe(true);
    expect(titles(await repository.getChatRoomListInDb(null))).toEqual(['새 제목']);
    // The filter finds the room by group 4, which so far exists on this phone alone.
    expect(titles(await repository.getChatRoomListInDb(4))).toEqual(['새 제목']);
  });
});

describe('ChatScreenRepositoryImpl buying and gift opening', () => {
  it('the server copy replaces the stored message; opening a gift marks it opened', async () => {
    const bought = messageJson('IMAGE', { checked: true });
    const opened = messageJson('GIFT', { seq: 102, checked: true });
    // The first request gets the bought image and later ones the opened gift, so the purchase has
    // to come first in this test.
    const { repository, db } = await chatStore((i) => ok(i === 0 ? bought : opened));
    // Both messages must be in the store beforehand, as this test is about replacing rows. The
    // image starts out secret, priced 200, with file 31.
    await db.insertChatMessage(frameOf('IMAGE', { extra: { fileSeq: 31, isSecret: true, price: 200 } }), ME);
    await db.insertChatMessage(frameOf('GIFT', { seq: 102 }), ME);

    const buy = await repository.buyPaidChatMessage(101);
    expect(buy).toMatchObject({ kind: 'right', value: { seq: 101, checked: true, content: { file: { path: 'https://cdn.test/f/31.jpg' } } } });
    const open = await repository.openGiftChatMessage(102);
    // The server says `checked: true`; for a gift the domain model shows this as `giftOpenned`
    // inside `checker`.
    expect(open).toMatchObject({ kind: 'right', value: { seq: 102, checker: { giftOpenned: true } } });
    // Read back from room 7 in the store, so the mark outlasts the answer and is there when the
    // conversation is loaded again.
    expect((await db.selectChatMessage(ME, 7, 102))?.cheker?.giftOpenned).toBe(true);
  });

  it('what the server accepted stays accepted when the message is not on this phone', async () => {
    // Nothing is inserted first, so the update finds no row to replace. The server has already
    // carried out the action, so the result is built from its copy and stays a right.
    const { repository } = await chatStore(() => ok(messageJson('GIFT')));
    expect(await repository.openGiftChatMessage(101)).toMatchObject({ kind: 'right', value: { seq: 101, checker: { giftOpenned: true } } });
    expect(await repository.buyPaidChatMessage(101)).toMatchObject({ kind: 'right', value: { seq: 101 } });
  });
});
