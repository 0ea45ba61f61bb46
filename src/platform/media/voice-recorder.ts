// Voice recording on getUserMedia and MediaRecorder. A recording's "path" is an object URL of its blob; the
// blob itself stays reachable by that path until the recording is deleted.
import { debugLog } from '@/platform/debug-log';

export interface RecordedClip {
  /** Object URL of the recording. */
  readonly path: string;
  /** "<epoch ms>.<extension>", the name the recording goes up with. */
  readonly name: string;
  readonly blob: Blob;
  /** The recorded container and codec, e.g. "audio/webm;codecs=opus". */
  readonly mimeType: string;
  /** File extension of that container: "webm", "m4a" or "ogg". */
  readonly extension: string;
}

export interface VoiceRecorder {
  /** Asks for the microphone once; false when refused or there is none. */
  requestPermission(): Promise<boolean>;
  start(): Promise<void>;
  /** The finished recording, or null when nothing was recorded. */
  stop(): Promise<RecordedClip | null>;
  /** Loudness 0..1 of the input, every 100 ms while recording. */
  onLevel(listener: (level: number) => void): () => void;
  dispose(): void;
}

type RecorderCtor = {
  new (stream: MediaStream, options?: MediaRecorderOptions): MediaRecorder;
  isTypeSupported?(type: string): boolean;
};

export interface VoiceRecorderDeps {
  getUserMedia: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  MediaRecorder: RecorderCtor;
  /** Absent where Web Audio is missing: then no live levels. */
  createAudioContext?: () => AudioContext;
  now?: () => number;
}

// In the order tried: Chromium and Firefox record WebM/Opus (Firefox also Ogg/Opus), WebKit only MPEG-4/AAC.
export const RECORDING_TYPES = [
  'audio/webm;codecs=opus',
  'audio/ogg;codecs=opus',
  'audio/mp4;codecs=mp4a.40.2',
  'audio/mp4',
  'audio/webm',
  'audio/ogg',
] as const;

/** The first type of the list this engine can record; undefined leaves the choice to the engine. */
export function recordingType(isTypeSupported: ((type: string) => boolean) | undefined): string | undefined {
  if (!isTypeSupported) return undefined;
  return RECORDING_TYPES.find((type) => {
    try {
      return isTypeSupported(type);
    } catch {
      return false;
    }
  });
}

/** The recorded type as a voice file's: an audio-only MPEG-4 is audio, whatever the engine calls it. */
export function voiceMimeType(recorded: string): string {
  const type = recorded.trim();
  return /^video\/mp4\b/i.test(type) ? type.replace(/^video/i, 'audio') : type;
}

/** File extension of a recorded MIME type. */
export function audioExtension(mimeType: string): string {
  const base = mimeType.split(';')[0].trim().toLowerCase();
  if (base === 'audio/mp4' || base === 'video/mp4' || base === 'audio/aac' || base === 'audio/x-m4a') return 'm4a';
  if (base === 'audio/ogg') return 'ogg';
  if (base === 'audio/mpeg') return 'mp3';
  return 'webm';
}

const clips = new Map<string, Blob>();

/**
 * Keeps a clip of this page behind an object address. The players read it from here: the content policy keeps
 * fetch off blob: addresses.
 */
export function keepClip(blob: Blob): string {
  const path = URL.createObjectURL(blob);
  clips.set(path, blob);
  return path;
}

/** The blob a recording path stands for, while it lives. */
export function recordedBlob(path: string): Blob | undefined {
  return clips.get(path);
}

/** Forgets the recording and frees its memory. */
export function deleteRecording(path: string): void {
  if (!clips.delete(path)) return;
  URL.revokeObjectURL(path);
}

