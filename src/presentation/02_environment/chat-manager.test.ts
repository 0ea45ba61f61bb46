/*
 * Drives ChatManager through a harness whose use cases are mocks and whose sockets are plain
 * objects, with the clock moved by hand. A typical case enters a room, pushes frames into a
 * connection's `incoming` or swaps a mock's next answer, advances the clock, then compares what
 * the harness recorded in `rooms`, `batches`, `configs` and `connections`. Answers queued with a
 * Once call are used up in call order, so they are set just before the step meant to receive them.
 * Entering a room already publishes one stored page, which is why many assertions start at
 * `slice(1)`.
 */
import {
  chatManagerHarness as setUp,
  type Exec,
  frame,
  member,
  message,
  OPPONENT,
  ROOM,
  room,
} from '@test/fixtures/chat-manager-harness';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChatMediaContent, ChatMessageContent } from '@/domain/model/10_chat/chat-message-model';
import { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import type { ChatRoomModel } from '@/domain/model/10_chat/chat-room-model';
import { left, type Result, right } from '@/domain/model/common/either';
import { ChatMessageRequest } from '@/domain/request/10_chat/chat-message-request';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';
import { FRAME_BATCH_MAX, FRAME_FIRST_BATCH_MAX, REPORT_DONE_TEXT, REPORT_DONE_TITLE } from '@/presentation/02_environment/chat-manager';
import { ChatRoomRouteArguments } from '@/presentation/03_app_route/route-arguments';

// Pings, reconnects, frame batching and `Date.now()` all hang on timers, so nothing scheduled
// moves until a test advances the clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ChatManager room entry', () => {
  it('publishes the server room, the stored room and its newest page, then connects and pings each second', async () => {
    const t = setUp();
    await t.enter();
    // The same seq twice: once from the server's answer, once from the stored room that is read
    // after it.
    expect(t.rooms).toEqual([ROOM, ROOM]);
    expect(t.batches.map((b) => b.map((m) => m.seq))).toEqual([[1]]);
    expect(t.connections).toHaveLength(1);
    // With a ping interval of 1000 ms, 3000 ms gives exactly three pings; the first goes out after
    // a full second, not on connecting.
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.connections[0].sent).toEqual(['ping', 'ping', 'ping']);
    t.manager.resetChatStream();
    // Three more seconds would bring the count to six if leaving the room did not clear the
    // interval.
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.connections[0].closed).toBe(true);
    expect(t.connections[0].sent).toHaveLength(3);
  });

  it('loads the room settings on entry, so the price is there before anything is sent', async () => {
    const t = setUp();
    await t.enter();
    // One load, not two: the stored room asks for the settings itself only when the server's
    // answer failed.
    expect((t.u.roomConfig.execute as Exec).mock.calls).toEqual([[ROOM]]);
    expect(t.configs.map((c) => c.price)).toEqual([30]);
    expect(t.manager.roomConfig?.price).toBe(30);
  });

  it('a failed server answer still shows the stored room and its messages, says so, opens the socket; a retry recovers', async () => {
    const t = setUp();
    const failures: boolean[] = [];
    t.u.serverRoom.execute.mockResolvedValueOnce(left('500'));
    // Entered by hand because the failure stream has to be subscribed inside the callback: these
    // Subjects do not replay, and `true` is published before the entry resolves.
    await t.manager.interceptArguments(
      new ChatRoomRouteArguments(true, member(OPPONENT), ChatMessageContentType.TEXT),
      () => {
        t.manager.messagesController!.subscribe((b) => t.batches.push(b));
        t.manager.roomController!.subscribe((r) => t.rooms.push(r.chatRoomSeq));
        t.manager.roomLoadFailedController!.subscribe((f) => failures.push(f));
      },
    );
    // The room seq appears once here, since only the stored room was published; the server's would
    // have been the first.
    expect([failures, t.rooms, t.batches.map((b) => b.map((m) => m.seq))]).toEqual([[true], [ROOM], [[1]]]);
    expect(t.connections).toHaveLength(1);

    // This retry fails too, so it publishes `true` again and stops before reading any messages.
    // The page queued next is therefore left for the retry that succeeds.
    t.u.serverRoom.execute.mockResolvedValueOnce(left('500'));
    await t.manager.retryRoom();
    t.u.messages.execute.mockResolvedValueOnce(right([message(ROOM, 1), message(ROOM, 2)]));
    await t.manager.retryRoom();
    expect(failures).toEqual([true, true, false]);
    expect(t.batches.at(-1)!.map((m) => m.seq)).toEqual([1, 2]);
    // A retry reloads the room and its messages but leaves the socket alone, so there is still the
    // one from the entry.
    expect(t.connections).toHaveLength(1);
  });

  it('an entry left while waiting publishes nothing and opens no socket', async () => {
    const t = setUp();
    let answer!: (r: Result<ChatRoomModel>) => void;
    // The promise stays open until the test calls `answer`, which freezes the entry at its first
    // await.
    t.u.serverRoom.execute.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = t.enter();
    // Leaving moves the entry number on, from 1 to 2 here. When the held answer arrives, the
    // waiting steps compare their own 1 with it and stop before publishing a room or a failure.
    t.manager.resetChatStream();
    answer(right(room(ROOM)));
    await first;
    // Two seconds is longer than the first reconnect wait of 1 s, so a stray retry would show up
    // as a connect call.
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.rooms).toEqual([]);
    expect(t.u.connect.execute).not.toHaveBeenCalled();
  });

  it('an entry superseded while waiting publishes nothing; only the newer room connects', async () => {
    const t = setUp();
    let answer!: (r: Result<ChatRoomModel>) => void;
    t.u.serverRoom.execute.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = t.enter();
    // Kept before the second entry, so the later check compares this same array whatever `t.rooms`
    // refers to by then.
    const lowerRooms = t.rooms;
    await t.enter(OPPONENT + 1);
    // The length is taken just before the late answer is released; the test is that this answer
    // adds nothing to it.
    const seen = lowerRooms.length;
    answer(right(room(ROOM)));
    await first;
    await vi.advanceTimersByTimeAsync(0);
    expect(lowerRooms).toHaveLength(seen);
    expect((t.u.connect.execute as Exec).mock.calls).toEqual([[OPPONENT + 1]]);
  });

  it('a new entry closes the socket and keep-alive of the room before', async () => {
    const t = setUp();
    await t.enter();
    await t.enter(OPPONENT + 1);
    expect(t.connections[0].closed).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    // No time passed between the two entries, so the first socket had not pinged yet and, once
    // closed, does not start.
    expect(t.connections[0].sent).toEqual([]);
    expect(t.connections[1].sent).toEqual(['ping', 'ping']);
  });
});

