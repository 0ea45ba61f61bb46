import { copyText } from '@/platform/clipboard';
import { showToast, ToastLength } from '@/platform/toast';

export const COPY_FAILED = '복사하지 못했어요';

/**
 * Puts `text` on the clipboard and shows `said` once it is there. An empty text copies nothing and says
 * nothing; a refused clipboard says so instead of claiming the copy.
 */
export async function copyAndSay(text: string, said: string, length: number = ToastLength.short): Promise<boolean> {
  if (text === '') return false;
  const copied = await copyText(text);
  showToast(copied ? said : COPY_FAILED, length);
  return copied;
}
