// A virtualised list with pull-down to refresh and pull-up at the end to load more. The controller keeps the
// two indicators; the page completes them on each new state, so one pull asks once until its answer is in.
import { type ReactNode, useRef, useSyncExternalStore, type WheelEvent } from 'react';
import { VList, type VListHandle } from 'virtua';

import { ProgressRing } from '@/presentation/0_global/component/cached-image/cached-image-box';
import { u } from '@/presentation/0_global/style/unit';
import { claim, useAppDrag } from '@/presentation/0_global/utils/gestures';

export class RefreshController {
  private refreshingValue = false;
  private loadingValue = false;
  private readonly listeners = new Set<() => void>();

  get isRefreshing(): boolean {
    return this.refreshingValue;
  }

  get isLoading(): boolean {
    return this.loadingValue;
  }

  /** True when the pull may start a refresh (none is pending). */
  startRefresh(): boolean {
    if (this.refreshingValue) return false;
    this.refreshingValue = true;
    this.changed();
    return true;
  }

  startLoading(): boolean {
    if (this.loadingValue || this.refreshingValue) return false;
    this.loadingValue = true;
    this.changed();
    return true;
  }

  refreshCompleted(): void {
    if (!this.refreshingValue) return;
    this.refreshingValue = false;
    this.changed();
  }

  loadComplete(): void {
    if (!this.loadingValue) return;
    this.loadingValue = false;
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

const PULL_PX = 48;
const EDGE_PX = 2;

export function RefreshList<T>({
  controller,
  items,
  itemKey,
  renderItem,
  gap,
  onRefresh,
  onLoading,
  empty,
  header,
  footer,
}: {
  controller: RefreshController;
  items: readonly T[];
  itemKey: (item: T) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Design units between rows. */
  gap: number;
  onRefresh: () => void;
  onLoading: () => void;
  /** Shown in place of the rows when there are none. */
  empty?: ReactNode;
  header?: ReactNode;
  footer?: ReactNode;
}) {
  const list = useRef<VListHandle>(null);
  const refreshing = useSyncExternalStore(controller.subscribe, () => controller.isRefreshing);
  const loading = useSyncExternalStore(controller.subscribe, () => controller.isLoading);

  const edges = () => {
    const h = list.current;
    if (!h) return { top: true, end: true };
    return {
      top: h.scrollOffset <= EDGE_PX,
      end: h.scrollOffset + h.viewportSize >= h.scrollSize - EDGE_PX,
    };
  };
  const pullDown = () => {
    if (controller.startRefresh()) onRefresh();
  };
  const pullUp = () => {
    if (controller.startLoading()) onLoading();
  };

  const onWheel = (e: WheelEvent) => {
    const { top, end } = edges();
    if (e.deltaY < 0 && top) pullDown();
    else if (e.deltaY > 0 && end) pullUp();
  };
  // A pull down from the top refreshes, a pull up at the end loads more, by finger, mouse or pen: once per
  // pull, as soon as it has gone far enough.
  const bind = useAppDrag(
    ({ first, last, movement: [, my], event, memo }) => {
      const from = (first ? { ...edges(), done: false } : memo) as
        | { top: boolean; end: boolean; done: boolean }
        | undefined;
      if (!from || last) return undefined;
      if ((my > 0 && from.top) || (my < 0 && from.end)) claim(event);
      if (!from.done && my > PULL_PX && from.top) {
        pullDown();
        return { ...from, done: true };
      }
      if (!from.done && my < -PULL_PX && from.end) {
        pullUp();
        return { ...from, done: true };
      }
      return from;
    },
    { axis: 'y', eventOptions: { passive: false } },
  );

  const rows: ReactNode[] = [];
  if (header) rows.push(<div key="__header">{header}</div>);
  if (items.length === 0 && empty) rows.push(<div key="__empty">{empty}</div>);
  items.forEach((item, i) =>
    rows.push(
      <div key={itemKey(item)} style={{ paddingTop: i === 0 ? 0 : u(gap) }}>
        {renderItem(item, i)}
      </div>,
    ),
  );
  if (footer) rows.push(<div key="__footer">{footer}</div>);

  const indicator = (shown: boolean, testId: string) =>
    shown ? (
      <div data-testid={testId} style={{ display: 'flex', justifyContent: 'center', padding: u(8) }}>
        <ProgressRing size={24} />
      </div>
    ) : null;

  return (
    <div
      data-testid="refresh-list"
      {...bind()}
      onWheel={onWheel}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, touchAction: 'pan-y' }}
    >
      {indicator(refreshing, 'refresh-indicator')}
      {/* No scrollbar taking width from the measured rows (see the chat's message list). */}
      <VList ref={list} data-scrollbar="none" style={{ flex: 1, minHeight: 0, scrollbarWidth: 'none' }}>
        {rows}
      </VList>
      {indicator(loading, 'load-indicator')}
    </div>
  );
}
