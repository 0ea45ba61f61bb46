import { useLayoutEffect, useRef, useState } from 'react';

import { type Cubit, useCubitListener } from '@/platform/cubit';

/**
 * Runs `effect` once for every state the holder holds while the page is on screen: the one the page first
 * drew, then each new one, in order. It listens to the holder, not to what the page draws: a holder that
 * emits twice in one turn has its first state reacted to as well (a page only draws the last one).
 */
export function useStateEffect<S>(cubit: Cubit<S>, effect: (state: S) => void): void {
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  const [drawn] = useState(() => cubit.state);
  const reactedToDrawn = useRef(false);
  // Before the listener attaches, so the first drawn state comes first.
  useLayoutEffect(() => {
    if (reactedToDrawn.current) return;
    reactedToDrawn.current = true;
    latest.current(drawn);
  }, [drawn]);
  useCubitListener(cubit, (state) => latest.current(state));
}
