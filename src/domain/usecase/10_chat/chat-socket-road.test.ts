/*
 * Drives chat from sending to storing with the real use cases, repository and data sources, a
 * listening server, a Node websocket and an in-memory IndexedDB. `road` wires these parts together
 * for a test. The first test sends through the repository, receives through the socket, and
 * compares the published messages with the stored rows; the second looks at a connection that
 * fails.
 */
import { MemoryStorage } from '@test/fixtures/memory-storage';
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { IDBFactory } from 'fake-indexeddb';
import { filter, firstValueFrom, mergeMap, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';

import { buildServer, type StandInServer } from '@/../server/app';
import { AppStorage } from '@/app/storage/app-storage';
import { ChatScreenRemoteDataSourceImpl } from '@/data/data_source/10_chat/chat-screen-remote-data-source';
import { DbRemoteDataSourceImpl } from '@/data/data_source/98_db/db-remote-data-source-impl';
import { openAppDatabase } from '@/data/db/db-manager';
import { ChatScreenService } from '@/data/network/10_chat/chat-screen-service';
import { ChatScreenRepositoryImpl } from '@/data/repository_impl/10_chat/chat-screen-repository-impl';
import { ChatMessageContent, type ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';
import { isLeft } from '@/domain/model/common/either';
import { ChatMessageRequest } from '@/domain/request/10_chat/chat-message-request';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';
import { BrowserChatSocket, type SocketConstructor } from '@/platform/chat-socket';
import { captureDebugLog } from '@/platform/debug-log';
import { LocalStoragePreferences } from '@/platform/preferences';
import { MemorySecureStore } from '@/platform/secure-store';

import { ChatMessageSendUsecase } from './chat-message-send-usecase';
import { ChatSokcetConntectUsecase } from './chat-sokcet-conntect-usecase';
import { ChatSokcetStreamMessageUsecase } from './chat-sokcet-stream-message-usecase';

// Members 3 and 4 of the stand-in's seed have no room yet.
const ME = 3;
const OPPONENT = 4;

/**
 * Held outside `road` so that afterEach can close the server even when a test throws midway; it
 * stays null if building it failed.
 */
let server: StandInServer | null = null;
afterEach(async () => {
  await server?.app.close();
  server = null;
});

async function road() {
  server = await buildServer();
  // Port 0 lets the system pick a free port, so the address returned here is the one the socket
  // has to use.
  const address = await server.app.listen({ port: 0, host: '127.0.0.1' });
  const token = server.state.issueToken(ME).accessToken;
  const secure = new MemorySecureStore();
  // The stored id and the issued token name the same member, and the rows are read back under that
  // id at the end.
  secure.values.set('userid', String(ME));
  const storage = new AppStorage({ secureStore: secure, openPreferences: async () => new LocalStoragePreferences({ storage: new MemoryStorage() }) });
  // A new IDBFactory starts empty, so the fixed name 'road' doesn't carry rows from one test to
  // the next.
  const db = new DbRemoteDataSourceImpl(await openAppDatabase({ directory: 'road', indexedDB: new IDBFactory() }));
  const socket = new BrowserChatSocket(NodeWebSocket as unknown as SocketConstructor);
  const connect = (withToken: string) =>
    new ChatSokcetConntectUsecase(socket, async () => withToken, () => `${address.replace('http', 'ws')}/ws`);
  const repository = new ChatScreenRepositoryImpl(
    new ChatScreenRemoteDataSourceImpl(ChatScreenService.create(standInAxios(server.app, { token }))),
    db,
    storage,
  );
  return { server, token, db, storage, connect, send: new ChatMessageSendUsecase(repository) };
}

describe('chat socket road against the stand-in', () => {
  it('a frame the server sends is stored, then published; a malformed frame is dropped and the next arrives', async () => {
    const { server, token, db, storage, connect, send } = await road();
    // Capturing starts before the connection is made, because the line with the opponent's address
    // is expected in the log too.
    const log = captureDebugLog();
    const connected = await connect(token).execute(OPPONENT);
    if (isLeft(connected)) throw new Error(connected.value);
    const connection = connected.value;
    const frames = new ChatSokcetStreamMessageUsecase(db, () => storage);

    // What the chat manager does: every frame through the use case, each stored message published.
    const published = connection.messages.pipe(
      mergeMap((frame) => frames.execute(frame)),
      filter((result) => !isLeft(result)),
      take(2),
      toArray(),
    );
    // firstValueFrom subscribes at once, which has to happen before the first send, or a frame
    // could arrive with nobody listening. It resolves when two frames have been stored.
    const arrived = firstValueFrom(published);

    expect(await send.execute(ChatMessageRequest.genMessage(OPPONENT, '첫 인사'))).toEqual({ kind: 'right', value: true });
    // Two kinds of malformed frame, an object with a non-numeric seq and a bare string, go out
    // between the two good messages, so the second greeting can only arrive if the stream survived
    // both.
    server.hub.send(ME, { seq: 'not a number', type: 'TEXT' });
    server.hub.send(ME, 'plain text, not an object');
    expect((await send.execute(ChatMessageRequest.genMessage(OPPONENT, '두 번째'))).kind).toBe('right');

    // mergeMap handles frames side by side and emits them as they finish, so sorting by seq makes
    // the order certain before comparing.
    const messages = (await arrived).map((r) => r.value as ChatMessageModel).sort((a, b) => a.seq - b.seq);
    connection.close();
    log.stop();

    expect(messages.map((m) => [m.type, (m.content as ChatMessageContent).message, m.isMine])).toEqual([
      [ChatMessageContentType.TEXT, '첫 인사', true],
      [ChatMessageContentType.TEXT, '두 번째', true],
    ]);
    // The two members had no room at the start, so its seq is taken from a published message.
    const stored = await db.selectChatMessagesForLast(ME, messages[0].chatRoomSeq, 50);
    expect(stored.map((row) => row.extra?.message)).toEqual(['첫 인사', '두 번째']);
    // The token never reaches the log, and the address carries only the opponent.
    expect(log.lines.filter((line) => line.includes('frame dropped'))).toHaveLength(2);
    // The whole log is joined and searched, so the token would be found in whichever line it
    // appeared.
    expect(log.lines.join('\n')).not.toContain(token);
    expect(log.lines.some((line) => line.includes(`?opponent=${OPPONENT}`))).toBe(true);
  });

  it('a socket that cannot connect gives the failure with the error text', async () => {
    const { connect } = await road();
    // The server never issued this token. The refusal must come back as a left, not as a rejected
    // promise, which would fail the test at this await.
    const answer = await connect('wrong-token').execute(OPPONENT);
    expect(answer.kind).toBe('left');
    expect(String(answer.value)).toMatch(/chat socket/);
  });
});
