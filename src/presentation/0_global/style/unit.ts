// Lengths in design units as CSS, so they follow `--w` (one unit in px) without a re-render.

/** A length: a number is logical px, a string is any CSS length (usually `u(n)`). */
export type Length = number | string;

/** `n` design units as a CSS length. */
export function u(n: number): string {
  return `calc(${n} * var(--w, 1px))`;
}

/** CSS text of a length. */
export function css(length: Length): string {
  return typeof length === 'number' ? `${length}px` : length;
}

/** Sum of lengths as one CSS length. */
export function add(...lengths: Length[]): string {
  return `calc(${lengths.map(css).join(' + ')})`;
}

/** The safe-area insets (the browser's env variables). */
export const SafeArea = {
  top: 'env(safe-area-inset-top, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
} as const;

/** Path of a bundled asset (such as "assets/svg/quib_point.svg") as served by the app. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\//, '')}`;
}

/** Current screen height in logical px (the viewport's). */
export function screenHeight(): number {
  return globalThis.innerHeight ?? 810;
}

/** A blur of what lies behind a box; Safari before 18 knows only the prefixed property. */
export function backdropBlur(px: number | string): { backdropFilter: string; WebkitBackdropFilter: string } {
  const value = `blur(${typeof px === 'number' ? `${px}px` : px})`;
  return { backdropFilter: value, WebkitBackdropFilter: value };
}
