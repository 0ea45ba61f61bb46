// The app's ready-made dialogs, shown on the root navigator from anywhere (state holders included).
import type { UserCondition } from '@/domain/model/common/common-models';
import {
  LikeAddOrDeleteUsecase,
  LikeAddOrDeleteUsecaseInput,
} from '@/domain/usecase/03_like/like-add-or-delete-usecase';
import { getIt } from '@/platform/container';
import { debugLog } from '@/platform/debug-log';
import {
  OneButtonAlert,
  OneButtonType,
  TwoButtonAlert,
  TwoButtonDefaultAlertOption,
} from '@/presentation/0_global/component/dailog/alerts';
import {
  baseShowDialog,
  CustomDialogType,
  type DialogContext,
  useDialogContext,
} from '@/presentation/0_global/component/dailog/base-show-dialog';
import { DialogTransition } from '@/presentation/0_global/component/dailog/dialog-transition';
import { type ModalHost, modalHost } from '@/presentation/0_global/component/dailog/modal-host';
import {
  PurchaseItemAlert,
  type PurchaseItemAlertProps,
} from '@/presentation/0_global/component/dailog/purchase-item-alert';
import { ReportModel, UserConditionExtension } from '@/presentation/0_global/component/dailog/report-model';
import {
  VelkReportAlert,
  VelkReportAlertOption,
} from '@/presentation/0_global/component/dailog/velk-report-alert';
import { VideoPage } from '@/presentation/0_global/component/view/video-page';

export const OPEN_GIFT_VIDEO = 'assets/video/open_gift.mp4';
export const LIKE_DISMISS_FAILED = '좋아요 해제에 실패했습니다.';

/**
 * One latch per dialog: whichever of its buttons is tapped first runs, every later tap (before the dialog has
 * gone) runs nothing.
 */
function once() {
  let used = false;
  return <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A) => {
      if (used) return;
      used = true;
      action(...args);
    };
}

/**
 * "Close, then act": the action waits until the dialog has gone (after its exit animation), so whatever it
 * shows or pushes lands on the page, never under the closing dialog.
 */
class AfterClose {
  private action: (() => void) | null = null;
  popThen(ctx: DialogContext, action?: () => void): void {
    this.action = action ?? null;
    ctx.pop();
  }
  track(shown: Promise<void>): Promise<void> {
    return shown.then(() => this.action?.());
  }
}

const show = (view: React.ReactNode, host?: ModalHost) => baseShowDialog(view, CustomDialogType.center, host);

function twoButtons(
  title: string,
  message: string,
  leftTitle: string,
  rightTitle: string,
  left: (ctx: DialogContext, after: AfterClose) => void,
  right: (ctx: DialogContext, after: AfterClose) => void,
  host?: ModalHost,
): Promise<void> {
  const guard = once();
  const after = new AfterClose();
  const option = new TwoButtonDefaultAlertOption(
    title,
    message,
    leftTitle,
    rightTitle,
    guard((ctx: DialogContext) => left(ctx, after)),
    guard((ctx: DialogContext) => right(ctx, after)),
  );
  return after.track(show(<TwoButtonAlert option={option} />, host));
}

function reportAlert(
  title: string,
  reasons: readonly UserCondition[],
  action: (choice: ReportModel | null) => void,
  requiresChoice = false,
): void {
  const guard = once();
  const option = new VelkReportAlertOption(
    title,
    reasons.map(UserConditionExtension.toReportModel),
    guard((ctx: DialogContext, choice: ReportModel | null) => {
      // The caller's action runs while the dialog is still up; it closes right after.
      action(choice);
      ctx.pop();
    }),
    undefined,
    undefined,
    requiresChoice,
  );
  void show(<VelkReportAlert option={option} />);
}

export const WITHDRAWAL_REASONS = [
  '상대 이성이 마음에 안 들어요',
  '서비스가 저랑 안 맞아요',
  '기타 사유',
] as const;

