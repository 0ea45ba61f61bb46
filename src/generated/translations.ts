import { CodegenLoader, type TranslationTable } from '@/generated/codegen-loader';

export type AppLocale = 'ko' | 'en';

// The loader's tables are the only copy the app reads.
const tables: Record<AppLocale, TranslationTable> = {
  ko: CodegenLoader.mapLocales.ko_KR,
  en: CodegenLoader.mapLocales.en_US,
};

/** "group.key" in a nested table. */
function lookup(table: TranslationTable, key: string): string | undefined {
  const dot = key.indexOf('.');
  return dot < 0 ? undefined : table[key.slice(0, dot)]?.[key.slice(dot + 1)];
}

/** `ko` when the language part of a locale name (before "_" or "-") is "ko", else `en` (Konkani, "kok", is English). */
export function localeOf(localeName: string | undefined | null): AppLocale {
  const lang = (localeName ?? '').split(/[_-]/)[0].toLowerCase();
  return lang === 'ko' ? 'ko' : 'en';
}

let current: AppLocale = localeOf(globalThis.navigator?.language);

export function currentLocale(): AppLocale {
  return current;
}

/** BCP 47 tag of the current locale, for Intl formatters. */
export function currentLocaleTag(): string {
  return current === 'ko' ? 'ko-KR' : 'en-US';
}

export function setLocale(locale: AppLocale): void {
  current = locale;
}

/**
 * Text of `key` in the current table (the key itself when missing), each "{}" replaced by the next argument. When
 * the first argument is 1 and the table has a "<key>.one" entry (English singulars), that entry is used.
 */
export function tr(key: string, args: ReadonlyArray<string | number> = []): string {
  const find = (k: string) => lookup(tables[current], k) ?? lookup(tables.en, k);
  const singular = Number(args[0]) === 1 ? lookup(tables[current], `${key}.one`) : undefined;
  const text = singular ?? find(key) ?? key;
  let i = 0;
  return text.replace(/\{\}/g, (m) => (i < args.length ? String(args[i++]) : m));
}
