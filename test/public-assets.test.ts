/*
 * Checks the files under `public/assets` against the code that refers to them or generates them,
 * reading both the sources in `src` and the files on disk. Icons and the Lottie heart are
 * generated afresh and compared with the stored copies; the photos are checked for structure only,
 * and `encodePng` is tested apart by decoding a tiny image. `walk` serves the source scan and the
 * icon listing alike, and `read` takes paths relative to `public`. The heart tests share one
 * parsed JSON object.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { inflateSync } from 'node:zlib';

import { describe, expect, it, vi } from 'vitest';

import { bottomTabIcon } from '@/presentation/0_global/component/bar/bars';
import { GiftIconType } from '@/presentation/0_global/component/button/button-types';

import {
  Color,
  colorOf,
  crc32,
  encodePng,
  heartLottie,
  ICONS,
  renderIcon,
  styleOf,
} from '../scripts/build-icons';

const ROOT = join(__dirname, '..');
const PUBLIC = join(ROOT, 'public');
/**
 * `matchAll` throws without the `g` flag, and it works on a copy of the pattern, so no position
 * carries over from one source file to the next. A path built with `${...}` falls outside the
 * character class, hence the additions by hand in `referencedAssets`.
 */
const ASSET = /assets\/[a-zA-Z_/0-9.-]+\.(?:svg|png|json|mp3|mp4|webp|gif|jpg)/g;

const walk = (dir: string): string[] =>
  readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });

/** Every asset path written literally in the app's sources, plus the ones the code puts together. */
function referencedAssets(): string[] {
  const found = new Set<string>();
  for (const file of walk(join(ROOT, 'src')).filter((f) => /\.tsx?$/.test(f))) {
    for (const m of readFileSync(file, 'utf8').matchAll(ASSET)) found.add(m[0]);
  }
  for (const gift of GiftIconType.values) found.add(gift.svg);
  for (const word of ['home', 'heart', 'chat', 'person', 'more'] as const) {
    found.add(bottomTabIcon(word, true));
    found.add(bottomTabIcon(word, false));
  }
  return [...found].sort();
}

const read = (asset: string) => readFileSync(join(PUBLIC, asset));
const parseSvg = (text: string) => new DOMParser().parseFromString(text, 'image/svg+xml');

