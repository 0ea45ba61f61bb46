/*
 * Drives the `CommonAlert` dialogs through a modal harness and checks what the caller gets back,
 * how often, and whether that happens before or after the dialog closes. Tests open a dialog
 * inside `act`, find its controls by role and visible label, and read the harness controller's
 * routes to learn what is still open. Order is checked by recording the open state inside the
 * callback, since looking afterwards would show a closed dialog either way. The modal host and the
 * container are shared between tests, so each test is followed by a reset.
 */
import { renderModalHarness } from '@test/fixtures/modal-harness';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { left, type Result, right } from '@/domain/model/common/either';
import { LikeAddOrDeleteUsecase } from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import { getIt } from '@/platform/container';
import type { NavigatorController } from '@/platform/navigator';
import { CommonAlert, LIKE_DISMISS_FAILED } from '@/presentation/0_global/component/dailog/common-alert';
import { setModalHost } from '@/presentation/0_global/component/dailog/modal-host';
import type { ReportModel } from '@/presentation/0_global/component/dailog/report-model';

// The host is cleared after the tree is unmounted, so the next harness starts without the previous
// one. Only the like tests register the use case, hence the check before unregistering; a fake
// left behind would reach later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setModalHost(null);
  if (getIt.isRegistered(LikeAddOrDeleteUsecase)) getIt.unregister(LikeAddOrDeleteUsecase);
});

/** Names of the routes above the page, bottom first. */
const stack = (c: NavigatorController) => c.routes.slice(1).map((r) => r.name ?? r.kind);
/**
 * Waits for the element to leave the document, as closing runs through a transition and does not
 * finish within the click.
 */
const dialogGone = () => waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());

/**
 * Each resolution builds a new object around the same `execute` spy, so the returned spy sees the
 * calls however often the use case is resolved. The double cast is needed because the fake has
 * only that one method.
 */
function fakeLikeRemoval(answer: Result<boolean>) {
  const execute = vi.fn(async () => answer);
  getIt.registerFactory(LikeAddOrDeleteUsecase, () => ({ execute }) as unknown as LikeAddOrDeleteUsecase);
  return execute;
}

