// Playback of a voice clip with its waveform drawn, on wavesurfer.js.
import WaveSurfer from 'wavesurfer.js';

import { recordedBlob } from '@/platform/media/voice-recorder';

export interface WaveformLook {
  height: number;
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
  /** Draws the clip's waveform in `container` and gets it ready to play; rejects when it cannot be read. */
  load(path: string): Promise<void>;
  /** The same for a file already in memory (a cached download). */
  loadBlob?(blob: Blob): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  destroy(): void;
}

export type WaveformPlayerFactory = (
  container: HTMLElement,
  look: WaveformLook,
  events: WaveformPlayerEvents,
) => WaveformPlayer;

const wavesurferPlayer: WaveformPlayerFactory = (container, look, events) => {
  const ws = WaveSurfer.create({
    container,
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
    load(path) {
      // Recordings of this page are read from memory: the content policy keeps fetch off blob: addresses.
      const blob = recordedBlob(path);
      return blob ? ws.loadBlob(blob) : ws.load(path);
    },
    loadBlob: (blob) => ws.loadBlob(blob),
    play: () => ws.play(),
    pause: () => ws.pause(),
    destroy: () => ws.destroy(),
  };
};

let factory: WaveformPlayerFactory = wavesurferPlayer;

export function createWaveformPlayer(
  container: HTMLElement,
  look: WaveformLook,
  events: WaveformPlayerEvents,
): WaveformPlayer {
  return factory(container, look, events);
}

/** Test hook: null puts wavesurfer back. */
export function setWaveformPlayerFactory(next: WaveformPlayerFactory | null): void {
  factory = next ?? wavesurferPlayer;
}
