/*
 * Fetches the like lists page by page, with the paging values and the status filter in the query.
 * Followers and following share a response type and differ only in the path; purchased items have
 * their own. The parameter names serve as query keys, so page 3 with status CONNECTION becomes
 * '?page=3&status=CONNECTION'.
 */
import type { AxiosInstance } from 'axios';

import { RestService } from '@/data/network/rest-service';
import {
  LikeScreenPurchasedResponse,
  LikeScreenUserResponse,
} from '@/data/response/09_like_screen/like-screen-response';
import type { VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';

/** Endpoints of the like lists: who likes the member, whom the member likes, and bought gallery items. */
export abstract class LikeScreenService extends RestService {
  static create(client: AxiosInstance, baseUrl?: string): LikeScreenService {
    return new _LikeScreenService(client, baseUrl);
  }

  abstract likeScreenFollower(page: number, status: VelkerConnectionStatus): Promise<LikeScreenUserResponse>;
  abstract likeScreenFollowing(page: number, status: VelkerConnectionStatus): Promise<LikeScreenUserResponse>;
  abstract likeScreenPurchased(page: number, size: number): Promise<LikeScreenPurchasedResponse>;
}

// None of these drop null values: callers always give every value.
class _LikeScreenService extends LikeScreenService {
  likeScreenFollower(page: number, status: VelkerConnectionStatus) {
    return this.call(
      { method: 'GET', path: '/like/follower', query: { page, status } },
      LikeScreenUserResponse,
    );
  }

  likeScreenFollowing(page: number, status: VelkerConnectionStatus) {
    return this.call(
      { method: 'GET', path: '/like/following', query: { page, status } },
      LikeScreenUserResponse,
    );
  }

  /**
   * The one list here whose page size the caller chooses; the other two send no `size`. Page 1
   * with size 20 gives '/like/purchased?page=1&size=20'.
   */
  likeScreenPurchased(page: number, size: number) {
    return this.call(
      { method: 'GET', path: '/like/purchased', query: { page, size } },
      LikeScreenPurchasedResponse,
    );
  }
}
