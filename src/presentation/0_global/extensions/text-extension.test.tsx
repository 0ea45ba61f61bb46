/*
 * Checks the two ways of deriving text styles. `TextExtension` works on a `TextView` element and
 * is checked through the `props` of the element it returns, so nothing is rendered;
 * `TextStyleExtension` works on a plain style object. The cases differ mainly in what survives
 * from the old style and what falls back to a default.
 */
import { describe, expect, it } from 'vitest';

import { TextExtension, TextView } from '@/presentation/0_global/extensions/text-extension';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, TextStyleExtension } from '@/presentation/0_global/style/text-style';

/**
 * The two starting points: `plain` has no style, so the helpers use their own defaults, while
 * `styled` has one, which replaces those defaults entirely.
 */
const plain = <TextView text="벨크" maxLines={1} overflow="ellipsis" />;
const styled = <TextView text="벨크" style={AppText.bold(12, Palette.primary)} />;

describe('TextExtension', () => {
  it('an own style stays the base: regular on a bold text gives a bold text of the new size', () => {
    const out = TextExtension.regular(styled, 18).props;
    // The weight stays 700 although `regular` was called, because its 400 is used just for an
    // element without a style.
    expect(out.style).toMatchObject({ fontWeight: 700, fontSize: 18, color: Palette.primary });
  });

  it('without a style each helper starts from white Pretendard of its weight, and keeps layout props', () => {
    const out = TextExtension.medium(plain, 14).props;
    expect(out.style).toEqual({
      color: Palette.white,
      fontWeight: 500,
      fontStyle: 'normal',
      fontFamily: 'Pretendard',
      fontSize: 14,
    });
    expect(out).toMatchObject({ text: '벨크', maxLines: 1, overflow: 'ellipsis' });
  });

  // Each row calls its helper while the table is built, so the test body merely compares the
  // result with the properties named in the row.
  it.each([
    [
      'semiBold without a size keeps the style size',
      TextExtension.semiBold(styled).props.style,
      { fontSize: 12 },
    ],
    [
      'bold with height 1.0 sets it',
      TextExtension.bold(plain, 16, undefined, { height: 1 }).props.style,
      { height: 1 },
    ],
    [
      'regular with a decoration paints it white',
      TextExtension.regular(plain, 16, undefined, 'underline').props.style,
      { decoration: 'underline', decorationColor: Palette.white },
    ],
  ])('%s', (_, style, want) => expect(style).toMatchObject(want));
});

describe('TextStyleExtension', () => {
  // `as const` keeps 400 a literal; a widened `number` would not fit `FontWeight`.
  const grey = { color: Palette.grey, fontWeight: 400 as const };
  it.each([
    [
      'bold without a colour keeps the copied colour',
      TextStyleExtension.bold(grey, undefined, 14),
      Palette.grey,
    ],
    ['regular without a colour is white', TextStyleExtension.regular(grey, 14), Palette.white],
    [
      'semiBold with a colour takes it',
      TextStyleExtension.semiBold(grey, 14, Palette.primary),
      Palette.primary,
    ],
  ])('%s', (_, style, color) =>
    expect(style).toMatchObject({ color, fontSize: 14, fontFamily: 'Pretendard' }),
  );
});
