/*
 * Shows a bundled video in the middle of a transparent page and starts it as soon as its first
 * frame has loaded. The loaded video's dimensions give the aspect ratio, and that state switches
 * the layout from a placeholder to a rounded box sized by `videoBox`. Nothing listens for the end
 * of playback, so the page stays until a tap or key closes it; unmounting then unloads the media.
 */
import { useEffect, useRef, useState } from 'react';

import { debugLog } from '@/platform/debug-log';
import { MAX_CANVAS_WIDTH } from '@/platform/design-unit';
import { useNavigator, useRoute } from '@/platform/navigator';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { assetUrl, u } from '@/presentation/0_global/style/unit';

/** Shown size of the video: half the screen wide, as high as its aspect ratio asks. */
export function videoBox(screenWidth: number, aspectRatio: number): { width: number; height: number } {
  // A 390 px screen and a 16:9 video give 195 by 109.6875 px.
  const width = screenWidth / 2;
  return { width, height: width / aspectRatio };
}

/**
 * Read again at each render; 375 stands in where there is no window width.
 */
const screenWidth = () => Math.min(globalThis.innerWidth ?? 375, MAX_CANVAS_WIDTH);

/**
 * Plays a bundled video once over the current screen; a tap anywhere closes it. It starts with sound, and
 * muted when the browser will not start it with sound.
 */
export function VideoPage({ asset, onClose }: { asset: string; onClose?: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  const video = useRef<HTMLVideoElement>(null);
  const [aspect, setAspect] = useState<number | null>(null);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    const start = () => {
      if (el.videoWidth > 0 && el.videoHeight > 0) setAspect(el.videoWidth / el.videoHeight);
      el.play().catch((error: unknown) => {
        // Only a refused autoplay is retried, and only once: the `muted` check keeps an already
        // muted element from trying again. Other failures are just logged.
        if (error instanceof DOMException && error.name === 'NotAllowedError' && !el.muted) {
          el.muted = true;
          void el.play().catch((e: unknown) => debugLog('[VideoPage]', e));
        } else debugLog('[VideoPage]', error);
      });
    };
    el.addEventListener('loadeddata', start, { once: true });
    return () => {
      el.removeEventListener('loadeddata', start);
      // Releases the decoder and the file.
      el.pause();
      // Removing the attribute alone does not unload the media; the `load` that follows makes the
      // element drop it.
      el.removeAttribute('src');
      el.load();
    };
  }, []);

  const close = () => {
    // A caller's `onClose` replaces the removal, so that caller must take the page away itself.
    // Otherwise the route goes by its own id rather than by its place in the stack.
    if (onClose) onClose();
    else if (route) navigator.removeRoute(route.route.id);
  };

  const width = screenWidth();
  const box = aspect === null ? null : videoBox(width, aspect);
  debugLog('[VideoPage]', width, box?.height, aspect);

  // The video element stays mounted while the size is unknown, inside a clipped box of zero size,
  // because `loadeddata` has to fire on it before there is an aspect ratio to lay out.
  return (
    <BaseScaffold
      backgroundColor="transparent"
      body={
        <div
          data-testid="video-page"
          role="button"
          tabIndex={0}
          aria-label="선물 영상 닫기"
          onClick={close}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') close();
          }}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          {box === null && <div style={{ width: '100%', height: u(210) }} />}
          <div
            style={
              box === null
                ? { position: 'absolute', width: 0, height: 0, overflow: 'hidden' }
                : { width: box.width, height: box.height, borderRadius: u(16), overflow: 'hidden' }
            }
          >
            <video
              ref={video}
              src={assetUrl(asset)}
              playsInline
              preload="auto"
              style={{ width: '100%', height: '100%', display: 'block', objectFit: 'contain' }}
            />
          </div>
        </div>
      }
    />
  );
}
