// A virtualised list with pull-down to refresh and pull-up at the end to load more. The controller keeps the
// two indicators; the page completes them on each new state, so one pull asks once until its answer is in.
//
// A pull down from the top moves the list with the finger (or mouse, or pen) and grows a drop above it; let go
// past the trigger it refreshes, the list waiting below the header until the answer is in, and it springs back.
// The list never moves past its end: a pull up there only asks for more, and only a list whose pages go on
// ends in the load footer, while there is more. The room's messages pull through the same `PullArea`.
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type WheelEvent,
} from 'react';
import { VList, type VListHandle } from 'virtua';

import { ProgressRing } from '@/presentation/0_global/component/cached-image/cached-image-box';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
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

/** The list follows a pull down at most this far below its top, px. */
export const MAX_OVERSCROLL_PX = 100;
/** Let go at least this far down, a pull refreshes, px. */
export const REFRESH_TRIGGER_PX = 80;
/** Where the list waits while a refresh runs: the header's height, px. */
export const REFRESH_HEADER_PX = 60;
/** A pull up at the end asks for more once it has gone this far, px. */
const LOAD_PULL_PX = 48;
const EDGE_PX = 2;

/** How far below its top the list stands for a pull of `travel` px begun with the list `from` px down. */
export function overScrollFor(from: number, travel: number): number {
  return Math.min(MAX_OVERSCROLL_PX, Math.max(0, from + travel));
}

/** The list's spring back: mass 1, stiffness 170, damping 16 (a little under critical, so it bounces once). */
const MASS = 1;
const STIFFNESS = 170;
const DAMPING = 16;
const OMEGA = Math.sqrt(STIFFNESS / MASS);
const ZETA = DAMPING / (2 * Math.sqrt(STIFFNESS * MASS));
const OMEGA_D = OMEGA * Math.sqrt(1 - ZETA * ZETA);

export interface SpringState {
  /** px below the list's top */
  at: number;
  /** px per second */
  velocity: number;
}

/**
 * The spring's state `dt` seconds on, pulled towards `to`: the damped spring's exact motion, so a slow frame
 * moves it as far as two quick ones. Done once it has come to rest, or where it would rise above the list's top.
 */
export function springStep(
  { at, velocity }: SpringState,
  to: number,
  dt: number,
): SpringState & { done: boolean } {
  const x0 = at - to;
  const b = (velocity + ZETA * OMEGA * x0) / OMEGA_D;
  const decay = Math.exp(-ZETA * OMEGA * dt);
  const cos = Math.cos(OMEGA_D * dt);
  const sin = Math.sin(OMEGA_D * dt);
  const x = decay * (x0 * cos + b * sin);
  const v = decay * (-ZETA * OMEGA * (x0 * cos + b * sin) + OMEGA_D * (b * cos - x0 * sin));
  if (to + x < 0) return { at: 0, velocity: 0, done: true };
  if (Math.abs(x) < 0.5 && Math.abs(v) < 20) return { at: to, velocity: 0, done: true };
  return { at: to + x, velocity: v, done: false };
}

/** Where the list stands below its top: held by a pull, or springing to where it rests. */
class ListPull {
  state = { at: 0, held: false };
  private velocity = 0;
  private target = 0;
  private frame: number | null = null;
  private lastFrameAt = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.state;

  hold(at: number): void {
    this.stop();
    this.velocity = 0;
    this.set(at, true);
  }

