/*
 * Builds the bodies of modal dialogs: alert cards with one or two buttons, and a bottom sheet of
 * action rows. Each body takes a `DialogContext` from the dialog around it. The alerts hand that
 * context to their button callbacks and close only when a callback pops it, while the sheet pops
 * itself after a row's action has started. Nothing here opens a dialog, so a body must be rendered
 * inside one for popping to have an effect.
 */
import type { ReactNode } from 'react';

import { designUnit } from '@/platform/design-unit';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTransparentIconButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton, BaseTransparentIconButton } from '@/presentation/0_global/component/button/buttons';
import {
  type DialogContext,
  useDialogContext,
} from '@/presentation/0_global/component/dailog/base-show-dialog';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, screenHeight, u } from '@/presentation/0_global/style/unit';

/**
 * `full` lets the button stretch across the card; `center` puts it in a centred wrapper that is at
 * least 136u wide and grows with its content.
 */
export enum OneButtonType {
  center = 'center',
  full = 'full',
}

/**
 * The shared frame of the alerts. A long title does not wrap and is cut at the card's edge without
 * an ellipsis, while the message keeps its own line breaks and wraps. The title also serves as the
 * dialog's accessible name.
 */
function AlertCard({ title, message, children }: { title: string; message: string; children: ReactNode }) {
  return (
    <div
      role="alertdialog"
      aria-label={title}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: u(375),
        padding: u(24),
        background: Palette.surface,
        borderRadius: u(24),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
      }}
    >
      <div
        style={{
          ...textCss(AppText.semiBold(20)),
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'clip',
        }}
      >
        {title}
      </div>
      <div style={{ height: u(24) }} />
      <div style={{ ...textCss(AppText.regular(16)), whiteSpace: 'pre-wrap' }}>{message}</div>
      <div style={{ height: u(24) }} />
      {children}
    </div>
  );
}

/** Title, message and "확인". It never closes itself: `onConfirm` pops it through the context it is given. */
export function OneButtonAlert({
  type,
  title,
  message,
  onConfirm,
}: {
  type: OneButtonType;
  title: string;
  message: string;
  onConfirm: (ctx: DialogContext) => void;
}) {
  const ctx = useDialogContext();
  const button = (
    <BaseTextButton
      type={BaseTextButtonType.primaryRounded}
      title="확인"
      height={48}
      onTap={() => onConfirm(ctx)}
    />
  );
  return (
    <AlertCard title={title} message={message}>
      {type === OneButtonType.full ? (
        button
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div style={{ minWidth: u(136) }}>{button}</div>
        </div>
      )}
    </AlertCard>
  );
}

/**
 * Holds just what the card itself needs. Button titles and actions belong to the subclass, which
 * `TwoButtonAlert` has to recognise before it can draw them.
 */
export abstract class TwoButtonAlertOption {
  abstract readonly title: string;
  abstract readonly message: string;
}

/**
 * The constructor's readonly parameters implement the abstract title and message. Both actions
 * receive the dialog's context, and the dialog stays open until one of them calls `pop` on it.
 */
export class TwoButtonDefaultAlertOption extends TwoButtonAlertOption {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly leftTitle: string,
    readonly rightTitle: string,
    readonly leftAction: (ctx: DialogContext) => void,
    readonly rightAction: (ctx: DialogContext) => void,
  ) {
    super();
  }

  /** The profile-photo deletion question. */
  static defaultOptions(rightAction: (ctx: DialogContext) => void): TwoButtonDefaultAlertOption {
    // The left action is complete as it stands and just closes. `rightAction` is passed through
    // unwrapped, so the caller's function has to pop the context itself.
    return new TwoButtonDefaultAlertOption(
      '프로필 이미지 삭제',
      '해당 프로필 이미지를 삭제하시겠습니까?',
      '취소',
      '삭제',
      (ctx) => ctx.pop(),
      rightAction,
    );
  }
}

