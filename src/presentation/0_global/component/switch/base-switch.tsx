import { type PointerEvent, useEffect, useRef, useState } from 'react';

import { Palette } from '@/presentation/0_global/style/palette';
import { u } from '@/presentation/0_global/style/unit';

export interface BaseSwitchProps {
  onChanged: (value: boolean) => void;
  value: boolean;
  /** Design units. */
  trackWidth: number;
  trackHeight: number;
  thumbWidth: number;
  thumbHeight: number;
  inactiveTrackColor: string;
  /** Spoken name (Korean): what the switch turns on and off. */
  label: string;
}

const DRAG_SLOP_PX = 4;

/**
 * On/off switch. It shows off for its first frame and then takes `value`, so an "on" switch slides on as the page
 * opens; it also follows every later change of `value`. A tap flips it; a drag that ends on the other side flips it
 * too. Either way `onChanged` hears of the new value.
 */
export function BaseSwitch({
  onChanged,
  value,
  trackWidth,
  trackHeight,
  thumbWidth,
  thumbHeight,
  inactiveTrackColor,
  label,
}: BaseSwitchProps) {
  const [on, setOn] = useState(false);
  const drag = useRef<{ startX: number; startOn: boolean; moved: boolean } | null>(null);
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const id = setTimeout(() => setOn(value), 0);
    return () => clearTimeout(id);
  }, [value]);

  const commit = (next: boolean) => {
    setOn(next);
    onChanged(next);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { startX: e.clientX, startOn: on, moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    if (!d.moved && Math.abs(e.clientX - d.startX) < DRAG_SLOP_PX) return;
    d.moved = true;
    const rect = root.current?.getBoundingClientRect();
    if (!rect || rect.width === 0) return;
    setOn(e.clientX - rect.left > rect.width / 2);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    if (!d.moved) {
      commit(!d.startOn);
      return;
    }
    const rect = root.current?.getBoundingClientRect();
    const end = rect && rect.width > 0 ? e.clientX - rect.left > rect.width / 2 : on;
    if (end !== d.startOn) commit(end);
    else setOn(end);
  };
  const onKeyDown = (e: React.KeyboardEvent) => {
    if (e.key === ' ' || e.key === 'Enter') {
      e.preventDefault();
      commit(!on);
    }
  };

  const height = Math.max(thumbHeight, trackHeight);
  return (
    <div
      ref={root}
      role="switch"
      aria-checked={on}
      aria-label={label}
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        width: u(trackWidth),
        height: u(height),
        cursor: 'pointer',
        touchAction: 'pan-y',
        flexShrink: 0,
        userSelect: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: `calc(50% - ${u(trackHeight / 2)})`,
          width: u(trackWidth),
          height: u(trackHeight),
          borderRadius: u(trackHeight),
          background: on ? Palette.primary : inactiveTrackColor,
          transition: 'background 200ms ease',
        }}
      />
      <div
        data-testid="switch-thumb"
        style={{
          position: 'absolute',
          top: `calc(50% - ${u(thumbHeight / 2)})`,
          left: on ? u(trackWidth - thumbWidth - 2) : u(2),
          width: u(thumbWidth),
          height: u(thumbHeight),
          borderRadius: '50%',
          background: on ? Palette.white : Palette.shimmerBase,
          transition: 'left 200ms ease, background 200ms ease',
        }}
      />
    </div>
  );
}
