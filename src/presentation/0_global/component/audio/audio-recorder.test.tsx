/*
 * Tests the recorder and player views through their buttons, timers and callbacks, with fakes in
 * place of the microphone and the waveform player. Fresh fakes go in through the two factory
 * setters before each test and are taken out afterwards, so no test inherits another's settings.
 * Tests that go through mount() run on fake timers, where one tick stands for a second of
 * recording, and playback is simulated by firing the fake player's events by hand.
 */
import { fakeClip, FakePlayerHost, FakeVoiceRecorder } from '@test/fixtures/fake-media';
import { renderModalHarness } from '@test/fixtures/modal-harness';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setVoiceRecorderFactory } from '@/platform/media/voice-recorder';
import { setWaveformPlayerFactory } from '@/platform/media/waveform-player';
import { AudioPlayerView, playerTimeText } from '@/presentation/0_global/component/audio/audio-player-view';
import { recorderTimeText } from '@/presentation/0_global/component/audio/audio-recorder-cubit';
import {
  AudioRecorderView,
  MICROPHONE_TITLE,
} from '@/presentation/0_global/component/audio/audio-recorder-view';
import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { setModalHost } from '@/presentation/0_global/component/dailog/modal-host';

let recorder: FakeVoiceRecorder;
let players: FakePlayerHost;

beforeEach(() => {
  recorder = new FakeVoiceRecorder();
  players = new FakePlayerHost();
  // The factory hands out the recorder held by the test, which can then set its permission, its
  // next stop result or a level from outside.
  setVoiceRecorderFactory(() => recorder);
  setWaveformPlayerFactory(players.factory);
});

afterEach(() => {
  // Unmounts first, so the views release their recorder and player before the factories and the
  // clock are reset.
  cleanup();
  setVoiceRecorderFactory(null);
  setWaveformPlayerFactory(null);
  setModalHost(null);
  vi.useRealTimers();
});

/**
 * The main button's name changes with its state, so the pattern accepts all four. The trash
 * button's name, 녹음 삭제, does not match it; getByRole would throw on two matches.
 */
const main = () => screen.getByRole('button', { name: /녹음 시작|녹음 멈추기|재생|일시정지/ });
const timer = () => screen.getByRole('timer', { name: '녹음 시간' });
const tap = async (el: HTMLElement) => {
  // The async act also lets promises started by the tap settle, such as the recorder's start or
  // stop, so the result can be checked right after.
  await act(async () => {
    fireEvent.click(el);
  });
};
const tick = async (seconds: number) => {
  // Moves one second per act, so React applies each tick before the next one comes.
  for (let i = 0; i < seconds; i++) await act(async () => vi.advanceTimersByTimeAsync(1000));
};

async function mount(max = 60) {
  // Switched on before the view exists, so the interval created after the record tap is a fake
  // one.
  vi.useFakeTimers();
  const onRecorded = vi.fn();
  render(<AudioRecorderView maxSeconds={max} onRecorded={onRecorded} />);
  // Lets the permission request begun by start() finish before a test taps.
  await act(async () => {});
  return onRecorded;
}

