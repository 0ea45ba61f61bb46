/*
 * Drives MyCubit with a use case whose promises the tests settle by hand, so each test decides
 * when, in what order and with what outcome a load ends. The cases follow the data from the answer
 * into the view model and the session record, through a failed refresh and two overlapping loads.
 * Identity checks matter here, because the page and the session are meant to hold the very same
 * member object.
 */
import { describe, expect, it } from 'vitest';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import { type MyInfo, OksaMyInfo, OskaWallet } from '@/domain/model/11_my_screen/my-info';
import { left, type Result, right } from '@/domain/model/common/either';
import type { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import { MyCubit, type MySession } from '@/presentation/13_my/01_my_page/my-cubit';
import { MyError, MyInitial, MyLoaded } from '@/presentation/13_my/01_my_page/my-state';

function fanInfo(nickname: string): OksaMyInfo {
  return new OksaMyInfo(VelkUser.genInitial().copyWith({ seq: 7, nickname }), [], new OskaWallet(100));
}

/** A use case whose answers the test releases one by one, in any order. */
function heldUsecase() {
  // Entries stand in call order, so pending[0] belongs to the first execute call and pending[1] to
  // the second.
  const pending: { isOska: boolean; resolve: (r: Result<MyInfo>) => void }[] = [];
  const usecase = {
    // A promise runs its executor at once, so the entry is already there when the cubit call
    // returns its own promise.
    execute: (input: { isOska: boolean }) =>
      new Promise<Result<MyInfo>>((resolve) => pending.push({ isOska: input.isOska, resolve })),
  } as unknown as MyScreenMyInfoUsecase;
  return { usecase, pending };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the cubit has handled a released
 * answer by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MyCubit', () => {
  it('takes the member type from the session before any answer and shares the loaded member', async () => {
    const { usecase, pending } = heldUsecase();
    const session: MySession = { isOsku: false, myInfo: null };
    const cubit = new MyCubit(usecase, session);
    expect(cubit.state).toBeInstanceOf(MyInitial);
    // isOsku false is negated in the constructor, which gives isCeleb true before any load.
    expect(cubit.state.viewModel.isCeleb).toBe(true);
    const done = cubit.initial(true);
    const info = fanInfo('a');
    pending[0].resolve(right(info));
    await done;
    expect(cubit.state).toBeInstanceOf(MyLoaded);
    expect(session.myInfo).toBe(info.user);
    cubit.setIntroProfile('hello');
    expect(session.myInfo?.description).toBe('hello');
  });

  it('keeps the old data and the session record when a refresh fails, and the tab survives', async () => {
    const { usecase, pending } = heldUsecase();
    const session: MySession = { isOsku: true, myInfo: null };
    const cubit = new MyCubit(usecase, session);
    const first = cubit.initial(true);
    const info = fanInfo('a');
    pending[0].resolve(right(info));
    await first;
    cubit.selectTabIndex(1);
    const again = cubit.refresh();
    expect(cubit.state).toBeInstanceOf(MyInitial);
    // isOsku true gave isCeleb false, and refresh negates that again, so the use case receives
    // true.
    expect(pending[1].isOska).toBe(true);
    pending[1].resolve(left('boom'));
    await again;
    expect(cubit.state).toBeInstanceOf(MyError);
    expect((cubit.state as MyError).message).toBe('boom');
    expect(cubit.state.viewModel.myInfo).toBe(info);
    expect(cubit.state.viewModel.tabIndex).toBe(1);
    expect(session.myInfo).toBe(info.user);
  });

  it('applies only the newest of overlapping loads, whichever answers last', async () => {
    const { usecase, pending } = heldUsecase();
    const session: MySession = { isOsku: true, myInfo: null };
    const cubit = new MyCubit(usecase, session);
    void cubit.refresh();
    void cubit.refresh();
    const newer = fanInfo('newer');
    pending[1].resolve(right(newer));
    await flush();
    // This load holds ticket 1 while the counter stands at 2, so its late answer is dropped.
    pending[0].resolve(right(fanInfo('older')));
    await flush();
    expect(cubit.state.viewModel.myInfo).toBe(newer);
    expect(session.myInfo).toBe(newer.user);
  });

  it('with nothing loaded, setting the introduction emits Loaded and keeps the page empty', () => {
    const cubit = new MyCubit(heldUsecase().usecase, { isOsku: true, myInfo: null });
    cubit.setIntroProfile('x');
    expect(cubit.state).toBeInstanceOf(MyLoaded);
    expect(cubit.state.viewModel.myInfo).toBeNull();
  });
});
