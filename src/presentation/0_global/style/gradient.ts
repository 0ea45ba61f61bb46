// Linear gradients given by two alignments of the box, (-1,-1) top-left to (1,1) bottom-right.

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const points: Record<Alignment, [number, number]> = {
  topLeft: [-1, -1],
  topCenter: [0, -1],
  topRight: [1, -1],
  centerLeft: [-1, 0],
  center: [0, 0],
  centerRight: [1, 0],
  bottomLeft: [-1, 1],
  bottomCenter: [0, 1],
  bottomRight: [1, 1],
};

/** CSS `linear-gradient` running from `begin` to `end` through the colours, evenly spaced. */
export function linearGradient(begin: Alignment, end: Alignment, colors: readonly string[]): string {
  const [bx, by] = points[begin];
  const [ex, ey] = points[end];
  const angle = Math.round((Math.atan2(ex - bx, -(ey - by)) * 180) / Math.PI);
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}
