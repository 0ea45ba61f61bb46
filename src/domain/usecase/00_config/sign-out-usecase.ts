import type { Result } from '@/domain/model/common/either';
import type { ConfigRepository } from '@/domain/repository/00_config/config-repository';

/** Ends the session on the server; the caller clears the phone's credentials whatever it answers. */
export class SignOutUsecase {
  constructor(private readonly repository: ConfigRepository) {}

  execute(): Promise<Result<boolean>> {
    return this.repository.signOut();
  }
}