export const CommonAlert = {
  /** `buttonType` `center` is the look of the pages that keep a centred button (the profile step). */
  oneButtonAlert(
    message: string,
    title: string,
    {
      completionHandler,
      buttonType = OneButtonType.full,
    }: { completionHandler?: () => void; buttonType?: OneButtonType } = {},
  ): Promise<void> {
    const guard = once();
    const after = new AfterClose();
    // Settles once the alert has closed, so a paying button can stay busy until then.
    return after.track(
      show(
        <OneButtonAlert
          type={buttonType}
          title={title}
          message={message}
          onConfirm={guard((ctx: DialogContext) => after.popThen(ctx, completionHandler))}
        />,
      ),
    );
  },

  /** Completes, without a value, once the dialog has closed by either button. */
  twoButtonAlert(
    message: string,
    rightAction: () => void,
    rightTitle: string,
    title: string,
    {
      leftTitle = '취소',
      leftHandler,
      context,
    }: { leftTitle?: string; leftHandler?: () => void; context?: ModalHost } = {},
  ): Promise<void> {
    return twoButtons(
      title,
      message,
      leftTitle,
      rightTitle,
      (ctx, after) => after.popThen(ctx, leftHandler),
      (ctx, after) => after.popThen(ctx, rightAction),
      context ?? modalHost(),
    );
  },

  reportUser(
    action: (choice: ReportModel | null) => void,
    nickname: string,
    reasons: readonly UserCondition[],
  ): void {
    reportAlert(`${nickname}님 신고하기`, reasons, action);
  },

  /** Without a chosen reason "신고하기" reports nothing and the dialog stays open. */
  reportSecret(action: (choice: ReportModel) => void, reasons: readonly UserCondition[]): void {
    reportAlert('게시물 신고하기', reasons, (choice) => choice && action(choice), true);
  },

  /** Starts the caller's action (not awaited) before the dialog closes. */
  blockAlert(action: () => unknown, nickname: string): void {
    void twoButtons(
      '차단하기',
      `${nickname}님을 차단하시겠습니까?\n차단하실 경우 해당 회원은 서비스 내에 표시되지 않으며 대화, 선물 등\n모든 기능을 이용할 수 없습니다.`,
      '취소',
      '확인',
      (ctx) => ctx.pop(),
      (ctx) => {
        debugLog('rightAction');
        void action();
        ctx.pop();
      },
    );
  },

  /** After "확인" closes the dialog, takes the like back; the completion gets (true) or (false, the reason). */
  likeDismissAlert(
    completion: (success: boolean | null, failure: string | null) => void,
    memberSeq: number,
  ): void {
    void twoButtons(
      '좋아요 해제',
      '선택한 벨커가 목록에서 사라집니다.\n좋아요를 해제하시겠습니까?',
      '취소',
      '확인',
      (ctx) => ctx.pop(),
      (ctx, after) => after.popThen(ctx, () => void removeLike(completion, memberSeq)),
    );
  },

  /** Closes first, then runs the action. */
  quibLackAlert(action: () => void): Promise<void> {
    return twoButtons(
      '하트 부족',
      '하트가 부족해요.\n충전이 필요합니다.',
      '취소',
      '충전하기',
      (ctx) => ctx.pop(),
      (ctx, after) => after.popThen(ctx, action),
    );
  },

  chatPurchaseItemAlert(
    action: () => void,
    price: number,
    balance: number,
    photoUrl: string | null | undefined,
    nickname: string,
  ): Promise<void> {
    return purchase(action, { completed: false, nickname, balance, photoUrl, price });
  },

  chatCompletePurchaseItemAlert(action: () => void, price: number): Promise<void> {
    return purchase(action, { completed: true, nickname: '', balance: 0, photoUrl: null, price });
  },

  /** The gift-opening video over the current screen, sliding up; a tap closes it. */
  openGift(): void {
    void modalHost().pushModal<void>(
      (close) => (
        <DialogTransition kind="slideUp" durationMs={300}>
          {(leave) => <VideoPage asset={OPEN_GIFT_VIDEO} onClose={() => leave(() => close())} />}
        </DialogTransition>
      ),
      { barrierDismissible: false, barrierColor: 'transparent', kind: 'dialog' },
    );
  },

  /** Runs the action, then closes. */
  chatHidealert(action: () => void): void {
    void twoButtons(
      '메시지 삭제',
      '삭제 시 나의 채팅방에만 삭제되며, 상대방의 채팅방에는 남아있게 됩니다.\n선택하신 메시지를 삭제하시겠습니까?',
      '취소',
      '삭제',
      (ctx) => ctx.pop(),
      (ctx) => {
        action();
        ctx.pop();
      },
    );
  },

  /** With a choice made, runs the action with its reason (the typed text for "기타 사유"); closes either way. */
  accountWithdrawal(action: (reason: string) => void): void {
    const guard = once();
    const option = new VelkReportAlertOption(
      '회원탈퇴',
      WITHDRAWAL_REASONS.map((text, seq) => new ReportModel(seq, text)),
      guard((ctx: DialogContext, choice: ReportModel | null) => {
        if (choice) action(choice.seq === 2 ? (choice.details ?? '') : choice.text);
        ctx.pop();
      }),
      '탈퇴하기',
      '탈퇴 시 모든 자산과 정보가 소멸되고,\n충전하신 하트는 복구되지 않습니다.',
    );
    void show(<VelkReportAlert option={option} />);
  },
};

type PurchaseProps = Omit<PurchaseItemAlertProps, 'onTap'>;

/** The purchase body with its button running the caller's action, then closing its own dialog. */
function PurchaseDialog({ action, ...props }: PurchaseProps & { action: () => void }) {
  const ctx = useDialogContext();
  return (
    <PurchaseItemAlert
      {...props}
      onTap={() => {
        action();
        ctx.pop();
      }}
    />
  );
}

/** Settles once the dialog has closed. */
function purchase(action: () => void, props: PurchaseProps): Promise<void> {
  return show(<PurchaseDialog action={action} {...props} />);
}

async function removeLike(
  completion: (success: boolean | null, failure: string | null) => void,
  memberSeq: number,
): Promise<void> {
  if (memberSeq <= 0) {
    completion(null, null);
    return;
  }
  const answer = await getIt
    .get(LikeAddOrDeleteUsecase)
    .execute(new LikeAddOrDeleteUsecaseInput(true, memberSeq));
  if (answer.kind === 'left') completion(false, answer.value);
  else if (answer.value) completion(true, null);
  // The server said no without a message: still a failure to the caller.
  else completion(false, LIKE_DISMISS_FAILED);
}
