/*
 * Checks the navigator at two levels: bare controllers for stack rules, and mounted views for what
 * the user sees and how browser history follows. Tests change a stack through the controller or a
 * click, then compare route names, rendered text or the history index. History updates are queued
 * in a microtask, and MemoryHistory reports a traversal from a zero timer, so history tests must
 * let both run before they assert. Pushes return promises that stay pending until the route leaves
 * its stack, so a test keeps the promise, removes the route, and only then awaits it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  MemoryHistory,
  NavigatorController,
  NavigatorView,
  type RouteSpec,
  type RouteTable,
  useNavigator,
  usePopScope,
  useWhileOnStack,
} from '@/platform/navigator';

// Unmounts what the last test rendered, so that screen queries match only the current test's DOM.
afterEach(cleanup);

/**
 * The count lives in component state, so a label such as "a:1" after navigation proves the page
 * stayed mounted; a remount would show "a:0" again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label}:${n}`}</button>;
}

const routes: RouteTable = {
  '/a': () => <Counter label="a" />,
  '/b': (args) => <p>b {String((args as { id?: number } | undefined)?.id ?? '')}</p>,
  '/c': () => <p>c</p>,
  '/locked': () => <Locked />,
};

/**
 * The scope is registered in an effect, so this route refuses to pop only once a view has rendered
 * it.
 */
function Locked() {
  usePopScope(false);
  return <p>locked</p>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const names = (c: NavigatorController<any>) => c.routes.map((r) => r.name);

describe('NavigatorController stack operations', () => {
  it('push resolves with the value popped from that route; other removals resolve undefined', async () => {
    const nav = new NavigatorController<{
      '/a': RouteSpec<void, void>;
      '/b': RouteSpec<void, boolean>;
      '/c': RouteSpec<void, string>;
    }>({ initialRoute: '/a' });
    const saved = nav.push('/b');
    // Popping settles the promise from line of the push above synchronously, so awaiting it
    // afterwards is enough.
    nav.pop(true);
    await expect(saved).resolves.toBe(true);

    const replaced = nav.push('/b');
    // Replace adds '/c' first and then removes '/b', whose promise gets undefined because only a
    // pop carries a result.
    const next = nav.replace('/c');
    await expect(replaced).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/a', '/c']);
    nav.pop('done');
    await expect(next).resolves.toBe('done');
  });

  it('pushNamedAndRemoveUntil keeps routes up to the first accepted one, or clears with () => false', async () => {
    const nav = new NavigatorController({ initialRoute: '/a' });
    const b = nav.push('/b');
    nav.push('/c');
    // The predicate sees only the routes that were there before this push, from the top down: '/c'
    // is rejected and removed, the old '/b' is accepted and stops the walk, and the new '/b' lands
    // above it.
    nav.pushNamedAndRemoveUntil('/b', (r) => r.name === '/b', { id: 2 });
    expect(names(nav)).toEqual(['/a', '/b', '/b']);
    nav.pushNamedAndRemoveUntil('/splash', () => false);
    expect(names(nav)).toEqual(['/splash']);
    // This first '/b' survived the earlier call and is settled by the clearing one, without a
    // value.
    await expect(b).resolves.toBeUndefined();
  });

  it('popUntil, canPop and maybePop never remove the last route', async () => {
    const nav = new NavigatorController({ initialRoute: '/a' });
    nav.push('/b');
    nav.push('/c');
    nav.popUntil((r) => r.name === '/a');
    expect(names(nav)).toEqual(['/a']);
    expect(nav.canPop()).toBe(false);
    nav.pop();
    expect(await nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['/a']);
    // The walk stops above index 0, so even a predicate that accepts nothing leaves the bottom
    // route in place.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/a']);
  });

  it('routes is a snapshot that later navigation does not change', () => {
    const nav = new NavigatorController({ initialRoute: '/a' });
    // Each change assigns a new entries array instead of editing the old one, which is why this
    // reference keeps showing one route.
    const before = nav.routes;
    nav.push('/b', { id: 1 });
    expect(before.map((r) => r.name)).toEqual(['/a']);
    expect(nav.routes[1]).toMatchObject({ name: '/b', args: { id: 1 }, kind: 'page' });
  });
});

describe('NavigatorView', () => {
  it('keeps covered pages mounted with their state, showing only the top page', async () => {
    const user = userEvent.setup();
    // The controller starts empty here; the view seeds it from initialRoute during its first
    // render.
    const nav = new NavigatorController();
    render(<NavigatorView controller={nav} routes={routes} initialRoute="/a" />);
    await user.click(screen.getByText('a:0'));
    // The void matters: push returns a promise that stays pending while the page is open, and
    // returning it would turn this into an async act that waits for it.
    act(() => void nav.push('/b', { id: 7 }));
    expect(screen.getByText('b 7')).toBeVisible();
    // The covered page is hidden by style but stays in the document, so getByText still finds it,
    // with the count from the click.
    expect(screen.getByText('a:1')).not.toBeVisible();
    act(() => nav.pop());
    expect(screen.getByText('a:1')).toBeVisible();
  });

  it('shows a modal over the page, the page still visible below; close gives the result', async () => {
    const user = userEvent.setup();
    const nav = new NavigatorController({ initialRoute: '/a' });
    render(<NavigatorView controller={nav} routes={routes} />);
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = nav.pushModal<string>((close) => <button onClick={() => close('yes')}>confirm</button>, {
        barrierDismissible: false,
      });
    });
    expect(screen.getByText('a:0')).toBeVisible();
    expect(screen.getByText('confirm')).toBeVisible();
    // The modal's outer element is the barrier. This click hits it directly, and only
    // barrierDismissible being false keeps the modal open.
    await user.click(screen.getByRole('presentation'));
    expect(screen.getByText('confirm')).toBeInTheDocument();
    // The close callback removes the modal by its route id and passes 'yes' on as the result of
    // the push.
    await user.click(screen.getByText('confirm'));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByText('confirm')).toBeNull();
  });

  it('closes a dismissible modal on a barrier tap with no result', async () => {
    const user = userEvent.setup();
    const nav = new NavigatorController({ initialRoute: '/a' });
    render(<NavigatorView controller={nav} routes={routes} />);
    let answer!: Promise<unknown>;
    act(() => {
      answer = nav.pushModal(() => <p>sheet body</p>, { kind: 'sheet' });
    });
    await user.click(screen.getByRole('presentation'));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  it('gives each page its own navigator through useNavigator, nested stacks included', async () => {
    const user = userEvent.setup();
    const root = new NavigatorController({ initialRoute: '/host' });
    const tab = new NavigatorController({ initialRoute: '/' });
    // The hook reads the nearest route context, so inside the tab's page it returns the tab's
    // controller and not the root one.
    function PushButton({ to }: { to: string }) {
      const nav = useNavigator();
      return <button onClick={() => void nav.push(to)}>{`go ${to}`}</button>;
    }
    // Both tables serve '/c' with different text, so a push that reached the wrong stack would
    // show up as "root c".
    const rootRoutes: RouteTable = {
      '/host': () => (
        <NavigatorView controller={tab} routes={{ '/': () => <PushButton to="/c" />, '/c': routes['/c'] }} />
      ),
      '/c': () => <p>root c</p>,
    };
    render(<NavigatorView controller={root} routes={rootRoutes} />);
    await user.click(screen.getByText('go /c'));
    expect(names(tab)).toEqual(['/', '/c']);
    expect(names(root)).toEqual(['/host']);
    expect(screen.getByText('c')).toBeVisible();
  });
});

