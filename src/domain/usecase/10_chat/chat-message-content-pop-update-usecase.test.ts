/*
 * Checks which open time a file played outside its room ends up with, on a store made before each
 * test and closed after it. Messages go in through the data source, `played` runs the use case for
 * one file seq, and the clocks or the message are then read back, so the tests cover what was
 * stored as well as what was answered.
 */
import {
  ME,
  popClocksOf,
  popMedia as media,
  popMediaStore,
  ROOM,
  STORED_AT,
} from '@test/fixtures/pop-media-store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { DbRemoteDataSourceImpl } from '@/data/data_source/98_db/db-remote-data-source-impl';
import type { AppDatabase } from '@/data/db/db-manager';
import { popClockOf } from '@/domain/model/10_chat/chat-message-model';
import { ChatFilePlayedInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import { right } from '@/domain/model/common/either';
import { ChatMessageContentPopUpdateUsecase } from '@/domain/usecase/10_chat/chat-message-content-pop-update-usecase';

/**
 * A minute after the storing time, so a clock started by playing can't be mistaken for one started
 * by storing.
 */
const PLAYED_AT = STORED_AT + 60_000;

let db: AppDatabase;
let ds: DbRemoteDataSourceImpl;

beforeEach(async () => {
  ({ db, ds } = await popMediaStore());
});
afterEach(() => db.close());

const played = (fileSeq: number, at = PLAYED_AT) =>
  new ChatMessageContentPopUpdateUsecase(ds).executeForFile(new ChatFilePlayedInput(ME, ROOM, fileSeq, at));

const clocks = () => popClocksOf(ds);

describe('a 펑 file played outside its room', () => {
  it("starts a received voice's 15 seconds once: played again later, it keeps the first time", async () => {
    await ds.insertChatMessages([media(1, 'AUDIO', 502, true)], ME);
    expect(await clocks()).toEqual(new Map());
    const first = await played(502);
    expect(first.kind === 'right' && first.value && popClockOf(first.value)).toBe(PLAYED_AT);
    // Played 10 seconds later, yet the answer must still hold PLAYED_AT; taking the later time
    // would restart the countdown.
    const again = await played(502, PLAYED_AT + 10_000);
    expect(again.kind === 'right' && again.value?.checker.popItemOpenTimestamp).toBe(PLAYED_AT);
    // the room reads the same clock from the store
    expect(await clocks()).toEqual(new Map([[502, PLAYED_AT]]));
  });

  it('keeps the time of a voice played in the room before, and of a photo from its storing', async () => {
    await ds.insertChatMessages([media(1, 'AUDIO', 502, true), media(2, 'IMAGE', 501, true)], ME);
    // This call names the message by its own seq, 1, while `played` below names the same voice by
    // its file seq, 502.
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
    // Each case stores its message under seq 1, so the read below finds it by that seq in
    // whichever room the case used.
    await ds.insertChatMessages([stored], ME);
    expect(await played(502)).toEqual(right(null));
    expect(
      (await ds.selectChatMessage(ME, Number(stored.chatRoomSeq), 1))?.cheker?.popItemOpenTimestamp ?? null,
    ).toBeNull();
  });
});
