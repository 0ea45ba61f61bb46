// The voice player bar above the chat input: the voice plays from the tap that chose it; the bar draws its
// waveform from the file (fetched once, Cache Storage). A self-destructing voice can be neither paused nor
// scrubbed.
import { useEffect, useRef, useState } from 'react';

import { useCubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { createWaveformPlayer, type WaveformPlayer } from '@/platform/media/waveform-player';
import { AudioMarkIcon } from '@/presentation/0_global/component/audio/audio-icons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { Palette } from '@/presentation/0_global/style/palette';
import { u } from '@/presentation/0_global/style/unit';
import {
  type ChatVoiceViewCubit,
  ChatVoiceViewLoaded,
} from '@/presentation/12_chat/voice/chat-voice-view-cubit';

export const POP_PAUSE_REFUSED = '펑 기능이 적용된 콘텐츠는 일시정지를 할 수 없습니다.';
export const VOICE_UNPLAYABLE = '음성 메시지를 재생할 수 없습니다.';

/**
 * The player is built just after the tap. A voice closed or switched within this time clears the
 * timer, and no player is made for it.
 */
const PREPARE_DELAY_MS = 10;

/**
 * `onClose` runs when the member closes the bar (the page stamps and deselects the voice); `onFailed` runs when
 * the voice could not be fetched or played, so nothing is stamped. Switching voices is the page's own business.
 */
export function ChatVoiceView({
  cubit,
  onClose,
  onFailed,
}: {
  cubit: ChatVoiceViewCubit;
  onClose: () => void;
  onFailed: () => void;
}) {
  const state = useCubit(cubit);
  const loaded = state instanceof ChatVoiceViewLoaded;
  // Goes to null when the cubit turns idle, which makes the effect below clean up its player.
  const url = loaded ? state.viewModel.url : null;
  const pop = state.viewModel.pop;
  const host = useRef<HTMLDivElement>(null);
  const player = useRef<WaveformPlayer | null>(null);
  const [playing, setPlaying] = useState(false);
  // Holds the latest callbacks so the player effect need not depend on them. As dependencies, new
  // functions from a parent render would tear down the player in the middle of a voice.
  const callbacks = useRef({ onClose, onFailed });
  useEffect(() => {
    callbacks.current = { onClose, onFailed };
  });

  useEffect(() => {
    if (!url) return;
    // Belongs to one run of the effect: late callbacks of an earlier voice see their own `gone`
    // and leave the new voice's state alone.
    let gone = false;
    let failed = false;
    // `load`, `play`, the player's `onError` and the cubit's start can all report the same broken
    // voice. The first report counts, so there is one alert and one `onFailed`.
    const fail = (error: unknown) => {
      if (gone || failed) return;
      failed = true;
      debugLog('[ChatVoiceView]', 'voice not playable', error instanceof Error ? error.message : 'error');
      CommonAlert.oneButtonAlert(VOICE_UNPLAYABLE, '알림');
      callbacks.current.onFailed();
      // Comes after `onFailed`, which therefore runs while the cubit still holds the voice.
      cubit.reset();
    };
    const timer = setTimeout(() => {
      const container = host.current;
      if (gone || !container) return;
      const audio = cubit.audio;
      // Given the element that already plays, the player draws that sound instead of starting a
      // second one. `interact` is off for a pop voice, so it cannot be scrubbed, and 36 stands in
      // when the container has no measured height.
      const made = createWaveformPlayer(
        container,
        {
          height: container.clientHeight || 36,
          waveColor: 'rgba(255, 255, 255, 0.4)',
          progressColor: Palette.white,
          barWidth: 2,
          barGap: 2,
          interact: !pop,
        },
        {
          onPosition: () => {},
          onPause: () => {
            if (!gone) setPlaying(false);
          },
          // The bar stays open at the end; the button turns back to play, and a tap starts the
          // voice again.
          onFinish: () => {
            if (!gone) setPlaying(false);
          },
          onError: fail,
        },
        audio?.element,
      );
      player.current = made;
      made.load(url).catch(fail);
      if (!audio) {
        // Not chosen by a tap (nothing started): try to start it here.
        setPlaying(true);
        made.play().catch(fail);
        return;
      }
      // The playing mark waits for the real start. After `NotAllowedError` it stays false, so the
      // button offers play and `playPause` starts the voice from the member's own tap.
      audio.started.then(
        () => {
          if (!gone) setPlaying(true);
        },
        (error: unknown) => {
          // A browser that would not start it without a tap leaves the play button to the member.
          if (error instanceof DOMException && error.name === 'NotAllowedError') return;
          fail(error);
        },
      );
    }, PREPARE_DELAY_MS);
    return () => {
      // Set before the player is paused, so the `onPause` this may cause changes nothing; the
      // playing mark is cleared directly below instead.
      gone = true;
      clearTimeout(timer);
      player.current?.pause();
      player.current?.destroy();
      player.current = null;
      setPlaying(false);
    };
  }, [url, pop, cubit]);

  // Has to stay below the hooks, as React needs the same hooks to run on every render, hidden bar
  // or not.
  if (!loaded) return null;

  const playPause = () => {
    const p = player.current;
    // Until the delay has passed there is no player, and a tap on the button does nothing.
    if (!p) return;
    if (!playing) {
      setPlaying(true);
      void p.play().catch((error: unknown) => debugLog('[ChatVoiceView]', 'play', String(error)));
      return;
    }
    // Tested after the play branch, so a pop voice can still be started by hand and just its pause
    // is refused.
    if (pop) {
      CommonAlert.oneButtonAlert(POP_PAUSE_REFUSED, '알림');
      return;
    }
    setPlaying(false);
    p.pause();
  };

  const close = () => {
    setPlaying(false);
    player.current?.pause();
    // Runs before `reset`, while the cubit still knows which voice is closing. `reset` then
    // releases the sound and hides the bar, and the effect's cleanup destroys the player.
    onClose();
    cubit.reset();
  };

  return (
    <div
      data-testid="voice-player"
      data-playing={playing ? 'true' : 'false'}
      style={{
        margin: `0 ${u(24)} ${u(8)}`,
        padding: u(8),
        borderRadius: u(24),
        background: Palette.surface,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        aria-label={playing ? '일시정지' : '재생'}
        onClick={playPause}
        style={{
          width: u(36),
          height: u(36),
          border: 'none',
          background: 'transparent',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <AudioMarkIcon mark={playing ? 'pause' : 'play'} color={Palette.white} size={24} />
      </button>
      <div
        ref={host}
        data-testid="voice-wave"
        style={{
          flex: 1,
          height: u(36),
          borderRadius: u(18),
          background: 'rgba(255, 255, 255, 0.1)',
          overflow: 'hidden',
        }}
      />
      <button
        type="button"
        aria-label="음성 닫기"
        onClick={close}
        style={{ width: u(36), height: u(36), border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <SvgPicture path="assets/svg/top_navbar/close.svg" width={u(20)} height={u(20)} />
      </button>
    </div>
  );
}
