/*
 * Passes a member number to LikeService to add or delete a like and returns the service's promise
 * unchanged; whether the like already exists isn't looked at here.
 */
import { LikeService } from '@/data/network/03_like/like-service';
import type { BoolResponse } from '@/data/response/common/envelope';

export abstract class LikeRemoteDataSource {
  abstract likeAdd(userSeq: number): Promise<BoolResponse>;
  abstract likeDelete(userSeq: number): Promise<BoolResponse>;
}

export class LikeRemoteDataSourceImpl extends LikeRemoteDataSource {
  constructor(private readonly service: LikeService) {
    super();
  }

  likeAdd(userSeq: number) {
    return this.service.likeAdd(userSeq);
  }

  likeDelete(userSeq: number) {
    return this.service.likeDelete(userSeq);
  }
}
