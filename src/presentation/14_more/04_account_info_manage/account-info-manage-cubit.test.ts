/*
 * Checks the profile editor's cubit and its height helpers against stubbed use cases. The editor
 * helper builds a cubit over a small catalogue and one member, and records each edit request, so
 * tests can compare the exact JSON bodies that would be sent. The cases follow the life of the
 * page: load, change answers or height, then save, including saves that must not send anything.
 */
import { describe, expect, it, vi } from 'vitest';

import { ProfileSectionModel } from '@/domain/model/01_meta/profile-section-model';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import { OksaMyInfo, OskaWallet } from '@/domain/model/11_my_screen/my-info';
import { left, right } from '@/domain/model/common/either';
import type { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';
import { ProfileType } from '@/domain/request/global/velk-app-enum';
import type { CelebProfileUsecase } from '@/domain/usecase/01_meta/celeb-profile-usecase';
import type { OskaProfileUsecase } from '@/domain/usecase/01_meta/oska-profile-usecase';
import type { CelebInfoEditUsecase } from '@/domain/usecase/02_user/celeb-info-edit-usecase';
import type { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
import type { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';

import { AccountInfoManageCubit, clampHeight, committedHeightText, SAVE_REFUSED, typedHeight } from './account-info-manage-cubit';
import { AccountInfoManageError, AccountInfoManageSavedPop } from './account-info-manage-state';

/**
 * Item ids are derived from the section: section 1 offers 11 and 12, section 2 offers 21 and 22,
 * and section 482 offers 4821 and 4822. An id in a request body therefore tells which section it
 * came from.
 */
const section = (seq: number, { required = false, multiple = false, type = ProfileType.BASIC } = {}) =>
  new ProfileSectionModel(seq, `s${seq}`, type, multiple, required, null, [
    { seq: seq * 10 + 1, title: 'a' },
    { seq: seq * 10 + 2, title: 'b' },
  ]);
/**
 * Stands for a member's stored answers. The cubit matches them by section seq and reads only the
 * item seq to select, so title, type and flags can stay blank.
 */
const answered = (seq: number, ...items: number[]) =>
  new ProfileSectionModel(seq, '', ProfileType.BASIC, false, false, null, items.map((i) => ({ seq: i, title: '' })));

/**
 * The default catalogue has one section for each path in initial: a required basic one, one on the
 * left-out list, and a special one with multiple choice. isOsku is true, so the second,
 * creator-only request is never due here.
 */
function editor({
  height = 170 as number | null,
  profiles = [answered(1, 11)],
  catalogue = right([section(1, { required: true }), section(482), section(2, { type: ProfileType.SPECIAL, multiple: true })]),
  save = right(true) as ReturnType<typeof right<boolean>> | ReturnType<typeof left>,
} = {}) {
  const user = VelkUser.genInitial().copyWith({ seq: 1, nickname: '하트', height, profiles });
  const edits: UserInfoEditRequest[] = [];
  // The comma expression records the request and then returns the prepared result.
  const edit = { execute: vi.fn(async (r: UserInfoEditRequest) => (edits.push(r), save)) };
  const cubit = new AccountInfoManageCubit(
    { execute: async () => catalogue } as unknown as OskaProfileUsecase,
    { execute: async () => right([]) } as unknown as CelebProfileUsecase,
    { execute: async () => right(new OksaMyInfo(user, [], OskaWallet.gengInitial())) } as unknown as MyScreenMyInfoUsecase,
    edit as unknown as VelkUserInfoEditUsecase,
    { execute: vi.fn() } as unknown as CelebInfoEditUsecase,
    { isOsku: true },
  );
  return { cubit, edits, bodies: () => edits.map((e) => e.toJson()) };
}

describe('height', () => {
  it.each([
    ['', 0, ''],
    ['0', 0, ''],
    ['90', 130, '130'],
    ['175', 175, '175'],
    ['300', 250, '250'],
    ['abc', 0, ''],
  ])('"%s" is saved as %d and shown as "%s" once submitted', (text, height, shown) => {
    // Follows the cubit's own path: "90" is typed as 90 and raised to 130, while "abc" becomes 0,
    // which means no height and is shown as an empty field.
    expect(clampHeight(typedHeight(text))).toBe(height);
    expect(committedHeightText(text)).toEqual({ text: shown, height });
  });

  it('typing 90 keeps the model in range while the field still shows what was typed', async () => {
    const { cubit } = editor();
    await cubit.initial();
    cubit.setHeight(typedHeight('90'));
    expect(cubit.state.viewModel.firstViewModel.height).toBe(130);
  });

  it('a member without a height saves no height until one is entered', async () => {
    const { cubit, bodies } = editor({ height: null });
    await cubit.initial();
    await cubit.updateUserInfo();
    cubit.setHeight(typedHeight('181'));
    await cubit.updateUserInfo();
    // The first body has no height key, because a missing height is kept as 0 and sent as null.
    // The second save also shows that the cubit accepts another save once the first has ended.
    expect(bodies()).toEqual([{ profiles: [11] }, { height: 181, profiles: [11] }]);
  });
});

describe('profile answers', () => {
  it('answers of left-out sections are ignored, and checkEnable follows the required single choice', async () => {
    const { cubit, bodies } = editor({ profiles: [answered(1, 11), answered(482, 4821), answered(2, 21, 22)] });
    await cubit.initial();
    // One reference is enough for the whole test, since the cubit changes this view model in place
    // and passes it on to later states.
    const vm = cubit.state.viewModel;
    expect(vm.checkEnable()).toBe(true);
    // Choosing the selected item again clears it, which leaves the required section without an
    // answer and blocks the save that follows.
    cubit.setDefaultStepInfoIds(11, 1);
    expect(vm.checkEnable()).toBe(false);
    await cubit.updateUserInfo();
    expect(bodies()).toEqual([]);
    cubit.setDefaultStepInfoIds(12, 1);
    await cubit.updateUserInfo();
    // 4821 is absent although the member had it stored: section 482 was never added to the editor,
    // so there was nothing to select it in.
    expect(bodies()).toEqual([{ height: 170, profiles: [12, 21, 22] }]);
    expect(cubit.state).toBeInstanceOf(AccountInfoManageSavedPop);
  });

  it('nothing is sent before the answers are shown, nor after a catalogue failure', async () => {
    const loading = editor();
    // Deliberately not awaited, so the save is tried while the catalogue is still loading.
    void loading.cubit.initial();
    await loading.cubit.updateUserInfo();
    expect(loading.bodies()).toEqual([]);

    const failed = editor({ catalogue: left('meta down') as never });
    await failed.cubit.initial();
    await failed.cubit.updateUserInfo();
    expect(failed.bodies()).toEqual([]);
    expect(failed.cubit.state).toBeInstanceOf(AccountInfoManageError);
  });

  it('a save answered false is shown as refused and the page stays', async () => {
    const { cubit } = editor({ save: right(false) });
    await cubit.initial();
    await cubit.updateUserInfo();
    expect(cubit.state).toBeInstanceOf(AccountInfoManageError);
    expect((cubit.state as AccountInfoManageError).message).toBe(SAVE_REFUSED);
  });
});
