import { FAILURE_SHAPES, type Scripted, scriptedClient } from '@test/fixtures/scripted-client';
import { signedInStorage } from '@test/fixtures/signed-in-storage';
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { standIn } from '@test/fixtures/stand-in-client';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HomeScreenRemoteDataSourceImpl } from '@/data/data_source/08_home_screen/home-screen-remote-data-source';
import { DbRemoteDataSourceImpl } from '@/data/data_source/98_db/db-remote-data-source-impl';
import { openAppDatabase } from '@/data/db/db-manager';
import { HomeScreenService } from '@/data/network/08_home_screen/home-screen-service';
import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import {
  FindUserTasteQueryInDbInput,
  HomeScreenFindUserQuery,
  HomeScreenNewUsersQuery,
  HomeScreenSearchVelkUsersQuery,
} from '@/domain/model/08_home_screen/home-screen-query';
import { left, right } from '@/domain/model/common/either';
import { PushNotiLinkType, VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';
import { FindUserTasteSaveUsecase } from '@/domain/usecase/08_home_screen/find-user-taste-save-usecase';
import { GetCountFindVelkerQueryUsecase } from '@/domain/usecase/08_home_screen/get-count-find-velker-query-usecase';
import { HomeScreenFeaturedRankVipUsecase } from '@/domain/usecase/08_home_screen/home-screen-featured-rank-vip-usecase';
import { HomeScreenFindUsersUsecase } from '@/domain/usecase/08_home_screen/home-screen-find-users-usecase';
import { HomeScreenGetFindUserTasteQueryInDbUsecase } from '@/domain/usecase/08_home_screen/home-screen-get-find-user-taste-query-in-db-usecase';
import { HomeScreenNewCountNotiUsecase } from '@/domain/usecase/08_home_screen/home-screen-new-count-noti-usecase';
import { HomeScreenNewUsersUsecase } from '@/domain/usecase/08_home_screen/home-screen-new-users-usecase';
import { HomeScreenNotiCheckUsecase } from '@/domain/usecase/08_home_screen/home-screen-noti-check-usecase';
import { HomeScreenNotiUsecase } from '@/domain/usecase/08_home_screen/home-screen-noti-usecase';
import { HomeScreenSearchVelkUsersUsecase } from '@/domain/usecase/08_home_screen/home-screen-search-velk-users-usecase';

import type { HomeScreenLocalStore } from './home-screen-local-store';
import { FIND_TASTE_REFUSED, HomeScreenRepositoryImpl } from './home-screen-repository-impl';

/** A fresh store on the real engine; its clock is the (possibly faked) system clock. */
async function realStore() {
  // A new `IDBFactory` for each call keeps the databases apart although the directory name is the
  // same, so rows from one test cannot show up in another.
  const db = await openAppDatabase({ directory: 'home', indexedDB: new IDBFactory() });
  // The arrow looks up `Date` at the time of the call. Passing `Date.now` itself would tie the
  // store to whichever clock was installed when it was built.
  return new DbRemoteDataSourceImpl(db, () => Date.now());
}

const ok = (result: unknown): Scripted => ({ status: 200, data: { success: true, message: '', result } });
/**
 * `opponentSeq` travels as '1,234' in a JSON string nested inside `extra`, so reading it takes a
 * second parse and the removal of the comma.
 */
const alert = (seq: number, createdAt: number, link = 'CHAT', title = `t${seq}`) => ({
  seq, title, body: 'b', createdAt, extra: { link, extra: JSON.stringify({ type: 'x', opponentSeq: '1,234', contentSeq: 5 }) },
});
/**
 * The total of 9 does not follow the number of items, and the translated page has no such field.
 */
const alertPage = (items: unknown[]): Scripted => ok({ items, total: 9, page: 0, size: 20, hasNext: false });
/**
 * Null `email` and `nickname` must come out as empty strings, and the upper-case gender must still
 * be recognised.
 */
const member = {
  seq: 4, birth: '1990-05-05', email: null, nickname: null, gender: 'MALE', region: '', avatar: null, editedAvatar: 'e.jpg',
  contry: 'KR', isConnecting: false, isInfinityClub: true, isCeleb: true, isLiked: false, likeCount: 7, editedMain: null,
};
const userPage = ok({ items: [member], total: 1, page: 0, size: 20, hasNext: false });

async function over(
  script: (c: { url?: string }, i: number) => Scripted,
  store?: HomeScreenLocalStore,
  userId: number | null = 7,
) {
  // Without a store the repository gets a private one. Two repositories given the same store share
  // its rows and differ by `userId` alone.
  store ??= await realStore();
  const { client, seen } = scriptedClient(script);
  // The storage is returned as well, because use cases that work on the store directly must act
  // for the same member as the repository.
  const storage = await signedInStorage(userId);
  const repository = new HomeScreenRepositoryImpl(
    new HomeScreenRemoteDataSourceImpl(HomeScreenService.create(client)),
    store,
    storage,
  );
  return { repository, seen, store, storage };
}

describe('alerts', () => {
  it('a page is merged into the store: read marks and stored texts survive, new alerts arrive unread, newest first', async () => {
    const store = await realStore();
    let round = 0;
    // `round++` yields 0 for the first request, which brings alerts 1 and 2. The next one brings
    // 2, 3 and 1 in mixed order, with alert 2 retitled 'changed'.
    const { repository, seen, storage } = await over(
      () => (round++ === 0 ? alertPage([alert(1, 10), alert(2, 30)]) : alertPage([alert(2, 30, 'CHAT', 'changed'), alert(3, 20), alert(1, 10)])),
      store,
    );
    const noti = new HomeScreenNotiUsecase(repository);
    await noti.execute(0);
    // This use case gets the store and the storage but no repository, so the read mark exists on
    // the phone alone and the second merge must not wipe it.
    expect(await new HomeScreenNotiCheckUsecase(store, () => storage).execute(2)).toEqual(right(true));
    const second = await noti.execute(0);
    expect(seen[0].url).toBe('http://h/app/v2/home/notification?size=20&page=0');
    const items = (second.value as { items: AlertModel[] }).items;
    // Sorted by `createdAt`: 30, 20, 10. Alert 2 keeps its mark and its first title 't2' although
    // the server sent 'changed'; alert 3 is new, so it is unread.
    expect(items.map((a) => [a.seq, a.isRead, a.title])).toEqual([[2, true, 't2'], [3, false, 't3'], [1, false, 't1']]);
    // Alerts 3 and 1 are still unread, hence 2.
    expect(await new HomeScreenNewCountNotiUsecase(store, () => storage).execute()).toEqual(right(2));
  });

  it('one member never sees the read marks or the count of another', async () => {
    const store = await realStore();
    // Both members receive an alert with seq 1 in the same store, so the rows must be kept apart
    // by member as well as by seq.
    const a = await over(() => alertPage([alert(1, 10)]), store, 7);
    const b = await over(() => alertPage([alert(1, 10)]), store, 8);
    await new HomeScreenNotiUsecase(a.repository).execute(0);
    await new HomeScreenNotiCheckUsecase(store, () => a.storage).execute(1);
    const other = await new HomeScreenNotiUsecase(b.repository).execute(0);
    expect((other.value as { items: AlertModel[] }).items[0].isRead).toBe(false);
    // By now member 8 has one unread alert in this store. A count that ignored the member would
    // give 1 instead of 0.
    expect(await new HomeScreenNewCountNotiUsecase(store, () => a.storage).execute()).toEqual(right(0));
  });

  // The last two rows are the fallback: 'chat' in lower case and the unlisted 'GIFT' both become
  // NOTICE, so matching is case-sensitive and an unknown link does not fail the page.
  it.each([
    ['NOTICE', PushNotiLinkType.NOTICE], ['CELEB', PushNotiLinkType.CELEB], ['SECRET', PushNotiLinkType.SECRET],
    ['CHAT', PushNotiLinkType.CHAT], ['LIKE', PushNotiLinkType.LIKE], ['chat', PushNotiLinkType.NOTICE], ['GIFT', PushNotiLinkType.NOTICE],
  ])('the link "%s" gives %s, with the inner numbers read', async (link, expected) => {
    const { repository } = await over(() => alertPage([alert(1, 10, link)]));
    const answer = await repository.homeScreenNotiList(0);
    expect((answer.value as { items: AlertModel[] }).items[0].extra).toEqual({ link: expected, opponentSeq: 1234, contentSeq: 5 });
  });

  it('an empty page gives an empty list with its paging numbers', async () => {
    const { repository } = await over(() => alertPage([]));
    // Page 3 was asked for, yet 0 is expected: the paging numbers come from the answer, not from
    // the argument.
    expect(await repository.homeScreenNotiList(3)).toEqual(right({ items: [], page: 0, size: 20, hasNext: false }));
  });

  // A row holds a name, the scripted response and the expected text. The count of 0 shows that the
  // failure returned before the merge.
  it.each(FAILURE_SHAPES)('%s gives its failure text and stores nothing', async (_n, scripted, text) => {
    const { repository, store } = await over(() => scripted);
    expect(await repository.homeScreenNotiList(0)).toEqual(left(text));
    expect(await store.selectUnCheckedAlertCount(7)).toBe(0);
  });

  it('a refusal carrying its page reports the message and stores nothing', async () => {
    // The refusal holds a well-formed page with alert 1, so the count stays 0 because `success` is
    // looked at before `result`.
    const { repository, store } = await over(() => ({
      status: 200, data: { success: false, message: '거절', result: { items: [alert(1, 1)], total: 1, page: 0, size: 20, hasNext: false } },
    }));
    expect(await repository.homeScreenNotiList(0)).toEqual(left('거절'));
    expect(await store.selectUnCheckedAlertCount(7)).toBe(0);
  });
});

describe('member lists', () => {
  it('the member search always asks twenty a page, profiles default to none', async () => {
    const { repository, seen } = await over(() => userPage);
    const query = new HomeScreenFindUserQuery('CELEB', null, 150, null, 5, 2, true, VelkerConnectionStatus.CONNECTION);
    const answer = await new HomeScreenFindUsersUsecase(repository).execute(query);
    // The query's size 5 is replaced by 20, while its page 2 is kept. Null `profiles` and null
    // `maxHeight` leave no parameter in the URL.
    expect(seen[0].url).toBe('http://h/app/v2/home/find-user?target=CELEB&minHeight=150&size=20&page=2&status=CONNECTION&isInfinity=true');
    expect(answer.value).toMatchObject({
      items: [{ seq: 4, nickname: '', email: '', isMale: true, isOska: false, editedAvatar: 'e.jpg', likeCount: 7, isInfinityClub: true, voice: null }],
      page: 0, size: 20, hasNext: false,
    });
  });

  it('new members are asked with "ALL" whatever the query holds; the keyword search sends no size', async () => {
    const { repository, seen } = await over(() => userPage);
    await new HomeScreenNewUsersUsecase(repository).execute(new HomeScreenNewUsersQuery(5, 1, VelkerConnectionStatus.CONNECTION, [20, 30]));
    await new HomeScreenNewUsersUsecase(repository).execute(HomeScreenNewUsersQuery.genListWith(3));
    await new HomeScreenSearchVelkUsersUsecase(repository).execute(new HomeScreenSearchVelkUsersQuery('별 빛', 0));
    // Ages are sent as a repeated key, one per value. `genListWith(3)` fills in size 20 and five
    // age groups, and the space in the keyword is encoded as %20.
    expect(seen.map((s) => s.url.replace('http://h/app/v2', ''))).toEqual([
      '/home/new-user?size=5&page=1&status=ALL&ages=20&ages=30',
      '/home/new-user?size=20&page=3&status=ALL&ages=20&ages=30&ages=40&ages=50&ages=60',
      '/home/search-user?keyword=%EB%B3%84%20%EB%B9%9B&page=0',
    ]);
  });

  it('a ranking keeps only the members present; without a result it fails', async () => {
    // The first request gets a ranking with a null between two members, the second an accepted
    // answer whose result is null. A gap is skipped, but a missing list is a failure.
    const { repository } = await over((_c, i) => (i === 0 ? ok([member, null, { ...member, seq: 5 }]) : ok(null)));
    const ranking = await new HomeScreenFeaturedRankVipUsecase(repository).execute();
    // A left would make this expression `false`, which does not equal the array, so the check also
    // covers the kind.
    expect(ranking.kind === 'right' && ranking.value.map((u) => u.seq)).toEqual([4, 5]);
    expect(await repository.homeScreenRankGift()).toEqual(left('결과값이 없습니다.'));
  });

  it.each(FAILURE_SHAPES)('%s gives its failure text', async (_n, scripted, text) => {
    const { repository } = await over(() => scripted);
    expect(await repository.homeScreenSearchUser('x', 0)).toEqual(left(text));
  });
});

describe('stored search conditions', () => {
  // Runs after a failed test too; otherwise the frozen date would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());
  const query = new HomeScreenFindUserQuery('OSKA', [482, 491], 160, 180, 5, 3, true, VelkerConnectionStatus.CONNECTION);

  it('an accepted save is kept for an hour and read back as a first-page query', async () => {
    // Faking `Date` alone leaves the real timers running, so asynchronous database work that waits
    // on them can still finish.
    vi.useFakeTimers({ now: 1_000_000_000_000, toFake: ['Date'] });
    const { repository, seen, store } = await over(() => ok(true));
    expect(await new FindUserTasteSaveUsecase(repository).execute(query)).toEqual(right(query));
    // Just the four conditions are sent. Size, page, status and the infinity flag of the query
    // stay behind.
    expect(seen[0].body).toEqual({ target: 'OSKA', profiles: [482, 491], minHeight: 160, maxHeight: 180 });
    // Stored by the time the save answers: the page that closes on it hands over to readers of the store.
    const read = new HomeScreenGetFindUserTasteQueryInDbUsecase(repository);
    // Size 5, page 3, `true` and CONNECTION come back as 20, 0, `false` and ALL: the conditions
    // survive, the position in an old result list does not.
    expect(await read.execute(new FindUserTasteQueryInDbInput(7, false))).toEqual(
      right(new HomeScreenFindUserQuery('OSKA', [482, 491], 160, 180, 20, 0, false, VelkerConnectionStatus.ALL)),
    );
    const count = new GetCountFindVelkerQueryUsecase(store);
    // 59 minutes after the save the conditions are still inside their hour, so the read finds them
    // and the count is 1.
    vi.setSystemTime(1_000_000_000_000 + 59 * 60_000);
    expect(await read.execute(new FindUserTasteQueryInDbInput(7, false))).toEqual(
      right(new HomeScreenFindUserQuery('OSKA', [482, 491], 160, 180, 20, 0, false, VelkerConnectionStatus.ALL)),
    );
    expect(await count.execute(7)).toEqual(right(1));
    // The clock is set from the same starting point, so this is 61 minutes after the save. Read
    // and count must agree that the record has run out.
    vi.setSystemTime(1_000_000_000_000 + 61 * 60_000);
    expect(await read.execute(new FindUserTasteQueryInDbInput(7, false))).toEqual(right(null));
    expect(await count.execute(7)).toEqual(right(0));
  });

  it('an accepted save without a result answers the query but stores nothing', async () => {
    const { repository, store } = await over(() => ok(null));
    // No write is begun for an answer without a result, so there is nothing to wait for.
    expect(await repository.homeScreenSaveFindUsersTaste(query)).toEqual(right(query));
    expect(await store.getCountFindUsersTasteQueryInDb(7)).toBe(0);
  });

  it('a refused save says the quibs ran out whatever the server said; transport errors keep their text', async () => {
    // The server's own message must not reach the caller, so it differs here from
    // `FIND_TASTE_REFUSED`.
    const refused = await over(() => ({ status: 200, data: { success: false, message: '다른 이유', result: null } }));
    expect(await refused.repository.homeScreenSaveFindUsersTaste(query)).toEqual(left(FIND_TASTE_REFUSED));
    // Being offline yields no answer whose `success` could be false, so the refusal text is not
    // put in and 'error' remains.
    const offline = await over(() => 'offline');
    expect(await offline.repository.homeScreenSaveFindUsersTaste(query)).toEqual(left('error'));
  });

  it('a failing local write after an accepted save reaches nobody', async () => {
    const store = await realStore();
    // Replaces the method on this one instance, so the rejection comes from the write alone and
    // the repository has to catch it.
    store.updateFindUserTasteRequstQueryIndb = () => Promise.reject(new Error('disk full'));
    const { repository } = await over(() => ok(true), store);
    expect(await repository.homeScreenSaveFindUsersTaste(query)).toEqual(right(query));
  });
});

it('merges the stand-in alerts of a signed-in member', async () => {
  const server = await standIn();
  const store = await realStore();
  const repository = new HomeScreenRepositoryImpl(
    new HomeScreenRemoteDataSourceImpl(HomeScreenService.create(standInAxios(server.app, { token: server.tokenOf(1) }))),
    store,
    await signedInStorage(1),
  );
  const page = await repository.homeScreenNotiList(0);
  // The store is new, so the alerts of this first page are unread and the two numbers match. The
  // check for member 2 shows that the merge wrote under member 1.
  expect(page.kind === 'right' && page.value.items.length).toBe(await store.selectUnCheckedAlertCount(1));
  expect(await store.selectUnCheckedAlertCount(2)).toBe(0);
  expect((await repository.homeScreenRankVip()).kind).toBe('right');
  await server.app.close();
});
