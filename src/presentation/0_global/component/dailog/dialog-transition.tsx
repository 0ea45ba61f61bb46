import { type CSSProperties, type ReactNode, useCallback, useEffect, useState } from 'react';

export type TransitionKind = 'scale' | 'slideUp' | 'slideFromRight';

function transformAt(kind: TransitionKind, t: number): string {
  switch (kind) {
    case 'scale':
      return `scale(${t})`;
    case 'slideUp':
      return `translateY(${(1 - t) * 100}dvh)`;
    case 'slideFromRight':
      return `translateX(${(1 - t) * 100}vw)`;
  }
}

/**
 * Runs the entry animation (t from 0 to 1, linear) on mount and the same in reverse before leaving.
 * `children` gets `leave(then)`, which animates out and then calls `then` (for instance the modal's close).
 */
export function DialogTransition({
  kind,
  durationMs,
  style,
  children,
}: {
  kind: TransitionKind;
  durationMs: number;
  style?: CSSProperties;
  children: (leave: (then: () => void) => void) => ReactNode;
}) {
  const [phase, setPhase] = useState<{ t: number; onLeft: (() => void) | null }>({ t: 0, onLeft: null });
  const t = phase.t;
  useEffect(() => {
    const id = requestAnimationFrame(() => setPhase((p) => (p.onLeft ? p : { t: 1, onLeft: null })));
    return () => cancelAnimationFrame(id);
  }, []);
  useEffect(() => {
    if (!phase.onLeft) return;
    const id = setTimeout(phase.onLeft, durationMs);
    return () => clearTimeout(id);
  }, [phase.onLeft, durationMs]);
  // Only the first call counts: the exit runs once.
  const leave = useCallback(
    (then: () => void) => setPhase((p) => (p.onLeft ? p : { t: 0, onLeft: then })),
    [],
  );
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        transform: transformAt(kind, t),
        transition: `transform ${durationMs}ms linear`,
        transformOrigin: 'center',
        ...style,
      }}
    >
      {children(leave)}
    </div>
  );
}
