// The creator's road to paid content: kind, then the photo (picked, cropped, encoded) or the voice (recorded),
// then the price; any step left without a result ends the road with nothing sent.
import type { DecodedPicture } from '@/platform/media/image-decoding';
import { showChatVoiceRecordAlert } from '@/presentation/0_global/component/audio/voice-record-alert';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import type { PageContext } from '@/presentation/0_global/utils/page-context';
import { showSelectContentsAlert } from '@/presentation/12_chat/paid/select-contents-alert';
import { openSendSecretContentPage } from '@/presentation/12_chat/paid/send-secret-content-page';

export interface SecretContentSender {
  photo(bytes: Uint8Array, extension: string, price: number): void;
  voice(path: string, extension: string, price: number): void;
}

/**
 * Each step waits for the one before it. ctx.mounted is tested again before sending, because the
 * room page may have gone while the member was choosing.
 */
export async function sendSecretContentRoad(ctx: PageContext, send: SecretContentSender): Promise<void> {
  const isPhoto = await showSelectContentsAlert();
  // Compared with null on purpose: false means a voice and must go on.
  if (isPhoto === null || !ctx.mounted) return;
  if (isPhoto) {
    const picked = await CommonUtil.loadImages(ctx);
    if (!picked) return;
    // cropImage hands its picture to a callback, so a null left here means no picture was
    // delivered.
    let picture: DecodedPicture | null = null;
    await CommonUtil.cropImage(ctx, (p) => (picture = p), picked);
    if (!picture) return;
    const encoded = await CommonUtil.convertNofilterImage(picture);
    const result = await openSendSecretContentPage(true, encoded.bytes);
    if (!result || !ctx.mounted) return;
    send.photo(encoded.bytes, encoded.extension, result.point);
    return;
  }
  const recorded = await showChatVoiceRecordAlert();
  if (!recorded || !ctx.mounted) return;
  // No bytes are needed, as the price page shows a fixed image for a voice.
  const result = await openSendSecretContentPage(false, null);
  if (!result || !ctx.mounted) return;
  // With || an empty extension also becomes "m4a"; ?? would let it through.
  send.voice(recorded.clip.path, recorded.clip.extension || 'm4a', result.point);
}
