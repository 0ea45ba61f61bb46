import { useEffect, useRef, useState } from 'react';

import type { Cubit } from '@/platform/cubit';

/**
 * A state holder that belongs to one mounted view: made on the first render, closed when the view leaves.
 * StrictMode's trial unmount closes the first one, so a fresh one is made for the real mount.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useOwnedCubit<C extends Cubit<any>>(factory: () => C): C {
  const [holder, setHolder] = useState(factory);
  const live = useRef(holder);
  useEffect(() => {
    if (live.current.isClosed) {
      live.current = factory();
      setHolder(live.current);
    }
    return () => {
      void live.current.close();
    };
    // Made once per mount; the factory of the first render is the one that counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return holder;
}
