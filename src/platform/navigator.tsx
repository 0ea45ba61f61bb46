// Our own navigator: a stack of pages and modal routes per controller, nested stacks per tab, and the
// root stack kept in step with the browser history so the system back button pops.
import './navigator.css';

import {
  createContext,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { PageLayerProps } from '@/platform/back-swipe-page';
import { isIosStandalone } from '@/platform/display-mode';

/** One named route: the type of its arguments and of the result it hands back when it closes. */
export interface RouteSpec<A = unknown, R = unknown> {
  readonly args: A;
  readonly result: R;
}

/** Route names to their specs. */
export type RouteMap = { [name: string]: RouteSpec };

/** Any name, any arguments: the map of stacks that take no typed table (tests, modal-only stacks). */
export type AnyRouteMap = Record<string, RouteSpec<unknown, unknown>>;

/**
 * The root navigator's routes. Empty here; the app declares its names, arguments and results by merging into
 * this interface, so `rootNavigator.push` is checked without the platform knowing any app type.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootRouteMap {}

export type RouteName<M> = Extract<keyof M, string>;
export type RouteArgs<M, N extends keyof M> = M[N] extends RouteSpec<infer A, unknown> ? A : never;
export type RouteResult<M, N extends keyof M> = M[N] extends RouteSpec<unknown, infer R> ? R : never;

/** Arguments are left out for routes that take none, optional where they may be absent, required otherwise. */
export type ArgsParam<M, N extends keyof M> = [RouteArgs<M, N>] extends [void]
  ? [args?: undefined]
  : undefined extends RouteArgs<M, N>
    ? [args?: RouteArgs<M, N>]
    : [args: RouteArgs<M, N>];

/** Builds a route's page from its arguments; null or undefined means "no page for these arguments". */
export type RouteBuilder<A = unknown> = (args: A) => ReactNode;
/** How a page comes in: slide from the right (default), fade (300 ms) or slide up from the bottom. */
export type PageTransition = 'slide' | 'fade' | 'up' | 'none';
export type RouteDefinition<A = unknown> = RouteBuilder<A> | { build: RouteBuilder<A>; transition?: PageTransition };
export type RouteTable<M = AnyRouteMap> = { [N in keyof M]?: RouteDefinition<RouteArgs<M, N>> };

/** Something a route owns and closes when it leaves its stack (state holders). */
export interface Closable {
  close(): unknown;
}

/**
 * The objects a route owns, by key: made on first ask, closed together when the route leaves its stack by any
 * road. A scope that is already closed closes what it is asked to make at once.
 */
export class RouteScope {
  private readonly owned = new Map<string, Closable>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  obtain<T extends Closable>(key: string, make: () => T): T {
    const existing = this.owned.get(key);
    if (existing) return existing as T;
    const made = make();
    if (this.closed) void made.close();
    else this.owned.set(key, made);
    return made;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const all = [...this.owned.values()].reverse();
    this.owned.clear();
    for (const item of all) void item.close();
  }
}

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteInfo {
  readonly id: number;
  /** What the route owns; closed when the route leaves its stack. */
  readonly scope: RouteScope;
  /** null for routes pushed as a widget or modal without a name. */
  readonly name: string | null;
  readonly args: unknown;
  readonly kind: RouteKind;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

export interface PushWidgetOptions {
  name?: string;
  args?: unknown;
  transition?: PageTransition;
}

export interface ModalOptions {
  /** Tapping the barrier closes the modal with no result. Default true. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  kind?: 'dialog' | 'sheet';
  name?: string;
}

export interface NavigatorOptions {
  initialRoute?: string;
  initialArgs?: unknown;
}

/** The part of `window.history` the root navigator needs; a memory version serves the tests. */
export interface HistoryAdapter {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  /** Called with the new entry's state on every traversal (popstate). */
  subscribe(listener: (state: unknown) => void): () => void;
}

interface PopScopeEntry {
  canPop: boolean;
  onPopInvoked?: (didPop: boolean) => void;
}

interface Entry extends RouteInfo {
  readonly render?: () => ReactNode;
  readonly renderModal?: (close: (result?: unknown) => void) => ReactNode;
  readonly transition: PageTransition;
  readonly barrierDismissible: boolean;
  readonly barrierColor?: string;
  readonly resolve: (value: unknown) => void;
  readonly scopes: Set<PopScopeEntry>;
}

interface ChildLink {
  controller: SomeNavigator;
  hostId: number;
  active: boolean;
}

// Links between stacks don't care about each other's route names.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SomeNavigator = NavigatorController<any>;

type BackOutcome = 'popped' | 'blocked' | 'none';

const HISTORY_KEY = '__velkNav';
const TRAVERSAL_TIMEOUT_MS = 1000;
let nextId = 1;

export class NavigatorController<M = AnyRouteMap> {
  private entries: Entry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly children: ChildLink[] = [];
  private parent: SomeNavigator | null = null;

  // Root only: history sync.
  private history: HistoryAdapter | null = null;
  private historySession = '';
  private historyIndex = 0;
  private traversalPending = false;
  private traversalTicket = 0;
  private syncScheduled = false;

  constructor(options: NavigatorOptions = {}) {
    if (options.initialRoute !== undefined)
      this.ensureInitialRoute(options.initialRoute as RouteName<M>, options.initialArgs);
  }

  /** Read-only snapshot, bottom first; a new array after every change. */
  get routes(): readonly RouteInfo[] {
    return this.entries;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly RouteInfo[] => this.entries;

  /** Seeds an empty stack without an entrance animation; does nothing when routes exist. */
  ensureInitialRoute(name: RouteName<M>, args?: unknown): void {
    if (this.entries.length > 0) return;
    this.entries = [this.makeEntry({ name, args, kind: 'page', transition: 'none' }, () => {})];
  }

  push<N extends RouteName<M>>(name: N, ...[args]: ArgsParam<M, N>): Promise<RouteResult<M, N> | undefined> {
    return this.pushEntry<RouteResult<M, N>>({ name, args, kind: 'page' });
  }

  pushWidget<T>(render: () => ReactNode, opts: PushWidgetOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>({
      name: opts.name ?? null,
      args: opts.args,
      kind: 'page',
      render,
      transition: opts.transition,
    });
  }

  pushModal<T>(
    render: (close: (result?: T) => void) => ReactNode,
    opts: ModalOptions = {},
  ): Promise<T | undefined> {
    return this.pushEntry<T>({
      name: opts.name ?? null,
      args: undefined,
      kind: opts.kind ?? 'dialog',
      renderModal: render as Entry['renderModal'],
      barrierDismissible: opts.barrierDismissible ?? true,
      barrierColor: opts.barrierColor,
    });
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top route with `result`. The last route of a stack is never popped. */
  pop<T>(result?: T): void {
    if (!this.canPop()) return;
    const top = this.entries[this.entries.length - 1];
    this.removeEntries([top], top, result);
  }

  /** Pops unless this is the last route or the top route refuses (pop scope); true when it popped. */
  async maybePop<T>(result?: T): Promise<boolean> {
    if (!this.canPop()) return false;
    const top = this.entries[this.entries.length - 1];
    if (this.isBlocked(top)) {
      this.notifyBlocked(top);
      return false;
    }
    this.pop(result);
    return true;
  }

  /** pushReplacementNamed: the replaced route's promise resolves with undefined. */
  replace<N extends RouteName<M>>(name: N, ...[args]: ArgsParam<M, N>): Promise<RouteResult<M, N> | undefined> {
    const top = this.entries[this.entries.length - 1];
    const pushed = this.pushEntry<RouteResult<M, N>>({ name, args, kind: 'page' }, false);
    if (top) this.removeEntries([top], null, undefined, false);
    this.changed();
    return pushed;
  }

  /** Pushes `name`, then removes the routes below it until `predicate` accepts one (`() => false` clears). */
  pushNamedAndRemoveUntil<N extends RouteName<M>>(
    name: N,
    predicate: RoutePredicate,
    ...[args]: ArgsParam<M, N>
  ): Promise<RouteResult<M, N> | undefined> {
    const below = [...this.entries];
    const pushed = this.pushEntry<RouteResult<M, N>>({ name, args, kind: 'page' }, false);
    const doomed: Entry[] = [];
    for (let i = below.length - 1; i >= 0; i--) {
      if (predicate(below[i])) break;
      doomed.push(below[i]);
    }
    this.removeEntries(doomed, null, undefined, false);
    this.changed();
    return pushed;
  }

  /** Pops routes until `predicate` accepts the top one; the last route always stays. */
  popUntil(predicate: RoutePredicate): void {
    const doomed: Entry[] = [];
    for (let i = this.entries.length - 1; i > 0; i--) {
      if (predicate(this.entries[i])) break;
      doomed.push(this.entries[i]);
    }
    if (doomed.length > 0) this.removeEntries(doomed, null);
  }

  /** Closes one route by id (a modal closing itself while another sits on top of it). */
  removeRoute(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || (this.entries.length === 1 && entry.kind === 'page')) return;
    this.removeEntries([entry], entry, result);
  }

  /**
   * Whether a back swipe may close the route now: the top page of this stack, over another route of it, with no
   * nested stack of its own that would go back first, and no pop scope refusing.
   */
  maySwipeBack(routeId: number): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top || top.id !== routeId || top.kind !== 'page' || this.entries.length < 2) return false;
    if (this.activeChildrenOf(top.id).some((child) => child.depth() > 0)) return false;
    return !this.isBlocked(top);
  }

  /** Closes the route a back swipe took away, by the back arrow's own pop, if it still may be. */
  swipeBack(routeId: number): boolean {
    if (!this.maySwipeBack(routeId)) return false;
    this.pop();
    return true;
  }

  /** Keeps the root stack in step with the browser history; only the root navigator has one. */
  attachHistory(history: HistoryAdapter): () => void {
    if (this.history) throw new Error('This navigator already follows a history');
    this.history = history;
    this.historySession = Math.random().toString(36).slice(2);
    this.historyIndex = 0;
    this.traversalPending = false;
    history.replaceState(this.historyState(0));
    const unsubscribe = history.subscribe((state) => this.onTraversal(state));
    this.syncHistory();
    return () => {
      unsubscribe();
      this.history = null;
    };
  }

  /** The system back action: the topmost modal or route of the innermost active stack first. */
  handleBack(): BackOutcome {
    const top = this.entries[this.entries.length - 1];
    if (!top) return 'none';
    if (top.kind === 'page') {
      for (const child of this.activeChildrenOf(top.id).reverse()) {
        const outcome = child.handleBack();
        if (outcome !== 'none') return outcome;
      }
      if (this.entries.length === 1) return 'none';
    }
    if (this.isBlocked(top)) {
      this.notifyBlocked(top);
      return 'blocked';
    }
    this.removeEntries([top], top, undefined);
    return 'popped';
  }

  // ---- nesting, used by NavigatorView ----

  attachChild(child: SomeNavigator, hostId: number, active: boolean): () => void {
    const link: ChildLink = { controller: child, hostId, active };
    this.children.push(link);
    child.parent = this;
    this.scheduleHistorySync();
    return () => {
      const i = this.children.indexOf(link);
      if (i >= 0) this.children.splice(i, 1);
      if (child.parent === this) child.parent = null;
      this.scheduleHistorySync();
    };
  }

  setChildActive(child: SomeNavigator, active: boolean): void {
    const link = this.children.find((l) => l.controller === child);
    if (link && link.active !== active) {
      link.active = active;
      this.scheduleHistorySync();
    }
  }

  addPopScope(routeId: number, scope: PopScopeEntry): () => void {
    const entry = this.entries.find((e) => e.id === routeId);
    if (!entry) return () => {};
    entry.scopes.add(scope);
    return () => entry.scopes.delete(scope);
  }

  /** Back steps this stack and its active nested stacks can take. */
  depth(): number {
    let total = Math.max(0, this.entries.length - 1);
    for (const entry of this.entries)
      for (const child of this.activeChildrenOf(entry.id)) total += child.depth();
    return total;
  }

  // ---- internals ----

  private activeChildrenOf(hostId: number): SomeNavigator[] {
    return this.children.filter((l) => l.active && l.hostId === hostId).map((l) => l.controller);
  }

  private makeEntry(
    init: Partial<Entry> & Pick<Entry, 'name' | 'args' | 'kind'>,
    resolve: (value: unknown) => void,
  ): Entry {
    return {
      id: nextId++,
      scope: new RouteScope(),
      name: init.name,
      args: init.args,
      kind: init.kind,
      render: init.render,
      renderModal: init.renderModal,
      transition: init.transition ?? (init.kind === 'page' ? 'slide' : 'none'),
      barrierDismissible: init.barrierDismissible ?? true,
      barrierColor: init.barrierColor,
      resolve,
      scopes: new Set(),
    };
  }

  private pushEntry<T>(
    init: Partial<Entry> & Pick<Entry, 'name' | 'args' | 'kind'>,
    notify = true,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(init, resolve as (value: unknown) => void);
      this.entries = [...this.entries, entry];
      if (notify) this.changed();
    });
  }

  private removeEntries(doomed: Entry[], withResult: Entry | null, result?: unknown, notify = true): void {
    if (doomed.length === 0) return;
    const gone = new Set(doomed);
    this.entries = this.entries.filter((e) => !gone.has(e));
    for (const entry of doomed) {
      entry.scope.close();
      entry.resolve(entry === withResult ? result : undefined);
    }
    if (notify) this.changed();
  }

  /**
   * Closes what every route of this stack owns, for a stack whose view has gone for good (a tab that is no
   * longer shown). The routes stay, so a view that comes back shows them with new holders.
   */
  disposeScopes(): void {
    this.entries = this.entries.map((entry) => {
      entry.scope.close();
      return { ...entry, scope: new RouteScope() };
    });
  }

  private isBlocked(entry: Entry): boolean {
    for (const scope of entry.scopes) if (!scope.canPop) return true;
    return false;
  }

  private notifyBlocked(entry: Entry): void {
    for (const scope of entry.scopes) scope.onPopInvoked?.(false);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
    this.scheduleHistorySync();
  }

  private root(): SomeNavigator {
    return this.parent ? this.parent.root() : this;
  }

  private scheduleHistorySync(): void {
    const root = this.root();
    if (!root.history || root.syncScheduled) return;
    root.syncScheduled = true;
    // Batches the several changes of one navigation step into one history update.
    queueMicrotask(() => {
      root.syncScheduled = false;
      root.syncHistory();
    });
  }

  private historyState(index: number): Record<string, unknown> {
    return { [HISTORY_KEY]: { session: this.historySession, index } };
  }

  private readHistoryIndex(state: unknown): number {
    const mark = (state as Record<string, unknown> | null)?.[HISTORY_KEY] as
      { session?: unknown; index?: unknown } | undefined;
    if (mark && mark.session === this.historySession && typeof mark.index === 'number') return mark.index;
    // An entry from before this page load, or not ours: treat it as our base entry.
    return 0;
  }

  private syncHistory(): void {
    const history = this.history;
    if (!history || this.traversalPending) return;
    const wanted = this.depth();
    if (wanted > this.historyIndex) {
      while (this.historyIndex < wanted) history.pushState(this.historyState(++this.historyIndex));
    } else if (wanted < this.historyIndex) {
      // Wait for the traversal before touching history again, or a push would land on the wrong entry.
      this.traversalPending = true;
      history.go(wanted - this.historyIndex);
      // A traversal the browser refuses never reports back; don't let that stop syncing for good.
      const ticket = ++this.traversalTicket;
      setTimeout(() => {
        if (!this.traversalPending || this.history !== history || this.traversalTicket !== ticket) return;
        this.traversalPending = false;
        this.historyIndex = this.readHistoryIndex(history.state);
        this.syncHistory();
      }, TRAVERSAL_TIMEOUT_MS);
    }
  }

  private onTraversal(state: unknown): void {
    const index = this.readHistoryIndex(state);
    if (this.traversalPending) {
      this.traversalPending = false;
      this.historyIndex = index;
      this.syncHistory();
      return;
    }
    let steps = this.historyIndex - index;
    this.historyIndex = index;
    while (steps-- > 0) if (this.handleBack() !== 'popped') break;
    // A refused back or a forward step puts history back where the stack is.
    this.syncHistory();
  }
}

