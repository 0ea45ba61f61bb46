/*
 * Turns one flag into one of two repository calls, exactly one per execution, and returns that
 * call's answer as it is.
 */
import type { Result } from '@/domain/model/common/either';
import type { UserRepository } from '@/domain/repository/02_user/user-repository';

/** Reports the member online (true) or offline (false). */
export class UserConnectionUsecase {
  constructor(private readonly repository: UserRepository) {}

  execute(connected: boolean): Promise<Result<boolean>> {
    return connected ? this.repository.userConnect() : this.repository.userDisconnect();
  }
}
