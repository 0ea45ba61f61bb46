/*
 * Drives the creator application cubit through its two steps with three fake use cases, so no
 * network or page is involved. `setUp` builds the cubit with default answers that succeed, and a
 * test overrides just the answer it is about. `stepOneDone` then fills in everything the first
 * step asks for. Tests that depend on timing hold back an answer with `deferred` and release it by
 * hand.
 */
import { describe, expect, it, vi } from 'vitest';

import type { UploadResModel } from '@/data/response/00_config/config-response';
import type { ProfileSectionModel } from '@/domain/model/01_meta/profile-section-model';
import { left, type Result, right } from '@/domain/model/common/either';
import type { FileUploadRequest } from '@/domain/request/00_config/file-upload-request';
import type { CelebInfoRequest } from '@/domain/request/02_user/celeb-info-request';
import type { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import type { CelebProfileUsecase } from '@/domain/usecase/01_meta/celeb-profile-usecase';
import type { CelebRequestUsecase } from '@/domain/usecase/02_user/celeb-request-usecase';
import {
  APPLICATION_REFUSED,
  CelebDefaultInfoCubit,
  CelebDefaultInfoError,
} from '@/presentation/15_sign/00_signup/celeb-default-info-cubit';
import { deferred, section } from '@/presentation/15_sign/00_signup/signup-test-fixtures';

/**
 * Counts up across all tests of the file: the first default upload gets 101, the next 102. The
 * hand-written fileSeq 1 used below can therefore not be mistaken for a default answer.
 */
let seq = 100;
function setUp(o: {
  sections?: Result<ProfileSectionModel[]>;
  upload?: (r: FileUploadRequest) => Promise<Result<UploadResModel>>;
  send?: (r: CelebInfoRequest) => Promise<Result<boolean>>;
} = {}) {
  const upload = vi.fn(o.upload ?? (async () => right({ uploadURL: 'u', fileSeq: ++seq, fileKey: 'k' })));
  // By default there is one required section, 488, so step 2 stays incomplete until an option is
  // chosen for it.
  const load = vi.fn(async () => o.sections ?? right([section(488, 'SPECIAL', { multiple: true, required: true })]));
  const send = vi.fn(o.send ?? (async () => right(true)));
  // The fakes offer `execute` and nothing else, hence the double casts; a cubit that calls another
  // method of a use case would fail here.
  const cubit = new CelebDefaultInfoCubit(
    { execute: upload } as unknown as S3FileUploadUsecase,
    { execute: load } as unknown as CelebProfileUsecase,
    { execute: send } as unknown as CelebRequestUsecase,
  );
  return { cubit, upload, load, send };
}

/**
 * Leaves step 1 complete with a Korean account, but does not move on; tests that need step 2 call
 * `next` themselves.
 */
async function stepOneDone(cubit: CelebDefaultInfoCubit) {
  await cubit.initial(true, '별빛');
  await cubit.setCertificationFileId(new Uint8Array([1]), 'png');
  await cubit.setProfileFiledId1(new Uint8Array([2]), 'jpg');
  await cubit.setProfileFiledId2(new Uint8Array([3]), 'jpg');
  cubit.setBankName('신한');
  cubit.setBankAccountNumber('110');
  cubit.setAccountHolder('별빛');
}

describe('CelebDefaultInfoCubit', () => {
  it('uploads the identity and face photos as private images', async () => {
    const { cubit, upload } = setUp();
    await stepOneDone(cubit);
    // Three uploads in the order identity photo, face 1, face 2, and each must carry the private
    // flag.
    expect(upload.mock.calls.map(([r]) => r.uploadRequest.toJson().isPrivate)).toEqual([true, true, true]);
    expect(cubit.first.enableCheck()).toBe(true);
  });

  it('asks a foreign account for SWIFT code and bank address too; switching clears the bank fields', async () => {
    const { cubit } = setUp();
    await stepOneDone(cubit);
    cubit.setKoreanAccount(false);
    expect(cubit.first.bankName).toBeNull();
    cubit.setBankName('Bank');
    cubit.setBankAccountNumber('1');
    cubit.setAccountHolder('H');
    cubit.setSwiftCode('S');
    // Still incomplete here: the four values are set, but a foreign account also needs the bank
    // address.
    expect(cubit.first.enableCheck()).toBe(false);
    cubit.setBankAddresse('A');
    expect(cubit.first.enableCheck()).toBe(true);
    // Choosing the kind that is already selected clears the fields as well.
    cubit.setKoreanAccount(false);
    expect(cubit.first.swiftCode).toBeNull();
  });

  it('keeps the photo picked last when an earlier upload answers later', async () => {
    const early = deferred<Result<UploadResModel>>();
    const { cubit, upload } = setUp();
    await cubit.initial(true, '');
    // Only the next upload gets the pending answer; the second pick falls back to the default fake
    // and finishes first.
    upload.mockReturnValueOnce(early.promise);
    const a = cubit.setProfileFiledId1(new Uint8Array([1]), 'jpg');
    await cubit.setProfileFiledId1(new Uint8Array([2]), 'jpg');
    const kept = cubit.first.profileFileSeq1;
    early.resolve(right({ uploadURL: 'u', fileSeq: 1, fileKey: 'k' }));
    await a;
    // The first pick held ticket 1 while the slot had moved on to 2, so its late answer must
    // change neither the number nor the bytes.
    expect(cubit.first.profileFileSeq1).toBe(kept);
    expect([...cubit.first.profileFile1!]).toEqual([2]);
  });

  it('sends the Korean account without SWIFT code or bank address, the typed-and-cleared code as "", once', async () => {
    const answer = deferred<Result<boolean>>();
    const { cubit, send } = setUp({ send: () => answer.promise });
    await stepOneDone(cubit);
    cubit.setRecommenderCode('X');
    // A code that was typed and then removed is "" and not null, and the body below must carry it
    // that way.
    cubit.setRecommenderCode('');
    await cubit.next();
    expect(cubit.state.step).toBe(2);
    const onSent = vi.fn();
    await cubit.requestCeleb(onSent);
    // Step 2 is open but required section 488 has no option yet, so this call must stop before
    // sending.
    expect(send).not.toHaveBeenCalled();
    cubit.setSecondStepInfoIds(4881, 488);
    const sending = cubit.requestCeleb(onSent);
    // Called while the first send is still waiting, which is what the single-send expectation
    // below relies on.
    void cubit.requestCeleb(onSent);
    answer.resolve(right(true));
    await sending;
    expect(send).toHaveBeenCalledTimes(1);
    const body = send.mock.calls[0][0].toRegisterJson();
    expect(body).not.toHaveProperty('swiftCode');
    expect(body).not.toHaveProperty('bankAddress');
    expect(body).toMatchObject({ bankName: '신한', bankAccount: '110', bankHolder: '별빛', referralCode: '', profiles: [4881] });
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Result<boolean>, string]>([
    ['a failure', left('실패'), '실패'],
    ['an answer of false', right(false), APPLICATION_REFUSED],
  ])('shows %s of the send and keeps step 2', async (_n, answer, text) => {
    // With no sections nothing is required in step 2, so the send is reached without choosing an
    // option.
    const { cubit } = setUp({ sections: right([]), send: async () => answer });
    await stepOneDone(cubit);
    await cubit.next();
    const onSent = vi.fn();
    await cubit.requestCeleb(onSent);
    expect(onSent).not.toHaveBeenCalled();
    expect((cubit.state as CelebDefaultInfoError).message).toBe(text);
    expect(cubit.state.step).toBe(2);
  });

  it('without the creator sections step 2 is not reached and nothing is sent; a retry loads them', async () => {
    const { cubit, load, send } = setUp({ sections: left('error') });
    await stepOneDone(cubit);
    await cubit.next();
    expect(cubit.state.step).toBe(1);
    await cubit.requestCeleb(() => {});
    expect(send).not.toHaveBeenCalled();
    // Overrides one load only, turning the failing fake into a success for the retry.
    load.mockResolvedValueOnce(right([]));
    await cubit.loadSections();
    await cubit.next();
    expect(cubit.state.step).toBe(2);
  });
});