describe('ChatManager stacked rooms', () => {
  // Enters rooms on top of each other and records for each one its own batches and whether its
  // message stream completed. Completion is what tells a room that was left from one that merely
  // lies under another.
  function stacked() {
    const t = setUp();
    const seen = (tag: string) => {
      // The -1 is a placeholder until the entry has finished and its real number is known.
      const got = { batches: [] as number[][], done: false, tag, entry: -1 };
      return {
        got,
        subscribe: () =>
          t.manager.messagesController!.subscribe({
            next: (b) => got.batches.push(b.map((m) => m.seq)),
            complete: () => (got.done = true),
          }),
      };
    };
    const enterWith = async (opponent: number, tag: string) => {
      const s = seen(tag);
      await t.manager.interceptArguments(
        new ChatRoomRouteArguments(true, member(opponent), ChatMessageContentType.TEXT),
        s.subscribe,
      );
      // Returns the recording object itself, not a copy, so batches and completion that come later
      // still show in what the test holds. The number is read after the entry; with no other entry
      // started meanwhile it is this room's own.
      return Object.assign(s.got, { entry: t.manager.currentEntry });
    };
    return { t, enterWith };
  }

  it('a room under another is live again when the upper one closes: stored page, settings and its own socket', async () => {
    const { t, enterWith } = stacked();
    const lower = await enterWith(OPPONENT, 'lower');
    t.u.serverRoom.execute.mockResolvedValueOnce(right(room(99)));
    const upper = await enterWith(OPPONENT + 1, 'upper');
    // Being covered ends the lower room's socket but not its streams, so its page stays subscribed
    // and can be fed again later.
    expect([lower.done, t.connections[0].closed]).toEqual([false, true]);

    // The page for the lower room's return: seq 3 stands for a message stored while it was
    // covered. The read starts at the oldest message already shown, seq 1, so the list fills
    // without a gap.
    t.u.messages.execute.mockResolvedValueOnce(right([message(ROOM, 1), message(ROOM, 3)]));
    t.manager.leaveRoom(upper.entry);
    // `leaveRoom` does not wait for the lower room's resume, so the pending reads and the connect
    // are let through here.
    await vi.advanceTimersByTimeAsync(0);
    expect([upper.done, lower.done, t.manager.currentEntry]).toEqual([true, false, lower.entry]);
    expect(t.manager.chatRoom?.chatRoomSeq).toBe(ROOM);
    expect((t.u.connect.execute as Exec).mock.calls.map((c) => c[0])).toEqual([
      OPPONENT,
      OPPONENT + 1,
      OPPONENT,
    ]);
    // Index 2 is the third socket: lower, upper, then lower again. The lower room does not get its
    // first connection back.
    t.connections[2].incoming.next(frame(ROOM, 8));
    // One second covers both the zero-delay start of the batch and one ping.
    await vi.advanceTimersByTimeAsync(1000);
    expect(lower.batches.slice(1)).toEqual([[1, 3], [8]]);
    expect(t.connections[2].sent).toEqual(['ping']);
    expect(t.manager.roomConfig?.price).toBe(30);
  });

  it('a lower room closed first goes quietly; the upper stays open, and leaving it leaves no room', async () => {
    const { t, enterWith } = stacked();
    const lower = await enterWith(OPPONENT, 'lower');
    const upper = await enterWith(OPPONENT + 1, 'upper');
    // The lower room is cut out of the stack and its streams completed; the open room's entry
    // number, streams and socket are not touched.
    t.manager.leaveRoom(lower.entry);
    expect([lower.done, upper.done, t.manager.currentEntry, t.connections[1].closed]).toEqual([
      true,
      false,
      upper.entry,
      false,
    ]);
    t.manager.leaveRoom(upper.entry);
    // With the lower room gone from the stack there is nothing to resume, so the socket count
    // stays at two even after the first reconnect wait has passed.
    await vi.advanceTimersByTimeAsync(2000);
    expect([upper.done, t.manager.messagesController, t.connections]).toMatchObject([
      true,
      null,
      { length: 2 },
    ]);
  });

  it('sign-out ends every room, the lower ones too', async () => {
    const { t, enterWith } = stacked();
    const lower = await enterWith(OPPONENT, 'lower');
    const upper = await enterWith(OPPONENT + 1, 'upper');
    // Lower rooms have to be ended before the open one: leaving the open room first would take the
    // nearest lower room off the stack and resume it, opening a third socket.
    t.manager.resetAll();
    await vi.advanceTimersByTimeAsync(2000);
    expect([lower.done, upper.done, t.connections.length, t.manager.chatRoom]).toEqual([true, true, 2, null]);
  });
});

