/*
 * Checks the order of work in the wavesurfer-backed player: the audio element gets its clip at
 * once, and the waveform follows when the file has been read and decoded. The real player runs on
 * a real element whose playback methods are mocked, with the file fetcher and AudioContext
 * replaced. One test holds the file back to look at the state before it arrives; the other makes
 * decoding fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setFileFetcher } from '@/platform/media/file-cache';
import { createWaveformPlayer } from '@/platform/media/waveform-player';

const look = { height: 36, waveColor: '#fff', progressColor: '#000', barWidth: 2, barGap: 2 };
const events = { onPosition: () => {}, onPause: () => {}, onFinish: () => {}, onError: () => {} };

// jsdom plays nothing: the element records its play() calls; Web Audio decodes any file into one second.
function playableElement() {
  const element = document.createElement('audio');
  const play = vi.spyOn(element, 'play').mockResolvedValue(undefined);
  // pause() and load() are stubbed as well because destroy() reaches both through releaseElement;
  // the src attribute stays real, so the tests can read it.
  vi.spyOn(element, 'pause').mockImplementation(() => {});
  vi.spyOn(element, 'load').mockImplementation(() => {});
  return { element, play };
}

// wavesurfer asks for the pointer kind; jsdom answers no media query.
function withMediaQueries() {
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener: () => {}, removeEventListener: () => {} }));
}

function decodingAudioContext() {
  vi.stubGlobal(
    'AudioContext',
    class {
      decodeAudioData = async () => ({
        numberOfChannels: 1,
        duration: 1,
        sampleRate: 8000,
        length: 8000,
        // 8000 samples at 8000 per second agree with the duration of 1 given above.
        getChannelData: () => new Float32Array(8000).fill(0.5),
      });
      close = async () => {};
    },
  );
}

afterEach(() => {
  setFileFetcher(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the waveform player', () => {
  it('gives the element the clip before the file is read, and keeps it playing when the waveform comes', async () => {
    withMediaQueries();
    decodingAudioContext();
    // Does nothing until the fetcher is called and its promise hands over resolve; only then can
    // the test deliver the file.
    let arrive: (blob: Blob) => void = () => {};
    setFileFetcher(() => new Promise((resolve) => (arrive = resolve)));
    const host = document.createElement('div');
    document.body.append(host);
    const { element, play } = playableElement();
    const player = createWaveformPlayer(host, look, events, element);

    // Deliberately not awaited: load() runs synchronously up to its first await, and setClip comes
    // before that. Awaiting here would hang, since the file is delivered further down.
    const loaded = player.load('https://media.test/v.m4a');
    void player.play();
    // Both within the caller's turn: the file has not arrived yet.
    expect(element.getAttribute('src')).toBe('https://media.test/v.m4a');
    expect(play).toHaveBeenCalledTimes(1);

    // The bytes need not be real audio, as the fake decoder ignores its input.
    arrive(new Blob([new Uint8Array(16)], { type: 'audio/mp4' }));
    await loaded;
    // The waveform load left the element's clip alone.
    expect(element.getAttribute('src')).toBe('https://media.test/v.m4a');
    player.destroy();
    expect(element.hasAttribute('src')).toBe(false);
  });

  it('a file the page cannot decode still loads: the element plays it without a waveform', async () => {
    withMediaQueries();
    vi.stubGlobal(
      'AudioContext',
      class {
        decodeAudioData = async () => {
          throw new DOMException('no', 'EncodingError');
        };
        close = async () => {};
      },
    );
    setFileFetcher(async () => new Blob([new Uint8Array(16)]));
    const host = document.createElement('div');
    document.body.append(host);
    const { element } = playableElement();
    const player = createWaveformPlayer(host, look, events, element);
    // load() catches the decoding error and returns before it hands wavesurfer any peaks, so the
    // promise resolves; a file that cannot be read would reject instead.
    await expect(player.load('https://media.test/v.ogg')).resolves.toBeUndefined();
    expect(element.getAttribute('src')).toBe('https://media.test/v.ogg');
    player.destroy();
  });
});
