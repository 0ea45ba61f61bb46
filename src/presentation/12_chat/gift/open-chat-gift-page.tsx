// Opens the gift page for one recipient over the given chat banners; resolves when it closes.
import type { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import { rootNavigator } from '@/platform/navigator';

export async function openChatGiftPage(
  banners: readonly BannerAdsResModel[],
  recipientSeq: number,
): Promise<void> {
  const { ChatGiftPage } = await import('@/presentation/12_chat/gift/chat-gift-page');
  await rootNavigator.pushWidget(() => <ChatGiftPage banners={banners} recipientSeq={recipientSeq} />, {
    transition: 'up',
  });
}