describe('ChatManager socket', () => {
  it('stores frames delivered together as one batch, publishes those of the open room once; a notice reloads the settings', async () => {
    const t = setUp();
    await t.enter();
    const socket = t.connections[0];
    // The first frame schedules the drain in a zero-delay timer and the next two just join the
    // queue, so the three reach the store in one call.
    socket.incoming.next(frame(ROOM, 5));
    socket.incoming.next(frame(99, 6));
    socket.incoming.next(frame(ROOM, 7, ChatMessageContentType.NOTICE));
    await vi.advanceTimersByTimeAsync(0);
    expect((t.u.frame.executeBatch as Exec).mock.calls).toEqual([
      [[frame(ROOM, 5), frame(99, 6), frame(ROOM, 7, ChatMessageContentType.NOTICE)]],
    ]);
    // Seq 6 belongs to room 99: it is stored with the others but filtered out of what the open
    // room shows.
    expect(t.batches.slice(1).map((b) => b.map((m) => m.seq))).toEqual([[5, 7]]);
    // the entry's load, then the notice's reload
    expect(t.configs.map((c) => c.price)).toEqual([30, 30]);
  });

  /** Batches yield to the page between them: each one is a timer turn of its own. */
  const settleBatches = async () => {
    // A batch that leaves frames behind waits for a new timer before the next one, so one advance
    // is not enough. Five turns cover the three batches used in these tests.
    for (let turn = 0; turn < 5; turn++) await vi.advanceTimersByTimeAsync(1);
  };

  it('frames arriving while a batch is stored wait and go together, at most FRAME_BATCH_MAX at a time', async () => {
    const t = setUp();
    await t.enter();
    let release!: () => void;
    // The regular answer is kept so that the held call can still give it once released.
    const held = t.u.frame.executeBatch.getMockImplementation()!;
    t.u.frame.executeBatch.mockImplementationOnce(
      (frames) => new Promise((resolve) => (release = () => resolve(held(frames)))),
    );
    t.connections[0].incoming.next(frame(ROOM, 1));
    await vi.advanceTimersByTimeAsync(0);
    // Seqs 2 to 211, 210 frames, queue up behind the held batch. They split into 200 and 10; the
    // smaller first-batch limit was already spent on the single frame with seq 1.
    for (let seq = 2; seq <= FRAME_BATCH_MAX + 11; seq++) t.connections[0].incoming.next(frame(ROOM, seq));
    release();
    await settleBatches();
    expect(t.u.frame.executeBatch.mock.calls.map(([frames]) => frames.length)).toEqual([
      1,
      FRAME_BATCH_MAX,
      10,
    ]);
    expect(t.batches.slice(1).map((b) => b.length)).toEqual([1, FRAME_BATCH_MAX, 10]);
  });

  it('a burst on a new socket is shown one page first, then in batches of FRAME_BATCH_MAX', async () => {
    const t = setUp();
    await t.enter();
    // 50 + 200 + 5 = 255 frames, so the last batch is a partial one.
    const burst = FRAME_FIRST_BATCH_MAX + FRAME_BATCH_MAX + 5;
    // Sent newest first, so the first batch is 255 down to 206, the second 205 down to 6 and the
    // last 5 down to 1. They are all shown because the entry's page already put the list's oldest
    // message at seq 1.
    for (let seq = burst; seq >= 1; seq--) t.connections[0].incoming.next(frame(ROOM, seq));
    await vi.advanceTimersByTimeAsync(0);
    // The page gets a turn before the next batch is read.
    expect(t.batches.slice(1).map((b) => b.length)).toEqual([FRAME_FIRST_BATCH_MAX]);
    await settleBatches();
    expect(t.batches.slice(1).map((b) => b.length)).toEqual([FRAME_FIRST_BATCH_MAX, FRAME_BATCH_MAX, 5]);
    expect(t.batches[1][0].seq).toBe(burst);
  });

  it('a batch that fails to store is dropped, one that shows nothing publishes nothing, and the next still arrives', async () => {
    const t = setUp();
    await t.enter();
    // Three deliveries, each with its own clock advance so that they stay separate batches. The
    // failed one is logged and dropped, the one with no visible message returns early, and neither
    // stops the queue from draining the next.
    t.u.frame.executeBatch.mockResolvedValueOnce(left('chat message insert fail'));
    t.connections[0].incoming.next(frame(ROOM, 5));
    await vi.advanceTimersByTimeAsync(0);
    t.u.frame.executeBatch.mockResolvedValueOnce(right([]));
    t.connections[0].incoming.next(frame(ROOM, 5));
    await vi.advanceTimersByTimeAsync(0);
    t.connections[0].incoming.next(frame(ROOM, 6));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.batches.slice(1).map((b) => b.map((m) => m.seq))).toEqual([[6]]);
  });

  it('a socket that ends while the room is open stops pinging and reconnects after 1 s, doubling to 30 s', async () => {
    const t = setUp();
    await t.enter();
    t.connections[0].incoming.complete();
    await vi.advanceTimersByTimeAsync(0);
    t.failConnect(true);
    const waits: number[] = [];
    // Each wait is measured on the fake clock, from the socket's end for the first and from the
    // previous attempt for the rest.
    let last = Date.now();
    t.u.connect.execute.mockImplementation(() => {
      waits.push(Date.now() - last);
      last = Date.now();
      return Promise.resolve(left('refused'));
    });
    // Doubling gives 1, 2, 4, 8 and 16 s; the next would be 32 s but is capped at 30 s and stays
    // there. The sum of 91 s reaches the seventh attempt exactly.
    await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000 + 8000 + 16000 + 30000 + 30000);
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    expect(t.connections[0].sent).toEqual([]);
    t.manager.resetChatStream();
    // Two minutes is four times the longest wait, so a reconnect timer that outlived the room
    // would have fired.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(waits).toHaveLength(7);
  });

  it('after a reconnect the new socket delivers and pings, and the wait starts again at 1 s', async () => {
    const t = setUp();
    await t.enter();
    // An error is handled like a normal end of the stream: same clean-up, same reconnect.
    t.connections[0].incoming.error(new Error('broken'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.connections).toHaveLength(2);
    t.connections[1].incoming.next(frame(ROOM, 9));
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.batches.at(-1)?.[0].seq).toBe(9);
    expect(t.connections[1].sent).toEqual(['ping']);
    t.connections[1].incoming.complete();
    // One second is enough only because the successful connect put the delay back to its first
    // value; otherwise this wait would be 2 s.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.connections).toHaveLength(3);
    t.manager.resetChatStream();
  });
});

