/*
 * Checks the top bars, the bottom tab bar and the page frame through what a user can reach: roles,
 * spoken names and focus. The bar tests mount a real navigator and read the length of its route
 * list to tell whether a tap popped the page. The tab bar and the page frame are rendered alone,
 * since their tests need no navigation.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigatorController, NavigatorView } from '@/platform/navigator';
import {
  BaseBottomNavigationBar,
  BaseCloseButton,
  LeftTitleAppBar,
  PresentModalAppBar,
} from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';

// Unmounts after each test, so a lookup by role or test id cannot match elements left by an
// earlier render.
afterEach(cleanup);

/** A navigator of its own with `page` pushed over a first route. */
async function onSecondPage(page: React.ReactNode) {
  const controller = new NavigatorController();
  render(
    <NavigatorView
      controller={controller}
      routes={{ '/': () => <div>first</div>, '/second': () => page }}
      initialRoute="/"
    />,
  );
  // Waiting on act lets the pushed page render before the test looks for its buttons; the promise
  // of push itself is not awaited.
  await act(async () => {
    void controller.push('/second');
  });
  return controller;
}

describe('top bars', () => {
  it('a back button runs onBack and stays while shouldBlockPop answers true', async () => {
    const onBack = vi.fn();
    // The page's closure reads this variable at tap time, so changing it later takes effect
    // without a new render.
    let block = true;
    const controller = await onSecondPage(
      <LeftTitleAppBar showBackButton title="설정" onBack={onBack} shouldBlockPop={() => block} />,
    );
    await userEvent.click(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(onBack).toHaveBeenCalledOnce();
    // Two routes remain although onBack has already run: blocking stops the pop, not the callback.
    expect(controller.routes).toHaveLength(2);
    block = false;
    await userEvent.click(screen.getByRole('button', { name: '뒤로 가기' }));
    expect(controller.routes).toHaveLength(1);
  });

  it('a close button without onTap on a first page does nothing; a modal bar with no title shows only it', async () => {
    const controller = new NavigatorController();
    render(
      <NavigatorView
        controller={controller}
        routes={{ '/': () => <PresentModalAppBar title="" /> }}
        initialRoute="/"
      />,
    );
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '닫기' }));
    // With a single route there is nothing to pop, so the tap leaves the list as it was.
    expect(controller.routes).toHaveLength(1);
  });

  it('a close button with onTap runs it instead of popping', async () => {
    const onTap = vi.fn();
    const controller = await onSecondPage(<BaseCloseButton onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '닫기' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(controller.routes).toHaveLength(2);
  });
});

describe('BaseBottomNavigationBar', () => {
  it.each([
    [0, 0],
    [1234, 1],
  ])('with %i unread shows %i badge, on the chat tab only', async (count, badges) => {
    const onTabTap = vi.fn();
    render(<BaseBottomNavigationBar selectedIndex={3} newChatCount={count} onTabTap={onTabTap} />);
    const tabs = screen.getAllByRole('button');
    // Index 3 is the person tab, so only the fourth path ends in "_select".
    expect(tabs.map((t) => t.dataset.icon)).toEqual([
      'assets/svg/bottom_navbar/home_unselect.svg',
      'assets/svg/bottom_navbar/heart_unselect.svg',
      'assets/svg/bottom_navbar/chat_unselect.svg',
      'assets/svg/bottom_navbar/person_select.svg',
      'assets/svg/bottom_navbar/more_unselect.svg',
    ]);
    expect(screen.queryAllByTestId('tab-badge')).toHaveLength(badges);
    // 1234 is shortened to "1K" on the chat tab, which is third in the row; a count of 0 draws no
    // badge.
    if (badges) expect(tabs[2]).toHaveTextContent('1K');
    await userEvent.click(tabs[4]);
    expect(onTabTap).toHaveBeenCalledWith(4);
  });
});

describe('BaseScaffold', () => {
  const bodyOf = () => screen.getByTestId('scaffold-body');

  // jsdom cannot read env() lengths, so the layouts with insets are checked on the widget sheet's screenshot.
  it('a page without a top bar starts its body at the very top', () => {
    render(<BaseScaffold body={<div />} />);
    expect(bodyOf().style.paddingTop).toBe('0px');
  });

  // A browser moves the focus on pointer-down, before the tap; the handler still runs on every tap.
  it('a tap on the page drops the focus and runs unfocusHandler', async () => {
    const order: string[] = [];
    render(
      <BaseScaffold
        body={
          <>
            <input aria-label="field" onBlur={() => order.push('blur')} />
            <p>empty</p>
          </>
        }
        unfocusHandler={() => order.push('handler')}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'field' });
    await userEvent.click(field);
    expect(field).toHaveFocus();
    // Tapping the field itself must neither blur it nor call the handler.
    expect(order).toEqual([]);
    await userEvent.click(screen.getByText('empty'));
    expect(field).not.toHaveFocus();
    expect(order).toEqual(['blur', 'handler']);
  });
});
