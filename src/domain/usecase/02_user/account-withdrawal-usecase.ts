/*
 * Wraps the bare reason text in the request object the repository expects, so callers pass a plain
 * string. The text is not checked here, even when empty.
 */
import type { Result } from '@/domain/model/common/either';
import type { UserRepository } from '@/domain/repository/02_user/user-repository';
import { AccountWithdrawalRequest } from '@/domain/request/02_user/account-withdrawal-request';

/** Deletes the member's account with the chosen reason. */
export class AccountWithdrawalUsecase {
  constructor(private readonly repository: UserRepository) {}

  execute(reason: string): Promise<Result<boolean>> {
    return this.repository.withdrawalAccount(new AccountWithdrawalRequest(reason));
  }
}
