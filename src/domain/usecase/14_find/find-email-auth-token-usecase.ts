/*
 * Makes the request that comes before FindEmailAuthTokenVerificationUsecase in the e-mail check.
 * It keeps no state, so the caller carries the input from step to step.
 */
import type { Result } from '@/domain/model/common/either';
import type { FindRepository } from '@/domain/repository/14_find/find-repository';
import type { FindEmailAuthTokenRequest } from '@/domain/request/14_find/find-request';

/** Sends a code to an e-mail address. */
export class FindEmailAuthTokenUsecase {
  constructor(private readonly repository: FindRepository) {}

  execute(input: FindEmailAuthTokenRequest): Promise<Result<boolean>> {
    return this.repository.emailAuthToken(input);
  }
}
