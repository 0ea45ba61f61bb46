/*
 * Tests the alert list from the cubit down to a real local database, with only the HTTP client
 * scripted and the environment mocked. The cases cover the tag of each link type, read marks that
 * outlive a refresh and a restart, and paging that stays put after a failed or empty answer. Each
 * list is built by one helper, which also returns the requests seen and a close function for the
 * database.
 */
import { type Scripted, scriptedClient } from '@test/fixtures/scripted-client';
import { signedInStorage } from '@test/fixtures/signed-in-storage';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';

import { HomeScreenRemoteDataSourceImpl } from '@/data/data_source/08_home_screen/home-screen-remote-data-source';
import { DbRemoteDataSourceImpl } from '@/data/data_source/98_db/db-remote-data-source-impl';
import { openAppDatabase } from '@/data/db/db-manager';
import { HomeScreenService } from '@/data/network/08_home_screen/home-screen-service';
import { HomeScreenRepositoryImpl } from '@/data/repository_impl/08_home_screen/home-screen-repository-impl';
import { PushNotiLinkType } from '@/domain/request/global/velk-app-enum';
import { HomeScreenNotiCheckUsecase } from '@/domain/usecase/08_home_screen/home-screen-noti-check-usecase';
import { HomeScreenNotiUsecase } from '@/domain/usecase/08_home_screen/home-screen-noti-usecase';

import { alertLabelOf, VelkAlertListCubit } from './velk-alert-list-cubit';
import { VelkAlertListError } from './velk-alert-list-state';

/**
 * Wraps a result in the envelope of a successful server answer.
 */
const ok = (result: unknown): Scripted => ({ status: 200, data: { success: true, message: '', result } });
/**
 * The scripted alert carries no read mark, so an isRead of true in these tests can only come from
 * the local side.
 */
const alert = (seq: number, createdAt: number, link = 'NOTICE') => ({
  seq, title: `t${seq}`, body: `b${seq}`, createdAt, extra: { link, extra: '{}' },
});
const pageOf = (items: unknown[], page = 0): Scripted => ok({ items, total: items.length, page, size: 20, hasNext: false });

/** The list over the real store engine; `idb` is the phone's IndexedDB, kept across "restarts". */
async function listOver(script: (url: string) => Scripted, idb: IDBFactory) {
  const db = await openAppDatabase({ directory: 'alerts', indexedDB: idb });
  const store = new DbRemoteDataSourceImpl(db, () => Date.now());
  const storage = await signedInStorage(7);
  // The script is chosen by URL, and the requests are collected in seen for later checks.
  const { client, seen } = scriptedClient((c) => script(c.url ?? ''));
  const repository = new HomeScreenRepositoryImpl(new HomeScreenRemoteDataSourceImpl(HomeScreenService.create(client)), store, storage);
  const environment = { refreshNotiCount: vi.fn() };
  const cubit = new VelkAlertListCubit(new HomeScreenNotiUsecase(repository), new HomeScreenNotiCheckUsecase(store, () => storage), environment);
  return { cubit, seen, environment, close: () => db.close() };
}

describe('alert list', () => {
  it.each([
    [PushNotiLinkType.NOTICE, '공지'],
    [PushNotiLinkType.CELEB, '셀럽전환'],
    [PushNotiLinkType.SECRET, '시갤'],
    [PushNotiLinkType.CHAT, '채팅'],
    [PushNotiLinkType.LIKE, '좋아요'],
    [undefined, '공지'],
  ])('an alert linking to %s is tagged %s', (link, label) => {
    expect(alertLabelOf(link)).toBe(label);
  });

  it('a read mark survives a refresh and a restart of the app', async () => {
    // One IDBFactory serves both lists below; a new one for the second list would start with an
    // empty database and lose the mark.
    const idb = new IDBFactory();
    const answer = () => pageOf([alert(2, 20), alert(1, 10)]);
    const first = await listOver(answer, idb);
    await first.cubit.initial();
    await first.cubit.checkAlert(1);
    expect(first.environment.refreshNotiCount).toHaveBeenCalled();
    await first.cubit.refreshPage();
    expect(first.cubit.state.viewModel.alertList.map((a) => [a.seq, a.isRead])).toEqual([[2, false], [1, true]]);
    // Closed before the second open, so the restarted list works over its own connection and a
    // freshly built cubit.
    await first.close();

    const restarted = await listOver(answer, idb);
    await restarted.cubit.initial();
    expect(restarted.cubit.state.viewModel.alertList.map((a) => [a.seq, a.isRead])).toEqual([[2, false], [1, true]]);
    await restarted.close();
  });

  it.each([
    ['fails', { status: 500, data: 'down' } as Scripted],
    ['is empty', pageOf([], 1)],
  ])('a next page that %s keeps the page number, so the next pull asks for the same page', async (_name, next) => {
    // The first request gets a page with one alert, and every later one gets the answer under
    // test.
    let calls = 0;
    const { cubit, seen, close } = await listOver(() => (calls++ === 0 ? pageOf([alert(1, 10)]) : next), new IDBFactory());
    await cubit.initial();
    await cubit.nextPage();
    await cubit.nextPage();
    // The first request belongs to initial, so it is cut off. The empty answer names itself page
    // 1: had the cubit adopted that number, the second pull would have asked for page 2.
    expect(seen.slice(1).map((s) => new URL(s.url ?? '').searchParams.get('page'))).toEqual(['1', '1']);
    expect(cubit.state.viewModel.page).toBe(0);
    expect(cubit.state.viewModel.alertList.map((a) => a.seq)).toEqual([1]);
    // An empty page is still a successful answer, so the error state is expected just for the
    // failing case.
    if (typeof next === 'object' && next.status !== 200) expect(cubit.state).toBeInstanceOf(VelkAlertListError);
    await close();
  });
});
