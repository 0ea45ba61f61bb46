/*
 * Checks the answer rules of the sign-up profile steps, first on the selecter and view model
 * alone, then through UserInfoCubit with both use cases replaced by mocks. Each cubit test gets
 * its own cubit from setUp, which fixes what the section load and the save will answer. Apart from
 * the test of a single failed load and retry, the tests run `initial` once and then drive the
 * cubit as the page does, through heights, options, the slider and the next button. They read the
 * outcome from the emitted state and from the request handed to the save mock.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ProfileSectionModel } from '@/domain/model/01_meta/profile-section-model';
import { left, type Result, right } from '@/domain/model/common/either';
import type { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';
import type { OskaProfileUsecase } from '@/domain/usecase/01_meta/oska-profile-usecase';
import type { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
import { UserInfoFirstViewModel, UserInfoSelecter } from '@/presentation/0_global/utils/user-info-selecter';
import { deferred, section } from '@/presentation/15_sign/00_signup/signup-test-fixtures';
import { UserInfoCubit } from '@/presentation/15_sign/00_signup/user-info-cubit';
import { UserInfoError, UserInfoLoaded } from '@/presentation/15_sign/00_signup/user-info-state';

describe('UserInfoSelecter and the step view models', () => {
  it.each<[string, boolean, number[], number[]]>([
    ['single: the same option twice leaves it unanswered', false, [1, 1], []],
    ['single: B after A keeps only B', false, [1, 2], [2]],
    ['multiple: adds in order', true, [3, 1], [3, 1]],
    ['multiple: a second tap removes', true, [1, 2, 1], [2]],
  ])('%s', (_n, multiple, taps, ids) => {
    const s = new UserInfoSelecter(multiple, true);
    for (const t of taps) s.addId(t);
    expect(s.ids).toEqual(ids);
  });

  it('checks required sections only, and lists every answer once in section order', () => {
    const vm = new UserInfoFirstViewModel();
    // With no sections there is no required one to miss, so an empty view model counts as
    // complete. The cubit therefore needs `sectionsLoaded` as a separate guard.
    expect(vm.checkEnable()).toBe(true);
    expect(vm.getProfileIds()).toEqual([]);
    vm.setSections([section(1, 'BASIC', { required: true }), section(2, 'BASIC', { multiple: true })]);
    expect(vm.checkEnable()).toBe(false);
    // Section 2 is answered first, with 7 then 5, and section 1 after it with 5. Section order
    // puts the 5 of section 1 in front, then 7, and the second 5 is dropped, which gives [5, 7].
    vm.selecterMap.get(2)!.addId(7);
    vm.selecterMap.get(2)!.addId(5);
    vm.selecterMap.get(1)!.addId(5);
    expect(vm.checkEnable()).toBe(true);
    expect(vm.getProfileIds()).toEqual([5, 7]);
  });
});

function setUp(
  sections: Result<ProfileSectionModel[]>,
  save: (r: UserInfoEditRequest) => Promise<Result<boolean>> = async () => right(true),
) {
  const load = vi.fn(async () => sections);
  const edit = vi.fn(save);
  // The cubit calls nothing but `execute` on its use cases, so plain objects with that one method
  // can stand in for them.
  const cubit = new UserInfoCubit({ execute: load } as unknown as OskaProfileUsecase, { execute: edit } as unknown as VelkUserInfoEditUsecase);
  return { cubit, load, edit };
}

/**
 * The first five are exactly the seqs in LEFT_OUT_BASIC_SECTIONS. Of the sections left, 487 is the
 * one that step 1 requires, and 482 is required too, so step 1 would stay incomplete if the filter
 * let it through.
 */
const SECTIONS = [
  section(482, 'BASIC', { required: true }),
  section(483, 'BASIC'),
  section(484, 'BASIC'),
  section(485, 'BASIC'),
  section(767, 'BASIC'),
  section(487, 'BASIC', { required: true }),
  section(494, 'BASIC', { multiple: true }),
  section(632, 'SPECIAL', { multiple: true, required: true }),
];

