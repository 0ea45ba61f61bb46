/*
 * Mounts the real home page and cubit in a navigator under StrictMode and counts what one start
 * sends. registerHome fills the container with fakes and hands back the recorded page actions and
 * section stubs, which the test reads after rendering and moving the fake clock on. Container and
 * clock are shared by the cases, so hooks around each case set and clear them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import { right } from '@/domain/model/common/either';
import { getIt } from '@/platform/container';
import { NavigatorController, NavigatorView } from '@/platform/navigator';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { HomeCubit, type HomeCubitDeps, type HomeEnvironment } from '@/presentation/10_main/01_home/home-cubit';
import { HomePage } from '@/presentation/10_main/01_home/home-page';

// The layouts are beside the point here: what counts is how often the home starts.
vi.mock('@/presentation/10_main/01_home/celeb-home-list-view', () => ({
  CelebHomeListView: () => <p>creator home</p>,
}));
vi.mock('@/presentation/10_main/01_home/osku-home-list-view', () => ({
  OskuHomeListView: () => <p>fan home</p>,
}));

/**
 * Every call builds its own mock, so requests are counted per section; the value comes back as a
 * resolved promise of a success.
 */
const answering = (value: unknown) => ({ execute: vi.fn(async () => right(value)) });

/** The container's home holder on fakes; `actions` are the page actions sent, `sections` the section loads. */
function registerHome() {
  const actions: number[] = [];
  const env = {
    isOsku: false,
    myInfo: VelkUser.genInitial().copyWith({ seq: 2, nickname: 'creator' }),
    homeRefreshHandler: null,
    refreshBlock: async () => undefined,
    blockUserChecker: () => false,
    blockContentChecker: () => false,
    pageAction: (seq: { code: number }) => actions.push(seq.code),
  } as unknown as HomeEnvironment;
  const storage = {
    get userId() {
      return Promise.resolve(2);
    },
    setNewVelkerCondition: async () => undefined,
    getNewVelkrCondition: () => null,
  } as unknown as HomeCubitDeps['storage'];
  const sections = {
    oska: answering({ top: { users: [], links: [] }, bottom: { users: [], links: [] } }),
    secret: answering([]),
    ads: answering([]),
    rankGift: answering([]),
    rankVip: answering([]),
    newUsers: answering({ items: [], page: 0, size: 5, hasNext: false }),
  };
  const unused = answering(null);
  getIt.registerSingleton(EnvironmentBloc, env as unknown as EnvironmentBloc);
  // A factory builds a new cubit for each request, but all of them share these stubs, so a cubit
  // started by a discarded render would still show up in the counts. The casts switch off type
  // checks, so the arguments must follow the constructor's order by hand.
  getIt.registerFactory(
    HomeCubit,
    () =>
      new HomeCubit(
        unused as never,
        sections.oska as never,
        sections.secret as never,
        unused as never,
        sections.ads as never,
        unused as never,
        sections.rankGift as never,
        sections.rankVip as never,
        unused as never,
        answering(0) as never,
        unused as never,
        sections.newUsers as never,
        { environment: env, storage },
      ),
  );
  return { actions, sections };
}

beforeEach(() => vi.useFakeTimers());
// Unmounts first, while the fake clock and the container entries still exist; the reset lets the
// next case register again.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  getIt.reset();
});

describe('the home tab', () => {
  it.each([
    ['kept', false],
    ['thrown away', true],
  ])('starts once under StrictMode, its first render %s: one page action 87, one request per section', async (_n, throwAway) => {
    const { actions, sections } = registerHome();
    // In the kept case this starts true, so StillLoading never suspends and the later load call
    // changes nothing on screen.
    let loaded = !throwAway;
    let load = () => {};
    const loading = new Promise<void>((resolve) => {
      // The flag flips before the promise resolves; otherwise the retried render would throw the
      // same promise again.
      load = () => {
        loaded = true;
        resolve();
      };
    });
    // A part of the tab still loading on the first render: React throws that render away and renders again.
    function StillLoading() {
      if (!loaded) throw loading;
      return null;
    }
    render(
      <StrictMode>
        <NavigatorView
          controller={new NavigatorController()}
          routes={{
            '/': () => (
              <Suspense fallback={null}>
                <HomePage />
                <StillLoading />
              </Suspense>
            ),
          }}
          initialRoute="/"
        />
      </StrictMode>,
    );
    await act(async () => load());
    // Gives a late second start a full second to show: it would make the actions [87, 87] and the
    // section counts 2.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('creator home')).toBeInTheDocument();
    expect(actions).toEqual([87]);
    for (const section of Object.values(sections)) expect(section.execute).toHaveBeenCalledTimes(1);
  });
});
