// State holders: a Cubit holds one state and a stream of its changes; a Bloc turns events into states.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { BehaviorSubject, type Observable, skip } from 'rxjs';

import { debugLog } from '@/platform/debug-log';

export abstract class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  /** Current state first, then every new one. */
  readonly stream: Observable<S>;

  constructor(initial: S) {
    this.subject = new BehaviorSubject<S>(initial);
    this.stream = this.subject.asObservable();
  }

  get state(): S {
    return this.subject.getValue();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Ignored once closed (late async work must not revive a disposed holder) and for the same object. */
  emit(state: S): void {
    if (this.closed || state === this.subject.getValue()) return;
    this.subject.next(state);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}

export type Emitter<S> = (state: S) => void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

interface Handler<E, S> {
  ctor: EventClass<E>;
  run: (event: E, emit: Emitter<S>) => void | Promise<void>;
}

export abstract class Bloc<E, S> extends Cubit<S> {
  private readonly handlers: Handler<E, S>[] = [];
  private readonly queue: E[] = [];
  private draining: Promise<void> | null = null;

  /** Queues the event; events are handled in order, one at a time. Ignored once closed. */
  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (!this.draining) this.draining = Promise.resolve().then(() => this.drain());
  }

  protected on<E2 extends E>(
    ctor: EventClass<E2>,
    handler: (event: E2, emit: Emitter<S>) => void | Promise<void>,
  ): void {
    if (this.handlers.some((h) => h.ctor === ctor)) throw new Error(`${ctor.name} already has a handler`);
    this.handlers.push({ ctor, run: handler as Handler<E, S>['run'] });
  }

  /** A failing handler does not stop the queue; subclasses may report it elsewhere. */
  protected onError(error: unknown): void {
    debugLog(this.constructor.name, error);
  }

  override async close(): Promise<void> {
    this.queue.length = 0;
    await super.close();
    // Let the handler in progress finish; its emits are ignored by now.
    await this.draining;
  }

  private async drain(): Promise<void> {
    try {
      while (this.queue.length > 0 && !this.isClosed) {
        const event = this.queue.shift()!;
        const handler = this.handlers.find((h) => event instanceof h.ctor);
        if (!handler) {
          this.onError(new Error(`No handler for ${(event as object)?.constructor?.name ?? String(event)}`));
          continue;
        }
        try {
          await handler.run(event, (s) => this.emit(s));
        } catch (error) {
          this.onError(error);
        }
      }
    } finally {
      this.draining = null;
    }
  }
}

/** The holder's current state; the component re-renders on every new state. */
export function useCubit<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = cubit.stream.pipe(skip(1)).subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [cubit],
  );
  return useSyncExternalStore(
    subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * Runs `listener` for each new state: navigation, alerts and other side effects. Every emission is heard, in
 * order, several in one turn included, and "new" counts from the state the component first drew: one that
 * came while the component was going on screen is heard too (the last of them, when several came).
 * The listener is attached before any page's `start` runs (a layout effect), so a start that emits at once
 * is heard.
 */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S, previous: S) => void): void {
  const listenerRef = useRef(listener);
  useLayoutEffect(() => {
    listenerRef.current = listener;
  });
  const [drawn] = useState(() => ({ cubit, state: cubit.state }));
  // The last state heard survives a StrictMode re-attach, so the replayed current state is not heard twice.
  const heard = useRef<{ cubit: Cubit<S>; state: S } | null>(null);
  useLayoutEffect(() => {
    let previous =
      heard.current?.cubit === cubit ? heard.current.state : drawn.cubit === cubit ? drawn.state : cubit.state;
    const sub = cubit.stream.subscribe((state) => {
      if (state === previous) return;
      const before = previous;
      previous = state;
      heard.current = { cubit, state };
      listenerRef.current(state, before);
    });
    return () => sub.unsubscribe();
  }, [cubit, drawn]);
}

/**
 * The slice `select` reads from the holder's state; the component re-renders only when that slice changes
 * (`equal`, `Object.is` by default). Select plain values or objects that are replaced, not a model that the
 * holder changes in place: an unchanged reference never re-renders.
 */
export function useCubitSelector<S, T>(
  cubit: Cubit<S>,
  select: (state: S) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const selectRef = useRef(select);
  const equalRef = useRef(equal);
  useEffect(() => {
    selectRef.current = select;
    equalRef.current = equal;
  });
  const cache = useRef<{ cubit: Cubit<S>; state: S; slice: T } | null>(null);
  const read = useCallback((): T => {
    const state = cubit.state;
    const cached = cache.current;
    if (cached && cached.cubit === cubit && cached.state === state) return cached.slice;
    const slice = selectRef.current(state);
    // Keep the earlier slice when it is equal, so useSyncExternalStore sees no change.
    if (cached && cached.cubit === cubit && equalRef.current(cached.slice, slice)) {
      cache.current = { cubit, state, slice: cached.slice };
      return cached.slice;
    }
    cache.current = { cubit, state, slice };
    return slice;
  }, [cubit]);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = cubit.stream.pipe(skip(1)).subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [cubit],
  );
  return useSyncExternalStore(subscribe, read, read);
}