describe('useWhileOnStack', () => {
  it('runs what a page asked for while the page is on its stack, and nothing once it has left', async () => {
    const user = userEvent.setup();
    const nav = new NavigatorController({ initialRoute: '/' });
    let answer: (() => void) | null = null;
    function Asking() {
      const whileOnStack = useWhileOnStack();
      // the answer comes later; it opens the next page
      const ask = () => (answer = whileOnStack(() => void nav.push('/c')));
      return <button onClick={ask}>ask</button>;
    }
    render(<NavigatorView controller={nav} routes={{ '/': routes['/a'], '/asking': () => <Asking /> }} />);
    // The same page is opened twice. In the first round it is still on the stack when the answer
    // comes, so '/c' opens; in the second it was popped before, and the answer must do nothing.
    for (const [leaves, opened] of [
      [false, ['/', '/asking', '/c']],
      [true, ['/']],
    ] as const) {
      // Cuts the stack back to '/' so the second round does not start with the routes left by the
      // first.
      nav.popUntil(() => false);
      act(() => void nav.push('/asking'));
      await user.click(screen.getByText('ask'));
      if (leaves) act(() => nav.pop());
      // Popping closed the route's scope, and the bound function checks that before it runs, so
      // the push is skipped in the second round.
      act(() => answer!());
      expect(names(nav)).toEqual(opened);
    }
  });
});

