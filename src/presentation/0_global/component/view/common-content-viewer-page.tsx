// A full-screen modal viewer for plain media: zoomable photos (one or a pager) or one voice over a picture.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import type { ImageFileModel } from '@/domain/model/00_config/file-models';
import { VoicePlayerController, VoiceWaveView } from '@/presentation/0_global/component/audio/voice-wave-view';
import { PresentModalAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import {
  CachedImageBox,
  RectProfileCachedImageOption,
} from '@/presentation/0_global/component/cached-image/cached-image-box';
import { Palette } from '@/presentation/0_global/style/palette';
import { u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { useAppDrag } from '@/presentation/0_global/utils/gestures';
import { REPEAT_TAPS_ATTRIBUTE } from '@/presentation/0_global/utils/tap-guard';
import { containedSize, isZoomed, type Size, useZoomPan } from '@/presentation/0_global/utils/zoom-gestures';

export abstract class CommonContentViewerPageTypeBase {
  /**
   * A protected member makes TypeScript match this class by declaration, so a look-alike object
   * literal is not accepted where a viewer type is asked for. The viewer relies on that, as it
   * picks its content with instanceof.
   */
  protected readonly kind?: undefined;
}

/**
 * When several sources are set, the viewer takes `urls` first, then `imageFiles`, then `url`.
 * `initialIndex` counts pages for `urls` but slots, empty ones included, for `imageFiles`; a lone
 * `url` ignores it.
 */
export class CommonContentViewerPageImageType extends CommonContentViewerPageTypeBase {
  readonly url?: string;
  readonly imageFiles?: readonly ImageFileModel[];
  readonly urls?: readonly string[];
  readonly initialIndex?: number;

  constructor(fields: { url?: string; imageFiles?: readonly ImageFileModel[]; urls?: readonly string[]; initialIndex?: number }) {
    super();
    Object.assign(this, fields);
  }
}

export class CommonContentViewerPageVoiceType extends CommonContentViewerPageTypeBase {
  constructor(
    readonly voiceUrl: string,
    readonly backgroundUrl?: string,
    /** Told each time the member starts the voice. */
    readonly onPlay?: () => void,
  ) {
    super();
  }
}

/** A photo of the pagers: an address, or picked bytes. */
export type ViewerPhoto = { url: string } | { bytes: Uint8Array };

/** Only the slots holding an address or picked bytes take a page, in list order. */
export function slotPages(slots: readonly ImageFileModel[]): ViewerPhoto[] {
  const pages: ViewerPhoto[] = [];
  for (const slot of slots) {
    // Bytes win when a slot holds both. Both tests are for truthiness, so an empty address takes
    // no page, while a zero-length array, being an object, still does.
    if (slot.bytes) pages.push({ bytes: slot.bytes });
    else if (slot.url) pages.push({ url: slot.url });
  }
  return pages;
}

/**
 * The page the slot pager opens on for the tapped slot: the filled slots before it, since empty slots take no
 * page. A tapped empty or unknown slot opens on the first page.
 */
export function slotPageOf(slots: readonly ImageFileModel[], tappedSlot: number): number {
  const tapped = slots[tappedSlot];
  // This must stay the same filled-slot test that slotPages uses, or the page would no longer
  // match the tapped photo. An index outside the list reads as undefined and ends here too.
  if (!tapped || (!tapped.bytes && !tapped.url)) return 0;
  // For filled, empty, filled and a tap on slot 2, the slice holds two slots but yields one page,
  // so the answer is page 1.
  return slotPages(slots.slice(0, tappedSlot)).length;
}

/** The pager's start page: `initialIndex` when it names a page, else the first. */
export function startPage(initialIndex: number | undefined, pageCount: number): number {
  if (initialIndex === undefined || initialIndex < 0 || initialIndex > pageCount - 1) return 0;
  return initialIndex;
}

/** An address for picture bytes held in memory, freed when the bytes change or the view goes. */
export function useBytesUrl(bytes: Uint8Array | null | undefined): string | null {
  // Memoised on the array's identity: the same array keeps its address across renders, and bytes
  // changed in place would not get a new one.
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes.slice()])) : null), [bytes]);
  // The cleanup closes over the address it was set up with, so new bytes revoke the old address
  // and not the one now in use.
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  return url;
}

/** The size the box's picture is drawn at (contained); the box's own until the picture has loaded. */
function drawnPicture(el: HTMLElement | null, box: Size): Size {
  const img = el?.querySelector('img');
  return img ? containedSize({ width: img.naturalWidth, height: img.naturalHeight }, box) : box;
}

/**
 * The outer box is the fixed frame that takes the gestures and clips; only the inner layer is
 * moved and scaled. The hook measures the drawn picture rather than the box, as a contained photo
 * can leave bars at its sides.
 */
