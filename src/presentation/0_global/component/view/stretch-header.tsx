// A header that stretches when its list is pulled down past its top (touch, mouse drag or wheel): the header grows with
// the pull, its content stays at its foot and zooms with it; let go, it springs back. Nothing reloads; the owner
// may follow the pull passing its trigger distance. The header sits pinned above its list (`StretchHeader`) or at
// the top of a scrolling page (`useStretchPull` on the page, `StretchBox` round the header). On a scrolling page
// the header may also collapse under its bar as the page scrolls: held back with parallax on a narrow screen, or
// standing still on a wide one, until only the bar's height is left, which then goes with the page.
import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type WheelEvent,
} from 'react';

import { useScreenWidth } from '@/presentation/0_global/component/view/home-carousel';
import { css, type Length } from '@/presentation/0_global/style/unit';
import { claim, useAppDrag } from '@/presentation/0_global/utils/gestures';

/** How far the header must stretch before the owner hears of the pull, in px. */
export const STRETCH_TRIGGER_PX = 100;

/** The stretch never goes beyond this, however far the pull goes, in px. */
const MAX_STRETCH_PX = 240;

/** The content zooms with the stretch up to this factor, so a card as wide as the page stays whole. */
export const MAX_ZOOM = 1.15;

/** The zoom of content `height` px high in a header stretched by `stretch` px, at most `max`. */
export function zoomFor(height: number, stretch: number, max: number = MAX_ZOOM): number {
  return height > 0 ? Math.min(max, (height + stretch) / height) : 1;
}

/** The stretch for a finger's travel of `travel` px: nearly one to one at first, giving way towards the most. */
export function stretchFor(travel: number): number {
  if (travel <= 0) return 0;
  return MAX_STRETCH_PX * (1 - Math.exp(-travel / MAX_STRETCH_PX));
}

/** One pull after another: the trigger is reported once per pull, when the stretch first reaches it. */
export class StretchPull {
  private triggered = false;

  constructor(private readonly triggerPx: number = STRETCH_TRIGGER_PX) {}

  move(travel: number): { stretch: number; trigger: boolean } {
    const stretch = stretchFor(travel);
    const trigger = !this.triggered && stretch >= this.triggerPx;
    if (trigger) this.triggered = true;
    return { stretch, trigger };
  }

  end(): void {
    this.triggered = false;
  }
}

/** From this window width on, a collapsing header stands still while the page scrolls over it. */
export const PINNED_FROM_WIDTH = 600;

/** On a narrower window a collapsing header follows the page at this fraction of its speed. */
export const PARALLAX_RATE = 0.25;

/**
 * How far down (px) a collapsing header's content is held back when its page has scrolled `scrolled` px past the
 * header's top: while the bar collapses (the first `range` px, the header's height less the bar's) the content
 * stands still (`pinned`) or moves at the parallax rate; once collapsed, it goes with the page.
 */
export function collapseShift(scrolled: number, range: number, pinned: boolean): number {
  const s = Math.min(Math.max(scrolled, 0), Math.max(range, 0));
  return pinned ? s : s * (1 - PARALLAX_RATE);
}

/** A header at the top of the scrolling page `scroller`, collapsing under a bar `bar` high. */
export interface StretchCollapse {
  scroller: RefObject<HTMLElement | null>;
  bar: Length;
}

/** A wheel turned up at the top stretches too; the header springs back once the wheel has rested this long. */
const WHEEL_REST_MS = 160;

/** A wheel event's travel in px, whatever unit it counts in (lines, pages or pixels). */
function wheelPx(event: Pick<WheelEvent, 'deltaY' | 'deltaMode'>): number {
  if (event.deltaMode === 1) return event.deltaY * 16;
  if (event.deltaMode === 2) return event.deltaY * 400;
  return event.deltaY;
}

/** A pull in progress: how far the header is stretched, and whether a finger or pointer still holds it. */
export interface StretchState {
  stretch: number;
  pulling: boolean;
}

/**
 * The pull that stretches a header, read on the element `bind` is spread on (the list, or the whole scrolling
 * page). Only a pull that starts while `atTop()` holds stretches; any other drag is the browser's own scroll.
 */
