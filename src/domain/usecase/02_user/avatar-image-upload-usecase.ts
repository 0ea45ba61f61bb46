/*
 * Works on a file number, not on the file's bytes, so the upload has to be finished before this
 * runs.
 */
import type { Result } from '@/domain/model/common/either';
import type { UserRepository } from '@/domain/repository/02_user/user-repository';

/** Makes an uploaded file the member's avatar. */
export class AvatarImageUploadUsecase {
  constructor(private readonly repository: UserRepository) {}

  execute(fileSeq: number): Promise<Result<boolean>> {
    return this.repository.editAvatar(fileSeq);
  }
}