function ZoomablePhoto({
  photo,
  shown = true,
  onZoomed,
}: {
  photo: ViewerPhoto;
  shown?: boolean;
  /** Told whether the shown photo is zoomed, whenever that changes. */
  onZoomed?: (zoomed: boolean) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const { zoom, following, bind } = useZoomPan(box, (size) => drawnPicture(box.current, size), shown);
  const zoomed = isZoomed(zoom);
  // Photos off screen stay silent, so in a pager only the current page reports. `shown` is a
  // dependency so that a photo reports its own state on becoming the current one, even if its zoom
  // has not changed.
  useEffect(() => {
    if (shown) onZoomed?.(zoomed);
  }, [shown, zoomed, onZoomed]);
  // Hooks must run on every render, so a photo with an address passes null here instead of
  // skipping the call.
  const bytesUrl = useBytesUrl('bytes' in photo ? photo.bytes : null);
  const url = 'url' in photo ? photo.url : null;
  // Zooming and panning re-render this component over and over. Keeping the same element lets
  // React skip the picture's subtree and change only the transform around it.
  const picture = useMemo(
    () =>
      url !== null ? (
        <CachedImageBox width="100%" height="100%" fit="contain" radius={0} imageUrl={url} />
      ) : (
        bytesUrl && <img alt="" src={bytesUrl} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }} />
      ),
    [url, bytesUrl],
  );
  return (
    <div
      {...bind()}
      ref={box}
      data-testid="zoomable-photo"
      data-zoomed={zoomed}
      // no picture drag of the browser's own
      onDragStart={(e) => e.preventDefault()}
      style={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transformOrigin: 'center',
          transition: following ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {picture}
      </div>
    </div>
  );
}

/**
 * `enabled` only picks the stroke colour. A faded arrow still calls `onTap`, and it is the pager's
 * clamp that keeps the page where it is.
 */
function Arrow({ dir, enabled, onTap }: { dir: 'prev' | 'next'; enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={dir === 'prev' ? '이전 사진' : '다음 사진'}
      {...{ [REPEAT_TAPS_ATTRIBUTE]: true }}
      onClick={onTap}
      style={{ position: 'absolute', top: '50%', transform: 'translateY(-50%)', [dir === 'prev' ? 'left' : 'right']: u(5), border: 0, background: 'none', padding: 0, zIndex: 1, display: 'flex' }}
    >
      {/* a chevron that fills its 50 as the icon font's does (20 across, 38 high), not a small glyph in it */}
      <svg style={{ width: u(50), height: u(50) }} viewBox="0 0 24 24" fill="none" stroke={enabled ? Palette.white : 'rgba(255,255,255,0.1)'} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <path d={dir === 'prev' ? 'M16.5 3 7.5 12l9 9' : 'M7.5 3l9 9-9 9'} />
      </svg>
    </button>
  );
}

/**
 * Arrows and swipes both end in `go`, which wraps or clamps the page. The track's offset is the
 * page in whole widths plus `dragX`, the live drag in pixels.
 */
function PhotoPager({ photos, wraps, initialIndex }: { photos: ViewerPhoto[]; wraps: boolean; initialIndex?: number }) {
  const [page, setPage] = useState(0);
  // The pager first renders page 0 and moves to the start page after the delay. The dependencies
  // are the index and the count, not the array, so a parent passing a new array of the same length
  // does not throw the user back to the start page.
  useEffect(() => {
    // The delayed call is not cancelled, so this flag turns it into a no-op once the pager is gone
    // or its inputs have changed.
    let live = true;
    const start = startPage(initialIndex, photos.length);
    CommonUtil.delayedHandler(() => live && setPage(start), { millisecond: 200 });
    return () => {
      live = false;
    };
  }, [initialIndex, photos.length]);
  const last = photos.length - 1;
  const go = (next: number) => {
    // The remainder keeps its sign in JavaScript, hence the second step: with 4 photos, -1 gives
    // -1, then 3, the last page; 4 gives 0.
    if (wraps) setPage(((next % photos.length) + photos.length) % photos.length);
    else setPage(Math.min(Math.max(next, 0), last));
  };
  // A horizontal swipe turns the page while the photo shown is at 1×; zoomed, the photo pans instead.
  const [dragX, setDragX] = useState(0);
  const viewport = useRef<HTMLDivElement>(null);
  // A ref, not state: the drag handler only needs the latest value when a gesture starts, and a
  // change of zoom need not render the pager again.
  const zoomed = useRef(false);
  const bind = useAppDrag(
    ({ tap, first, last, active, canceled, cancel, movement: [mx], swipe: [sx], touches, memo }) => {
      // A press that ends as a tap must not turn the page; the arrows get theirs through their own
      // click.
      if (tap) {
        setDragX(0);
        return false;
      }
      // Ownership is settled on the first event and carried in `memo`, the value returned from the
      // previous one. A drag begun on a zoomed photo therefore stays the photo's to the end, even
      // if the zoom returns to 1× on the way.
      const mine = first ? !zoomed.current : memo === true;
      if (!mine || canceled) {
        setDragX(0);
        return false;
      }
      // A second finger means a pinch, so the track goes back to rest and the pager gives the
      // gesture up. Returning false keeps later events from claiming it again, and on the last
      // event there is nothing left to cancel.
      if (touches > 1) {
        setDragX(0);
        if (!last) cancel();
        return false;
      }
      if (active) {
        // A nonzero offset also turns off the track's transition, so it follows the finger without
        // lag; going back to 0 brings the easing back for the settle or the turn.
        setDragX(mx);
        return true;
      }
      setDragX(0);
      const width = viewport.current?.getBoundingClientRect().width ?? 0;
      // A quick swipe turns the page whatever its length; a slow drag must pass a quarter of the
      // width. The sign flips because dragging left goes forward: at 400 px wide, -120 gives +1
      // and 80 gives 0.
      const turn = sx !== 0 ? -sx : Math.abs(mx) > width / 4 ? -Math.sign(mx) : 0;
      // With a single photo the track just springs back.
      if (turn !== 0 && photos.length > 1) go(page + turn);
      return false;
    },
    { axis: 'x' },
  );
  return (
    <div style={{ width: '100%' }}>
      <div {...bind()} ref={viewport} data-testid="pager" style={{ position: 'relative', width: '100%', aspectRatio: '1', overflow: 'hidden', touchAction: 'none' }}>
        <div data-testid="pager-track" data-page={page} style={{ display: 'flex', height: '100%', transform: `translateX(calc(-${page * 100}% + ${dragX}px))`, transition: dragX !== 0 ? 'none' : 'transform 300ms ease-in-out' }}>
          {photos.map((p, i) => (
            <div key={i} style={{ flex: '0 0 100%', height: '100%' }}>
              <ZoomablePhoto
                photo={p}
                shown={i === page}
                onZoomed={(z) => {
                  // An inline callback is new on each pager render, so the photo's effect runs
                  // again each time; that costs little, as it only writes this ref.
                  zoomed.current = z;
                }}
              />
            </div>
          ))}
        </div>
        <Arrow dir="prev" enabled={wraps || page > 0} onTap={() => go(page - 1)} />
        <Arrow dir="next" enabled={wraps || page < last} onTap={() => go(page + 1)} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: u(3), margin: u(10) }}>
        {photos.map((_, i) => (
          <span key={i} data-active={i === page} style={{ width: u(10), height: u(2), background: i === page ? Palette.white : 'rgba(255,255,255,0.3)' }} />
        ))}
      </div>
    </div>
  );
}

