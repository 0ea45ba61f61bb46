import type { Result } from '@/domain/model/common/either';

/** Failure text of an upload; a storage refusal adds its status. */
export const UPLOAD_FAILED = '파일 업로드에 실패하였습니다.';

/** Sends a file's bytes to the storage address of its upload slot. */
export abstract class S3UploadRepository {
  abstract uploadFile(uploadURL: string, bytes: Uint8Array): Promise<Result<boolean>>;
}
