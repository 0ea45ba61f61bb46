/*
 * Forwards the application unchanged to the repository; no field is checked here, so the caller
 * has to fill the request in beforehand.
 */
import type { Result } from '@/domain/model/common/either';
import type { UserRepository } from '@/domain/repository/02_user/user-repository';
import type { CelebInfoRequest } from '@/domain/request/02_user/celeb-info-request';

/** A fan's application to become a creator. */
export class CelebRequestUsecase {
  constructor(private readonly repository: UserRepository) {}

  execute(input: CelebInfoRequest): Promise<Result<boolean>> {
    return this.repository.celebRequest(input);
  }
}
