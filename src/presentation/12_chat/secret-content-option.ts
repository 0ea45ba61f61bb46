// The display record of one gallery content as the chat's question card draws it. The gallery area owns the full
// tile; this is the least the chat needs until the two meet.
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { SecretContentsType } from '@/domain/request/global/velk-app-enum';

export type SecretContentLayout = 'top' | 'viewForBuying';

export class SecretContentOption {
  constructor(
    readonly seq: number,
    readonly layout: SecretContentLayout,
    readonly type: SecretContentsType,
    readonly isMine: boolean,
    readonly price: number,
    /** Remaining time, e.g. "3H". */
    readonly expiredText: string,
    readonly tags: string[],
    readonly thumbnail: string | null,
    readonly contents: string,
    readonly isPurchased: boolean,
    readonly rating: number,
    /** The item it was built from, when there is one. */
    readonly detail: SecretContentDetail | null = null,
  ) {}

  static copyOf(option: SecretContentOption): SecretContentOption {
    return new SecretContentOption(
      option.seq,
      option.layout,
      option.type,
      option.isMine,
      option.price,
      option.expiredText,
      [...option.tags],
      option.thumbnail,
      option.contents,
      option.isPurchased,
      option.rating,
      option.detail,
    );
  }
}
