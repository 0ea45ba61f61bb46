/*
 * Exercises the video page inside a modal harness, with the media element's play, pause and load
 * replaced by spies. The page tests open it over the harness's first route, fake the loaded moment
 * where they need one, and then read the element's muted flag or the controller's route count to
 * see whether the page is still open.
 */
import { renderModalHarness } from '@test/fixtures/modal-harness';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';

import { setModalHost } from '@/presentation/0_global/component/dailog/modal-host';
import { videoBox, VideoPage } from '@/presentation/0_global/component/view/video-page';

let play: Mock<(muted: boolean) => Promise<void>>;

beforeEach(() => {
  play = vi.fn(async () => {});
  // A plain function, not an arrow, so that `this` is the element and `play` records whether it
  // was muted at the moment of the call.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    return play(this.muted);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  setModalHost(null);
  vi.restoreAllMocks();
});

function openPage() {
  const { controller } = renderModalHarness();
  act(() => {
    void controller.pushModal(() => <VideoPage asset="assets/video/open_gift.mp4" />, { kind: 'sheet' });
  });
  const video = document.querySelector('video') as HTMLVideoElement;
  const ready = (w: number, h: number) => {
    // Own properties shadow the element's read-only getters; the page works out its aspect ratio
    // from them when `loadeddata` arrives.
    Object.defineProperty(video, 'videoWidth', { value: w });
    Object.defineProperty(video, 'videoHeight', { value: h });
    act(() => {
      video.dispatchEvent(new Event('loadeddata'));
    });
  };
  return { controller, video, ready };
}

describe('VideoPage', () => {
  it.each([
    [390, 1, 195, 195],
    [390, 16 / 9, 195, 109.6875],
  ])('on a %i-wide screen an aspect of %f shows %f × %f', (screen, aspect, w, h) => {
    expect(videoBox(screen, aspect)).toEqual({ width: w, height: h });
  });

  it('starts when loaded, muted when the browser refuses sound, and stays after the end', async () => {
    play.mockImplementationOnce(async () => {
      throw new DOMException('autoplay', 'NotAllowedError');
    });
    const { controller, video, ready } = openPage();
    ready(240, 240);
    await waitFor(() => expect(play).toHaveBeenLastCalledWith(true));
    expect(video.muted).toBe(true);
    act(() => {
      video.dispatchEvent(new Event('ended'));
    });
    // The harness's first route and the page itself: `ended` has closed nothing.
    expect(controller.routes).toHaveLength(2);
  });

  it('a tap before the video is ready closes the page and releases the player', async () => {
    const { controller } = openPage();
    fireEvent.click(screen.getByRole('button', { name: '선물 영상 닫기' }));
    await waitFor(() => expect(controller.routes).toHaveLength(1));
    // `ready` is not called in this test, so this `load` comes from the effect's cleanup when the
    // page unmounts.
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalled();
  });
});
