// Runs one filter job on a worker of its own and hands back the JPEG bytes; where workers have no canvas
// (Safari before 16.4 has no OffscreenCanvas) the page's thread runs it on a canvas element. A job that fails, a
// worker that crashes or cannot start all end as a rejected promise, never as a wait without end.
import { type FilterJob, type FilterJobAnswer, renderFilterJob } from '@/platform/media/photo-filter';

export type FilterJobRunner = (job: FilterJob) => Promise<Uint8Array>;

export class FilterJobError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FilterJobError';
  }
}

const workerRunner: FilterJobRunner = (job) =>
  new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./photo-filter.worker.ts', import.meta.url), { type: 'module' });
    } catch (error) {
      reject(new FilterJobError(error instanceof Error ? error.message : 'Worker did not start'));
      return;
    }
    const end = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<FilterJobAnswer>) => {
      end();
      const answer = event.data;
      if (answer.ok) resolve(new Uint8Array(answer.bytes));
      else reject(new FilterJobError(answer.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      end();
      reject(new FilterJobError(event.message || 'Filter worker failed'));
    };
    worker.onmessageerror = () => {
      end();
      reject(new FilterJobError('Filter answer could not be read'));
    };
    try {
      // The picture is copied, not moved: the same one goes to every preset.
      worker.postMessage(job);
    } catch (error) {
      end();
      reject(new FilterJobError(error instanceof Error ? error.message : 'Picture could not be sent'));
    }
  });

const pageRunner: FilterJobRunner = async (job) => {
  try {
    const bytes = await renderFilterJob(job, (width, height) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      return {
        context: canvas.getContext('2d'),
        toJpeg: (quality) =>
          new Promise<Blob>((resolve, reject) =>
            canvas.toBlob(
              (blob) => (blob ? resolve(blob) : reject(new Error('Picture could not be encoded'))),
              'image/jpeg',
              quality,
            ),
          ),
      };
    });
    return new Uint8Array(bytes);
  } catch (error) {
    throw new FilterJobError(error instanceof Error ? error.message : String(error));
  }
};

/** The worker where it can draw, else the page's thread. */
const browserRunner: FilterJobRunner = (job) =>
  typeof OffscreenCanvas === 'function' && typeof Worker === 'function' ? workerRunner(job) : pageRunner(job);

let runner: FilterJobRunner = browserRunner;

export function runFilterJob(job: FilterJob): Promise<Uint8Array> {
  return runner(job);
}

/** Test hook: null puts the worker runner back. */
export function setFilterJobRunner(next: FilterJobRunner | null): void {
  runner = next ?? browserRunner;
}
