import { afterEach, describe, expect, it, vi } from 'vitest';

import { left, type Result, right } from '@/domain/model/common/either';
import type { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import type { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
import {
  INTRO_SAVE_REFUSED,
  MyProfileIntroEditCubit,
  MyProfileIntroEditError,
  MyProfileIntroEditLoaded,
  MyProfileIntroEditSavedPop,
} from '@/presentation/13_my/03_profile_intro_edit/my-profile-intro-edit-cubit';

/**
 * The returned `sent` array is the same one `execute` pushes into, so a test can read it after the
 * save. The answer is fixed per test and comes back as a resolved promise, never a rejection.
 */
function usecase(answer: Result<boolean>) {
  const sent: UserInfoEditRequest[] = [];
  const u = {
    execute: (request: UserInfoEditRequest) => {
      sent.push(request);
      return Promise.resolve(answer);
    },
  } as unknown as VelkUserInfoEditUsecase;
  return { u, sent };
}

afterEach(() => vi.useRealTimers());

describe('MyProfileIntroEditCubit', () => {
  it('saves nothing before the first change', async () => {
    const { u, sent } = usecase(right(true));
    const cubit = new MyProfileIntroEditCubit(u);
    cubit.initial('old');
    // `initial` leaves the validation at `none`, and only `validate` lets a save through, so this
    // call returns before the usecase.
    await cubit.updateDescription();
    expect(sent).toEqual([]);
    await cubit.close();
  });

  it('starts Initial and rests in Loaded 100 ms later', () => {
    // Fake timers have to be in place before `initial` schedules its 100 ms timeout, or advancing
    // them would not fire it.
    vi.useFakeTimers();
    const cubit = new MyProfileIntroEditCubit(usecase(right(true)).u);
    cubit.initial('old');
    expect(cubit.state.viewModel.description).toBe('old');
    vi.advanceTimersByTime(100);
    expect(cubit.state).toBeInstanceOf(MyProfileIntroEditLoaded);
  });

  it.each([
    ['empty', '', true],
    ['500 units', 'a'.repeat(500), true],
    ['501 units', 'a'.repeat(501), false],
    ['apostrophe', "it's", false],
    ['curly double', 'say “hi”', false],
    ['curly single', 'it‘s', false],
    ['straight double', 'a"b', false],
  ])('%s text: saved = %s', async (_name, text, saves) => {
    const { u, sent } = usecase(right(true));
    const cubit = new MyProfileIntroEditCubit(u);
    cubit.setDescription(text);
    expect(cubit.state.viewModel.validation.status).toBe(
      saves ? ValidationEnum.validate : ValidationEnum.invalidate,
    );
    await cubit.updateDescription();
    expect(sent.map((r) => r.toJson())).toEqual(saves ? [{ description: text }] : []);
    if (saves) expect(cubit.state).toBeInstanceOf(MyProfileIntroEditSavedPop);
  });

  it.each([
    ['failure text', left('서버 오류'), '서버 오류'],
    ['answered false', right(false), INTRO_SAVE_REFUSED],
  ])('a save with %s is shown as refused and the page stays', async (_n, answer, message) => {
    const cubit = new MyProfileIntroEditCubit(usecase(answer as Result<boolean>).u);
    cubit.setDescription('hi');
    // The page draws the error from this state: its button must be free again by then.
    const busyAtError: boolean[] = [];
    // The flag is read inside the listener, at the moment the error is emitted; reading it after
    // the await would miss a late reset.
    cubit.stream.subscribe((s) => {
      if (s instanceof MyProfileIntroEditError) busyAtError.push(cubit.isSaving);
    });
    await cubit.updateDescription();
    expect(busyAtError).toEqual([false]);
    expect(cubit.state).toBeInstanceOf(MyProfileIntroEditError);
    expect((cubit.state as MyProfileIntroEditError).message).toBe(message);
  });

  it('a second tap while saving sends one request', async () => {
    const { u, sent } = usecase(right(true));
    const cubit = new MyProfileIntroEditCubit(u);
    cubit.setDescription('hi');
    // Both calls start before either answer arrives, so the second meets the flag the first has
    // already set.
    await Promise.all([cubit.updateDescription(), cubit.updateDescription()]);
    expect(sent).toHaveLength(1);
  });
});
