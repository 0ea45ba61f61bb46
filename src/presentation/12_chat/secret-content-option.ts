// The display record of one gallery content as the chat's question card draws it. The gallery area owns the full
// tile; this is the least the chat needs until the two meet.
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import {
  SecretContentOption as GallerySecretContentOption,
  SecretContentViewType,
} from '@/presentation/10_main/02_secret/component/secret-content-views';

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

  /** The gallery's display record of this content, for the gallery's own views. */
  toGalleryOption(): GallerySecretContentOption {
    if (this.detail) {
      return GallerySecretContentOption.fromDetail(this.detail, SecretContentViewType.top, {
        starRating: this.rating,
        contentSeq: this.seq,
      });
    }
    return new GallerySecretContentOption(
      SecretContentViewType.top,
      this.type,
      this.isMine,
      this.price,
      this.rating,
      this.expiredText,
      [...this.tags],
      this.thumbnail,
      this.contents,
      null,
      null,
      null,
      this.seq,
      this.isPurchased,
      this.rating,
    );
  }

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
