/*
 * Draws the app's buttons, from text and icon buttons to the gift tile and the radio row. A
 * button's type usually picks its picture, fill, border or text colour from a table, and the
 * component lays its own box styles over a shared reset that removes the browser's button look.
 * Sizes come in as design units and go through u, while border widths stay in plain pixels.
 * Selection and busy state are passed in by the owner, so a tap here only reports through onTap.
 * Some hearts also start an animation on a tap, which runs alongside onTap and does not delay it.
 */
import type { CSSProperties, ReactNode } from 'react';

import {
  BaseCircleButtonInfo,
  BaseCircleButtonLabel,
  BaseCircleButtonType,
  BaseMainTextButtonType,
  BaseSqualButtonInfo,
  type BaseSqualButtonType,
  BaseTextButtonStyle,
  BaseTextButtonType,
  BaseTextWidthRadioButtonType,
  BaseTransparentIconButtonLabel,
  BaseTransparentIconButtonSvg,
  type BaseTransparentIconButtonType,
  BaseVerticalRoundButtonInfo,
  BaseVerticalRoundButtonType,
  GiftIconType,
} from '@/presentation/0_global/component/button/button-types';
import { baseHeartLottieShowDialog } from '@/presentation/0_global/component/button/heart-lottie';
import { ShrinkToFit } from '@/presentation/0_global/component/button/shrink-to-fit';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { useSubmitTarget } from '@/presentation/0_global/component/textfield/submit-scope';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss, type TextStyle } from '@/presentation/0_global/style/text-style';
import { backdropBlur, u } from '@/presentation/0_global/style/unit';
import { REPEAT_TAPS_ATTRIBUTE } from '@/presentation/0_global/utils/tap-guard';

// Sizes of buttons (height, width, size, track and thumb) are design units.

const tappable: CSSProperties = {
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  boxSizing: 'border-box',
  border: 'none',
  font: 'inherit',
  color: 'inherit',
  background: 'transparent',
  padding: 0,
  margin: 0,
};

/** Padding of text and icon buttons by their height. */
export function buttonPadding(height: number): string {
  // The limits are inclusive: 48 still has 16 at the sides, 49 to 56 have 32, and from 57 the
  // padding turns vertical. With border-box sizing, a height of 57 then leaves 57 - 2 * 20 = 17
  // for the content.
  if (height <= 48) return `0 ${u(16)}`;
  if (height <= 56) return `0 ${u(32)}`;
  return `${u(20)} 0`;
}

/** Title style of a text button by its height. */
export function textButtonStyle(height: number, color: string): TextStyle {
  // These steps differ from those of the padding: 36 and 40 share the same padding, but 36 gets a
  // regular 14 title and 40 a medium 16 one. Above 48 the title no longer changes.
  if (height <= 36) return AppText.regular(14, color);
  if (height <= 48) return AppText.medium(16, color);
  return AppText.semiBold(16, color);
}

/**
 * Gives only the part of the box that depends on the type. The result must be spread after the
 * reset, whose "border: none" and transparent background would otherwise win.
 */
function textButtonBox(type: BaseTextButtonType, borderWidth?: number): CSSProperties {
  const s = BaseTextButtonStyle[type];
  switch (type) {
    case BaseTextButtonType.primaryRounded:
      return { background: s.fill };
    case BaseTextButtonType.primaryBorderRounded:
      // Only a missing width falls back to 2; an explicit 0 is kept and gives a border of 0px.
      return { border: `${borderWidth ?? 2}px solid ${s.border}` };
    case BaseTextButtonType.secodaryRounded:
    case BaseTextButtonType.border2F3137Text737987:
    case BaseTextButtonType.disable:
    case BaseTextButtonType.transparentBorderWhite:
      // These types share a thinner default of 1px. Disable is among them, so it differs in
      // colours only and has no effect on taps.
      return { border: `${borderWidth ?? 1}px solid ${s.border}` };
    default:
      // A type not listed above keeps the reset's look, with neither fill nor border, even if its
      // table row holds such colours.
      return {};
  }
}