  /** Let go (or the rest moved): spring to `to`. */
  settle(to: number): void {
    this.target = to;
    this.set(this.state.at, false);
    if (this.state.at === to || this.frame !== null) return;
    this.lastFrameAt = performance.now();
    this.frame = requestAnimationFrame(this.step);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private readonly step = (now: number) => {
    // a frame held up (a hidden tab) moves the spring no more than a few frames would
    const dt = Math.min(0.05, Math.max(0, now - this.lastFrameAt) / 1000);
    this.lastFrameAt = now;
    const next = springStep({ at: this.state.at, velocity: this.velocity }, this.target, dt);
    this.velocity = next.velocity;
    this.set(next.at, false);
    this.frame = next.done ? null : requestAnimationFrame(this.step);
  };

  private set(at: number, held: boolean): void {
    if (at === this.state.at && held === this.state.held) return;
    this.state = { at, held };
    for (const l of [...this.listeners]) l();
  }
}

const DROP_RADIUS = 14;
const DROP_MARGIN = 8;

/** The drop's outline, `length` px long: a circle that grows, then a drop whose tail stretches with the pull. */
function dropPath(length: number): { d: string; top: number } {
  const cx = DROP_RADIUS;
  if (length <= 2 * DROP_RADIUS) {
    const r = length / 2;
    return {
      d: `M ${cx - r} ${r} A ${r} ${r} 0 1 1 ${cx + r} ${r} A ${r} ${r} 0 1 1 ${cx - r} ${r} Z`,
      top: r,
    };
  }
  const most = MAX_OVERSCROLL_PX - 2 * DROP_MARGIN - 2 * DROP_RADIUS;
  const p = Math.min(1, (length - 2 * DROP_RADIUS) / most);
  const r1 = DROP_RADIUS * (1 - 0.2 * p);
  const r2 = DROP_RADIUS * (1 - 0.6 * p);
  const y1 = r1;
  const y2 = length - r2;
  const span = y2 - y1;
  const d = [
    `M ${cx - r1} ${y1}`,
    `A ${r1} ${r1} 0 0 1 ${cx + r1} ${y1}`,
    `C ${cx + r1} ${y1 + span * 0.5} ${cx + r2} ${y2 - span * 0.3} ${cx + r2} ${y2}`,
    `A ${r2} ${r2} 0 0 1 ${cx - r2} ${y2}`,
    `C ${cx - r2} ${y2 - span * 0.3} ${cx - r1} ${y1 + span * 0.5} ${cx - r1} ${y1}`,
    'Z',
  ].join(' ');
  return { d, top: y1 };
}

/** What the pull's header draws: the kit's water drop, or a ring that fills with the pull (the creator's room). */
export type PullIndicator = 'drop' | 'ring';

const RING_PX = 28;
const RING_RADIUS = 10;
const RING_COLOUR = '#6649DC';

function PullRing({ progress, spinning }: { progress: number; spinning: boolean }) {
  const c = 2 * Math.PI * RING_RADIUS;
  const half = RING_PX / 2;
  return (
    <svg
      data-testid="refresh-ring"
      aria-hidden="true"
      width={RING_PX}
      height={RING_PX}
      viewBox={`0 0 ${RING_PX} ${RING_PX}`}
      style={spinning ? { animation: 'refresh-ring-spin 800ms linear infinite' } : undefined}
    >
      <circle
        cx={half}
        cy={half}
        r={RING_RADIUS}
        fill="none"
        stroke={RING_COLOUR}
        strokeWidth={3}
        strokeDasharray={`${(spinning ? 0.75 : Math.min(1, progress)) * c} ${c}`}
        transform={`rotate(-90 ${half} ${half})`}
      />
      {spinning && <style>{'@keyframes refresh-ring-spin{to{transform:rotate(360deg)}}'}</style>}
    </svg>
  );
}

function Drop({ length }: { length: number }) {
  const { d, top } = dropPath(length);
  const icon = Math.min(top * 0.55, 7);
  return (
    <svg
      data-testid="refresh-drop"
      aria-hidden="true"
      width={2 * DROP_RADIUS}
      height={length}
      viewBox={`0 0 ${2 * DROP_RADIUS} ${length}`}
      style={{ position: 'absolute', top: DROP_MARGIN, left: `calc(50% - ${DROP_RADIUS}px)` }}
    >
      <path d={d} fill={Palette.grey} />
      {icon > 3 && (
        // the turning arrow of a refresh, inside the drop's head
        <g stroke={Palette.white} strokeWidth={2} fill="none" strokeLinecap="round">
          <path d={`M ${DROP_RADIUS + icon} ${top} A ${icon} ${icon} 0 1 1 ${DROP_RADIUS} ${top - icon}`} />
          <path
            d={`M ${DROP_RADIUS - 2} ${top - icon - 3} L ${DROP_RADIUS + 1} ${top - icon} L ${DROP_RADIUS - 2} ${top - icon + 3}`}
          />
        </g>
      )}
    </svg>
  );
}

/** The header in the space the list has left above itself: the drop (or ring) while pulled, spinning while refreshing. */
function PullHeader({
  pull,
  refreshing,
  afterRefresh,
  indicator,
}: {
  pull: ListPull;
  refreshing: boolean;
  afterRefresh: boolean;
  indicator: PullIndicator;
}) {
  const { at } = useSyncExternalStore(pull.subscribe, pull.snapshot);
  const length = Math.max(0, at - 2 * DROP_MARGIN);
  let content: ReactNode = null;
  if (indicator === 'ring' && (refreshing || (!afterRefresh && at > 0))) {
    content = (
      <div
        data-testid={refreshing ? 'refresh-indicator' : undefined}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: refreshing ? (REFRESH_HEADER_PX - RING_PX) / 2 : (at - RING_PX) / 2,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <PullRing progress={at / REFRESH_TRIGGER_PX} spinning={refreshing} />
      </div>
    );
  } else if (indicator === 'drop' && refreshing) {
    content = (
      <div
        data-testid="refresh-indicator"
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: REFRESH_HEADER_PX }}
      >
        <ProgressRing size={24} />
      </div>
    );
  } else if (indicator === 'drop' && !afterRefresh && length > 0) {
    content = <Drop length={length} />;
  }
  return (
    <div
      data-testid="refresh-header"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: at,
        overflow: 'hidden',
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      {content}
    </div>
  );
}

