// Checks the date, expiry, relative-time and number texts of `IntExtension` against fixed
// instants. The results depend on two pieces of shared state: the zone in `process.env.TZ` and the
// current locale. Both are set at the top, and the locale is put back to Korean before each test,
// so a test may switch it freely. Checks that depend on the current time pass their own `now`,
// which keeps them independent of the real clock. `inZone` changes the zone for one call and then
// restores it.
process.env.TZ = 'Asia/Seoul';

import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { epochToMillis, IntExtension } from '@/common/int-extension';
import { TokenAuthType } from '@/domain/request/global/velk-app-enum';
import { setLocale } from '@/generated/translations';

// 2024-05-10 08:00 in Seoul = 2024-05-09 23:00 UTC.
setLocale('ko'); // the tables below are built at collection time
/**
 * Months count from 0 in `Date.UTC`, so 4 is May. Dividing by 1000 gives 1715295600, ten
 * characters, which `epochToMillis` reads as seconds.
 */
const SEOUL_0800_SEC = Date.UTC(2024, 4, 9, 23, 0, 0) / 1000;

// `getTimezoneOffset` is UTC minus local time in minutes, so UTC+9 gives -540. If the zone did not
// take effect, this fails first instead of leaving a row of puzzling date mismatches.
beforeAll(() => {
  expect(new Date(2024, 4, 10).getTimezoneOffset()).toBe(-540);
});
// Some tests switch to English; without this reset the Korean texts expected after them would
// depend on test order.
beforeEach(() => setLocale('ko'));

describe('epoch values', () => {
  // 9_999_999_999 is the largest ten-digit value, so it is still multiplied by 1000; one more
  // digit and it would be kept as milliseconds.
  it('reads 10 characters as seconds and more as milliseconds', () => {
    expect(epochToMillis(1715328000)).toBe(1715328000000);
    expect(epochToMillis(1715328000000)).toBe(1715328000000);
    expect(epochToMillis(9_999_999_999)).toBe(9_999_999_999_000);
    expect(IntExtension.toYYYY_mm_DD(1715328000)).toBe(IntExtension.toYYYY_mm_DD(1715328000000));
  });
});

/** Runs `fn` with the device clock in `zone` (Node re-reads TZ on every assignment). */
function inZone<T>(zone: string, fn: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  // The zone is restored even when `fn` throws, so one failing row cannot shift the dates of later
  // tests. `fn` must be synchronous: work after an `await` would run in the restored zone.
  try {
    return fn();
  } finally {
    process.env.TZ = before;
  }
}

