import type { Result } from '@/domain/model/common/either';
import type { UserRepository } from '@/domain/repository/02_user/user-repository';
import type { CelebInfoRequest } from '@/domain/request/02_user/celeb-info-request';

/** Changes a creator's payout details, social links and creator profile. */
export class CelebInfoEditUsecase {
  constructor(private readonly repository: UserRepository) {}

  execute(input: CelebInfoRequest): Promise<Result<boolean>> {
    return this.repository.celebInfoEdit(input);
  }
}
