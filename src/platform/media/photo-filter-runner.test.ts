/*
 * Tests the page-thread path of runFilterJob with the canvas methods replaced by fakes. The
 * filtered pixels land in the fake context and the fake encoder returns them unencoded, so the
 * result can be compared byte by byte. Two further cases break the canvas and expect a
 * FilterJobError.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { applyColorSteps, JPEG_QUALITY } from '@/platform/media/photo-filter';
import { FilterJobError, runFilterJob } from '@/platform/media/photo-filter-runner';

// jsdom has neither OffscreenCanvas nor Worker, as Safari before 16.4 has no OffscreenCanvas: the job runs on
// the page's canvas. Its 2D context keeps what is put on it; its encoder hands back those bytes.
class FakeImageData {
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}

function pageCanvas({ context = true, encodes = true } = {}) {
  let put: Uint8ClampedArray | null = null;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context
      ? ({ putImageData: (pixels: FakeImageData) => (put = pixels.data) } as unknown as CanvasRenderingContext2D)
      : null,
  );
  const toBlob = vi
    .spyOn(HTMLCanvasElement.prototype, 'toBlob')
    .mockImplementation((done) => {
      // With encoding switched off or nothing put yet, the callback gets null, as from a real
      // canvas that fails; the page runner turns that into a rejection.
      const bytes = put;
      done(encodes && bytes ? ({ arrayBuffer: async () => bytes.slice().buffer } as unknown as Blob) : null);
    });
  return { toBlob };
}

const job = (data: number[]) => ({
  filter: { name: 'dark', steps: [{ kind: 'brightness' as const, amount: 0.5 }] },
  image: new FakeImageData(new Uint8ClampedArray(data), 1, 1) as unknown as ImageData,
  width: 1,
  height: 1,
});

// The spies sit on the shared canvas prototype and the stub on the global object, so without this
// they would carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a filter job where workers cannot draw', () => {
  it('runs on the page: the steps are applied and the JPEG comes back', async () => {
    vi.stubGlobal('ImageData', FakeImageData);
    const { toBlob } = pageCanvas();
    const picture = job([200, 100, 50, 255]);
    const filtered = new Uint8ClampedArray([200, 100, 50, 255]);
    // Changes the array in place, which is why the expected pixels are a second copy and not the
    // job's own.
    applyColorSteps(filtered, picture.filter.steps);
    const bytes = await runFilterJob(picture);
    expect([...bytes]).toEqual([...filtered]);
    // Without this, steps that changed nothing would still pass the comparison above.
    expect([...bytes]).not.toEqual([200, 100, 50, 255]);
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', JPEG_QUALITY);
  });

  it.each([
    ['no 2D context', { context: false }],
    ['a picture that cannot be encoded', { encodes: false }],
  ])('%s ends as a filter error', async (_, canvas) => {
    vi.stubGlobal('ImageData', FakeImageData);
    pageCanvas(canvas);
    await expect(runFilterJob(job([1, 2, 3, 255]))).rejects.toBeInstanceOf(FilterJobError);
  });
});
