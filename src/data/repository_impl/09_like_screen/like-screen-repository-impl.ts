/*
 * Fetches the like screen's lists from the remote data source and returns them translated, keeping
 * nothing between calls. Followers and following share one translator because both hold members,
 * while bought items have their own.
 */
import { LikeScreenRemoteDataSource } from '@/data/data_source/09_like_screen/like-screen-remote-data-source';
import { RepositoryCall } from '@/data/repository_impl/common/repository-call';
import {
  LikeScreenPagingTranslator,
  LikeScreenPurchasedPageModelTranslator,
} from '@/data/translator/09_like_screen/like-screen-translator';
import { LikeScreenRepository } from '@/domain/repository/09_like_screen/like-screen-repository';
import type { VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';

const TAG = 'LikeScreenRepositoryImpl';

export class LikeScreenRepositoryImpl extends LikeScreenRepository {
  constructor(private readonly remote: LikeScreenRemoteDataSource) {
    super();
  }

  likeScreenFollower(page: number, status: VelkerConnectionStatus) {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.likeScreenFollower(page, status),
      LikeScreenPagingTranslator.toDomain,
    );
  }

  likeScreenFollowing(page: number, status: VelkerConnectionStatus) {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.likeScreenFollowing(page, status),
      LikeScreenPagingTranslator.toDomain,
    );
  }

  likeScreenPurchased(page: number) {
    // No page size is passed here; the twenty a page seen in the request is added further down, so
    // changing it means changing the layers below.
    return RepositoryCall.translated(
      TAG,
      () => this.remote.likeScreenPurchased(page),
      LikeScreenPurchasedPageModelTranslator.toDomain,
    );
  }
}
