/*
 * Drives the dialogs through the DOM as a user would: each test that shows one renders the modal
 * harness first, pushes a view with the local show helper, then taps and checks roles, texts and
 * route counts. Closing is observed through the promise that baseShowDialog returned, so a test
 * can tell "the button ran" from "the dialog has gone". The host override is module state shared
 * by all tests, which is why it is reset after each one.
 */
import { renderModalHarness } from '@test/fixtures/modal-harness';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  BaseBottomSheet,
  BaseBottomSheetAction,
  bottomSheetScrolls,
  OneButtonAlert,
  OneButtonType,
  TwoButtonAlert,
  TwoButtonDefaultAlertOption,
} from '@/presentation/0_global/component/dailog/alerts';
import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { setModalHost } from '@/presentation/0_global/component/dailog/modal-host';

afterEach(() => {
  // The tree is unmounted before the host is reset. Without the reset the override in modal-host
  // would stay set for the next test.
  cleanup();
  setModalHost(null);
});

/**
 * Gives back the closing promise together with isDone, a function because done flips later; a
 * plain boolean would be copied while still false.
 */
function show(view: React.ReactNode, type = CustomDialogType.center) {
  let done = false;
  let promise!: Promise<void>;
  // The braces matter: the callback returns nothing, so act stays synchronous. Returning the
  // promise would make it an async act that has to be awaited, and the dialog is still open here.
  act(() => {
    promise = baseShowDialog(view, type).then(() => {
      done = true;
    });
  });
  return { promise, isDone: () => done };
}

describe('baseShowDialog', () => {
  it('ignores taps on the barrier and resolves only after a button pops the alert', async () => {
    const { controller } = renderModalHarness();
    const user = userEvent.setup();
    const d = show(
      <OneButtonAlert type={OneButtonType.full} title="알림" message="본문" onConfirm={(ctx) => ctx.pop()} />,
    );
    expect(await screen.findByRole('alertdialog', { name: '알림' })).toBeInTheDocument();
    const barrier = document.querySelector('.nav-modal') as HTMLElement;
    await user.click(barrier);
    // Two routes are the page and the dialog on it, so the barrier tap removed nothing. The count
    // drops to 1 once the button pops.
    expect(controller.routes).toHaveLength(2);
    expect(d.isDone()).toBe(false);
    await user.click(screen.getByRole('button', { name: '확인' }));
    await d.promise;
    expect(controller.routes).toHaveLength(1);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('closes a side panel from its 55u strip', async () => {
    const { controller } = renderModalHarness();
    const d = show(<div>panel</div>, CustomDialogType.bottom_right);
    await screen.findByText('panel');
    await userEvent.click(screen.getByTestId('side-panel-strip'));
    await d.promise;
    expect(controller.routes).toHaveLength(1);
  });

  it('a two-button alert runs each action with a context that closes it', async () => {
    renderModalHarness();
    const left = vi.fn((ctx: { pop(): void }) => ctx.pop());
    // This handler does not pop, so the dialog stays up and the left button still works
    // afterwards. TwoButtonAlert itself has no tap latch; CommonAlert adds one around the
    // handlers.
    const right = vi.fn();
    const d = show(
      <TwoButtonAlert
        option={new TwoButtonDefaultAlertOption('제목', '내용', '취소', '삭제', left, right)}
      />,
    );
    await userEvent.click(await screen.findByRole('button', { name: '삭제' }));
    expect(right).toHaveBeenCalledTimes(1);
    expect(d.isDone()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '취소' }));
    await d.promise;
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('the profile-photo option has its fixed texts and a left button that closes', async () => {
    renderModalHarness();
    const del = vi.fn();
    const d = show(<TwoButtonAlert option={TwoButtonDefaultAlertOption.defaultOptions(del)} />);
    expect(await screen.findByText('해당 프로필 이미지를 삭제하시겠습니까?')).toBeInTheDocument();
    expect(screen.getByText('프로필 이미지 삭제')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '취소' }));
    await d.promise;
    expect(del).not.toHaveBeenCalled();
  });
});

describe('BaseBottomSheet', () => {
  const rows = (n: number, onTap = () => {}) =>
    Array.from({ length: n }, (_, i) => new BaseBottomSheetAction(`row${i}`, onTap));
  // One pair per row, [line above, line below], read from the inline styles, where an unset border
  // is an empty string.
  const lines = () =>
    screen.getAllByTestId('sheet-row').map((r) => [r.style.borderTop !== '', r.style.borderBottom !== '']);

  // A single row has both lines whatever isClosable is. With three rows, a closable sheet draws
  // the line below each row and a non-closable one above it.
  it.each([
    [1, false, [[true, true]]],
    [1, true, [[true, true]]],
    [
      3,
      false,
      [
        [true, false],
        [true, false],
        [true, false],
      ],
    ],
    [
      3,
      true,
      [
        [false, true],
        [false, true],
        [false, true],
      ],
    ],
  ])('%i rows, closable %s: lines above/below', async (n, isClosable, want) => {
    renderModalHarness();
    show(
      <BaseBottomSheet title="메뉴" isClosable={isClosable} actions={rows(n)} />,
      CustomDialogType.bottom_center,
    );
    await screen.findByRole('dialog', { name: '메뉴' });
    expect(lines()).toEqual(want);
    expect(screen.queryByRole('button', { name: '취소' }) !== null).toBe(!isClosable);
  });

  it('scrolls only when rows × 40u is over half the screen', () => {
    // With a screen of 800 the limit is 400. Ten rows make 10 × 40 = 400, which is not over it;
    // eleven make 440. With a unit of 1.04 ten rows make 416 and scroll.
    expect(bottomSheetScrolls(10, 800, 1)).toBe(false);
    expect(bottomSheetScrolls(11, 800, 1)).toBe(true);
    expect(bottomSheetScrolls(10, 800, 1.04)).toBe(true);
  });

  it('runs the row action, then closes; a row colour paints its title', async () => {
    renderModalHarness();
    const order: string[] = [];
    const d = show(
      <BaseBottomSheet
        title="신고"
        isClosable={false}
        actions={[
          new BaseBottomSheetAction('신고하기', () => order.push('tap'), '#E42A6C'),
          new BaseBottomSheetAction('차단하기', () => {}),
        ]}
      />,
      CustomDialogType.bottom_center,
    );
    const report = await screen.findByRole('button', { name: '신고하기' });
    // The DOM reports the hex colour as rgb: E4, 2A and 6C are 228, 42 and 108. The second row
    // passes no colour and shows the default.
    expect((report.querySelector('span') as HTMLElement).style.color).toBe('rgb(228, 42, 108)');
    expect(
      (screen.getByRole('button', { name: '차단하기' }).querySelector('span') as HTMLElement).style.color,
    ).toBe('rgb(102, 73, 220)');
    await userEvent.click(report);
    expect(order).toEqual(['tap']);
    await d.promise;
    // The promise and the removal from the page are checked apart; waitFor leaves room for a
    // render between them.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('a long sheet scrolls in a half-screen box with 56u rows', async () => {
    renderModalHarness();
    show(
      <BaseBottomSheet title="긴 목록" isClosable actions={rows(12)} screenHeightPx={800} />,
      CustomDialogType.bottom_center,
    );
    await screen.findByRole('dialog');
    // Half of the 800 passed as screenHeightPx. The row height is matched on its number only, so
    // the form of the unit around it may change.
    expect(screen.getByTestId('sheet-scroll').style.height).toBe('400px');
    expect(screen.getAllByTestId('sheet-row')[0].style.height).toContain('56');
  });
});