export interface BaseTextButtonProps {
  type: BaseTextButtonType;
  title: string;
  height: number;
  onTap: () => void;
  /**
   * Falls back to the height, which rounds the ends fully: the browser cuts a radius larger than
   * half the height down to fit.
   */
  borderRadius?: number;
  /**
   * In pixels, unlike the other sizes; when left out, the default depends on the type.
   */
  borderWidth?: number;
  icon?: ReactNode;
  /**
   * Replaces the title style as a whole, so the size and weight derived from height and the
   * textColor are then ignored.
   */
  style?: TextStyle;
  /**
   * Takes the place of the type's own text colour, but only when no style is given.
   */
  textColor?: string;
  /** A paying tap is being handled: the button takes no tap and says so. */
  busy?: boolean;
  /** The form's main button: Enter in a submitting field of its `SubmitScope` taps it. */
  submits?: boolean;
  /** A step (a price's "+100"): quick taps each count, a double tap twice. */
  repeatTaps?: boolean;
}

/** The text button; `disable` is only a look: the tap is always delivered (except while `busy`). */
export function BaseTextButton({
  type,
  title,
  height,
  onTap,
  borderRadius,
  borderWidth,
  icon,
  style,
  textColor,
  busy,
  submits = false,
  repeatTaps = false,
}: BaseTextButtonProps) {
  // Called on every render with submits as a flag, because a hook must not be called
  // conditionally. Busy is passed on as well, so the submit scope knows of it; the button itself
  // drops its click handler while busy and does not set the disabled attribute, which would take
  // the focus away.
  useSubmitTarget(submits, onTap, busy === true);
  // The first one present wins: the given style, then the height's style in textColor, then the
  // height's style in the type's colour. With height 48 and neither given, that is a medium 16
  // title in the table's colour.
  const titleStyle = style ?? textButtonStyle(height, textColor ?? BaseTextButtonStyle[type].text);
  return (
    <button
      type="button"
      data-type={type}
      {...(repeatTaps ? { [REPEAT_TAPS_ATTRIBUTE]: true } : {})}
      onClick={busy ? undefined : onTap}
      aria-busy={busy || undefined}
      style={{
        ...tappable,
        height: u(height),
        width: '100%',
        padding: buttonPadding(height),
        borderRadius: u(borderRadius ?? height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textButtonBox(type, borderWidth),
        ...(busy ? { opacity: 0.6, cursor: 'progress' } : {}),
      }}
    >
      {icon && (
        <>
          {icon}
          <span style={{ width: u(4), flexShrink: 0 }} />
        </>
      )}
      <ShrinkToFit style={{ ...textCss(titleStyle), flex: icon ? '0 1 auto' : 1 }}>{title}</ShrinkToFit>
    </button>
  );
}

/**
 * Unlike the text button above, the title stays at semi-bold 14 whatever the height; only the
 * padding and the radius follow it.
 */
export function BaseMainTextButton({
  type,
  title,
  height,
  onTap,
}: {
  type: BaseMainTextButtonType;
  title: string;
  height: number;
  onTap: () => void;
}) {
  // Picks fill and text colour together: white on the primary colour, or grey inside a 1px
  // outline. Any type other than primary gets the outlined look.
  const primary = type === BaseMainTextButtonType.primary;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...tappable,
        height: u(height),
        width: '100%',
        padding: buttonPadding(height),
        borderRadius: u(height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(primary ? { background: Palette.primary } : { border: `1px solid ${Palette.border2F3137}` }),
      }}
    >
      <ShrinkToFit
        style={{ ...textCss(AppText.semiBold(14, primary ? Palette.white : Palette.grey)), flex: 1 }}
      >
        {title}
      </ShrinkToFit>
    </button>
  );
}

/**
 * Sets no width, so the button is as wide as its icon plus the side padding. That padding is 0
 * from a height of 57 up.
 */
export function BaseRectIconButton({
  type,
  height,
  icon,
  label,
  onTap,
}: {
  type: BaseTextButtonType;
  height: number;
  icon: ReactNode;
  /** Spoken name: the button shows only its icon. */
  label: string;
  onTap: () => void;
}) {
  // Only these two types show an outline, in the palette's colour and not the type's table colour.
  // The others, filled text types included, are drawn as a bare icon.
  const box: CSSProperties =
    type === BaseTextButtonType.secodaryRounded || type === BaseTextButtonType.transparentBorderWhite
      ? { border: `1px solid ${Palette.outline}` }
      : {};
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        ...tappable,
        height: u(height),
        padding: buttonPadding(height),
        borderRadius: u(height),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...box,
      }}
    >
      {icon}
    </button>
  );
}

