/*
 * Answers the balance as a plain number inside the Result, read through the repository at each
 * call.
 */
import type { Result } from '@/domain/model/common/either';
import type { UserRepository } from '@/domain/repository/02_user/user-repository';

/** The member's quib balance. */
export class UserWalletUsecase {
  constructor(private readonly repository: UserRepository) {}

  execute(): Promise<Result<number>> {
    return this.repository.getUserWallet();
  }
}
