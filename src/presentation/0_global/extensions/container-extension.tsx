/*
 * Builds styled wrapper elements for cards, tiles, dots, bars and the bottom button area. The
 * helpers share one pattern: the caller's `base` styles are spread first and the helper's own look
 * is written after them, so a helper wins wherever both set the same property. Lengths given by
 * callers go through `css`, while the built-in paddings and radii are design units from `u`. The
 * loading shapes hand their drawing to `ShimmerShape` inside a sized wrapper.
 */
import type { CSSProperties, ReactNode } from 'react';

import { Shimmer, ShimmerShape } from '@/presentation/0_global/extensions/shimmer';
import { type Alignment, linearGradient } from '@/presentation/0_global/style/gradient';
import { Palette, withOpacity } from '@/presentation/0_global/style/palette';
import { css, type Length, SafeArea, u } from '@/presentation/0_global/style/unit';

/** What a container keeps when a helper restyles it: alignment, colour, size constraints and margin. */
export type ContainerBase = Pick<
  CSSProperties,
  | 'display'
  | 'alignItems'
  | 'justifyContent'
  | 'background'
  | 'backgroundColor'
  | 'width'
  | 'height'
  | 'minWidth'
  | 'maxWidth'
  | 'minHeight'
  | 'maxHeight'
  | 'margin'
  | 'flex'
>;

/**
 * `width` goes out as plain px and is not scaled as design units are.
 */
export interface Border {
  width: number;
  color: string;
}

const borderCss = (b?: Border) => (b ? `${b.width}px solid ${b.color}` : undefined);

/** Standard container looks, each returning a new container element. */
export const ContainerExtension = {
  // `color` or the surface colour replaces a `background` given in `base`. Padding falls back to
  // 24 and radius to 12 design units only when they are left out, so an explicit 0 is kept.
  baseContainer(
    base: ContainerBase = {},
    {
      child,
      border,
      color,
      padding,
      radius,
    }: { child?: ReactNode; border?: Border; color?: string; padding?: Length; radius?: Length } = {},
  ) {
    return (
      <div
        style={{
          boxSizing: 'border-box',
          ...base,
          padding: css(padding ?? u(24)),
          background: color ?? Palette.surface,
          borderRadius: css(radius ?? u(12)),
          border: borderCss(border),
        }}
      >
        {child}
      </div>
    );
  },

  /** A round dot; the diameter is used as given (callers pass scaled lengths). Inside a shimmer it is swept. */
  dot(base: ContainerBase = {}, diameter: Length, { color }: { color?: string } = {}) {
    // The wrapper repeats the diameter and refuses to shrink, so a tight flex row cannot squeeze
    // the dot into an oval.
    return (
      <div style={{ ...base, width: css(diameter), height: css(diameter), flexShrink: 0 }}>
        <ShimmerShape width={diameter} height={diameter} radius={diameter} color={color ?? Palette.primary} />
      </div>
    );
  },

  /** A rounded bar for shimmer lists; no width stretches it over the parent. */
  barForShimmer(
    base: ContainerBase = {},
    width: Length | undefined,
    height: Length,
    { color }: { color?: string } = {},
  ) {
    // A radius equal to the height is more than the half needed for fully round ends; CSS scales
    // the excess down. With no width, the wrapper takes 100% and the shape is passed `undefined`.
    return (
      <div style={{ ...base, width: width === undefined ? '100%' : css(width) }}>
        <ShimmerShape width={width} height={height} radius={height} color={color ?? Palette.background} />
      </div>
    );
  },

  tileContainer(base: ContainerBase = {}, row: ReactNode, onTap: () => void) {
    // The padding and the 12-unit radius are fixed here; of the box, the caller decides only what
    // `base` allows, such as margin and size.
    return (
      <div
        role="button"
        tabIndex={0}
        onClick={onTap}
        style={{
          boxSizing: 'border-box',
          ...base,
          padding: `${u(16)} ${u(24)}`,
          background: Palette.surface,
          borderRadius: u(12),
          cursor: 'pointer',
        }}
      >
        {row}
      </div>
    );
  },

  baseGradientContainer(
    base: ContainerBase = {},
    {
      begin,
      child,
      colors,
      backgroundColor,
      borderColor,
    }: {
      begin: Alignment;
      child?: ReactNode;
      colors: readonly string[];
      backgroundColor?: string;
      borderColor?: string;
    },
  ) {
    // The end corner is fixed, so `begin` alone sets the direction: 'bottomRight' runs the colours
    // diagonally up to the top left.
    const gradient = linearGradient(begin, 'topLeft', colors);
    return (
      <div
        style={{
          boxSizing: 'border-box',
          ...base,
          padding: u(24),
          borderRadius: u(12),
          background: backgroundColor ? `${gradient}, ${backgroundColor}` : gradient,
          border: borderColor ? `2px solid ${borderColor}` : undefined,
        }}
      >
        {child}
      </div>
    );
  },

  /** Around a bottom action button: 24px sides and 8px top (unscaled), the bottom inset below. */
  baseBottomBar(base: ContainerBase = {}, button: ReactNode) {
    // CSS order is top, right, bottom, left, so the safe-area inset is the third value.
    return (
      <div style={{ boxSizing: 'border-box', ...base, padding: `8px 24px ${SafeArea.bottom} 24px` }}>
        {button}
      </div>
    );
  },

  // Unlike `dot`, this brings its own `Shimmer`, so it is swept without one around it.
  circleShimmer(base: ContainerBase = {}, diameter: Length) {
    return (
      <div style={{ ...base, width: css(diameter), height: css(diameter) }}>
        <Shimmer baseColor={withOpacity(0xff222222, 0.5)} highlightColor={withOpacity(0xff222222, 0.8)}>
          <ShimmerShape width={diameter} height={diameter} radius={diameter} color={Palette.background} />
        </Shimmer>
      </div>
    );
  },
};
