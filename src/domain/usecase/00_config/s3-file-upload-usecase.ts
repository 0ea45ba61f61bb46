/*
 * Chains two repositories in a fixed order, because the second call needs the address from the
 * first one's answer. The first left ends the chain and becomes the result.
 */
import type { UploadResModel } from '@/data/response/00_config/config-response';
import { isLeft, left, type Result, right } from '@/domain/model/common/either';
import type { ConfigRepository } from '@/domain/repository/00_config/config-repository';
import { type S3UploadRepository, UPLOAD_FAILED } from '@/domain/repository/00_config/s3-upload-repository';
import type { FileUploadRequest } from '@/domain/request/00_config/file-upload-request';

/** Gets an upload slot, sends the bytes there, and answers the slot so the caller can attach its file number. */
export class S3FileUploadUsecase {
  constructor(
    private readonly configRepository: ConfigRepository,
    private readonly uploadRepository: S3UploadRepository,
  ) {}

  async execute(input: FileUploadRequest): Promise<Result<UploadResModel>> {
    const slot = await this.configRepository.upload(input.uploadRequest);
    if (isLeft(slot)) return slot;
    // A successful answer can still lack an address; returning here keeps the bytes from being
    // sent nowhere.
    if (slot.value.uploadURL === '') return left(UPLOAD_FAILED);
    const sent = await this.uploadRepository.uploadFile(slot.value.uploadURL, input.bytes);
    if (isLeft(sent)) return sent;
    // Callers need the slot's file data, so the upload's own value is dropped.
    return right(slot.value);
  }
}
