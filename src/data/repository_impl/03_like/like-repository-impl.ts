/*
 * Forwards adding and removing a like to the remote data source, both read through
 * RepositoryCall.yesNo without a fallback, so a success that carries no flag gives false.
 */
import { LikeRemoteDataSource } from '@/data/data_source/03_like/like-remote-data-source';
import { RepositoryCall } from '@/data/repository_impl/common/repository-call';
import { LikeRepository } from '@/domain/repository/03_like/like-repository';

const TAG = 'LikeRepositoryImpl';

export class LikeRepositoryImpl extends LikeRepository {
  constructor(private readonly remote: LikeRemoteDataSource) {
    super();
  }

  likeAdd(userSeq: number) {
    return RepositoryCall.yesNo(TAG, () => this.remote.likeAdd(userSeq));
  }

  likeDelete(userSeq: number) {
    return RepositoryCall.yesNo(TAG, () => this.remote.likeDelete(userSeq));
  }
}
