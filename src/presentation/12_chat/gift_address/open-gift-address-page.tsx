// Opens the delivery address form of a received delivery gift; resolves with the address to send, or nothing.
import type { ChatMessageModel } from '@/domain/model/10_chat/chat-message-model';
import { ChatGiftContent } from '@/domain/model/10_chat/chat-message-model';
import type { GiftAddressRequest } from '@/domain/request/13_gift/gift-request';
import { rootNavigator } from '@/platform/navigator';

/**
 * The form for one gift message. The address is registered under the message's own gift history number (what the
 * back end books the gift under), not the catalogue gift's number; a message without one opens nothing.
 */
export async function openGiftAddressPage(
  message: ChatMessageModel,
): Promise<GiftAddressRequest | undefined> {
  const content = message.content;
  const giftHistorySeq = content instanceof ChatGiftContent ? content.giftHistory.seq : null;
  if (giftHistorySeq == null) return undefined;
  const { GiftAddressPage } = await import('@/presentation/12_chat/gift_address/gift-address-page');
  return rootNavigator.pushWidget<GiftAddressRequest>(
    () => (
      <GiftAddressPage
        chatSeq={message.seq}
        chatRoomSeq={message.chatRoomSeq}
        giftHistorySeq={giftHistorySeq}
      />
    ),
    { transition: 'up' },
  );
}
