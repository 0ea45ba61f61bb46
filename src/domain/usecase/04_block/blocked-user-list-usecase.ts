import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';
import type { MyScreenRepository } from '@/domain/repository/11_my_screen/my-screen-repository';

/** The members the signed-in member blocked, as the server keeps them. */
export class BlockedUserListUsecase {
  constructor(private readonly repository: MyScreenRepository) {}

  execute(): Promise<Result<BasePagingModel<VelkUser>>> {
    return this.repository.myBlockUser();
  }
}
