import { type Scripted, scriptedClient } from '@test/fixtures/scripted-client';
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { buildServer } from '@/../server/app';
import { GoogleTranslateInput } from '@/domain/model/99_etc/google-translate-input';
import { left, right } from '@/domain/model/common/either';
import { GoogleTranslateUsecase } from '@/domain/usecase/99_etc/google-translate-usecase';
import { captureDebugLog } from '@/platform/debug-log';

import { createTranslateClient, GoogleTranslateRepositoryImpl } from './google-translate-repository-impl';

const KEY = 'translate-key-123';
/**
 * Builds the service's nested answer: translations('Hi') gives {data: {translations:
 * [{translatedText: 'Hi'}]}}, and no arguments give an empty list.
 */
const translations = (...texts: string[]) => ({
  data: { translations: texts.map((translatedText) => ({ translatedText })) },
});

/**
 * The script receives the index of the request, and `seen` collects what was sent, so a test can
 * check both the answer and the traffic. The key is passed as a function because the repository
 * reads it at each call.
 */
function usecaseOver(script: (i: number) => Scripted) {
  const { client, seen } = scriptedClient((_c, i) => script(i), { baseURL: 'https://tr.example' });
  return { usecase: new GoogleTranslateUsecase(new GoogleTranslateRepositoryImpl(client, () => KEY)), seen };
}

describe('GoogleTranslateRepositoryImpl', () => {
  // The environment stubs set below would otherwise stay in place for the tests that follow.
  afterEach(() => vi.unstubAllEnvs());

  it('posts key, text, target and format, and answers the first translation', async () => {
    // Two translations are returned so that the expected 'Hello' proves the first is taken and the
    // second ignored.
    const { usecase, seen } = usecaseOver(() => ({ status: 200, data: translations('Hello', 'other') }));
    expect(await usecase.execute(new GoogleTranslateInput('안녕', 'en'))).toEqual(right('Hello'));
    expect(seen).toMatchObject([
      {
        method: 'POST',
        url: 'https://tr.example/language/translate/v2',
        body: { key: KEY, q: '안녕', target: 'en', format: 'text' },
      },
    ]);
    // The key travels in the body, so this client must not send an Authorization header as well.
    expect(seen[0].headers.Authorization).toBeUndefined();
  });

  // By default axios rejects a 304; the repository's own validateStatus lets it through so that
  // its body is used.
  it.each<[string, Scripted, string]>([
    ['status 304 with one translation', { status: 304, data: translations('Hi') }, 'Hi'],
  ])('%s gives it', async (_name, scripted, text) => {
    expect(await usecaseOver(() => scripted).usecase.execute(new GoogleTranslateInput('x', 'en'))).toEqual(
      right(text),
    );
  });

  // These failures arise at two points. Status 201 passes validateStatus but is refused
  // afterwards, as only 200 and 304 are read, and so gives 'error' despite a good body. Status 403
  // makes axios reject, so its body is printed as text, unquoted. A 500 with an empty body gives
  // an empty text, not 'error'.
  it.each<[string, Scripted, string]>([
    ['an empty translations list', { status: 200, data: translations() }, 'error'],
    ['no data', { status: 200, data: {} }, 'error'],
    ['no translations', { status: 200, data: { data: {} } }, 'error'],
    ['a translation without text', { status: 200, data: { data: { translations: [{}] } } }, 'error'],
    ['status 201', { status: 201, data: translations('Hi') }, 'error'],
    ['no connection', 'offline', 'error'],
    [
      'status 403 with a JSON body',
      { status: 403, data: { error: { code: 403, message: 'bad key' } } },
      '{error: {code: 403, message: bad key}}',
    ],
    ['status 500 without a body', { status: 500, data: '' }, ''],
  ])('%s gives %j', async (_name, scripted, text) => {
    expect(await usecaseOver(() => scripted).usecase.execute(new GoogleTranslateInput('x', 'en'))).toEqual(
      left(text),
    );
  });

  // There is no shortcut for text that needs no translation: one request goes out, and the
  // service's changed 'Hello!' is returned, not the input.
  it('sends a text already in the target language and takes the answer as it comes', async () => {
    const { usecase, seen } = usecaseOver(() => ({ status: 200, data: translations('Hello!') }));
    expect(await usecase.execute(new GoogleTranslateInput('Hello', 'en'))).toEqual(right('Hello!'));
    expect(seen).toHaveLength(1);
  });

  it('builds its client on the translation host setting, without the back end headers', () => {
    // Must come before createTranslateClient, which fixes the base URL when the client is created.
    vi.stubEnv('VITE_TRANSLATE_HOST', 'translation.example');
    const client = createTranslateClient();
    expect(client.defaults.baseURL).toBe('https://translation.example');
    expect(client.defaults.headers.common.Authorization).toBeUndefined();
    // An empty handler list shows that no request interceptor was attached that could add headers
    // later.
    expect(client.interceptors.request).toMatchObject({ handlers: [] });
  });

  it('translates on the stand-in and never writes the key to the log', async () => {
    vi.stubEnv('STANDIN_TRANSLATE_KEY', KEY);
    const { app } = await buildServer();
    const client = standInAxios(app, { baseURL: 'http://127.0.0.1/translate' });
    // Capture starts before the first request, so the lines checked at the end cover both the
    // accepted and the refused call.
    const log = captureDebugLog();
    try {
      const good = new GoogleTranslateUsecase(new GoogleTranslateRepositoryImpl(client, () => KEY));
      expect(await good.execute(new GoogleTranslateInput('번역보기', 'en'))).toEqual(
        right('View translation'),
      );
      // A phrase without a prepared translation comes back with the target language in brackets
      // before it, unlike the button label above.
      expect(await good.execute(new GoogleTranslateInput('잘 지내요?', 'en'))).toEqual(
        right('[en] 잘 지내요?'),
      );
      const wrong = new GoogleTranslateUsecase(new GoogleTranslateRepositoryImpl(client, () => 'nope'));
      const refused = await wrong.execute(new GoogleTranslateInput('x', 'en'));
      expect(refused.kind).toBe('left');
      // The failure text can reach the screen, so a refused key must not be echoed in it.
      expect(String(refused.value)).not.toContain('nope');
    } finally {
      // Runs even when an expectation fails, so neither the log capture nor the server outlives
      // this test.
      log.stop();
      await app.close();
    }
    expect(log.lines.join('\n')).not.toContain(KEY);
  });
});
