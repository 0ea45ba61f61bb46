/*
 * Reads the subscriptions without arguments and answers the data layer's response model directly,
 * so a change to that response type reaches the callers.
 */
import type { UserSubscribeResModel } from '@/data/response/02_user/user-response';
import type { Result } from '@/domain/model/common/either';
import type { UserRepository } from '@/domain/repository/02_user/user-repository';

/** The member's subscriptions. */
export class UserSubscribeUsecase {
  constructor(private readonly repository: UserRepository) {}

  execute(): Promise<Result<UserSubscribeResModel>> {
    return this.repository.userSubscribe();
  }
}
