/*
 * Runs BrowserVoiceRecorder against injected fakes, so a whole recording passes through without a
 * microphone or an encoder. recorder() wires them up: a getUserMedia that keeps the streams it
 * grants, a MediaRecorder class primed with supported types and chunks, and a fixed clock. Tests
 * drive start() and stop() and check the resulting clip, while recordingType and audioExtension
 * are also called directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  audioExtension,
  BrowserVoiceRecorder,
  deleteRecording,
  recordedBlob,
  recordingType,
} from '@/platform/media/voice-recorder';

// A microphone stream and a MediaRecorder that emits the chunks it is given, as Chromium does on stop.
function fakeStream() {
  const track = {
    stopped: false,
    stop() {
      this.stopped = true;
    },
  };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

function fakeRecorderClass(supported: string[], chunks: Blob[]) {
  return class FakeRecorder extends EventTarget {
    static isTypeSupported = (t: string) => supported.includes(t);
    state: RecordingState = 'inactive';
    readonly mimeType: string;
    constructor(
      readonly stream: MediaStream,
      options?: MediaRecorderOptions,
    ) {
      super();
      this.mimeType = options?.mimeType ?? '';
    }
    start() {
      this.state = 'recording';
    }
    stop() {
      this.state = 'inactive';
      // The events come after stop() has returned, chunks first: the blob is built on 'stop', so a
      // chunk dispatched later would be missing from the clip.
      queueMicrotask(() => {
        for (const c of chunks) this.dispatchEvent(Object.assign(new Event('dataavailable'), { data: c }));
        this.dispatchEvent(new Event('stop'));
      });
    }
  } as unknown as typeof MediaRecorder;
}

let n = 0;
afterEach(() => {
  vi.restoreAllMocks();
});

function recorder(supported: string[], chunks: Blob[], refuse = false) {
  const streams: ReturnType<typeof fakeStream>[] = [];
  // The counter is not reset between tests: some leave their clip in the module's map, and a
  // repeated path would replace an earlier entry.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:rec-${++n}`);
  // Filled in only where the environment has none, because deleteRecording calls it;
  // restoreAllMocks does not undo this assignment.
  URL.revokeObjectURL ??= () => {};
  const r = new BrowserVoiceRecorder({
    getUserMedia: async () => {
      if (refuse) throw new DOMException('denied', 'NotAllowedError');
      const s = fakeStream();
      streams.push(s);
      return s.stream;
    },
    MediaRecorder: fakeRecorderClass(supported, chunks),
    now: () => 1715299200000,
  });
  return { r, streams };
}

describe('BrowserVoiceRecorder', () => {
  it('records WebM/Opus where offered: extension, type and name follow it; the path finds the blob', async () => {
    const { r, streams } = recorder(
      ['audio/webm;codecs=opus', 'audio/mp4'],
      [new Blob(['abc']), new Blob(['de'])],
    );
    expect(await r.requestPermission()).toBe(true);
    // streams[0] belongs to the permission request, which stops its tracks at once; start() asks
    // again and gets streams[1].
    expect(streams[0].track.stopped).toBe(true);
    await r.start();
    const clip = await r.stop();
    expect(clip).toMatchObject({
      mimeType: 'audio/webm;codecs=opus',
      extension: 'webm',
      name: '1715299200000.webm',
    });
    // Both chunks end up in the blob: 3 bytes of 'abc' plus 2 of 'de' make 5.
    expect(clip!.blob.size).toBe(5);
    expect(recordedBlob(clip!.path)).toBe(clip!.blob);
    // The microphone is released as soon as the recording ends.
    expect(streams[1].track.stopped).toBe(true);
    deleteRecording(clip!.path);
    expect(recordedBlob(clip!.path)).toBeUndefined();
  });

  it('falls back to MPEG-4 where WebM is missing', async () => {
    const { r } = recorder(['audio/mp4'], [new Blob(['x'])]);
    await r.start();
    expect(await r.stop()).toMatchObject({ extension: 'm4a', mimeType: 'audio/mp4' });
  });

  it.each([
    ['Chromium', ['audio/webm;codecs=opus', 'audio/webm'], 'audio/webm;codecs=opus'],
    ['Firefox', ['audio/ogg;codecs=opus', 'audio/ogg', 'audio/webm;codecs=opus', 'audio/webm'], 'audio/webm;codecs=opus'],
    ['WebKit', ['audio/mp4', 'audio/mp4;codecs=mp4a.40.2'], 'audio/mp4;codecs=mp4a.40.2'],
    ['an engine with MPEG-4 but no codec names', ['audio/mp4'], 'audio/mp4'],
    ['an engine with Ogg/Opus only', ['audio/ogg;codecs=opus'], 'audio/ogg;codecs=opus'],
    ['an engine that names none of them', ['audio/wav'], undefined],
  ])('%s records %s', (_, supported, chosen) => {
    // RECORDING_TYPES decides the preference, not the engine's order: the Firefox row names Ogg
    // first and still gets WebM/Opus.
    expect(recordingType((type) => supported.includes(type))).toBe(chosen);
  });

  it('leaves the type to an engine that cannot say, and skips a type whose check throws', () => {
    expect(recordingType(undefined)).toBeUndefined();
    expect(
      recordingType((type) => {
        // A throw counts as unsupported, so the search goes on past Ogg and the MPEG-4 type with a
        // codec to plain audio/mp4.
        if (type.startsWith('audio/webm')) throw new TypeError('bad type');
        return type === 'audio/mp4';
      }),
    ).toBe('audio/mp4');
  });

  it('an audio-only MPEG-4 an engine calls video is kept as audio/mp4 in .m4a', async () => {
    // With nothing supported no type is requested, so stop() takes the first chunk's video/mp4,
    // which voiceMimeType turns into audio/mp4.
    const { r } = recorder([], [new Blob(['x'], { type: 'video/mp4' })]);
    await r.start();
    expect(await r.stop()).toMatchObject({ extension: 'm4a', mimeType: 'audio/mp4' });
  });

  it('a recording without data gives nothing', async () => {
    const { r } = recorder(['audio/webm'], []);
    await r.start();
    expect(await r.stop()).toBeNull();
    // Null for another reason than above: the first stop() found an empty blob, this one finds no
    // recorder because the first cleared it.
    expect(await r.stop()).toBeNull();
  });

  it('a refused microphone answers false', async () => {
    const { r } = recorder([], [], true);
    expect(await r.requestPermission()).toBe(false);
  });

  it.each([
    ['audio/webm;codecs=opus', 'webm'],
    ['audio/mp4;codecs=mp4a.40.2', 'm4a'],
    ['video/mp4', 'm4a'],
    ['audio/ogg;codecs=opus', 'ogg'],
    ['', 'webm'],
  ])('%s is stored as .%s', (type, ext) => {
    expect(audioExtension(type)).toBe(ext);
  });
});
