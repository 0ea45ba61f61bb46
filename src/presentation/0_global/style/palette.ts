// The app's one dark palette. Colours are kept as CSS strings so inline styles can use them directly.

/** CSS colour of an ARGB integer such as 0xFF181A20. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** `color` at the given opacity (0..1); `color` is an ARGB integer. */
export function withOpacity(value: number, opacity: number): string {
  return argb(((Math.round(opacity * 255) & 0xff) << 24) | (value & 0xffffff));
}

export const Palette = {
  background: '#181A20',
  surface: '#262A34',
  primary: '#6649DC',
  errorPink: '#E086B4',
  secondPink: '#E576AF',
  lightPurple: '#AD99FF',
  grey: '#737987',
  waveUnplayed: '#5E6272',
  outline: '#43454C',
  darkIcon: '#3A3D46',
  shimmerBase: '#4D5362',
  shimmerHighlight: '#5A5D69',
  circleShimmer: '#222222',
  border2F3137: '#2F3137',
  white: '#FFFFFF',
  white10: 'rgba(255, 255, 255, 0.1)',
  black: '#000000',
  transparent: 'transparent',
  reportRed: '#E42A6C',
} as const;