describe('AudioRecorderView', () => {
  it('a stop after 12 ticks shows 00:12 and hands the path on', async () => {
    const onRecorded = await mount();
    await tap(main());
    expect(main()).toHaveAccessibleName('녹음 멈추기');
    await tick(12);
    expect(timer()).toHaveTextContent('00:12');
    await tap(main());
    // The stop has set elapsedSeconds back to 0; the time now comes from shownSeconds.
    expect(timer()).toHaveTextContent('00:12');
    expect(onRecorded).toHaveBeenCalledWith('blob:clip-1', expect.objectContaining({ extension: 'webm' }));
    expect(main()).toHaveAccessibleName('재생');
  });

  it('stops by itself at the maximum and shows 01:00', async () => {
    const onRecorded = await mount();
    await tap(main());
    // The 60th tick brings the count to maxSeconds, and the interval itself calls stop(); no
    // second tap is made.
    await tick(60);
    expect(timer()).toHaveTextContent('01:00');
    expect(onRecorded).toHaveBeenCalledTimes(1);
    // No tick runs past the end.
    await tick(3);
    expect(timer()).toHaveTextContent('01:00');
  });

  // The two rows take different paths through stop(): a null clip, and an exception that lands in
  // its catch. Both must end in the initial state without calling onRecorded.
  it.each([
    ['no recording', () => null],
    [
      'a failing stop',
      () => {
        throw new Error('encoder');
      },
    ],
  ])('%s returns to the start: record button and 00:00', async (_, stop) => {
    const onRecorded = await mount();
    recorder.nextStop = stop;
    await tap(main());
    await tick(5);
    await tap(main());
    expect(main()).toHaveAccessibleName('녹음 시작');
    expect(timer()).toHaveTextContent('00:00');
    expect(onRecorded).not.toHaveBeenCalled();
    // And it records again from there.
    recorder.nextStop = () => fakeClip('blob:again');
    await tap(main());
    await tick(2);
    // This second stop depends on the stopping flag having been cleared in the finally block. Were
    // it still set, stop() would return early and no clip would arrive.
    await tap(main());
    expect(onRecorded).toHaveBeenCalledWith('blob:again', expect.anything());
  });

  it('plays back, follows the position, and shows play again at the end', async () => {
    await mount();
    await tap(main());
    await tick(12);
    await tap(main());
    // Third tap: the first recorded, the second stopped, and this one starts playback.
    await tap(main());
    expect(main()).toHaveAccessibleName('일시정지');
    expect(players.last.loads).toEqual(['blob:clip-1']);
    act(() => players.last.events.onPosition(7400));
    expect(timer()).toHaveTextContent('00:07');
    act(() => players.last.events.onFinish());
    expect(main()).toHaveAccessibleName('재생');
  });

  it.each([
    ['cannot be loaded', 'loadFails'],
    ['cannot be played', 'playFails'],
  ] as const)('a clip that %s shows the play icon again', async (_, fault) => {
    await mount();
    // The table's second column is the name of a flag on the fake. It is set before the playback
    // tap, which is when the recorder creates its player.
    players[fault] = true;
    await tap(main());
    await tick(2);
    await tap(main());
    await tap(main());
    expect(main()).toHaveAccessibleName('재생');
    // The next tap tries again with a fresh player.
    players[fault] = false;
    // Relies on togglePlay() dropping the failed player. If it were kept, this tap would call
    // play() on it without loading the clip again.
    await tap(main());
    expect(main()).toHaveAccessibleName('일시정지');
  });

  it('the play tap starts the recording in its own turn, before the clip has been read', async () => {
    await mount();
    await tap(main());
    await tick(2);
    await tap(main());
    players.loadHangs = true;
    // A synchronous act with nothing awaited, so the check below runs in the same turn as the
    // click while the load is still pending. If togglePlay() awaited load() before calling play(),
    // playing would still be false.
    act(() => {
      fireEvent.click(main());
    });
    expect(players.last.playing).toBe(true);
  });

  it('the trash button forgets the recording and the next one gets a new name', async () => {
    const onRecorded = await mount();
    const trash = screen.getByRole('button', { name: '녹음 삭제' });
    await tap(trash);
    // Without a recording, delete() returns before it reaches the callback.
    expect(onRecorded).not.toHaveBeenCalled();
    await tap(main());
    await tick(3);
    await tap(main());
    // Starts playback, so that there is a player for the trash button to destroy.
    await tap(main());
    await tap(trash);
    expect(onRecorded).toHaveBeenLastCalledWith(null, null);
    expect(players.last.destroyed).toBe(true);
    expect(timer()).toHaveTextContent('00:00');
    expect(main()).toHaveAccessibleName('녹음 시작');
    await tap(main());
    await tick(1);
    await tap(main());
    expect(onRecorded).toHaveBeenLastCalledWith('blob:clip-2', expect.anything());
  });

  it('draws the live level while recording', async () => {
    await mount();
    await tap(main());
    // The cubit ignores levels that arrive while it is not recording, so the record tap has to
    // come first.
    act(() => recorder.level(0.5));
    expect(
      screen.getByTestId('recording-box').querySelector('[data-svg="assets/svg/etc/wave_waiting.svg"]'),
    ).toBeNull();
  });

  it('a refused microphone closes the dialog that shows it and says why in one alert', async () => {
    // Set before the view mounts, because mounting already asks for permission.
    recorder.granted = false;
    const { controller } = renderModalHarness();
    let closed = false;
    act(() => {
      void baseShowDialog(
        <AudioRecorderView maxSeconds={60} onRecorded={() => {}} />,
        CustomDialogType.bottom_center,
      ).then(() => {
        closed = true;
      });
    });
    // The dialog's promise resolves once the view has removed its own route; this test keeps real
    // timers, so waitFor can simply poll for it.
    await waitFor(() => expect(closed).toBe(true));
    const alert = await screen.findByRole('alertdialog', { name: MICROPHONE_TITLE });
    expect(alert).toHaveTextContent('마이크 사용을 허용');
    // the sheet is gone; the alert alone stands over the first route
    expect(controller.routes).toHaveLength(2);
    expect(screen.queryByRole('timer', { name: '녹음 시간' })).toBeNull();
  });

  it('under StrictMode one recorder lives and the others are released', async () => {
    const made: FakeVoiceRecorder[] = [];
    setVoiceRecorderFactory(() => {
      const r = new FakeVoiceRecorder();
      // Collects each recorder made, so those belonging to discarded mounts can be checked too.
      made.push(r);
      return r;
    });
    vi.useFakeTimers();
    const onRecorded = vi.fn();
    render(
      <StrictMode>
        <AudioRecorderView maxSeconds={60} onRecorded={onRecorded} />
      </StrictMode>,
    );
    await act(async () => {});
    // Closing a cubit disposes its recorder, so exactly one undisposed recorder means exactly one
    // cubit is still in use.
    expect(made.filter((r) => !r.disposed)).toHaveLength(1);
    await tap(main());
    await tick(2);
    await tap(main());
    expect(onRecorded).toHaveBeenCalledTimes(1);
    expect(timer()).toHaveTextContent('00:02');
  });

  it('releases the recorder and the player when it leaves', async () => {
    await mount();
    await tap(main());
    await tick(1);
    await tap(main());
    // The player is created by the first playback tap, not when the recording stops; without this
    // tap there would be none to check below.
    await tap(main());
    cleanup();
    expect(recorder.disposed).toBe(true);
    expect(players.last.destroyed).toBe(true);
  });
});