describe("date texts are on the member's calendar", () => {
  // Instants around midnight in Seoul (UTC+9): 23:59, 00:00, 00:01 and 08:59 there.
  const seoul = (d: number, h: number, mi: number) => Date.UTC(2024, 4, d, h - 9, mi) / 1000;
  // The order here is the order of each expected list below. `toYYYYmmDD` appears twice, once for
  // its Korean form and once for the other.
  const texts = (v: number) => [
    IntExtension.toYYYY_mm_DD(v),
    IntExtension.toYYYYmmDD(v, true),
    IntExtension.toYYYYmmDD(v, false),
    IntExtension.toYYYYDotmmDotDD(v),
    IntExtension.toMMddString(v),
    IntExtension.toYYYY_mm_DDhh_mm(v),
    IntExtension.toYYYmmDDDay(v),
  ];

  // `seoul(10, 0, 0)` passes hour -9 to `Date.UTC`, which rolls back to 15:00 on the 9th in UTC.
  // `seoul(10, 8, 59)` is 23:59 on the 9th in UTC, so the same instant reads as the 10th in the
  // Seoul row and the 9th in the UTC row; one minute later UTC reaches the 10th too.
  it.each([
    [
      'Asia/Seoul',
      seoul(9, 23, 59),
      [
        '2024-05-09',
        '2024년 05월 09일',
        '2024-05-09',
        '2024.05.09',
        '05월 09일',
        '2024-05-09 23:59',
        '2024년 05월 09일 목요일',
      ],
    ],
    [
      'Asia/Seoul',
      seoul(10, 0, 0),
      [
        '2024-05-10',
        '2024년 05월 10일',
        '2024-05-10',
        '2024.05.10',
        '05월 10일',
        '2024-05-10 00:00',
        '2024년 05월 10일 금요일',
      ],
    ],
    [
      'Asia/Seoul',
      seoul(10, 0, 1),
      [
        '2024-05-10',
        '2024년 05월 10일',
        '2024-05-10',
        '2024.05.10',
        '05월 10일',
        '2024-05-10 00:01',
        '2024년 05월 10일 금요일',
      ],
    ],
    [
      'Asia/Seoul',
      seoul(10, 8, 59),
      [
        '2024-05-10',
        '2024년 05월 10일',
        '2024-05-10',
        '2024.05.10',
        '05월 10일',
        '2024-05-10 08:59',
        '2024년 05월 10일 금요일',
      ],
    ],
    [
      'UTC',
      seoul(10, 8, 59),
      [
        '2024-05-09',
        '2024년 05월 09일',
        '2024-05-09',
        '2024.05.09',
        '05월 09일',
        '2024-05-09 23:59',
        '2024년 05월 09일 목요일',
      ],
    ],
    [
      'UTC',
      seoul(10, 9, 0),
      [
        '2024-05-10',
        '2024년 05월 10일',
        '2024-05-10',
        '2024.05.10',
        '05월 10일',
        '2024-05-10 00:00',
        '2024년 05월 10일 금요일',
      ],
    ],
  ] as const)('in %s, %i reads %j', (zone, value, want) => {
    // The texts are built inside the callback because the local date getters read the zone when
    // they are called.
    expect(inZone(zone, () => texts(value))).toEqual(want);
  });

  // Only the weekday follows the locale; the 년, 월 and 일 marks stay. Weekday names are cached per
  // language, so Korean names cached by earlier rows do not show up here.
  it('names the weekday in the device language', () => {
    setLocale('en');
    expect(IntExtension.toYYYmmDDDay(SEOUL_0800_SEC)).toBe('2024년 05월 10일 Friday');
  });

  // The last check covers the other side of grouping: 10:15:05 and 10:15:59 differ only in
  // seconds, which the key drops, so they share a group.
  it('gives different grouping keys to 01:05 and 13:05 of one date', () => {
    const a = new Date(2024, 4, 10, 1, 5, 30).getTime();
    const b = new Date(2024, 4, 10, 13, 5, 30).getTime();
    expect(IntExtension.toYYYY_mm_DDhh_mm(a)).toBe('2024-05-10 01:05');
    expect(IntExtension.toYYYY_mm_DDhh_mm(b)).toBe('2024-05-10 13:05');
    expect(IntExtension.toYYYY_mm_DDhh_mm(new Date(2024, 4, 10, 10, 15, 5).getTime())).toBe(
      IntExtension.toYYYY_mm_DDhh_mm(new Date(2024, 4, 10, 10, 15, 59).getTime()),
    );
  });

  // `toISOString` prints UTC, so this result does not depend on the zone.
  it('toDateTime is the instant itself', () => {
    expect(IntExtension.toDateTime(SEOUL_0800_SEC).toISOString()).toBe('2024-05-09T23:00:00.000Z');
  });
});

describe('checks of an instant', () => {
  const now = 1_715_328_000_000;
  // The value is passed in seconds: with 299 left it is 1715328299, which becomes milliseconds
  // again inside. Exactly 300 is not under the limit and stays valid, while a past expiry gives a
  // negative rest and needs a renewal.
  it.each([
    [299, TokenAuthType.refresh],
    [300, TokenAuthType.vaild],
    [-10, TokenAuthType.refresh],
  ])('checkExpired with %is left', (left, want) => {
    expect(IntExtension.checkExpired((now + left * 1000) / 1000, now)).toBe(want);
  });

  it('toCheckExpired is true now and in the past', () => {
    expect(IntExtension.toCheckExpired(now, now)).toBe(true);
    expect(IntExtension.toCheckExpired(now - 1, now)).toBe(true);
    expect(IntExtension.toCheckExpired(now + 1, now)).toBe(false);
  });

  // 15,000 ms is exactly 15.0 seconds and the comparison is strict, so the first true comes one
  // millisecond later.
  it('toCheckPop is true only past 15 seconds', () => {
    expect(IntExtension.toCheckPop(now - 15_000, now)).toBe(false);
    expect(IntExtension.toCheckPop(now - 15_001, now)).toBe(true);
  });

  // 3599 seconds truncate to 0 hours and are shown as 59 minutes; 3600 switch to hours. A past
  // instant has less than one hour left, so it stays in minutes and keeps its minus sign.
  it.each([
    [59 * 60 + 59, false, '59M'],
    [59 * 60 + 59, true, '59분'],
    [3600, false, '1H'],
    [3600, true, '1시간'],
    [-30 * 60, false, '-30M'],
  ])('toExpiredDuration with %is left (kr %s) is %s', (left, isKr, want) => {
    expect(IntExtension.toExpiredDuration(now + left * 1000, { isKr }, now)).toBe(want);
  });
});

