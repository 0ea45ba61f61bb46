// State holders owned by the page that asks for them.
import { useEffect, useId, useLayoutEffect, useState } from 'react';

import { type Closable, RouteScope, useRouteScope } from '@/platform/navigator';

/**
 * The holder this component owns: `factory` runs on the first ask only (not on later renders, and not twice
 * under StrictMode), and the holder is closed when the route leaves its stack by any road — pop, replace,
 * remove-until, the browser's back — or when its stack's view goes for good. Outside any route (a component
 * rendered on its own) the component's own mount decides instead.
 *
 * `start` (the loads and requests the holder begins with) runs once per holder, once the page is committed.
 * A first render React throws away (interrupted, or a part of the page still loading) asks under a new id and
 * so makes a holder of its own: only the holder of the render that stays is started.
 */
export function useRouteCubit<C extends Closable>(factory: () => C, start?: (holder: C) => void): C {
  const key = useId();
  const routeScope = useRouteScope();
  const [ownScope] = useState(() => (routeScope ? null : new RouteScope()));
  const scope = routeScope ?? ownScope!;
  const holder = scope.obtain(key, factory);
  useLayoutEffect(() => {
    if (!start || started.has(holder)) return;
    started.add(holder);
    // Once the commit's layout effects have run (every listener of the page attached), before the page is painted:
    // its first requests leave as early as a start in the factory did.
    queueMicrotask(() => {
      if (!scope.isClosed && !isClosed(holder)) start(holder);
    });
    // Only the holder decides: a new `start` closure on every render starts nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  useEffect(() => {
    if (!ownScope) return;
    // A StrictMode remount comes back before the deferred close runs; a real unmount closes the holder.
    const pending = ownedTimers.get(ownScope);
    if (pending !== undefined) clearTimeout(pending);
    ownedTimers.delete(ownScope);
    return () => {
      ownedTimers.set(
        ownScope,
        setTimeout(() => {
          ownedTimers.delete(ownScope);
          ownScope.close();
        }, 0),
      );
    };
  }, [ownScope]);
  return holder;
}

const started = new WeakSet<Closable>();

/** A state holder says whether it has been closed; other closables count as open. */
const isClosed = (holder: Closable) => (holder as Partial<{ isClosed: boolean }>).isClosed === true;

const ownedTimers = new Map<RouteScope, ReturnType<typeof setTimeout>>();
