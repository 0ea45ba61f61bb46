// @vitest-environment node
import { chatSocketUrl, connectChat, until } from '@test/fixtures/stand-in-socket';
import { uploadedBy } from '@test/fixtures/stand-in-upload';
import { afterEach, describe, expect, it } from 'vitest';

import { CELEB_TO_CELEB_PRICE } from '@/common/chat-rules';
import {
  ChatMessageResModel,
  ReactionChatMessageResponse,
  readChatSocketFrame,
} from '@/data/response/10_chat/chat-message-response';
import {
  ChatNoticeResponse,
  ChatRoomCollectionContentsResponse,
  ChatRoomDefaultConfigResponse,
  ChatRoomDetailResponse,
  ChatRoomGroupsResponse,
  ChatRoomResponse,
  ChatRoomSettingResponse,
  ChatUserForGroupMessageResponse,
  GroupMessageCheckResponse,
} from '@/data/response/10_chat/chat-room-response';
import { BoolResponse } from '@/data/response/common/envelope';
import {
  ChatMessageRequest,
  GroupChatExtra,
  GroupChatRequest,
} from '@/domain/request/10_chat/chat-message-request';
import {
  ChatRoomConfigEditRequest,
  ChatRoomCreateGroupRequest,
  ChatRoomIndividualConfigEditRequest,
} from '@/domain/request/10_chat/chat-room-request';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';

import { buildServer, type StandInServer } from '../app';
import { FILES_ROOM_FILE_COUNT, FILES_ROOM_SEQ } from '../seed/chat-creator-rooms';
import { ADMIN_SEQ, DEMO_FAN_SEQ } from '../seed/members';
import { uploadedFilePath, uploadStore } from '../upload-store';
import { Wallet } from '../wallet';
import { NOT_ENOUGH_QUIBS, postChatMessage, priceNotice } from './chat';

/**
 * These seqs and room numbers refer to seeded data, and expectations below also rely on seeded
 * prices, groups, files and balances. A change to the seed therefore has to be matched here.
 */
const FAN = DEMO_FAN_SEQ;
const CREATOR = 2;
const FAN2 = 3; // infinity club
const CREATOR2 = 4;
const ROOM_FAN_CREATOR = 7;
const ADMIN_ROOM_OF_CREATOR = 21;

/**
 * Holds what the running test has opened. setUp adds the server, and listen and connect hand the
 * same array to the socket helpers, so one teardown covers both.
 */
const open: { close(): void }[] = [];
afterEach(async () => {
  // splice(0) returns the entries and empties the array in one step, so the next test starts with
  // an empty list and nothing is closed twice.
  for (const x of open.splice(0)) x.close();
});

/**
 * Each test calls this for a server and state of its own. Balances, rooms and settings changed in
 * one test are then not seen by the next, and exact amounts can be expected.
 */
async function setUp() {
  const server = await buildServer();
  open.push({ close: () => void server.app.close() });
  const tokens = new Map<number, string>();
  // Issues a token at a member's first use and caches it, so all requests and sockets of that
  // member within one test share the same access token.
  const token = (seq: number) => {
    if (!tokens.has(seq)) tokens.set(seq, server.state.issueToken(seq).accessToken);
    return tokens.get(seq)!;
  };
  // Sends a request as the given member and returns the body without looking at the status code.
  // Refusals are therefore read from `success` in the body. The result is `unknown`, so callers
  // pass it through a response schema, which checks the shape of the reply as well as its values.
  const send = async (
    seq: number,
    method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
    url: string,
    payload?: object,
  ) => {
    // inject runs the request inside the process, so tests that use no socket need no listening
    // port.
    const res = await server.app.inject({
      method,
      url: `/app/v2${url}`,
      headers: { authorization: `Bearer ${token(seq)}` },
      payload,
    });
    return res.json() as unknown;
  };
  return { ...server, send, token };
}

/**
 * Needed before connect, since a socket, unlike an injected request, needs a real address to dial.
 */
const listen = (server: StandInServer) => chatSocketUrl(server, open);
const connect = (url: string, token: string | null, opponent: number) =>
  connectChat(url, token, opponent, open);

describe("stand-in chat: the demo creator's fuller tab", () => {
  it("lists ten rooms with fans and the administrator's, and pages the files room 30 at a time", async () => {
    const { send } = await setUp();
    const list = ChatRoomResponse.parse(await send(CREATOR, 'GET', '/chat/room')).result!.items;
    // The administrator's room is taken out so that the count covers fans alone; its presence is
    // checked separately on the unfiltered list.
    const fans = list.filter((r) => r.opponent.seq !== ADMIN_SEQ);
    expect(fans).toHaveLength(10);
    expect(list.map((r) => r.seq)).toContain(ADMIN_ROOM_OF_CREATOR);
    expect(list.find((r) => r.seq === 32)?.newCount).toBe(3);
    const page = async (n: number) =>
      ChatRoomCollectionContentsResponse.parse(
        await send(CREATOR, 'GET', `/chat/room/${FILES_ROOM_SEQ}/contents?page=${n}&size=30`),
      ).result!;
    // Page numbers start at 0. The two pages hold 30 and 5 files, and hasNext turns false on the
    // second because nothing follows its last entry.
    const [first, second] = [await page(0), await page(1)];
    expect([first.items.length, first.hasNext, second.items.length, second.hasNext]).toEqual([
      30,
      true,
      5,
      false,
    ]);
    const seqs = [...first.items, ...second.items].map((f) => f.seq);
    // Counting distinct seqs catches a file that appears on both pages: 35 entries with one
    // repeated would leave a set of 34.
    expect(new Set(seqs).size).toBe(FILES_ROOM_FILE_COUNT);
    expect(second.items.some((f) => f.type === 'AUDIO')).toBe(true);
  });
});

