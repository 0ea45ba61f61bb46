import { en } from '@/generated/en';
import { ko } from '@/generated/ko';

export type AppLocale = 'ko' | 'en';

const tables: Record<AppLocale, Record<string, string>> = { ko, en };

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

/** Text of `key` in the current table (the key itself when missing), each "{}" replaced by the next argument. */
export function tr(key: string, args: ReadonlyArray<string | number> = []): string {
  const text = tables[current][key] ?? tables.en[key] ?? key;
  let i = 0;
  return text.replace(/\{\}/g, (m) => (i < args.length ? String(args[i++]) : m));
}
