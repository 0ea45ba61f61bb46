// The own page's last users of the old alert stand-in; every other page uses the kit's `CommonAlert`.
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

export { LoadingOverlay } from '@/presentation/0_global/component/view/loading-overlay';
