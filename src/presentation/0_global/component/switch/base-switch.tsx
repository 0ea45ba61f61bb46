import { useEffect, useRef, useState } from 'react';

import { Palette } from '@/presentation/0_global/style/palette';
import { u } from '@/presentation/0_global/style/unit';
import { useAppDrag } from '@/presentation/0_global/utils/gestures';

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

/**
 * On/off switch. It shows off for its first frame and then takes `value`, so an "on" switch slides on as the page
 * opens; it also follows every later change of `value`. A click flips it (a tap's, a mouse's, a screen reader's),
 * and so do Space and Enter; a drag that ends on the other side flips it too. Either way `onChanged` hears of the
 * new value.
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
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const id = setTimeout(() => setOn(value), 0);
    return () => clearTimeout(id);
  }, [value]);

  const commit = (next: boolean) => {
    setOn(next);
    onChanged(next);
  };

  // A drag across moves the thumb with it and lands on the side it is let go on; a tap is left to its click, and
  // the click that ends a drag never reaches the switch.
  const bind = useAppDrag(
    ({ tap, first, last, xy: [x], memo }) => {
      if (tap) return undefined;
      const startOn = (first ? on : memo) as boolean | undefined;
      if (startOn === undefined) return undefined;
      const rect = root.current?.getBoundingClientRect();
      const end = rect && rect.width > 0 ? x - rect.left > rect.width / 2 : on;
      if (!last) setOn(end);
      else if (end !== startOn) commit(end);
      else setOn(end);
      return startOn;
    },
    { axis: 'x' },
  );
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
      {...bind()}
      onClick={() => commit(!on)}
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
