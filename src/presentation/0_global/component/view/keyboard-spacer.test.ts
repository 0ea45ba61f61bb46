import { describe, expect, it } from 'vitest';

import { keyboardSpacerHeight } from '@/presentation/0_global/component/view/keyboard-spacer';

const LAYOUT_HEIGHT = 810;

/** A window whose visual viewport stands as a phone's browser reports it. */
const windowWith = (viewport: { height: number; offsetTop?: number; scale?: number } | null) =>
  ({
    innerHeight: LAYOUT_HEIGHT,
    visualViewport: viewport && { offsetTop: 0, scale: 1, ...viewport },
  }) as unknown as Window;

describe('the keyboard spacer', () => {
  it.each([
    { case: 'no visual viewport', viewport: null, height: 0 },
    { case: 'no keyboard', viewport: { height: LAYOUT_HEIGHT }, height: 0 },
    { case: 'a keyboard 320 high', viewport: { height: LAYOUT_HEIGHT - 320 }, height: 320 },
    // the browser has moved the visual viewport down to the focused field: less of the page is under the keyboard
    { case: 'the same keyboard, the view moved down 100', viewport: { height: 490, offsetTop: 100 }, height: 220 },
    { case: 'a browser bar 56 high', viewport: { height: LAYOUT_HEIGHT - 56 }, height: 0 },
    { case: 'a pinch zoom to twice the size', viewport: { height: LAYOUT_HEIGHT / 2, scale: 2 }, height: 0 },
  ])('$case: $height px', ({ viewport, height }) => {
    expect(keyboardSpacerHeight(windowWith(viewport))).toBe(height);
  });
});