describe('stand-in chat: rooms and settings', () => {
  it('refuses a caller without a token', async () => {
    const { app } = await setUp();
    // Calls inject directly because send adds an authorization header to every request. This
    // refusal is a plain 401 status, unlike those of the chat rules, which are read from the body.
    expect((await app.inject({ method: 'GET', url: '/app/v2/chat/room' })).statusCode).toBe(401);
  });

  it("lists the member's rooms, newest first, and the room with a member", async () => {
    const { send } = await setUp();
    const list = ChatRoomResponse.parse(await send(FAN, 'GET', '/chat/room'));
    expect(list.result!.items.map((r) => r.opponent.seq)).toEqual([CREATOR, CREATOR2, ADMIN_SEQ]);
    const room = list.result!.items[0];
    // Has to be checked before the room-user request below, because that request marks the room as
    // read and sets the count to 0.
    expect(room.newCount).toBeGreaterThan(0);
    expect(room.lastMessage).toBe('이 화보 어디서 찍었어요?');

    const detail = ChatRoomDetailResponse.parse(await send(FAN, 'GET', `/chat/room-user/${CREATOR}`));
    // The fan sees the price the creator asks, 100 quibs per message, which is the amount the
    // message tests later see charged.
    expect(detail.result).toMatchObject({ seq: ROOM_FAN_CREATOR, price: 100, isBlocked: false });
    expect(detail.result!.opponent.isCeleb).toBe(true);
    // entering the room reads it
    const after = ChatRoomResponse.parse(await send(FAN, 'GET', '/chat/room'));
    expect(after.result!.items[0].newCount).toBe(0);

    // a new opponent gets a new room; oneself and unknown members get none
    const fresh = ChatRoomDetailResponse.parse(await send(FAN2, 'GET', `/chat/room-user/${CREATOR2}`));
    expect(fresh.result!.seq).toBeGreaterThan(0);
    // FAN asks for a room with itself and then with 999, a seq no member has. Both replies still
    // fit the schema, with success false and a null result.
    for (const seq of [FAN, 999]) {
      const r = ChatRoomDetailResponse.parse(await send(FAN, 'GET', `/chat/room-user/${seq}`));
      expect([r.success, r.result]).toEqual([false, null]);
    }
  });

  it('keeps the default settings and the groups', async () => {
    const { send } = await setUp();
    const config = ChatRoomDefaultConfigResponse.parse(await send(CREATOR, 'GET', '/chat/config'));
    // Groups 1 and 2 belong to this creator. Later steps delete group 1 here, and the room
    // settings test assigns group 2 and tries group 1 as a member who does not own it.
    expect(config.result).toMatchObject({
      defaultPrice: 100,
      group: [
        { seq: 1, title: 'VIP' },
        { seq: 2, title: '단골' },
      ],
    });
    // The arguments are connectionFirst, notification and defaultPrice, in that order, as the
    // reply checked below shows.
    const edit = new ChatRoomConfigEditRequest(false, false, 70).toJson();
    expect(BoolResponse.parse(await send(CREATOR, 'PATCH', '/chat/config', edit)).success).toBe(true);
    expect(
      ChatRoomDefaultConfigResponse.parse(await send(CREATOR, 'GET', '/chat/config')).result,
    ).toMatchObject({
      connectionFirst: false,
      notification: false,
      defaultPrice: 70,
    });
    // Spreads the edit that was just accepted, so the negative price is the one thing that can
    // cause the refusal.
    expect(
      BoolResponse.parse(await send(CREATOR, 'PATCH', '/chat/config', { ...edit, defaultPrice: -1 })).success,
    ).toBe(false);

    const add = (title: string) =>
      send(CREATOR, 'POST', '/chat/config/group', new ChatRoomCreateGroupRequest(title).toJson());
    expect(BoolResponse.parse(await add('새 그룹')).success).toBe(true);
    // A title the creator already uses is refused, so this second call must not add another group.
    expect(BoolResponse.parse(await add('새 그룹')).success).toBe(false);
    // This title is eleven characters long, which is over the limit.
    expect(BoolResponse.parse(await add('열한글자가넘는그룹이름')).success).toBe(false);
    const groups = ChatRoomGroupsResponse.parse(await send(CREATOR, 'GET', '/chat/config/group')).result;
    // Three titles after three attempts to add: the new group comes last, and neither the
    // duplicate nor the overlong title left anything behind.
    expect(groups.map((g) => g.title)).toEqual(['VIP', '단골', '새 그룹']);
    expect(BoolResponse.parse(await send(CREATOR, 'DELETE', '/chat/config/group/1')).success).toBe(true);
    // Deleting the same group again reports failure, since the first call already removed it.
    expect(BoolResponse.parse(await send(CREATOR, 'DELETE', '/chat/config/group/1')).success).toBe(false);
    // the room that was in the deleted group is in none now
    const setting = ChatRoomSettingResponse.parse(
      await send(CREATOR, 'GET', `/chat/room/${ROOM_FAN_CREATOR}/config`),
    );
    expect(setting.result!.group).toBeNull();
  });

  it("keeps one room's settings per member; only a creator sets the price", async () => {
    const { send } = await setUp();
    const fanView = ChatRoomSettingResponse.parse(
      await send(FAN, 'GET', `/chat/room/${ROOM_FAN_CREATOR}/config`),
    );
    // The price belongs to the room and is the same for both members, while font size, title, memo
    // and group are kept for each member separately.
    expect(fanView.result).toMatchObject({ price: 100, fontSize: 1, group: null });
    // the fan cannot see the creator's locked photo among the recent files
    expect(fanView.result!.recentFiles!.map((f) => f.seq)).toEqual([502]);

    // The arguments are positional. The replies below show price first, then imagePop and
    // audioPop, with font size fifth, followed by title, memo and the group's seq. Swapping two
    // booleans would still compile.
    const creatorEdit = new ChatRoomIndividualConfigEditRequest(
      300,
      true,
      false,
      true,
      2,
      '단골팬',
      '메모',
      2,
    ).toJson();
    expect(
      BoolResponse.parse(await send(CREATOR, 'PATCH', `/chat/room/${ROOM_FAN_CREATOR}/config`, creatorEdit))
        .success,
    ).toBe(true);
    const creatorView = ChatRoomSettingResponse.parse(
      await send(CREATOR, 'GET', `/chat/room/${ROOM_FAN_CREATOR}/config`),
    );
    expect(creatorView.result).toMatchObject({
      price: 300,
      imagePop: true,
      fontSize: 2,
      title: '단골팬',
      memo: '메모',
      group: { seq: 2 },
    });
    // The creator sees both files, newest first, including 501, the locked photo that was left out
    // of the fan's list.
    expect(creatorView.result!.recentFiles!.map((f) => f.seq)).toEqual([502, 501]);

    // The fan sends price 0 because the request has to carry some price. The edit succeeds, but
    // the price part is ignored, so the room stays at the 300 the creator set.
    const fanEdit = new ChatRoomIndividualConfigEditRequest(0, false, true, false, 1).toJson();
    expect(
      BoolResponse.parse(await send(FAN, 'PATCH', `/chat/room/${ROOM_FAN_CREATOR}/config`, fanEdit)).success,
    ).toBe(true);
    const fanAfter = ChatRoomSettingResponse.parse(
      await send(FAN, 'GET', `/chat/room/${ROOM_FAN_CREATOR}/config`),
    );
    // Null title and memo show that the creator's private notes about the fan do not appear in the
    // fan's own view.
    expect(fanAfter.result).toMatchObject({ price: 300, audioPop: true, title: null, memo: null });

    // a room of others, a group of others and a wrong body are refused
    expect(
      ChatRoomSettingResponse.parse(await send(FAN2, 'GET', `/chat/room/${ROOM_FAN_CREATOR}/config`)).result,
    ).toBeNull();
    // The last argument is group 1, which belongs to the creator, so the fan may not put the room
    // into it. The other values are acceptable ones.
    const foreignGroup = new ChatRoomIndividualConfigEditRequest(
      0,
      false,
      false,
      false,
      1,
      null,
      null,
      1,
    ).toJson();
    expect(
      BoolResponse.parse(await send(FAN, 'PATCH', `/chat/room/${ROOM_FAN_CREATOR}/config`, foreignGroup))
        .success,
    ).toBe(false);
    // A price that is not a number fails the check of the body, and the reply is an ordinary one
    // with success false.
    expect(
      BoolResponse.parse(await send(FAN, 'PATCH', `/chat/room/${ROOM_FAN_CREATOR}/config`, { price: 'x' }))
        .success,
    ).toBe(false);
  });

  it('pages the files of a room and answers the notice', async () => {
    const { send } = await setUp();
    const contents = ChatRoomCollectionContentsResponse.parse(
      await send(CREATOR, 'GET', `/chat/room/${ROOM_FAN_CREATOR}/contents?page=0&size=1`),
    );
    // With one file per page and two files in total, page 0 must report that more follow.
    expect(contents.result).toMatchObject({ total: 2, page: 0, size: 1, hasNext: true });
    const refused = ChatRoomCollectionContentsResponse.parse(
      await send(FAN2, 'GET', `/chat/room/${ROOM_FAN_CREATOR}/contents?page=0&size=30`),
    );
    // A refused page still carries an empty item list rather than a null result, unlike the
    // refused room and settings requests.
    expect([refused.success, refused.result.items]).toEqual([false, []]);
    const notice = ChatNoticeResponse.parse(await send(FAN, 'GET', '/chat/notice'));
    expect(notice.result!.title).toBe('채팅 이용 안내');
  });
});

