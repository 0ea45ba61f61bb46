/*
 * Turns a carousel's scroll position into a row of SVG dots. SmoothPageIndicator subscribes to the
 * controller, and indicatorOffset folds the page into the range from 0 up to the dot count.
 * SmoothIndicator then asks the effect for a painter, whose paint() gives plain geometry that the
 * component draws as paths. Nothing is kept between draws: every dot is worked out again from the
 * offset. The box from calculateSize does not depend on the offset, so scrolling never resizes the
 * svg.
 */
import { useId, useSyncExternalStore } from 'react';

import { designUnit } from '@/platform/design-unit';

// Dots under a paged carousel; the active look flows from dot to dot with the scroll position. A dot wider
// than an inactive dot is filled with the effect's gradient. Lengths here are design units.

export enum DotBorderType {
  solid = 'solid',
  none = 'none',
}

/**
 * Does not clamp t; paint() passes the part of the offset after its floor, so t stays at 0 or
 * above and below 1.
 */
const lerpN = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * Reads six- or eight-digit hex and rgb()/rgba() into red, green, blue (0 to 255) and alpha (0 to
 * 1). '#ff000080' gives [255, 0, 0, 128 / 255], about 0.502 alpha. Other text, such as
 * 'transparent', ends as transparent black.
 */
function parseColor(c: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(c);
  if (hex) {
    const v = parseInt(hex[1], 16);
    return [(v >> 16) & 255, (v >> 8) & 255, v & 255, hex[2] ? parseInt(hex[2], 16) / 255 : 1];
  }
  const rgb = /rgba?\(([^)]+)\)/.exec(c);
  if (rgb) {
    const [r, g, b, a = '1'] = rgb[1].split(',').map((s) => s.trim());
    return [Number(r), Number(g), Number(b), Number(a)];
  }
  return [0, 0, 0, 0];
}

/**
 * The two ends return the given string untouched, so a colour parseColor cannot read still shows
 * correctly while a dot is at rest. Between them channels are mixed and rounded: '#000000' to
 * '#ffffff' at 0.5 gives rgba(128, 128, 128, 1).
 */
export function lerpColor(a: string, b: string, t: number): string {
  if (t === 0) return a;
  if (t === 1) return b;
  const x = parseColor(a);
  const y = parseColor(b);
  const c = x.map((v, i) => lerpN(v, y[i], t));
  return `rgba(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])}, ${Number(c[3].toFixed(3))})`;
}

export class DotBorder {
  constructor(
    readonly width = 0,
    readonly color = 'transparent',
    readonly padding = 0,
    readonly type: DotBorderType = DotBorderType.none,
  ) {}

  static readonly none = new DotBorder();

  /**
   * Room a border adds to a dot's length along the row: a solid border of width 2 and padding 3
   * needs 1 + 6 = 7. A border of type none takes no room, whatever its width and padding say.
   */
  get neededSpace(): number {
    return this.type === DotBorderType.none ? 0 : this.width / 2 + this.padding * 2;
  }

  /**
   * In between, the type is solid even if one side is none, so a border grows in from width 0
   * instead of popping up. Two none borders mix to a solid one of width 0, which needs no space
   * and paints no visible stroke.
   */
  static lerp(a: DotBorder, b: DotBorder, t: number): DotBorder {
    if (t === 0) return a;
    if (t === 1) return b;
    return new DotBorder(
      lerpN(a.width, b.width, t),
      lerpColor(a.color, b.color, t),
      lerpN(a.padding, b.padding, t),
      DotBorderType.solid,
    );
  }
}

export interface Radii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export class DotDecoration {
  constructor(
    readonly o: {
      borderRadius: Radii;
      color: string;
      dotBorder: DotBorder;
      verticalOffset: number;
      rotationAngle: number;
      width: number;
      height: number;
    },
  ) {}