describe('AudioPlayerView', () => {
  it.each([
    [65_400, '01:05'],
    [999, '00:00'],
    [0, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(playerTimeText(ms)).toBe(text);
  });

  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [59, '00:59'],
    [60, '01:00'],
  ])('recorder time of %i s reads %s', (s, text) => {
    // 60 is the first value to take the fixed 01:00 text; larger values would read the same.
    expect(recorderTimeText(s)).toBe(text);
  });

  it('plays, pauses, and keeps counting from the paused position', async () => {
    render(<AudioPlayerView file={{ path: 'blob:voice' }} onDelete={() => {}} />);
    const play = screen.getByRole('button', { name: '재생' });
    await tap(play);
    expect(players.last.playing).toBe(true);
    act(() => players.last.events.onPosition(3200));
    await tap(screen.getByRole('button', { name: '일시정지' }));
    expect(players.last.playing).toBe(false);
    // Pausing leaves the time state alone, so the 3200 ms reported earlier still reads 00:03.
    expect(screen.getByRole('timer')).toHaveTextContent('00:03');
    await tap(screen.getByRole('button', { name: '재생' }));
    act(() => players.last.events.onPosition(5100));
    expect(screen.getByRole('timer')).toHaveTextContent('00:05');
  });

  it('the play tap starts the clip in its own turn, before the clip has been read', () => {
    // Must be set before rendering: this view loads its clip in the mount effect, whereas the
    // recorder loads on the first playback tap.
    players.loadHangs = true;
    render(<AudioPlayerView file={{ path: 'blob:voice' }} onDelete={() => {}} />);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '재생' }));
    });
    expect(players.last.playing).toBe(true);
  });

  it('a clip that cannot be loaded shows the play icon again', async () => {
    players.loadFails = true;
    render(<AudioPlayerView file={{ path: 'blob:broken' }} onDelete={() => {}} />);
    // The load started on mount, but toggle() awaits that same promise, so its failure reaches the
    // catch and brings the play mark back.
    await tap(screen.getByRole('button', { name: '재생' }));
    expect(screen.getByRole('button', { name: '재생' })).toBeInTheDocument();
  });

  it('the delete icon works while the clip plays', async () => {
    const onDelete = vi.fn();
    render(<AudioPlayerView file={{ path: 'blob:voice' }} onDelete={onDelete} />);
    await tap(screen.getByRole('button', { name: '재생' }));
    // The icon only calls the parent's onDelete; the view destroys its player when it unmounts or
    // its path changes.
    await tap(screen.getByRole('button', { name: '음성 삭제' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