function VoiceCard({ voiceUrl, backgroundUrl, onPlay }: { voiceUrl: string; backgroundUrl?: string; onPlay?: () => void }) {
  // The initialiser function runs once per mount, so re-renders keep the same controller and do
  // not disturb the voice.
  const [controller] = useState(() => new VoicePlayerController());
  return (
    <div style={{ boxSizing: 'border-box', width: '100%', padding: `0 ${u(24)}` }}>
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1', borderRadius: u(12), overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0, opacity: 0.6 }}>
          <CachedImageBox width="100%" height="100%" radius={0} imageUrl={backgroundUrl ?? ''} option={new RectProfileCachedImageOption()} />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <VoiceWaveView controller={controller} url={voiceUrl} width={`calc(100% - ${u(24)})`} onPlay={onPlay} />
        </div>
      </div>
    </div>
  );
}

/**
 * A type that is neither voice nor image leaves the content null, and the bar with its close
 * button is still drawn.
 */
export function CommonContentViewerPage({ type, onClose }: { type: CommonContentViewerPageTypeBase; onClose: () => void }) {
  let content: ReactNode = null;
  if (type instanceof CommonContentViewerPageVoiceType) {
    content = <VoiceCard voiceUrl={type.voiceUrl} backgroundUrl={type.backgroundUrl} onPlay={type.onPlay} />;
  } else if (type instanceof CommonContentViewerPageImageType) {
    if (type.urls) {
      // Each address is a page of its own, so the index is passed on unconverted; this pager stops
      // at its ends.
      content = <PhotoPager photos={type.urls.map((url) => ({ url }))} wraps={false} initialIndex={type.initialIndex} />;
    } else if (type.imageFiles) {
      // Pages and start page are derived from the same slot list, so they agree about which slots
      // were dropped. An undefined index is passed through and startPage turns it into page 0.
      content = (
        <PhotoPager
          photos={slotPages(type.imageFiles)}
          wraps
          initialIndex={type.initialIndex === undefined ? undefined : slotPageOf(type.imageFiles, type.initialIndex)}
        />
      );
    } else {
      // No pager is involved here: `shown` keeps its default of true and there is no one to tell
      // about the zoom. The square frame matches the pager's viewport.
      content = (
        <div style={{ width: '100%', aspectRatio: '1' }}>
          <ZoomablePhoto photo={{ url: type.url ?? '' }} />
        </div>
      );
    }
  }
  return (
    // Full screen and never scrolled: every touch on it is the viewer's own.
    <div data-testid="common-content-viewer" style={{ position: 'absolute', inset: 0, background: Palette.background, touchAction: 'none' }}>
      <BaseScaffold
        appBar={<PresentModalAppBar title="" backgroundColor="transparent" onClose={onClose} />}
        body={<div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{content}</div>}
      />
    </div>
  );
}