describe('stand-in chat: messages', () => {
  it("charges a fan the creator's price per message and credits the creator", async () => {
    const { send, state } = await setUp();
    // Balances are read from the state before sending, so the expectations are differences and do
    // not depend on the seeded amounts.
    const [fan, creator] = [Wallet.balance(state, FAN), Wallet.balance(state, CREATOR)];
    const text = ChatMessageRequest.genMessage(CREATOR, '안녕하세요').toJson();
    expect(BoolResponse.parse(await send(FAN, 'POST', '/chat', text)).success).toBe(true);
    // Both sides are checked together: the 100 quibs the fan loses are the 100 the creator gains.
    expect([Wallet.balance(state, FAN), Wallet.balance(state, CREATOR)]).toEqual([fan - 100, creator + 100]);

    // free: a creator towards a fan, and an infinity-club fan
    expect(
      BoolResponse.parse(
        await send(CREATOR, 'POST', '/chat', ChatMessageRequest.genMessage(FAN, '반가워요').toJson()),
      ).success,
    ).toBe(true);
    expect(
      BoolResponse.parse(
        await send(FAN2, 'POST', '/chat', ChatMessageRequest.genMessage(CREATOR, 'hi').toJson()),
      ).success,
    ).toBe(true);
    // Still only the first 100: neither the creator's own message nor the one from the
    // infinity-club fan moved any quibs.
    expect(Wallet.balance(state, CREATOR)).toBe(creator + 100);
    // Compares FAN2 with the balance FAN had at the start, which works because the seed gives both
    // the same amount. Seeding them differently would break this line without any fault in
    // charging.
    expect(Wallet.balance(state, FAN2)).toBe(fan);

    // creator to creator: the one price the app shows and checks, whatever the other creator asks of fans
    const asks = { connectionFirst: false, notification: true, defaultPrice: 700 };
    // Sets a price of 700 that must not be used. If the room price applied between creators, the
    // balance checked below would drop by 700 instead of CELEB_TO_CELEB_PRICE.
    expect(BoolResponse.parse(await send(CREATOR2, 'PATCH', '/chat/config', asks)).success).toBe(true);
    const before = Wallet.balance(state, CREATOR);
    expect(
      BoolResponse.parse(
        await send(CREATOR, 'POST', '/chat', ChatMessageRequest.genMessage(CREATOR2, '선배님').toJson()),
      ).success,
    ).toBe(true);
    expect(Wallet.balance(state, CREATOR)).toBe(before - CELEB_TO_CELEB_PRICE);

    // Leaves exactly 50 quibs, half of what one message costs, so the next message has to fail for
    // lack of balance.
    Wallet.charge(state, FAN, Wallet.balance(state, FAN) - 50);
    const poor = BoolResponse.parse(await send(FAN, 'POST', '/chat', text));
    expect([poor.success, poor.message]).toEqual([false, NOT_ENOUGH_QUIBS]);
    // The refused message takes nothing: there is no partial charge of the remaining 50 and no
    // negative balance.
    expect(Wallet.balance(state, FAN)).toBe(50);
  });

  // Each row runs as a test with its own server, and FAN is the sender in all of them. GIFT is a
  // real message type, but it cannot be sent through this route; the gift test below posts one
  // straight into the state instead.
  it.each([
    ['a wrong type', { dstUserSeq: CREATOR, type: 'GIFT', extra: { giftSeq: 1 } }],
    ['oneself', ChatMessageRequest.genMessage(FAN, 'x').toJson()],
    ['an unknown member', ChatMessageRequest.genMessage(999, 'x').toJson()],
    ['an empty text', ChatMessageRequest.genMessage(CREATOR, ' ').toJson()],
    [
      'a file that was never uploaded',
      ChatMessageRequest.genImageOrAudio(CREATOR, 4242, true, false, false, 0).toJson(),
    ],
    ['a negative price', ChatMessageRequest.genImageOrAudio(CREATOR, 501, true, true, false, -5).toJson()],
    ['an unknown gallery item', ChatMessageRequest.genQuestion(CREATOR, '?', 9999).toJson()],
    ['no body', undefined],
  ])('refuses a message to %s without charging', async (_name, body) => {
    const { send, state } = await setUp();
    const before = Wallet.balance(state, FAN);
    expect(BoolResponse.parse(await send(FAN, 'POST', '/chat', body)).success).toBe(false);
    // Success false alone would not reveal a charge made before the check that failed, so the
    // balance is compared too.
    expect(Wallet.balance(state, FAN)).toBe(before);
  });

  it('marks a blocked room and refuses messages into it', async () => {
    const { send } = await setUp();
    // The creator does the blocking and the fan looks at the room, so the mark is visible to the
    // member who was blocked.
    expect(BoolResponse.parse(await send(CREATOR, 'POST', `/block/${FAN}`)).success).toBe(true);
    const detail = ChatRoomDetailResponse.parse(await send(FAN, 'GET', `/chat/room-user/${CREATOR}`));
    expect(detail.result!.isBlocked).toBe(true);
    const r = BoolResponse.parse(
      await send(FAN, 'POST', '/chat', ChatMessageRequest.genMessage(CREATOR, '안녕').toJson()),
    );
    expect(r.success).toBe(false);
  });

  it("sends a photo the member uploaded, and refuses someone else's upload or one of another kind", async () => {
    const { send, state } = await setUp();
    const store = uploadStore(state);
    // An upload has two steps: open reserves a file seq for an owner and a kind, and store adds
    // the bytes. A file that has been opened but holds no bytes cannot be sent, as the upload slot
    // test shows.
    const mine = store.open(CREATOR, 'a.jpg', 'IMAGE', false);
    store.store(mine, Buffer.from([0xff, 0xd8]), 'image/jpeg');
    const theirs = store.open(FAN2, 'b.jpg', 'IMAGE', false);
    store.store(theirs, Buffer.from([0xff, 0xd8]), 'image/jpeg');
    // Passing image as false asks to send the same file as audio, which must fail because it was
    // opened as an IMAGE.
    const photo = (fileSeq: number, image = true) =>
      ChatMessageRequest.genImageOrAudio(FAN, fileSeq, image, true, false, 300).toJson();
    expect(BoolResponse.parse(await send(CREATOR, 'POST', '/chat', photo(theirs.fileSeq))).success).toBe(
      false,
    );
    expect(BoolResponse.parse(await send(CREATOR, 'POST', '/chat', photo(mine.fileSeq, false))).success).toBe(
      false,
    );
    // The same file goes through once the kind is right, so the refused attempt before it did not
    // use up the upload.
    expect(BoolResponse.parse(await send(CREATOR, 'POST', '/chat', photo(mine.fileSeq))).success).toBe(true);
    const files = ChatRoomSettingResponse.parse(
      await send(CREATOR, 'GET', `/chat/room/${ROOM_FAN_CREATOR}/config`),
    );
    // The photo just sent comes first because recent files are listed newest first. Its path is a
    // full address built on the host that inject gives its requests by default.
    expect(files.result!.recentFiles![0]).toMatchObject({
      seq: mine.fileSeq,
      path: `http://localhost:80${uploadedFilePath(state, mine.fileSeq)}`,
    });
  });

  it('lets only the uploader send a file uploaded through an upload slot', async () => {
    const { app, send } = await setUp();
    // The reply is cast rather than parsed because only the upload address and the file seq are
    // needed here.
    const slot = (await send(FAN2, 'POST', '/upload', { key: 'c.jpg', type: 'IMAGE', isPrivate: false })) as {
      result: { uploadURL: string; fileSeq: number };
    };
    const photo = (to: number) =>
      ChatMessageRequest.genImageOrAudio(to, slot.result.fileSeq, true, false, false, 0).toJson();
    // no bytes yet: nothing to send
    expect(BoolResponse.parse(await send(FAN2, 'POST', '/chat', photo(CREATOR))).success).toBe(false);
    // inject takes a path, so the origin is cut off the upload address. The request carries no
    // authorization header; the address handed out with the slot is enough to name the upload.
    const put = await app.inject({
      method: 'PUT',
      url: new URL(slot.result.uploadURL).pathname,
      payload: Buffer.from([0xff, 0xd8]),
      headers: { 'content-type': 'image/jpeg' },
    });
    expect(put.statusCode).toBe(200);
    // The bytes are stored by now, so the refusal can only come from the sender not being the one
    // who opened the slot.
    expect(BoolResponse.parse(await send(CREATOR, 'POST', '/chat', photo(FAN))).success).toBe(false);
    expect(BoolResponse.parse(await send(FAN2, 'POST', '/chat', photo(CREATOR))).success).toBe(true);
  });

  it('sells a paid photo once: charges, unlocks and shows the file only to the buyer', async () => {
    const { send, state } = await setUp();
    const photo = uploadedBy(state, CREATOR, 'IMAGE');
    // Posts straight into the state, without the HTTP route, and returns the stored message, whose
    // seq the buy requests need.
    const posted = postChatMessage(state, CREATOR, FAN, 'IMAGE', {
      fileSeq: photo,
      isSecret: true,
      price: 250,
      pop: false,
    });
    // Read after the photo is posted, so the differences below come from the purchases alone.
    const [fan, creator] = [Wallet.balance(state, FAN), Wallet.balance(state, CREATOR)];

    const bought = ReactionChatMessageResponse.parse(
      await send(FAN, 'POST', `/chat/message/${posted.seq}/buy`),
    );
    // The reply shows the message as the buyer sees it: checked means unlocked, and isMine is
    // false because the creator sent it.
    expect(bought.result).toMatchObject({ seq: posted.seq, checked: true, isMine: false });
    expect(bought.result.extra.file?.path).toBe(`http://localhost:80${uploadedFilePath(state, photo)}`);
    const again = ReactionChatMessageResponse.parse(
      await send(FAN, 'POST', `/chat/message/${posted.seq}/buy`),
    );
    // Buying again is answered as a success but costs nothing. The balances below moved by 250,
    // not by 500.
    expect(again.success).toBe(true);
    expect([Wallet.balance(state, FAN), Wallet.balance(state, CREATOR)]).toEqual([fan - 250, creator + 250]);

    // the sender cannot buy it; a stranger cannot see it
    const own = ReactionChatMessageResponse.parse(
      await send(CREATOR, 'POST', `/chat/message/${posted.seq}/buy`),
    );
    // This refusal still parses, so it carries the message, which the sender may see anyway. The
    // stranger's refusal has a null result instead, so it is cast first and then shown to fail the
    // schema.
    expect(own.success).toBe(false);
    const stranger = (await send(FAN2, 'POST', `/chat/message/${posted.seq}/buy`)) as {
      success: boolean;
      result: unknown;
    };
    expect(stranger).toMatchObject({ success: false, result: null });
    expect(ReactionChatMessageResponse.safeParse(stranger).success).toBe(false);
  });

  it('refuses a purchase the wallet cannot pay, keeping the message locked', async () => {
    const { send, state } = await setUp();
    // The price has to stay above the fan's seeded balance, or the purchase would go through.
    const posted = postChatMessage(state, CREATOR, FAN, 'IMAGE', {
      fileSeq: uploadedBy(state, CREATOR, 'IMAGE'),
      isSecret: true,
      price: 99999,
      pop: false,
    });
    const r = ReactionChatMessageResponse.parse(await send(FAN, 'POST', `/chat/message/${posted.seq}/buy`));
    // The refusal returns the message in its locked state, unchecked and with a null file, along
    // with the reason.
    expect([r.success, r.message, r.result.checked, r.result.extra.file]).toEqual([
      false,
      NOT_ENOUGH_QUIBS,
      false,
      null,
    ]);
  });

  it('opens a received gift', async () => {
    const { send, state } = await setUp();
    const gift = postChatMessage(state, FAN, CREATOR, 'GIFT', { giftSeq: 11, giftHistorySeq: 70 });
    // The sender of the gift cannot open it; that is left to the member who received it.
    expect(
      ReactionChatMessageResponse.parse(await send(FAN, 'POST', `/chat/message/${gift.seq}/gift-open`))
        .success,
    ).toBe(false);
    const opened = ReactionChatMessageResponse.parse(
      await send(CREATOR, 'POST', `/chat/message/${gift.seq}/gift-open`),
    );
    // Opening sets both isOpen in the extra data and checked on the message.
    expect([opened.success, opened.result.extra.isOpen, opened.result.checked]).toEqual([true, true, true]);
  });

  it('sends group messages within the daily allowance, charging recipients beyond the free ones', async () => {
    const { send, state } = await setUp();
    const check = () =>
      send(CREATOR, 'GET', '/chat/group-message').then((j) => GroupMessageCheckResponse.parse(j).result);
    // The allowance counts recipients, not messages: one message to two fans later moves it from 0
    // used and 4 free to 2 and 2.
    expect(await check()).toEqual({ usedCount: 0, freeCount: 4 });
    const text = (targets: number[]) =>
      new GroupChatRequest(targets, ChatMessageContentType.TEXT, new GroupChatExtra('모두 안녕')).toJson();

    // A fan may not send group messages at all, and this attempt leaves the creator's counts
    // untouched.
    expect(BoolResponse.parse(await send(FAN, 'POST', '/chat/group-message', text([FAN2]))).success).toBe(
      false,
    );
    expect(
      BoolResponse.parse(await send(CREATOR, 'POST', '/chat/group-message', text([FAN, FAN2]))).success,
    ).toBe(true);
    expect(await check()).toEqual({ usedCount: 2, freeCount: 2 });
    const fanRooms = ChatRoomResponse.parse(await send(FAN2, 'GET', '/chat/room')).result!.items;
    // A group message lands in each recipient's own room with the creator, and that room moves to
    // the top of the list.
    expect(fanRooms[0].lastMessage).toBe('모두 안녕');

    // 2 used + 10 more: 8 of them beyond the free 4, 100 quibs each
    const before = Wallet.balance(state, CREATOR);
    // The targets have to exist, so ten fans are added to the state first. Their seqs start at
    // 100, away from the members named at the top.
    const many = Array.from({ length: 10 }, (_, i) => 100 + i);
    for (const seq of many)
      state.addMember({
        seq,
        email: `f${seq}@velk.test`,
        passwordHash: '',
        nickname: `팬${seq}`,
        isCeleb: false,
        step: 2,
      });
    expect(BoolResponse.parse(await send(CREATOR, 'POST', '/chat/group-message', text(many))).success).toBe(
      true,
    );
    // Two of the ten use up what is left of the free 4, and the other 8 cost 100 each: 8 × 100 =
    // 800.
    expect(Wallet.balance(state, CREATOR)).toBe(before - 800);
    const more = Array.from({ length: 13 }, (_, i) => 200 + i);
    for (const seq of more)
      state.addMember({
        seq,
        email: `f${seq}@velk.test`,
        passwordHash: '',
        nickname: `팬${seq}`,
        isCeleb: false,
        step: 2,
      });
    // Twelve recipients are used by now, so 13 more would make 25, and the whole message is
    // refused rather than sent to some of them.
    expect(BoolResponse.parse(await send(CREATOR, 'POST', '/chat/group-message', text(more))).success).toBe(
      false,
    );
    // A TEXT message whose extra holds no message is refused as well.
    expect(
      BoolResponse.parse(
        await send(CREATOR, 'POST', '/chat/group-message', { targetSeqs: [FAN], type: 'TEXT', extra: {} }),
      ).success,
    ).toBe(false);
  });

  it('lists group-message recipients', async () => {
    const { send } = await setUp();
    const users = async (path: string) =>
      ChatUserForGroupMessageResponse.parse(await send(CREATOR, 'GET', path)).result.map((u) => u.seq);
    // newest room first: the two seeded talks, then the rest of the creator's ten fans
    const recent = await users('/chat/user/recent');
    expect(recent.slice(0, 2)).toEqual([FAN, FAN2]);
    expect(new Set(recent).size).toBe(10);
    const newest = await users('/chat/user/new-member');
    // Newest member first means the highest seq first. The list is copied before sorting because
    // sort works in place and would otherwise compare the array with itself.
    expect(newest).toEqual([...newest].sort((a, b) => b - a));
    expect(newest).toEqual(expect.arrayContaining([FAN, FAN2]));
    // creators and members still signing up are no recipients
    expect(newest).not.toContain(CREATOR);
    // Member 5 is the one still signing up.
    expect(newest).not.toContain(5);
    // Empty because no socket is open in this test; the socket tests show a fan listed here once
    // connected.
    expect(await users('/chat/user/connecting')).toEqual([]);
    const club = ChatUserForGroupMessageResponse.parse(
      await send(CREATOR, 'GET', '/chat/user/infinity-club'),
    ).result;
    expect(club.map((u) => u.seq)).toContain(FAN2);
    expect(club.every((u) => u.isInfinityClub && !u.isCeleb)).toBe(true);
  });

  it('gives each recipient the time they were last online, kept once they go offline', async () => {
    const { send } = await setUp();
    // Reads the time through the creator's recent list, so it shows what another member sees. It
    // is undefined if the member is not in the list.
    const seenOf = async (seq: number) =>
      ChatUserForGroupMessageResponse.parse(await send(CREATOR, 'GET', '/chat/user/recent')).result.find(
        (u) => u.seq === seq,
      )?.lastConnectedAt;
    const before = await seenOf(FAN);
    // Reporting the disconnection records a new time, which stays readable while the fan is
    // offline.
    await send(FAN, 'PUT', '/user/disconnection');
    const after = await seenOf(FAN);
    expect(after).toEqual(expect.any(Number));
    expect(after).not.toEqual(before);
  });
});

