import { Cubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import {
  createVoiceRecorder,
  deleteRecording,
  type RecordedClip,
  type VoiceRecorder,
} from '@/platform/media/voice-recorder';
import {
  createWaveformPlayer,
  type WaveformLook,
  type WaveformPlayer,
} from '@/platform/media/waveform-player';

/** Bars of the live waveform: 72 units wide, one bar every 6. */
export const LIVE_BARS = 12;

export class AudioRecorderState {
  constructor(
    readonly elapsedSeconds: number,
    readonly shownSeconds: number,
    readonly recording: boolean,
    readonly recorded: RecordedClip | null,
    readonly playing: boolean,
    readonly levels: readonly number[],
    /** The microphone was refused: the view's route closes. */
    readonly denied: boolean,
  ) {}

  static readonly initial = new AudioRecorderState(0, 0, false, null, false, [], false);

  copy(patch: Partial<AudioRecorderState>): AudioRecorderState {
    const next = { ...this, ...patch };
    return new AudioRecorderState(
      next.elapsedSeconds,
      next.shownSeconds,
      next.recording,
      next.recorded,
      next.playing,
      next.levels,
      next.denied,
    );
  }
}

/** "01:00" past 59 seconds, else "00:" and two digits. */
export function recorderTimeText(seconds: number): string {
  return seconds > 59 ? '01:00' : `00:${String(seconds).padStart(2, '0')}`;
}

export type RecordingCallback = (path: string | null, clip: RecordedClip | null) => void;

// drawn at the height of the view's box, 70 units
export const RECORDED_WAVE: WaveformLook = {
  height: 'auto',
  waveColor: '#5E6272',
  progressColor: '#6649DC',
  barWidth: 3,
  barGap: 3,
};

/** Record one clip of at most `maxSeconds`, play it back, delete it and record again. */
export class AudioRecorderCubit extends Cubit<AudioRecorderState> {
  private recorder: VoiceRecorder | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private player: WaveformPlayer | null = null;
  private stopping = false;
  private offLevel: (() => void) | null = null;

  constructor(
    private readonly maxSeconds: number,
    private readonly onRecorded: RecordingCallback,
    /** Where the recorded clip's waveform is drawn (the view's box). */
    private readonly waveHost: () => HTMLElement | null,
  ) {
    super(AudioRecorderState.initial);
  }

  /** Makes the recorder and asks for the microphone. */
  async start(): Promise<void> {
    // A holder closed before it started (StrictMode's trial mount) makes nothing.
    if (this.isClosed || this.recorder) return;
    const recorder = createVoiceRecorder();
    this.recorder = recorder;
    this.offLevel = recorder.onLevel((level) => {
      if (!this.state.recording) return;
      this.emit(this.state.copy({ levels: [...this.state.levels, level].slice(-LIVE_BARS) }));
    });
    const granted = await recorder.requestPermission();
    if (!granted && !this.isClosed) this.emit(this.state.copy({ denied: true }));
  }

  /** The main button: record, stop, or play and pause the recording. */
  async tapMain(): Promise<void> {
    const s = this.state;
    if (s.recorded) return this.togglePlay();
    if (s.recording) return this.stop();
    return this.startRecording();
  }

  private async startRecording(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) return;
    debugLog('_start');
    this.emit(this.state.copy({ recording: true, elapsedSeconds: 0, levels: [] }));
    try {
      await recorder.start();
    } catch (error) {
      debugLog('[AudioRecorder]', error);
      this.emit(AudioRecorderState.initial);
      return;
    }
    if (this.isClosed || !this.state.recording) return;
    this.clearTimer();
    this.timer = setInterval(() => {
      const elapsed = this.state.elapsedSeconds + 1;
      this.emit(this.state.copy({ elapsedSeconds: elapsed }));
      if (elapsed >= this.maxSeconds) void this.stop();
    }, 1000);
  }

  private async stop(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder || this.stopping) return;
    this.stopping = true;
    this.clearTimer();
    const seconds = this.state.elapsedSeconds;
    this.emit(this.state.copy({ levels: [], shownSeconds: seconds, elapsedSeconds: 0 }));
    try {
      const clip = await recorder.stop();
      if (this.isClosed) {
        if (clip) deleteRecording(clip.path);
        return;
      }
      if (!clip) {
        // Nothing came back: start over rather than look like a recording without a timer.
        this.emit(AudioRecorderState.initial);
        return;
      }
      debugLog(clip.path, `Recorded file size: ${clip.blob.size}`);
      this.emit(this.state.copy({ recording: false, recorded: clip }));
      this.onRecorded(clip.path, clip);
    } catch (error) {
      debugLog('[AudioRecorder]', error);
      this.emit(AudioRecorderState.initial);
    } finally {
      this.stopping = false;
    }
  }

  private async togglePlay(): Promise<void> {
    const clip = this.state.recorded;
    if (!clip) return;
    if (this.state.playing) {
      this.emit(this.state.copy({ playing: false }));
      this.player?.pause();
      return;
    }
    this.emit(this.state.copy({ playing: true }));
    try {
      if (!this.player) {
        const host = this.waveHost();
        if (!host) throw new Error('No place for the waveform');
        const player = createWaveformPlayer(host, RECORDED_WAVE, {
          onPosition: (ms) => this.emit(this.state.copy({ shownSeconds: Math.floor(ms / 1000) })),
          onPause: () => this.emit(this.state.copy({ playing: false })),
          onFinish: () => this.emit(this.state.copy({ playing: false })),
          onError: (error) => {
            debugLog('[AudioRecorder]', error);
            this.emit(this.state.copy({ playing: false }));
          },
        });
        this.player = player;
        // load() hands the element the clip at once: play() follows in the same tap, with nothing awaited.
        const loaded = player.load(clip.path);
        await Promise.all([player.play(), loaded]);
        return;
      }
      await this.player.play();
    } catch (error) {
      // A clip that cannot be read or played shows the play icon again.
      debugLog('[AudioRecorder]', error);
      this.player?.destroy();
      this.player = null;
      this.emit(this.state.copy({ playing: false }));
    }
  }

  /** The trash button: forgets the recording; nothing happens while none exists. */
  delete(): void {
    const clip = this.state.recorded;
    if (!clip) return;
    this.player?.destroy();
    this.player = null;
    deleteRecording(clip.path);
    this.emit(AudioRecorderState.initial);
    this.onRecorded(null, null);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override async close(): Promise<void> {
    this.clearTimer();
    this.offLevel?.();
    this.recorder?.dispose();
    this.recorder = null;
    this.player?.destroy();
    this.player = null;
    await super.close();
  }
}
