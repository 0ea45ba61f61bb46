// Opens the gift page for one recipient over the given chat banners; resolves when it closes.
import type { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import { openPendingPage } from '@/presentation/03_app_route/placeholder-pages';

export async function openChatGiftPage(
  banners: readonly BannerAdsResModel[],
  recipientSeq: number,
): Promise<void> {
  void banners;
  void recipientSeq;
  await openPendingPage('선물하기', 'chat-gift');
}
