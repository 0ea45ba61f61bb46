// Playback of a voice clip with its waveform drawn, on wavesurfer.js. The clip plays on an audio element of its
// own, which gets the clip's address at once: a play() in the same tap needs nothing awaited (Safari refuses a
// play() after an await), and the waveform is drawn from the file when it has arrived.
import WaveSurfer from 'wavesurfer.js';
import Decoder from 'wavesurfer.js/dist/decoder.js';

import { debugLog } from '@/platform/debug-log';
import { cachedFile } from '@/platform/media/file-cache';
import { newAudioElement, releaseElement, setClip } from '@/platform/media/tap-audio';
import { recordedBlob } from '@/platform/media/voice-recorder';

export interface WaveformLook {
  /** px, or 'auto' for the container's own height (a box sized in design units). */
  height: number | 'auto';
  waveColor: string;
  progressColor: string;
  barWidth: number;
  barGap: number;
  /** Seeking by tap or drag; on unless false. */
  interact?: boolean;
}

export interface WaveformPlayerEvents {
  /** Position in milliseconds. */
  onPosition(ms: number): void;
  onPause(): void;
  onFinish(): void;
  onError(error: unknown): void;
}

export interface WaveformPlayer {
  /**
   * Gives the element the clip before it returns, so a play() right after it needs no await, then draws the
   * waveform; rejects when the file cannot be read. A recording of this page is read from memory.
   */
  load(path: string): Promise<void>;
  /** Calls the element's play() before it returns: a tap's handler may call it and await it. */
  play(): Promise<void>;
  pause(): void;
  /** Stops the clip and lets the element and the file go. */
  destroy(): void;
}

/** `media`: an element a tap already started (`startAudioInTap`); the player takes it over. */
export type WaveformPlayerFactory = (
  container: HTMLElement,
  look: WaveformLook,
  events: WaveformPlayerEvents,
  media?: HTMLAudioElement,
) => WaveformPlayer;

// wavesurfer's own rate for the drawn peaks.
const PEAKS_SAMPLE_RATE = 8000;

const wavesurferPlayer: WaveformPlayerFactory = (container, look, events, media) => {
  const element = media ?? newAudioElement();
  const ws = WaveSurfer.create({
    container,
    media: element,
    height: look.height,
    waveColor: look.waveColor,
    progressColor: look.progressColor,
    cursorWidth: 0,
    barWidth: look.barWidth,
    barGap: look.barGap,
    barRadius: look.barWidth,
    interact: look.interact ?? true,
    dragToSeek: look.interact ?? true,
    hideScrollbar: true,
  });
  ws.on('timeupdate', (t) => events.onPosition(t * 1000));
  ws.on('pause', () => events.onPause());
  ws.on('finish', () => events.onFinish());
  ws.on('error', (e) => events.onError(e));
  return {
    async load(path) {
      setClip(element, path);
      // The content policy keeps fetch off blob: addresses: a recording of this page is read from memory.
      const blob = recordedBlob(path) ?? (await cachedFile(path));
      let peaks: AudioBuffer;
      try {
        peaks = await Decoder.decode(await blob.arrayBuffer(), PEAKS_SAMPLE_RATE);
      } catch (error) {
        // The element may still play what the page cannot decode: the clip plays without a waveform.
        debugLog('[WaveformPlayer]', 'no waveform', error instanceof Error ? error.name : 'error');
        return;
      }
      const channels = Array.from({ length: peaks.numberOfChannels }, (_, i) => peaks.getChannelData(i));
      // The same address as the element's: wavesurfer keeps the element as it is, playing or not.
      await ws.load(element.currentSrc || element.src, channels, peaks.duration);
    },
    play: () => ws.play(),
    pause: () => ws.pause(),
    destroy: () => {
      ws.destroy();
      releaseElement(element);
    },
  };
};

let factory: WaveformPlayerFactory = wavesurferPlayer;

export function createWaveformPlayer(
  container: HTMLElement,
  look: WaveformLook,
  events: WaveformPlayerEvents,
  media?: HTMLAudioElement,
): WaveformPlayer {
  return factory(container, look, events, media);
}

/** Test hook: null puts wavesurfer back. */
export function setWaveformPlayerFactory(next: WaveformPlayerFactory | null): void {
  factory = next ?? wavesurferPlayer;
}