/**
 * A blurred, faintly white layer between a button's background and its content. The button must be
 * positioned and clip its overflow, or the layer would fill some outer box or show square corners.
 * Content that should stay on top needs position relative and must come later in the markup.
 */
function Frosted({ blur }: { blur: number }) {
  return (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        ...backdropBlur(blur),
        WebkitBackdropFilter: `blur(${blur}px)`,
        background: Palette.white10,
      }}
    />
  );
}

/**
 * The round types whose tap starts the animation. The liked heart_pink is left out, so taking a
 * like back plays nothing.
 */
const startsHeart = new Set([BaseCircleButtonType.heart_dark, BaseCircleButtonType.heart_primary_outline]);

/** Round icon button; a not-yet-liked heart plays the heart animation first, without waiting for it. */
export function BaseCircleButton({
  type,
  size,
  color,
  blur,
  label,
  onTap,
}: {
  type: BaseCircleButtonType;
  size: number;
  /**
   * Replaces the fill of the disc only; heart_pink with #000000 is a pink heart on black.
   */
  color?: string;
  /**
   * The layer is left out only when this is undefined; a blur of 0 still draws its white tint.
   */
  blur?: number;
  /** Spoken name; the type's own name when none is given. */
  label?: string;
  onTap: () => void;
}) {
  const info = BaseCircleButtonInfo[type];
  // The liked heart stands on nothing; an unset background would show the browser's grey button face.
  const fill = color ?? (type === BaseCircleButtonType.heart_pink ? Palette.transparent : info.fill);
  const tap = () => {
    // The promise is dropped on purpose: it settles only once the animation has closed, and onTap
    // must run within the same click. As the function is async, an error in it cannot stop onTap
    // from being called.
    if (startsHeart.has(type)) void baseHeartLottieShowDialog();
    onTap();
  };
  return (
    <button
      type="button"
      data-type={type}
      aria-label={label ?? BaseCircleButtonLabel[type]}
      onClick={tap}
      style={{
        ...tappable,
        position: 'relative',
        width: u(size),
        height: u(size),
        borderRadius: u(size),
        overflow: 'hidden',
        background: fill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {blur !== undefined && <Frosted blur={blur} />}
      <SvgPicture
        path={info.svg}
        width="50%"
        height="50%"
        tint={type === BaseCircleButtonType.heart_pink ? Palette.errorPink : undefined}
        style={{ position: 'relative' }}
      />
    </button>
  );
}

/** A 24u icon that takes taps; `label` is its spoken name (never the picture's path). */
export function OnTapBaseButton({
  iconPath,
  label,
  onTap,
}: {
  iconPath: string;
  label: string;
  onTap: () => void;
}) {
  // The button is exactly as large as its picture, so the tap area ends at the icon's edge;
  // flexShrink 0 keeps a crowded row from squeezing it.
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={label}
      style={{ ...tappable, width: u(24), height: u(24), flexShrink: 0 }}
    >
      <SvgPicture path={iconPath} width={u(24)} height={u(24)} />
    </button>
  );
}

/**
 * Takes both the picture and the spoken name from the type, so a new type needs an entry in each
 * of the two tables.
 */
export function BaseTransparentIconButton({
  type,
  onTap,
}: {
  type: BaseTransparentIconButtonType;
  onTap: () => void;
}) {
  return (
    <OnTapBaseButton
      iconPath={BaseTransparentIconButtonSvg[type]}
      label={BaseTransparentIconButtonLabel[type]}
      onTap={onTap}
    />
  );
}

/**
 * The radius equals the width, which gives a pill: at 56 by 72 the browser scales the 56 radius
 * down to 28, half the width. The visible caption serves as the spoken name, so no aria-label is
 * set.
 */
export function BaseVerticalRoundButton({
  type,
  width,
  height,
  caption,
  color,
  blur,
  onTap,
}: {
  type: BaseVerticalRoundButtonType;
  width: number;
  height: number;
  caption: string;
  /**
   * Used in place of the type's own fill; the picture and the caption keep their colours.
   */
  color?: string;
  blur?: number;
  onTap: () => void;
}) {
  const info = BaseVerticalRoundButtonInfo[type];
  const tap = () => {
    // Of the vertical types, only heart_grey starts the animation. As with the round hearts, it is
    // not awaited.
    if (type === BaseVerticalRoundButtonType.heart_grey) void baseHeartLottieShowDialog();
    onTap();
  };
  return (
    <button
      type="button"
      data-type={type}
      onClick={tap}
      style={{
        ...tappable,
        position: 'relative',
        width: u(width),
        height: u(height),
        borderRadius: u(width),
        overflow: 'hidden',
        background: color ?? info.fill,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {blur !== undefined && <Frosted blur={4.5} />}
      <SvgPicture path={info.svg} width={u(24)} height={u(24)} style={{ position: 'relative' }} />
      <span style={{ height: u(2) }} />
      <span style={{ ...textCss(AppText.regular(13)), position: 'relative' }}>{caption}</span>
    </button>
  );
}

/**
 * The border is 1px in both states and only its colour changes, so selecting a button does not
 * shift its content.
 */
export function BaseSqualButton({
  type,
  width,
  height,
  caption,
  isSelected,
  onTap,
}: {
  type: BaseSqualButtonType;
  width: number;
  height: number;
  caption: string;
  /**
   * Owned by the caller: a tap only calls onTap, and the look changes once a new value is passed
   * in.
   */
  isSelected: boolean;
  onTap: () => void;
}) {
  const info = BaseSqualButtonInfo[type];
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        ...tappable,
        width: u(width),
        height: u(height),
        borderRadius: u(12),
        background: info.fill,
        border: `1px solid ${isSelected ? info.selectedBorder : info.border}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgPicture path={info.svg} width={u(24)} height={u(24)} />
      <span style={{ height: u(8) }} />
      <span style={textCss(AppText.regular(16))}>{caption}</span>
    </button>
  );
}

/** Gift tile; its owner wraps it for taps. */
export function GitfIconButton({
  giftNumber,
  imageUrl,
  width,
  height,
  isSelected,
}: {
  /**
   * Read only when there is no image address.
   */
  giftNumber: number;
  imageUrl?: string;
  width: number;
  height: number;
  /**
   * The 2px border is drawn inside the fixed size because of border-box sizing, so a selected tile
   * does not push its neighbours.
   */
  isSelected: boolean;
}) {
  // Tests for a non-empty address and not just a present one: an empty string with gift number 12
  // still shows the handbag picture.
  const path = imageUrl ? imageUrl : GiftIconType.getType(giftNumber).svg;
  return (
    <div
      data-selected={isSelected}
      style={{
        boxSizing: 'border-box',
        width: u(width),
        height: u(height),
        background: Palette.surface,
        borderRadius: u(12),
        overflow: 'hidden',
        border: isSelected ? `2px solid ${Palette.primary}` : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgPicture path={path} fit="scale-down" style={{ maxWidth: '100%', maxHeight: '100%' }} />
    </div>
  );
}

/**
 * Draws one row with the radio role; grouping the rows and keeping a single one selected is up to
 * the owner.
 */
export function BaseTextWidthRadioButton({
  type,
  title,
  subtitle,
  onTap,
}: {
  type: BaseTextWidthRadioButtonType;
  title: string;
  /**
   * Held to a width of 236 units and cut off after two lines.
   */
  subtitle: string;
  onTap: () => void;
}) {
  // Selection comes in as the type and drives the row as well as the dot. Selected, a 14 white dot
  // in the 24 circle leaves a ring of (24 - 14) / 2 = 5; unselected, a 22 dot in the surface
  // colour leaves a thin ring of 1.
  const selected = type === BaseTextWidthRadioButtonType.selected;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{
        ...tappable,
        width: '100%',
        textAlign: 'left',
        padding: `${u(16)} ${u(24)}`,
        borderRadius: u(12),
        display: 'flex',
        alignItems: 'center',
        ...(selected ? { border: `2px solid ${Palette.primary}` } : { background: Palette.surface }),
      }}
    >
      <span
        style={{
          width: u(24),
          height: u(24),
          borderRadius: '50%',
          background: selected ? Palette.primary : Palette.outline,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <span
          style={{
            width: u(selected ? 14 : 22),
            height: u(selected ? 14 : 22),
            borderRadius: '50%',
            background: selected ? Palette.white : Palette.surface,
          }}
        />
      </span>
      <span style={{ width: u(16), flexShrink: 0 }} />
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={textCss(AppText.regular(16))}>{title}</span>
        <span style={{ height: u(2) }} />
        <span
          style={{
            ...textCss(AppText.regular(14, Palette.grey)),
            width: u(236),
            textAlign: 'left',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {subtitle}
        </span>
      </span>
    </button>
  );
}
