// Runs in Chromium: a room's stored messages read from the local store (real IndexedDB) and drawn by the room's
// message views, in the virtualised list the room page uses and in a plain list that renders every message.
import { chatMessages } from '@test/fixtures/store-data';
import { createRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

import { DbRemoteDataSourceImpl } from '@/data/data_source/98_db/db-remote-data-source-impl';
import { type AppDatabase, openAppDatabase } from '@/data/db/db-manager';
import { ChatMessageCollectionTranslator } from '@/data/translator/10_chat/chat-message-translator';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import type { ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';
import { installDesignUnit } from '@/platform/design-unit';
import { ChatMessageList, type ChatMessageListHandle } from '@/presentation/12_chat/chat_room/chat-message-list';
import { ChatDateContentView, ChatMessageView } from '@/presentation/12_chat/chat-message-view';
import { chatListEntry } from '@/presentation/12_chat/chat-util';

/**
 * Decides which tree `draw` renders and which element `scroller` returns, so both must see the
 * same value for a run.
 */
export type ListKind = 'virtual' | 'plain';

const MEMBER = 1;
const ROOM = 1;
const PAGE = 50;
const opponent = VelkUser.genInitial().copyWith({ seq: 1000, nickname: '상대' });

/**
 * State shared by the steps. `openRoom` sets all of it, so it has to finish before `atTop`,
 * `loadOlder`, `holdAtLeast` or `scrollThrough` is called; `fill` uses none of it.
 */
let db: AppDatabase | null = null;
let source: DbRemoteDataSourceImpl | null = null;
let root: Root | null = null;
/**
 * Kept oldest first: index 0 is where older pages are asked from, and the last item is the newest
 * message.
 */
let messages: ChatMessageModel[] = [];
let kind: ListKind = 'virtual';
const list = createRef<ChatMessageListHandle>();
const plainRef = createRef<HTMLDivElement>();

const frame = () => new Promise<number>((resolve) => requestAnimationFrame((t) => resolve(t)));
/** Two frames: the one that lays the change out and the one after it has been painted. */
const painted = async () => {
  await frame();
  await frame();
};

function entry(message: ChatMessageModel, i: number) {
  // Reads the neighbours from the shared `messages`, so that array must be replaced before `draw`
  // runs, never after.
  const e = chatListEntry(messages, i, null, null);
  const next = messages[i + 1];
  // The gap below depends on who speaks next. With senders A, A, B and the last entry flagged
  // `isLast`, the gaps are 8, 24 and 60.
  const gap = e.isLast ? 60 : next && next.userSeq === message.userSeq ? 8 : 24;
  return (
    <div style={{ paddingBottom: gap }}>
      {e.dividers.map((label) => (
        <ChatDateContentView key={label} label={label} />
      ))}
      <ChatMessageView
        opponent={opponent}
        message={message}
        fontSize={e.fontSize}
        hideTime={e.hideTime}
        hideProfile={e.hideProfile}
        selectedVoice={false}
        myCountry="KR"
        translateLabel={null}
        originalLabel={null}
        deliveryGifts={[]}
        mySeq={MEMBER}
        giftImage={() => null}
        onHide={() => {}}
        onPhotoTap={() => {}}
        giftOpenHandler={() => {}}
        onAddress={() => {}}
        onQuestion={() => {}}
        onVoiceTap={() => {}}
        onGiftRequest={() => {}}
        onTranslate={() => {}}
        onProfile={() => {}}
        onNotice={() => {}}
      />
    </div>
  );
}

function draw(): void {
  // `flushSync` commits the tree before `draw` returns, which lets `openRoom` use
  // `plainRef.current` on the very next line.
  flushSync(() =>
    root!.render(
      kind === 'virtual' ? (
        <ChatMessageList
          ref={list}
          messages={messages}
          renderEntry={entry}
          onLoadOlder={() => {}}
          loadingOlder={false}
        />
      ) : (
        <div ref={plainRef} data-testid="plain-list" style={{ flex: 1, overflowY: 'auto' }}>
          {messages.map((m, i) => (
            <div key={`${m.chatRoomSeq}:${m.seq}`} style={{ padding: '0 24px' }}>
              {entry(m, i)}
            </div>
          ))}
        </div>
      ),
    ),
  );
}

const scroller = (): HTMLElement =>
  kind === 'virtual'
    ? document.querySelector<HTMLElement>('[data-testid="chat-message-list"]')!
    : plainRef.current!;

async function fill(directory: string, count: number): Promise<void> {
  // This connection is private to `fill` and closed at the end, so `openRoom` later times an open
  // of its own.
  const base = await openAppDatabase({ directory });
  const rows = chatMessages(count, { members: MEMBER, rooms: 1, hiddenShare: 0 }, 7);
  for (const r of rows) r.expiredAt = null;
  await base.writeTxn((txn) => txn.chatMessageCollections.putAll(rows));
  await base.close();
}

const toModels = (rows: Awaited<ReturnType<DbRemoteDataSourceImpl['selectChatMessagesForLast']>>) =>
  rows.map((r) => ChatMessageCollectionTranslator.toDomain(r));

/** Opens the room with its newest page, or every stored message. Ms to the newest message painted. */
async function openRoom(
  directory: string,
  as: ListKind,
  every: boolean,
): Promise<{ ms: number; nodes: number; shown: number }> {
  kind = as;
  // The old tree, its leftover nodes and the old connection are all gone before the clock starts,
  // so tearing down the previous room is not counted.
  root?.unmount();
  document.getElementById('root')!.replaceChildren();
  root = createRoot(document.getElementById('root')!);
  await db?.close();
  // The time covers opening the database, reading, translating to models, rendering and the two
  // frames of `painted`.
  const start = performance.now();
  db = await openAppDatabase({ directory });
  source = new DbRemoteDataSourceImpl(db);
  // The full read sorts newest first and is then reversed to fit the order of `messages`. The
  // paged read is used as it comes.
  const rows = every
    ? (
        await db.chatMessageCollections
          .filter()
          .appUserIdEqualTo(BigInt(MEMBER))
          .chatRoomSeqEqualTo(BigInt(ROOM))
          .sortBySeqDesc()
          .findAll()
      ).reverse()
    : await source.selectChatMessagesForLast(MEMBER, ROOM, PAGE);
  messages = toModels(rows);
  draw();
  // A freshly rendered plain list stands at its top, so it is moved to the newest message within
  // the measured time.
  if (as === 'plain') plainRef.current!.scrollTop = plainRef.current!.scrollHeight;
  await painted();
  const ms = performance.now() - start;
  // Needs a room with at least one stored message, since `newest.seq` is read straight away.
  const newest = messages[messages.length - 1];
  const last = document.querySelector(`[data-seq="${newest.seq}"]`);
  const box = last?.getBoundingClientRect();
  // Counts as shown only if the whole height is in the viewport, with one pixel of slack for
  // rounding at the bottom: in a height of 810, a bottom edge at 810.6 passes and 812 does not.
  const shown = box && box.bottom <= innerHeight + 1 && box.top >= 0 ? 1 : 0;
  return { ms, nodes: document.getElementsByTagName('*').length, shown };
}

/** True once the reader is at the top with the oldest held message on screen. */
function atTop(): boolean {
  const first = messages[0];
  return scroller().scrollTop <= 0 && document.querySelector(`[data-seq="${first.seq}"]`) !== null;
}

/** Puts the next 50 older stored messages in front. Ms to painted, and how far the reader's view moved. */
async function loadOlder(): Promise<{ ms: number; moved: number; count: number }> {
  const first = messages[0];
  // Follows the message that was oldest before the load. If its top goes from 120 to 123, `moved`
  // is 3; if it is not in the document on either reading, `moved` is NaN.
  const anchor = () => document.querySelector(`[data-seq="${first.seq}"]`)?.getBoundingClientRect().top ?? NaN;
  // Lets earlier scrolling or rendering settle before the starting position is read, outside the
  // timed part.
  await painted();
  const before = anchor();
  const start = performance.now();
  const older = toModels(await source!.selectChatMessagesForPrev(MEMBER, ROOM, first.seq, PAGE));
  messages = [...older, ...messages];
  draw();
  await painted();
  const ms = performance.now() - start;
  return { ms, moved: Math.abs(anchor() - before), count: messages.length };
}

/** Loads older pages until the room holds `target` messages (or all it has). */
async function holdAtLeast(target: number): Promise<number> {
  // Whole pages are added, so the target can be passed: from 50 held, a target of 120 ends at 150.
  // Nothing is drawn until the loop ends.
  while (messages.length < target) {
    const first = messages[0];
    const older = toModels(await source!.selectChatMessagesForPrev(MEMBER, ROOM, first.seq, PAGE));
    if (older.length === 0) break;
    messages = [...older, ...messages];
  }
  draw();
  await painted();
  const el = scroller();
  el.scrollTop = el.scrollHeight;
  await painted();
  return messages.length;
}

/** Scrolls from the newest to the oldest held message, one step a frame; the frame times. */
async function scrollThrough(stepPx = 60): Promise<{ frames: number; maxMs: number; p95Ms: number; nodes: number }> {
  const el = scroller();
  el.scrollTop = el.scrollHeight;
  await painted();
  const times: number[] = [];
  // Baseline for the first interval, taken after the jump to the bottom has settled.
  let previous = await frame();
  let maxNodes = 0;
  while (el.scrollTop > 0) {
    // Clamped so the last step lands on 0 and ends the loop: from 100 with steps of 60 it goes to
    // 40, then 0.
    el.scrollTop = Math.max(0, el.scrollTop - stepPx);
    const now = await frame();
    times.push(now - previous);
    previous = now;
    // Sampled every 20th frame to keep the counting out of most frame times. A scroll of fewer
    // than 20 frames reports 0 nodes.
    if (times.length % 20 === 0) maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
  }
  // Sorted ascending so the figures can be picked by index: of 200 times, the 95th percentile is
  // at index 190 and the maximum at 199. With no frames both fall back to 0.
  times.sort((a, b) => a - b);
  return {
    frames: times.length,
    maxMs: times[times.length - 1] ?? 0,
    p95Ms: times[Math.floor(times.length * 0.95)] ?? 0,
    nodes: maxNodes,
  };
}

installDesignUnit();
const steps = { fill, openRoom, atTop, loadOlder, holdAtLeast, scrollThrough };
export type BenchSteps = typeof steps;
// Puts the steps on `window`, where a script driving the page can call them by name; `BenchSteps`
// gives it their types.
Object.assign(window, steps);
