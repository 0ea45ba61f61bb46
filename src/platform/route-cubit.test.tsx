/*
 * Mounts small counter pages in a real navigator and checks how long the state holders from
 * useRouteCubit live: made once per route, kept while covered, closed when the route, its stack
 * view or a lone component goes. Every CounterCubit enters itself in a shared list on
 * construction, so the tests can count and inspect holders that are no longer on screen. Later
 * groups cover the one-time start of a holder, selector re-renders and the page shown for routes
 * that cannot be built.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, Suspense, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { Cubit, useCubit, useCubitSelector } from '@/platform/cubit';
import {
  MemoryHistory,
  NavigatorController,
  NavigatorView,
  type RouteSpec,
  type RouteTable,
} from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';

afterEach(cleanup);

class CountState {
  constructor(
    readonly n: number,
    readonly label: string,
  ) {}
}

/**
 * Shared by the whole file and not emptied by the cleanup after each test, so a test that counts
 * holders must reset it before it renders.
 */
const made: CounterCubit[] = [];

class CounterCubit extends Cubit<CountState> {
  constructor(readonly page: string) {
    super(new CountState(0, 'x'));
    made.push(this);
  }
  /**
   * Each change emits a new state object but carries the other field over, which lets the selector
   * test change the state without changing the label.
   */
  inc() {
    this.emit(new CountState(this.state.n + 1, this.state.label));
  }
  rename(label: string) {
    this.emit(new CountState(this.state.n, label));
  }
}

function CounterPage({ page }: { page: string }) {
  const cubit = useRouteCubit(() => new CounterCubit(page));
  const state = useCubit(cubit);
  return <button onClick={() => cubit.inc()}>{`${page}:${state.n}`}</button>;
}

type Routes = {
  '/a': RouteSpec<void, void>;
  '/b': RouteSpec<void, void>;
  '/c': RouteSpec<void, void>;
};

const routes: RouteTable<Routes> = {
  '/a': () => <CounterPage page="a" />,
  '/b': () => <CounterPage page="b" />,
  '/c': () => <CounterPage page="c" />,
};