describe('ChatManager older messages', () => {
  const seqsOf = (batches: { seq: number }[][]) => batches.map((b) => b.map((m) => m.seq));

  // The store can fail in two ways, with a Left answer or a rejected promise. Both have to come
  // out as "not read", or a pull for older messages would hang or throw at its caller.
  it.each<[string, () => Promise<never>]>([
    ['answered with a failure', () => Promise.resolve(left('db') as never)],
    ['thrown by the store', () => Promise.reject(new DOMException('read failed', 'UnknownError'))],
  ])('a read %s ends the ask with nothing published; the next ask reads again', async (_name, failure) => {
    const t = setUp();
    await t.enter();
    t.u.messages.execute.mockImplementationOnce(failure);
    let ended = false;
    await t.manager.previusChats(1).then(() => (ended = true));
    expect(ended).toBe(true);
    expect(seqsOf(t.batches)).toEqual([[1]]);

    t.u.messages.execute.mockResolvedValueOnce(right([message(ROOM, 0)]));
    await t.manager.previusChats(1);
    // The entry's page, the failed read and the good one. A failure does not count as reaching the
    // room's start, so the second ask is not skipped.
    expect(t.u.messages.execute).toHaveBeenCalledTimes(3);
    expect(seqsOf(t.batches)).toEqual([[1], [0]]);
  });

  it("at the room's first message the store is read once, until the room stores something new", async () => {
    const t = setUp();
    await t.enter();
    t.u.messages.execute.mockResolvedValue(right([]));
    // The first pull finds nothing below seq 1 and remembers 1 as the start; the other four
    // compare 1 with it and return without a read.
    for (let pull = 0; pull < 5; pull++) await t.manager.previusChats(1);
    // the entry's page, then the one pull that found the start
    expect(t.u.messages.execute).toHaveBeenCalledTimes(2);
    // The empty batch is published on purpose: it is how the list learns that the ask ended with
    // nothing older.
    expect(seqsOf(t.batches)).toEqual([[1], []]);

    // A stored batch clears the remembered start, because the store may now hold messages below
    // it.
    t.connections[0].incoming.next(frame(ROOM, 9));
    await vi.advanceTimersByTimeAsync(0);
    await t.manager.previusChats(1);
    expect(t.u.messages.execute).toHaveBeenCalledTimes(3);
  });

  it('a start found by a read that a stored batch overtook is not remembered', async () => {
    const t = setUp();
    await t.enter();
    let answer!: (page: Result<never[]>) => void;
    t.u.messages.execute.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const ask = t.manager.previusChats(1);
    // This frame is stored while the read is still open. The read noted the batch count before it
    // began, finds it changed when the empty page arrives, and so does not take seq 1 for the
    // start.
    t.connections[0].incoming.next(frame(ROOM, 9));
    await vi.advanceTimersByTimeAsync(0);
    answer(right([]));
    await ask;
    t.u.messages.execute.mockResolvedValueOnce(right([]));
    await t.manager.previusChats(1);
    expect(t.u.messages.execute).toHaveBeenCalledTimes(3);
  });

  it('an ask waiting on the catch-up ends when the page it waits for cannot be read', async () => {
    const t = setUp();
    await t.enter();
    let release!: () => void;
    const store = t.u.frame.executeBatch.getMockImplementation()!;
    t.u.frame.executeBatch.mockImplementationOnce(
      (frames) => new Promise((resolve) => (release = () => resolve(store(frames)))),
    );
    t.connections[0].incoming.next(frame(ROOM, 5));
    await vi.advanceTimersByTimeAsync(0);
    // An empty page while a batch is still being stored does not end the ask: older history may be
    // on its way, so it waits for the queue to settle.
    t.u.messages.execute.mockResolvedValueOnce(right([]));
    let ended = false;
    const ask = t.manager.previusChats(1).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(ended).toBe(false);

    // Meant for the read that follows the released batch. It fails, and the waiting ask must still
    // be ended, or its caller would wait forever.
    t.u.messages.execute.mockResolvedValueOnce(left('db'));
    release();
    await vi.advanceTimersByTimeAsync(0);
    await ask;
    expect(ended).toBe(true);
    expect(seqsOf(t.batches)).toEqual([[1], [5]]);
  });
});

