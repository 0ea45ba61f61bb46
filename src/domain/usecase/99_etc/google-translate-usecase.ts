import type { GoogleTranslateInput } from '@/domain/model/99_etc/google-translate-input';
import type { Result } from '@/domain/model/common/either';
import type { GoogleTranslateRepository } from '@/domain/repository/99_etc/google-translate-repository';

/** Translates a chat text (or a toggle label) into the member's language. */
export class GoogleTranslateUsecase {
  constructor(private readonly repository: GoogleTranslateRepository) {}

  execute(input: GoogleTranslateInput): Promise<Result<string>> {
    return this.repository.getTranslatedMessage(input.q, input.target);
  }
}
