/*
 * Runs the chat manager with its real use cases, repository and local store against a server
 * started inside the test process. `road` builds that chain, enters the room and hands back the
 * server, the database and a view of the message list. Tests post a message into the server state,
 * then wait for it to come back over a real WebSocket, pass through the store and be merged into
 * the list. Requests go straight to the server app, while the socket needs the listening port. The
 * teardown ends the manager's stream before it closes the server.
 */
import { signedInStorage } from '@test/fixtures/signed-in-storage';
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';

import { buildServer, type StandInServer } from '@/../server/app';
import { postChatMessage } from '@/../server/areas/chat';
import { DEMO_CREATOR_SEQ, DEMO_FAN_SEQ } from '@/../server/seed/members';
import { ChatScreenRemoteDataSourceImpl } from '@/data/data_source/10_chat/chat-screen-remote-data-source';
import { DbRemoteDataSourceImpl } from '@/data/data_source/98_db/db-remote-data-source-impl';
import { openAppDatabase } from '@/data/db/db-manager';
import { ChatScreenService } from '@/data/network/10_chat/chat-screen-service';
import { ChatScreenRepositoryImpl } from '@/data/repository_impl/10_chat/chat-screen-repository-impl';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import { ChatMessageContent, type ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';
import { ChatMessagesGetUsecase } from '@/domain/usecase/10_chat/chat-messages-get-usecase';
import { ChatRoomDetailUsingUserSeqUsecase } from '@/domain/usecase/10_chat/chat-room-detail-using-user-seq-usecase';
import { ChatRoomGetUsingUserIdUsecase } from '@/domain/usecase/10_chat/chat-room-get-using-user-id-usecase';
import { ChatRoomIndividualConfigUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-usecase';
import { ChatSokcetConntectUsecase } from '@/domain/usecase/10_chat/chat-sokcet-conntect-usecase';
import { ChatSokcetStreamMessageUsecase } from '@/domain/usecase/10_chat/chat-sokcet-stream-message-usecase';
import { BrowserChatSocket, type SocketConstructor } from '@/platform/chat-socket';
import { ChatManager } from '@/presentation/02_environment/chat-manager';
import { ChatRoomRouteArguments } from '@/presentation/03_app_route/route-arguments';
import { mergeMessageBatch } from '@/presentation/12_chat/chat-view-model';

// The fan and the creator of the seeded room 7; the fan also has a room with creator 4 (room 9).
const FAN = DEMO_FAN_SEQ;
const CREATOR = DEMO_CREATOR_SEQ;
const OTHER_CREATOR = 4;
const ROOM = 7;
const OTHER_ROOM = 9;

/**
 * Held outside `road` so that the teardown reaches them even when a test fails halfway.
 */
let server: StandInServer | null = null;
let manager: ChatManager | null = null;
afterEach(async () => {
  // A dropped socket reconnects, as the second test shows, so the stream has to end before the
  // server goes away.
  manager?.resetChatStream();
  manager = null;
  await server?.app.close();
  server = null;
});

async function road() {
  server = await buildServer();
  // Port 0 lets the system pick a free one, which keeps parallel runs from colliding.
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const token = server.state.issueToken(FAN).accessToken;
  const storage = await signedInStorage(FAN);
  // A fresh factory gives each call an empty database, although the directory name stays the same.
  // The one `db` goes to the repository and the use cases alike, so tests see and can wrap exactly
  // what the manager uses.
  const db = new DbRemoteDataSourceImpl(
    await openAppDatabase({ directory: 'manager-road', indexedDB: new IDBFactory() }),
  );
  const repository = new ChatScreenRepositoryImpl(
    new ChatScreenRemoteDataSourceImpl(ChatScreenService.create(standInAxios(server.app, { token }))),
    db,
    storage,
  );
  const socket = new BrowserChatSocket(NodeWebSocket as unknown as SocketConstructor);
  // Rejects when executed, so a use case that these tests do not expect shows up as an error
  // instead of passing unnoticed.
  const unused = { execute: () => Promise.reject(new Error('not on this road')) };
  const used = {
    ChatRoomIndividualConfigUsecase: new ChatRoomIndividualConfigUsecase(repository),
    ChatRoomGetUsingUserIdUsecase: new ChatRoomGetUsingUserIdUsecase(db, () => storage),
    ChatMessagesGetUsecase: new ChatMessagesGetUsecase(db, () => storage),
    ChatRoomDetailUsingUserSeqUsecase: new ChatRoomDetailUsingUserSeqUsecase(repository),
    ChatSokcetConntectUsecase: new ChatSokcetConntectUsecase(
      socket,
      async () => token,
      () => `${address.replace('http', 'ws')}/ws`,
    ),
    ChatSokcetStreamMessageUsecase: new ChatSokcetStreamMessageUsecase(db, () => storage),
  };
  // Constructor order: groups, room list, default settings, then the six above in their places.
  const args = [
    unused,
    unused,
    unused,
    used.ChatRoomIndividualConfigUsecase,
    used.ChatRoomGetUsingUserIdUsecase,
    used.ChatMessagesGetUsecase,
    used.ChatRoomDetailUsingUserSeqUsecase,
    used.ChatSokcetConntectUsecase,
    used.ChatSokcetStreamMessageUsecase,
    ...Array.from({ length: 11 }, () => unused),
    {
      // The smallest environment and audio player for this path: a user id, and functions that do
      // nothing.
      environment: () => ({ myUserId: FAN, refreshBlock: async () => {}, setChatDefaultSetting: () => {} }),
      audioPlayer: { prime: () => {}, stop: async () => {}, play: async () => {} },
    },
  ];
  // `Reflect.construct` takes an untyped array, so the compiler does not check the positions. The
  // array holds 3 + 6 + 11 + 1 = 21 entries; a constructor parameter added or moved has to be
  // matched there by hand.
  manager = Reflect.construct(ChatManager, args) as ChatManager;
  let list: ChatMessageModel[] = [];
  const m = manager;
  // Clears the list and enters the room as a user would. The subscription is made in the callback,
  // because the manager's `messagesController` is read at that point. Calling it again simulates
  // leaving and coming back, with the store still filled.
  const enter = async () => {
    list = [];
    await m.interceptArguments(
      new ChatRoomRouteArguments(
        true,
        VelkUser.genInitial().copyWith({ seq: CREATOR }),
        ChatMessageContentType.TEXT,
      ),
      () => m.messagesController!.subscribe((batch) => (list = mergeMessageBatch(list, batch))),
    );
  };
  await enter();
  // Content without text is shown as its type, so the array keeps the same indexes as `list`.
  const texts = () => list.map((x) => (x.content instanceof ChatMessageContent ? x.content.message : x.type));
  return { server, db, manager: m, texts, list: () => list, enter };
}

/**
 * Checks every 20 ms for up to 5 s. Several waits in one test still have to fit in the suite's
 * limit of 15 s.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 20 });

describe('chat manager on the stand-in', { timeout: 15_000 }, () => {
  it("shows the room once with its history; another room's frame is stored there only", async () => {
    const { server, db, texts, list } = await road();
    await waitFor(() => expect(texts()).toContain('반가워요 :)'));
    // history frames repeat what the store gave: every message once
    const seqs = list().map((x) => x.seq);
    expect(new Set(seqs).size).toBe(seqs.length);

    // The other room's message goes first on purpose. Once the second one is on show, the first
    // has had its chance to slip in, so its absence means something.
    postChatMessage(server.state, OTHER_CREATOR, FAN, 'TEXT', { message: '다른 방 소식' });
    postChatMessage(server.state, CREATOR, FAN, 'TEXT', { message: '이 방 소식' });
    await waitFor(() => expect(texts().at(-1)).toBe('이 방 소식'));
    expect(texts()).not.toContain('다른 방 소식');
    await waitFor(async () =>
      expect(
        (await db.selectChatMessagesForLast(FAN, OTHER_ROOM, 50)).map((r) => r.extra?.message),
      ).toContain('다른 방 소식'),
    );
    expect(list().every((x) => x.chatRoomSeq === ROOM)).toBe(true);
  });

  it('a dropped socket reconnects and catches up on what was sent meanwhile', async () => {
    const { server, texts } = await road();
    // The drop needs a live connection; without this wait it could run before the socket had
    // opened.
    await waitFor(() => expect(server.hub.connectedCount(FAN)).toBe(1));
    server.hub.drop(FAN);
    // Posting after the count has reached 0 means the message cannot arrive live and has to come
    // from the catch-up after reconnecting.
    await waitFor(() => expect(server.hub.connectedCount(FAN)).toBe(0));
    postChatMessage(server.state, CREATOR, FAN, 'TEXT', { message: '끊긴 사이에 보낸 말' });
    await waitFor(() => expect(texts()).toContain('끊긴 사이에 보낸 말'));
    expect(server.hub.connectedCount(FAN)).toBe(1);
    // Exactly one copy: catching up must not add the message twice.
    expect(texts().filter((t) => t === '끊긴 사이에 보낸 말')).toHaveLength(1);
  });

  it('a hidden message stays out of the room when the socket delivers the history again, and nothing stored is written again', async () => {
    const { server, db, texts, list, enter } = await road();
    await waitFor(() => expect(texts()).toContain('반가워요 :)'));
    // Finds the model through its text, using the shared indexes of `texts` and `list`.
    const hidden = list().find((x) => texts()[list().indexOf(x)] === '반가워요 :)')!;
    expect(await db.updateChatHide(FAN, ROOM, hidden.seq)).toBe(true);
    const stored = (await db.selectChatMessagesForLast(FAN, ROOM, 50)).length;

    const written: number[] = [];
    // Bound to `db` because the original is called later as a plain function. The wrapper counts
    // the rows each insert returns and passes them on unchanged.
    const insert = db.insertChatMessages.bind(db);
    db.insertChatMessages = async (messages, appUserId) => {
      const rows = await insert(messages, appUserId);
      written.push(rows.length);
      return rows;
    };
    await enter();
    await waitFor(() => expect(server.hub.connectedCount(FAN)).toBe(1));
    // A message sent after the socket opened arrives after the whole history.
    postChatMessage(server.state, CREATOR, FAN, 'TEXT', { message: '다시 들어온 뒤' });
    // This message marks the end of the history, so the checks below run after the whole
    // redelivery.
    await waitFor(() => expect(texts().at(-1)).toBe('다시 들어온 뒤'));
    expect(texts()).not.toContain('반가워요 :)');
    // The sum over all inserts is 1: just the new message was written, although the history came
    // again.
    expect(written.reduce((a, b) => a + b, 0)).toBe(1);
    // The query returns at most 50 rows, hence the cap: 12 stored rows become 13, but 50 stay 50.
    expect((await db.selectChatMessagesForLast(FAN, ROOM, 50)).length).toBe(Math.min(50, stored + 1));
    // Redelivery must not overwrite the hidden flag in the stored row.
    expect((await db.selectChatMessage(FAN, ROOM, hidden.seq))?.isHidden).toBe(true);
  });
});
