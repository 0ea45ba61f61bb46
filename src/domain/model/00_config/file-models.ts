/** A file that has an upload slot. */
export interface TempUploadedFileModel {
  /** Where the bytes went; also used to show the file. */
  uploadURL: string | null;
  /** -1 for an unsent gallery item restored from the phone. */
  fileSeq: number;
  localPath: string | null;
  extensionName: string | null;
}

/** What a picture view needs. */
export interface ProfileUrlModel {
  url: string | null;
  bytes: Uint8Array | null;
  /** Shown from the picked bytes. */
  isPicked: boolean;
}

/** A voice or video slot of a form. */
export class FileModel {
  constructor(readonly uploaded: TempUploadedFileModel | null = null) {}

  static genInitial(): FileModel {
    return new FileModel();
  }
}

/** A picture slot of a form: one already on the profile, or one newly picked (and maybe uploaded). */
export class ImageFileModel {
  constructor(
    readonly seq: number | null = null,
    readonly url: string | null = null,
    readonly uploaded: TempUploadedFileModel | null = null,
    readonly bytes: Uint8Array | null = null,
  ) {}

  static genInitial(): ImageFileModel {
    return new ImageFileModel();
  }

  getImage(): ProfileUrlModel {
    if (this.url != null) return { url: this.url, bytes: this.bytes, isPicked: false };
    if (this.bytes == null) return { url: this.uploaded?.uploadURL ?? null, bytes: null, isPicked: false };
    return { url: '', bytes: this.bytes, isPicked: true };
  }
}
