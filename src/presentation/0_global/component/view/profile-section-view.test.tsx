/*
 * Checks which icons a section label shows: the standby picture before and after a network icon
 * loads, an asset icon with the required dot, and neither of them.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { ProfileSectionView } from '@/presentation/0_global/component/view/profile-section-view';

afterEach(cleanup);

/**
 * Lists the pictures in document order, by data-svg for an SvgPicture and by src for a plain img,
 * so the leading icon comes before the dot.
 */
const svgs = (root: HTMLElement) => [...root.querySelectorAll('[data-svg], img')].map((e) => e.getAttribute('data-svg') ?? e.getAttribute('src'));

describe('ProfileSectionView', () => {
  it('shows the app icon until a network icon has arrived', () => {
    const { container } = render(
      <ProfileSectionView icon="https://cdn.test/job.svg" defaultIcon="assets/svg/user_profile/job.svg" title="직업" noSuffix fontSize={18} />,
    );
    expect(svgs(container)).toContain('assets/svg/user_profile/job.svg');
    const img = container.querySelector('img[src="https://cdn.test/job.svg"]')!;
    // The load event is fired by hand, since the test DOM does not fetch the picture; it flips the
    // loaded state that removes the standby icon.
    fireEvent.load(img);
    expect(svgs(container)).not.toContain('assets/svg/user_profile/job.svg');
  });

  it.each<[string, string | null, boolean, string[]]>([
    ['an asset icon drawn directly, with the required dot', 'assets/svg/user_profile/height.svg', false, ['assets/svg/user_profile/height.svg', 'assets/svg/user_profile/suffix_dot.svg']],
    ['no icon and no dot', null, true, []],
  ])('%s', (_n, icon, noSuffix, shown) => {
    const { container } = render(<ProfileSectionView icon={icon} defaultIcon={null} title="키" noSuffix={noSuffix} fontSize={18} />);
    expect(svgs(container).filter((s) => s?.startsWith('assets'))).toEqual(shown);
    expect(container.textContent).toContain('키');
  });
});
