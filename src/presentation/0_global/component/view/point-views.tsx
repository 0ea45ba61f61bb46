/*
 * Draws amounts and ratings with the heart icon, and the small labelled pieces built around them.
 * A value goes through quibPointText for its wording and pointStyle for its font, and
 * QuibPointView joins the two with the icon. QuibPointWithTitle sits on top of that: the class and
 * emphasis of its option decide which fixed set of QuibPointView props is used. The remaining
 * views are independent of amounts and hold no state; they only lay out what the caller passes in.
 */
import type { ReactNode } from 'react';

import { IntExtension } from '@/common/int-extension';
import { debugLog } from '@/platform/debug-log';
import {
  BaseTextButtonStyle,
  type BaseTextButtonType,
} from '@/presentation/0_global/component/button/button-types';
import { ShrinkToFit } from '@/presentation/0_global/component/button/shrink-to-fit';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss, type TextStyle } from '@/presentation/0_global/style/text-style';
import { css, type Length, u } from '@/presentation/0_global/style/unit';

export enum QuibPointViewType {
  REAULAR = 'REAULAR',
  MEDIUM = 'MEDIUM',
  SEMIBOLD = 'SEMIBOLD',
  BOLD = 'BOLD',
  BOLD_WHITE = 'BOLD_WHITE',
}

/**
 * The two point types differ only in the checkThousand flag given to the formatter; star bypasses
 * that formatter.
 */
export enum QuibPointValueType {
  point_normal = 'point_normal',
  point_check_thousand = 'point_check_thousand',
  star = 'star',
}

/**
 * Text of an amount or rating. Points take whole numbers: a fraction gives the empty text. A rating always shows
 * one decimal, 4 included (a script number cannot tell a rating of 4.0 from the integer 4).
 */
export function quibPointText(value: number, valueType: QuibPointValueType, prefix = ''): string {
  const integer = Number.isInteger(value);
  let text: string;
  if (valueType === QuibPointValueType.star) {
    text = value.toFixed(1);
  } else {
    // NaN and infinite values count as non-integers too, so they also end here. The early return
    // drops the prefix as well: 12.5 with the prefix '총' gives an empty text, not a lone '총'.
    if (!integer) {
      debugLog('[QuibPointView]', 'points need an integer value', value);
      return '';
    }
    text = IntExtension.toPointFormat(value, {
      checkThousand: valueType === QuibPointValueType.point_check_thousand,
    });
  }
  return prefix !== '' ? `${prefix}${text}` : text;
}

function pointStyle(viewType: QuibPointViewType, size: number, color: string): TextStyle {
  switch (viewType) {
    case QuibPointViewType.REAULAR:
      return AppText.regular(size, color);
    case QuibPointViewType.MEDIUM:
      return AppText.medium(size, color);
    case QuibPointViewType.SEMIBOLD:
      return AppText.semiBold(size, color);
    case QuibPointViewType.BOLD:
      return AppText.bold(size, color);
    // The one case that uses neither argument, so size and color passed to the view have no effect
    // on its text.
    case QuibPointViewType.BOLD_WHITE:
      return AppText.bold(14, Palette.white);
  }
}

export interface QuibPointViewProps {
  isIconTrailing: boolean;
  viewType: QuibPointViewType;
  isPurpleText: boolean;
  value: number;
  prefix?: string;
  valueType: QuibPointValueType;
  size?: number;
  color?: string;
  /**
   * Three-way: left out centres the row, true puts it at the end and false at the start. Passing
   * false is therefore not the same as passing nothing.
   */
  alignEnd?: boolean;
}

