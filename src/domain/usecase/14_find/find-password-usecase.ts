/*
 * Passes the reset request on unchanged and returns the repository's promise as it is. A
 * successful Result may still hold null, so callers check for that besides the failure side.
 */
import type { FindPasswordResModel } from '@/data/response/14_find/find-response';
import type { Result } from '@/domain/model/common/either';
import type { FindRepository } from '@/domain/repository/14_find/find-repository';
import type { FindPasswordRequest } from '@/domain/request/14_find/find-request';

/** Starts a password reset, which hands out a temporary token. */
export class FindPasswordUsecase {
  constructor(private readonly repository: FindRepository) {}

  execute(input: FindPasswordRequest): Promise<Result<FindPasswordResModel | null>> {
    return this.repository.findPassword(input);
  }
}
