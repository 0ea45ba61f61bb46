import type { SignedInMember } from '@/app/session/session-hooks';
import { left, type Result } from '@/domain/model/common/either';
import type { LikeRepository } from '@/domain/repository/03_like/like-repository';


export const CANNOT_LIKE_ONESELF = '자신에게 좋아요를 할 수 없습니다.';

export class LikeAddOrDeleteUsecaseInput {
  constructor(
    /** Whether the member is liked now, before the toggle. */
    readonly isLiked: boolean,
    readonly targetSeq: number,
  ) {}
}

/** Likes a member, or takes the like back when the member is liked already. */
export class LikeAddOrDeleteUsecase {
  constructor(
    private readonly repository: LikeRepository,
    private readonly session: () => SignedInMember,
  ) {}

  async execute(input: LikeAddOrDeleteUsecaseInput): Promise<Result<boolean>> {
    const mySeq = this.session().myUserSeq ?? -1;
    if (mySeq === input.targetSeq) return left(CANNOT_LIKE_ONESELF);
    return input.isLiked
      ? this.repository.likeDelete(input.targetSeq)
      : this.repository.likeAdd(input.targetSeq);
  }
}
