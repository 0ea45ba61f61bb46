import { FilterUtils, presetFiltersList } from '@/presentation/0_global/utils/filter/filter-utils';

// Runs every preset on the real worker over a small fixture and reads the JPEG back, for the end-to-end check.

const SIZE = 8;

/** Four flat quadrants: red, green, blue, mid grey. */
function fixture(): ImageData {
  const data = new Uint8ClampedArray(SIZE * SIZE * 4);
  const colours = [
    [220, 40, 40],
    [40, 200, 60],
    [40, 60, 210],
    [128, 128, 128],
  ];
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++) {
      const c = colours[(y < SIZE / 2 ? 0 : 2) + (x < SIZE / 2 ? 0 : 1)];
      data.set([...c, 255], (y * SIZE + x) * 4);
    }
  return new ImageData(data, SIZE, SIZE);
}

async function decode(bytes: Uint8Array): Promise<number[][]> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
  // The middle of each quadrant, away from the JPEG block edges between colours.
  return [at(1, 1), at(6, 1), at(1, 6), at(6, 6)];
}

export async function runFilterCheck(): Promise<string> {
  const image = fixture();
  const out: Record<string, unknown> = {};
  for (const filter of presetFiltersList) {
    try {
      const bytes = await FilterUtils.applyFilter({ width: SIZE, height: SIZE, image }, filter);
      out[filter.name] = { magic: [bytes[0], bytes[1], bytes[2]], pixels: await decode(bytes) };
    } catch (error) {
      out[filter.name] = { error: String(error) };
    }
  }
  return JSON.stringify(out);
}
