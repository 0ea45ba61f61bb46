// The few alerts of the buying and own-page screens, until the kit's full alert catalogue lands.
import { ProgressRing } from '@/presentation/0_global/component/cached-image/cached-image-box';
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
} from '@/presentation/0_global/component/dailog/base-show-dialog';

export const CommonAlert = {
  /** Title, message and "확인"; `onConfirm` runs once the alert has gone. */
  async oneButtonAlert({
    title,
    message,
    onConfirm,
  }: {
    title: string;
    message: string;
    onConfirm?: () => void;
  }): Promise<void> {
    await baseShowDialog(
      <OneButtonAlert
        type={OneButtonType.center}
        title={title}
        message={message}
        onConfirm={(ctx) => ctx.pop()}
      />,
      CustomDialogType.center,
    );
    onConfirm?.();
  },

  /** The chosen button's action runs once the alert has gone. */
  async twoButtonAlert({
    title,
    message,
    leftTitle,
    rightTitle,
    onLeft,
    onRight,
  }: {
    title: string;
    message: string;
    leftTitle: string;
    rightTitle: string;
    onLeft?: () => void;
    onRight: () => void;
  }): Promise<void> {
    let chosen: (() => void) | undefined;
    const closeThen = (action?: () => void) => (ctx: DialogContext) => {
      chosen = action;
      ctx.pop();
    };
    await baseShowDialog(
      <TwoButtonAlert
        option={
          new TwoButtonDefaultAlertOption(
            title,
            message,
            leftTitle,
            rightTitle,
            closeThen(onLeft),
            closeThen(onRight),
          )
        }
      />,
      CustomDialogType.center,
    );
    chosen?.();
  },

  blockAlert(nickname: string, onConfirm: () => void): Promise<void> {
    return CommonAlert.twoButtonAlert({
      title: '차단하기',
      message: `${nickname}님을 차단하시겠습니까?`,
      leftTitle: '취소',
      rightTitle: '확인',
      onRight: onConfirm,
    });
  },
};

/** The busy cover over a page while it pays, saves or uploads; it takes every tap. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <div
      data-testid="loading-overlay"
      role="progressbar"
      aria-label="처리 중"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 50,
        background: 'rgba(0, 0, 0, 0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ProgressRing />
    </div>
  );
}
