/*
 * Passes the page and the status of a like-screen query on to the repository as two separate
 * arguments. Neither value is checked or given a default here, and the repository's Result,
 * success or failure, is returned as it is.
 */
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { LikeScreenRequestQuery } from '@/domain/model/09_like_screen/like-screen-request-query';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';
import type { LikeScreenRepository } from '@/domain/repository/09_like_screen/like-screen-repository';

/** One page of the members who like the signed-in member. */
export class LikeScreenFollowerUsecase {
  constructor(private readonly repository: LikeScreenRepository) {}

  execute(query: LikeScreenRequestQuery): Promise<Result<BasePagingModel<VelkUser>>> {
    return this.repository.likeScreenFollower(query.page, query.status);
  }
}