/**
 * Waits one zero-delay timer inside act. useRouteCubit starts holders in a microtask and closes a
 * lone component's scope in a zero-delay timer, so both have run by the time this resolves.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

function holders(page: string) {
  return made.filter((c) => c.page === page);
}

function mount(history?: MemoryHistory) {
  made.length = 0;
  const nav = new NavigatorController<Routes>();
  render(
    <StrictMode>
      <NavigatorView controller={nav} routes={routes} initialRoute="/a" history={history} />
    </StrictMode>,
  );
  return nav;
}

describe('page-owned state holders', () => {
  it('are made once per route under StrictMode and keep their state while covered', async () => {
    const nav = mount();
    await userEvent.click(screen.getByText('a:0'));
    await act(async () => void nav.push('/b'));
    await settle();
    expect(holders('a')).toHaveLength(1);
    expect(holders('b')).toHaveLength(1);
    // The page under /b must keep its holder open, with the count of 1 from the click before the
    // push.
    expect(holders('a')[0].isClosed).toBe(false);
    expect(holders('a')[0].state.n).toBe(1);
  });

  // Each road begins with /b on top of /a and must end with the holder of /b closed.
  it.each([
    ['pop', (nav: NavigatorController<Routes>) => nav.pop()],
    ['replace', (nav: NavigatorController<Routes>) => void nav.replace('/c')],
    ['remove-until', (nav: NavigatorController<Routes>) => void nav.pushNamedAndRemoveUntil('/c', () => false)],
    ['pop-until', (nav: NavigatorController<Routes>) => nav.popUntil((r) => r.name === '/a')],
  ])('are closed when their route leaves by %s', async (_road, leave) => {
    const nav = mount();
    await act(async () => void nav.push('/b'));
    await settle();
    const b = holders('b')[0];
    act(() => leave(nav));
    await settle();
    expect(b.isClosed).toBe(true);
    expect(b.page).toBe('b');
  });

  it('are closed when the browser back button pops their route', async () => {
    const history = new MemoryHistory();
    const nav = mount(history);
    await act(async () => void nav.push('/b'));
    await settle();
    const b = holders('b')[0];
    // The wait sits inside act so that updates that follow back() by the next timer turn are
    // applied before the stack is checked.
    await act(async () => {
      history.back();
      await new Promise((r) => setTimeout(r, 0));
    });
    await settle();
    expect(nav.routes.map((r) => r.name)).toEqual(['/a']);
    expect(b.isClosed).toBe(true);
    expect(holders('a')[0].isClosed).toBe(false);
  });

  it('are closed when a nested stack view goes, and a new one is made when it comes back', async () => {
    made.length = 0;
    // The controller is made outside Host and so outlives the toggle. Only its view goes away, and
    // that alone has to close the holder.
    const tab = new NavigatorController<Routes>();
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(!shown)}>toggle</button>
          {shown && <NavigatorView controller={tab} routes={routes} initialRoute="/c" />}
        </>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    await settle();
    const first = holders('c')[0];
    await userEvent.click(screen.getByText('toggle'));
    await settle();
    expect(first.isClosed).toBe(true);
    await userEvent.click(screen.getByText('toggle'));
    await settle();
    // The list keeps the closed holder at index 0, so two entries mean that exactly one new holder
    // was made on the return, even under StrictMode.
    expect(holders('c')).toHaveLength(2);
    expect(holders('c')[1].isClosed).toBe(false);
  });

  it('outside any route, belong to the component and close when it unmounts', async () => {
    made.length = 0;
    const { unmount } = render(
      <StrictMode>
        <CounterPage page="solo" />
      </StrictMode>,
    );
    await settle();
    const live = holders('solo');
    expect(live).toHaveLength(1);
    unmount();
    // The close is deferred by a zero-delay timer so that a StrictMode remount can cancel it;
    // right after unmount() the holder would still be open.
    await settle();
    expect(live[0].isClosed).toBe(true);
  });
});

describe('the start of a page-owned holder', () => {
  it('runs once, for the holder on screen, when React throws the first render away', async () => {
    made.length = 0;
    const started: CounterCubit[] = [];
    let loaded = false;
    let load = () => {};
    // The promise callback runs at once, so `load` is already replaced before anything renders. It
    // sets `loaded` before resolving, or the retried render would throw the promise again.
    const loading = new Promise<void>((resolve) => {
      load = () => {
        loaded = true;
        resolve();
      };
    });
    // A part of the page that is still loading on the first render, as a lazy screen area is.
    function StillLoading() {
      // Throwing a pending promise tells Suspense to wait. StartingPage comes first among the
      // siblings, so it has already asked for a holder when this first attempt is abandoned.
      if (!loaded) throw loading;
      return null;
    }
    function StartingPage() {
      const cubit = useRouteCubit(
        () => new CounterCubit('start'),
        (holder) => started.push(holder),
      );
      const state = useCubit(cubit);
      return <button onClick={() => cubit.inc()}>{`start:${state.n}`}</button>;
    }
    const nav = new NavigatorController<{ '/s': RouteSpec<void, void> }>();
    const table: RouteTable<{ '/s': RouteSpec<void, void> }> = {
      '/s': () => (
        <Suspense fallback={null}>
          <StartingPage />
          <StillLoading />
        </Suspense>
      ),
    };
    render(
      <StrictMode>
        <NavigatorView controller={nav} routes={table} initialRoute="/s" />
      </StrictMode>,
    );
    await settle();
    await act(async () => load());
    await settle();
    await userEvent.click(screen.getByText('start:0'));
    // The thrown-away render made a holder too; only the one the page shows was started.
    expect(holders('start').length).toBeGreaterThan(1);
    expect(started).toHaveLength(1);
    // The click went to the button on screen, so a count of 1 on the started holder proves that it
    // is the one the page shows.
    expect(started[0].state.n).toBe(1);
  });
});

describe('useCubitSelector', () => {
  it('re-renders only when the selected slice changes', async () => {
    const cubit = new CounterCubit('sel');
    let renders = 0;
    function Label() {
      renders++;
      const label = useCubitSelector(cubit, (s) => s.label);
      return <p>{label}</p>;
    }
    // Rendered without StrictMode, whose doubled renders would spoil the exact count. The baseline
    // is read after mounting, and two increments with the label still 'x' must add nothing to it.
    render(<Label />);
    const before = renders;
    act(() => cubit.inc());
    act(() => cubit.inc());
    expect(renders).toBe(before);
    act(() => cubit.rename('y'));
    expect(screen.getByText('y')).toBeInTheDocument();
    expect(renders).toBe(before + 1);
  });
});

describe('unknown routes', () => {
  it('open a page that says so, with a way back', async () => {
    // The loose route type allows a name to be pushed that the table does not hold.
    const nav = new NavigatorController<Record<string, RouteSpec>>();
    render(<NavigatorView controller={nav} routes={{ '/a': () => <p>home</p> }} initialRoute="/a" />);
    await act(async () => void nav.push('/nowhere'));
    expect(screen.getByRole('alert')).toHaveTextContent('페이지를 찾을 수 없습니다');
    await userEvent.click(screen.getByRole('button', { name: '돌아가기' }));
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('also when a builder refuses its arguments', async () => {
    const nav = new NavigatorController<Record<string, RouteSpec>>();
    // The builder refuses by returning null, which happens here because /needs is pushed without
    // arguments; the same alert page must then appear.
    const table: RouteTable = { '/a': () => <p>home</p>, '/needs': (args) => (args ? <p>ok</p> : null) };
    render(<NavigatorView controller={nav} routes={table} initialRoute="/a" />);
    await act(async () => void nav.push('/needs'));
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });
});