  static of(width: number, height: number, color: string, radius = 0): DotDecoration {
    return new DotDecoration({
      borderRadius: { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius },
      color,
      dotBorder: DotBorder.none,
      verticalOffset: 0,
      rotationAngle: 0,
      width,
      height,
    });
  }

  /**
   * Every field is mixed with the same t, so size, corners, colour and border move in step. The
   * result is a new object; neither look is changed.
   */
  static lerp(a: DotDecoration, b: DotDecoration, t: number): DotDecoration {
    const r = (k: keyof Radii) => lerpN(a.o.borderRadius[k], b.o.borderRadius[k], t);
    return new DotDecoration({
      borderRadius: {
        topLeft: r('topLeft'),
        topRight: r('topRight'),
        bottomRight: r('bottomRight'),
        bottomLeft: r('bottomLeft'),
      },
      color: lerpColor(a.o.color, b.o.color, t),
      dotBorder: DotBorder.lerp(a.o.dotBorder, b.o.dotBorder, t),
      verticalOffset: lerpN(a.o.verticalOffset, b.o.verticalOffset, t),
      rotationAngle: lerpN(a.o.rotationAngle, b.o.rotationAngle, t),
      width: lerpN(a.o.width, b.o.width, t),
      height: lerpN(a.o.height, b.o.height, t),
    });
  }
}

export interface PaintedDot {
  x: number;
  y: number;
  width: number;
  height: number;
  radii: Radii;
  rotation: number;
  gradient: boolean;
  color: string;
  border: DotBorder;
}

export class CustomizableEffect {
  constructor(
    readonly inActiveDotDecoration: DotDecoration,
    readonly activeDotDecoration: DotDecoration,
    readonly spacing: number,
    readonly gradientColors: readonly string[],
  ) {}

  /**
   * Room for one active dot and count - 1 inactive ones, with half a spacing at each end of the
   * row. With widths 8 and 24, spacing 8, three dots and no borders: 8 * 2 + 8 * 3 + 24 = 64.
   */
  calculateSize(count: number): { width: number; height: number } {
    const ina = this.inActiveDotDecoration.o;
    const act = this.activeDotDecoration.o;
    const width =
      (ina.width + ina.dotBorder.neededSpace) * (count - 1) +
      this.spacing * count +
      (act.width + act.dotBorder.neededSpace);
    // The distance between the two resting heights is added to both looks, so either fits when
    // they sit at different levels: heights of 8 with offsets 0 and -4 give a box 12 high.
    const d = Math.abs(ina.verticalOffset - act.verticalOffset);
    const height = Math.max(
      ina.height + d + ina.dotBorder.neededSpace,
      act.height + d + act.dotBorder.neededSpace,
    );
    return { width, height };
  }

  buildPainter(count: number, offset: number): CustomizablePainter {
    return new CustomizablePainter(this, count, offset);
  }
}

export class CustomizablePainter {
  constructor(
    readonly effect: CustomizableEffect,
    readonly count: number,
    readonly offset: number,
  ) {}

  shouldRepaint(old: CustomizablePainter): boolean {
    return old.offset !== this.offset;
  }

