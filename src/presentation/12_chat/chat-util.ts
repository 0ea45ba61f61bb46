// How each entry of a room's message list is laid out: dividers, grouping, font size, placeholders.
import {
  ChatMessageContent,
  type ChatMessageModel,
  popClockOf,
} from '@/domain/model/10_chat/chat-message-model';
import type { ChatRoomIndividualConfig } from '@/domain/model/10_chat/chat-room-individual-config';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';
import { IntExtension } from '@/presentation/0_global/extensions/int-extension';

export const SATISFACTION_NOTICE = '콘텐츠가 만족스러운가요? 마음을 전해보세요!';
export const SATISFACTION_NOTICE_MARK = '콘텐츠가 만족스러운가요?';
export const EXPIRED_TEXT = '컨텐츠가 만료되었습니다.';

export const ChatUtil = {
  /** The message's date label when it differs from the previous message's, else null. */
  divideDate(message: ChatMessageModel, previous: ChatMessageModel): string | null {
    const label = IntExtension.toYYYmmDDDay(message.createdAt);
    return label !== IntExtension.toYYYmmDDDay(previous.createdAt) ? label : null;
  },

  /** Same sender in the same minute. */
  isEqualNextChatUserIdAndDate(a: ChatMessageModel, b: ChatMessageModel): boolean {
    return (
      a.userSeq === b.userSeq &&
      IntExtension.toYYYY_mm_DDhh_mm(a.createdAt) === IntExtension.toYYYY_mm_DDhh_mm(b.createdAt)
    );
  },
};

export interface ChatListEntry {
  dividers: string[];
  hideTime: boolean;
  hideProfile: boolean;
  fontSize: number;
  selectedVoice: boolean;
  isLast: boolean;
}

/** The text size of a room: its setting kept within 12 to 18, 16 without settings. */
export function chatFontSize(config: ChatRoomIndividualConfig | null): number {
  if (!config) return 16;
  return Math.min(18, Math.max(12, config.fontSize));
}

/** The layout of entry `i` of `messages` (oldest first). */
export function chatListEntry(
  messages: readonly ChatMessageModel[],
  i: number,
  config: ChatRoomIndividualConfig | null,
  selectedVoiceSeq: number | null,
): ChatListEntry {
  const message = messages[i];
  const previous = i > 0 ? messages[i - 1] : null;
  const next = i < messages.length - 1 ? messages[i + 1] : null;
  const dividers: string[] = [];
  if (!previous) dividers.push(IntExtension.toYYYmmDDDay(message.createdAt));
  else {
    const label = ChatUtil.divideDate(message, previous);
    if (label !== null) dividers.push(label);
  }
  return {
    dividers,
    hideProfile:
      previous !== null &&
      ChatUtil.isEqualNextChatUserIdAndDate(message, previous) &&
      previous.type !== ChatMessageContentType.NOTICE,
    hideTime: next !== null && ChatUtil.isEqualNextChatUserIdAndDate(message, next),
    fontSize: chatFontSize(config),
    selectedVoice: (selectedVoiceSeq ?? -999) === message.seq,
    isLast: next === null,
  };
}

export type ChatEntryPlaceholder = 'upload' | 'expired' | null;

/** What stands in for a message's content: the upload spinner of an own media echo, or the expired box. */
export function chatEntryPlaceholder(
  message: ChatMessageModel,
  now: number = Date.now(),
): ChatEntryPlaceholder {
  if (message.type === ChatMessageContentType.NOTICE) return null;
  if (message.isMine && message.seq < 0 && message.type !== ChatMessageContentType.TEXT) return 'upload';
  const clock = popClockOf(message);
  if (clock != null && IntExtension.toCheckPop(clock, now)) return 'expired';
  if (message.expiredAt != null && IntExtension.toCheckExpired(message.expiredAt, now)) return 'expired';
  return null;
}

/** A notice is drawn for everyone, except the satisfaction notice, which only its addressee sees. */
export function isNoticeShown(message: ChatMessageModel, mySeq: number): boolean {
  const text = message.content instanceof ChatMessageContent ? message.content.message : '';
  return !text.includes(SATISFACTION_NOTICE) || message.userSeq === mySeq;
}
