import type { SecretGalleryItemType } from '@/domain/request/global/velk-app-enum';

/** A new content, sent after its file went up through an upload slot. */
export class SecretGalleryCreateRequest {
  constructor(
    readonly themeSeq: number,
    readonly type: SecretGalleryItemType,
    /** True shows the gallery's default image in place of the content's own thumbnail. */
    readonly defaultThumbnail: boolean,
    readonly price: number,
    readonly description: string,
    /** File numbers handed out by the upload slot. */
    readonly files: number[],
  ) {}

  toJson(): {
    themeSeq: number;
    type: string;
    defaultThumbnail: boolean;
    price: number;
    description: string;
    files: number[];
  } {
    return {
      themeSeq: this.themeSeq,
      type: this.type,
      defaultThumbnail: this.defaultThumbnail,
      price: this.price,
      description: this.description,
      files: [...this.files],
    };
  }
}
