import type { Result } from '@/domain/model/common/either';

/** Cloud translation of one text, straight from the app. */
export abstract class GoogleTranslateRepository {
  abstract getTranslatedMessage(text: string, target: string): Promise<Result<string>>;
}
