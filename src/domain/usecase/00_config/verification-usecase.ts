import type { Result } from '@/domain/model/common/either';
import type { ConfigRepository } from '@/domain/repository/00_config/config-repository';
import type { VerificationRequest } from '@/domain/request/00_config/verification-request';

/** True when an e-mail address or nickname is still free, or a referral code exists. */
export class VerificationUsecase {
  constructor(private readonly repository: ConfigRepository) {}

  execute(input: VerificationRequest): Promise<Result<boolean>> {
    return this.repository.verification(input);
  }
}
