/*
 * Builds the requests of the home tab and reads their answers into typed responses. The GET lists
 * pass their filters as a query with `dropNulls` set, so a null argument means the filter is not
 * sent at all. The two rankings take no arguments and share a response type without paging. Search
 * conditions can be sent in two ways: as a query by `homeScreenFindUsers`, or as a JSON body by
 * `homeScreenSaveFindUserTaste`, which posts to a path below the search's own.
 */
import type { AxiosInstance } from 'axios';

import { RestService } from '@/data/network/rest-service';
import {
  HomeScreenNonePagingResponse,
  HomeScreenNotiResponse,
  HomeScreenUserResponse,
} from '@/data/response/08_home_screen/home-screen-response';
import { BoolResponse } from '@/data/response/common/envelope';
import type { VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';

/** Endpoints of the home tab: alerts, condition search and its saved conditions, new members, rankings. */
export abstract class HomeScreenService extends RestService {
  static create(client: AxiosInstance, baseUrl?: string): HomeScreenService {
    return new _HomeScreenService(client, baseUrl);
  }

  abstract homeScreenNotiList(size: number | null, page: number | null): Promise<HomeScreenNotiResponse>;
  abstract homeScreenFindUsers(
    target: string | null,
    profiles: readonly number[] | null,
    minHeight: number | null,
    maxHeight: number | null,
    size: number | null,
    page: number | null,
    status: VelkerConnectionStatus | null,
    isInfinity: boolean | null,
  ): Promise<HomeScreenUserResponse>;
  abstract homeScreenRankGift(): Promise<HomeScreenNonePagingResponse>;
  abstract homeScreenRankVip(): Promise<HomeScreenNonePagingResponse>;
  /**
   * `size` and `page` come first here, whereas `homeScreenFindUsers` has them in the middle and
   * `homeScreenSearchUser` puts them last. They share one type, so a swapped pair still compiles.
   */
  abstract homeScreenNewUsers(
    size: number | null,
    page: number | null,
    status: VelkerConnectionStatus | null,
    ages: readonly number[] | null,
  ): Promise<HomeScreenUserResponse>;
  /** `request`: the search conditions as `HomeScreenFindUserQuery.toJson` writes them. */
  abstract homeScreenSaveFindUserTaste(request: Record<string, unknown>): Promise<BoolResponse>;
  abstract homeScreenSearchUser(
    keyword: string | null,
    size: number | null,
    page: number | null,
  ): Promise<HomeScreenUserResponse>;
}

class _HomeScreenService extends HomeScreenService {
  homeScreenNotiList(size: number | null, page: number | null) {
    return this.call(
      { method: 'GET', path: '/home/notification', query: { size, page }, dropNulls: true },
      HomeScreenNotiResponse,
    );
  }

  homeScreenFindUsers(
    target: string | null,
    profiles: readonly number[] | null,
    minHeight: number | null,
    maxHeight: number | null,
    size: number | null,
    page: number | null,
    status: VelkerConnectionStatus | null,
    isInfinity: boolean | null,
  ) {
    // The shorthand properties make the parameter names the query keys, and their order is the
    // order in the URL. With target 'CELEB', profiles [3, 7] and the rest null, the result is
    // '/home/find-user?target=CELEB&profiles=3&profiles=7'. An empty `profiles` list sends
    // nothing, just like null.
    return this.call(
      {
        method: 'GET',
        path: '/home/find-user',
        query: { target, profiles, minHeight, maxHeight, size, page, status, isInfinity },
        dropNulls: true,
      },
      HomeScreenUserResponse,
    );
  }

  homeScreenRankGift() {
    return this.call({ method: 'GET', path: '/home/rank/gift' }, HomeScreenNonePagingResponse);
  }

  homeScreenRankVip() {
    return this.call({ method: 'GET', path: '/home/rank/vip' }, HomeScreenNonePagingResponse);
  }

  homeScreenNewUsers(
    size: number | null,
    page: number | null,
    status: VelkerConnectionStatus | null,
    ages: readonly number[] | null,
  ) {
    return this.call(
      { method: 'GET', path: '/home/new-user', query: { size, page, status, ages }, dropNulls: true },
      HomeScreenUserResponse,
    );
  }

  homeScreenSaveFindUserTaste(request: Record<string, unknown>) {
    return this.call({ method: 'POST', path: '/home/find-user/taste', body: request }, BoolResponse);
  }

  /**
   * A null `size` is left out of the URL, so keyword '별 빛', null and page 0 send just `keyword`
   * and `page`. Page 0 is kept, because dropping applies to null and not to zero.
   */
  homeScreenSearchUser(keyword: string | null, size: number | null, page: number | null) {
    return this.call(
      { method: 'GET', path: '/home/search-user', query: { keyword, size, page }, dropNulls: true },
      HomeScreenUserResponse,
    );
  }
}
