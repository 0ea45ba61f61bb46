/*
 * Checks how the profile edit cubit fills, reorders, deletes and saves its nine slots, using fake
 * use cases that record what they receive. Uploads stay pending until a test calls answer(), so a
 * test can start several at once or look at the state in between; the avatar and edit fakes answer
 * at once. The usual order is setUp, initial, start uploads without awaiting them, answer, then
 * compare the slots or the state. Awaiting an upload before answer would hang.
 */
import { describe, expect, it, vi } from 'vitest';

import type { UploadResModel } from '@/data/response/00_config/config-response';
import { left, type Result, right } from '@/domain/model/common/either';
import type { FileUploadRequest } from '@/domain/request/00_config/file-upload-request';
import type { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import type { AvatarImageUploadUsecase } from '@/domain/usecase/02_user/avatar-image-upload-usecase';
import type {
  UserImageAndVoiceEditUsecase,
  UserProfileImageAndVoiceEditInput,
} from '@/domain/usecase/02_user/user-image-and-voice-edit-usecase';
import {
  AVATAR_REFUSED,
  MyPageProfileEditCubit,
  MyPageProfileEditError,
  NO_EMPTY_SLOT,
  SAVE_REFUSED,
} from '@/presentation/13_my/02_profile_image_edit/my-page-profile-edit-cubit';

const photo = (seq: number) => ({ seq, url: `https://cdn.test/${seq}.jpg`, type: 'IMAGE' });
const BYTES = new Uint8Array([0xff, 0xd8, 0xff]);

/**
 * Leaving upload undefined makes every upload succeed with its own number; passing a left makes
 * every upload fail with that message. The casts widen the defaults so that a test can pass a
 * failure too.
 */
function setUp({
  avatar = right(true) as Result<boolean>,
  edit = right(true) as Result<boolean>,
  upload = undefined as Result<UploadResModel> | undefined,
} = {}) {
  const uploads: FileUploadRequest[] = [];
  const releases: (() => void)[] = [];
  let nextSeq = 500;
  const s3 = {
    execute: (r: FileUploadRequest) => {
      uploads.push(r);
      // The number is taken when the upload starts, not when it is answered, so numbers follow the
      // order of the calls: 500, 501 and so on, well apart from the small numbers of the server
      // photos.
      const seq = nextSeq++;
      return new Promise<Result<UploadResModel>>((resolve) =>
        releases.push(() =>
          resolve(upload ?? right({ uploadURL: `https://up.test/${seq}`, fileSeq: seq, fileKey: 'k' })),
        ),
      );
    },
  } as unknown as S3FileUploadUsecase;
  const edits: UserProfileImageAndVoiceEditInput[] = [];
  const avatars: number[] = [];
  const cubit = new MyPageProfileEditCubit(
    s3,
    {
      execute: (i: UserProfileImageAndVoiceEditInput) => (edits.push(i), Promise.resolve(edit)),
    } as unknown as UserImageAndVoiceEditUsecase,
    {
      execute: (seq: number) => (avatars.push(seq), Promise.resolve(avatar)),
    } as unknown as AvatarImageUploadUsecase,
  );
  /** Lets every upload in flight answer, in the order given (oldest first by default). */
  const answer = async (order?: number[]) => {
    // Taking the whole queue out means an upload started after this point waits for the next
    // answer().
    const batch = releases.splice(0);
    for (const i of order ?? batch.map((_, k) => k)) batch[i]();
    // A timer runs after the pending promise callbacks, so the cubit has handled the answers
    // before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { cubit, uploads, edits, avatars, answer };
}

/**
 * Reads a slot as save does: the server number first, else the uploaded file's number. An empty
 * slot gives null.
 */
const slotSeqs = (cubit: MyPageProfileEditCubit) =>
  cubit.state.viewModel.profileImages.map((s) => s.seq ?? s.uploaded?.fileSeq ?? null);

describe('MyPageProfileEditCubit', () => {
  it('fills the slots from the first and keeps nine', () => {
    const { cubit } = setUp();
    cubit.initial(
      '',
      Array.from({ length: 11 }, (_, i) => photo(i + 1)),
      true,
    );
    expect(slotSeqs(cubit)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // A second call rebuilds all nine slots, so nothing of the longer list remains behind the two
    // photos.
    cubit.initial('', [photo(1), photo(2)], true);
    expect(slotSeqs(cubit)).toEqual([1, 2, null, null, null, null, null, null, null]);
  });

  it('uploads photos and the avatar as public JPEG; a voice keeps its own extension', async () => {
    const { cubit, uploads, answer } = setUp();
    cubit.initial('', [], false);
    void cubit.addNewImage(BYTES, 0);
    void cubit.uploadAvatarAtS3(BYTES);
    void cubit.addNewVoice(BYTES, 'webm');
    void cubit.addNewVoice(BYTES, null);
    await answer();
    // The digits at the start of each key are cut off before comparing, which leaves the
    // extension. The voice without an extension gets the cubit's fallback, m4a.
    expect(
      uploads.map((u) => [
        u.uploadRequest.key.replace(/^\d+/, ''),
        u.uploadRequest.type,
        u.uploadRequest.isPrivate,
      ]),
    ).toEqual([
      ['.jpg', 'IMAGE', false],
      ['.jpg', 'IMAGE', false],
      ['.webm', 'AUDIO', false],
      ['.m4a', 'AUDIO', false],
    ]);
  });

  it('a finished upload takes its own slot when still empty, else the first empty one, never a filled one', async () => {
    const { cubit, answer } = setUp();
    cubit.initial('', [photo(1)], true);
    // Slot 1 tapped twice before the first upload finished.
    void cubit.addNewImage(BYTES, 1);
    void cubit.addNewImage(BYTES, 1);
    await answer();
    // Upload 500 finds slot 1 empty and takes it. Upload 501 then finds it filled and searches
    // from the front: slot 0 holds photo 1, so slot 2 is the first empty one.
    expect(slotSeqs(cubit).slice(0, 4)).toEqual([1, 500, 501, null]);
  });

  it('an upload with no empty slot left is refused and nothing is overwritten', async () => {
    const { cubit, answer } = setUp();
    cubit.initial(
      '',
      Array.from({ length: 9 }, (_, i) => photo(i + 1)),
      true,
    );
    void cubit.addNewImage(BYTES, 3);
    await answer();
    expect((cubit.state as MyPageProfileEditError).message).toBe(NO_EMPTY_SLOT);
    expect(slotSeqs(cubit)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('a failed upload leaves the slot empty and shows the failure', async () => {
    const { cubit, answer } = setUp({ upload: left('파일 업로드에 실패하였습니다.') });
    cubit.initial('', [], true);
    void cubit.addNewImage(BYTES, 0);
    await answer();
    expect((cubit.state as MyPageProfileEditError).message).toBe('파일 업로드에 실패하였습니다.');
    expect(slotSeqs(cubit)[0]).toBeNull();
  });

  it('deleting the second of three moves the third up and adds an empty slot at the end', () => {
    const { cubit } = setUp();
    cubit.initial('', [photo(1), photo(2), photo(3)], true);
    expect(cubit.state.viewModel.checkMinimumPhoto()).toBe(true);
    // Three filled slots just meet the minimum; deleting one leaves two, so the same check turns
    // false. The list keeps its length of nine.
    cubit.deleteProfileImage(1);
    expect(slotSeqs(cubit)).toEqual([1, 3, null, null, null, null, null, null, null]);
    expect(cubit.state.viewModel.checkMinimumPhoto()).toBe(false);
  });

  // Each row gives the dragged slot, the slot it is dropped on and the first four slots
  // afterwards. In the first row, taking out index 0 leaves 2, 3, 4, and inserting at index 2
  // gives 2, 3, 1, 4.
  it.each<[string, number, number, (number | null)[]]>([
    ['first of four onto the third', 0, 2, [2, 3, 1, 4]],
    ['onto an empty slot', 0, 5, [1, 2, 3, 4]],
    ['an empty slot onto a photo', 6, 1, [1, 2, 3, 4]],
  ])('dragging %s', (_n, from, to, order) => {
    const { cubit } = setUp();
    cubit.initial('', [photo(1), photo(2), photo(3), photo(4)], true);
    cubit.changePhotoIndex(from, to);
    expect(slotSeqs(cubit).slice(0, 4)).toEqual(order);
  });

  it('saves server and new photos in slot order, with the voice when one was recorded', async () => {
    const { cubit, edits, answer } = setUp();
    cubit.initial('', [photo(7), photo(8)], false);
    void cubit.addNewImage(BYTES, 2);
    await answer();
    const saved = vi.fn();
    await cubit.save(saved);
    void cubit.addNewVoice(BYTES, 'webm');
    await answer();
    // The second save sends the photos again: 500 is still in its slot as an upload, and the voice
    // recorded since then got 501.
    await cubit.save(saved);
    expect(edits.map((e) => [e.getImageIdsStr(), e.voiceSeq])).toEqual([
      ['7,8,500', null],
      ['7,8,500', 501],
    ]);
    expect(saved).toHaveBeenCalledTimes(2);
  });

  // The avatar's answer decides only which message is told; closing depends on the photos' answer
  // alone. When both fail, the photos' message is the one left in the state.
  it.each<[string, Result<boolean>, Result<boolean>, string | null, boolean]>([
    // avatar answer, photos answer → error told, page closes
    ['everything accepted', right(true), right(true), null, true],
    ['avatar failed', left('아바타 오류'), right(true), '아바타 오류', true],
    ['avatar answered false', right(false), right(true), AVATAR_REFUSED, true],
    ['photos answered false', right(true), right(false), SAVE_REFUSED, false],
    ['photos failed', right(true), left('저장 오류'), '저장 오류', false],
    ['both failed', left('아바타 오류'), left('저장 오류'), '저장 오류', false],
  ])('save with %s: the photos are still sent; the page closes once they are taken', async (_n, avatar, edit, error, closes) => {
    const { cubit, avatars, edits, answer } = setUp({ avatar, edit });
    cubit.initial('', [photo(1), photo(2)], true);
    void cubit.uploadAvatarAtS3(BYTES);
    await answer();
    const saved = vi.fn();
    await cubit.save(saved);
    expect(avatars).toEqual([500]);
    expect(edits).toHaveLength(1);
    expect(saved).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (error) expect((cubit.state as MyPageProfileEditError).message).toBe(error);
    else expect(cubit.state).not.toBeInstanceOf(MyPageProfileEditError);
  });

  it('a double tap on save sends one save', async () => {
    const { cubit, edits } = setUp();
    cubit.initial('', [photo(1)], true);
    // The first call sets its saving flag before it first waits, so the second call, made in the
    // same turn, returns without sending anything.
    await Promise.all([cubit.save(() => undefined), cubit.save(() => undefined)]);
    expect(edits).toHaveLength(1);
  });
});
