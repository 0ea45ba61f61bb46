import { TokenAuthType } from '@/domain/request/global/velk-app-enum';
import { currentLocaleTag, tr } from '@/generated/translations';

/** Epoch value in ms: a decimal text longer than 10 characters (a minus sign counts) is already milliseconds, else seconds. */
export function epochToMillis(value: number): number {
  return String(Math.trunc(value)).length > 10 ? value : value * 1000;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const hour12 = (h: number) => pad2(h % 12 === 0 ? 12 : h % 12);

interface Parts {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
}

// Every date text is read on the member's own calendar (the device's zone): read in UTC, a member in Korea would
// see yesterday's date for anything between 00:00 and 08:59.

// Making a formatter costs far more than formatting: a room of thousands of messages asks for its day labels at
// every redraw. The names are kept per language and picked by the local weekday, so they follow the device's zone.
const weekdayNames = new Map<string, string[]>();
function weekdayOf(t: Date): string {
  const tag = currentLocaleTag();
  let names = weekdayNames.get(tag);
  if (!names) {
    const format = new Intl.DateTimeFormat(tag, { weekday: 'long', timeZone: 'UTC' });
    // 2023-01-01 was a Sunday, so day i of that week has getDay() === i.
    names = Array.from({ length: 7 }, (_, i) => format.format(new Date(Date.UTC(2023, 0, 1 + i))));
    weekdayNames.set(tag, names);
  }
  return names[t.getDay()];
}

function localParts(t: Date): Parts {
  return { y: t.getFullYear(), mo: t.getMonth() + 1, d: t.getDate(), h: t.getHours(), mi: t.getMinutes() };
}

const partsOf = (value: number): Parts => localParts(new Date(epochToMillis(value)));

const ymd = (p: Parts, sep: string) => `${String(p.y).padStart(4, '0')}${sep}${pad2(p.mo)}${sep}${pad2(p.d)}`;
const ymdKo = (p: Parts) => `${String(p.y).padStart(4, '0')}년 ${pad2(p.mo)}월 ${pad2(p.d)}일`;

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
const group = (n: number) => grouping.format(Math.trunc(n));

export const IntExtension = {
  /** Token state of an expiry: under 300 whole seconds left (or past) needs a renewal. */
  checkExpired(value: number, now: number = Date.now()): TokenAuthType {
    const secondsLeft = Math.trunc((epochToMillis(value) - now) / 1000);
    return secondsLeft < 300 ? TokenAuthType.refresh : TokenAuthType.vaild;
  },

  /** The instant as a date. */
  toDateTime(value: number): Date {
    return new Date(epochToMillis(value));
  },

  /** "yyyy-MM-dd", device zone. */
  toYYYY_mm_DD(value: number): string {
    return ymd(partsOf(value), '-');
  },

  /** "yyyy년 MM월 dd일" for Korean, "yyyy-MM-dd" otherwise; device zone. */
  toYYYYmmDD(value: number, isKr: boolean): string {
    const p = partsOf(value);
    return isKr ? ymdKo(p) : ymd(p, '-');
  },

  /** "yyyy.MM.dd", device zone. */
  toYYYYDotmmDotDD(value: number): string {
    return ymd(partsOf(value), '.');
  },

  /** "MM월 dd일", device zone. */
  toMMddString(value: number): string {
    const p = partsOf(value);
    return `${pad2(p.mo)}월 ${pad2(p.d)}일`;
  },

  /**
   * "yyyy-MM-dd HH:mm", device zone. This text groups chat messages by minute, so it uses a 24-hour clock: a 12-hour clock
   * without a half-day marker would put 01:05 and 13:05 in one group.
   */
  toYYYY_mm_DDhh_mm(value: number): string {
    const p = partsOf(value);
    return `${ymd(p, '-')} ${pad2(p.h)}:${pad2(p.mi)}`;
  },

  /** "yyyy년 MM월 dd일 EEEE", weekday in the device language. */
  toYYYmmDDDay(value: number): string {
    const t = new Date(epochToMillis(value));
    return `${ymdKo(localParts(t))} ${weekdayOf(t)}`;
  },

  /** True when the instant is now or past. */
  toCheckExpired(value: number, now: number = Date.now()): boolean {
    return epochToMillis(value) - now <= 0;
  },

  /** True once more than 15 seconds have passed since the instant. */
  toCheckPop(value: number, now: number = Date.now()): boolean {
    return (now - epochToMillis(value)) / 1000 > 15.0;
  },

  /** Time left until the instant: minutes below one hour ("분"/"M"), else hours ("시간"/"H"). */
  toExpiredDuration(
    value: number,
    { isKr = false }: { isKr?: boolean } = {},
    now: number = Date.now(),
  ): string {
    const seconds = Math.trunc((epochToMillis(value) - now) / 1000);
    const hours = Math.trunc(seconds / 3600);
    const minutes = Math.trunc(seconds / 60);
    if (hours < 1) return `${minutes}${isKr ? '분' : 'M'}`;
    return `${hours}${isKr ? '시간' : 'H'}`;
  },

  /** Relative time against the local clock: a clock time today, else hours, days or "long ago". */
  datetime(value: number, now: Date = new Date()): string {
    const then = new Date(epochToMillis(value));
    const diff = now.getTime() - then.getTime();
    const hours = Math.trunc(diff / 3_600_000);
    if (hours > 23) {
      const days = Math.trunc(diff / 86_400_000);
      return days > 89 ? tr('datetime.Long') : tr('datetime.Day', [days]);
    }
    const sameDay =
      then.getFullYear() === now.getFullYear() &&
      then.getMonth() === now.getMonth() &&
      then.getDate() === now.getDate();
    if (sameDay) {
      return `${then.getHours() < 12 ? 'AM' : 'PM'} ${hour12(then.getHours())}:${pad2(then.getMinutes())}`;
    }
    return tr('datetime.Hour', [hours]);
  },

  /** "#,###"; with `checkThousand`, amounts from 1,000 shortened to K and from 1,000,000 to M. */
  toPointFormat(value: number, { checkThousand = false }: { checkThousand?: boolean } = {}): string {
    if (checkThousand) {
      if (value >= 1_000_000) return `${group(value / 1_000_000)}M`;
      if (value >= 1_000) return `${group(value / 1_000)}K`;
    }
    return group(value);
  },

  /** The K and M rule without grouping. */
  toThousand(value: number): string {
    if (value >= 1_000_000) return `${Math.trunc(value / 1_000_000)}M`;
    if (value >= 1_000) return `${Math.trunc(value / 1_000)}K`;
    return String(Math.trunc(value));
  },

  toMax99(value: number): string {
    return value >= 100 ? '99+' : String(value);
  },

  toFixNumberDegit(value: number): string {
    return String(value).padStart(2, '0');
  },
};