describe('ChatManager 펑 files played outside the room', () => {
  const NOW = 1_750_000_000_000;
  // A self-destructing voice message of the room; `openedAt` is when its clock was started, in
  // milliseconds.
  const voice = (seq: number, openedAt: number, isMine = false) =>
    message(ROOM, seq, ChatMessageContentType.AUDIO).copyWith({
      isMine,
      content: new ChatMediaContent({ path: 'https://x/v.webm' }, false, 0, true),
      checker: { giftOpenned: false, registeredGiftAddress: false, popItemOpenTimestamp: openedAt },
    });

  it('starts the clock in the store, hands the room its new copy and answers when the 15 seconds started', async () => {
    vi.setSystemTime(NOW);
    const t = setUp();
    await t.enter();
    t.u.pop.executeForFile.mockResolvedValueOnce(right(voice(1, NOW)));
    expect(await t.manager.startPopClockOfFile(ROOM, 502)).toBe(NOW);
    expect(t.u.pop.executeForFile.mock.calls[0][0]).toMatchObject({ chatRoomSeq: ROOM, fileSeq: 502, time: NOW });
    // The entry's page put the oldest shown message at seq 1, so seq 1 lies within the list and
    // the room gets the updated copy.
    expect(t.batches.at(-1)).toEqual([voice(1, NOW)]);
    // one's own voice counts from its sending, given in seconds
    t.u.pop.executeForFile.mockResolvedValueOnce(right(voice(2, NOW, true)));
    // The opening time is ignored for one's own voice. Its creation time, 1_700_000_002 in
    // seconds, is turned into milliseconds: 1_700_000_002_000.
    expect(await t.manager.startPopClockOfFile(ROOM, 503)).toBe((1_700_000_000 + 2) * 1000);
  });

  // What is returned and what is published are separate: a voice with seq 0 lies below the oldest
  // shown, seq 1, so the room gets nothing, yet its start time is still answered. The other two
  // cases have no time to give.
  it.each<[string, () => Promise<never>, number | null]>([
    ['a voice below the list’s oldest: read with its time when the list gets there', () => Promise.resolve(right(voice(0, NOW)) as never), NOW],
    ['no stored 펑 message of the file', () => Promise.resolve(right(null) as never), null],
    ['a store that fails', () => Promise.reject(new DOMException('write failed', 'UnknownError')), null],
  ])('%s: the room is handed nothing', async (_name, answer, clock) => {
    vi.setSystemTime(NOW);
    const t = setUp();
    await t.enter();
    t.u.pop.executeForFile.mockImplementationOnce(answer);
    expect(await t.manager.startPopClockOfFile(ROOM, 502)).toBe(clock);
    expect(t.batches).toHaveLength(1);
  });
});

