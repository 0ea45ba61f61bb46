/*
 * Relays the home tab's reads to HomeScreenService argument by argument, and sends a saved search
 * condition as a serialised body. Paging is left to the caller: no page or size is defaulted,
 * counted or remembered here. The two rankings take no page and answer with
 * HomeScreenNonePagingResponse, while the searches and the new members share one user response.
 */
import { HomeScreenService } from '@/data/network/08_home_screen/home-screen-service';
import type {
  HomeScreenNonePagingResponse,
  HomeScreenNotiResponse,
  HomeScreenUserResponse,
} from '@/data/response/08_home_screen/home-screen-response';
import type { BoolResponse } from '@/data/response/common/envelope';
import type { HomeScreenFindUserQuery } from '@/domain/model/08_home_screen/home-screen-query';
import type { VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';

/** The home tab's endpoints: alerts, member searches, rankings and saved search conditions. */
export abstract class HomeScreenRemoteDataSource {
  abstract homeScreenNotiList(size: number, page: number): Promise<HomeScreenNotiResponse>;
  abstract homeScreenFindUsers(
    target: string,
    profiles: readonly number[],
    minHeight: number | null,
    maxHeight: number | null,
    size: number,
    page: number,
    status: VelkerConnectionStatus,
    isInfinity: boolean,
  ): Promise<HomeScreenUserResponse>;
  abstract homeScreenRankGift(): Promise<HomeScreenNonePagingResponse>;
  abstract homeScreenRankVip(): Promise<HomeScreenNonePagingResponse>;
  abstract homeScreenNewUsers(
    size: number,
    page: number,
    status: VelkerConnectionStatus,
    ages: readonly number[],
  ): Promise<HomeScreenUserResponse>;
  abstract homeScreenSaveFindUserTaste(query: HomeScreenFindUserQuery): Promise<BoolResponse>;
  abstract homeScreenSearchUser(keyword: string, size: number | null, page: number): Promise<HomeScreenUserResponse>;
}

export class HomeScreenRemoteDataSourceImpl extends HomeScreenRemoteDataSource {
  constructor(private readonly service: HomeScreenService) {
    super();
  }

  /**
   * size goes first and page second, the reverse of collectionChatRoomContents in the chat data
   * source.
   */
  homeScreenNotiList(size: number, page: number) {
    return this.service.homeScreenNotiList(size, page);
  }

  /**
   * The eight arguments go on by position, and neighbours such as minHeight and maxHeight or size
   * and page have the same type, so the compiler wouldn't notice a swap. Keep the order equal to
   * the service's. A null height is passed on as null.
   */
  homeScreenFindUsers(
    target: string,
    profiles: readonly number[],
    minHeight: number | null,
    maxHeight: number | null,
    size: number,
    page: number,
    status: VelkerConnectionStatus,
    isInfinity: boolean,
  ) {
    return this.service.homeScreenFindUsers(target, profiles, minHeight, maxHeight, size, page, status, isInfinity);
  }

  homeScreenRankGift() {
    return this.service.homeScreenRankGift();
  }

  homeScreenRankVip() {
    return this.service.homeScreenRankVip();
  }

  homeScreenNewUsers(size: number, page: number, status: VelkerConnectionStatus, ages: readonly number[]) {
    return this.service.homeScreenNewUsers(size, page, status, ages);
  }

  homeScreenSaveFindUserTaste(query: HomeScreenFindUserQuery) {
    return this.service.homeScreenSaveFindUserTaste(query.toJson());
  }

  /**
   * size may be null here, unlike in the other paged calls, and goes to the service unfilled.
   */
  homeScreenSearchUser(keyword: string, size: number | null, page: number) {
    return this.service.homeScreenSearchUser(keyword, size, page);
  }
}
