import type { CSSProperties } from 'react';

import { Palette } from '@/presentation/0_global/style/palette';

export const FONT_FAMILY = 'Pretendard';

export type FontWeight = 400 | 500 | 600 | 700;

/** A text style in the app's terms; `height` is the line height as a multiple of the font size. */
export interface TextStyle {
  fontFamily?: string;
  fontStyle?: 'normal' | 'italic';
  fontWeight?: FontWeight;
  fontSize?: number;
  color?: string;
  height?: number;
  decoration?: 'none' | 'underline' | 'line-through' | 'overline';
  decorationColor?: string;
}

/** The CSS of a text style. Font sizes are fixed px: they never follow the design unit. */
export function textCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const out: CSSProperties = {};
  if (style.fontFamily) out.fontFamily = `${style.fontFamily}, 'Noto Sans CJK KR', sans-serif`;
  if (style.fontStyle) out.fontStyle = style.fontStyle;
  if (style.fontWeight) out.fontWeight = style.fontWeight;
  if (style.fontSize !== undefined) out.fontSize = `${style.fontSize}px`;
  if (style.color) out.color = style.color;
  if (style.height !== undefined) out.lineHeight = style.height;
  if (style.decoration) out.textDecorationLine = style.decoration;
  if (style.decorationColor) out.textDecorationColor = style.decorationColor;
  return out;
}

function withWeight(
  base: TextStyle | undefined,
  weight: FontWeight,
  size: number,
  color: string | undefined,
  keepColor: boolean,
): TextStyle {
  return {
    ...base,
    fontFamily: FONT_FAMILY,
    fontStyle: 'normal',
    fontWeight: weight,
    fontSize: size,
    color: color ?? (keepColor ? base?.color : Palette.white),
  };
}

/** Copies of a style in the app font with one of its four weights. */
export const TextStyleExtension = {
  regular: (style: TextStyle | undefined, size: number, color?: string): TextStyle =>
    withWeight(style, 400, size, color, false),
  medium: (style: TextStyle | undefined, size: number, color?: string): TextStyle =>
    withWeight(style, 500, size, color, false),
  semiBold: (style: TextStyle | undefined, size: number, color?: string): TextStyle =>
    withWeight(style, 600, size, color, false),
  /** Colour first; without one the copied style's colour stays. */
  bold: (style: TextStyle | undefined, color: string | undefined, size: number): TextStyle =>
    withWeight(style, 700, size, color, true),
};

/** Shorthands for the common case of a fresh style. */
export const AppText = {
  regular: (size: number, color?: string) => TextStyleExtension.regular(undefined, size, color),
  medium: (size: number, color?: string) => TextStyleExtension.medium(undefined, size, color),
  semiBold: (size: number, color?: string) => TextStyleExtension.semiBold(undefined, size, color),
  bold: (size: number, color?: string) => TextStyleExtension.bold(undefined, color ?? Palette.white, size),
};