/** The rows, moved down by the pull; while a pull holds them, a mouse's drag across them selects no text. */
function Shifted({ pull, children }: { pull: ListPull; children: ReactNode }) {
  const { at, held } = useSyncExternalStore(pull.subscribe, pull.snapshot);
  return (
    <div
      data-testid="refresh-rows"
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        transform: at === 0 ? undefined : `translateY(${at}px)`,
        userSelect: held ? 'none' : undefined,
        WebkitUserSelect: held ? 'none' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** The end of the rows: what a pull up there does, and its load indicator while more is on its way. */
function LoadFooter({ loading }: { loading: boolean }) {
  return (
    <div
      data-testid="load-footer"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: u(8),
        height: u(56),
        userSelect: 'none',
      }}
    >
      {loading ? (
        <span data-testid="load-indicator" style={{ display: 'contents' }}>
          <ProgressRing size={20} />
          <span style={textCss(AppText.regular(14, Palette.grey))}>불러오는 중입니다.</span>
        </span>
      ) : (
        <>
          <SvgPicture path="assets/svg/chat/arrow_up.svg" width={u(20)} height={u(20)} tint={Palette.grey} />
          <span style={textCss(AppText.regular(14, Palette.grey))}>위로 당겨서 더 보기</span>
        </>
      )}
    </div>
  );
}

/** Wheel turns this far apart are one turn (a trackpad's flick and its momentum), ms. */
export const WHEEL_TURN_GAP_MS = 200;

/**
 * What a wheel asks of a list: a turn up refreshes only when it began with the list resting at its top, so the
 * momentum of a turn that carried the list there refreshes nothing; a turn down at the end asks for more.
 */
export class WheelPull {
  private lastAt = -Infinity;
  private beganAtTop = false;

  turn(deltaY: number, { top, end }: ListEdges, at: number): 'refresh' | 'more' | null {
    if (at - this.lastAt > WHEEL_TURN_GAP_MS) this.beganAtTop = top;
    this.lastAt = at;
    if (deltaY < 0 && top && this.beganAtTop) return 'refresh';
    if (deltaY > 0 && end) return 'more';
    return null;
  }
}

export interface ListEdges {
  top: boolean;
  end: boolean;
}

type PullMemo = { from: number; anchor: number; way: 'down' | 'up' | null; done: boolean };

/**
 * The kit's pull round a scrolling list: a pull down at its top (or a drag that reaches the top) moves the list
 * with the finger, mouse or pen, up to 100 px under the header, and let go past the trigger it refreshes; it
 * springs back, waiting below the header while `refreshing`. A pull up at the end asks for more where offered.
 */
