import type { Result } from '@/domain/model/common/either';

export abstract class LikeRepository {
  abstract likeAdd(userSeq: number): Promise<Result<boolean>>;
  abstract likeDelete(userSeq: number): Promise<Result<boolean>>;
}
