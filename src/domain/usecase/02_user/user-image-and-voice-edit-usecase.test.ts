/*
 * Checks how the picture and voice answers are combined, and that both requests leave before
 * either is answered. A fake repository logs each call at once but holds its answer back until it
 * is released, so the log can be copied while the requests are still pending. The cases compare
 * that copy and the final answer with the expected ones.
 */
import { describe, expect, it } from 'vitest';

import { left, type Result, right } from '@/domain/model/common/either';
import type { UserRepository } from '@/domain/repository/02_user/user-repository';

import {
  UserImageAndVoiceEditUsecase,
  UserProfileImageAndVoiceEditInput,
} from './user-image-and-voice-edit-usecase';

/** A repository whose two file operations answer when the test releases them, recording the calls. */
function fileRepository(images: Result<boolean>, voice: Result<boolean>) {
  const calls: string[] = [];
  const release: (() => void)[] = [];
  // The label is logged synchronously, before the promise is made, so the log shows a call the
  // moment it goes out.
  const later = <T>(label: string, value: T) => {
    calls.push(label);
    return new Promise<T>((resolve) => release.push(() => resolve(value)));
  };
  // Holds just the two methods the use case calls; the double cast lets this partial object pass
  // as the full repository.
  const repository = {
    addUserImage: (ids: string) => later(`images ${ids}`, images),
    editVoice: (seq: number) => later(`voice ${seq}`, voice),
  } as unknown as UserRepository;
  return { repository, calls, releaseAll: () => release.forEach((r) => r()) };
}

async function run(
  input: UserProfileImageAndVoiceEditInput,
  images: Result<boolean>,
  voice: Result<boolean>,
) {
  const { repository, calls, releaseAll } = fileRepository(images, voice);
  // Deliberately not awaited: nothing is released yet, so an await here would never finish.
  const answer = new UserImageAndVoiceEditUsecase(repository).execute(input);
  // Both requests are out before either has answered.
  const inFlight = [...calls];
  // Releases only the calls made so far. A use case that waited for the pictures before sending
  // the voice would leave the voice pending and time out.
  releaseAll();
  return { answer: await answer, inFlight };
}

describe('UserProfileImageAndVoiceEditInput.getImageIdsStr', () => {
  it.each([
    [[12, 7, 30], '12,7,30'],
    [[], ''],
  ])('%j gives %j', (images, text) => {
    expect(new UserProfileImageAndVoiceEditInput(images).getImageIdsStr()).toBe(text);
  });
});

describe('UserImageAndVoiceEditUsecase', () => {
  // The voice answer is right(true) and the pictures' is right(false), so a right(false) result
  // can only come from the pictures.
  it('without a voice only the pictures go out, and their answer is given unchanged', async () => {
    const { answer, inFlight } = await run(
      new UserProfileImageAndVoiceEditInput([3, 1]),
      right(false),
      right(true),
    );
    expect(inFlight).toEqual(['images 3,1']);
    expect(answer).toEqual(right(false));
  });

  it.each<[string, Result<boolean>, Result<boolean>, Result<boolean>]>([
    ['both done', right(true), right(true), right(true)],
    ['both fail: the pictures failure', left('사진 실패'), left('음성 실패'), left('사진 실패')],
    ['voice fails', right(true), left('음성 실패'), left('음성 실패')],
    ['pictures fail', left('사진 실패'), right(true), left('사진 실패')],
    // The server's flags count: a "false" is not reported as done.
    ['pictures flag false', right(false), right(true), right(false)],
    ['voice flag false', right(true), right(false), right(false)],
  ])('with a voice, %s', async (_name, images, voice, expected) => {
    const { answer, inFlight } = await run(new UserProfileImageAndVoiceEditInput([5], 9), images, voice);
    expect(inFlight).toEqual(['images 5', 'voice 9']);
    expect(answer).toEqual(expected);
  });
});
