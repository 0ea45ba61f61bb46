import type { Result } from '@/domain/model/common/either';
import type { BlockRepository } from '@/domain/repository/04_block/block-repository';

/** Lifts the block of a member: on this phone, then on the server. */
export class UserBlockReleaseUsecase {
  constructor(private readonly repository: BlockRepository) {}

  execute(input: number): Promise<Result<boolean>> {
    return this.repository.userBlockRelease(input);
  }
}
