// A header pinned above a list that stretches when the list is pulled down past its top (touch or mouse drag):
// the header grows with the pull, its content stays at its foot and zooms with it; let go, it springs back.
// Nothing reloads; the owner may follow the pull passing its trigger distance.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { claim, useAppDrag } from '@/presentation/0_global/utils/gestures';

/** How far the header must stretch before the owner hears of the pull, in px. */
export const STRETCH_TRIGGER_PX = 100;

/** The stretch never goes beyond this, however far the pull goes, in px. */
const MAX_STRETCH_PX = 240;

/** The content zooms with the stretch up to this factor, so a card as wide as the page stays whole. */
export const MAX_ZOOM = 1.15;

/** The zoom of content `height` px high in a header stretched by `stretch` px. */
export function zoomFor(height: number, stretch: number): number {
  return height > 0 ? Math.min(MAX_ZOOM, (height + stretch) / height) : 1;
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
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [stretch, setStretch] = useState(0);
  const [pulling, setPulling] = useState(false);
  const pull = useRef(new StretchPull());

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

  // A pull that ends on a row is no tap on it: the kit's drag swallows that click.
  const bind = useAppDrag(
    ({ first, last, movement: [, my], event, memo }) => {
      const live = first ? atTop() : memo === true;
      if (!live) return false;
      if (last) {
        pull.current.end();
        setPulling(false);
        setStretch(0);
        return false;
      }
      const { stretch: next, trigger } = pull.current.move(my);
      // The browser's own overscroll (or its pull-to-refresh) would take the same pull.
      if (next > 0) claim(event);
      setPulling(true);
      setStretch(next);
      if (trigger) onStretchTrigger?.();
      return true;
    },
    { axis: 'y', eventOptions: { passive: false } },
  );

  const scale = zoomFor(height, stretch);
  const spring = pulling ? undefined : '200ms ease-out';
  return (
    <div
      {...bind()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        touchAction: 'pan-y',
        overscrollBehaviorY: 'contain',
      }}
    >
      <div
        data-testid="stretch-header"
        data-stretch={Math.round(stretch)}
        style={{
          flexShrink: 0,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          height: height > 0 ? height + stretch : undefined,
          transition: spring && `height ${spring}`,
        }}
      >
        <div
          ref={box}
          style={{
            flexShrink: 0,
            transform: scale === 1 ? undefined : `scale(${scale})`,
            transformOrigin: 'center bottom',
            transition: spring && `transform ${spring}`,
          }}
        >
          {header}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