describe('ChatManager echo', () => {
  it.each([
    ['in a room', true, ROOM],
    ['outside a room', false, -100],
  ])('an echo %s carries the room seq %s, seq -100 and whole seconds', async (_, inRoom, roomSeq) => {
    const t = setUp();
    // 1_700_000_123_456 ms is cut down to 1_700_000_123 s, not rounded.
    vi.setSystemTime(1_700_000_123_456);
    if (inRoom) await t.enter();
    const echo = t.manager.tempMessage(ChatMessageRequest.genMessage(OPPONENT, '안녕'));
    expect(echo).toMatchObject({ chatRoomSeq: roomSeq, seq: -100, isMine: true, createdAt: 1_700_000_123 });
    expect((echo.content as ChatMessageContent).message).toBe('안녕');
    t.manager.resetChatStream();
  });
});

describe('ChatManager wallet check', () => {
  // The amount needed is `minPoint`, else the room's price, else 1, and an equal balance is
  // enough. Zero counts as a set value, so a price of 0 does not fall back to 1.
  it.each([
    // name, options, room price (null: no settings), balance, expected, wallet asked
    ['free action', { isFree: true }, null, 0, true, false],
    ['infinity-club member', { isInfinityUser: true }, null, 0, true, false],
    ['no settings and no room needs 1', {}, null, 0, false, true],
    ['no settings and no room, balance 1', {}, null, 1, true, true],
    ['room price 0 passes any balance', {}, 0, 0, true, true],
    ['room price reached exactly', {}, 30, 30, true, true],
    ['room price not reached', {}, 30, 29, false, true],
    ['minPoint wins over the room price', { minPoint: 100 }, 30, 99, false, true],
    ['minPoint 0', { minPoint: 0 }, 30, 0, true, true],
  ])('%s', async (_, options, price, balance, expected, asked) => {
    const t = setUp();
    // Settings are put in directly without entering a room, so the check has no room to load them
    // for and uses what is there.
    if (price !== null) t.manager.roomConfig = ChatRoomIndividualConfig.genInitial().copyWith({ price });
    t.u.wallet.execute.mockResolvedValue(right(balance));
    const result = vi.fn();
    const failure = vi.fn();
    await t.manager.checkWallet(result, failure, options);
    expect(result.mock.calls).toEqual([[expected]]);
    expect(failure).not.toHaveBeenCalled();
    expect(t.u.wallet.execute.mock.calls.length > 0).toBe(asked);
  });

  it("before the settings have arrived, the check waits for them and asks for the room's price", async () => {
    const t = setUp();
    await t.enter();
    // Puts the manager back to the moment when the room is known but its settings are not. The
    // first check then loads the price of 50 before comparing: 49 is too little, and 50 passes in
    // the second.
    t.manager.roomConfig = null;
    t.u.roomConfig.execute.mockResolvedValueOnce(
      right(ChatRoomIndividualConfig.genInitial().copyWith({ price: 50 })),
    );
    const result = vi.fn();
    t.u.wallet.execute.mockResolvedValue(right(49));
    await t.manager.checkWallet(result, vi.fn());
    t.u.wallet.execute.mockResolvedValue(right(50));
    await t.manager.checkWallet(result, vi.fn());
    expect(result.mock.calls).toEqual([[false], [true]]);
  });

  it('a wallet failure reaches only the failure callback', async () => {
    const t = setUp();
    t.u.wallet.execute.mockResolvedValue(left('지갑 오류'));
    const result = vi.fn();
    const failure = vi.fn();
    await t.manager.checkWallet(result, failure);
    expect(result).not.toHaveBeenCalled();
    expect(failure.mock.calls).toEqual([['지갑 오류']]);
  });
});

