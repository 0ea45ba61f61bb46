import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { Result } from '@/domain/model/common/either';

/** Blocks of members: marked on this phone first, then sent to the server. */
export abstract class BlockRepository {
  abstract userBlock(member: VelkUser): Promise<Result<boolean>>;
  abstract userBlockRelease(userSeq: number): Promise<Result<boolean>>;
}
