// The built-in translation tables by locale text form. The asset path is never read: the tables ship inside.
import { en } from '@/generated/en';
import { ko } from '@/generated/ko';

export type TranslationTable = Record<string, Record<string, string>>;

/** Nests "group.key" entries as { group: { key } }. */
function nested(flat: Record<string, string>): TranslationTable {
  const out: TranslationTable = {};
  for (const [key, text] of Object.entries(flat)) {
    const dot = key.indexOf('.');
    const group = key.slice(0, dot);
    (out[group] ??= {})[key.slice(dot + 1)] = text;
  }
  return out;
}

const mapLocales: Record<string, TranslationTable> = { ko_KR: nested(ko), en_US: nested(en) };

export const CodegenLoader = {
  mapLocales,
  /** The table of `locale` ("ko_KR", "en_US"); null for any other locale. */
  async load(
    _path: string,
    locale: { languageCode: string; countryCode: string },
  ): Promise<TranslationTable | null> {
    return mapLocales[`${locale.languageCode}_${locale.countryCode}`] ?? null;
  },
};
