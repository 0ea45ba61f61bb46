import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { BaseAvatar } from '@/presentation/0_global/component/avatar/avatars';
import {
  CachedImageBox,
  IMAGE_RETRY_LABEL,
  NormalEmptyCachedImageOption,
  PhotoCachedImageOption,
  RectProfileCachedImageOption,
  SecretContentsCachedImageOption,
} from '@/presentation/0_global/component/cached-image/cached-image-box';

// The same test ids come back in several tests, and getByTestId fails when an earlier tree is
// still in the document.
afterEach(cleanup);

describe('CachedImageBox', () => {
  it('an empty address shows the option placeholder', () => {
    render(
      <CachedImageBox
        radius={8}
        imageUrl=""
        option={new NormalEmptyCachedImageOption(<span>비어 있음</span>)}
      />,
    );
    expect(screen.getByText('비어 있음')).toBeInTheDocument();
  });

  it('a relative address shows a transparent box whatever the option', () => {
    // Index 1 has a picture of its own, as the last table of this block shows, yet the transparent
    // box takes precedence over it.
    render(<CachedImageBox radius={8} imageUrl="/img/a.png" option={new RectProfileCachedImageOption(1)} />);
    expect(screen.getByTestId('image-transparent')).toBeInTheDocument();
  });

  it('shows the ring while loading and the placeholder after a failed load', () => {
    const { container } = render(
      <CachedImageBox
        radius={8}
        imageUrl="https://cdn.example.com/a.png"
        option={new SecretContentsCachedImageOption()}
      />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    const asset = container.querySelector('[data-asset]')?.getAttribute('data-asset');
    // Any of the three pictures is accepted, so the test does not depend on which one the option
    // picks.
    expect([
      'assets/images/secret/img01.png',
      'assets/images/secret/img02.png',
      'assets/images/secret/img03.png',
    ]).toContain(asset);
  });

  it.each([
    ['a photo box', new PhotoCachedImageOption()],
    ['no option', undefined],
    ['an empty option without a view', new NormalEmptyCachedImageOption()],
  ])('%s that fails to load shows a transparent box of its size, with no retry', (_, option) => {
    const { container } = render(
      <CachedImageBox
        width={120}
        height={80}
        radius={8}
        imageUrl="https://cdn.example.com/a.png"
        option={option}
      />,
    );
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    const box = screen.getByTestId('image-empty');
    // The box takes its numbers as plain pixels, so 120 reads back as 120px and not as the scaled
    // calc value the buttons use.
    expect([box.style.width, box.style.height, box.style.borderRadius, box.style.background]).toEqual([
      '120px',
      '80px',
      '8px',
      'transparent',
    ]);
    // The query forms return null where the get forms would throw, which lets one assertion show
    // that both the retry view and the loading ring are gone.
    expect([screen.queryByTestId('image-failed'), screen.queryByRole('progressbar')]).toEqual([null, null]);
  });

  it('a chat photo that fails to load offers a retry, which loads the address again', () => {
    const { container } = render(
      <CachedImageBox
        radius={8}
        imageUrl="https://cdn.example.com/a.png"
        option={new PhotoCachedImageOption({ retry: true })}
      />,
    );
    const first = container.querySelector('img') as HTMLImageElement;
    fireEvent.error(first);
    expect(screen.getByTestId('image-failed')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: IMAGE_RETRY_LABEL }));
    const second = container.querySelector('img[src="https://cdn.example.com/a.png"]') as HTMLImageElement;
    // The address stays the same, so a different img element is the sign that the retry started a
    // new load and did not just hide the failed view.
    expect([second === first, screen.queryByTestId('image-failed')]).toEqual([false, null]);
    fireEvent.load(second);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // File names count from 01, so index 0 gives img01 and 1 gives img02. An index of 7 gives img04
  // and not img08, so large indexes are brought back into range.
  it.each([
    [1, 'assets/images/secret/img02.png'],
    [7, 'assets/images/secret/img04.png'],
    [0, 'assets/images/secret/img01.png'],
  ])('RectProfileCachedImageOption(%i) → %s', (i, path) =>
    expect(new RectProfileCachedImageOption(i).assetPath()).toBe(path),
  );
});

describe('BaseAvatar', () => {
  // A missing address and an empty one are different cases: the first gives the default view on
  // white, the second the failed view, whose inline background stays unset.
  it('no address: the default avatar on white; empty address: the default avatar without white', () => {
    const { rerender } = render(<BaseAvatar size={48} />);
    expect(screen.getByTestId('avatar-default').style.background).toBe('rgb(255, 255, 255)');
    rerender(<BaseAvatar size={48} imageUrl="" />);
    expect(screen.getByTestId('avatar-failed').style.background).toBe('');
  });
});