describe('stand-in chat socket', () => {
  it('refuses a socket without a token or with a wrong one', async () => {
    const server = await setUp();
    const url = await listen(server);
    // The handshake itself is refused, so connect rejects with the status in the error and no
    // socket ever opens.
    await expect(connect(url, null, CREATOR)).rejects.toThrow('401');
    await expect(connect(url, 'wrong', CREATOR)).rejects.toThrow('401');
  });

  it('refuses a socket whose opponent is not a plain number', async () => {
    const server = await setUp();
    const url = await listen(server);
    // Each value would become 2, the creator's seq, under a loose conversion: parseInt accepts
    // "2abc", and Number accepts "0x2" and "2.0". The cast to never gets the strings past the
    // numeric parameter.
    for (const opponent of ['2abc', '0x2', '2.0']) {
      await expect(connectChat(url, server.token(FAN), opponent as never, open)).rejects.toThrow('400');
    }
  });

  it("sends the room's earlier messages to every socket of the room, newest first, one frame each, every type readable", async () => {
    const server = await setUp();
    const url = await listen(server);
    const first = await connect(url, server.token(FAN), CREATOR);
    // Frames arrive in their own time, so the test waits for the count. The seeded room holds 8
    // messages, and adding one to the seed changes this number throughout the socket tests.
    await until(() => first.frames.length === 8);
    const read = first.frames.map(readChatSocketFrame);
    // The seeded history contains each type of the enum at least once, so a type the reader cannot
    // handle would show up here.
    expect(new Set(read.map((m) => m.type))).toEqual(new Set(Object.values(ChatMessageContentType)));
    expect(read.every((m) => m.chatRoomSeq === ROOM_FAN_CREATOR)).toBe(true);
    expect(read.filter((m) => m.isMine).map((m) => m.type)).toEqual(['QUESTION', 'GIFT', 'TEXT']);
    const seqs = read.map((m) => m.seq);
    expect(seqs).toEqual([...seqs].sort((a, b) => b - a));
    const locked = read.find((m) => m.type === 'IMAGE')!;
    // A paid photo the fan has not bought arrives as a message with a null file, so the address is
    // withheld and not merely marked as locked.
    expect([locked.checked, locked.extra.isSecret, locked.extra.file]).toEqual([false, true, null]);
    expect(read.find((m) => m.type === 'QUESTION')!.extra.secretGallery?.seq).toBe(101);
    first.ws.close();

    // another device of the same member (its store is empty) gets the same history again, once
    const second = await connect(url, server.token(FAN), CREATOR);
    await until(() => second.frames.length === 8);
    // A new message serves as an end marker. If the history were sent twice, the count would run
    // past 9 and the frames would not be the 8 old ones plus this one.
    postChatMessage(server.state, CREATOR, FAN, 'TEXT', { message: '다음 메시지' });
    await until(() => second.frames.length === 9);
    expect(second.frames.slice(0, 8)).toEqual(first.frames);
  });

  it('fans a new message out to both members, the sender\'s copy marked as theirs, and ignores "ping"', async () => {
    const server = await setUp();
    const url = await listen(server);
    const fan = await connect(url, server.token(FAN), CREATOR);
    const creator = await connect(url, server.token(CREATOR), FAN);
    // Both histories must have arrived before the arrays are cleared, or a late history frame
    // would be taken for the new message.
    await until(() => fan.frames.length === 8 && creator.frames.length === 8);
    // Setting the length to 0 empties the array in place, so frames that arrive later still land
    // in the array this test reads.
    fan.frames.length = 0;
    creator.frames.length = 0;

    // Sent ahead of the real message, so an answer or a broadcast caused by it would show up as an
    // extra frame.
    fan.ws.send('ping');
    const body = ChatMessageRequest.genMessage(CREATOR, '실시간 메시지').toJson();
    expect(BoolResponse.parse(await server.send(FAN, 'POST', '/chat', body)).success).toBe(true);
    await until(() => fan.frames.length === 1 && creator.frames.length === 1);
    const [mine, theirs] = [readChatSocketFrame(fan.frames[0]), readChatSocketFrame(creator.frames[0])];
    expect([mine.isMine, theirs.isMine]).toEqual([true, false]);
    // Apart from isMine the two copies are identical, so both members see the same seq, time and
    // content.
    expect(mine).toEqual({ ...theirs, isMine: true });
    expect(mine.extra.message).toBe('실시간 메시지');

    // the creator is online now, and the fan is listed as connecting
    const online = ChatUserForGroupMessageResponse.parse(
      await server.send(CREATOR, 'GET', '/chat/user/connecting'),
    );
    // The creator is connected too but is not among their own recipients.
    expect(online.result.map((u) => u.seq)).toEqual([FAN]);
  });

  it('names sent and bought files by full address on the origin the socket was opened on', async () => {
    const server = await setUp();
    const url = await listen(server);
    // Turns the socket address into the HTTP origin by changing the scheme and dropping the
    // trailing /ws.
    const origin = url.replace(/^ws:/, 'http:').replace(/\/ws$/, '');
    const fan = await connect(url, server.token(FAN), CREATOR);
    const creator = await connect(url, server.token(CREATOR), FAN);
    await until(() => fan.frames.length === 8 && creator.frames.length === 8);
    const photo = uploadedBy(server.state, CREATOR, 'IMAGE');
    // Not secret and free of charge, so the fan gets the file address at once, without buying.
    postChatMessage(server.state, CREATOR, FAN, 'IMAGE', {
      fileSeq: photo,
      isSecret: false,
      price: 0,
      pop: false,
    });
    await until(() => fan.frames.length === 9 && creator.frames.length === 9);
    const paths = [fan.frames[8], creator.frames[8]].map((f) => readChatSocketFrame(f).extra.file?.path);
    // Both members opened their sockets on the same origin, so the same full address is expected
    // twice.
    expect(paths).toEqual([0, 1].map(() => origin + uploadedFilePath(server.state, photo)));
    // A real request over the listening port proves that the address can be fetched as it stands,
    // not just that it looks right.
    const served = await fetch(paths[0]!);
    expect([served.status, (await served.arrayBuffer()).byteLength > 0]).toEqual([200, true]);
  });

  it("tells the fan's open room of a new price with a notice, once per change", async () => {
    const server = await setUp();
    const url = await listen(server);
    const fan = await connect(url, server.token(FAN), CREATOR);
    await until(() => fan.frames.length === 8);
    const edit = (price: number) =>
      new ChatRoomIndividualConfigEditRequest(price, false, false, true, 1).toJson();
    const path = `/chat/room/${ROOM_FAN_CREATOR}/config`;
    // Sends the same price twice, one after the other. The second edit changes nothing, so it must
    // not produce a tenth frame.
    for (const price of [700, 700]) await server.send(CREATOR, 'PATCH', path, edit(price));
    await until(() => fan.frames.length === 9);
    const notice = readChatSocketFrame(fan.frames[8]);
    expect([notice.type, notice.extra.message]).toEqual(['NOTICE', priceNotice(700)]);
    const fanView = ChatRoomSettingResponse.parse(await server.send(FAN, 'GET', path));
    // The fan's settings show the new price as well, so the notice and the stored value agree.
    expect(fanView.result!.price).toBe(700);
  });

  it('delivers a message of a type the app does not know without breaking the frames after it', async () => {
    const server = await setUp();
    const url = await listen(server);
    const fan = await connect(url, server.token(FAN), CREATOR);
    await until(() => fan.frames.length === 8);
    // STICKER is not in ChatMessageContentType. The message after it checks that the reader keeps
    // going once it has met an unknown type.
    postChatMessage(server.state, CREATOR, FAN, 'STICKER', { stickerId: 4, message: '스티커' });
    postChatMessage(server.state, CREATOR, FAN, 'TEXT', { message: '다음 메시지' });
    await until(() => fan.frames.length === 10);
    const [sticker, next] = fan.frames.slice(8).map(readChatSocketFrame);
    expect([sticker.type, sticker.extra.message, next.extra.message]).toEqual([
      'STICKER',
      '스티커',
      '다음 메시지',
    ]);
    // Checks the raw frame against the schema itself, in addition to the reader used above, so an
    // unknown type has to be acceptable to both.
    expect(ChatMessageResModel.safeParse(JSON.parse(fan.frames[8])).success).toBe(true);
  });
});
