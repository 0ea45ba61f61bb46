import { isLeft, type Result, right } from '@/domain/model/common/either';
import type { UserRepository } from '@/domain/repository/02_user/user-repository';

export class UserProfileImageAndVoiceEditInput {
  constructor(
    /** File numbers of all the member's pictures after the edit, in display order. */
    readonly images: number[],
    /** File number of a new voice introduction. */
    readonly voiceSeq: number | null = null,
  ) {}

  getImageIdsStr(): string {
    return this.images.join(',');
  }
}

/** Saves the member's pictures and, when given, a new voice introduction, both requests in flight together. */
export class UserImageAndVoiceEditUsecase {
  constructor(private readonly repository: UserRepository) {}

  async execute(input: UserProfileImageAndVoiceEditInput): Promise<Result<boolean>> {
    const images = this.repository.addUserImage(input.getImageIdsStr());
    if (input.voiceSeq == null) return images;
    const voice = this.repository.editVoice(input.voiceSeq);
    const [imagesAnswer, voiceAnswer] = await Promise.all([images, voice]);
    if (isLeft(imagesAnswer)) return imagesAnswer;
    if (isLeft(voiceAnswer)) return voiceAnswer;
    // Done only when the server said so for both.
    return right(imagesAnswer.value && voiceAnswer.value);
  }
}
