/*
 * Serves the home tab with alerts, member lists, rankings and saved search conditions. Member
 * lists and rankings are fetched, translated and returned without being kept. Alerts and
 * conditions also pass through the local store, filed under the id from `storage`, and a left from
 * the server ends both flows before anything is written. Saved conditions are read back from the
 * store without a request.
 */
import type { AppStorage } from '@/app/storage/app-storage';
import { HomeScreenRemoteDataSource } from '@/data/data_source/08_home_screen/home-screen-remote-data-source';
import type { HomeScreenLocalStore } from '@/data/repository_impl/08_home_screen/home-screen-local-store';
import { RepositoryCall } from '@/data/repository_impl/common/repository-call';
import { FindMyVelkerTasteCollectionTranslator } from '@/data/translator/08_home_screen/find-user-query-translator';
import { HomeScreenNotiPageModelTranslator } from '@/data/translator/08_home_screen/home-noti-translator';
import {
  HomeScreenPagingTranslator,
  HomeScreenUserContainNullList,
} from '@/data/translator/08_home_screen/home-screen-user-translator';
import type { HomeScreenFindUserQuery } from '@/domain/model/08_home_screen/home-screen-query';
import { isLeft, type Result, right } from '@/domain/model/common/either';
import { HomeScreenRepository } from '@/domain/repository/08_home_screen/home-screen-repository';
import type { VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';
import { debugLog } from '@/platform/debug-log';

const TAG = 'HomeScreenRepositoryImpl';
/**
 * Applies to alerts alone: the other paged lists take their size from the caller or send none.
 */
const ALERT_PAGE_SIZE = 20;
/** The back end refuses to save conditions only for want of quibs. */
export const FIND_TASTE_REFUSED = '퀴브 잔액이 부족합니다.';

export class HomeScreenRepositoryImpl extends HomeScreenRepository {
  constructor(
    private readonly remote: HomeScreenRemoteDataSource,
    private readonly db: HomeScreenLocalStore,
    private readonly storage: AppStorage,
  ) {
    super();
  }

  async homeScreenNotiList(page: number) {
    const answer = await RepositoryCall.answer(TAG, () => this.remote.homeScreenNotiList(ALERT_PAGE_SIZE, page));
    // Leaving here keeps the stored alerts as they were when the request fails or is refused.
    if (isLeft(answer)) return answer;
    const wire = answer.value.result;
    const userId = await this.storage.userId;
    const translated = HomeScreenNotiPageModelTranslator.toDomain(wire);
    // The stored records keep the phone's read marks; they stand in for the page's items.
    const stored = await this.db.insertAlerts(userId, wire.items);
    // The merge replaces the items, while page, size and `hasNext` stay those of the server's
    // page. If the store returns no records, the translated items are used.
    return right(stored.length > 0 ? { ...translated, items: stored } : translated);
  }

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
    return RepositoryCall.translated(
      TAG,
      () => this.remote.homeScreenFindUsers(target, profiles, minHeight, maxHeight, size, page, status, isInfinity),
      HomeScreenPagingTranslator.toDomain,
    );
  }

  homeScreenNewUsers(size: number, page: number, status: VelkerConnectionStatus, ages: readonly number[]) {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.homeScreenNewUsers(size, page, status, ages),
      HomeScreenPagingTranslator.toDomain,
    );
  }

  homeScreenSearchUser(keyword: string, page: number) {
    // The null stands in the place of the size, so the request carries just keyword and page.
    return RepositoryCall.translated(
      TAG,
      () => this.remote.homeScreenSearchUser(keyword, null, page),
      HomeScreenPagingTranslator.toDomain,
    );
  }

  homeScreenRankGift() {
    // The ranking may contain null entries, which this translator drops: member, null, member
    // gives two.
    return RepositoryCall.translated(TAG, () => this.remote.homeScreenRankGift(), HomeScreenUserContainNullList.toDomain);
  }

  homeScreenRankVip() {
    return RepositoryCall.translated(TAG, () => this.remote.homeScreenRankVip(), HomeScreenUserContainNullList.toDomain);
  }

  async getFindUsersTasteInDb(userId: number): Promise<Result<HomeScreenFindUserQuery | null>> {
    const record = await this.db.getFindUsersTasteInDb(userId);
    // Having no usable record is a normal outcome, so it is `right(null)` and not a left.
    return right(record ? FindMyVelkerTasteCollectionTranslator.toQuery(record) : null);
  }

  async homeScreenSaveFindUsersTaste(query: HomeScreenFindUserQuery): Promise<Result<HomeScreenFindUserQuery>> {
    // The text is swapped inside the call, before `RepositoryCall.answer` judges it, so a refusal
    // becomes a left that already carries `FIND_TASTE_REFUSED`. The spread makes a copy and leaves
    // the received answer unchanged. A rejected request skips `then` and keeps its own text.
    const answer = await RepositoryCall.answer(TAG, () =>
      this.remote
        .homeScreenSaveFindUserTaste(query)
        .then((a) => (a.success ? a : { ...a, message: FIND_TASTE_REFUSED })),
    );
    if (isLeft(answer)) return answer;
    // An accepted answer with a null result skips the write but still gives the query back.
    if (answer.value.result !== null) {
      // Kept before the save answers: the home and the results read the conditions as soon as the page closes.
      // A failed write only costs the hour the conditions would have been kept; the save itself went through.
      try {
        // The id is read inside the `try` too, so a failure there is logged like a failed write.
        await this.db.updateFindUserTasteRequstQueryIndb(await this.storage.userId, query);
      } catch (error) {
        debugLog(`[${TAG}]`, 'storing the search conditions failed', error);
      }
    }
    return right(query);
  }
}