describe('ChatManager room lists', () => {
  it('publishes the stored list, then the server list, with the unread total of each', async () => {
    const t = setUp();
    const lists: number[][] = [];
    const totals: number[] = [];
    // Subscribed before the refresh, since the stored list is published on the way and would not
    // be repeated for a late listener.
    t.manager.roomListController!.subscribe((l) => lists.push(l.map((r) => r.newCount)));
    t.manager.newChatCountStream.subscribe((n) => totals.push(n));
    await t.manager.refreshChatRooms();
    expect(lists).toEqual([[1], [2]]);
    expect(totals).toEqual([1, 2]);
  });

  it('of overlapping refreshes only the newest publishes', async () => {
    const t = setUp();
    let slow!: (r: Result<ChatRoomModel[]>) => void;
    t.u.roomList.execute.mockImplementationOnce(() => new Promise((resolve) => (slow = resolve)));
    t.u.roomList.execute.mockResolvedValueOnce(right([room(ROOM, 5)]));
    const totals: number[] = [];
    t.manager.newChatCountStream.subscribe((n) => totals.push(n));
    const older = t.manager.refreshChatRooms();
    // Lets the older refresh publish its stored list and reach the server call, so that it takes
    // the held answer and the newer one takes the total of 5.
    await vi.advanceTimersByTimeAsync(0);
    await t.manager.refreshChatRooms();
    slow(right([room(ROOM, 9)]));
    await older;
    // Both refreshes publish the stored total of 1, then only the newer one its server total. The
    // late 9 is dropped because the refresh number has moved on.
    expect(totals).toEqual([1, 1, 5]);
  });

  it('sign-out leaves the room, closes the list stream, zeroes the total and clears the group filter', async () => {
    const t = setUp();
    await t.enter();
    // Choosing a group also refreshes the lists, so there is an unread total and a filter for the
    // sign-out to clear.
    await t.manager.setSelectedGroupId(1);
    t.manager.resetAll();
    expect(t.connections[0].closed).toBe(true);
    expect(t.manager.roomListController).toBeNull();
    expect(t.manager.newChatCount).toBe(0);
    expect(t.manager.selectedGroupId).toBeNull();
    // Sign-out leaves no list stream behind; a screen that shows the lists again has to ask for a
    // new one first.
    t.manager.resetRoomController();
    expect(t.manager.roomListController).not.toBeNull();
  });
});

