export type UploadFileType = 'IMAGE' | 'AUDIO' | 'VIDEO';

/** Body of the upload-slot request. */
export class UploadRequest {
  constructor(
    /** Unique file name with its extension. */
    readonly key: string,
    readonly type: UploadFileType,
    readonly isPrivate: boolean,
  ) {}

  toJson(): { key: string; type: UploadFileType; isPrivate: boolean } {
    return { key: this.key, type: this.type, isPrivate: this.isPrivate };
  }
}
