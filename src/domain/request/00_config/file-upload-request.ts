import { CommonUtil } from '@/common/common-util';
import { type UploadFileType, UploadRequest } from '@/domain/request/00_config/upload-request';

// Extensions the upload key may carry, per file type. The first one is the type's default: a picked file's
// name is outside input, so an extension not listed here never reaches the key.
const ALLOWED_EXTENSIONS: Record<UploadFileType, readonly string[]> = {
  IMAGE: ['png', 'jpg', 'jpeg', 'gif', 'webp', 'heic', 'heif', 'bmp'],
  // The browser records WebM/Opus, hence its default.
  AUDIO: ['webm', 'm4a', 'mp3', 'aac', 'wav', 'ogg', 'opus', 'mp4'],
  VIDEO: ['mp4', 'mov', 'webm', 'm4v'],
};

/** The extension the key gets: the given one lower-cased when it is allowed for the type, else the default. */
export function uploadExtension(extension: string | null | undefined, type: UploadFileType): string {
  const allowed = ALLOWED_EXTENSIONS[type] ?? ALLOWED_EXTENSIONS.IMAGE;
  const ext = (extension ?? '').trim().replace(/^\./, '').toLowerCase();
  return allowed.includes(ext) ? ext : allowed[0];
}

/** An upload job: the slot request and the bytes to PUT to the slot afterwards. */
export class FileUploadRequest {
  constructor(
    readonly uploadRequest: UploadRequest,
    readonly bytes: Uint8Array,
  ) {}

  static getRequest(
    extension: string | null | undefined,
    bytes: Uint8Array,
    isPrivate: boolean,
    type: UploadFileType,
  ): FileUploadRequest {
    // Microseconds, strictly increasing within the page: two keys made in one millisecond still differ.
    const key = `${CommonUtil.uuidMicrosec()}.${uploadExtension(extension, type)}`;
    return new FileUploadRequest(new UploadRequest(key, type, isPrivate), bytes);
  }
}
