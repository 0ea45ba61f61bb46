// Colour steps of the photo filters, on RGBA pixel bytes. Pure: the worker runs them, tests call them directly.

export type ColorStep =
  | { kind: 'brightness'; amount: number }
  | { kind: 'contrast'; amount: number }
  | { kind: 'saturation'; amount: number }
  | { kind: 'sepia'; amount: number }
  | { kind: 'hueRotate'; degrees: number }
  | { kind: 'channels'; r: number; g: number; b: number }
  | { kind: 'overlay'; r: number; g: number; b: number; strength: number };

export interface FilterPreset {
  readonly name: string;
  readonly steps: readonly ColorStep[];
}

const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : v);

/** Applies the steps in order to the RGBA bytes in place; alpha is left alone. An empty list changes nothing. */
export function applyColorSteps(data: Uint8ClampedArray, steps: readonly ColorStep[]): void {
  if (steps.length === 0) return;
  for (let i = 0; i < data.length; i += 4) {
    let r = data[i];
    let g = data[i + 1];
    let b = data[i + 2];
    for (const step of steps) [r, g, b] = applyStep(step, r, g, b);
    data[i] = clamp(r);
    data[i + 1] = clamp(g);
    data[i + 2] = clamp(b);
  }
}

function applyStep(step: ColorStep, r: number, g: number, b: number): [number, number, number] {
  switch (step.kind) {
    case 'brightness': {
      const d = step.amount * 255;
      return [r + d, g + d, b + d];
    }
    case 'contrast': {
      const f = 1 + step.amount;
      return [(r - 128) * f + 128, (g - 128) * f + 128, (b - 128) * f + 128];
    }
    case 'saturation': {
      const l = 0.2126 * r + 0.7152 * g + 0.0722 * b;
      const f = 1 + step.amount;
      return [l + (r - l) * f, l + (g - l) * f, l + (b - l) * f];
    }
    case 'sepia': {
      const a = step.amount;
      const sr = 0.393 * r + 0.769 * g + 0.189 * b;
      const sg = 0.349 * r + 0.686 * g + 0.168 * b;
      const sb = 0.272 * r + 0.534 * g + 0.131 * b;
      return [r + (sr - r) * a, g + (sg - g) * a, b + (sb - b) * a];
    }
    case 'hueRotate': {
      const rad = (step.degrees * Math.PI) / 180;
      const c = Math.cos(rad);
      const s = Math.sin(rad);
      return [
        r * (0.213 + c * 0.787 - s * 0.213) +
          g * (0.715 - c * 0.715 - s * 0.715) +
          b * (0.072 - c * 0.072 + s * 0.928),
        r * (0.213 - c * 0.213 + s * 0.143) +
          g * (0.715 + c * 0.285 + s * 0.14) +
          b * (0.072 - c * 0.072 - s * 0.283),
        r * (0.213 - c * 0.213 - s * 0.787) +
          g * (0.715 - c * 0.715 + s * 0.715) +
          b * (0.072 + c * 0.928 + s * 0.072),
      ];
    }
    case 'channels':
      return [r * step.r, g * step.g, b * step.b];
    case 'overlay': {
      const a = step.strength;
      return [r + (step.r - r) * a, g + (step.g - g) * a, b + (step.b - b) * a];
    }
  }
}

/** One filter job: the preset and the picture with its size. */
export interface FilterJob {
  filter: FilterPreset;
  image: ImageBitmap | ImageData;
  width: number;
  height: number;
}

export type FilterJobAnswer = { ok: true; bytes: ArrayBuffer } | { ok: false; message: string };

export const JPEG_QUALITY = 0.9;

/** A 2D canvas of either kind (a worker's OffscreenCanvas, the page's canvas element) and its JPEG encoder. */
export interface FilterCanvas {
  readonly context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  toJpeg(quality: number): Promise<Blob>;
}

/** Draws the job's picture, applies the preset's steps and encodes it as JPEG. */
export async function renderFilterJob(
  job: FilterJob,
  canvasOf: (width: number, height: number) => FilterCanvas,
): Promise<ArrayBuffer> {
  const { filter, image, width, height } = job;
  const canvas = canvasOf(width, height);
  const ctx = canvas.context;
  if (!ctx) throw new Error('No 2D context');
  let pixels: ImageData;
  if (image instanceof ImageData) {
    pixels = image;
  } else {
    ctx.drawImage(image, 0, 0, width, height);
    pixels = ctx.getImageData(0, 0, width, height);
  }
  applyColorSteps(pixels.data, filter.steps);
  ctx.putImageData(pixels, 0, 0);
  const blob = await canvas.toJpeg(JPEG_QUALITY);
  return blob.arrayBuffer();
}
