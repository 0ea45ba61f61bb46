/*
 * Shows a month calendar in a dialog and turns the chosen day into "MM/dd/yyyy" text.
 * showDatePicker parses the incoming text, sets the bounds, opens DatePickerView through
 * baseShowDialog and formats what the view handed to onResult. The view keeps the selected day,
 * the month on show and whether the year list replaces the grid; paging months or picking a year
 * moves the month on show and leaves the selection alone. The bounds and the days compared with
 * them are local midnights, so a plain comparison of dates is a comparison of days.
 */
import { useState } from 'react';

import { currentLocale, currentLocaleTag } from '@/generated/translations';
import {
  baseShowDialog,
  CustomDialogType,
  useDialogContext,
} from '@/presentation/0_global/component/dailog/base-show-dialog';
import { argb } from '@/presentation/0_global/style/palette';
import { textCss, TextStyleExtension } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';

// A calendar-only date picker (no text entry) in the app's dark theme.

const theme = {
  primary: argb(0xff6649dc),
  onPrimary: argb(0xffffffff),
  surface: argb(0xff262a34),
  outline: argb(0xff43454c),
  onSurface: argb(0xffffffff),
};

// Weekday row and six weeks of 40u rows with 4u between them, so no month makes the dialog jump.
const GRID_HEIGHT = 7 * 40 + 6 * 4;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A local calendar date at midnight. */
const day = (y: number, m: number, d: number) => new Date(y, m, d);
/**
 * Drops the time of day. A bound of 14:00 or a selection with hours in it would not match the
 * midnight dates of the grid cells.
 */
const dateOnly = (t: Date) => day(t.getFullYear(), t.getMonth(), t.getDate());

/** "MM/dd/yyyy" of a date. */
export function formatMMddyyyy(t: Date): string {
  // The year is padded too, because parseMMddyyyy reads back only four-digit years.
  return `${pad2(t.getMonth() + 1)}/${pad2(t.getDate())}/${String(t.getFullYear()).padStart(4, '0')}`;
}

/** The date of a "MM/dd/yyyy" text; null when the text is no such date. */
export function parseMMddyyyy(text: string): Date | null {
  // The anchors reject extra text around the date, while one-digit months and days pass:
  // "1/2/2000" is January 2, 2000.
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const [mo, d, y] = [Number(m[1]) - 1, Number(m[2]), Number(m[3])];
  const t = day(y, mo, d);
  // The Date constructor takes years 0 to 99 as 1900 to 1999, so the year is set again:
  // "01/01/0050" first gives 1950, then 0050.
  t.setFullYear(y);
  // Date rolls impossible days over instead of failing. "02/30/2000" becomes March 1, whose month
  // 2 is not the 1 asked for, so the answer is null; month 13 fails the same way.
  return t.getMonth() === mo && t.getDate() === d ? t : null;
}

/**
 * Inclusive at both ends, and expects first to be no later than last. A date out of range gives
 * back the bound itself.
 */
const clampDate = (t: Date, first: Date, last: Date) => (t < first ? first : t > last ? last : t);
/**
 * Numbers months in one unbroken row, so neighbours differ by 1 across a year's end: December 2023
 * is 24287 and January 2024 is 24288.
 */
const monthIndex = (t: Date) => t.getFullYear() * 12 + t.getMonth();

function TextAction({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...textCss(TextStyleExtension.regular(undefined, 16)),
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        padding: `${u(8)} ${u(12)}`,
      }}
    >
      {title}
    </button>
  );
}

