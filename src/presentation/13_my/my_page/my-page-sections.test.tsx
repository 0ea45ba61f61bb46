/*
 * Checks the profile and report views by what they put on the page: how sections are sorted, what
 * an empty language or height shows, and how the report adds up and prints its numbers. The
 * sorting is tested as a plain function, while the two views are rendered and queried by text or
 * test id.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ProfileSectionModel } from '@/domain/model/01_meta/profile-section-model';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import { CelebChatAchieve, CelebSecretGalleryAchieve, CelebTodayAchieve } from '@/domain/model/11_my_screen/my-info';
import { ProfileType } from '@/domain/request/global/velk-app-enum';
import {
  CelebMyPageReportSectionView,
  MyPageMyInfoSectionView,
  sortProfileSections,
} from '@/presentation/13_my/my_page/my-page-sections';

// Unmounts what a test rendered; without it the text queries of the next test could also match
// leftovers.
afterEach(cleanup);

/**
 * Answers are numbered from 1 in the order given, so a test has to name just the code, the title
 * and the answer texts.
 */
const section = (seq: number, name: string, answers: string[]) =>
  new ProfileSectionModel(seq, name, ProfileType.BASIC, true, false, null, answers.map((title, i) => ({ seq: i + 1, title })));

describe('profile sections', () => {
  it('sorts the language, the job line, hidden codes and cards of their own', () => {
    const sorted = sortProfileSections([
      section(492, '언어', ['한국어', '영어']),
      section(482, '취미', ['숨김']),
      section(10, '직업', ['디자이너']),
      section(11, '연봉', ['비공개']),
      section(12, '직업|경력', ['5년']),
      section(13, '성격', ['밝음']),
    ]);
    expect(sorted.language).toBe('한국어');
    expect(sorted.jobs).toEqual(['디자이너', '비공개']);
    // '직업|경력' is not equal to '직업', so it is kept as a card and titled '경력'.
    expect(sorted.kept.map((s) => s.celebAccountInfoManageOrOnBoardingPageTitle)).toEqual(['경력', '성격']);
  });

  it.each([
    ['a language section without answers', [section(492, '언어', [])]],
    ['no language section', []],
  ])('%s gives an empty language line', (_, profiles) => {
    const user = VelkUser.genInitial().copyWith({ profiles, height: null });
    render(<MyPageMyInfoSectionView hideButtons user={user} onTapProfilePreview={() => undefined} onTapInfoEdit={() => undefined} />);
    expect(screen.getByTestId('language-line').textContent).toBe('');
    expect(screen.getByText('0 cm')).toBeTruthy();
    expect(screen.queryByText('수정')).toBeNull();
  });
});

describe('creator report', () => {
  it('sums the chat rows in the header also while collapsed, and groups banner clicks', () => {
    const today = new CelebTodayAchieve(0, new CelebChatAchieve(100, 20, 3), new CelebSecretGalleryAchieve(0, 0, 0));
    const { container } = render(
      <CelebMyPageReportSectionView todayAchieve={today} friendship={0} bannerClicked={12345} isChatExpand={false} isSecretExpand={false} onTapChat={() => undefined} onTapSecret={() => undefined} />,
    );
    // The collapsed chat header shows 100 + 20 + 3 = 123, although its three rows are not
    // rendered.
    expect(container.textContent).toContain('123');
    expect(screen.queryByText('비밀 콘텐츠')).toBeNull();
    expect(screen.getByText('12,345')).toBeTruthy();
  });
});
