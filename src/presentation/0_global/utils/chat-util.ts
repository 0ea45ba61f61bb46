import { IntExtension } from '@/common/int-extension';
import type { ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';

type Stamped = Pick<ChatMessageModel, 'userSeq' | 'createdAt'>;

/** How messages group in the room view. */
export const ChatUtil = {
  /** One sender within one UTC minute (24-hour clock): the room shows the time only on the last of such a run. */
  isEqualNextChatUserIdAndDate(a: Stamped, b: Stamped): boolean {
    return (
      a.userSeq === b.userSeq &&
      IntExtension.toYYYY_mm_DDhh_mm(a.createdAt) === IntExtension.toYYYY_mm_DDhh_mm(b.createdAt)
    );
  },

  /** The day-divider label of `message` when its local day differs from `neighbour`'s; null on the same day. */
  divideDate(message: Stamped, neighbour: Stamped): string | null {
    const mine = IntExtension.toYYYmmDDDay(message.createdAt);
    return mine === IntExtension.toYYYmmDDDay(neighbour.createdAt) ? null : mine;
  },
};