describe('CommonAlert', () => {
  it('oneButtonAlert closes on "확인", then runs the completion', async () => {
    const { controller } = renderModalHarness();
    // The route check sits inside the callback because it must hold at the moment the completion
    // runs, not merely by the end of the test.
    const done = vi.fn(() => expect(stack(controller)).toEqual([]));
    act(() => void CommonAlert.oneButtonAlert('본문', '알림', { completionHandler: done }));
    await userEvent.click(await screen.findByRole('button', { name: '확인' }));
    await dialogGone();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('twoButtonAlert: left title and handler, and a future that completes once the dialog is gone', async () => {
    const { controller } = renderModalHarness();
    const leftHandler = vi.fn();
    // Within this test the name hides the imported `right` that builds a successful result.
    const right = vi.fn();
    let finished = false;
    act(() => {
      void CommonAlert.twoButtonAlert('본문', right, '삭제', '제목', { leftTitle: '확인', leftHandler }).then(
        () => {
          // Records the state at the moment the promise settles, so `finished` becomes true only
          // if no route is left above the page by then.
          finished = stack(controller).length === 0;
        },
      );
    });
    expect(screen.queryByRole('button', { name: '취소' })).not.toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: '확인' }));
    await waitFor(() => expect(finished).toBe(true));
    expect(leftHandler).toHaveBeenCalledTimes(1);
    expect(right).not.toHaveBeenCalled();
  });

  // The last column says whether the action runs while the dialog is still open or after it has
  // gone. `quibLackAlert` is the one row here that closes first.
  it.each([
    ['blockAlert', (a: () => void) => CommonAlert.blockAlert(a, '벨커'), '확인', 'before'],
    ['quibLackAlert', (a: () => void) => CommonAlert.quibLackAlert(a), '충전하기', 'after'],
    ['chatHidealert', (a: () => void) => CommonAlert.chatHidealert(a), '삭제', 'before'],
    [
      'chatPurchaseItemAlert',
      (a: () => void) => CommonAlert.chatPurchaseItemAlert(a, 300, 1000, null, '벨커'),
      '결제하기',
      'before',
    ],
    [
      'chatCompletePurchaseItemAlert',
      (a: () => void) => CommonAlert.chatCompletePurchaseItemAlert(a, 300),
      '채팅창으로 돌아가기',
      'before',
    ],
  ] as const)(
    '%s runs the action %s closing, once however often it is tapped',
    async (_, open, button, when) => {
      const { controller } = renderModalHarness();
      const seen: boolean[] = [];
      const action = vi.fn(() => {
        // True only when the alert is still in the document and exactly one route lies above the
        // page, so both the view and the navigator must agree that the dialog is open.
        seen.push(screen.queryByRole('alertdialog') !== null && stack(controller).length === 1);
      });
      act(() => void open(action));
      const b = await screen.findByRole('button', { name: button });
      await userEvent.click(b);
      // The second click goes to the same element while the dialog may still be leaving; it must
      // not start the action again.
      await userEvent.click(b);
      await dialogGone();
      expect(action).toHaveBeenCalledTimes(1);
      // A "before" row expects `[true]` and the "after" row `[false]`. The array's length also
      // shows that the action ran once.
      expect(seen).toEqual([when === 'before']);
    },
  );

  it('a dialog closes itself, not the page its action pushed on top', async () => {
    const { controller } = renderModalHarness();
    act(() =>
      CommonAlert.chatHidealert(() => {
        // This action runs before closing, so the new page lands on top of the open dialog.
        // Popping whatever is topmost would remove `/next`; the expected end state is that page
        // alone above the base page.
        void controller.pushWidget(() => <div>다음 페이지</div>, { name: '/next' });
      }),
    );
    await userEvent.click(await screen.findByRole('button', { name: '삭제' }));
    await waitFor(() => expect(stack(controller)).toEqual(['/next']));
    expect(screen.getByText('다음 페이지')).toBeInTheDocument();
  });

  it('"취소" only closes', async () => {
    const { controller } = renderModalHarness();
    const action = vi.fn();
    act(() => CommonAlert.blockAlert(action, '벨커'));
    // A regular expression matches part of the text, so the rest of the message can differ without
    // affecting this check.
    expect(await screen.findByText(/벨커님을 차단하시겠습니까\?/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '취소' }));
    await waitFor(() => expect(stack(controller)).toEqual([]));
    expect(action).not.toHaveBeenCalled();
  });

  // Each row gives the removal's answer and the two arguments expected by the completion. A
  // successful answer of `false` still counts as a failure and carries the fixed message, while a
  // refusal passes on its own text.
  it.each([
    ['answered true', right(true), [true, null]],
    ['answered false', right(false), [false, LIKE_DISMISS_FAILED]],
    ['refused', left('이미 해제되었습니다.'), [false, '이미 해제되었습니다.']],
  ] as const)('likeDismissAlert, removal %s', async (_, answer, want) => {
    renderModalHarness();
    const execute = fakeLikeRemoval(answer);
    const completion = vi.fn();
    act(() => CommonAlert.likeDismissAlert(completion, 42));
    await userEvent.click(await screen.findByRole('button', { name: '확인' }));
    await waitFor(() => expect(completion).toHaveBeenCalledTimes(1));
    expect(completion).toHaveBeenCalledWith(...want);
    // The request carries `isLiked: true` even though the like is being removed. Other fields of
    // the request are left unchecked.
    expect(execute).toHaveBeenCalledWith(expect.objectContaining({ isLiked: true, targetSeq: 42 }));
  });

  it('likeDismissAlert for member 0 answers nothing and sends nothing', async () => {
    renderModalHarness();
    // The fake would answer success, which would give `(true, null)`. Receiving `(null, null)`
    // therefore shows that the use case was bypassed.
    const execute = fakeLikeRemoval(right(true));
    const completion = vi.fn();
    act(() => CommonAlert.likeDismissAlert(completion, 0));
    await userEvent.click(await screen.findByRole('button', { name: '확인' }));
    await waitFor(() => expect(completion).toHaveBeenCalledWith(null, null));
    expect(execute).not.toHaveBeenCalled();
  });

  it('reportUser hands over the chosen reason with the typed text, before it closes', async () => {
    const { controller } = renderModalHarness();
    const got: { choice: ReportModel | null; open: boolean }[] = [];
    act(() =>
      CommonAlert.reportUser((choice) => got.push({ choice, open: stack(controller).length === 1 }), '벨커', [
        { seq: 11, title: '욕설' },
        { seq: 12, title: '광고' },
      ]),
    );
    expect(await screen.findByRole('alertdialog', { name: '벨커님 신고하기' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: '욕설' }));
    await userEvent.type(screen.getByRole('textbox', { name: '상세 내용' }), 'abc');
    // Switching the reason after typing must keep the text. The result is expected to combine the
    // second reason, 12, with the "abc" entered while the first was selected.
    await userEvent.click(screen.getByRole('radio', { name: '광고' }));
    const confirm = screen.getByRole('button', { name: '신고하기' });
    await userEvent.click(confirm);
    await userEvent.click(confirm);
    await dialogGone();
    expect(got).toHaveLength(1);
    expect(got[0].open).toBe(true);
    expect(got[0].choice).toMatchObject({ seq: 12, text: '광고', details: 'abc' });
  });

  it('reportSecret confirmed without a reason reports nothing and stays open; with one it reports and closes', async () => {
    renderModalHarness();
    const action = vi.fn();
    act(() => CommonAlert.reportSecret(action, [{ seq: 1, title: '음란물' }]));
    const dialog = await screen.findByRole('alertdialog', { name: '게시물 신고하기' });
    // Details are typed first to show that text without a selected reason is not enough to send a
    // report.
    await userEvent.type(screen.getByRole('textbox', { name: '상세 내용' }), '내용');
    const confirm = screen.getByRole('button', { name: '신고하기' });
    await userEvent.click(confirm);
    expect(action).not.toHaveBeenCalled();
    expect(dialog).toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: '음란물' }));
    await userEvent.click(confirm);
    await dialogGone();
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(expect.objectContaining({ seq: 1, details: '내용' }));
  });

  // The columns are the chosen reason, the typed text and the string handed over. "기타 사유" yields
  // the typed text, even when that is empty, instead of its own label; a fixed reason yields its
  // label and ignores the text.
  it.each([
    ['기타 사유', '', ''],
    ['기타 사유', '이사가요', '이사가요'],
    ['상대 이성이 마음에 안 들어요', '무시됨', '상대 이성이 마음에 안 들어요'],
  ])('accountWithdrawal with %s and "%s" typed gives "%s"', async (reason, typed, want) => {
    renderModalHarness();
    const action = vi.fn();
    act(() => CommonAlert.accountWithdrawal(action));
    expect(await screen.findByText(/탈퇴 시 모든 자산과 정보가 소멸되고/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: reason }));
    // The row with empty text leaves the field untouched, so it covers a member who types nothing.
    if (typed) await userEvent.type(screen.getByRole('textbox', { name: '상세 내용' }), typed);
    await userEvent.click(screen.getByRole('button', { name: '탈퇴하기' }));
    await dialogGone();
    expect(action).toHaveBeenCalledWith(want);
  });

  // Differs from `reportSecret`, which stays open when no reason is chosen: here the dialog closes
  // and the action is skipped.
  it('accountWithdrawal confirmed without a choice only closes', async () => {
    renderModalHarness();
    const action = vi.fn();
    act(() => CommonAlert.accountWithdrawal(action));
    await userEvent.click(await screen.findByRole('button', { name: '탈퇴하기' }));
    await dialogGone();
    expect(action).not.toHaveBeenCalled();
  });

  it('the purchase dialog asks with the nickname and the balance after paying', async () => {
    renderModalHarness();
    // With a price of 300 and a balance of 1000, the dialog has to show 1000 − 300 = 700 as the
    // hearts left.
    act(() => void CommonAlert.chatPurchaseItemAlert(() => {}, 300, 1000, null, '벨커'));
    const dialog = await screen.findByRole('alertdialog', { name: '콘텐츠 구매' });
    expect(dialog).toHaveTextContent('벨커님의');
    expect(dialog).toHaveTextContent('결제 후 잔여 하트 :');
    expect(dialog).toHaveTextContent('700');
  });

  it('openGift slides the video page up and a tap closes it', async () => {
    // jsdom has no media playback.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    // Both stubs sit on the shared prototype, so they cover the page's video element whenever it
    // is created; `restoreAllMocks` in the teardown removes them.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const { controller } = renderModalHarness();
    act(() => CommonAlert.openGift());
    const page = await screen.findByRole('button', { name: '선물 영상 닫기' });
    // Only the end of the address is matched, which leaves open the base that precedes the asset
    // path.
    expect(page.querySelector('video')?.getAttribute('src')).toMatch(/assets\/video\/open_gift\.mp4$/);
    await userEvent.click(page);
    await waitFor(() => expect(stack(controller)).toEqual([]));
  });
});
