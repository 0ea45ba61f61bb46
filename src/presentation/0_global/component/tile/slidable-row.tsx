// A list row that slides towards its leading edge to show its actions (a finger, mouse or pen drag, on the row or on
// its revealed actions), the one slidable row of every list. A tap, a click or Enter on the row runs its own action;
// a tap on an action closes the row first.
import {
  createContext,
  type ReactNode,
  useContext,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { readScreenMetrics } from '@/platform/screen-metrics';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { Palette } from '@/presentation/0_global/style/palette';
import { u } from '@/presentation/0_global/style/unit';
import { claim, mergeHandlers, useAppDrag } from '@/presentation/0_global/utils/gestures';

interface SlidableGroup {
  openKey: string | null;
  setOpenKey: (key: string | null) => void;
}

const SlidableGroupContext = createContext<SlidableGroup | null>(null);

/**
 * Keeps at most one row of a list open: opening one closes the others; a tap outside an open row, or a scroll of
 * the list (`closeAll` from its scroll handler), closes it.
 */
export function SlidableRows({ children }: { children: (closeAll: () => void) => ReactNode }) {
  const [openKey, setOpenKey] = useState<string | null>(null);
  const closeAll = () => setOpenKey(null);
  return (
    <SlidableGroupContext.Provider value={{ openKey, setOpenKey }}>
      <div
        style={{ display: 'contents' }}
        onPointerDownCapture={(e) => {
          if (openKey === null) return;
          const row = (e.target as HTMLElement).closest('[data-slidable]');
          if (row?.getAttribute('data-slidable') !== openKey) closeAll();
        }}
      >
        {children(closeAll)}
      </div>
    </SlidableGroupContext.Provider>
  );
}

export interface SlideAction {
  /** The button's accessible name (Korean), also its test id `slide-<label>`. */
  label: string;
  icon: string;
  background: string;
  onTap: () => void;
}

/**
 * One row. `actionsRatio` gives the share of the row the actions take for a screen width in px. Without `onTap`
 * the row itself is no button (its content carries its own, as the like lists' rows do).
 */
export function SlidableRow({
  actions,
  actionsRatio,
  onTap,
  children,
}: {
  actions: readonly SlideAction[];
  actionsRatio: (screenWidthPx: number) => number;
  onTap?: () => void;
  children: ReactNode;
}) {
  const group = useContext(SlidableGroupContext);
  const key = useId();
  const [ownOpen, setOwnOpen] = useState(false);
  const open = group ? group.openKey === key : ownOpen;
  const setOpen = (value: boolean) => {
    if (group) group.setOpenKey(value ? key : group.openKey === key ? null : group.openKey);
    else setOwnOpen(value);
  };
  const box = useRef<HTMLDivElement>(null);
  const [rowWidth, setRowWidth] = useState(0);
  const [dragX, setDragX] = useState<number | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setRowWidth(el.getBoundingClientRect().width);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  const extent = rowWidth * actionsRatio(readScreenMetrics().width);
  const rest = open ? -extent : 0;
  const x = dragX ?? rest;

  // The click that ends a slide never reaches the row: the kit's drag swallows it.
  const bind = useAppDrag(
    ({ movement: [mx], last, velocity: [vx], direction: [dx], tap, event }) => {
      if (tap) return;
      // the slide is the row's: the browser starts no scroll (nor a fling that eats the next tap) under it
      claim(event);
      // a row not measured yet (laid out while hidden) is measured now
      const width = rowWidth || (box.current?.getBoundingClientRect().width ?? 0);
      if (width !== rowWidth) setRowWidth(width);
      const reveal = width * actionsRatio(readScreenMetrics().width);
      const next = Math.min(0, Math.max(-reveal, (open ? -reveal : 0) + mx));
      if (!last) {
        setDragX(next);
        return;
      }
      setDragX(null);
      const flick = vx > 0.4 ? dx < 0 : next < -reveal / 2;
      setOpen(flick);
    },
    { axis: 'x', eventOptions: { passive: false } },
  );

  // The click that closes an open row is not a tap on the row.
  const consumeClick = (): boolean => {
    if (open) {
      setOpen(false);
      return true;
    }
    return false;
  };

  return (
    <div
      ref={box}
      data-slidable={key}
      data-open={open ? 'true' : 'false'}
      // the whole row reads the slide: an open row also closes by a swipe on its actions
      {...bind()}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
    >
      <div
        {...mergeHandlers([
          onTap
            ? {
                onClick: () => {
                  if (!consumeClick()) onTap();
                },
                onKeyDown: (e) => {
                  if (e.key === 'Enter') onTap();
                },
              }
            : {
                // the row's own buttons see the click; one that closes the row stops here
                onClickCapture: (e) => {
                  if (consumeClick()) e.stopPropagation();
                },
              },
        ])}
        {...(onTap ? { role: 'button', tabIndex: 0 } : {})}
        style={{
          transform: `translateX(${x}px)`,
          transition: dragX === null ? 'transform 200ms ease-out' : undefined,
          cursor: 'pointer',
          touchAction: 'pan-y',
        }}
      >
        {children}
      </div>
      <div
        aria-hidden={open ? undefined : true}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: extent,
          display: 'flex',
          transform: `translateX(${extent + x}px)`,
          transition: dragX === null ? 'transform 200ms ease-out' : undefined,
          visibility: x === 0 ? 'hidden' : undefined,
        }}
      >
        {actions.map((a) => (
          <button
            key={a.label}
            type="button"
            aria-label={a.label}
            data-testid={`slide-${a.label}`}
            tabIndex={open ? 0 : -1}
            onClick={(e) => {
              e.stopPropagation();
              setOpen(false);
              a.onTap();
            }}
            style={{
              flex: 1,
              border: 'none',
              background: a.background,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <SvgPicture path={a.icon} width={u(24)} height={u(24)} tint={Palette.white} />
          </button>
        ))}
      </div>
    </div>
  );
}