describe('relative time', () => {
  const now = new Date(2024, 4, 10, 15, 12, 0);
  const ago = (ms: number) => now.getTime() - ms;
  const H = 3_600_000;
  const D = 24 * H;

  // 15:07 gives 15 % 12 = 3, hence "PM 03:07". Hour 0 is written as 12, hence "AM 12:30".
  it('shows the clock time earlier the same day', () => {
    expect(IntExtension.datetime(ago(5 * 60_000), now)).toBe('PM 03:07');
    expect(IntExtension.datetime(new Date(2024, 4, 10, 0, 30).getTime(), now)).toBe('AM 12:30');
  });

  // 01:00 minus three hours is 22:00 the day before, so the dates differ and hours are shown
  // although less than a day has passed. From 24 hours on, whole days count: 89 is the last number
  // shown and 90 gives the long-ago text.
  it.each([
    ['ko', new Date(2024, 4, 11, 1, 0).getTime() - 3 * H, new Date(2024, 4, 11, 1, 0), '3시간 전'],
    ['en', new Date(2024, 4, 11, 1, 0).getTime() - 3 * H, new Date(2024, 4, 11, 1, 0), '3 hours ago'],
    ['en', new Date(2024, 4, 11, 0, 30).getTime() - 1 * H, new Date(2024, 4, 11, 0, 30), '1 hour ago'],
    ['ko', ago(24 * H), now, '1일 전'],
    ['en', ago(24 * H), now, '1 day ago'],
    ['en', ago(23 * D), now, '23 days ago'],
    ['ko', ago(89 * D), now, '89일 전'],
    ['ko', ago(90 * D), now, '오래전'],
    ['en', ago(90 * D), now, 'Long ago'],
  ] as const)('%s: %s → %s', (locale, value, at, want) => {
    setLocale(locale);
    expect(IntExtension.datetime(value, at)).toBe(want);
  });

  // The ten-digit value is scaled back to milliseconds before the difference is taken.
  it('accepts seconds', () => {
    expect(IntExtension.datetime(Math.floor(ago(24 * H) / 1000), now)).toBe('1일 전');
  });
});

describe('numbers', () => {
  // Shortening truncates and never rounds up: 1,999 becomes 1K and 999,999 stays 999K. Grouping
  // still applies to the shortened number, so 1,234 million keeps its comma.
  it.each([
    [0, false, '0'],
    [1_234_567, false, '1,234,567'],
    [999, true, '999'],
    [1_999, true, '1K'],
    [999_999, true, '999K'],
    [1_234_567, true, '1M'],
    [1_234_000_000, true, '1,234M'],
    [-1_500, false, '-1,500'],
  ])('toPointFormat(%i, checkThousand %s) = %s', (v, checkThousand, want) => {
    expect(IntExtension.toPointFormat(v, { checkThousand })).toBe(want);
  });

  it.each([
    [999, '999'],
    [1_000, '1K'],
    [12_345, '12K'],
    [1_000_000, '1M'],
    [1_234_000_000, '1234M'],
  ])('toThousand(%i) = %s', (v, want) => expect(IntExtension.toThousand(v)).toBe(want));

  // `map` also passes the index as a second argument. These two methods take only the value, so
  // they can be handed over bare; one with a `now` parameter would take the index as the time.
  it('toMax99 and toFixNumberDegit', () => {
    expect([99, 100, 5].map(IntExtension.toMax99)).toEqual(['99', '99+', '5']);
    expect([7, 0, 123].map(IntExtension.toFixNumberDegit)).toEqual(['07', '00', '123']);
  });
});
