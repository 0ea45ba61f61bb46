/*
 * Posts to the translation route of a fresh server and checks the phrase table, the marked echo
 * and the refusals. Calls go through `post`, which sets the key in the environment; the stubs are
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { buildServer } from '../app';

const KEY = 'k-1';

async function post(payload: object) {
  // `translateKey` prefers this variable to VITE_TRANSLATE_KEY, so a key set on the machine can't
  // change the outcome.
  vi.stubEnv('STANDIN_TRANSLATE_KEY', KEY);
  const { app } = await buildServer();
  const res = await app.inject({ method: 'POST', url: '/translate/language/translate/v2', payload });
  await app.close();
  return { status: res.statusCode, json: res.json() as unknown };
}

describe('stand-in translation', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('answers one translation per text', async () => {
    expect(await post({ key: KEY, q: ['원문보기', 'abc'], target: 'en', format: 'text' })).toEqual({
      status: 200,
      json: { data: { translations: [{ translatedText: 'View original' }, { translatedText: '[en] abc' }] } },
    });
  });

  it('hands Korean back unchanged when Korean is asked for, marks anything else', async () => {
    // The first two texts hold Hangul and no Latin letters, so they return as they are; 'abc' has
    // no phrase and gets the marker.
    expect(await post({ key: KEY, q: ['번역보기', '잘 지내요?', 'abc'], target: 'ko' })).toEqual({
      status: 200,
      json: {
        data: {
          translations: [{ translatedText: '번역보기' }, { translatedText: '잘 지내요?' }, { translatedText: '[ko] abc' }],
        },
      },
    });
  });

  // The key is checked first, so the rows expecting 400 must carry the right one to reach the text
  // and target checks.
  it.each([
    ['a wrong key', { key: 'x', q: 'a', target: 'en' }, 403],
    ['no key', { q: 'a', target: 'en' }, 403],
    ['no text', { key: KEY, target: 'en' }, 400],
    ['a target that is not a language code', { key: KEY, q: 'a', target: '../x' }, 400],
  ])('refuses %s', async (_name, payload, status) => {
    expect((await post(payload)).status).toBe(status);
  });
});