/** The picker body; `onResult` hears of the chosen date before the dialog closes (nothing on cancel). */
export function DatePickerView({
  initial,
  first,
  last,
  onResult,
}: {
  initial: Date;
  /**
   * Both bounds must be midnights, as they are compared directly with the cells' dates.
   */
  first: Date;
  last: Date;
  onResult: (date: Date | null) => void;
}) {
  const ctx = useDialogContext();
  // Read once, when the view mounts; a later change of `initial` does not move the selection. A
  // date outside the bounds starts at the nearer one.
  const [selected, setSelected] = useState(() => clampDate(dateOnly(initial), first, last));
  // Kept on the 1st of the month. Stepping from a day such as the 31st could otherwise roll over a
  // shorter month.
  const [shown, setShown] = useState(() => day(selected.getFullYear(), selected.getMonth(), 1));
  const [years, setYears] = useState(false);
  const tag = currentLocaleTag();
  const ko = currentLocale() === 'ko';

  const y = shown.getFullYear();
  const m = shown.getMonth();
  // The number of blank cells before the 1st, with Sunday as 0. May 1, 2024 is a Wednesday, so the
  // row starts with 3 blanks.
  const lead = day(y, m, 1).getDay();
  // Day 0 of the next month is the last day of this one: February 2024 gives 29. In December,
  // month 12 rolls into the next year and still gives 31.
  const daysInMonth = day(y, m + 1, 0).getDate();
  const cells: (number | null)[] = [...Array<null>(lead).fill(null)];
  for (let d = 1; d <= daysInMonth; d++) cells.push(d);
  // January 1, 2023 was a Sunday, so the seven names start on Sunday and line up with getDay,
  // whatever the locale.
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    new Intl.DateTimeFormat(tag, { weekday: 'narrow' }).format(day(2023, 0, 1 + i)),
  );
  // Whole months are compared, not dates. With today at May 10, the shown May 1 is earlier than
  // `last`, yet June must stay out of reach.
  const canBack = monthIndex(shown) > monthIndex(first);
  const canForward = monthIndex(shown) < monthIndex(last);
  // The result goes out before the pop, because showDatePicker reads it as soon as the dialog's
  // promise resolves. Cancel passes null.
  const close = (result: Date | null) => {
    onResult(result);
    ctx.pop();
  };
  // Keeps the month where the bounds allow it. With December shown and today May 10, 2024,
  // choosing 2024 clamps December 1 to May 10 and then shows May.
  const chooseYear = (year: number) => {
    const next = clampDate(day(year, m, 1), day(first.getFullYear(), first.getMonth(), 1), last);
    setShown(day(next.getFullYear(), next.getMonth(), 1));
    setYears(false);
  };
  // Date carries the month over a year's end: from January, a delta of -1 makes month -1, which is
  // December of the year before.
  const arrow = (label: string, enabled: boolean, delta: number) => (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={() => setShown(day(y, m + delta, 1))}
      style={{
        ...textCss(TextStyleExtension.regular(undefined, 20)),
        border: 'none',
        background: 'transparent',
        cursor: enabled ? 'pointer' : 'default',
        opacity: enabled ? 1 : 0.38,
        width: u(40),
        height: u(40),
      }}
    >
      {delta < 0 ? '‹' : '›'}
    </button>
  );

  return (
    <div
      role="dialog"
      aria-label={ko ? '날짜 선택' : 'Select date'}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: u(328),
        background: theme.surface,
        color: theme.onSurface,
        borderRadius: u(4),
        // Lifts the calendar off the dimmed page behind it.
        border: `1px solid ${theme.outline}`,
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.5)',
        padding: `${u(16)} ${u(12)} ${u(8)}`,
      }}
    >
      <div style={{ ...textCss(TextStyleExtension.regular(undefined, 24)), padding: `0 ${u(12)} ${u(12)}` }}>
        {new Intl.DateTimeFormat(tag, { month: 'short', day: 'numeric', weekday: 'short' }).format(selected)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-expanded={years}
          onClick={() => setYears((v) => !v)}
          style={{
            ...textCss(TextStyleExtension.medium(undefined, 14)),
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            padding: `0 ${u(12)}`,
            flex: 1,
            textAlign: 'left',
          }}
        >
          {new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'long' }).format(shown)} ▾
        </button>
        {!years && arrow(ko ? '이전 달' : 'Previous month', canBack, -1)}
        {!years && arrow(ko ? '다음 달' : 'Next month', canForward, 1)}
      </div>
      {years ? (
        <div
          data-testid="year-list"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: u(8),
            height: u(GRID_HEIGHT),
            overflowY: 'auto',
            padding: `${u(8)} 0`,
          }}
        >
          {Array.from({ length: last.getFullYear() - first.getFullYear() + 1 }, (_, i) => {
            const year = last.getFullYear() - i;
            // Marks the year on show, which may differ from the selected day's year.
            const on = year === y;
            return (
              <button
                key={year}
                type="button"
                aria-pressed={on}
                onClick={() => chooseYear(year)}
                style={{
                  ...textCss(
                    TextStyleExtension.regular(undefined, 16, on ? theme.onPrimary : theme.onSurface),
                  ),
                  border: 'none',
                  cursor: 'pointer',
                  height: u(36),
                  borderRadius: u(18),
                  background: on ? theme.primary : 'transparent',
                }}
              >
                {year}
              </button>
            );
          })}
        </div>
      ) : (
        <div
          role="grid"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(7, 1fr)',
            gridAutoRows: u(40),
            alignContent: 'start',
            rowGap: u(4),
            minHeight: u(GRID_HEIGHT),
          }}
        >
          {weekdays.map((w, i) => (
            <span
              key={`w${i}`}
              style={{
                ...textCss(TextStyleExtension.regular(undefined, 12, 'rgba(255, 255, 255, 0.6)')),
                textAlign: 'center',
                lineHeight: u(40),
              }}
            >
              {w}
            </span>
          ))}
          {cells.map((d, i) => {
            // Blanks keep the 1st under its weekday. Their "e" keys cannot clash with the day
            // numbers or the weekday row's "w" keys.
            if (d === null) return <span key={`e${i}`} />;
            const t = day(y, m, d);
            const enabled = t >= first && t <= last;
            // Two Date objects are never === to each other, so their times are compared.
            const on = t.getTime() === selected.getTime();
            return (
              <button
                key={d}
                type="button"
                disabled={!enabled}
                aria-pressed={on}
                aria-label={formatMMddyyyy(t)}
                onClick={() => setSelected(t)}
                style={{
                  ...textCss(
                    TextStyleExtension.regular(undefined, 14, on ? theme.onPrimary : theme.onSurface),
                  ),
                  justifySelf: 'center',
                  width: u(40),
                  height: u(40),
                  borderRadius: '50%',
                  border: 'none',
                  cursor: enabled ? 'pointer' : 'default',
                  opacity: enabled ? 1 : 0.38,
                  background: on ? theme.primary : 'transparent',
                }}
              >
                {d}
              </button>
            );
          })}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: u(8) }}>
        <TextAction title={ko ? '취소' : 'Cancel'} onTap={() => close(null)} />
        <TextAction title={ko ? '확인' : 'OK'} onTap={() => close(selected)} />
      </div>
    </div>
  );
}

/**
 * Opens the picker on the date of `text` ("MM/dd/yyyy"; today when empty or unreadable), between 1920-01-01 and
 * today, and answers the chosen date as "MM/dd/yyyy", or null when the member cancels.
 */
export async function showDatePicker(text: string, now: Date = new Date()): Promise<string | null> {
  const first = day(1920, 0, 1);
  const last = dateOnly(now);
  // An empty text and an unreadable one both fall back to today. A readable date out of range is
  // left for the view to clamp.
  const initial = (text === '' ? null : parseMMddyyyy(text)) ?? last;
  // The callback fills this in while the dialog is open. With a plain `let`, TypeScript would
  // still take the value for null after the await, as it does not follow assignments made in
  // callbacks.
  const result: { date: Date | null } = { date: null };
  await baseShowDialog(
    <DatePickerView initial={initial} first={first} last={last} onResult={(d) => (result.date = d)} />,
    CustomDialogType.center,
  );
  // The date is also null when the dialog closes without calling onResult, so that counts as a
  // cancel.
  return result.date === null ? null : formatMMddyyyy(result.date);
}
