// One filter job per worker: pixels in, colour steps applied, JPEG bytes back.
import {
  applyColorSteps,
  type FilterJob,
  type FilterJobAnswer,
  JPEG_QUALITY,
} from '@/platform/media/photo-filter';

// The DOM types are in scope here, not the worker's: name the two members this file uses.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<FilterJob>) => void) | null;
  postMessage(message: FilterJobAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = async (event: MessageEvent<FilterJob>) => {
  try {
    const { filter, image, width, height } = event.data;
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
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
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
    const bytes = await blob.arrayBuffer();
    const answer: FilterJobAnswer = { ok: true, bytes };
    scope.postMessage(answer, [bytes]);
  } catch (error) {
    const answer: FilterJobAnswer = {
      ok: false,
      message: error instanceof Error ? error.message : String(error),
    };
    scope.postMessage(answer);
  }
};
