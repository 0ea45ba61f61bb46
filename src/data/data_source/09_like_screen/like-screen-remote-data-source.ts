/*
 * Fetches one page of followers, followed members or bought items through LikeScreenService. The
 * two member lists take a connection status and pass no page size; the bought-items list has no
 * status and gets its size from the constant here.
 */
import { LikeScreenService } from '@/data/network/09_like_screen/like-screen-service';
import type {
  LikeScreenPurchasedResponse,
  LikeScreenUserResponse,
} from '@/data/response/09_like_screen/like-screen-response';
import type { VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';

/** Page size of the bought-items list. */
const PURCHASED_PAGE_SIZE = 20;

/** The like tab's three lists. */
export abstract class LikeScreenRemoteDataSource {
  abstract likeScreenFollower(page: number, status: VelkerConnectionStatus): Promise<LikeScreenUserResponse>;
  abstract likeScreenFollowing(page: number, status: VelkerConnectionStatus): Promise<LikeScreenUserResponse>;
  abstract likeScreenPurchased(page: number): Promise<LikeScreenPurchasedResponse>;
}

export class LikeScreenRemoteDataSourceImpl extends LikeScreenRemoteDataSource {
  constructor(private readonly service: LikeScreenService) {
    super();
  }

  likeScreenFollower(page: number, status: VelkerConnectionStatus) {
    return this.service.likeScreenFollower(page, status);
  }

  likeScreenFollowing(page: number, status: VelkerConnectionStatus) {
    return this.service.likeScreenFollowing(page, status);
  }

  likeScreenPurchased(page: number) {
    // A page number names a slice only together with its size: item 25 lies on the second page of
    // 20, but on the third page of 10.
    return this.service.likeScreenPurchased(page, PURCHASED_PAGE_SIZE);
  }
}
