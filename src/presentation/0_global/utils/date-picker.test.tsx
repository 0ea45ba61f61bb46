/*
 * Drives the date picker as a member would, through a rendered modal host, and checks the text it
 * answers. Each dialog test opens the picker with a fixed clock, clicks buttons found by their
 * accessible names, then awaits the promise that settles once the dialog closes. Day buttons are
 * named in MM/dd/yyyy, so the same names work in both languages. The parser is checked separately
 * with a table of texts.
 */
import { renderModalHarness } from '@test/fixtures/modal-harness';
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { setLocale } from '@/generated/translations';
import { setModalHost } from '@/presentation/0_global/component/dailog/modal-host';
import { parseMMddyyyy, showDatePicker } from '@/presentation/0_global/utils/date-picker';

// The locale and the modal host outlive a test. The first test switches to Korean, and the later
// ones look for "Next month" and "Cancel", so English has to be put back.
afterEach(() => {
  cleanup();
  setModalHost(null);
  setLocale('en');
});

/**
 * Months count from 0, so this is May 10, 2024. The 14:00 checks that the time of day does not
 * matter: today stays selectable and tomorrow does not.
 */
const now = new Date(2024, 4, 10, 14, 0);

/**
 * Returns the promise unresolved, since it settles only after the test has clicked a closing
 * button.
 */
function open(text: string) {
  renderModalHarness();
  let answer!: Promise<string | null>;
  act(() => {
    answer = showDatePicker(text, now);
  });
  return answer;
}

describe('showDatePicker', () => {
  it('opens on the given date and answers the chosen one as MM/dd/yyyy', async () => {
    setLocale('ko');
    const answer = open('03/15/1990');
    const user = userEvent.setup();
    expect(await screen.findByRole('button', { name: '03/15/1990' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: '다음 달' }));
    await user.click(screen.getByRole('button', { name: '04/01/1990' }));
    await user.click(screen.getByRole('button', { name: '확인' }));
    expect(await answer).toBe('04/01/1990');
  });

  it('opens on today without a text, ends at today, and answers null when cancelled', async () => {
    const answer = open('');
    const user = userEvent.setup();
    expect(await screen.findByRole('button', { name: '05/10/2024' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '05/11/2024' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await answer).toBeNull();
  });

  it('reaches an early year through the year list, not before 1920', async () => {
    const answer = open('');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { expanded: false }));
    const years = screen.getByTestId('year-list').querySelectorAll('button');
    // The list runs from the newest year down, so the last button is the earliest year.
    expect(years[years.length - 1].textContent).toBe('1920');
    await user.click(screen.getByRole('button', { name: '1920' }));
    // The month stays May; January 1920 is as far back as it goes.
    const back = screen.getByRole('button', { name: 'Previous month' });
    // Four steps lead from May to January 1920, where the button turns disabled.
    for (let i = 0; i < 4; i++) await user.click(back);
    expect(back).toBeDisabled();
    await user.click(screen.getByRole('button', { name: '01/01/1920' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await answer).toBe('01/01/1920');
  });
});

describe('parseMMddyyyy', () => {
  it.each([
    ['03/15/1990', new Date(1990, 2, 15)],
    ['1/2/2000', new Date(2000, 0, 2)],
    ['02/30/2000', null],
    ['1990-03-15', null],
  ])('%s', (text, want) => expect(parseMMddyyyy(text)).toEqual(want));
});
