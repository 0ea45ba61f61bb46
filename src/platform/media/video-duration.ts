// The length of a picked video, read from the metadata a <video> element loads from an object URL.

export type VideoDurationReader = (file: Blob) => Promise<number>;

const browserReader: VideoDurationReader = (file) =>
  new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    const done = () => {
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
    };
    video.preload = 'metadata';
    video.muted = true;
    video.addEventListener(
      'loadedmetadata',
      () => {
        const seconds = video.duration;
        done();
        if (Number.isFinite(seconds)) resolve(seconds);
        else reject(new Error('video length unknown'));
      },
      { once: true },
    );
    video.addEventListener(
      'error',
      () => {
        done();
        reject(new Error('video not readable'));
      },
      { once: true },
    );
    video.src = url;
  });

let current: VideoDurationReader = browserReader;

/** Seconds of the video, fractions kept; rejects when the browser cannot read it. */
export function readVideoDuration(file: Blob): Promise<number> {
  return current(file);
}

/** Test hook: null puts the browser reader back. */
export function setVideoDurationReader(next: VideoDurationReader | null): void {
  current = next ?? browserReader;
}
