/*
 * Renders the voice bar with a real cubit but a fake audio element and a fake waveform player,
 * both put in through factories. The cubit starts the element itself inside `initial`, while the
 * bar builds its player a moment later, so the tests call `initial`, wait with `prepared`, then
 * look at both fakes. They cover the start within the tap, failures, a refused autoplay, pausing
 * and closing.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setAudioElementFactory } from '@/platform/media/tap-audio';
import { setWaveformPlayerFactory, type WaveformPlayer } from '@/platform/media/waveform-player';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';

import { ChatVoiceView, POP_PAUSE_REFUSED, VOICE_UNPLAYABLE } from './chat-voice-view';
import { ChatVoiceViewCubit, ChatVoiceViewInitial } from './chat-voice-view-cubit';

/**
 * `load` is supplied by the test, so it can succeed, fail or stay pending; the other methods just
 * record their calls.
 */
function player(load: () => Promise<void>) {
  return {
    load: vi.fn(load),
    play: vi.fn(async () => {}),
    pause: vi.fn(() => {}),
    destroy: vi.fn(() => {}),
  } satisfies WaveformPlayer;
}

/** An audio element that records what was asked of it, in order; its play() answers as told. */
function fakeElement(play: () => Promise<void>) {
  const calls: string[] = [];
  const element = {
    paused: true,
    preload: '',
    src: '',
    // The attribute methods ignore the name they are given and answer for `src` alone.
    getAttribute: () => element.src || null,
    hasAttribute: () => element.src !== '',
    removeAttribute: () => (element.src = ''),
    load: () => calls.push('load'),
    play: vi.fn(() => {
      // The source is logged as it stands at the moment of the call, which proves it was set
      // before `play()`.
      calls.push(`play ${element.src}`);
      return play();
    }),
    pause: () => calls.push('pause'),
  };
  return { element, calls };
}

function setUp({
  load = () => Promise.resolve(),
  play = () => Promise.resolve(),
}: { load?: () => Promise<void>; play?: () => Promise<void> } = {}) {
  const made = player(load);
  const media = fakeElement(play);
  // Both factories have to be in place before `initial` is called, since that call already asks
  // for the audio element.
  setWaveformPlayerFactory(() => made);
  setAudioElementFactory(() => media.element as unknown as HTMLAudioElement);
  const alert = vi.spyOn(CommonAlert, 'oneButtonAlert').mockImplementation(() => Promise.resolve());
  const cubit = new ChatVoiceViewCubit();
  const onClose = vi.fn();
  const onFailed = vi.fn();
  render(<ChatVoiceView cubit={cubit} onClose={onClose} onFailed={onFailed} />);
  return { made, media, cubit, onClose, onFailed, alert };
}

/**
 * 30 ms outlasts the bar's 10 ms delay before it builds the player; `act` lets the state updates
 * that follow reach the screen.
 */
const prepared = () => act(() => new Promise((r) => setTimeout(r, 30)));

// The factories outlive a single test, so they are cleared here, after the bar is unmounted.
afterEach(() => {
  cleanup();
  setWaveformPlayerFactory(null);
  setAudioElementFactory(null);
  vi.restoreAllMocks();
});

describe('ChatVoiceView', () => {
  it('the tap that chooses a voice starts it at once; the waveform is read after', async () => {
    // Does nothing until `load` is called and puts the promise's resolver in its place, which lets
    // the test decide when the file arrives.
    let arrived = () => {};
    const t = setUp({ load: () => new Promise<void>((resolve) => (arrived = resolve)) });
    act(() => t.cubit.initial('https://x/v.m4a', false));
    // Within the tap: the element has the clip and play() was called, before anything was fetched.
    expect(t.media.calls).toEqual(['play https://x/v.m4a']);
    expect(t.made.load).not.toHaveBeenCalled();
    await prepared();
    expect(t.made.load).toHaveBeenCalledWith('https://x/v.m4a');
    // The pause button shows while the file is still loading, because the playing mark follows the
    // element's start and not the waveform.
    expect(screen.getByRole('button', { name: '일시정지' })).toBeTruthy();
    await act(async () => arrived());
    // Started once: the bar never plays it again itself.
    expect(t.made.play).not.toHaveBeenCalled();
    expect(t.media.element.play).toHaveBeenCalledTimes(1);
  });

  // The two failures take different routes, the player's `load` and the element's `play()`, and
  // must end the same way.
  it.each([
    ['a voice that cannot be fetched', { load: () => Promise.reject(new Error('404')) }],
    ['a voice the browser cannot play', { play: () => Promise.reject(new DOMException('no', 'NotSupportedError')) }],
  ])('%s says so, goes idle and is not closed as heard', async (_, failure) => {
    const t = setUp(failure);
    act(() => t.cubit.initial('https://x/v.webm', true));
    await prepared();
    expect(t.alert).toHaveBeenCalledWith(VOICE_UNPLAYABLE, '알림');
    expect(t.onFailed).toHaveBeenCalledTimes(1);
    // `onClose` is what marks a voice as heard, so a failed one must not reach it.
    expect(t.onClose).not.toHaveBeenCalled();
    expect(t.cubit.state).toBeInstanceOf(ChatVoiceViewInitial);
  });

  it('a browser that will not start it leaves the play button, whose tap plays it', async () => {
    const t = setUp({ play: () => Promise.reject(new DOMException('no', 'NotAllowedError')) });
    act(() => t.cubit.initial('https://x/v.webm', false));
    await prepared();
    expect(t.alert).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '재생' }));
    // This tap goes through the waveform player, not through the cubit's first start.
    expect(t.made.play).toHaveBeenCalledTimes(1);
  });

  // The columns are the pop flag, the expected pauses and the expected refusals.
  it.each([
    ['a pop voice keeps playing and says why', true, 0, 1],
    ['an ordinary voice pauses', false, 1, 0],
  ])('pause: %s', async (_, pop, pauses, alerts) => {
    const t = setUp();
    act(() => t.cubit.initial('https://x/v.webm', pop));
    await prepared();
    await userEvent.click(screen.getByRole('button', { name: '일시정지' }));
    expect(t.made.pause).toHaveBeenCalledTimes(pauses);
    expect(t.alert.mock.calls.filter(([m]) => m === POP_PAUSE_REFUSED)).toHaveLength(alerts);
  });

  it('the close button closes the voice once, hides the bar and stops the sound', async () => {
    const t = setUp();
    act(() => t.cubit.initial('https://x/v.webm', false));
    await prepared();
    await userEvent.click(screen.getByRole('button', { name: '음성 닫기' }));
    expect(t.onClose).toHaveBeenCalledTimes(1);
    // The close handler only pauses; the single `destroy` comes from the effect's cleanup once the
    // cubit is idle.
    expect(t.made.destroy).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('voice-player')).toBeNull();
    // The fake player does not touch the element, so these two calls come from the cubit releasing
    // its audio.
    expect(t.media.calls.slice(-2)).toEqual(['pause', 'load']);
    expect(t.cubit.audio).toBeNull();
  });
});
