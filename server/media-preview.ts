import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

// Pictures the stand-in makes itself: the blurred preview that members who have not bought a gallery photo get in
// its place, and the seeded gallery photos. Pure JS codecs, so nothing needs a native build.

interface Raster {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel. */
  data: Uint8Array;
}

/** Larger pictures are not decoded: a preview is no reason to spend a lot of memory on one upload. */
const MAX_MEGAPIXELS = 40;
/** The preview keeps this many cells on its long side: colours and rough shapes, no detail. */
const CELLS = 12;
/** Long side of the preview as sent. */
const PREVIEW_SIDE = 240;

function isPng(bytes: Uint8Array): boolean {
  return bytes.length > 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}

function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** The picture's pixels; null for anything that is not a PNG or JPEG this server can read. */
export function decodePicture(bytes: Buffer): Raster | null {
  try {
    if (isPng(bytes)) {
      const png = PNG.sync.read(bytes);
      if (png.width * png.height > MAX_MEGAPIXELS * 1_000_000) return null;
      return { width: png.width, height: png.height, data: png.data };
    }
    if (isJpeg(bytes)) {
      const img = jpeg.decode(bytes, {
        useTArray: true,
        formatAsRGBA: true,
        maxResolutionInMP: MAX_MEGAPIXELS,
        maxMemoryUsageInMB: 512,
      });
      return { width: img.width, height: img.height, data: img.data };
    }
  } catch {
    // a broken or unsupported file simply has no preview
  }
  return null;
}

/** Mean colour of every cell of a grid laid over the picture. */
function cellMeans(src: Raster, cols: number, rows: number): Float64Array {
  const sums = new Float64Array(cols * rows * 4);
  const counts = new Float64Array(cols * rows);
  for (let y = 0; y < src.height; y++) {
    const cy = Math.min(rows - 1, Math.floor((y * rows) / src.height));
    for (let x = 0; x < src.width; x++) {
      const cx = Math.min(cols - 1, Math.floor((x * cols) / src.width));
      const c = cy * cols + cx;
      const i = (y * src.width + x) * 4;
      // transparent pixels count as black, as a JPEG preview has no alpha
      const a = src.data[i + 3] / 255;
      sums[c * 4] += src.data[i] * a;
      sums[c * 4 + 1] += src.data[i + 1] * a;
      sums[c * 4 + 2] += src.data[i + 2] * a;
      counts[c] += 1;
    }
  }
  for (let c = 0; c < cols * rows; c++) {
    for (let k = 0; k < 3; k++) sums[c * 4 + k] /= Math.max(1, counts[c]);
  }
  return sums;
}

/**
 * A blurred stand-in for a picture, as JPEG: the picture is reduced to a coarse grid of mean colours and blown up
 * again with smooth interpolation, so no detail of the original survives. Null when the bytes are no picture.
 */
export function blurredPreview(bytes: Buffer): Buffer | null {
  const src = decodePicture(bytes);
  if (!src || src.width === 0 || src.height === 0) return null;
  const landscape = src.width >= src.height;
  const cols = landscape ? CELLS : Math.max(1, Math.round((CELLS * src.width) / src.height));
  const rows = landscape ? Math.max(1, Math.round((CELLS * src.height) / src.width)) : CELLS;
  const means = cellMeans(src, cols, rows);
  const width = landscape ? PREVIEW_SIDE : Math.max(1, Math.round((PREVIEW_SIDE * src.width) / src.height));
  const height = landscape ? Math.max(1, Math.round((PREVIEW_SIDE * src.height) / src.width)) : PREVIEW_SIDE;
  const out = Buffer.alloc(width * height * 4);
  const at = (cx: number, cy: number, k: number) =>
    means[(Math.min(rows - 1, Math.max(0, cy)) * cols + Math.min(cols - 1, Math.max(0, cx))) * 4 + k];
  for (let y = 0; y < height; y++) {
    const fy = ((y + 0.5) * rows) / height - 0.5;
    const y0 = Math.floor(fy);
    const ty = fy - y0;
    for (let x = 0; x < width; x++) {
      const fx = ((x + 0.5) * cols) / width - 0.5;
      const x0 = Math.floor(fx);
      const tx = fx - x0;
      const o = (y * width + x) * 4;
      for (let k = 0; k < 3; k++) {
        const top = at(x0, y0, k) * (1 - tx) + at(x0 + 1, y0, k) * tx;
        const bottom = at(x0, y0 + 1, k) * (1 - tx) + at(x0 + 1, y0 + 1, k) * tx;
        out[o + k] = Math.round(top * (1 - ty) + bottom * ty);
      }
      out[o + 3] = 255;
    }
  }
  return jpeg.encode({ width, height, data: out }, 70).data;
}

/** Palettes of the seeded photos, one per picture. */
const SEED_PALETTES: [number, number, number][][] = [
  [
    [255, 183, 197],
    [120, 200, 255],
    [255, 240, 170],
  ],
  [
    [70, 40, 140],
    [240, 120, 180],
    [255, 210, 120],
  ],
  [
    [40, 140, 110],
    [200, 240, 200],
    [250, 150, 90],
  ],
  [
    [30, 30, 60],
    [170, 140, 255],
    [255, 255, 255],
  ],
];

/**
 * A seeded gallery photo as PNG: a gradient sky, a sun and a row of hills in the n-th palette, sharp enough that
 * its blurred preview is plainly a different picture.
 */
export function seedPhoto(n: number, side = 360): Buffer {
  const [sky, hill, sun] =
    SEED_PALETTES[(((n - 1) % SEED_PALETTES.length) + SEED_PALETTES.length) % SEED_PALETTES.length];
  const png = new PNG({ width: side, height: side });
  const sunX = side * (0.3 + 0.1 * (n % 4));
  const sunY = side * 0.32;
  const sunR = side * 0.12;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const i = (y * side + x) * 4;
      const t = y / side;
      let rgb: [number, number, number] = [
        sky[0] * (1 - t * 0.5),
        sky[1] * (1 - t * 0.5),
        sky[2] * (1 - t * 0.3),
      ];
      if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR ** 2) rgb = sun;
      const ridge = side * (0.62 + 0.08 * Math.sin((x / side) * Math.PI * (2 + n)));
      if (y > ridge) rgb = [hill[0] * 0.9, hill[1] * 0.9, hill[2] * 0.9];
      // fine stripes on the hills: detail a preview must not keep
      if (y > ridge && (x + y) % 12 < 2) rgb = [255, 255, 255];
      png.data[i] = Math.round(rgb[0]);
      png.data[i + 1] = Math.round(rgb[1]);
      png.data[i + 2] = Math.round(rgb[2]);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}