describe('ChatManager settings and member actions', () => {
  it('quick edits need loaded settings; without a room they change without saving', async () => {
    const t = setUp();
    // Not awaited: without settings, or without a room as below, the edit returns before its first
    // await, so its effect can be checked at once.
    t.manager.editChatRoomFontSize(3);
    expect(t.manager.roomConfig).toBeNull();
    t.manager.roomConfig = ChatRoomIndividualConfig.genInitial();
    t.manager.editChatRoomImagePop(true);
    expect(t.manager.roomConfig.imagePop).toBe(true);
    expect(t.u.configEdit.execute).not.toHaveBeenCalled();
  });

  it('a report sends empty details when none were typed and confirms without claiming a block', async () => {
    const t = setUp();
    await t.enter();
    const success = vi.fn();
    await t.manager.reportUser(success, vi.fn(), { seq: 3, title: '욕설' });
    expect(t.u.report.execute.mock.calls[0][0]).toMatchObject({ userSeq: OPPONENT, typeSeq: 3, details: '' });
    // The block list is refreshed before success is reported, so the confirmation comes with
    // up-to-date data.
    expect(t.environment.refreshBlock).toHaveBeenCalled();
    expect(success.mock.calls).toEqual([[REPORT_DONE_TITLE, REPORT_DONE_TEXT]]);
    // Reporting does not block the member, so the text must not contain the word for blocking.
    expect(REPORT_DONE_TEXT).not.toContain('차단');
    t.manager.resetChatStream();
  });

  it('the gift catalogue loads once; a seq missing from it has no image', async () => {
    const t = setUp();
    t.u.gifts.execute.mockResolvedValue(
      right({
        items: [{ seq: 4, brand: '', name: '커피', imageUrl: 'https://x/4.svg', price: 10, type: 'SPECIAL' }],
        page: 0,
        size: 100,
        hasNext: false,
      }),
    );
    await t.manager.setGiftItems();
    const handler = vi.fn();
    await t.manager.setGiftItems({ completionHandler: handler });
    // The second call is answered from the kept list. Only a non-empty list is kept this way; an
    // empty catalogue would be asked for again.
    expect(t.u.gifts.execute).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0][0]).toHaveLength(1);
    expect(t.manager.getGiftImage(4)).toBe('https://x/4.svg');
    expect(t.manager.getGiftImage(5)).toBeNull();
  });
});
