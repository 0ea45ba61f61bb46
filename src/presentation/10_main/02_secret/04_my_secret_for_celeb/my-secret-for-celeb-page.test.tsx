/*
 * Renders the summary of today's figures alone, without a cubit, and checks its two exclusive
 * outcomes: grouped figures when there is no failure, or an alert with the failure text and no
 * figures at all.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { SecretGalleryTodySummaryView } from './my-secret-for-celeb-page';

afterEach(cleanup);

describe("own gallery's today summary", () => {
  it('shows the three figures with separators after a load', () => {
    render(<SecretGalleryTodySummaryView today={{ sales: 12_345, visitors: 7, bannerClicked: 1234 }} failure={null} />);
    const text = screen.getByTestId('today-summary').textContent ?? '';
    expect(text).toContain('오늘의 매출12,345');
    expect(text).toContain('배너 클릭 수1,234');
  });

  it('shows the failure in place of the figures, never zeros', () => {
    // Zeros are passed along with the failure because a summary drawn from them would look like a
    // real day without sales.
    render(<SecretGalleryTodySummaryView today={{ sales: 0, visitors: 0, bannerClicked: 0 }} failure="결과값이 없습니다." />);
    expect(screen.getByRole('alert').textContent).toBe('결과값이 없습니다.');
    expect(screen.queryByTestId('today-summary')).toBeNull();
  });
});
