import axios, { type AxiosInstance } from 'axios';

import { AppEnv } from '@/app/config/env';
import { errorFailureText } from '@/data/network/failure-text';
import { left, type Result, right } from '@/domain/model/common/either';
import { GoogleTranslateRepository } from '@/domain/repository/99_etc/google-translate-repository';

const TRANSLATE_PATH = '/language/translate/v2';

/** The translation service's own client: its host, default options, none of the back end's headers. */
export function createTranslateClient(): AxiosInstance {
  return axios.create({ baseURL: AppEnv.translateBaseUrl() });
}

function firstTranslation(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const translations = (data as { data?: { translations?: unknown } }).data?.translations;
  if (!Array.isArray(translations) || translations.length === 0) return null;
  const text = (translations[0] as { translatedText?: unknown } | null)?.translatedText;
  return typeof text === 'string' ? text : null;
}

export class GoogleTranslateRepositoryImpl extends GoogleTranslateRepository {
  constructor(
    private readonly client: AxiosInstance,
    /** The service's API key, read at each call; it goes only into the request body, never into a log. */
    private readonly apiKey: () => string = AppEnv.translateKey,
  ) {
    super();
  }

  async getTranslatedMessage(text: string, target: string): Promise<Result<string>> {
    let answer;
    try {
      answer = await this.client.post(
        TRANSLATE_PATH,
        { key: this.apiKey(), q: text, target, format: 'text' },
        // A cached answer (304) still carries a usable translation.
        {
          validateStatus: (status) => (status >= 200 && status < 300) || status === 304,
          responseType: 'json',
        },
      );
    } catch (error) {
      return left(errorFailureText(error));
    }
    if (answer.status !== 200 && answer.status !== 304) return left('error');
    const translated = firstTranslation(answer.data);
    return translated === null ? left('error') : right(translated);
  }
}