describe('bundled assets', () => {
  it('has a file for every asset the app refers to', () => {
    const assets = referencedAssets();
    expect(assets.length).toBeGreaterThan(0);
    const missing = assets.filter((a) => {
      // `statSync` throws when nothing exists at the path; catching it here lets the failure list
      // every missing asset instead of stopping at the first.
      try {
        return !statSync(join(PUBLIC, a)).isFile();
      } catch {
        return true;
      }
    });
    expect(missing).toEqual([]);
  });

  it('keeps the checked-in icons in step with the table (no hand edits, no strays)', () => {
    // Turns a path such as `public/assets/svg/button_icon/close_grey.svg` into the table key
    // `button_icon/close_grey`. Both lists are sorted because only membership matters.
    const onDisk = walk(join(PUBLIC, 'assets', 'svg'))
      .filter((f) => f.endsWith('.svg'))
      .map((f) => relative(join(PUBLIC, 'assets', 'svg'), f).replace(/\.svg$/, ''))
      .sort();
    expect(onDisk).toEqual(Object.keys(ICONS).sort());
    const stale = Object.entries(ICONS).filter(
      ([name, entry]) => read(`assets/svg/${name}.svg`).toString('utf8') !== renderIcon(name, entry),
    );
    expect(stale.map(([name]) => name)).toEqual([]);
  });

  it.each(Object.keys(ICONS))('%s is a well-formed SVG on its table viewBox with explicit colours', (name) => {
    const text = read(`assets/svg/${name}.svg`).toString('utf8');
    const doc = parseSvg(text);
    // `DOMParser` reports malformed XML as a `parsererror` element rather than by throwing.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    const svg = doc.documentElement;
    expect(svg.tagName).toBe('svg');
    expect(svg.getAttribute('viewBox')).toBe(ICONS[name].frame?.viewBox ?? '0 0 24 24');
    expect(Number(svg.getAttribute('width'))).toBeGreaterThan(0);
    // Drawn through <img>, an inherited colour would come out black on the dark theme.
    expect(text).not.toMatch(/currentColor/);
    // Every gradient a shape points at is defined in the same file.
    for (const [, id] of text.matchAll(/url\(#([\w-]+)\)/g)) expect(doc.getElementById(id)).not.toBeNull();
  });
});

describe('colour and style from the name', () => {
  it.each([
    ['button_icon/trash_primary_outline', Color.primary, 'stroke'],
    ['button_icon/close_grey', Color.grey, 'stroke'],
    ['button_icon/close_white', Color.white, 'stroke'],
    ['button_icon/message_fill', Color.white, 'fill'],
    ['button_icon/heart_plus_pink', Color.pink, 'stroke'],
    ['etc/question_primary_fill', Color.primary, 'fill'],
    ['bottom_navbar/home_select', Color.primary, 'duo'],
    ['bottom_navbar/home_unselect', Color.grey, 'stroke'],
    ['top_navbar/back', Color.white, 'stroke'],
  ])('%s → %s, %s', (name, color, style) => {
    expect(colorOf(name)).toBe(color);
    expect(styleOf(name)).toBe(style);
  });

  it('paints the icon in the colour its name implies', () => {
    const svg = parseSvg(
      renderIcon('button_icon/trash_grey_outline', ICONS['button_icon/trash_grey_outline']),
    );
    const group = svg.querySelector('g')!;
    expect(group.getAttribute('stroke')).toBe(Color.grey);
    expect(group.getAttribute('fill')).toBe('none');
  });
});

describe('placeholder photos', () => {
  /** Chunks of a PNG, each checked against its CRC. */
  function chunks(bytes: Buffer) {
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const out: { type: string; data: Buffer }[] = [];
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, so the next one starts
    // `12 + len` further on; an empty IEND still advances by 12.
    for (let at = 8; at < bytes.length;) {
      const len = bytes.readUInt32BE(at);
      const type = bytes.toString('ascii', at + 4, at + 8);
      const data = bytes.subarray(at + 8, at + 8 + len);
      // The CRC covers the type and the data but not the length field.
      expect(bytes.readUInt32BE(at + 8 + len)).toBe(crc32(bytes.subarray(at + 4, at + 8 + len)));
      out.push({ type, data });
      at += 12 + len;
    }
    return out;
  }

  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });

  it.each([1, 2, 3, 4])('img0%i.png is a valid PNG under 20 KB', (i) => {
    const bytes = read(`assets/images/secret/img0${i}.png`);
    expect(bytes.length).toBeLessThan(20 * 1024);
    const parts = chunks(bytes);
    // Exactly one IDAT is required, so `parts[1]` below holds the whole compressed stream and can
    // be inflated on its own.
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const [w, h] = [parts[0].data.readUInt32BE(0), parts[0].data.readUInt32BE(4)];
    expect(w * h).toBeGreaterThan(0);
    // Each row is one filter byte followed by three bytes per pixel: a 5 by 3 image would inflate
    // to 3 * 16 = 48 bytes.
    expect(inflateSync(parts[1].data).length).toBe(h * (w * 3 + 1));
  });

  it('decodes back to the painted pixels through the row filter', () => {
    const paint = (x: number, y: number) => [x * 40, y * 90, (x * 7 + y * 3) % 256];
    const parts = chunks(encodePng(5, 3, paint));
    const raw = inflateSync(parts[1].data);
    const stride = 5 * 3 + 1;
    // The row above the first counts as all zeros in PNG filtering, so the first row decodes to
    // its stored bytes.
    const prev = new Uint8Array(15);
    for (let y = 0; y < 3; y++) {
      // Filter type 2 is Up: each byte is stored as its difference from the byte above, modulo
      // 256.
      expect(raw[y * stride]).toBe(2);
      // Green at y = 2 is painted 180 and the row above holds 90, so 90 is stored and 90 + 90
      // gives 180 back.
      const row = raw.subarray(y * stride + 1, (y + 1) * stride).map((v, i) => (v + prev[i]) & 0xff);
      for (let x = 0; x < 5; x++) expect([...row.subarray(x * 3, x * 3 + 3)]).toEqual(paint(x, y));
      // `prev` must take the decoded row, not the stored one, since the next row's differences are
      // against real pixel values.
      prev.set(row);
    }
  });
});

describe('heart animation', () => {
  const file = JSON.parse(read('assets/lottie/heart_action.json').toString('utf8'));

  it('is the generated animation, about one second long', () => {
    expect(file).toEqual(heartLottie());
    expect((file.op - file.ip) / file.fr).toBeCloseTo(1, 1);
    expect(file.w).toBe(file.h);
  });

  it('pops in from nothing and ends faded out', () => {
    const heart = file.layers.find((l: { nm: string }) => l.nm === 'heart');
    const scale = heart.ks.s.k;
    const opacity = heart.ks.o.k;
    expect(scale[0].s[0]).toBe(0);
    // Scale is in percent, so a peak above 100 means the heart overshoots its full size.
    expect(Math.max(...scale.map((k: { s: number[] }) => k.s[0]))).toBeGreaterThan(100);
    expect(opacity.at(-1).s[0]).toBe(0);
    expect(opacity.at(-1).t).toBeLessThanOrEqual(file.op);
  });

  it('loads in the player with every layer drawn', async () => {
    // The player probes a 2D canvas when it loads; jsdom has none, and the SVG renderer never draws on it.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      fillRect: () => {},
    } as unknown as CanvasRenderingContext2D);
    // The player polls the document's ready state from a timer it starts on import, and schedules more while
    // loading; on fake timers they all run here, so none outlives the test environment.
    vi.useFakeTimers();
    // Imported here rather than at the top, where it would run before the canvas mock and the fake
    // timers are in place.
    const { default: lottie } = await import('lottie-web');
    const host = document.createElement('div');
    document.body.append(host);
    // The player writes into the data it is given, so it gets a clone and `file` stays as it was
    // parsed.
    const anim = lottie.loadAnimation({
      container: host,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: structuredClone(file),
    });
    try {
      anim.goToAndStop(20, true);
      expect(anim.totalFrames).toBe(60);
      expect(host.querySelectorAll('svg path').length).toBeGreaterThanOrEqual(file.layers.length);
    } finally {
      anim.destroy();
      host.remove();
      // Runs what is queued after `destroy`, but not timers those callbacks add; a count of zero
      // afterwards shows that nothing rescheduled itself.
      vi.runOnlyPendingTimers();
      expect(vi.getTimerCount()).toBe(0);
      vi.useRealTimers();
    }
  });
});