  /** Geometry of every dot, in design units, y measured from the painted box's top. */
  paint(): PaintedDot[] {
    const { effect, count, offset } = this;
    const ina = effect.inActiveDotDecoration;
    const act = effect.activeDotDecoration;
    const size = effect.calculateSize(count);
    // At offset 1.25, dot 1 is a quarter of the way back to inactive and dot 2 a quarter of the
    // way to active. What one loses in width the other gains, so the row's total length holds.
    const current = Math.floor(offset);
    const fraction = offset - current;
    // Centres the pair of levels in the box. With offsets 0 (inactive) and -4 (active) the shift
    // is 2, which puts inactive centres 2 below the middle and active ones 2 above.
    const shiftY =
      Math.abs(act.o.verticalOffset - ina.o.verticalOffset) / 2 -
      Math.max(act.o.verticalOffset, ina.o.verticalOffset);
    let x = effect.spacing / 2;
    const dots: PaintedDot[] = [];
    for (let i = 0; i < count; i++) {
      let look = ina;
      // Past the last dot the first one takes over: with three dots at offset 2.25, dot 2 is
      // fading and dot 0 is a quarter active, so a looping carousel wraps smoothly.
      if (i === current) look = DotDecoration.lerp(act, ina, fraction);
      else if (i === current + 1 || (i === 0 && offset > count - 1))
        look = DotDecoration.lerp(ina, act, fraction);
      const o = look.o;
      x += o.dotBorder.neededSpace / 2;
      const cy = size.height / 2 + o.verticalOffset + shiftY;
      // Whole units are compared, so with an inactive width of 8 a dot of 8.9 keeps its flat
      // colour and one of 9 gets the gradient.
      const gradient = Math.trunc(o.width) > Math.trunc(ina.o.width);
      dots.push({
        x,
        y: cy - o.height / 2,
        width: o.width,
        height: o.height,
        radii: o.borderRadius,
        rotation: o.rotationAngle,
        gradient,
        color: o.color,
        border: o.dotBorder,
      });
      // The padding before the dot was already counted in neededSpace / 2, so only the padding
      // after it is added here.
      x = x + o.width + o.dotBorder.padding + effect.spacing;
    }
    return dots;
  }
}

/** What the indicator reads of the carousel. */
export interface PageController {
  readonly initialPage: number;
  /** Current page as a real number; null while the carousel is not attached. */
  page(): number | null;
  subscribe(listener: () => void): () => void;
}

/**
 * Traces the outline clockwise from the end of the top left corner. A positive grow pushes all
 * four sides out, which is how the border is drawn at its padding's distance from the fill.
 */
function roundedPath(d: PaintedDot, grow = 0): string {
  const x = d.x - grow;
  const y = d.y - grow;
  const w = d.width + grow * 2;
  const h = d.height + grow * 2;
  // Corners scale with the grown box to keep the shape: width 8 grown by 2 becomes 12, so a radius
  // of 4 becomes 6. A dot of zero width or height uses 1, avoiding a division by zero.
  const sx = d.width > 0 ? w / d.width : 1;
  const sy = d.height > 0 ? h / d.height : 1;
  // Half the side is the most a corner may take; beyond that the arcs at both ends of a side would
  // overlap.
  const cap = (r: number, s: number, lim: number) => Math.min(r * s, lim / 2);
  const tl = [cap(d.radii.topLeft, sx, w), cap(d.radii.topLeft, sy, h)];
  const tr = [cap(d.radii.topRight, sx, w), cap(d.radii.topRight, sy, h)];
  const br = [cap(d.radii.bottomRight, sx, w), cap(d.radii.bottomRight, sy, h)];
  const bl = [cap(d.radii.bottomLeft, sx, w), cap(d.radii.bottomLeft, sy, h)];
  return [
    `M${x + tl[0]},${y}`,
    `H${x + w - tr[0]}`,
    `A${tr[0]},${tr[1]} 0 0 1 ${x + w},${y + tr[1]}`,
    `V${y + h - br[1]}`,
    `A${br[0]},${br[1]} 0 0 1 ${x + w - br[0]},${y + h}`,
    `H${x + bl[0]}`,
    `A${bl[0]},${bl[1]} 0 0 1 ${x},${y + h - bl[1]}`,
    `V${y + tl[1]}`,
    `A${tl[0]},${tl[1]} 0 0 1 ${x + tl[0]},${y}`,
    'Z',
  ].join(' ');
}