export function PullArea({
  refreshing,
  edges,
  onRefresh,
  onLoadMore,
  indicator = 'drop',
  onInput,
  onKeyDown,
  testId,
  style,
  children,
}: {
  refreshing: boolean;
  /** Where the list stands now. */
  edges: () => ListEdges;
  onRefresh: () => void;
  /** Only where the list offers loading more. */
  onLoadMore?: () => void;
  indicator?: PullIndicator;
  /** The member's own press or wheel. */
  onInput?: () => void;
  onKeyDown?: (e: KeyboardEvent) => void;
  testId?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const [pull] = useState(() => new ListPull());
  const [wheel] = useState(() => new WheelPull());
  const rest = refreshing ? REFRESH_HEADER_PX : 0;
  const restRef = useRef(rest);
  // Once a refresh is done the header springs back empty; the next pull draws the drop again.
  const [afterRefresh, setAfterRefresh] = useState(false);
  const wasRefreshing = useRef(refreshing);
  useEffect(() => {
    restRef.current = rest;
    if (wasRefreshing.current && !refreshing) setAfterRefresh(true);
    wasRefreshing.current = refreshing;
    if (!pull.state.held) pull.settle(rest);
  }, [pull, refreshing, rest]);
  useEffect(() => () => pull.stop(), [pull]);

  const onWheel = (e: WheelEvent) => {
    onInput?.();
    const asked = wheel.turn(e.deltaY, edges(), e.timeStamp);
    if (asked === 'refresh') onRefresh();
    else if (asked === 'more') onLoadMore?.();
  };
  const bind = useAppDrag(
    ({ first, last, tap, canceled, values: [, y], initial: [, y0], delta: [, dy], event, memo }) => {
      if (first) onInput?.();
      const springBack = () => pull.settle(restRef.current);
      // a tap (or a double click selecting a word) is no pull
      if (tap) {
        if (pull.state.held) springBack();
        return undefined;
      }
      let m = (first ? { from: pull.state.at, anchor: y0, way: null, done: false } : memo) as
        PullMemo | undefined;
      if (!m) return undefined;
      if (m.way === null && !last) {
        // Begun at the top, the list keeps up with the finger from where it went down; a drag that scrolls the
        // list to its top goes on into the pull from there.
        const move = first ? y - y0 : dy;
        const { top, end } = edges();
        const way = move > 0 && top ? 'down' : move < 0 && end && onLoadMore ? 'up' : null;
        if (way !== null) {
          // A pull is no text selection: what a mouse's press began to select goes.
          window.getSelection()?.removeAllRanges();
          m = { ...m, way, anchor: first ? y0 : y, from: pull.state.at };
        }
      }
      if (m.way === 'down') {
        const at = overScrollFor(m.from, y - m.anchor);
        if (last) {
          if (at >= REFRESH_TRIGGER_PX && !canceled) onRefresh();
          springBack();
          return undefined;
        }
        claim(event);
        if (afterRefresh) setAfterRefresh(false);
        pull.hold(at);
        return m;
      }
      if (last) return undefined;
      if (m.way === 'up') {
        claim(event);
        if (!m.done && y - m.anchor < -LOAD_PULL_PX) {
          onLoadMore?.();
          return { ...m, done: true };
        }
      }
      return m;
    },
    { axis: 'y', eventOptions: { passive: false } },
  );

  return (
    <div
      data-testid={testId}
      {...bind()}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        touchAction: 'pan-y',
        ...style,
      }}
    >
      <PullHeader pull={pull} refreshing={refreshing} afterRefresh={afterRefresh} indicator={indicator} />
      <Shifted pull={pull}>{children}</Shifted>
    </div>
  );
}

/** Loading more at the end, for a list whose pages go on: the footer and the pull up stand while `hasNext`. */
export interface LoadMore {
  hasNext: boolean;
  onLoading: () => void;
}

/** Whether the list ends in the load footer: offered, more to come, and rows to end. */
function showsLoadFooter(loadMore: LoadMore | undefined, rows: number): boolean {
  return loadMore !== undefined && loadMore.hasNext && rows > 0;
}

export function RefreshList<T>({
  controller,
  items,
  itemKey,
  renderItem,
  gap,
  onRefresh,
  loadMore,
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
  /** Only for a list that offers loading more; without it the list has no footer and no pull up. */
  loadMore?: LoadMore;
  /** Shown in place of the rows when there are none. */
  empty?: ReactNode;
  header?: ReactNode;
  footer?: ReactNode;
}) {
  const list = useRef<VListHandle>(null);
  const refreshing = useSyncExternalStore(controller.subscribe, () => controller.isRefreshing);
  const loading = useSyncExternalStore(controller.subscribe, () => controller.isLoading);

  const edges = (): ListEdges => {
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
  const more = loadMore?.hasNext ? loadMore : undefined;
  const pullUp = more
    ? () => {
        if (controller.startLoading()) more.onLoading();
      }
    : undefined;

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
  if (showsLoadFooter(loadMore, items.length)) rows.push(<LoadFooter key="__load" loading={loading} />);

  return (
    <PullArea
      testId="refresh-list"
      refreshing={refreshing}
      edges={edges}
      onRefresh={pullDown}
      onLoadMore={pullUp}
      style={{ height: '100%' }}
    >
      {/* No scrollbar taking width from the measured rows (see the chat's message list). */}
      {/* Its rows answer taps while it still settles a scroll (see `data-rows-tappable` in base.css). */}
      <VList
        ref={list}
        data-scrollbar="none"
        data-rows-tappable
        style={{ flex: 1, minHeight: 0, scrollbarWidth: 'none' }}
      >
        {rows}
      </VList>
    </PullArea>
  );
}
