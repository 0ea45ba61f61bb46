/*
 * Drives SplashCubit with a fake environment whose start road reports scripted pages. One case
 * shows that a run keeps its first decision and hands it out once; the other shows that a retry
 * produces a new decision that can be claimed again.
 */
import { describe, expect, it } from 'vitest';

import { SplashInitail, SplashLoaded, SplashNextToPageType } from '@/presentation/0_global/utils/splash-state';
import type { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { SplashCubit } from '@/presentation/04_splash/splash-cubit';

/** An environment whose start road calls back with each of `pages`, in order. */
function environment(...runs: SplashNextToPageType[][]): EnvironmentBloc {
  // Counts calls across the fake's lifetime, so a retry gets the next list; calls past the last
  // list report nothing.
  let run = 0;
  return {
    setAppInitailize: async (next: (page: SplashNextToPageType) => void) => {
      for (const page of runs[run++] ?? []) next(page);
    },
  } as unknown as EnvironmentBloc;
}

describe('SplashCubit', () => {
  it('takes the first destination only and hands it out once, however often it is asked', async () => {
    const cubit = new SplashCubit(environment([SplashNextToPageType.store, SplashNextToPageType.login]));
    expect(cubit.claimDestination()).toBeNull();
    await cubit.initial();
    expect(cubit.state).toBeInstanceOf(SplashLoaded);
    expect(cubit.state.page).toBe(SplashNextToPageType.store);
    // The second claim is null because the cubit remembers the state object it already handed out.
    expect([cubit.claimDestination(), cubit.claimDestination()]).toEqual([SplashNextToPageType.store, null]);
    await cubit.close();
  });

  it('a retry starts over and its decision is acted on again', async () => {
    const cubit = new SplashCubit(
      environment([SplashNextToPageType.retry], [SplashNextToPageType.main_osku]),
    );
    await cubit.initial();
    expect(cubit.claimDestination()).toBe(SplashNextToPageType.retry);
    const seen: string[] = [];
    const sub = cubit.stream.subscribe((s) => seen.push(`${s.constructor.name}:${s.page}`));
    // The fake calls back synchronously, so retry() emits both new states before returning; the
    // awaits below let initial() finish and clear its running flag.
    cubit.retry();
    await Promise.resolve();
    await Promise.resolve();
    sub.unsubscribe();
    expect(seen).toEqual(['SplashLoaded:retry', 'SplashInitail:splash', 'SplashLoaded:main_osku']);
    expect(cubit.claimDestination()).toBe(SplashNextToPageType.main_osku);
    expect(new SplashInitail(SplashNextToPageType.splash).page).toBe('splash');
    await cubit.close();
  });
});