export function useStretchPull(
  atTop: () => boolean,
  { onStretchTrigger, enabled = true }: { onStretchTrigger?: () => void; enabled?: boolean } = {},
): StretchState & { bind: ReturnType<typeof useAppDrag> } {
  const [state, setState] = useState<StretchState>({ stretch: 0, pulling: false });
  const pull = useRef(new StretchPull());
  // A drag or a wheel travel down from the top; its end springs the header back.
  const follow = (travel: number): number => {
    const { stretch, trigger } = pull.current.move(travel);
    setState({ stretch, pulling: true });
    if (trigger) onStretchTrigger?.();
    return stretch;
  };
  const release = () => {
    pull.current.end();
    setState({ stretch: 0, pulling: false });
  };
  // A pull that ends on a row or a card is no tap on it: the kit's drag swallows that click.
  const bind = useAppDrag(
    ({ first, last, movement: [, my], event, memo }) => {
      const live = first ? atTop() : memo === true;
      if (!live) return false;
      if (last) {
        release();
        return false;
      }
      // The browser's own overscroll (or its pull-to-refresh) would take the same pull.
      if (follow(my) > 0) claim(event);
      return true;
    },
    { axis: 'y', enabled, eventOptions: { passive: false } },
  );
  // A mouse wheel or a trackpad at the top: its turns up add to the pull as a finger's travel does.
  const wheel = useRef<{ travel: number; rest: ReturnType<typeof setTimeout> | null }>({
    travel: 0,
    rest: null,
  });
  useEffect(() => {
    const w = wheel.current;
    return () => {
      if (w.rest !== null) clearTimeout(w.rest);
    };
  }, []);
  const onWheel = (event: WheelEvent) => {
    const w = wheel.current;
    if (!enabled || event.ctrlKey) return;
    const dy = wheelPx(event);
    if (w.travel === 0 && (dy >= 0 || !atTop())) return;
    w.travel = Math.max(0, w.travel - dy);
    follow(w.travel);
    if (w.rest !== null) clearTimeout(w.rest);
    w.rest = setTimeout(() => {
      w.rest = null;
      w.travel = 0;
      release();
    }, WHEEL_REST_MS);
  };
  return { ...state, bind: (...args: Parameters<typeof bind>) => ({ ...bind(...args), onWheel }) };
}

/**
 * The header's box: `stretch` px taller than the header, which stays at its foot and zooms with it up to
 * `maxZoom`. A `backdrop` (the header's background picture, laid out over the header's resting box) lies behind
 * it from the top and zooms without a cap, so it always fills the stretched box. With `collapse`, the header and
 * its backdrop are held back as the page scrolls (`collapseShift`), cut off where the page's content begins.
 */
export function StretchBox({
  pull,
  testId = 'stretch-header',
  backdrop,
  maxZoom = MAX_ZOOM,
  collapse,
  children,
}: {
  pull: StretchState;
  testId?: string;
  backdrop?: ReactNode;
  maxZoom?: number;
  collapse?: StretchCollapse;
  children: ReactNode;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const back = useRef<HTMLDivElement>(null);
  const barProbe = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const pinned = useScreenWidth() >= PINNED_FROM_WIDTH;
  const scroller = collapse?.scroller;
  useLayoutEffect(() => {
    const page = scroller?.current;
    if (!page) return;
    // Written on the layers themselves at every scroll: a render per frame would cost the whole page. `translate`
    // adds to the zoom's `transform` without touching it.
    const place = () => {
      const el = outer.current;
      if (!el) return;
      const scrolled = page.getBoundingClientRect().top - el.getBoundingClientRect().top;
      const range = el.offsetHeight - (barProbe.current?.offsetHeight ?? 0);
      const shift = collapseShift(scrolled, range, pinned);
      const value = shift > 0 ? `0 ${shift}px` : '';
      for (const layer of [box.current, back.current]) if (layer) layer.style.translate = value;
    };
    place();
    page.addEventListener('scroll', place, { passive: true });
    return () => page.removeEventListener('scroll', place);
  }, [scroller, pinned, height]);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // The laid-out height: the zoom's transform is not part of it.
    const measure = () => setHeight(el.offsetHeight);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  const { stretch } = pull;
  const scale = zoomFor(height, stretch, maxZoom);
  const cover = zoomFor(height, stretch, Infinity);
  const spring = pull.pulling ? undefined : '200ms ease-out';
  const zoom = (by: number, origin: string) => ({
    transform: by === 1 ? undefined : `scale(${by})`,
    transformOrigin: origin,
    transition: spring && `transform ${spring}`,
  });
  return (
    <div
      ref={outer}
      data-testid={testId}
      data-stretch={Math.round(stretch)}
      style={{
        position: 'relative',
        flexShrink: 0,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        height: height > 0 ? height + stretch : undefined,
        transition: spring && `height ${spring}`,
        // A mouse's pull across the header is no text selection.
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      {collapse && (
        <div
          ref={barProbe}
          aria-hidden
          style={{ position: 'absolute', top: 0, width: 0, height: css(collapse.bar), visibility: 'hidden' }}
        />
      )}
      {backdrop !== undefined && (
        <div
          ref={back}
          data-testid={`${testId}-backdrop`}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, height, ...zoom(cover, 'center top') }}
        >
          {backdrop}
        </div>
      )}
      <div ref={box} style={{ position: 'relative', flexShrink: 0, ...zoom(scale, 'center bottom') }}>
        {children}
      </div>
    </div>
  );
}

/** A header pinned above a list, stretched by a pull past the list's top. */
export function StretchHeader({
  header,
  atTop,
  onStretchTrigger,
  children,
}: {
  header: ReactNode;
  /** Whether the list below is scrolled to its top, so a pull stretches the header instead of scrolling. */
  atTop: () => boolean;
  onStretchTrigger?: () => void;
  children: ReactNode;
}) {
  const pull = useStretchPull(atTop, { onStretchTrigger });
  return (
    <div
      {...pull.bind()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        touchAction: 'pan-y',
        overscrollBehaviorY: 'contain',
      }}
    >
      <StretchBox pull={pull}>{header}</StretchBox>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
