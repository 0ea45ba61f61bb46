/*
 * Checks that flat keys come out nested by group, and that loading needs an exact language and
 * country while the start locale needs only the language.
 */
import { describe, expect, it } from 'vitest';

import { CodegenLoader } from '@/generated/codegen-loader';
import { localeOf } from '@/generated/translations';

describe('built-in translations', () => {
  it.each([
    ['ko', 'KR', { ok: '확인', done: '확인', cancel: '취소' }, '{}분 전'],
    ['en', 'US', { ok: 'OK', done: 'Done', cancel: 'Cancel' }, '{} minutes ago'],
  ])('%s_%s has the dialog and relative-time texts', async (languageCode, countryCode, dialog, minutes) => {
    const table = await CodegenLoader.load('assets/translations', { languageCode, countryCode });
    expect(table?.dialog).toEqual(dialog);
    expect(table?.datetime.Min).toBe(minutes);
  });

  it('gives no table for any other locale', async () => {
    // The language matches, but the key en_GB is not in the table.
    expect(await CodegenLoader.load('', { languageCode: 'en', countryCode: 'GB' })).toBeNull();
  });

  // The whole language part is compared, so "kok" does not pass as "ko".
  it.each([
    ['ko_KR', 'ko'],
    ['ko-JP', 'ko'],
    ['kok_IN', 'en'],
    ['en_GB', 'en'],
  ])('the start locale of %s is %s', (device, locale) => {
    expect(localeOf(device)).toBe(locale);
  });
});
