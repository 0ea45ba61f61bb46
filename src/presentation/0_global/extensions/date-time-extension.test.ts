// Checks the business-day periods and the short date label against fixed local dates. The time
// zone is set before any date is made, and Seoul keeps no daylight saving time, so moving by a day
// is exactly 86,400 seconds in each expectation.
process.env.TZ = 'Asia/Seoul';

import { describe, expect, it } from 'vitest';

import { DateTimeExtension } from '@/presentation/0_global/extensions/date-time-extension';

/**
 * Takes the month counted from 1 and returns epoch seconds, the unit of the periods.
 */
const sec = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;

describe('business-day periods (06:00:00 to 05:59:59, local)', () => {
  const afternoon = new Date(2024, 4, 10, 14, 0);
  const night = new Date(2024, 4, 10, 3, 0);

  it.each([
    ['onOneDayPeriod', DateTimeExtension.onOneDayPeriod, [2024, 5, 10], [2024, 5, 11]],
    ['onYesterdayPeriod', DateTimeExtension.onYesterdayPeriod, [2024, 5, 9], [2024, 5, 10]],
    ['weekPeriod', DateTimeExtension.weekPeriod, [2024, 5, 3], [2024, 5, 11]],
    ['onMonthPeriod', DateTimeExtension.onMonthPeriod, [2024, 4, 10], [2024, 5, 11]],
  ] as const)('%s at 14:00 and, one day earlier, at 03:00', (_n, fn, [sy, sm, sd], [ey, em, ed]) => {
    const p = fn(afternoon);
    expect(p.start).toBe(sec(sy, sm, sd, 6));
    expect(p.end).toBe(sec(ey, em, ed, 5, 59, 59));
    // At 03:00 on 10 May the business day is still that of 9 May, so both ends move back by one
    // day.
    const q = fn(night);
    expect(q.start).toBe(sec(sy, sm, sd, 6) - 86_400);
    expect(q.end).toBe(sec(ey, em, ed, 5, 59, 59) - 86_400);
  });

  it('counts 06:00 itself to the new business day', () => {
    expect(DateTimeExtension.onOneDayPeriod(new Date(2024, 4, 10, 6, 0)).start).toBe(sec(2024, 5, 10, 6));
    expect(DateTimeExtension.onOneDayPeriod(new Date(2024, 4, 10, 5, 59)).start).toBe(sec(2024, 5, 9, 6));
  });

  it('toMSlashD has no leading zeros', () => {
    expect(DateTimeExtension.toMSlashD(new Date(2024, 0, 5))).toBe('1/5');
    expect(DateTimeExtension.toMSlashD(new Date(2024, 11, 25))).toBe('12/25');
  });
});
