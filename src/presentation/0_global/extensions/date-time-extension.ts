/*
 * Turns a moment into a period of business days, given as epoch seconds with both ends included.
 * Each period differs only in its `PeriodRule`: `shift` moves the start back, and `span` leads
 * from the start to the calendar day of the end.
 */
import type { PeriodModel } from '@/domain/model/common/common-models';

const DAY = 86_400;

interface PeriodRule {
  shift: number;
  span: number;
}

function atLocal(t: Date, h: number, m: number, s: number): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate(), h, m, s, 0);
}

/** Business day: 06:00:00 to 05:59:59 of the next calendar day, local time. */
function businessPeriod(t: Date, { shift, span }: PeriodRule): PeriodModel {
  let start = new Date(atLocal(t, 6, 0, 0).getTime() - shift * 1000);
  if (t.getHours() < 6) start = atLocal(new Date(start.getTime() - DAY * 1000), 6, 0, 0);
  // For 14:00 on 10 May, `weekPeriod` starts on 3 May at 06:00; eight days on is 11 May, cut to
  // 05:59:59.
  const end = atLocal(new Date(start.getTime() + span * 1000), 5, 59, 59);
  return { start: Math.floor(start.getTime() / 1000), end: Math.floor(end.getTime() / 1000) };
}

export const DateTimeExtension = {
  /** "M/d" without leading zeros. */
  toMSlashD(t: Date): string {
    return `${t.getMonth() + 1}/${t.getDate()}`;
  },
  onOneDayPeriod: (t: Date) => businessPeriod(t, { shift: 0, span: DAY }),
  onYesterdayPeriod: (t: Date) => businessPeriod(t, { shift: DAY, span: DAY }),
  weekPeriod: (t: Date) => businessPeriod(t, { shift: 7 * DAY, span: 8 * DAY }),
  onMonthPeriod: (t: Date) => businessPeriod(t, { shift: 30 * DAY, span: 31 * DAY }),
};
