/*
 * Draws a run of text and derives restyled copies of such an element. A `TextExtension` helper
 * takes its base from `baseOf`, lays the size and any overrides over it, and passes the result to
 * `restyle`, which builds a new `TextView`. The style becomes CSS when that element renders, where
 * line limits are applied too.
 */
import type { CSSProperties, ReactElement } from 'react';

import { Palette } from '@/presentation/0_global/style/palette';
import {
  FONT_FAMILY,
  type FontWeight,
  textCss,
  type TextStyle,
} from '@/presentation/0_global/style/text-style';

export interface TextViewProps {
  text?: string;
  style?: TextStyle;
  textAlign?: CSSProperties['textAlign'];
  softWrap?: boolean;
  overflow?: 'clip' | 'ellipsis' | 'visible';
  maxLines?: number;
  semanticsLabel?: string;
}

/** One run of text. A text helper below makes a new one with the same content and a new style. */
export function TextView({
  text = '',
  style,
  textAlign,
  softWrap = true,
  overflow,
  maxLines,
  semanticsLabel,
}: TextViewProps) {
  const css: CSSProperties = {
    ...textCss(style),
    textAlign,
    margin: 0,
    whiteSpace: softWrap ? 'pre-wrap' : 'pre',
  };
  // One line needs `pre` whatever `softWrap` says, since an ellipsis appears only when the text
  // overflows instead of wrapping.
  if (maxLines === 1) {
    css.whiteSpace = 'pre';
    css.overflow = 'hidden';
    css.textOverflow = overflow === 'ellipsis' ? 'ellipsis' : 'clip';
  } else if (maxLines && maxLines > 1) {
    // These properties work together to cut the text after `maxLines` lines; `overflow` is not
    // consulted here. With `maxLines` 0 or undefined neither branch applies and the text is
    // unlimited.
    css.display = '-webkit-box';
    css.WebkitBoxOrient = 'vertical';
    css.WebkitLineClamp = maxLines;
    css.overflow = 'hidden';
  }
  // `display: 'block'` comes before the spread so that the `-webkit-box` of a clamped text can
  // replace it.
  return (
    <span style={{ display: 'block', ...css }} aria-label={semanticsLabel}>
      {text}
    </span>
  );
}

type TextElement = ReactElement<TextViewProps>;

/**
 * Carries the listed props over to a new element and leaves the old one untouched. An undefined
 * `softWrap` still ends up true through the default in `TextView`. The element's `key` is not
 * carried over.
 */
function restyle(el: TextElement, style: TextStyle): TextElement {
  const p = el.props;
  return (
    <TextView
      text={p.text ?? ''}
      style={style}
      textAlign={p.textAlign}
      softWrap={p.softWrap}
      overflow={p.overflow}
      maxLines={p.maxLines}
      semanticsLabel={p.semanticsLabel}
    />
  );
}

/**
 * The choice is all or nothing: an element with any style object gets none of these defaults, so a
 * style of just `{ fontSize: 12 }` is not given a colour, weight or family here.
 */
function baseOf(el: TextElement, weight: FontWeight, extra: TextStyle = {}): TextStyle {
  return (
    el.props.style ?? {
      color: Palette.white,
      fontWeight: weight,
      fontStyle: 'normal',
      fontFamily: FONT_FAMILY,
      ...extra,
    }
  );
}

/** Re-styling of a text element: its own style stays the base (weight included); size and given overrides win. */
export const TextExtension = {
  regular(el: TextElement, size: number, color?: string, decoration?: TextStyle['decoration']): TextElement {
    // The white line colour goes in through the defaults, so it reaches just an element without a
    // style; one with a style gets the decoration but keeps its own `decorationColor`.
    const extra: TextStyle = decoration ? { decoration, decorationColor: Palette.white } : {};
    const base = baseOf(el, 400, extra);
    return restyle(el, {
      ...base,
      fontSize: size,
      ...(color ? { color } : {}),
      ...(decoration ? { decoration } : {}),
    });
  },
  medium(el: TextElement, size: number, color?: string): TextElement {
    return restyle(el, { ...baseOf(el, 500), fontSize: size, ...(color ? { color } : {}) });
  },
  // The size is optional here: without it a styled element keeps its own, and an unstyled one gets
  // no font size, so CSS inheritance decides.
  semiBold(el: TextElement, { fontSize, color }: { fontSize?: number; color?: string } = {}): TextElement {
    return restyle(el, {
      ...baseOf(el, 600),
      ...(fontSize !== undefined ? { fontSize } : {}),
      ...(color ? { color } : {}),
    });
  },
  bold(el: TextElement, size: number, color?: string, { height }: { height?: number } = {}): TextElement {
    return restyle(el, {
      ...baseOf(el, 700),
      fontSize: size,
      ...(color ? { color } : {}),
      ...(height !== undefined ? { height } : {}),
    });
  },
};