/** The root navigator of the app (what every navigation outside a page's own stack goes to). */
export const rootNavigator = new NavigatorController<RootRouteMap>();

export function createBrowserHistory(win: Window = window): HistoryAdapter {
  return {
    get state() {
      return win.history.state;
    },
    pushState: (state) => win.history.pushState(state, ''),
    replaceState: (state) => win.history.replaceState(state, ''),
    go: (delta) => win.history.go(delta),
    subscribe(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
  };
}

/** In-memory history for tests: traversals are asynchronous like the browser's. */
export class MemoryHistory implements HistoryAdapter {
  readonly stack: unknown[] = [null];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.stack[this.index];
  }

  pushState(state: unknown): void {
    this.stack.splice(this.index + 1, this.stack.length, state);
    this.index = this.stack.length - 1;
  }

  replaceState(state: unknown): void {
    this.stack[this.index] = state;
  }

  go(delta: number): void {
    const target = Math.min(this.stack.length - 1, Math.max(0, this.index + delta));
    if (target === this.index) return;
    setTimeout(() => {
      this.index = target;
      for (const listener of [...this.listeners]) listener(this.stack[target]);
    }, 0);
  }

  back(): void {
    this.go(-1);
  }

  subscribe(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

// ---- React side ----

interface RouteContextValue {
  controller: SomeNavigator;
  route: RouteInfo;
  isCurrent: boolean;
}

const RouteContext = createContext<RouteContextValue | null>(null);

/** The navigator that holds the calling page (the root navigator outside any). */
export function useNavigator(): SomeNavigator {
  return useContext(RouteContext)?.controller ?? rootNavigator;
}

/** What the calling page's route owns, or null outside any route. */
export function useRouteScope(): RouteScope | null {
  return useContext(RouteContext)?.route.scope ?? null;
}

/**
 * Whether the calling page's route is still on its stack: false once it has left (a back while an answer was on
 * its way), so what a closed page asked for opens nothing. Outside any route it is always true.
 */
export function useStillOnStack(): () => boolean {
  const scope = useRouteScope();
  return useCallback(() => !scope?.isClosed, [scope]);
}

/** Binds what the calling page asks for to its route: the bound function does nothing once the route has left. */
export function useWhileOnStack(): <A extends unknown[]>(fn: (...args: A) => unknown) => (...args: A) => void {
  const onStack = useStillOnStack();
  return useCallback(
    <A extends unknown[]>(fn: (...args: A) => unknown) =>
      (...args: A) => {
        if (!onStack()) return;
        void fn(...args);
      },
    [onStack],
  );
}

/** The route the calling page or modal belongs to, and whether it is the visible top of its stack. */
export function useRoute(): { route: RouteInfo; isCurrent: boolean } | null {
  const ctx = useContext(RouteContext);
  return ctx ? { route: ctx.route, isCurrent: ctx.isCurrent } : null;
}

/** While `canPop` is false, the system back action and `maybePop` leave this route open. */
export function usePopScope(canPop: boolean, onPopInvoked?: (didPop: boolean) => void): void {
  const ctx = useContext(RouteContext);
  const callback = useRef(onPopInvoked);
  useEffect(() => {
    callback.current = onPopInvoked;
  });
  const controller = ctx?.controller;
  const routeId = ctx?.route.id;
  useEffect(() => {
    if (!controller || routeId === undefined) return;
    return controller.addPopScope(routeId, { canPop, onPopInvoked: (didPop) => callback.current?.(didPop) });
  }, [controller, routeId, canPop]);
}

export interface NavigatorViewProps<M> {
  controller: NavigatorController<M>;
  routes: RouteTable<M>;
  /** Seeds an empty stack. */
  initialRoute?: RouteName<M>;
  /** The page for a name the table does not know, or arguments its builder refuses. */
  notFound?: (name: string, controller: NavigatorController<M>) => ReactNode;
  /** For a nested stack: whether it is the one the back action reaches (the selected tab). */
  active?: boolean;
  /** Root only: the history to keep in step with. */
  history?: HistoryAdapter;
}

export function NavigatorView<M>({
  controller,
  routes,
  initialRoute,
  notFound = (name, nav) => <NotFoundPage name={name} controller={nav} home={initialRoute} />,
  active = true,
  history,
}: NavigatorViewProps<M>) {
  useState(() => {
    if (initialRoute !== undefined) controller.ensureInitialRoute(initialRoute);
    return null;
  });
  const entries = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  ) as Entry[];
  const parent = useContext(RouteContext);
  const parentController = parent?.controller;
  const hostId = parent?.route.id;

  useEffect(() => {
    if (!parentController || hostId === undefined || parentController === controller) return;
    return parentController.attachChild(controller, hostId, active);
    // `active` changes are passed on below without re-attaching.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parentController, hostId, controller]);

  useEffect(() => {
    parentController?.setChildActive(controller, active);
  }, [parentController, controller, active]);

  useEffect(() => {
    if (history) return controller.attachHistory(history);
  }, [controller, history]);

  // When this view goes for good, what its routes own is closed. Deferred one task, so React's StrictMode
  // unmount-and-mount (and a move within the tree) keeps the holders.
  useEffect(() => {
    const pending = disposals.get(controller);
    if (pending !== undefined) {
      clearTimeout(pending);
      disposals.delete(controller);
    }
    return () => {
      disposals.set(
        controller,
        setTimeout(() => {
          disposals.delete(controller);
          controller.disposeScopes();
        }, 0),
      );
    };
  }, [controller]);

  // The page a back swipe is taking away, while it moves: the routes down to the page below it show.
  const [swiping, setSwiping] = useState<number | null>(null);
  const onSwipe = useCallback(
    (id: number, on: boolean) => setSwiping((current) => (on ? id : current === id ? null : current)),
    [],
  );

  const pages = entries.flatMap((entry, i) => (entry.kind === 'page' ? [i] : []));
  const topPage = pages.at(-1) ?? -1;
  const shownFrom = topPage >= 0 && entries[topPage].id === swiping ? (pages.at(-2) ?? topPage) : topPage;

  return (
    <div className="nav-stack">
      {entries.map((entry, i) => (
        <RouteLayer
          key={entry.id}
          controller={controller}
          entry={entry}
          routes={routes as RouteTable}
          notFound={notFound as (name: string, controller: SomeNavigator) => ReactNode}
          visible={i >= shownFrom}
          isCurrent={i === entries.length - 1}
          onSwipe={onSwipe}
        />
      ))}
    </div>
  );
}

function transitionOf(routes: RouteTable, entry: Entry): PageTransition {
  if (entry.render || entry.name === null) return entry.transition;
  const def = Object.hasOwn(routes, entry.name) ? routes[entry.name] : undefined;
  if (entry.transition === 'none') return 'none';
  return (typeof def === 'object' && def.transition) || entry.transition;
}

function RouteLayer({
  controller,
  entry,
  routes,
  notFound,
  visible,
  isCurrent,
  onSwipe,
}: {
  controller: SomeNavigator;
  entry: Entry;
  routes: RouteTable;
  notFound: (name: string, controller: SomeNavigator) => ReactNode;
  visible: boolean;
  isCurrent: boolean;
  onSwipe: (id: number, on: boolean) => void;
}) {
  const content = useMemo(() => {
    if (entry.renderModal) return entry.renderModal((result) => controller.removeRoute(entry.id, result));
    if (entry.render) return entry.render();
    const name = entry.name ?? '';
    const def = Object.hasOwn(routes, name) ? routes[name] : undefined;
    const page = def ? (typeof def === 'function' ? def(entry.args) : def.build(entry.args)) : undefined;
    return page ?? notFound(name, controller);
  }, [controller, entry, routes, notFound]);

  const ctx = useMemo(() => ({ controller, route: entry, isCurrent }), [controller, entry, isCurrent]);

  const transition = transitionOf(routes, entry);
  if (entry.kind !== 'page') {
    return (
      <RouteContext.Provider value={ctx}>
        <div
          className={`nav-modal nav-modal-${entry.kind}`}
          role="presentation"
          data-route-id={entry.id}
          inert={!isCurrent}
          style={entry.barrierColor ? { background: entry.barrierColor } : undefined}
          onClick={(event) => {
            if (event.target === event.currentTarget && entry.barrierDismissible)
              controller.removeRoute(entry.id);
          }}
        >
          {content}
        </div>
      </RouteContext.Provider>
    );
  }

  return (
    <RouteContext.Provider value={ctx}>
      <PageLayer
        className={`nav-page nav-enter-${transition}`}
        route={entry.name ?? undefined}
        routeId={entry.id}
        visible={visible}
        isCurrent={isCurrent}
        swipeable={entry.kind === 'page' && transition === 'slide' && isCurrent}
        mayStart={() => controller.maySwipeBack(entry.id)}
        onSwiped={() => controller.swipeBack(entry.id)}
        onSwipe={onSwipe}
      >
        {content}
      </PageLayer>
    </RouteContext.Provider>
  );
}

function PlainPageLayer(p: PageLayerProps) {
  return (
    <div
      className={p.className}
      data-route={p.route}
      data-route-id={p.routeId}
      aria-hidden={p.visible ? undefined : true}
      inert={!p.isCurrent}
      style={p.visible ? undefined : { visibility: 'hidden' }}
    >
      {p.children}
    </div>
  );
}

// Only the installed app on iOS has no back gesture of its own: there a page closes by a swipe from its left edge.
// A browser's edge swipe already goes back through history, and a second one here would go back twice.
const loadSwipeBackPage = () => import('@/platform/back-swipe-page');
const SwipeBackPageLayer = lazy(loadSwipeBackPage);
// fetched at once there, so the first page rarely waits for it (one that does is drawn plain meanwhile)
if (isIosStandalone()) void loadSwipeBackPage();
function PageLayer(p: PageLayerProps) {
  if (!isIosStandalone()) return <PlainPageLayer {...p} />;
  return (
    <Suspense fallback={<PlainPageLayer {...p} />}>
      <SwipeBackPageLayer {...p} />
    </Suspense>
  );
}

const disposals = new Map<SomeNavigator, ReturnType<typeof setTimeout>>();

/** A name nobody serves: says so and offers a way back instead of a blank screen. */
function NotFoundPage({ name, controller, home }: { name: string; controller: SomeNavigator; home?: string }) {
  const back = () => {
    if (controller.canPop()) controller.pop();
    else if (home !== undefined && home !== name) void controller.replace(home);
  };
  return (
    <div className="nav-not-found" role="alert" data-route-missing={name}>
      <p>페이지를 찾을 수 없습니다</p>
      <button type="button" onClick={back}>
        돌아가기
      </button>
    </div>
  );
}
