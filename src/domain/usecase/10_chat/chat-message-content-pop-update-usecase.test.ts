import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { AppStorage } from '@/app/storage/app-storage';
import { DbRemoteDataSourceImpl } from '@/data/data_source/98_db/db-remote-data-source-impl';
import { type AppDatabase, openAppDatabase } from '@/data/db/db-manager';
import { ChatMessageResModel } from '@/data/response/10_chat/chat-message-response';
import { extraByType, messageJson } from '@/data/response/10_chat/chat-wire.fixture';
import { popClockOf } from '@/domain/model/10_chat/chat-message-model';
import { ChatFilePlayedInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import { isLeft, right } from '@/domain/model/common/either';
import { ChatMessageContentPopUpdateUsecase } from '@/domain/usecase/10_chat/chat-message-content-pop-update-usecase';
import { ChatRoomPopClocksUsecase } from '@/domain/usecase/10_chat/chat-room-pop-clocks-usecase';

const ME = 12;
const ROOM = 7;
const STORED_AT = 1_750_000_000_000;
const PLAYED_AT = STORED_AT + 60_000;

let db: AppDatabase;
let ds: DbRemoteDataSourceImpl;
let made = 0;

beforeEach(async () => {
  db = await openAppDatabase({ directory: `pop-played-${++made}`, indexedDB: new IDBFactory() });
  ds = new DbRemoteDataSourceImpl(db, () => STORED_AT);
});
afterEach(() => db.close());

function media(
  seq: number,
  type: 'IMAGE' | 'AUDIO',
  fileSeq: number,
  pop: boolean,
  over: Record<string, unknown> = {},
) {
  const extra = { ...extraByType[type](), fileSeq, isSecret: false, price: 0, pop };
  return ChatMessageResModel.parse(messageJson(type, { seq, chatRoomSeq: ROOM, extra, ...over }));
}

const played = (fileSeq: number, at = PLAYED_AT) =>
  new ChatMessageContentPopUpdateUsecase(ds).executeForFile(new ChatFilePlayedInput(ME, ROOM, fileSeq, at));

async function clocks(): Promise<Map<number, number>> {
  const storage = () => ({ userId: Promise.resolve(ME) }) as unknown as AppStorage;
  const answer = await new ChatRoomPopClocksUsecase(ds, storage).execute(ROOM);
  if (isLeft(answer)) throw new Error(answer.value);
  return answer.value;
}

describe('a 펑 file played outside its room', () => {
  it("starts a received voice's 15 seconds once: played again later, it keeps the first time", async () => {
    await ds.insertChatMessages([media(1, 'AUDIO', 502, true)], ME);
    expect(await clocks()).toEqual(new Map());
    const first = await played(502);
    expect(first.kind === 'right' && first.value && popClockOf(first.value)).toBe(PLAYED_AT);
    const again = await played(502, PLAYED_AT + 10_000);
    expect(again.kind === 'right' && again.value?.checker.popItemOpenTimestamp).toBe(PLAYED_AT);
    // the room reads the same clock from the store
    expect(await clocks()).toEqual(new Map([[502, PLAYED_AT]]));
  });

  it('keeps the time of a voice played in the room before, and of a photo from its storing', async () => {
    await ds.insertChatMessages([media(1, 'AUDIO', 502, true), media(2, 'IMAGE', 501, true)], ME);
    await ds.updateChatMessageContentPop(ME, ROOM, 1, STORED_AT + 5_000);
    await played(502);
    await played(501);
    expect(await clocks()).toEqual(
      new Map([
        [501, STORED_AT],
        [502, STORED_AT + 5_000],
      ]),
    );
  });

  it.each([
    ['a voice that does not self-destruct', media(1, 'AUDIO', 502, false)],
    ["another room's voice", media(1, 'AUDIO', 502, true, { chatRoomSeq: ROOM + 1 })],
    ['a file no stored message has', media(1, 'AUDIO', 503, true)],
  ])('%s: nothing is stored and no message answered', async (_name, stored) => {
    await ds.insertChatMessages([stored], ME);
    expect(await played(502)).toEqual(right(null));
    expect(
      (await ds.selectChatMessage(ME, Number(stored.chatRoomSeq), 1))?.cheker?.popItemOpenTimestamp ?? null,
    ).toBeNull();
  });
});
