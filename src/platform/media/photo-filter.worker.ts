// One filter job per worker: pixels in, colour steps applied, JPEG bytes back.
import { type FilterJob, type FilterJobAnswer, renderFilterJob } from '@/platform/media/photo-filter';

// The DOM types are in scope here, not the worker's: name the two members this file uses.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<FilterJob>) => void) | null;
  postMessage(message: FilterJobAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = async (event: MessageEvent<FilterJob>) => {
  try {
    const bytes = await renderFilterJob(event.data, (width, height) => {
      const canvas = new OffscreenCanvas(width, height);
      return {
        context: canvas.getContext('2d'),
        toJpeg: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }),
      };
    });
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
