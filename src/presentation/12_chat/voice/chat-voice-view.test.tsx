import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setFileFetcher } from '@/platform/media/file-cache';
import { setWaveformPlayerFactory, type WaveformPlayer } from '@/platform/media/waveform-player';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';

import { ChatVoiceView,POP_PAUSE_REFUSED, VOICE_UNPLAYABLE } from './chat-voice-view';
import { ChatVoiceViewCubit, ChatVoiceViewInitial } from './chat-voice-view-cubit';

function player() {
  return {
    load: vi.fn(async (_path: string) => {}),
    loadBlob: vi.fn(async (_blob: Blob) => {}),
    play: vi.fn(async () => {}),
    pause: vi.fn(() => {}),
    destroy: vi.fn(() => {}),
  } satisfies WaveformPlayer;
}

function setUp({ fetch = () => Promise.resolve(new Blob(['x'])) }: { fetch?: () => Promise<Blob> } = {}) {
  const made = player();
  setWaveformPlayerFactory(() => made);
  setFileFetcher(fetch);
  const alert = vi.spyOn(CommonAlert, 'oneButtonAlert').mockImplementation(() => Promise.resolve());
  const cubit = new ChatVoiceViewCubit();
  const onClose = vi.fn();
  const onFailed = vi.fn();
  render(<ChatVoiceView cubit={cubit} onClose={onClose} onFailed={onFailed} />);
  return { made, cubit, onClose, onFailed, alert };
}

afterEach(() => {
  cleanup();
  setWaveformPlayerFactory(null);
  setFileFetcher(null);
  vi.restoreAllMocks();
});

describe('ChatVoiceView', () => {
  it('a voice that cannot be fetched says so, goes idle and is not closed as heard', async () => {
    const t = setUp({ fetch: () => Promise.reject(new Error('404')) });
    await act(async () => t.cubit.initial('https://x/v.webm', true));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(t.alert).toHaveBeenCalledWith(VOICE_UNPLAYABLE, '알림');
    expect(t.onFailed).toHaveBeenCalledTimes(1);
    expect(t.onClose).not.toHaveBeenCalled();
    expect(t.cubit.state).toBeInstanceOf(ChatVoiceViewInitial);
  });

  it.each([
    ['a pop voice keeps playing and says why', true, 0, 1],
    ['an ordinary voice pauses', false, 1, 0],
  ])('pause: %s', async (_, pop, pauses, alerts) => {
    const t = setUp();
    await act(async () => t.cubit.initial('https://x/v.webm', pop));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(t.made.play).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: '일시정지' }));
    expect(t.made.pause).toHaveBeenCalledTimes(pauses);
    expect(t.alert.mock.calls.filter(([m]) => m === POP_PAUSE_REFUSED)).toHaveLength(alerts);
  });

  it('the close button closes the voice once and hides the bar', async () => {
    const t = setUp();
    await act(async () => t.cubit.initial('https://x/v.webm', false));
    await act(() => new Promise((r) => setTimeout(r, 30)));
    await userEvent.click(screen.getByRole('button', { name: '음성 닫기' }));
    expect(t.onClose).toHaveBeenCalledTimes(1);
    expect(t.made.destroy).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('voice-player')).toBeNull();
  });
});