describe('browser back', () => {
  // A traversal runs on a zero timer and may start another one: zero timers fire in the order they were set,
  // so a chain of them outlasts any chain of traversals shorter than it, however loaded the machine is.
  async function settle() {
    await act(async () => {
      for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
    });
  }

  // Builds a root stack whose single page hosts two tab stacks. Only the selected tab is attached
  // as active, so the expected history index is the root's extra routes plus that tab's extra
  // routes.
  function setup() {
    const history = new MemoryHistory();
    const root = new NavigatorController({ initialRoute: '/host' });
    const tabs = [
      new NavigatorController({ initialRoute: '/' }),
      new NavigatorController({ initialRoute: '/' }),
    ];
    function Host() {
      const [current, setCurrent] = useState(0);
      return (
        <>
          <button onClick={() => setCurrent(1)}>select tab 1</button>
          {tabs.map((t, i) => (
            <NavigatorView
              key={i}
              controller={t}
              routes={{ '/': () => <p>tab{i}</p>, ...routes }}
              active={i === current}
            />
          ))}
        </>
      );
    }
    render(
      <NavigatorView controller={root} routes={{ '/host': () => <Host />, ...routes }} history={history} />,
    );
    return { history, root, tabs, selectSecondTab: () => fireEvent.click(screen.getByText('select tab 1')) };
  }

  it('adds one history entry per push and pops on back', async () => {
    const { history, root } = setup();
    await settle();
    act(() => void root.push('/b'));
    act(() => void root.push('/c'));
    await settle();
    expect(history.index).toBe(2);
    // The traversal lands on index 1 while the controller remembers 2, and the difference of one
    // step becomes one pop.
    history.back();
    await settle();
    expect(names(root)).toEqual(['/host', '/b']);
    expect(history.index).toBe(1);
  });

  it('pops the topmost modal, then the active nested stack, then the root', async () => {
    const { history, root, tabs, selectSecondTab } = setup();
    await settle();
    act(() => void tabs[1].push('/b'));
    act(() => void tabs[0].push('/b'));
    act(() => void tabs[0].push('/c'));
    await settle();
    // Tab 0 has two pages above its first, giving 2; the page pushed on the inactive tab 1 is not
    // counted.
    expect(history.index).toBe(2);

    // Selecting tab 1 lowers the depth from 2 to 1, so the controller itself steps history back.
    // It is waiting for that traversal, so its arrival pops no route.
    selectSecondTab();
    await settle();
    expect(history.index).toBe(1);

    const modal = root.pushModal(() => <p>dialog</p>);
    await settle();
    // One step for the modal on the root stack plus one for '/b' in tab 1.
    expect(history.index).toBe(2);

    // A modal on top of the root stack is closed before the nested stacks are asked at all.
    history.back();
    await settle();
    await expect(modal).resolves.toBeUndefined();
    expect(names(tabs[1])).toEqual(['/', '/b']);

    // With the host page on top again, the step goes to the active tab, and tab 0 keeps its pages.
    history.back();
    await settle();
    expect(names(tabs[1])).toEqual(['/']);
    expect(names(tabs[0])).toEqual(['/', '/b', '/c']);
    expect(history.index).toBe(0);
  });

  it('keeps a route whose pop scope refuses, and restores the history entry', async () => {
    const { history, root } = setup();
    await settle();
    act(() => void root.push('/locked'));
    await settle();
    history.back();
    await settle();
    expect(names(root)).toEqual(['/host', '/locked']);
    // The step back had already moved history to index 0; since the route stayed, the depth is
    // still 1 and an entry is pushed again to match.
    expect(history.index).toBe(1);
    expect(await root.maybePop()).toBe(false);
    // A direct pop does not consult pop scopes, unlike maybePop and the back action, so it closes
    // the locked page.
    act(() => root.pop());
    await settle();
    expect(history.index).toBe(0);
  });

  it('goes back in history when the app pops or clears the stack itself', async () => {
    const { history, root } = setup();
    await settle();
    act(() => void root.push('/a'));
    act(() => void root.push('/b'));
    act(() => void root.push('/c'));
    await settle();
    expect(history.index).toBe(3);
    act(() => void root.pushNamedAndRemoveUntil('/splash', () => false));
    // Nothing is awaited between these two calls, so one sync sees their combined effect: the
    // depth is now 1 against an index of 3, which gives a single go(-2).
    act(() => void root.push('/a'));
    await settle();
    expect(history.index).toBe(1);
    history.back();
    await settle();
    expect(names(root)).toEqual(['/splash']);
  });

  it('undoes a forward step the stack cannot follow', async () => {
    const { history, root } = setup();
    await settle();
    act(() => void root.push('/a'));
    await settle();
    history.back();
    await settle();
    // The spy still calls the real method, so it records the controller's correction without
    // stopping it.
    const go = vi.spyOn(history, 'go');
    // The entry for '/a' still lies ahead after the step back. Arriving at index 1 with a depth of
    // 0 pops nothing, and the sync that follows goes back by one.
    history.go(1);
    await settle();
    expect(names(root)).toEqual(['/host']);
    expect(go).toHaveBeenLastCalledWith(-1);
    await settle();
    expect(history.index).toBe(0);
  });

  it('keeps syncing after a traversal the browser never reports', async () => {
    // Only setTimeout is faked, so the microtask that syncs history still runs by itself in the
    // empty async acts, while the traversal timeout waits for the clock to be advanced.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { history, root } = setup();
      act(() => void root.push('/a'));
      await act(async () => {});
      expect(history.index).toBe(1);
      // The browser refuses the step back and fires no popstate.
      vi.spyOn(history, 'go').mockImplementationOnce(() => {});
      // The depth drops to 0 and the controller asks for go(-1), which is swallowed, leaving it
      // waiting for a report.
      act(() => root.pop());
      await act(async () => {});
      act(() => void root.push('/b'));
      act(() => void root.push('/c'));
      await act(async () => {});
      // While a traversal is pending no entry is written, so the stack still holds just the base
      // entry and the one for '/a'.
      expect(history.stack).toHaveLength(2);
      await act(async () => {
        // This reaches the traversal timeout. The controller then rereads the index from the
        // current entry, finds 1 against a depth of 2, and pushes the one entry that is lacking.
        vi.advanceTimersByTime(1000);
      });
      expect(names(root)).toEqual(['/host', '/b', '/c']);
      expect(history.index).toBe(2);
      expect(history.stack).toHaveLength(3);
    } finally {
      // Restored even when an assertion throws, because the other tests wait on real zero timers.
      vi.useRealTimers();
    }
  });
});

