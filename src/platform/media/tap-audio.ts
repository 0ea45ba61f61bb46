// Sound that starts inside the member's tap. Safari lets a page start audio only from the tap's own handler and
// refuses a play() that follows an awaited fetch, so the element gets its clip and play() at once; whatever is
// read from the file afterwards (the waveform) does not hold the sound up.

/** An element a tap started; the waveform player may take it over. */
export interface TapAudio {
  readonly element: HTMLAudioElement;
  /** Settles once playing has begun; rejects when the browser refused it or cannot play the clip. */
  readonly started: Promise<void>;
  /** Stops it and lets the file go. */
  release(): void;
}

const browserElement = () => document.createElement('audio');
let makeElement: () => HTMLAudioElement = browserElement;

/** A new audio element from the browser (or the test's fake). */
export function newAudioElement(): HTMLAudioElement {
  return makeElement();
}

/** Points `element` at the clip, unless it plays that clip already; never waits. */
export function setClip(element: HTMLMediaElement, path: string): void {
  if (element.getAttribute('src') === path) return;
  element.preload = 'auto';
  element.src = path;
}

export function releaseElement(element: HTMLMediaElement): void {
  element.pause();
  if (!element.hasAttribute('src')) return;
  element.removeAttribute('src');
  // Resets the element, so it lets the file and the decoder go.
  element.load();
}

/** Gives a new element the clip at `path` and calls its play() before returning: call it from the tap itself. */
export function startAudioInTap(path: string): TapAudio {
  const element = newAudioElement();
  setClip(element, path);
  let started: Promise<void>;
  try {
    started = Promise.resolve(element.play());
  } catch (error) {
    started = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  // Whoever shows the player reads the outcome; a release before then is no failure to report.
  started.catch(() => undefined);
  return { element, started, release: () => releaseElement(element) };
}

/**
 * Readies an element for sounds it plays later, outside any tap (a send sound after the server's answer): WebKit
 * lets an element that was played from a tap play again without one. Nothing is heard.
 */
export function unlockInTap(element: HTMLMediaElement): void {
  if (!element.paused) return;
  let attempt: Promise<void> | undefined;
  try {
    attempt = element.play();
  } catch {
    return;
  }
  element.pause();
  void attempt?.catch(() => undefined);
}

/** Test hook: null puts the browser's element back. */
export function setAudioElementFactory(next: (() => HTMLAudioElement) | null): void {
  makeElement = next ?? browserElement;
}
