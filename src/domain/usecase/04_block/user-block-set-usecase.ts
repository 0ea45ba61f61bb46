import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { Result } from '@/domain/model/common/either';
import type { BlockRepository } from '@/domain/repository/04_block/block-repository';

/** Blocks a member: on this phone, then on the server. */
export class UserBlockSetUsecase {
  constructor(private readonly repository: BlockRepository) {}

  execute(input: VelkUser): Promise<Result<boolean>> {
    return this.repository.userBlock(input);
  }
}