/** An amount of hearts: the number and the heart icon, in the app's one way of drawing them. */
export function QuibPointView({
  isIconTrailing,
  viewType,
  isPurpleText,
  value,
  prefix = '',
  valueType,
  size,
  color,
  alignEnd,
}: QuibPointViewProps) {
  // Icon scale relative to the default size of 16, at which the icon is 16 by 14. Size 18 gives
  // 1.125, so 18 by 15.75.
  const s = (size ?? 16) / 16;
  // An explicit color wins over isPurpleText, which only picks between the two defaults.
  const textColor = color ?? (isPurpleText ? Palette.lightPurple : Palette.secondPink);
  const style = pointStyle(viewType, size ?? 16, textColor);
  // These styles stay on one line and end in an ellipsis when the row is too narrow; REAULAR and
  // BOLD_WHITE may wrap.
  const oneLine = viewType !== QuibPointViewType.REAULAR && viewType !== QuibPointViewType.BOLD_WHITE;
  const text = (
    <span
      data-testid="quib-text"
      style={{
        ...textCss(style),
        whiteSpace: oneLine ? 'nowrap' : undefined,
        overflow: oneLine ? 'hidden' : undefined,
        textOverflow: oneLine ? 'ellipsis' : undefined,
        minWidth: 0,
      }}
    >
      {quibPointText(value, valueType, prefix)}
    </span>
  );
  // Uses the scale from size even for BOLD_WHITE, whose text stays at 14, so there the icon can
  // grow while the text does not.
  const icon = <SvgPicture path="assets/svg/quib_point.svg" width={u(16 * s)} height={u(14 * s)} />;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: alignEnd === undefined ? 'center' : alignEnd ? 'flex-end' : 'flex-start',
      }}
    >
      <div
        data-testid="quib-point"
        style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%' }}
      >
        {isIconTrailing ? (
          <>
            {text}
            <span style={{ width: u(4.5), flexShrink: 0 }} />
            {icon}
          </>
        ) : (
          <>
            {icon}
            <span style={{ width: u(1), flexShrink: 0 }} />
            {text}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Carries the title and amount shared by the option kinds; the emphasis flag is added by the
 * subclasses.
 */
export abstract class QuibPointWithTitleOption {
  constructor(
    readonly title: string,
    readonly amount: number,
  ) {}
}

export class SalesOption extends QuibPointWithTitleOption {
  constructor(
    title: string,
    amount: number,
    readonly isEmphasized: boolean,
  ) {
    super(title, amount);
  }
}

/**
 * Has the same fields as SalesOption, so only the class tells them apart. QuibPointWithTitle tests
 * with instanceof, which means a plain object of the same shape would not be recognised.
 */
export class StockOption extends QuibPointWithTitleOption {
  constructor(
    title: string,
    amount: number,
    readonly isEmphasized: boolean,
  ) {
    super(title, amount);
  }
}

export function QuibPointWithTitle({
  option,
  trailingIcon,
}: {
  option: QuibPointWithTitleOption;
  trailingIcon?: ReactNode;
}) {
  // An option of any other subclass draws an empty div. The check also narrows the type, which is
  // what makes isEmphasized readable below.
  if (!(option instanceof SalesOption) && !(option instanceof StockOption)) return <div />;
  const emphasized = option.isEmphasized;
  // Without emphasis both kinds look alike: semi-bold, light purple, 16. With it both turn pink, a
  // sales amount in bold 16 and a stock amount in semi-bold 18.
  const point = !emphasized ? (
    <QuibPointView
      isIconTrailing
      viewType={QuibPointViewType.SEMIBOLD}
      isPurpleText
      valueType={QuibPointValueType.point_normal}
      value={option.amount}
      color={Palette.lightPurple}
      size={16}
    />
  ) : option instanceof SalesOption ? (
    <QuibPointView
      isIconTrailing
      viewType={QuibPointViewType.BOLD}
      isPurpleText={false}
      valueType={QuibPointValueType.point_normal}
      value={option.amount}
      color={Palette.errorPink}
      size={16}
    />
  ) : (
    <QuibPointView
      isIconTrailing
      viewType={QuibPointViewType.SEMIBOLD}
      isPurpleText={false}
      valueType={QuibPointValueType.point_normal}
      value={option.amount}
      color={Palette.errorPink}
      size={18}
    />
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={textCss(emphasized ? AppText.semiBold(16) : AppText.medium(15))}>{option.title}</span>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {point}
        {emphasized && trailingIcon && (
          <>
            <span style={{ width: u(12) }} />
            {trailingIcon}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The leading icon keeps its place outside the fitted row, while the text and trailing icon share
 * it, so the trailing icon follows directly after the text instead of moving to the far edge.
 */
export function IconWithTextView({
  leadingIcon,
  text,
  fontSize,
  trailingIcon,
}: {
  leadingIcon?: ReactNode;
  text: string;
  fontSize: number;
  trailingIcon?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {leadingIcon && (
        <>
          {leadingIcon}
          <span style={{ width: u(4), flexShrink: 0 }} />
        </>
      )}
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-start', overflow: 'hidden' }}
      >
        <FitRow>
          <span style={{ ...textCss(AppText.semiBold(fontSize)), whiteSpace: 'pre' }}>{text}</span>
          {trailingIcon && (
            <>
              <span style={{ width: u(2), flexShrink: 0 }} />
              {trailingIcon}
            </>
          )}
        </FitRow>
      </div>
    </div>
  );
}

/**
 * Wraps its children in a single inline row, so ShrinkToFit gets the text and its icon as one
 * unit.
 */
function FitRow({ children }: { children: ReactNode }) {
  return (
    <ShrinkToFit style={{ justifyContent: 'flex-start', width: '100%' }}>
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>{children}</span>
    </ShrinkToFit>
  );
}

/**
 * A given icon replaces the title; the title is drawn only when icon is null or undefined.
 */
export function RoundView({
  type,
  title,
  icon,
  size,
}: {
  type: BaseTextButtonType;
  title: string;
  icon?: ReactNode;
  size?: Length;
}) {
  const s = BaseTextButtonStyle[type];
  // One length serves as width, height and radius. A radius of at least half the side already
  // makes a circle, so any size stays round.
  const d = css(size ?? u(36));
  return (
    <div
      data-type={type}
      style={{
        boxSizing: 'border-box',
        width: d,
        height: d,
        borderRadius: d,
        background: s.fill,
        border: s.border ? `1px solid ${s.border}` : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {icon ?? <span style={textCss(AppText.bold(14, s.text))}>{title}</span>}
    </div>
  );
}

/**
 * Only reports the tap through onDone. In KeyboardDoneBar that callback blurs the field, which in
 * turn takes this button off the page.
 */
export function KeyboardDoneWidget({ onDone }: { onDone: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onDone}
      style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          width: u(56),
          height: 40,
          borderRadius: 40,
          background: Palette.primary,
          padding: u(8),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textCss(AppText.semiBold(16)),
        }}
      >
        확인
      </span>
      <span style={{ width: u(8) }} />
    </div>
  );
}
