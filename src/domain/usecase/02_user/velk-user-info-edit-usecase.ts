/*
 * Forwards the edit as it comes; which fields count as set is settled by the request, and no
 * merging with current values happens here.
 */
import type { Result } from '@/domain/model/common/either';
import type { UserRepository } from '@/domain/repository/02_user/user-repository';
import type { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';

/** Changes the fields the request sets. */
export class VelkUserInfoEditUsecase {
  constructor(private readonly repository: UserRepository) {}

  execute(input: UserInfoEditRequest): Promise<Result<boolean>> {
    return this.repository.userEdit(input);
  }
}
