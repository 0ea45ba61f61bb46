import { useEffect, useRef } from 'react';

/**
 * Runs `effect` once for each new state object the page has drawn, after the draw. Unlike a stream listener it
 * also sees a state that arrived before the page's first commit (a fast answer while the route was mounting).
 */
export function useStateEffect<S>(state: S, effect: (state: S) => void): void {
  const seen = useRef<S | null>(null);
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (seen.current === state) return;
    seen.current = state;
    latest.current(state);
  }, [state]);
}
