/*
 * Sends a file's bytes to an upload slot and folds the outcome into a Result: right(true) for a
 * status below 300, else left with UPLOAD_FAILED and the status.
 */
import { uploadPut } from '@/data/network/upload-put';
import { left, type Result, right } from '@/domain/model/common/either';
import { S3UploadRepository, UPLOAD_FAILED } from '@/domain/repository/00_config/s3-upload-repository';

export class S3uploadRepositoryImpl extends S3UploadRepository {
  /**
   * Taking the function as an argument lets a caller replace the network.
   */
  constructor(private readonly put: typeof uploadPut = uploadPut) {
    super();
  }

  async uploadFile(uploadURL: string, bytes: Uint8Array): Promise<Result<boolean>> {
    // No content type is given, so uploadPut adds no header for it. A connection that fails
    // arrives here as status 400, not as a throw.
    const { ok, status } = await this.put(uploadURL, bytes);
    return ok ? right(true) : left(`${UPLOAD_FAILED} ${status}`);
  }
}
