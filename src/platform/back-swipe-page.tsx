// The page layer of the installed iOS app: the page follows a finger from its left edge and closes past a third of
// its width. Loaded only there, so every other start leaves the gesture library out of the first load.
import { type ReactNode, useLayoutEffect, useRef } from 'react';

import { backSwipeStyle, useBackSwipe } from '@/platform/back-swipe';

export interface PageLayerProps {
  className: string;
  route: string | undefined;
  routeId: number;
  visible: boolean;
  isCurrent: boolean;
  /** Whether this page may be swiped at all (the top page route of its stack, sliding in). */
  swipeable: boolean;
  mayStart: () => boolean;
  onSwiped: () => void;
  /** Told when a swipe starts and ends moving the page, so the page below shows meanwhile. */
  onSwipe: (routeId: number, swiping: boolean) => void;
  children: ReactNode;
}

export default function SwipeBackPage(p: PageLayerProps) {
  const pageRef = useRef<HTMLDivElement>(null);
  const { bind, view, swiped } = useBackSwipe({
    enabled: p.swipeable,
    page: pageRef,
    mayStart: p.mayStart,
    onSwiped: p.onSwiped,
  });
  const swiping = view !== null;
  const { onSwipe, routeId } = p;
  useLayoutEffect(() => {
    if (!swiping) return;
    onSwipe(routeId, true);
    return () => onSwipe(routeId, false);
  }, [swiping, onSwipe, routeId]);
  return (
    <div
      {...bind()}
      ref={pageRef}
      className={`${p.className}${swiping ? ' nav-swiping' : ''}`}
      data-route={p.route}
      data-route-id={routeId}
      aria-hidden={p.visible ? undefined : true}
      inert={!p.isCurrent}
      style={p.visible ? backSwipeStyle(view, swiped) : { visibility: 'hidden' }}
    >
      {p.children}
    </div>
  );
}