export class BrowserVoiceRecorder implements VoiceRecorder {
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private startedAt = 0;
  private readonly levelListeners = new Set<(level: number) => void>();
  private audio: AudioContext | null = null;
  private levelTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly deps: VoiceRecorderDeps) {}

  async requestPermission(): Promise<boolean> {
    try {
      const stream = await this.deps.getUserMedia({ audio: true });
      // Only the answer matters here; the microphone stays off until a recording starts.
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch (error) {
      debugLog('[VoiceRecorder]', 'permission', error);
      return false;
    }
  }

  async start(): Promise<void> {
    this.releaseStream();
    const stream = await this.deps.getUserMedia({ audio: true });
    this.stream = stream;
    const Ctor = this.deps.MediaRecorder;
    const mimeType = recordingType(Ctor.isTypeSupported?.bind(Ctor));
    const recorder = new Ctor(stream, mimeType ? { mimeType } : undefined);
    this.chunks = [];
    recorder.addEventListener('dataavailable', (e: BlobEvent) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    });
    this.recorder = recorder;
    this.startedAt = (this.deps.now ?? Date.now)();
    recorder.start();
    this.startLevels(stream);
  }

  stop(): Promise<RecordedClip | null> {
    const recorder = this.recorder;
    this.recorder = null;
    this.stopLevels();
    if (!recorder || recorder.state === 'inactive') {
      this.releaseStream();
      return Promise.resolve(null);
    }
    return new Promise((resolve, reject) => {
      const done = () => {
        recorder.removeEventListener('error', failed);
        this.releaseStream();
        const mimeType = voiceMimeType(recorder.mimeType || this.chunks[0]?.type || 'audio/webm');
        const blob = new Blob(this.chunks, { type: mimeType });
        this.chunks = [];
        if (blob.size === 0) return resolve(null);
        const path = keepClip(blob);
        const extension = audioExtension(mimeType);
        resolve({ path, name: `${this.startedAt}.${extension}`, blob, mimeType, extension });
      };
      const failed = (event: Event) => {
        recorder.removeEventListener('stop', done);
        this.releaseStream();
        reject((event as ErrorEvent).error ?? new Error('Recording failed'));
      };
      recorder.addEventListener('stop', done, { once: true });
      recorder.addEventListener('error', failed, { once: true });
      recorder.stop();
    });
  }

  onLevel(listener: (level: number) => void): () => void {
    this.levelListeners.add(listener);
    return () => this.levelListeners.delete(listener);
  }

  dispose(): void {
    const recorder = this.recorder;
    this.recorder = null;
    if (recorder && recorder.state !== 'inactive') recorder.stop();
    this.stopLevels();
    this.releaseStream();
    this.levelListeners.clear();
    void this.audio?.close().catch(() => {});
    this.audio = null;
  }

  private startLevels(stream: MediaStream): void {
    if (!this.deps.createAudioContext) return;
    this.audio ??= this.deps.createAudioContext();
    // Made after an await, out of the tap's activation: it may start suspended.
    void this.audio.resume().catch(() => {});
    const analyser = this.audio.createAnalyser();
    analyser.fftSize = 1024;
    const source = this.audio.createMediaStreamSource(stream);
    source.connect(analyser);
    const samples = new Uint8Array(analyser.fftSize);
    this.levelTimer = setInterval(() => {
      analyser.getByteTimeDomainData(samples);
      let sum = 0;
      for (const s of samples) sum += ((s - 128) / 128) ** 2;
      const level = Math.min(1, Math.sqrt(sum / samples.length) * 4);
      for (const listener of this.levelListeners) listener(level);
    }, 100);
    this.disconnectSource = () => source.disconnect();
  }

  private disconnectSource: (() => void) | null = null;

  private stopLevels(): void {
    if (this.levelTimer !== null) clearInterval(this.levelTimer);
    this.levelTimer = null;
    this.disconnectSource?.();
    this.disconnectSource = null;
  }

  private releaseStream(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }
}

function browserDeps(): VoiceRecorderDeps {
  return {
    getUserMedia: (c) => navigator.mediaDevices.getUserMedia(c),
    MediaRecorder: globalThis.MediaRecorder,
    createAudioContext: typeof AudioContext === 'undefined' ? undefined : () => new AudioContext(),
  };
}

let factory: () => VoiceRecorder = () => new BrowserVoiceRecorder(browserDeps());

export function createVoiceRecorder(): VoiceRecorder {
  return factory();
}

/** Test hook: null puts the browser recorder back. */
export function setVoiceRecorderFactory(next: (() => VoiceRecorder) | null): void {
  factory = next ?? (() => new BrowserVoiceRecorder(browserDeps()));
}