export function TwoButtonAlert({ option }: { option: TwoButtonAlertOption }) {
  const ctx = useDialogContext();
  // The `instanceof` check narrows the option to the kind that carries button titles and actions.
  // Another kind of option gets a card with its title and message alone.
  if (!(option instanceof TwoButtonDefaultAlertOption))
    return (
      <AlertCard title={option.title} message={option.message}>
        {null}
      </AlertCard>
    );
  return (
    <AlertCard title={option.title} message={option.message}>
      <div style={{ display: 'flex', gap: u(8) }}>
        <div style={{ flex: 1 }}>
          <BaseTextButton
            type={BaseTextButtonType.secodaryRounded}
            title={option.leftTitle}
            height={48}
            onTap={() => option.leftAction(ctx)}
          />
        </div>
        <div style={{ flex: 1 }}>
          <BaseTextButton
            type={BaseTextButtonType.primaryRounded}
            title={option.rightTitle}
            height={48}
            onTap={() => option.rightAction(ctx)}
          />
        </div>
      </div>
    </AlertCard>
  );
}

/**
 * Unlike the alert callbacks, `onTap` receives no context, because the sheet does the popping. A
 * row without a `color` is drawn in `Palette.primary`.
 */
export class BaseBottomSheetAction {
  constructor(
    readonly title: string,
    readonly onTap: () => void,
    readonly color?: string,
  ) {}
}

const LINE = '1px solid rgba(255, 255, 255, 0.1)';

/** Rows of a sheet scroll, 56u high, in a half-screen box when rows × 40u is over half the screen height. */
export function bottomSheetScrolls(rows: number, screenHeightPx: number, unitPx: number): boolean {
  // The comparison is strict. On an 800px screen with a 1px unit, 10 rows give 400 against 400 and
  // do not scroll, while 11 rows give 440 and do.
  return rows * 40 * unitPx > screenHeightPx / 2;
}

export function BaseBottomSheet({
  title,
  isClosable,
  actions,
  screenHeightPx,
}: {
  title: string;
  isClosable: boolean;
  actions: readonly BaseBottomSheetAction[];
  screenHeightPx?: number;
}) {
  const ctx = useDialogContext();
  // A given `screenHeightPx` replaces the measured height in both places that use it: the scroll
  // decision and the height of the scroll box.
  const height = screenHeightPx ?? screenHeight();
  const scrolls = bottomSheetScrolls(actions.length, height, designUnit());
  // Decides which side of a row gets its line. A lone row has lines above and below; with several
  // rows, a closable sheet draws them below each row and a non-closable one above, so neighbours
  // share a single line instead of doubling it.
  const single = actions.length === 1;
  const rows = actions.map((a, i) => (
    <div
      key={i}
      data-testid="sheet-row"
      style={{
        borderTop: single || !isClosable ? LINE : undefined,
        borderBottom: single || isClosable ? LINE : undefined,
        height: scrolls ? u(56) : undefined,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <BaseTextButton
        type={BaseTextButtonType.primaryTranslucent}
        title={a.title}
        height={36}
        style={AppText.medium(16, a.color ?? Palette.primary)}
        onTap={() => {
          // The action starts while the sheet is still open and is not awaited. The pop that
          // follows goes through this sheet's own context, so the action must not close the sheet
          // itself.
          a.onTap();
          ctx.pop();
        }}
      />
    </div>
  ));
  // Both variants offer a way out: a closable sheet has the icon in its header, the other a "취소"
  // button below the rows. The scroll box gets a plain number as its height, which React writes as
  // pixels, matching the unit of `height`.
  return (
    <div
      role="dialog"
      aria-label={title}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        background: Palette.surface,
        borderRadius: `${u(16)} ${u(16)} 0 0`,
        padding: `${u(32)} ${u(24)} calc(${SafeArea.bottom} + ${u(32)})`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={textCss(AppText.semiBold(20))}>{title}</span>
        {isClosable && (
          <BaseTransparentIconButton type={BaseTransparentIconButtonType.CLOSE_WHITE} onTap={ctx.pop} />
        )}
      </div>
      <div style={{ height: u(32) }} />
      {scrolls ? (
        <div
          data-testid="sheet-scroll"
          style={{ height: height / 2, overflowY: 'auto', overscrollBehavior: 'auto' }}
        >
          {rows}
        </div>
      ) : (
        <div>{rows}</div>
      )}
      {!isClosable && (
        <>
          <div style={{ height: u(32) }} />
          <BaseTextButton
            type={BaseTextButtonType.secodaryRounded}
            title="취소"
            height={48}
            onTap={ctx.pop}
          />
        </>
      )}
    </div>
  );
}