/** The painted row for one offset. */
export function SmoothIndicator({
  offset,
  count,
  size,
  quarterTurns,
  effect,
}: {
  offset: number;
  count: number;
  size: { width: number; height: number };
  quarterTurns: number;
  effect: CustomizableEffect;
}) {
  const dots = effect.buildPainter(count, offset).paint();
  // Gradient ids are document-wide: each indicator needs its own.
  const idBase = `spi-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The unit scales only the svg's outer size. The viewBox stays in design units, so paint()'s
  // numbers go into the paths unscaled.
  const unit = designUnit();
  // Pulls the gradient's end in by half an inactive dot: a dot 24 wide at x 4, with inactive width
  // 8, runs its gradient from 4 to 24 instead of 28.
  const inactiveWidth = effect.inActiveDotDecoration.o.width;
  return (
    <svg
      data-testid="smooth-indicator"
      width={size.width * unit}
      height={size.height * unit}
      viewBox={`0 0 ${size.width} ${size.height}`}
      style={{
        display: 'block',
        transform: quarterTurns === 2 ? 'rotate(180deg)' : undefined,
        overflow: 'visible',
      }}
    >
      {dots.map((d, i) => {
        const id = `${idBase}-${i}`;
        const cx = d.x + d.width / 2;
        const cy = d.y + d.height / 2;
        // Three gradient colours get stops at 0, 0.5 and 1. A single one is pinned to 0, as k /
        // (length - 1) would be 0 / 0.
        return (
          <g
            key={i}
            transform={d.rotation ? `rotate(${d.rotation} ${cx} ${cy})` : undefined}
            data-dot={i}
            data-width={d.width.toFixed(2)}
            data-gradient={d.gradient}
          >
            {d.gradient && (
              <defs>
                <linearGradient
                  id={id}
                  gradientUnits="userSpaceOnUse"
                  x1={d.x}
                  y1={d.y}
                  x2={d.x + d.width - inactiveWidth / 2}
                  y2={d.y + d.height}
                >
                  {effect.gradientColors.map((c, k) => (
                    <stop
                      key={k}
                      offset={effect.gradientColors.length === 1 ? 0 : k / (effect.gradientColors.length - 1)}
                      stopColor={c}
                    />
                  ))}
                </linearGradient>
              </defs>
            )}
            <path d={roundedPath(d)} fill={d.gradient ? `url(#${id})` : d.color} />
            {d.border.type !== DotBorderType.none && (
              <path
                d={roundedPath(d, d.border.padding)}
                fill="none"
                stroke={d.border.color}
                strokeWidth={d.border.width}
              />
            )}
          </g>
        );
      })}
    </svg>
  );
}

/** Offset of the indicator: the current (or initial) page modulo the dot count. */
export function indicatorOffset(controller: PageController, count: number): number {
  let page: number | null;
  // A controller that throws is treated like one that returns null: the initial page stands in.
  try {
    page = controller.page();
  } catch {
    page = null;
  }
  const p = page ?? controller.initialPage;
  // The second modulo brings negative pages into range: with three dots, page -1 gives (-1 + 3) %
  // 3 = 2, and page 3.25 gives 0.25. Without dots the answer is 0, not NaN.
  return count > 0 ? ((p % count) + count) % count : 0;
}

export function SmoothPageIndicator({
  controller,
  count,
  effect,
  textDirection = 'ltr',
}: {
  controller: PageController;
  count: number;
  effect: CustomizableEffect;
  axis?: 'horizontal';
  textDirection?: 'ltr' | 'rtl';
}) {
  // The snapshot is a plain number, so a notification that leaves the offset unchanged causes no
  // redraw. subscribe is handed over detached from its controller, so it must work without `this`,
  // and it should keep its identity between renders or React subscribes again.
  const offset = useSyncExternalStore(
    controller.subscribe,
    () => indicatorOffset(controller, count),
    () => indicatorOffset(controller, count),
  );
  const size = effect.calculateSize(count);
  return (
    <SmoothIndicator
      offset={offset}
      count={count}
      size={size}
      quarterTurns={textDirection === 'rtl' ? 2 : 0}
      effect={effect}
    />
  );
}
