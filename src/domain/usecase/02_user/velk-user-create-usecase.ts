/*
 * Forwards the sign-up request and answers the data layer's registration response as it comes.
 * Nothing is stored here, so keeping the session is left to the caller or the repository.
 */
import type { UserRegisterResModel } from '@/data/response/02_user/user-response';
import type { Result } from '@/domain/model/common/either';
import type { UserRepository } from '@/domain/repository/02_user/user-repository';
import type { SignUpRequest } from '@/domain/request/02_user/sign-up-request';

/** Registers a new member and answers the new session. */
export class VelkUserCreateUsecase {
  constructor(private readonly repository: UserRepository) {}

  execute(input: SignUpRequest): Promise<Result<UserRegisterResModel>> {
    return this.repository.userRegister(input);
  }
}
