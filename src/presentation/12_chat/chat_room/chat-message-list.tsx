// A room's messages, oldest at the top, virtualised: only what is visible plus a margin is built and mounted. Older pages
// come in above without moving what the reader sees; the list follows new messages only while the reader is at
// the end (or the message is their own), and keeps that reader at the end however late its rows are measured.
// Pulling down at the top (the kit's pull, as every refreshing list's) asks for older messages.
import {
  forwardRef,
  type ReactNode,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { VList, type VListHandle } from 'virtua';

import type { ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';
import { PullArea, type PullIndicator } from '@/presentation/0_global/component/view/refresh-list';
import { u } from '@/presentation/0_global/style/unit';

/** How far from the end still counts as "at the end". */
const END_SLACK_PX = 48;
/** A scroll this soon after the reader's own wheel, touch or key is theirs; others are the list settling. */
const USER_SCROLL_MS = 800;
/** The room's scroll to the end: a short glide that slows as it arrives. */
const GLIDE_MS = 100;
const easeOut = (t: number) => 1 - (1 - t) ** 3;
const TOP_SLACK_PX = 1;

export interface ChatMessageListHandle {
  /** Scrolls to the newest message. */
  scrollToEnd(smooth?: boolean): void;
  readonly atEnd: boolean;
}

export function messageKey(message: ChatMessageModel, index: number): string {
  return message.seq >= 0 ? `${message.chatRoomSeq}:${message.seq}` : `echo:${index}`;
}

/** True when `next` is `previous` with older entries put in front (the old first entry moved down). */
export function isPrepend(previous: readonly string[], next: readonly string[]): boolean {
  if (previous.length === 0 || next.length <= previous.length) return false;
  const at = next.indexOf(previous[0]);
  return at > 0 && next[next.length - 1] === previous[previous.length - 1];
}

export interface ChatMessageListProps {
  messages: readonly ChatMessageModel[];
  renderEntry: (message: ChatMessageModel, index: number) => ReactNode;
  onLoadOlder: () => void;
  /** True while older messages load: the list waits under the pull's spinning header. */
  loadingOlder: boolean;
  /** The pull's header: the kit's drop, or the creator's ring. */
  indicator?: PullIndicator;
}

export const ChatMessageList = forwardRef<ChatMessageListHandle, ChatMessageListProps>(
  function ChatMessageList({ messages, renderEntry, onLoadOlder, loadingOlder, indicator = 'drop' }, ref) {
    const list = useRef<VListHandle>(null);
    const atEnd = useRef(true);
    /** The last scroll left the list at its end (or a landing is on its way there). */
    const restsAtEnd = useRef(true);
    const lastIndex = useRef(-1);
    const glide = useRef<number | null>(null);
    const userInputAt = useRef(-Infinity);
    const stopGlide = () => {
      if (glide.current !== null) cancelAnimationFrame(glide.current);
      glide.current = null;
    };
    const userInput = () => {
      userInputAt.current = performance.now();
      stopGlide();
    };
    // The room redraws every second; the keys change only with the list.
    const keys = useMemo(() => messages.map(messageKey), [messages]);
    const previousKeys = useRef<string[]>([]);
    // The keys of the last committed render tell whether this one puts older messages in front; they are
    // written only after commit.
    const shift = isPrepend(previousKeys.current, keys);

    // Puts the newest entry at the bottom; the list corrects the landing as the rows on the way are measured.
    const land = () => {
      if (lastIndex.current < 0) return;
      restsAtEnd.current = true;
      list.current?.scrollToIndex(lastIndex.current, { align: 'end' });
    };

    const scrollToEnd = (smooth = false) => {
      const handle = list.current;
      if (!handle || messages.length === 0) return;
      atEnd.current = true;
      stopGlide();
      const from = handle.scrollOffset;
      if (!smooth || handle.scrollSize - handle.viewportSize <= from) {
        land();
        return;
      }
      // By plain offsets, not the list's own smooth scroll: that one holds back every size correction until a
      // scroll has ended, and one that never starts (nothing left to move, rows not yet measured) never ends, so
      // the rows would be drawn away from where the list stands.
      const started = performance.now();
      const step = (now: number) => {
        const current = list.current;
        if (!current) return;
        const t = Math.min(1, (now - started) / GLIDE_MS);
        if (t === 1) {
          glide.current = null;
          land();
          return;
        }
        current.scrollTo(from + (current.scrollSize - current.viewportSize - from) * easeOut(t));
        glide.current = requestAnimationFrame(step);
      };
      glide.current = requestAnimationFrame(step);
    };

    useImperativeHandle(ref, () => ({
      scrollToEnd,
      get atEnd() {
        return atEnd.current;
      },
    }));

    // New messages at the end: follow them while the reader is there, or when the newest is their own.
    useLayoutEffect(() => {
      const before = previousKeys.current;
      previousKeys.current = keys;
      lastIndex.current = keys.length - 1;
      if (keys.length === 0) return;
      const lastChanged = before[before.length - 1] !== keys[keys.length - 1];
      if (!lastChanged) return;
      const newest = messages[messages.length - 1];
      if (before.length === 0 || atEnd.current || newest.isMine) {
        atEnd.current = true;
        if (glide.current === null) land();
      }
    });

    // Rows measured late (a busy device, a picture decoded, the keyboard taking room) change the sizes after a
    // landing has ended: a reader the last scroll left at the end stays there.
    const onResize = () => {
      if (atEnd.current && restsAtEnd.current && glide.current === null) land();
    };

    // Only the reader leaves the end: the list settling its measured sizes does not.
    const onScroll = (offset: number) => {
      const handle = list.current;
      if (!handle) return;
      restsAtEnd.current = offset + handle.viewportSize >= handle.scrollSize - END_SLACK_PX;
      if (restsAtEnd.current) atEnd.current = true;
      else if (performance.now() - userInputAt.current < USER_SCROLL_MS) atEnd.current = false;
    };

    // within a pixel: some engines leave a fraction above the first row at the top
    const atTop = () => (list.current?.scrollOffset ?? TOP_SLACK_PX + 1) <= TOP_SLACK_PX;
    const askOlder = () => {
      if (!loadingOlder) onLoadOlder();
    };

    return (
      <PullArea
        refreshing={loadingOlder}
        edges={() => ({ top: atTop(), end: false })}
        onRefresh={askOlder}
        indicator={indicator}
        onInput={userInput}
        style={{ flex: 1 }}
        // Home or Page Up at the top counts as the pull.
        onKeyDown={(e) => {
          userInput();
          if ((e.key === 'Home' || e.key === 'PageUp') && atTop()) askOlder();
        }}
      >
        <VList
          ref={list}
          // Only the entries on screen (and the buffer) are built: a long room's redraw costs what is seen.
          data={messages}
          data-testid="chat-message-list"
          data-scrollbar="none"
          // its photos, voices and buttons answer taps while it still settles a scroll
          data-rows-tappable
          // focusable, so Page Up and Home reach it (and a keyboard can scroll it at all)
          tabIndex={0}
          aria-label="메시지 목록"
          shift={shift}
          bufferSize={400}
          onScroll={onScroll}
          onResize={onResize}
          style={{
            flex: 1,
            overscrollBehavior: 'contain',
            // A phone's scrollbar floats over the list. A desktop one takes width from the rows when it appears,
            // so every row the list just measured wraps anew (Firefox: "ResizeObserver loop completed").
            scrollbarWidth: 'none',
          }}
        >
          {(message: ChatMessageModel, i: number) => (
            <div key={keys[i]} data-testid="chat-entry" style={{ padding: `0 ${u(24)}` }}>
              {renderEntry(message, i)}
            </div>
          )}
        </VList>
      </PullArea>
    );
  },
);
