/*
 * Passes the input to the repository and returns its answer. Nothing is remembered from sending
 * the code, so the request must hold all that the check needs.
 */
import type { Result } from '@/domain/model/common/either';
import type { FindRepository } from '@/domain/repository/14_find/find-repository';
import type { FindEmailAuthTokenVerficationRequest } from '@/domain/request/14_find/find-request';

/** Checks the e-mailed code. */
export class FindEmailAuthTokenVerificationUsecase {
  constructor(private readonly repository: FindRepository) {}

  execute(input: FindEmailAuthTokenVerficationRequest): Promise<Result<boolean>> {
    return this.repository.emailAuthVerification(input);
  }
}
