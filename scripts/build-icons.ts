// Writes the app's bundled pictures into public/assets: the icon set (line icons from lucide-static,
// recoloured and resized), the hand-drawn pieces (heart coin, avatar, ring, gift art), the heart
// animation and the placeholder photos. Run with `npm run icons`; the output is checked in.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Paths are taken from the script's own location rather than the working directory, so the output
 * lands in the same `public` folder wherever the command is started.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = join(ROOT, 'public');
/**
 * ES modules have no built-in `require`, so one is made here to ask Node where `lucide-static` is
 * installed. Resolving its `package.json` gives the package root, which holds both the `icons`
 * folder and the licence file that `buildAll` copies.
 */
const LUCIDE = dirname(createRequire(import.meta.url).resolve('lucide-static/package.json'));

/** The app palette (kept in step with src/presentation/0_global/style/palette.ts). */
export const Color = {
  background: '#181A20',
  surface: '#262A34',
  primary: '#6649DC',
  pink: '#E086B4',
  hotPink: '#F560C2',
  lightPurple: '#AD99FF',
  grey: '#737987',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/**
 * The two ends of the brand gradient, shared by the heart coin, the avatar ring and the animated
 * heart, so a change here recolours all three.
 */
const GRADIENT_FROM = '#F38EAD';
const GRADIENT_TO = Color.primary;

/**
 * `stroke` is a bare outline, `fill` a solid shape, and `duo` an outline over a 25% tint of the
 * same colour. The style matters only for a lucide icon without a gradient; `renderIcon` ignores
 * it elsewhere.
 */
export type Style = 'stroke' | 'fill' | 'duo';

/**
 * One recipe for `renderIcon`. If both `icon` and `draw` are set, `icon` wins; if neither is, the
 * picture holds nothing but `over`.
 */
export interface IconEntry {
  /** A lucide icon name, or hand-drawn markup (`draw`). */
  icon?: string;
  /**
   * Without a `gradient` this markup is written as it stands, so it must carry its own fills and
   * strokes. With one, it inherits both from the group wrapped round it.
   */
  draw?: string;
  /**
   * Overrides the colour read from the name. It has no effect on hand-drawn markup or on gradient
   * art.
   */
  color?: string;
  style?: Style;
  /**
   * In units of the 24-unit grid, not pixels, so a line gets thicker on screen when `size` grows.
   * Left out, it is 1.6 for gradient art and 1.8 for the rest.
   */
  strokeWidth?: number;
  /** Markup laid over the icon with its own colours (badges, dots). */
  over?: string;
  /** Two-colour gradient for the stroke (gift art). */
  gradient?: readonly [string, string];
  /** Intrinsic size in px; the viewBox stays 24×24. */
  size?: number;
  /** A picture drawn in a box that is not square: its viewBox, cut to the art, and its intrinsic size. */
  frame?: { viewBox: string; width: number; height: number };
  /** Turns the art about its centre, in degrees (a closing quote from an opening one). */
  rotate?: number;
}

/** Colour a name implies: `_primary`, `_grey`, `_white`, `_black`, `_pink`, `_select`/`_unselect`; white otherwise. */
export function colorOf(name: string): string {
  // Only the last path segment counts, and it is matched by whole words.
  // `bottom_navbar/home_unselect` gives `home` and `unselect`, so it can't be mistaken for
  // `select`, as a plain substring search would do.
  const words = name
    .split('/')
    .pop()!
    .replace(/\.svg$/, '')
    .split('_');
  // The first match wins, so a name holding both `primary` and `grey` comes out primary.
  if (words.includes('primary') || words.includes('select')) return Color.primary;
  if (words.includes('grey') || words.includes('unselect')) return Color.grey;
  if (words.includes('black')) return Color.black;
  if (words.includes('pink')) return Color.pink;
  return Color.white;
}

/** Style a name implies: `_fill` is a solid shape, a selected tab is tinted, anything else a line. */
export function styleOf(name: string): Style {
  // Split the same way as in `colorOf`, so folder names such as `button_icon` have no say in the
  // style.
  const words = name
    .split('/')
    .pop()!
    .replace(/\.svg$/, '')
    .split('_');
  // `fill` is tested before `select`, so a name with both words gives a solid shape rather than a
  // tinted one.
  if (words.includes('fill')) return 'fill';
  if (words.includes('select')) return 'duo';
  return 'stroke';
}

/** A heart in the 24-unit grid, `w` wide, centred on (cx, cy). */
export function heartPath(cx: number, cy: number, w: number): string {
  // The outline below spans x 2 to 22, which is 20 units, so this is the scale that makes it `w`
  // wide. For `w` = 22 it is 1.1: centred on (12, 12), the heart runs from x 1 to 23 and from y
  // 2.1 to 21.9. That height of 19.8 is the one the `quib_point` frame is cut to.
  const k = w / 20;
  // The start point, then six cubic curves of three points each: two control points and an end.
  // The repeated [12, 21] entries are control points lying on the tip, which keep it sharp.
  // `heartShape` holds the same outline in Lottie's form, so a change to one needs the same change
  // in the other.
  const pts: [number, number][] = [
    [12, 21],
    [12, 21],
    [2, 14.5],
    [2, 8.5],
    [2, 5.4],
    [4.4, 3],
    [7.25, 3],
    [9.2, 3],
    [10.9, 4.1],
    [12, 5.7],
    [13.1, 4.1],
    [14.8, 3],
    [16.75, 3],
    [19.6, 3],
    [22, 5.4],
    [22, 8.5],
    [22, 14.5],
    [12, 21],
    [12, 21],
  ];
  // Two decimals keep the markup short, and `Number` drops trailing zeros, so 12.00 is written as
  // 12.
  const f = (n: number) => Number(n.toFixed(2));
  const p = pts.map(([x, y]) => `${f(cx + (x - 12) * k)} ${f(cy + (y - 12) * k)}`);
  let d = `M${p[0]}`;
  // Takes three points per curve, so the list length must stay one more than a multiple of three;
  // otherwise `undefined` ends up in the path.
  for (let i = 1; i < p.length; i += 3) d += `C${p[i]} ${p[i + 1]} ${p[i + 2]}`;
  return `${d}Z`;
}

/**
 * The outline defaults to the page background, so the badge looks cut out of the icon beneath. It
 * straddles the edge: a dot of radius 3 shows 2.25 units of colour and covers the icon out to
 * 3.75.
 */
const dot = (cx: number, cy: number, r: number, color: string, ring = Color.background) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" stroke="${ring}" stroke-width="1.5"/>`;

/**
 * With `userSpaceOnUse` the coordinates are grid units, so one sweep runs across the whole picture
 * instead of restarting in each shape. It also keeps flat lines such as `M8 7h8` in the ring art
 * visible: a gradient measured by the shape's own box isn't painted when that box has no height.
 */
const gradientDef = (id: string, from: string, to: string, x1 = 2, y1 = 2, x2 = 22, y2 = 22) =>
  `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
  `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

// The heart coin: a gradient heart with a lighter rim and a shine, the face of every quib amount.
const ring = (color: string) => `<circle cx="12" cy="12" r="10" fill="none" stroke="${color}" stroke-width="1.8"/>`;

/**
 * The layers are painted in the order written: gradient heart, smaller translucent rim, then the
 * shine. `id` names the gradient inside the file and must be the same in the definition and in the
 * `url(#…)` reference.
 */
const heartCoin = (id: string) =>
  `<defs>${gradientDef(id, GRADIENT_FROM, GRADIENT_TO, 4, 3, 20, 21)}</defs>` +
  `<path d="${heartPath(12, 12, 22)}" fill="url(#${id})"/>` +
  `<path d="${heartPath(12, 12.3, 15)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="1.2"/>` +
  `<path d="M6.4 7.6c.5-1.1 1.5-1.8 2.7-1.9" fill="none" stroke="#FFFFFF" stroke-opacity="0.85" stroke-width="1.3" stroke-linecap="round"/>`;

/**
 * Gift art from a lucide icon. The size of 40 changes only the intrinsic pixels; the art is still
 * laid out on the 24-unit grid.
 */
const gift = (icon: string, from: string, to: string): IconEntry => ({
  icon,
  gradient: [from, to],
  size: 40,
});

/**
 * These gift drawings set no fill or stroke of their own and rely on the group that `renderIcon`
 * adds for gradient entries. Used without a `gradient`, they would fall back to SVG's default
 * black fill and no stroke.
 */
const GIFT_RING = '<circle cx="12" cy="15" r="6"/><path d="M9.5 4.5h5L16 7l-4 3.5L8 7z"/><path d="M8 7h8"/>';
const GIFT_NECKLACE =
  '<path d="M4 3c.6 6.2 3.6 9.5 8 9.5S19.4 9.2 20 3"/><path d="M12 12.5l-3 3.5 3 5 3-5z"/><path d="M9 16h6"/>';
const GIFT_WAFFLE =
  '<rect x="3.5" y="3.5" width="17" height="17" rx="4"/><path d="M9.2 3.5v17M14.8 3.5v17M3.5 9.2h17M3.5 14.8h17"/>';

/**
 * Every bundled icon: path under public/assets/svg (without ".svg") → how it is drawn.
 * Colour and style come from the name unless the entry says otherwise.
 */
export const ICONS: Record<string, IconEntry> = {
  // drawn 16 by 14 beside amounts: the heart fills that box (a square picture left 1 px on either side)
  quib_point: { draw: heartCoin('coin'), frame: { viewBox: '0.69 2.1 22.62 19.8', width: 16, height: 14 } },
  rating_quib_fill: { draw: heartCoin('coin') },
  rating_quib_empty: { icon: 'heart', color: Color.grey },

  // Bottom bar (drawn on a white bar).
  'bottom_navbar/home_select': { icon: 'house' },
  'bottom_navbar/home_unselect': { icon: 'house' },
  'bottom_navbar/heart_select': { icon: 'heart' },
  'bottom_navbar/heart_unselect': { icon: 'heart' },
  'bottom_navbar/chat_select': { icon: 'message-circle' },
  'bottom_navbar/chat_unselect': { icon: 'message-circle' },
  'bottom_navbar/person_select': { icon: 'user-round' },
  'bottom_navbar/person_unselect': { icon: 'user-round' },
  'bottom_navbar/more_select': { icon: 'ellipsis' },
  'bottom_navbar/more_unselect': { icon: 'ellipsis' },

  'top_navbar/alert_new': { icon: 'bell', over: dot(18, 5.5, 3, Color.pink) },
  'top_navbar/alert_normal': { icon: 'bell' },
  'top_navbar/back': { icon: 'chevron-left' },
  'top_navbar/close': { icon: 'x' },
  'top_navbar/heart_plus': { icon: 'heart-plus' },
  // The app's mark: a heart holding a V.
  'top_navbar/logo': {
    draw:
      `<path d="${heartPath(12, 12.5, 22)}" fill="${Color.pink}"/>` +
      `<path d="M8 8.5l4 7 4-7" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'top_navbar/more': { icon: 'ellipsis-vertical' },
  // The same mark, as the badge of the service's own rooms.
  velk: {
    draw:
      `<path d="${heartPath(12, 12.5, 22)}" fill="${Color.pink}"/>` +
      `<path d="M8 8.5l4 7 4-7" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'top_navbar/search': { icon: 'search' },
  'top_navbar/setting': { icon: 'settings' },

  'button_icon/close_black_fill': {
    draw:
      `<circle cx="12" cy="12" r="10" fill="${Color.grey}"/>` +
      `<path d="M15.5 8.5l-7 7M8.5 8.5l7 7" fill="none" stroke="${Color.background}" stroke-width="2" stroke-linecap="round"/>`,
  },
  'button_icon/close_grey': { icon: 'x' },
  'button_icon/close_white': { icon: 'x' },
  'button_icon/edit': { icon: 'pencil' },
  'button_icon/edit_bold': { icon: 'pencil', strokeWidth: 2.5 },
  'button_icon/file_video': { icon: 'file-video' },
  'button_icon/gallery': { icon: 'images' },
  'button_icon/gift': { icon: 'gift' },
  'button_icon/gift_notice': { icon: 'gift', over: dot(19, 5, 3, Color.pink) },
  'button_icon/gift_primary_outline': { icon: 'gift' },
  'button_icon/heart': { icon: 'heart', style: 'fill' },
  'button_icon/heart_primary': { icon: 'heart' },
  'button_icon/heart_plus_pink': { icon: 'heart-plus' },
  'button_icon/message_fill': { icon: 'message-circle', style: 'fill' },
  'button_icon/message_primary_outline': { icon: 'message-circle' },
  'button_icon/mic': { icon: 'mic' },
  'button_icon/photo': { icon: 'image' },
  'button_icon/plus': { icon: 'plus' },
  'button_icon/purchased_active': { icon: 'badge-check', color: Color.primary },
  'button_icon/purchased_inactive': { icon: 'badge-check', color: Color.grey },
  'button_icon/refresh': { icon: 'refresh-cw' },
  'button_icon/search_heart': {
    icon: 'search',
    over: `<path d="${heartPath(11, 11, 7)}" fill="${Color.pink}"/>`,
  },
  'button_icon/search_outline': { icon: 'search', color: Color.grey },
  'button_icon/timer': { icon: 'timer' },
  'button_icon/trash_grey_outline': { icon: 'trash-2' },
  'button_icon/trash_primary_outline': { icon: 'trash-2' },
  'button_icon/voice_transparent': { icon: 'audio-lines' },

  'chat/arrow_down': { icon: 'chevron-down' },
  'chat/arrow_right': { icon: 'chevron-right' },
  'chat/arrow_up': { icon: 'chevron-up' },
  'chat/block': { icon: 'ban' },
  'chat/gift_box': { icon: 'gift', color: Color.lightPurple },
  'chat/group_chat': { icon: 'users' },
  'chat/infinity': { icon: 'infinity' },
  'chat/leave': { icon: 'log-out' },
  'chat/memo': { icon: 'notebook-pen' },
  'chat/pin': { icon: 'pin' },
  'chat/pin_in_tile': { icon: 'pin', color: Color.grey },
  'chat/report': { icon: 'siren' },
  'chat/request_gift': { icon: 'gift', over: dot(19, 5, 3, Color.lightPurple) },
  'chat/secret': { icon: 'lock' },
  'chat/setting': { icon: 'settings' },
  'chat/speaker': { icon: 'megaphone' },

  'etc/bul': { draw: `<circle cx="12" cy="12" r="3" fill="${Color.grey}"/>` },
  'etc/check': { icon: 'check', color: Color.primary },
  'etc/copy': { icon: 'copy' },
  'etc/danger': { icon: 'triangle-alert', color: Color.pink },
  'etc/error': {
    draw:
      `<circle cx="12" cy="12" r="10" fill="${Color.pink}"/>` +
      `<path d="M12 7v6" stroke="${Color.background}" stroke-width="2.4" stroke-linecap="round"/>` +
      `<circle cx="12" cy="16.8" r="1.4" fill="${Color.background}"/>`,
  },
  'etc/exclamation_mark_rounded': { icon: 'circle-alert', color: Color.grey },
  'etc/heart_fill': { icon: 'heart', style: 'fill', color: Color.pink },
  'etc/minus': { icon: 'minus' },
  'etc/minus_circle': { icon: 'circle-minus' },
  'etc/play': { icon: 'play', style: 'fill' },
  'etc/plus': { icon: 'plus' },
  'etc/question_primary_fill': {
    draw:
      `<circle cx="12" cy="12" r="10" fill="${Color.primary}"/>` +
      `<path d="M9.3 9.2a2.8 2.8 0 0 1 5.4 1c0 1.9-2.7 2.4-2.7 3.9" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>` +
      `<circle cx="12" cy="17.2" r="1.3" fill="#FFFFFF"/>`,
  },
  'etc/wave_waiting': { icon: 'audio-waveform', color: Color.grey },

  // Gift art on the surface-coloured tiles.
  'gift/balloon': gift('balloon', '#F9A8D4', '#E576AF'),
  'gift/crown': gift('crown', '#FDE68A', '#AD99FF'),
  'gift/rose': gift('rose', '#FDA4AF', '#E42A6C'),
  'gift/diffuser': gift('spray-can', '#DDD6FE', '#AD99FF'),
  'gift/cake': gift('cake', '#F9A8D4', '#F472B6'),
  'gift/candy': gift('candy', '#FDBA74', '#F560C2'),
  'gift/champagne': gift('wine', '#FDE68A', '#F59E0B'),
  'gift/clothes': gift('shirt', '#93C5FD', '#818CF8'),
  'gift/coffee': gift('coffee', '#FCD9B6', '#D97706'),
  'gift/cookie': gift('cookie', '#FDE68A', '#EA8C55'),
  'gift/handbag': gift('handbag', '#F9A8D4', '#AD99FF'),
  'gift/ice_cream': gift('ice-cream-cone', '#A5F3FC', '#F9A8D4'),
  'gift/necklace': { draw: GIFT_NECKLACE, gradient: ['#E0E7FF', '#AD99FF'], size: 40 },
  'gift/ring': { draw: GIFT_RING, gradient: ['#FDE68A', '#AD99FF'], size: 40 },
  'gift/shoes': gift('sport-shoe', '#F472B6', '#AD99FF'),
  'gift/waffle': { draw: GIFT_WAFFLE, gradient: ['#FDE68A', '#EA8C55'], size: 40 },

  'home/message_line': { icon: 'message-circle' },
  'home/search_heart': {
    icon: 'search',
    over: `<path d="${heartPath(11, 11, 7)}" fill="${Color.pink}"/>`,
  },

  'item/photo': { icon: 'image' },
  'item/sound': { icon: 'volume-2' },
  'item/video': { icon: 'video' },
  // rings round a badge's icon and time: a clock's hands would cross them
  'item/time_indicator': { draw: ring(Color.lightPurple) },
  'item/time_indicator_2': { draw: ring(Color.grey) },
  'item/time_indicator_white': { draw: ring(Color.white) },

  'sign/grey_dot': { draw: `<circle cx="12" cy="12" r="4" fill="${Color.grey}"/>` },
  'sign/pw_hidden': { icon: 'eye-off', color: Color.grey },
  'sign/pw_show': { icon: 'eye', color: Color.grey },

  'splash/big_heart': { draw: heartCoin('big'), size: 120 },

  'user_profile/age': { icon: 'cake-slice' },
  'user_profile/avatar': {
    draw:
      '<circle cx="12" cy="12" r="12" fill="#D5D8DF"/>' +
      '<circle cx="12" cy="9.6" r="4.2" fill="#FFFFFF"/>' +
      '<path d="M4.6 20.2c1.4-3.3 4.3-5 7.4-5s6 1.7 7.4 5A11.9 11.9 0 0 1 12 24a11.9 11.9 0 0 1-7.4-3.8z" fill="#FFFFFF"/>',
  },
  'user_profile/big_quotes_start': { icon: 'quote', color: Color.lightPurple, size: 40, rotate: 180 },
  'user_profile/body': { icon: 'person-standing' },
  'user_profile/camera': { icon: 'camera' },
  'user_profile/career': { icon: 'award' },
  'user_profile/character': { icon: 'smile' },
  'user_profile/find_who': { icon: 'user-round-search' },
  'user_profile/gender': { icon: 'venus-and-mars' },
  'user_profile/grade': { icon: 'graduation-cap' },
  'user_profile/height': { icon: 'ruler' },
  'user_profile/hobby': { icon: 'palette' },
  'user_profile/job': { icon: 'briefcase' },
  'user_profile/lang': { icon: 'languages' },
  'user_profile/money': { icon: 'banknote' },
  'user_profile/preference': { icon: 'sparkles' },
  'user_profile/quotes': { icon: 'quote', color: Color.grey, rotate: 180 },
  'user_profile/quotes_end': { icon: 'quote', color: Color.grey },
  'user_profile/ring': {
    draw:
      `<defs>${gradientDef('ring', GRADIENT_FROM, GRADIENT_TO)}</defs>` +
      '<circle cx="12" cy="12" r="11.1" fill="none" stroke="url(#ring)" stroke-width="1.5"/>',
  },
  'user_profile/salary': { icon: 'wallet' },
  'user_profile/suffix_dot': { draw: `<circle cx="12" cy="12" r="2" fill="${Color.grey}"/>` },
  'user_profile/thumb_down': { icon: 'thumbs-down' },
  'user_profile/thumb_up': { icon: 'thumbs-up' },
  'user_profile/want_character': { icon: 'heart-handshake' },
};

/** The child elements of a lucide icon file. */
export function lucideBody(name: string): string {
  // Comments are cut first, so that a `>` inside a licence header can't be taken for the end of
  // the opening tag.
  const text = readFileSync(join(LUCIDE, 'icons', `${name}.svg`), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const open = text.indexOf('>', text.indexOf('<svg'));
  const close = text.lastIndexOf('</svg>');
  // Stops the whole run instead of writing a broken picture. A misspelt icon name fails earlier,
  // when the file is read.
  if (open < 0 || close < 0) throw new Error(`unreadable lucide icon ${name}`);
  // The trimmed lines are joined with nothing between them, which relies on each element sitting
  // on one line. A tag broken across lines would have its name and attributes run together.
  return text
    .slice(open + 1, close)
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)
    .join('');
}

/**
 * Put only on files that contain Lucide art. It may stand before the root element because these
 * files have no XML declaration, which would have to come first.
 */
const NOTICE = '<!-- Line art from Lucide (ISC licence, see /assets/svg/LICENSE.lucide.txt) -->';

/** The SVG text of one entry. */
export function renderIcon(name: string, entry: IconEntry): string {
  const size = entry.size ?? 24;
  // A `frame` replaces both the viewBox and the size. Without one the picture is square: a gift
  // with `size` 40 gets width and height 40 over a viewBox of 24 units.
  const { viewBox, width: w, height: h } = entry.frame ?? { viewBox: '0 0 24 24', width: size, height: size };
  const head = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}"`;
  // What the entry states beats what its name implies. `chat/pin_in_tile` has no colour word and
  // would be white, but its entry makes it grey.
  const color = entry.color ?? colorOf(name);
  const style = entry.style ?? styleOf(name);
  const width = entry.strokeWidth ?? (entry.gradient ? 1.6 : 1.8);
  const lines = `stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
  // A picture shown through <img> has no CSS colour, so lucide's `currentColor` dots would come out black.
  const paint = entry.gradient ? 'url(#g)' : color;
  // Only lucide art has `currentColor` replaced; hand-drawn markup goes through unchanged.
  const drawn = entry.icon ? lucideBody(entry.icon).replaceAll('currentColor', paint) : (entry.draw ?? '');
  // Turns about (12, 12), the middle of the grid, so the art stays in its box. `over` is added
  // later, outside this group, so a badge keeps its place when the icon is turned.
  const art = entry.rotate ? `<g transform="rotate(${entry.rotate} 12 12)">${drawn}</g>` : drawn;
  let body: string;
  // Tested before `icon`, so gradient art ignores `color` and `style` whether it comes from lucide
  // or is hand-drawn. The faint 16% fill gives the line art some body. The id `g` must match the
  // one in `paint`; gradient files all share it, so two of them inlined in one page would clash.
  if (entry.gradient) {
    const [from, to] = entry.gradient;
    body =
      `<defs>${gradientDef('g', from, to)}</defs>` +
      `<g fill="url(#g)" fill-opacity="0.16" stroke="url(#g)" ${lines}>${art}</g>`;
  } else if (entry.icon) {
    // All three styles keep the outline, so a filled icon is larger than its path by half the
    // stroke width on each side.
    const fill =
      style === 'fill'
        ? `fill="${color}"`
        : style === 'duo'
          ? `fill="${color}" fill-opacity="0.25"`
          : 'fill="none"';
    body = `<g ${fill} stroke="${color}" ${lines}>${art}</g>`;
  } else {
    // Hand-drawn art without a gradient keeps its own paint; `color`, `style` and `strokeWidth` do
    // nothing here.
    body = art;
  }
  const notice = entry.icon ? `${NOTICE}\n` : '';
  return `${notice}${head}>${body}${entry.over ?? ''}</svg>\n`;
}

// ---------- heart animation ----------

type Vec = number[];
/**
 * Lottie's form for a property that doesn't change: `a` is 0 and `k` is the value itself, where an
 * animated one has `a` 1 and a list of keyframes.
 */
const still = <T>(k: T) => ({ a: 0, k });
/**
 * The curve's two handles, one number per dimension of the value. Both lie flat in y, so motion
 * starts and ends each stretch at rest. `moving` puts them on the keyframe that opens a stretch,
 * which is why the last stop has none.
 */
const ease = (n: number) => ({
  i: { x: Array(n).fill(0.35), y: Array(n).fill(1) },
  o: { x: Array(n).fill(0.6), y: Array(n).fill(0) },
});
/** An animated property through (frame, value) stops with a soft ease between them. */
const moving = (stops: [number, Vec][]) => ({
  a: 1,
  k: stops.map(([t, s], i) => (i === stops.length - 1 ? { t, s } : { t, s, ...ease(s.length) })),
});

/** Lottie bezier of the heart in the 24-unit grid, scaled by `k` and centred on the origin. */
export function heartShape(k: number) {
  // Vertices are positions, while the `i` and `o` lists hold handles relative to the vertex at the
  // same index, so the three lists must stay in step. Vertex [2, 8.5] with incoming handle [0, 6]
  // gives the control point [2, 14.5] used in `heartPath`.
  const v: [number, number][] = [
    [12, 21],
    [2, 8.5],
    [7.25, 3],
    [12, 5.7],
    [16.75, 3],
    [22, 8.5],
  ];
  const i: [number, number][] = [
    [0, 0],
    [0, 6],
    [-2.85, 0],
    [-1.1, -1.6],
    [-1.95, 0],
    [0, -3.1],
  ];
  const o: [number, number][] = [
    [0, 0],
    [0, -3.1],
    [1.95, 0],
    [1.1, -1.6],
    [2.85, 0],
    [0, 6],
  ];
  // Only vertices are shifted to the origin; handles are offsets already and are just scaled. With
  // `k` = 6 the vertex [2, 8.5] becomes [-60, -21] and its incoming handle [0, 36]. Unlike the
  // width given to `heartPath`, `k` is a plain factor, so 6 makes a heart 120 units wide.
  const r = (n: number) => Number(n.toFixed(2));
  return {
    c: true,
    v: v.map(([x, y]) => [r((x - 12) * k), r((y - 12) * k)]),
    i: i.map(([x, y]) => [r(x * k), r(y * k)]),
    o: o.map(([x, y]) => [r(x * k), r(y * k)]),
  };
}

/**
 * Lottie wants channels from 0 to 1, unlike `hex` further down, which keeps 0 to 255. `#6649DC`
 * becomes [0.4, 0.286, 0.863, 1]. The slicing needs the full six-digit form with its `#`.
 */
const rgba = (hex: string, alpha = 1) => [
  ...[1, 3, 5].map((p) => Number((parseInt(hex.slice(p, p + 2), 16) / 255).toFixed(3))),
  alpha,
];
/**
 * A transform that changes nothing. Lottie expects a group to end with one, so `shapeLayer` adds
 * it after the items; the real motion is in the layer's own `ks`.
 */
const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

/**
 * Wraps the items in one group on a layer visible from frame `ip` up to, but not including, `op`.
 * Within `items` the outline must come before its fill or stroke, because a Lottie paint applies
 * to the shapes listed ahead of it. Shapes are drawn round the origin, which `ks.p` then places on
 * the canvas.
 */
function shapeLayer(
  ind: number,
  nm: string,
  items: object[],
  ks: { p: object; s: object; o: object },
  ip = 0,
  op = 60,
) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: { o: ks.o, r: still(0), p: ks.p, a: still([0, 0, 0]), s: ks.s },
    ao: 0,
    shapes: [{ ty: 'gr', nm, it: [...items, groupTransform()] }],
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

/** About one second at 60 fps: the heart pops past full size, settles, then lifts and fades; a ring and sparks burst. */
export function heartLottie() {
  // The canvas is 300 units square and every layer is placed relative to its centre, 150. The
  // heart starts at y 156 and lifts to 126 as it fades.
  const W = 300;
  const c = W / 2;
  // The heart and its shine pop, settle, lift and fade together.
  const heartMotion = {
    p: moving([
      [0, [c, c + 6, 0]],
      [34, [c, c + 6, 0]],
      [58, [c, c - 24, 0]],
    ]),
    s: moving([
      [0, [0, 0, 100]],
      [12, [122, 122, 100]],
      [20, [92, 92, 100]],
      [28, [100, 100, 100]],
      [58, [108, 108, 100]],
    ]),
    o: moving([
      [0, [100]],
      [36, [100]],
      [58, [0]],
    ]),
  };
  // At full size the heart is 120 by 108, so the gradient line from (-50, -55) to (50, 55) runs
  // across nearly all of it. The colour stops are one flat list of offset, red, green and blue,
  // which is why `slice` drops the alpha that `rgba` adds.
  const heart = shapeLayer(
    1,
    'heart',
    [
      { ty: 'sh', nm: 'outline', ks: still(heartShape(6)) },
      {
        ty: 'gf',
        nm: 'gradient',
        o: still(100),
        r: 1,
        t: 1,
        s: still([-50, -55]),
        e: still([50, 55]),
        g: { p: 2, k: still([0, ...rgba(GRADIENT_FROM).slice(0, 3), 1, ...rgba(GRADIENT_TO).slice(0, 3)]) },
      },
    ],
    heartMotion,
  );
  // The spot is offset inside its layer, not by the layer's position. Sharing `heartMotion`
  // therefore scales it about the heart's centre and keeps it fixed to the heart's upper left.
  const shine = shapeLayer(
    2,
    'shine',
    [
      { ty: 'el', nm: 'spot', p: still([-28, -30]), s: still([22, 14]), d: 1 },
      { ty: 'fl', nm: 'white', c: still(rgba('#FFFFFF')), o: still(55), r: 1 },
    ],
    heartMotion,
  );
  // Six small hearts fly out 60 degrees apart, alternating between two colours. Their layer
  // numbers run from 3 to 8, between the heart and shine (1 and 2) and the ring (9), so another
  // spark would need the ring renumbered.
  const sparks = [0, 60, 120, 180, 240, 300].map((deg, n) => {
    // Taking off 90 degrees sends the first spark straight up, as y grows downwards. It ends at
    // [150, 32], and the second, at 60 degrees, at [252.2, 91].
    const a = ((deg - 90) * Math.PI) / 180;
    const far = 118;
    const end = [Number((c + Math.cos(a) * far).toFixed(1)), Number((c + Math.sin(a) * far).toFixed(1)), 0];
    return shapeLayer(
      3 + n,
      `spark ${n + 1}`,
      [
        { ty: 'sh', nm: 'outline', ks: still(heartShape(1.5)) },
        {
          ty: 'fl',
          nm: 'pink',
          c: still(rgba(n % 2 ? Color.lightPurple : Color.hotPink)),
          o: still(100),
          r: 1,
        },
      ],
      {
        p: moving([
          [8, [c, c, 0]],
          [34, end],
        ]),
        s: moving([
          [8, [40, 40, 100]],
          [20, [110, 110, 100]],
          [40, [60, 60, 100]],
        ]),
        o: moving([
          [8, [0]],
          [12, [100]],
          [28, [100]],
          [40, [0]],
        ]),
      },
      8,
      41,
    );
  });
  // The circle grows from 30% to 165% of 160 units, so from 48 to 264 across, and stays within the
  // canvas. The line thins from 14 to 1 meanwhile, so it seems to dissolve outwards. The layer
  // ends at 33, just after its last keyframe at 32. This local name hides the `ring` markup helper
  // used for the icons.
  const ring = shapeLayer(
    9,
    'ring',
    [
      { ty: 'el', nm: 'circle', p: still([0, 0]), s: still([160, 160]), d: 1 },
      {
        ty: 'st',
        nm: 'line',
        c: still(rgba(Color.pink)),
        o: still(100),
        w: moving([
          [6, [14]],
          [32, [1]],
        ]),
        lc: 2,
        lj: 2,
      },
    ],
    {
      p: still([c, c + 4, 0]),
      s: moving([
        [6, [30, 30, 100]],
        [32, [165, 165, 100]],
      ]),
      o: moving([
        [6, [0]],
        [9, [80]],
        [32, [0]],
      ]),
    },
    6,
    33,
  );
  // Lottie paints the first layer on top, so the order of this list decides what covers what:
  // shine, heart, sparks, then the ring at the back. The layer numbers play no part in that.
  return {
    v: '5.7.4',
    fr: 60,
    ip: 0,
    op: 60,
    w: W,
    h: W,
    nm: 'heart_action',
    ddd: 0,
    assets: [],
    layers: [shine, heart, ...sparks, ring],
  };
}

// ---------- placeholder photos ----------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Works out the CRC-32 remainder of one byte value, a bit at a time from the lowest, so that
  // `crc32` needs just one lookup per byte. The final `>>> 0` turns JavaScript's signed result
  // into an unsigned one.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes: Uint8Array): number {
  // Starts from all ones and is inverted at the end, as PNG's checksum requires; empty input gives
  // 0.
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // Without `>>> 0` the result could be negative, and `writeUInt32BE` would throw on it.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * One PNG chunk: length, four-letter type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data but not the length, hence `head.subarray(4)`.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** An 8-bit RGB PNG (RGBA with `alpha`) of `width`×`height` whose pixels `paint(x, y)` gives. */
export function encodePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Vec,
  { alpha = false }: { alpha?: boolean } = {},
): Buffer {
  const channels = alpha ? 4 : 3;
  // Each row starts with one extra byte that names its filter. A picture 150 wide in RGB takes 451
  // bytes a row.
  const stride = width * channels + 1;
  const raw = Buffer.alloc(stride * height);
  // Holds the row above, unfiltered. It starts as zeros because PNG treats the row above the first
  // one as zero, so the first row is stored unchanged.
  const prev = new Uint8Array(width * channels);
  const row = new Uint8Array(width * channels);
  for (let y = 0; y < height; y++) {
    // A byte array wraps and truncates instead of clamping, so `paint` must return whole numbers
    // from 0 to 255. `row` is reused: a colour with too few channels would leave values from the
    // row above in place.
    for (let x = 0; x < width; x++) row.set(paint(x, y).slice(0, channels), x * channels);
    // "Up" filtering: smooth gradients become runs of tiny differences, which deflate well.
    raw[y * stride] = 2;
    // Differences are kept modulo 256. Going from 10 to 7 stores 253, and the reader adds 10 and
    // 253 and wraps back to 7.
    for (let i = 0; i < row.length; i++) raw[y * stride + 1 + i] = (row[i] - prev[i]) & 0xff;
    // Must come after the differences are taken; otherwise each row would be compared with itself
    // and stored as zeros.
    prev.set(row);
  }
  // The 13 header bytes: width, height, 8 bits per channel, colour type 2 for RGB or 6 for RGBA,
  // then zeros for standard compression, standard filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, alpha ? 6 : 2, 0, 0, 0], 8);
  // The fixed PNG signature comes first, `IHDR` must be the first chunk and `IEND` the last.
  // `deflateSync` gives zlib-wrapped data, which PNG asks for; raw deflate output would not be
  // readable.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * Channels as whole numbers: `#F38EAD` gives [243, 142, 173].
 */
const hex = (h: string) => [1, 3, 5].map((p) => parseInt(h.slice(p, p + 2), 16));

/** Soft blurred "photo": a dark gradient with two glowing blobs, different for each picture. */
export function secretPicture(index: number): Buffer {
  const W = 150;
  const H = 200;
  // `pa` and `pb` are the blob centres as shares of the width and height. There are four looks, so
  // `index` must be 0 to 3; any other value throws when the colours are read.
  const looks = [
    { top: '#2B1F4F', bottom: '#14151B', a: '#6649DC', b: '#E576AF', pa: [0.3, 0.35], pb: [0.72, 0.62] },
    { top: '#3A1E3A', bottom: '#181A20', a: '#E086B4', b: '#AD99FF', pa: [0.65, 0.3], pb: [0.3, 0.7] },
    { top: '#1D2446', bottom: '#15161C', a: '#5B7BE0', b: '#6649DC', pa: [0.5, 0.4], pb: [0.75, 0.8] },
    { top: '#2E2140', bottom: '#191A22', a: '#F38EAD', b: '#6A48CA', pa: [0.35, 0.6], pb: [0.7, 0.3] },
  ][index];
  const [t, bt, ca, cb] = [looks.top, looks.bottom, looks.a, looks.b].map(hex);
  return encodePng(W, H, (x, y) => {
    const v = y / (H - 1);
    // The vertical distance is rescaled by `H / W` so both axes are measured in picture widths,
    // which keeps the blobs round on a picture that isn't square. At a distance of `r` the glow
    // has dropped to about 37%; for 0.28 that is 42 pixels from the centre.
    const glow = (p: number[], r: number) => {
      const dx = x / W - p[0];
      const dy = (y / H - p[1]) * (H / W);
      return Math.exp(-(dx * dx + dy * dy) / (r * r));
    };
    const ga = glow(looks.pa, 0.28) * 0.75;
    const gb = glow(looks.pb, 0.22) * 0.6;
    return [0, 1, 2].map((ch) => {
      // Three blends in turn: the vertical gradient, then up to 75% of the first blob's colour,
      // then up to 60% of the second's. The second blob therefore lies over the first where they
      // meet.
      const base = t[ch] + (bt[ch] - t[ch]) * v;
      const lit = base + (ca[ch] - base) * ga;
      return Math.round(Math.min(255, lit + (cb[ch] - lit) * gb));
    });
  });
}

/** The voice-content artwork: a waveform of rounded white bars on the purple-to-blue gradient. */
export function voicePicture(): Buffer {
  const S = 320;
  const from = hex('#714EE1');
  const to = hex('#3C85C9');
  const bars = [0.22, 0.4, 0.62, 0.86, 0.62, 0.44, 0.7, 0.5, 0.3];
  const barW = 16;
  const gap = 12;
  // Nine bars and eight gaps take 240 pixels, leaving a margin of 40 on either side.
  const left = (S - (bars.length * barW + (bars.length - 1) * gap)) / 2;
  return encodePng(S, S, (x, y) => {
    const v = (x + y) / (2 * (S - 1));
    const bg = [0, 1, 2].map((ch) => Math.round(from[ch] + (to[ch] - from[ch]) * v));
    // Bar and gap together form a 28-pixel slot. The remainder within the slot tells them apart: x
    // 40 to 55 is the first bar and 56 to 67 the gap after it. The range check on `i` turns away
    // the margins.
    const i = Math.floor((x - left) / (barW + gap));
    const inBar = i >= 0 && i < bars.length && x - left - i * (barW + gap) < barW;
    if (!inBar) return bg as Vec;
    // Half the bar's height, as bars grow both ways from the middle. A value of 0.86 gives 68.8,
    // so a bar about 138 pixels tall.
    const half = (bars[i] * S * 0.5) / 2;
    const cx = left + i * (barW + gap) + barW / 2;
    const dy = Math.abs(y - S / 2);
    // Straight sides, round caps.
    const r = barW / 2;
    // Up to `half - r` from the middle the side is straight; beyond that the pixel must lie within
    // a circle of radius 8 centred there. This needs `half` to be at least `r`, which even the
    // shortest bar meets with 17.6.
    const capped = dy <= half - r || Math.hypot(x + 0.5 - cx, dy - (half - r)) <= r;
    return (capped ? [255, 255, 255] : bg) as Vec;
  });
}

/**
 * The gift invitation's picture: a pink-to-violet gift box with a white ribbon and bow on a clear ground, drawn
 * at three times its 36-unit size and smoothed by sampling each pixel 4×4 times.
 */
export function giftPicture(): Buffer {
  const S = 108;
  const from = hex('#F38EAD');
  const to = hex(Color.primary);
  const ribbon = hex('#FFFFFF');
  const knot = hex('#FFB8DA');
  // `dx` and `dy` are zero except near a corner, where they measure the distance past the centre
  // of its arc. For the lid, the point (0.11, 0.34) gives 0.04 each way; the squares add up to
  // 0.0032, more than 0.05 squared, so the corner is cut off there.
  const roundRect = (u: number, v: number, x0: number, y0: number, x1: number, y1: number, r: number) => {
    const dx = Math.max(x0 + r - u, 0, u - (x1 - r));
    const dy = Math.max(y0 + r - v, 0, v - (y1 - r));
    return u >= x0 && u <= x1 && v >= y0 && v <= y1 && dx * dx + dy * dy <= r * r;
  };
  // Turns the point into the ellipse's own axes and divides by the radii, leaving a unit-circle
  // test. `turn` is in radians and runs clockwise on screen, since v grows downwards.
  const inEllipse = (u: number, v: number, cx: number, cy: number, rx: number, ry: number, turn: number) => {
    const c = Math.cos(turn);
    const s = Math.sin(turn);
    const a = ((u - cx) * c + (v - cy) * s) / rx;
    const b = (-(u - cx) * s + (v - cy) * c) / ry;
    return a * a + b * b <= 1;
  };
  /** The colour at a point of the unit square, or null where the ground shows. */
  const at = (u: number, v: number): Vec | null => {
    const body = roundRect(u, v, 0.17, 0.47, 0.83, 0.9, 0.06);
    const lid = roundRect(u, v, 0.1, 0.33, 0.9, 0.49, 0.05);
    const shade = (k: number) => [0, 1, 2].map((ch) => from[ch] + (to[ch] - from[ch]) * k);
    // The box is tested before the bow, so it stands in front: the part of the knot below the
    // lid's top edge is hidden. The lid and body overlap slightly between v 0.47 and 0.49, which
    // leaves no gap, and the lid wins there.
    if (body || lid) {
      if (Math.abs(u - 0.5) <= 0.055) return ribbon;
      // The lid a little lighter than the box under it.
      return lid ? shade(Math.min(1, u * 0.6)) : shade(Math.min(1, 0.25 + (u + v) * 0.45));
    }
    if (Math.hypot(u - 0.5, v - 0.3) <= 0.05) return knot;
    // A large ellipse minus a small one leaves a loop with a clear hole. The opposite turns mirror
    // the two loops so that both slope down towards the knot.
    const loop = (cx: number, turn: number) =>
      inEllipse(u, v, cx, 0.23, 0.14, 0.075, turn) && !inEllipse(u, v, cx, 0.23, 0.075, 0.03, turn);
    if (loop(0.37, 0.55) || loop(0.63, -0.55)) return knot;
    return null;
  };
  const N = 4;
  return encodePng(
    S,
    S,
    (x, y) => {
      const sum = [0, 0, 0];
      let hits = 0;
      for (let i = 0; i < N; i++)
        for (let j = 0; j < N; j++) {
          // Samples sit at the centres of a 4×4 grid inside the pixel, at offsets 0.125, 0.375,
          // 0.625 and 0.875.
          const colour = at((x + (i + 0.5) / N) / S, (y + (j + 0.5) / N) / S);
          if (!colour) continue;
          hits++;
          for (let ch = 0; ch < 3; ch++) sum[ch] += colour[ch];
        }
      // Returns early because the average below would divide by zero.
      if (hits === 0) return [0, 0, 0, 0];
      // The colour is averaged over the samples that hit, not all 16, so edges don't darken; alpha
      // alone carries the coverage. With 8 hits of 16 the alpha is 128.
      return [...sum.map((v) => Math.round(v / hits)), Math.round((255 * hits) / (N * N))];
    },
    { alpha: true },
  );
}

/** The home header's backdrop: deep violet at the top fading into the page background, with a soft glow. */
export function homeBackground(): Buffer {
  const W = 375;
  const H = 400;
  const top = hex('#3B2A7A');
  const bottom = hex('#181A20');
  const glow = hex('#E576AF');
  return encodePng(W, H, (x, y) => {
    const v = Math.min(1, y / (H - 1));
    const dx = x / W - 0.78;
    const dy = (y / H - 0.18) * (H / W);
    // The glow sits 78% across and 18% down. The factor `1 - v` takes it to nothing at the last
    // row, which is then exactly the page colour, so no seam shows where the picture ends.
    const g = Math.exp(-(dx * dx + dy * dy) / 0.05) * 0.35 * (1 - v);
    return [0, 1, 2].map((ch) => {
      // The exponent moves the fade along early: halfway down it is already about 57% done.
      const base = top[ch] + (bottom[ch] - top[ch]) * v ** 0.8;
      return Math.round(base + (glow[ch] - base) * g);
    }) as Vec;
  });
}

/** The card behind a featured creator: a violet-to-blue sweep. */
export function featureVelkerPicture(): Buffer {
  const W = 280;
  const H = 250;
  const from = hex('#6649DC');
  const to = hex('#3C85C9');
  return encodePng(W, H, (x, y) => {
    // Each axis is divided by its own length, so the sweep runs from the top left corner to the
    // bottom right one although the card isn't square.
    const v = (x / W + y / H) / 2;
    return [0, 1, 2].map((ch) => Math.round(from[ch] + (to[ch] - from[ch]) * v)) as Vec;
  });
}

// ---------- writing ----------

function write(relative: string, content: string | Buffer): void {
  const file = join(PUBLIC, 'assets', relative);
  // Creates missing folders, since icon names contain slashes. Existing files are overwritten, but
  // the picture of an entry removed from `ICONS` stays on disk.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

export function buildAll(): number {
  let count = 0;
  for (const [name, entry] of Object.entries(ICONS)) {
    write(`svg/${name}.svg`, renderIcon(name, entry));
    count++;
  }
  // Has to follow the icon loop on a fresh checkout: `copyFileSync` doesn't create folders, and
  // `svg` exists only once `write` has made it.
  copyFileSync(join(LUCIDE, 'LICENSE'), join(PUBLIC, 'assets', 'svg', 'LICENSE.lucide.txt'));
  write('lottie/heart_action.json', `${JSON.stringify(heartLottie())}\n`);
  // File names count from 1 while the looks count from 0, so look 0 becomes `img01.png`. The bound
  // must match the number of looks in `secretPicture`.
  for (let i = 0; i < 4; i++) write(`images/secret/img0${i + 1}.png`, secretPicture(i));
  write('images/etc/voice.png', voicePicture());
  write('images/etc/icon_gift.png', giftPicture());
  write('images/home/top_background.png', homeBackground());
  write('images/home/feature_velker.png', featureVelkerPicture());
  return count + 9;
}

// Writes only when the script is started directly, so another module can import the helpers above
// without touching the disk.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(`wrote ${buildAll()} files under public/assets`);
}
