/*
 * Checks which files of a room have a started clock and at what time, using a store made before
 * each test and closed after it. Messages are inserted with their kinds and flags, and the
 * expected map is keyed by file seq, not by message seq.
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

let db: AppDatabase;
let ds: DbRemoteDataSourceImpl;

beforeEach(async () => {
  ({ db, ds } = await popMediaStore());
});
afterEach(() => db.close());

const clocksOf = (member = ME, room = ROOM) => popClocksOf(ds, member, room);

describe('ChatRoomPopClocksUsecase', () => {
  it('gives each self-destructing file of the room the start of its 15 seconds on this device', async () => {
    await ds.insertChatMessages(
      [
        // a photo starts when it is stored
        media(1, 'IMAGE', 501, true),
        // a received voice only once it was played
        media(2, 'AUDIO', 502, true),
        media(3, 'AUDIO', 503, true),
        // one's own voice from its sending, in seconds on the wire
        media(4, 'AUDIO', 504, true, { isMine: true, userSeq: ME, createdAt: 1_700_000_000 }),
        // without the flag nothing counts
        media(5, 'IMAGE', 505, false),
        media(6, 'AUDIO', 506, false, { isMine: true, userSeq: ME }),
        // another room's photo
        media(7, 'IMAGE', 507, true, { chatRoomSeq: 8 }),
      ],
      ME,
    );
    // Message 3 carries file 503, so that voice gets a clock while the unplayed 502 stays out of
    // the map.
    await ds.updateChatMessageContentPop(ME, ROOM, 3, STORED_AT + 5_000);
    // File 504 was created at 1_700_000_000 seconds, which has to come out as 1_700_000_000_000 ms
    // to be comparable with the other clocks.
    expect(await clocksOf()).toEqual(
      new Map([
        [501, STORED_AT],
        [503, STORED_AT + 5_000],
        [504, 1_700_000_000_000],
      ]),
    );
  });

  it('counts a message hidden in the room, and nothing of another member on the same device', async () => {
    await ds.insertChatMessages([media(1, 'IMAGE', 501, true), media(2, 'IMAGE', 502, true)], ME);
    // Message 2 carries file 502; hiding it must not remove its clock from the map.
    await ds.updateChatHide(ME, ROOM, 2);
    expect([...(await clocksOf()).keys()].sort()).toEqual([501, 502]);
    expect(await clocksOf(99)).toEqual(new Map());
  });
});