describe('UserInfoCubit', () => {
  it('leaves the sign-up basics out and splits basic from special sections', async () => {
    const { cubit } = setUp(right(SECTIONS));
    await cubit.initial();
    expect([...cubit.state.firstViewModel.profileMap.keys()]).toEqual([487, 494]);
    expect([...cubit.state.secondViewModel.profileMap.keys()]).toEqual([632]);
    expect(cubit.state.firstViewModel.height).toBe(130);
    expect(cubit.state.firstViewModel.isEnable).toBe(false);
  });

  // The 0 matters because the page passes it on while the field holds no number.
  it.each([[12, 130], [300, 250], [0, 130], [177, 177]])('holds a typed height %i as %i', async (typed, held) => {
    const { cubit } = setUp(right(SECTIONS));
    await cubit.initial();
    cubit.setHeight(typed);
    expect(cubit.state.firstViewModel.height).toBe(held);
  });

  it('moves on only with a complete step 1, by button or slider, and the slider back keeps answers', async () => {
    const { cubit } = setUp(right(SECTIONS));
    await cubit.initial();
    // The slider asks for step 2 with 4, which is above 1.5, but section 487 has no answer yet.
    cubit.setStepSlider(4);
    expect(cubit.state.step).toBe(1);
    await cubit.setStepNextButton(() => {});
    expect(cubit.state.step).toBe(1);
    // The option comes first and its section second; swapped arguments would find no selecter and
    // be ignored.
    cubit.setFirstStepInfoIds(4871, 487);
    cubit.setStepSlider(4);
    expect(cubit.state.step).toBe(2);
    cubit.setStepSlider(0.5);
    expect(cubit.state.step).toBe(1);
    expect(cubit.state.firstViewModel.selecterMap.get(487)!.ids).toEqual([4871]);
  });

  it('saves height and answers, step 1 before step 2, once for a double tap', async () => {
    // The save stays open until `answer` is resolved, so the second tap surely arrives while the
    // first is still running.
    const answer = deferred<Result<boolean>>();
    const { cubit, edit } = setUp(right(SECTIONS), () => answer.promise);
    await cubit.initial();
    // Section 494 is answered before 487 on purpose: the request must follow section order, while
    // 4942 and 4941 keep the order of their taps.
    cubit.setFirstStepInfoIds(4942, 494);
    cubit.setFirstStepInfoIds(4871, 487);
    cubit.setFirstStepInfoIds(4941, 494);
    await cubit.setStepNextButton(() => {});
    cubit.setSecondStepInfoIds(6321, 632);
    const onSaved = vi.fn();
    const first = cubit.setStepNextButton(onSaved);
    void cubit.setStepNextButton(onSaved);
    answer.resolve(right(true));
    await first;
    expect(edit).toHaveBeenCalledTimes(1);
    expect(edit.mock.calls[0][0].toJson()).toEqual({ height: 130, profiles: [4871, 4942, 4941, 6321] });
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Result<boolean>]>([
    ['a failure', left('error')],
    ['an answer of false', right(false)],
  ])('shows %s of the save as refused and stays', async (_n, answer) => {
    const { cubit } = setUp(right([]), async () => answer);
    await cubit.initial();
    // setHeight also runs the completeness check, which passes here because no section is
    // required. Without it the next press would stay on step 1.
    cubit.setHeight(140);
    await cubit.setStepNextButton(() => {});
    const onSaved = vi.fn();
    // The press above only moved to step 2; this one sends the save.
    await cubit.setStepNextButton(onSaved);
    expect(onSaved).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(UserInfoError);
    expect(cubit.state.step).toBe(2);
  });

  it('without the sections nothing moves on or saves, and a retry loads them', async () => {
    const { cubit, load, edit } = setUp(left('error'));
    await cubit.initial();
    expect(cubit.state).toBeInstanceOf(UserInfoError);
    // This makes `isEnable` true, since no section is there to be missing, so from here the
    // missing load alone holds the slider and the button back.
    cubit.setHeight(150);
    cubit.setStepSlider(4);
    await cubit.setStepNextButton(() => {});
    expect(cubit.state.step).toBe(1);
    expect(edit).not.toHaveBeenCalled();
    // Replaces the failing answer for the next load only.
    load.mockResolvedValueOnce(right(SECTIONS));
    await cubit.initial();
    expect(cubit.state).toBeInstanceOf(UserInfoLoaded);
    expect(cubit.sectionsLoaded).toBe(true);
  });
});
