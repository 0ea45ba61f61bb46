import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

const ORIGIN: Record<string, string> = { 'flex-start': 'left center', start: 'left center', 'flex-end': 'right center', end: 'right center' };

/** One line that scales down to fit its box instead of being cut. */
export function ShrinkToFit({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const fit = () => {
      const need = i.scrollWidth;
      const have = o.clientWidth;
      setScale(need > 0 && have > 0 && need > have ? have / need : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(fit);
    ro.observe(o);
    return () => ro.disconnect();
  }, [children]);
  return (
    <span
      ref={outer}
      style={{
        display: 'flex',
        justifyContent: 'center',
        minWidth: 0,
        maxWidth: '100%',
        overflow: 'hidden',
        ...style,
      }}
    >
      <span
        ref={inner}
        style={{
          whiteSpace: 'pre',
          display: 'inline-block',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          // scaled from the side it stands on, so a start-aligned line keeps its start and loses no end
          transformOrigin: ORIGIN[String(style?.justifyContent)] ?? 'center',
        }}
      >
        {children}
      </span>
    </span>
  );
}
