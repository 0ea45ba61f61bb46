/*
 * Checks the state holders first on their own, then through the React hooks that read and listen
 * to them. A small counter holder gives each state a new object, and a logging Bloc records the
 * order in which its handlers run. That Bloc's gate promise lets a test stop a handler halfway and
 * look at the queue. Events start draining in a microtask, so the tests yield before checking the
 * state.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Bloc, Cubit, useCubit, useCubitListener } from '@/platform/cubit';

// Unmounts what a test rendered, so text left from one test cannot satisfy a query in the next.
afterEach(cleanup);

class CounterState {
  constructor(readonly n: number) {}
}

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super(new CounterState(0));
  }
  inc() {
    // A fresh object each time matters, since emit skips a state identical to the current one.
    this.emit(new CounterState(this.state.n + 1));
  }
}

abstract class LogEvent {}
class Slow extends LogEvent {
  constructor(readonly label: string) {
    super();
  }
}
class Fast extends LogEvent {
  constructor(readonly label: string) {
    super();
  }
}
class Boom extends LogEvent {}

class LogBloc extends Bloc<LogEvent, string[]> {
  errors: unknown[] = [];
  constructor(private readonly gate: Promise<void>) {
    super([]);
    // Each emit reads the state at that moment, so the end entry is appended to whatever was
    // logged while the gate was shut.
    this.on(Slow, async (e, emit) => {
      emit([...this.state, `${e.label}:start`]);
      await this.gate;
      emit([...this.state, `${e.label}:end`]);
    });
    this.on(Fast, (e, emit) => emit([...this.state, e.label]));
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

describe('Cubit', () => {
  it('streams the current state then new ones, skips the same object, and ignores emits after close', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    let completed = false;
    cubit.stream.subscribe({ next: (s) => seen.push(s.n), complete: () => (completed = true) });
    cubit.inc();
    // The very same object again, so nothing is streamed: subscribing gave 0, the first inc gave
    // 1, and no second 1 follows.
    cubit.emit(cubit.state);
    await cubit.close();
    cubit.inc();
    expect(seen).toEqual([0, 1]);
    expect(cubit.state.n).toBe(1);
    expect(cubit.isClosed).toBe(true);
    expect(completed).toBe(true);
  });
});

describe('Bloc', () => {
  it('handles events one at a time in the order added', async () => {
    let open!: () => void;
    const bloc = new LogBloc(new Promise<void>((r) => (open = r)));
    bloc.add(new Slow('a'));
    bloc.add(new Fast('b'));
    // One microtask is enough: add scheduled the drain before this await, and the drain runs the
    // Slow handler up to its gate. Fast stays queued behind it.
    await Promise.resolve();
    expect(bloc.state).toEqual(['a:start']);
    open();
    await vi.waitFor(() => expect(bloc.state).toEqual(['a:start', 'a:end', 'b']));
  });

  it('keeps going after a failing handler', async () => {
    const bloc = new LogBloc(Promise.resolve());
    bloc.add(new Boom());
    bloc.add(new Fast('after'));
    await vi.waitFor(() => expect(bloc.state).toEqual(['after']));
    expect(bloc.errors).toHaveLength(1);
  });

  it('drops queued events on close and ignores the running handler’s late emits', async () => {
    let open!: () => void;
    const bloc = new LogBloc(new Promise<void>((r) => (open = r)));
    bloc.add(new Slow('a'));
    bloc.add(new Fast('queued'));
    await Promise.resolve();
    // Before its first await, close has already emptied the queue and marked the holder closed, so
    // opening the gate afterwards cannot log the end entry. The gate must open before closing is
    // awaited, because close waits for the running handler.
    const closing = bloc.close();
    open();
    await closing;
    bloc.add(new Fast('late'));
    await Promise.resolve();
    expect(bloc.state).toEqual(['a:start']);
  });
});

describe('useCubit / useCubitListener', () => {
  it('re-renders on new states and runs the listener only for new ones', async () => {
    const cubit = new CounterCubit();
    const heard: Array<[number, number]> = [];
    let renders = 0;
    function View() {
      renders++;
      const s = useCubit(cubit);
      useCubitListener(cubit, (next, prev) => heard.push([prev.n, next.n]));
      return <p>n={s.n}</p>;
    }
    render(<View />);
    expect(screen.getByText('n=0')).toBeInTheDocument();
    act(() => cubit.inc());
    expect(screen.getByText('n=1')).toBeInTheDocument();
    const before = renders;
    act(() => cubit.emit(cubit.state));
    expect(renders).toBe(before);
    expect(heard).toEqual([[0, 1]]);
  });

  it('hears every state, two in one turn and one emitted by a start before the listener would have attached', () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    function View() {
      // A page's start runs in a passive effect of the hook above the listener, as `useRouteCubit` runs it.
      useEffect(() => cubit.inc(), []);
      // React runs layout effects before passive ones, so this listener is attached before the
      // effect above it emits. On the StrictMode re-attach the stream replays state 1, which is
      // skipped as already heard.
      useCubitListener(cubit, (next) => heard.push(next.n));
      return null;
    }
    render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    // StrictMode runs the effect twice: two starts, each heard once.
    expect(heard).toEqual([1, 2]);
    // React may batch both changes into one render, but the listener hears the stream directly and
    // gets 3 and 4 separately.
    act(() => {
      cubit.inc();
      cubit.inc();
    });
    expect(heard).toEqual([1, 2, 3, 4]);
  });

  it('follows a new cubit handed to the same component', () => {
    const a = new CounterCubit();
    const b = new CounterCubit();
    b.inc();
    b.inc();
    let swap!: () => void;
    function Host() {
      const [c, setC] = useState<CounterCubit>(a);
      swap = () => setC(b);
      return <p>n={useCubit(c).n}</p>;
    }
    render(<Host />);
    act(() => swap());
    expect(screen.getByText('n=2')).toBeInTheDocument();
    // The subscription has moved to b, so a going from 0 to 1 must leave the shown 2 alone.
    act(() => a.inc());
    expect(screen.getByText('n=2')).toBeInTheDocument();
    act(() => b.inc());
    expect(screen.getByText('n=3')).toBeInTheDocument();
  });
});
