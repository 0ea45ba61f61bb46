/*
 * Checks two rules of the profile header: when another member's message button appears, and which
 * pictures the full-screen viewer receives. Each case renders the header with default props for
 * another member who is no celeb and has no photos, overriding only what it needs.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { getIt } from '@/platform/container';
import { rootNavigator } from '@/platform/navigator';
import { VoicePlayerController } from '@/presentation/0_global/component/audio/voice-wave-view';
import {
  CommonContentViewerPage,
  CommonContentViewerPageImageType,
} from '@/presentation/0_global/component/view/common-content-viewer-page';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import {
  MyPageProfileBackgroundView,
  type MyPageProfileBackgroundViewProps,
} from '@/presentation/13_my/my_page/my-page-profile-background-view';

const photo = (seq: number) => ({ seq, url: `https://media.test/${seq}.jpg`, type: 'image' });

function header(props: Partial<MyPageProfileBackgroundViewProps> = {}) {
  return render(
    <MyPageProfileBackgroundView
      playerController={new VoicePlayerController()}
      isCeleb={false}
      nickname="달빛"
      age={28}
      region="부산"
      isLiked={false}
      likeCount={3}
      isMine={false}
      avatar="https://media.test/avatar.jpg"
      images={[]}
      voice={null}
      onTapGallery={() => undefined}
      onTapMessage={() => undefined}
      {...props}
    />,
  );
}

// The container is shared by all tests, so the registration is removed here; the viewer cases then
// run with no EnvironmentBloc at all.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  if (getIt.isRegistered(EnvironmentBloc)) getIt.unregister(EnvironmentBloc);
});

describe('MyPageProfileBackgroundView', () => {
  it.each([
    ['hidden right after sign-up', true, 0],
    ['shown once the home tab has been shown', false, 1],
  ])("another member's message button is %s", (_what, isFirstHome, count) => {
    // This has to come before the render, because the header reads the flag while drawing.
    getIt.registerSingleton(EnvironmentBloc, { isFirstHome } as unknown as EnvironmentBloc);
    header();
    expect(screen.queryAllByRole('button', { name: '메시지' })).toHaveLength(count);
  });

  it.each([
    ['every photo, from the first, whichever is tapped', [photo(1), photo(2), photo(3)], 2, 3],
    ['the avatar of a member without photos', [], 0, 1],
  ])('the viewer holds %s', (_what, images, tapped, shown) => {
    // The push is replaced, so no viewer opens; the test calls the captured builder itself and
    // inspects the element it returns.
    const push = vi.spyOn(rootNavigator, 'pushModal').mockResolvedValue(undefined);
    header({ images });
    // Each pager page has its own picture button, so index 2 taps the third photo.
    fireEvent.click(screen.getAllByRole('button', { name: '사진 크게 보기' })[tapped]!);
    const page = push.mock.calls[0]![0](() => undefined) as ReactElement<{
      type: CommonContentViewerPageImageType;
    }>;
    expect(page.type).toBe(CommonContentViewerPage);
    const type = page.props.type;
    expect(type.urls).toEqual(
      images.length > 0 ? images.map((i) => i.url) : ['https://media.test/avatar.jpg'],
    );
    expect(type.urls).toHaveLength(shown);
    // No start index is passed even after a tap on the third photo.
    expect(type.initialIndex).toBeUndefined();
  });
});
