/*
 * Drives the chat manager with its socket and usecases mocked, but lets the message and
 * stored-room mocks call the real usecases on a real chat store. Frames pushed into the newest
 * socket are stored in batches, the manager publishes message batches, and a subscriber merges
 * them into one list per opponent. Each table case plays a different order of history, leaving,
 * entering and late frames, then shares one ending: pull to the top and compare the list with the
 * store. The last test covers a pull made while older messages are still being stored.
 */
import { chatManagerHarness, member, OPPONENT, ROOM, room } from '@test/fixtures/chat-manager-harness';
import { chatStore, ME } from '@test/fixtures/chat-store';
import { describe, expect, it, vi } from 'vitest';

import { messageJson } from '@/data/response/10_chat/chat-wire.fixture';
import { ChatMessageContent, type ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';
import type { ChatMessagesGetUsecaseInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import { right } from '@/domain/model/common/either';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';
import { ChatMessagesGetUsecase } from '@/domain/usecase/10_chat/chat-messages-get-usecase';
import { ChatRoomGetUsingUserIdUsecase } from '@/domain/usecase/10_chat/chat-room-get-using-user-id-usecase';
import { ChatSokcetStreamMessageUsecase } from '@/domain/usecase/10_chat/chat-sokcet-stream-message-usecase';
import { FRAME_BATCH_MAX, FRAME_FIRST_BATCH_MAX } from '@/presentation/02_environment/chat-manager';
import { ChatRoomRouteArguments } from '@/presentation/03_app_route/route-arguments';
import { mergeMessageBatch } from '@/presentation/12_chat/chat-view-model';

// A room's list against the real store: whatever order the socket's history, the member's comings and goings and
// the load-older pulls take, the list is every stored message from its oldest shown on, each once, in order, and
// pulling at the top reaches the first message.

const OTHER = OPPONENT + 1;
const OTHER_ROOM = ROOM + 1;
/**
 * Has to stay above `FRAME_FIRST_BATCH_MAX + FRAME_BATCH_MAX`: the first two cases interrupt the
 * catch-up after two batches and need more history still to come.
 */
const TOTAL = 1200;

/**
 * `createdAt` grows with `seq`, so order by time and order by number agree: seq 7 gives
 * 1_700_000_007 and the text "m7".
 */
const frame = (seq: number, text = `m${seq}`, chatRoomSeq = ROOM) =>
  JSON.stringify(
    messageJson('TEXT', { seq, chatRoomSeq, createdAt: 1_700_000_000 + seq, extra: { message: text } }),
  );
/** The back end's history: newest first. */
const history = (total: number, from = 1) =>
  Array.from({ length: total - from + 1 }, (_, i) => frame(total - i));

/**
 * Storing and publishing run asynchronously after `send`, so the cases poll every 10 ms, for up to
 * 10 s, instead of counting on a fixed delay.
 */
const waitFor = (check: () => void | Promise<void>) => vi.waitFor(check, { timeout: 10_000, interval: 10 });

async function setUp() {
  const store = await chatStore();
  // Both rooms are stored up front so that the real stored-room usecase has rows to look up by
  // opponent.
  await store.storeRoom(ROOM, OPPONENT);
  await store.storeRoom(OTHER_ROOM, OTHER);
  const storage = () => store.storage;
  const stream = new ChatSokcetStreamMessageUsecase(store.db, storage);
  const pages = new ChatMessagesGetUsecase(store.db, storage);
  const rooms = new ChatRoomGetUsingUserIdUsecase(store.db, storage);
  const t = chatManagerHarness();
  t.environment.myUserId = ME;
  // A batch can be held once stored, before the manager hears of it: the room may be left meanwhile.
  let calls = 0;
  let held: { call: number; release: Promise<void> } | null = null;
  // `call` counts `executeBatch` calls from 1 since `setUp`, so `holdBatch(2)` lets the first
  // batch through and stops the second. One hold exists at a time, a later one replacing it, and
  // the returned function lets the batch go on.
  const holdBatch = (call: number) => {
    // The promise runs its executor at once, so `release` is assigned before it is returned; the
    // `!` tells TypeScript so.
    let release!: () => void;
    held = { call, release: new Promise<void>((r) => (release = r)) };
    return release;
  };
  t.u.frame.executeBatch.mockImplementation(async (frames: readonly string[]) => {
    // The number is taken before the await, so a batch keeps its own number even if another call
    // starts meanwhile.
    const call = ++calls;
    const result = await stream.executeBatch(frames);
    // Waiting after the store call is the point: `stored()` already sees the batch while the
    // manager still waits for its result.
    if (held?.call === call) await held.release;
    return result;
  });
  t.u.messages.execute.mockImplementation((input: ChatMessagesGetUsecaseInput) => pages.execute(input));
  t.u.storedRoom.execute.mockImplementation((seq: number) => rooms.execute(seq));
  // The answer has to name the same rooms that were stored above, or a list would be compared with
  // another room's rows.
  t.u.serverRoom.execute.mockImplementation(async (seq: number) =>
    right(room(seq === OTHER ? OTHER_ROOM : ROOM)),
  );

  // One list per room page, merged as the room holder merges.
  const lists = new Map<number, { messages: ChatMessageModel[]; batches: number }>();
  // Entering starts from an empty list and replaces the opponent's earlier one, as a newly opened
  // page would. The list object is changed in place, so batches that arrive after `enter` returns
  // still show through `lists`.
  const enter = async (opponent = OPPONENT) => {
    const list = { messages: [] as ChatMessageModel[], batches: 0 };
    await t.manager.interceptArguments(
      new ChatRoomRouteArguments(true, member(opponent), ChatMessageContentType.TEXT),
      () =>
        t.manager.messagesController!.subscribe((batch) => {
          list.messages = mergeMessageBatch(list.messages, batch);
          // Counted even when a batch adds nothing, since `loadToTop` uses the count to know that
          // a pull was answered.
          list.batches++;
        }),
    );
    lists.set(opponent, list);
    return list;
  };
  // Looked up on every send, because entering a room again may open a new connection and frames
  // must go to the latest one.
  const socket = () => t.connections.at(-1)!;
  const send = (frames: string[]) => frames.forEach((f) => socket().incoming.next(f));
  const stored = async (roomSeq = ROOM) =>
    (await store.db.selectChatMessagesFrom(ME, roomSeq, 0)).map((r) => Number(r.seq));
  const seqs = (opponent = OPPONENT) => lists.get(opponent)!.messages.map((m) => m.seq);
  // Content of another kind gives a blank entry instead of being dropped, so an index in `texts()`
  // matches the same index in `seqs()`.
  const texts = () =>
    lists
      .get(OPPONENT)!
      .messages.map((m) => (m.content instanceof ChatMessageContent ? m.content.message : ''));

  /** The list is what the store holds from its oldest entry on: no gap, no repeat, in order. */
  const expectWindow = async (opponent = OPPONENT, roomSeq = ROOM) => {
    const shown = seqs(opponent);
    const all = await stored(roomSeq);
    // With 1 to 5 stored, a list of 3, 4, 5 passes and 3, 5 fails. An empty list compares against
    // `Infinity`, which leaves nothing to expect, so it passes too.
    expect(shown).toEqual(all.filter((s) => s >= (shown[0] ?? Infinity)));
  };

  /** Pulls at the top until nothing older comes. */
  const loadToTop = async () => {
    const list = lists.get(OPPONENT)!;
    // The bound merely stops an endless loop; the normal way out is the return below. The list
    // must not be empty here, as its first entry is read.
    for (let pulls = 0; pulls < TOTAL; pulls++) {
      const before = list.batches;
      const oldest = list.messages[0].seq;
      await t.manager.previusChats(oldest);
      // The end of `previusChats` is not taken as the arrival of its messages. A batch is awaited
      // for the last pull as well, where the oldest entry stays the same and ends the loop.
      await waitFor(() => expect(list.batches).toBeGreaterThan(before));
      await expectWindow();
      if (list.messages[0].seq === oldest) return;
    }
  };
  return { t, store, enter, send, stored, seqs, texts, expectWindow, loadToTop, holdBatch };
}

type Road = Awaited<ReturnType<typeof setUp>>;

describe('a room list is a window of the store', { timeout: 60_000 }, () => {
  it.each<[string, (r: Road) => Promise<void>]>([
    [
      'a catch-up left after its first page, the room opened again',
      async ({ t, enter, send, seqs, stored, expectWindow, holdBatch }) => {
        // Set before entering, so that the second batch cannot slip past before the hold exists.
        const release = holdBatch(2);
        await enter();
        send(history(TOTAL));
        await waitFor(async () =>
          expect(await stored()).toHaveLength(FRAME_FIRST_BATCH_MAX + FRAME_BATCH_MAX),
        );
        // Two batches are stored, but the list still shows its first 50 messages.
        expect(seqs()).toHaveLength(50);
        // Leaving comes before the release, so the held batch reports to a manager whose room has
        // already been left.
        t.manager.resetChatStream();
        release();

        await enter();
        await expectWindow();
        // The socket sends the whole history again, including what is stored already; the count
        // must still end at `TOTAL`, with no row doubled.
        send(history(TOTAL));
        await waitFor(async () => expect(await stored()).toHaveLength(TOTAL));
        await expectWindow();
      },
    ],
    [
      'a second room opened on top while a batch is stored, its socket bringing the lower room’s frames',
      async ({ t, enter, send, seqs, stored, expectWindow, holdBatch }) => {
        const release = holdBatch(2);
        await enter();
        send(history(TOTAL));
        await waitFor(async () =>
          expect(await stored()).toHaveLength(FRAME_FIRST_BATCH_MAX + FRAME_BATCH_MAX),
        );
        await enter(OTHER);
        release();
        // every room's new messages reach the member's open socket
        send(Array.from({ length: 80 }, (_, i) => frame(TOTAL + 1 + i)));
        await waitFor(async () => expect(await stored()).toContain(TOTAL + 80));
        // Checked after message 1280 is stored, so the lower room's frames have really been
        // handled and none went into the upper room's list.
        expect(seqs(OTHER)).toEqual([]);

        // There is no second `enter` here: the lower room's existing list has to catch up to 1280
        // after the upper room is left.
        t.manager.resetChatStream();
        await waitFor(() => expect(seqs().at(-1)).toBe(TOTAL + 80));
        await expectWindow();
        send(history(TOTAL + 80));
        await waitFor(async () => expect(await stored()).toHaveLength(TOTAL + 80));
        await expectWindow();
      },
    ],
    [
      'copies delivered again with new values, one inside the list and one far above it',
      async ({ t, enter, send, seqs, stored, texts, expectWindow }) => {
        await enter();
        send(history(TOTAL));
        await waitFor(async () => expect(await stored()).toHaveLength(TOTAL));
        // Leaving and entering again shrinks the list to the newest 50, 1151 to 1200, while the
        // store keeps all 1200.
        t.manager.resetChatStream();
        await enter();
        const shown = seqs();
        expect(shown).toHaveLength(50);
        // 1197 lies inside the window, at index 46, and must be replaced in place. 10 lies far
        // outside, and adding it would leave a gap up to 1151.
        send([frame(TOTAL - 3, '서명이 바뀐 주소'), frame(10, '서명이 바뀐 옛 주소')]);
        await waitFor(() => expect(texts()).toContain('서명이 바뀐 주소'));
        expect(seqs()).toEqual(shown);
        expect(texts()[shown.indexOf(TOTAL - 3)]).toBe('서명이 바뀐 주소');
        await expectWindow();
      },
    ],
    [
      'late frames: an old one new to the store and a new one after the list has settled',
      async ({ enter, send, seqs, stored, expectWindow }) => {
        await enter();
        // Sends 1200 down to 11, which is 1190 messages, leaving 5 unknown to the store until it
        // comes late.
        send(history(TOTAL, 11));
        await waitFor(async () => expect(await stored()).toHaveLength(TOTAL - 10));
        send([frame(5), frame(TOTAL + 1)]);
        await waitFor(() => expect(seqs().at(-1)).toBe(TOTAL + 1));
        await waitFor(async () => expect(await stored()).toContain(5));
        // Message 5 is stored but older than the list's first entry, so it has to wait for the
        // pulls in the shared ending.
        expect(seqs()).not.toContain(5);
        await expectWindow();
      },
    ],
  ])('%s: every stored message is reached once, in order', async (_name, steps) => {
    const road = await setUp();
    await steps(road);
    await road.loadToTop();
    const all = await road.stored();
    expect(road.seqs()).toEqual(all);
    road.t.manager.resetChatStream();
  });

  it('a pull at the top while the catch-up has not stored older messages yet is answered when they are', async () => {
    const { t, enter, send, seqs, stored } = await setUp();
    await enter();
    // Exactly the newest 50, 1151 to 1200. Both waits below are needed so that nothing older is
    // stored when the pull is made.
    send(history(TOTAL, TOTAL - 49));
    await waitFor(() => expect(seqs()).toHaveLength(50));
    await waitFor(async () => expect(await stored()).toHaveLength(50));
    // the next slice is on its way: the queue is busy storing when the pull finds nothing older
    send(history(TOTAL - 50, TOTAL - 649));
    await t.manager.previusChats(seqs()[0]);
    await waitFor(() => expect(seqs()[0]).toBeLessThan(TOTAL - 49));
    // 600 older messages were sent, but the one pull is answered with a single page of 50.
    expect(seqs()).toHaveLength(100);
    t.manager.resetChatStream();
  });
});
