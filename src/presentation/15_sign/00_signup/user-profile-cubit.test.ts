/*
 * Checks the last profile step of sign-up: nickname rules, region list, photo upload and the final
 * save. setUp builds a UserProfileCubit over six mocked use cases that succeed unless a test
 * overrides one, and `ready` takes it on to the point where a save can go through. Tests about
 * timing hold an answer open with `deferred`, so they decide which call finishes first. The save
 * tests pin the order of calls: a running upload, the nickname check, the avatar, then the edit,
 * with the callback only after all have succeeded.
 */
import { describe, expect, it, vi } from 'vitest';

import type { UploadResModel } from '@/data/response/00_config/config-response';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import { OksaMyInfo, OskaWallet } from '@/domain/model/11_my_screen/my-info';
import { left, type Result, right } from '@/domain/model/common/either';
import type { FileUploadRequest } from '@/domain/request/00_config/file-upload-request';
import type { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';
import type { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import type { VerificationUsecase } from '@/domain/usecase/00_config/verification-usecase';
import type { RegionsUsecase } from '@/domain/usecase/01_meta/regions-usecase';
import type { AvatarImageUploadUsecase } from '@/domain/usecase/02_user/avatar-image-upload-usecase';
import type { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
import type { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import { deferred } from '@/presentation/15_sign/00_signup/signup-test-fixtures';
import {
  NICKNAME_TAKEN,
  PROFILE_REFUSED,
  UserProfileCubit,
  UserProfileError,
  UserProfileModel,
} from '@/presentation/15_sign/00_signup/user-profile-cubit';

/**
 * Only `fileSeq` differs between slots, as it is the value the tests follow from the upload to the
 * avatar call.
 */
const slot = (fileSeq: number): UploadResModel => ({ uploadURL: 'http://x/u', fileSeq, fileKey: 'k' });

function setUp(o: {
  contry?: string;
  verify?: () => Promise<Result<boolean>>;
  upload?: (r: FileUploadRequest) => Promise<Result<UploadResModel>>;
  avatar?: () => Promise<Result<boolean>>;
  edit?: (r: UserInfoEditRequest) => Promise<Result<boolean>>;
} = {}) {
  // The member's country is the one field that matters here; it decides whether a region is asked
  // for.
  const me = new OksaMyInfo(VelkUser.genInitial().copyWith({ contry: o.contry ?? 'KR' }), [], OskaWallet.gengInitial());
  const mocks = {
    edit: vi.fn(o.edit ?? (async () => right(true))),
    upload: vi.fn(o.upload ?? (async () => right(slot(9)))),
    regions: vi.fn(async (): Promise<Result<{ seq: number; title: string }[]>> => right([{ seq: 1, title: '서울' }])),
    avatar: vi.fn(o.avatar ?? (async () => right(true))),
    verify: vi.fn(o.verify ?? (async () => right(true))),
    my: vi.fn(async () => right(me)),
  };
  const cubit = new UserProfileCubit(
    { execute: mocks.edit } as unknown as VelkUserInfoEditUsecase,
    { execute: mocks.upload } as unknown as S3FileUploadUsecase,
    { execute: mocks.regions } as unknown as RegionsUsecase,
    { execute: mocks.avatar } as unknown as AvatarImageUploadUsecase,
    { execute: mocks.verify } as unknown as VerificationUsecase,
    { execute: mocks.my } as unknown as MyScreenMyInfoUsecase,
  );
  return { cubit, ...mocks };
}

/**
 * Fills in all that a save needs. `initial` has to come first, because a region is ignored until
 * the list is there. The default upload leaves 9 as the avatar's file seq.
 */
async function ready(o: Parameters<typeof setUp>[0] = {}) {
  const s = setUp(o);
  await s.cubit.initial();
  await s.cubit.uploadAvatarAtS3(new Uint8Array([1]), 'jpg');
  s.cubit.setNickName('별빛');
  s.cubit.selectArea('1');
  return s;
}

describe('UserProfileModel.checkNickname', () => {
  // The length limits are 2 and 10: one character fails, ten pass and eleven fail. Straight and
  // curly quotes are refused anywhere, whitespace only at the ends, so a space inside is fine.
  it.each<[string, boolean]>([
    ['별', false],
    ['가나다라마바사아자차', true],
    ['가나다라마바사아자차카', false],
    ['별"빛', false],
    ['별’빛', false],
    [' 별빛', false],
    ['\t별빛', false],
    ['별빛 ', false],
    ['별 빛', true],
    ['', false],
  ])('%j → %s', (nickname, ok) => {
    const m = new UserProfileModel();
    m.nickName = nickname;
    expect(m.checkNickname()).toBe(ok);
  });
});

describe('UserProfileCubit', () => {
  // The country code is matched without regard to case, and an empty one counts as not Korean. The
  // region name is an empty string, not null, until one is chosen.
  it.each([['kr', true], ['KR', true], ['US', false], ['', false]])('a member of %j asks for a region: %s', async (contry, asks) => {
    const { cubit } = setUp({ contry });
    await cubit.initial();
    expect(cubit.model.isKorean).toBe(asks);
    expect(cubit.model.getRegionName()).toBe('');
  });

  it('ignores a region before the list arrives', () => {
    const { cubit } = setUp();
    // `initial` has not run, so there is no list in which '1' could be found.
    cubit.selectArea('1');
    expect(cubit.model.region).toBeNull();
  });

  it('a region list that failed can be asked for again, one load at a time, and then chosen from', async () => {
    const { cubit, regions } = setUp();
    // Only the load inside `initial` fails; later calls fall back to the working list.
    regions.mockResolvedValueOnce(left('error'));
    await cubit.initial();
    expect(cubit.state).toBeInstanceOf(UserProfileError);
    expect(cubit.model.regionsFailed).toBe(true);

    // Two calls at once must share one request. The total of 2 is the failed load plus this single
    // retry.
    await Promise.all([cubit.loadRegions(), cubit.loadRegions()]);
    expect(regions).toHaveBeenCalledTimes(2);
    expect(cubit.model.regionsFailed).toBe(false);
    cubit.selectArea('1');
    expect(cubit.model.getRegionName()).toBe('서울');
  });

  it('uploads a public image with the extension given and keeps the photo picked last', async () => {
    const first = deferred<Result<UploadResModel>>();
    const second = deferred<Result<UploadResModel>>();
    // Each upload gets its own open answer, so the two can be finished in reverse order.
    const { cubit, upload } = setUp({ upload: vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise) });
    await cubit.initial();
    const a = cubit.uploadAvatarAtS3(new Uint8Array([1]), 'jpg');
    const b = cubit.uploadAvatarAtS3(new Uint8Array([2]), 'jpg');
    // The newer photo finishes first. When the older answer arrives afterwards it has to be
    // dropped, or the member would end up with the photo they had replaced.
    second.resolve(right(slot(2)));
    await b;
    first.resolve(right(slot(1)));
    await a;
    expect(cubit.model.avatarFileSeq).toBe(2);
    // The bytes shown and the file seq that gets saved must belong to the same photo, so both are
    // checked.
    expect([...cubit.model.avatarFile!]).toEqual([2]);
    const request = upload.mock.calls[0][0] as FileUploadRequest;
    expect(request.uploadRequest.toJson()).toMatchObject({ type: 'IMAGE', isPrivate: false });
    expect(request.uploadRequest.key).toMatch(/\.jpg$/);
  });

  it('saves nickname, region and avatar once, after a running upload', async () => {
    const { cubit, edit, avatar, upload } = await ready();
    const late = deferred<Result<UploadResModel>>();
    // `ready` has already uploaded a photo with seq 9. This second upload is still open when the
    // save starts, so a save that didn't wait would send 9 rather than 33.
    upload.mockReturnValueOnce(late.promise);
    void cubit.uploadAvatarAtS3(new Uint8Array([3]), 'jpg');
    const onSaved = vi.fn();
    const saving = cubit.editUserProfile(onSaved);
    // The second tap lands while the first save is still waiting for the upload, and must neither
    // send anything nor call back.
    void cubit.editUserProfile(onSaved);
    late.resolve(right(slot(33)));
    await saving;
    expect(avatar).toHaveBeenCalledTimes(1);
    expect(avatar).toHaveBeenCalledWith(33);
    // The region was chosen as the string '1' but is sent as the number 1. The avatar is absent
    // from this body because it goes through its own use case.
    expect(edit.mock.calls[0][0].toJson()).toEqual({ nickname: '별빛', region: 1 });
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // A check that answers false gets the fixed taken-name message, while a failed check shows its
  // own text. Nothing has been stored at that point, so the member can correct the name and try
  // again.
  it.each<[string, Result<boolean>, string]>([
    ['a taken nickname', right(false), NICKNAME_TAKEN],
    ['a failed check', left('네트워크 연결에 실패했습니다.'), '네트워크 연결에 실패했습니다.'],
  ])('%s stops before the avatar and the edit', async (_n, answer, text) => {
    const { cubit, avatar, edit } = await ready({ verify: async () => answer });
    await cubit.editUserProfile(() => {});
    expect(cubit.state).toBeInstanceOf(UserProfileError);
    expect((cubit.state as UserProfileError).message).toBe(text);
    expect(avatar).not.toHaveBeenCalled();
    expect(edit).not.toHaveBeenCalled();
  });

  // In the first row both calls would fail, and the text 'A' shows that the avatar's failure is
  // the one told. An answer of false carries no text, so the general refusal message is used.
  it.each<[string, Partial<Parameters<typeof setUp>[0]>, string]>([
    ['avatar failure first', { avatar: async () => left('A'), edit: async () => left('E') }, 'A'],
    ['then the edit failure', { edit: async () => left('E') }, 'E'],
    ['an avatar answered false', { avatar: async () => right(false) }, PROFILE_REFUSED],
    ['an edit answered false', { edit: async () => right(false) }, PROFILE_REFUSED],
  ])('%s is told and nothing moves on', async (_n, o, text) => {
    const { cubit } = await ready(o);
    const onSaved = vi.fn();
    await cubit.editUserProfile(onSaved);
    expect(onSaved).not.toHaveBeenCalled();
    expect((cubit.state as UserProfileError).message).toBe(text);
  });

  // Nickname and region are both filled in, so the missing photo alone stops the save, before even
  // the nickname check is sent.
  it('does nothing without a photo', async () => {
    const { cubit, verify } = setUp();
    await cubit.initial();
    cubit.setNickName('별빛');
    cubit.selectArea('1');
    await cubit.editUserProfile(() => {});
    expect(verify).not.toHaveBeenCalled();
  });
});
