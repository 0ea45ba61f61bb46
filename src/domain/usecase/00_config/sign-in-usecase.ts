/*
 * Forwards the sign-in request to the config repository and returns its result untouched; the
 * class neither checks the input nor keeps the session it gets back.
 */
import type { SignInResModel } from '@/data/response/00_config/config-response';
import type { Result } from '@/domain/model/common/either';
import type { ConfigRepository } from '@/domain/repository/00_config/config-repository';
import type { SignInRequest } from '@/domain/request/00_config/sign-in-request';

/** E-mail sign-in. */
export class SignInUsecase {
  constructor(private readonly repository: ConfigRepository) {}

  execute(input: SignInRequest): Promise<Result<SignInResModel>> {
    return this.repository.signIn(input);
  }
}