describe('back swipe', () => {
  // The arrange step prepares the stack and returns the id of the route to swipe, which need not
  // be the top one; may is the expected answer.
  type Case = { name: string; arrange: (nav: NavigatorController) => number; may: boolean };
  const top = (nav: NavigatorController) => nav.routes[nav.routes.length - 1].id;
  const cases: Case[] = [
    { name: 'the top page over another', arrange: (nav) => (void nav.push('/b'), top(nav)), may: true },
    { name: 'the first page of its stack', arrange: (nav) => top(nav), may: false },
    {
      name: 'a page covered by another',
      arrange: (nav) => {
        void nav.push('/b');
        // The id has to be read before the next push, while this page is still on top.
        const covered = top(nav);
        void nav.push('/c');
        return covered;
      },
      may: false,
    },
    {
      name: 'a page under a dialog',
      arrange: (nav) => {
        void nav.push('/b');
        const page = top(nav);
        void nav.pushModal(() => <p>dialog</p>);
        return page;
      },
      may: false,
    },
    {
      name: 'a dialog',
      arrange: (nav) => (void nav.push('/b'), void nav.pushModal(() => <p>dialog</p>), top(nav)),
      may: false,
    },
    {
      name: 'a page whose pop scope refuses',
      arrange: (nav) => {
        void nav.push('/b');
        // No view is mounted in these cases, so the scope is added directly instead of through
        // usePopScope.
        nav.addPopScope(top(nav), { canPop: false });
        return top(nav);
      },
      may: false,
    },
    {
      name: 'a page whose own nested stack has a page to go back from first',
      arrange: (nav) => {
        void nav.push('/b');
        const inner = new NavigatorController({ initialRoute: '/' });
        void inner.push('/c');
        // The inner stack has one page to go back from, so its depth of 1 makes the outer page
        // refuse. In the next case that depth is 0 and the swipe is allowed.
        nav.attachChild(inner, top(nav), true);
        return top(nav);
      },
      may: false,
    },
    {
      name: 'a page whose nested stack is at its first page',
      arrange: (nav) => {
        void nav.push('/b');
        nav.attachChild(new NavigatorController({ initialRoute: '/' }), top(nav), true);
        return top(nav);
      },
      may: true,
    },
  ];

  it.each(cases)('may close $name: $may', ({ arrange, may }) => {
    const nav = new NavigatorController({ initialRoute: '/a' });
    const id = arrange(nav);
    const before = names(nav);
    expect(nav.maySwipeBack(id)).toBe(may);
    expect(nav.swipeBack(id)).toBe(may);
    // An allowed swipe removes exactly the top route, and a refused one leaves the stack as it
    // was.
    expect(names(nav)).toEqual(may ? before.slice(0, -1) : before);
  });

  it('closes the page by one step of history, and a second call for it closes nothing more', async () => {
    const history = new MemoryHistory();
    const nav = new NavigatorController({ initialRoute: '/a' });
    render(<NavigatorView controller={nav} routes={routes} history={history} />);
    act(() => void nav.push('/b'));
    act(() => void nav.push('/c'));
    await act(async () => {});
    expect(history.index).toBe(2);
    const swiped = top(nav);
    act(() => void nav.swipeBack(swiped));
    // After the first call '/b' is on top with another id, so the id check refuses this one; a
    // plain second pop would have closed '/b' too.
    act(() => void nav.swipeBack(swiped));
    await act(async () => {
      // The history step runs on a zero timer set after the sync, so a few timer turns are needed
      // before the index settles.
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    });
    expect(names(nav)).toEqual(['/a', '/b']);
    expect(history.index).toBe(1);
  });
});
