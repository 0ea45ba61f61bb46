/*
 * Plays one voice clip and shows its waveform and elapsed time. An effect builds a waveform player
 * inside the host box for the current path and starts loading at once; a tap then plays or pauses
 * that player, whose events write the position and the playing flag back into React state. The
 * player and its load promise sit in refs, because they must outlast a render without causing one.
 */
import { useEffect, useRef, useState } from 'react';

import { debugLog } from '@/platform/debug-log';
import { createWaveformPlayer, type WaveformPlayer } from '@/platform/media/waveform-player';
import { RingMarkButton } from '@/presentation/0_global/component/audio/audio-icons';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';

/** "mm:ss" of a position in milliseconds, whole seconds. */
export function playerTimeText(ms: number): string {
  // Rounds down, so 65400 ms gives 65 s and reads 01:05, while 999 ms still reads 00:00. Minutes
  // do not roll over into hours: 3600000 ms reads 60:00.
  const s = Math.floor(ms / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

/** A voice clip as a play button, its waveform with the elapsed time, and a delete icon. */
export function AudioPlayerView({ file, onDelete }: { file: { path: string }; onDelete: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  const player = useRef<WaveformPlayer | null>(null);
  // The load begun by the effect, kept so that a tap can await that same load instead of starting
  // another.
  const ready = useRef<Promise<void> | null>(null);
  const [playing, setPlaying] = useState(false);
  const [time, setTime] = useState('00:00');

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const p = createWaveformPlayer(
      el,
      { height: 'auto', waveColor: Palette.waveUnplayed, progressColor: Palette.primary, barWidth: 3, barGap: 3 },
      {
        onPosition: (ms) => setTime(playerTimeText(ms)),
        onPause: () => setPlaying(false),
        onFinish: () => setPlaying(false),
        onError: (error) => {
          debugLog('[AudioPlayerView]', error);
          setPlaying(false);
        },
      },
    );
    player.current = p;
    ready.current = p.load(file.path);
    // Handles a load that fails before a tap awaits it, which would otherwise be an unhandled
    // rejection. The ref still holds the original promise, so toggle() sees the failure too.
    ready.current.catch((error: unknown) => debugLog('[AudioPlayerView]', error));
    // Runs on unmount and when the path changes. With the refs emptied, a later tap finds no
    // player and toggle() returns early.
    return () => {
      player.current = null;
      ready.current = null;
      p.destroy();
    };
  }, [file.path]);

  const toggle = async () => {
    const p = player.current;
    if (!p) return;
    if (playing) {
      // The flag drops before pause() is called, so the button answers the tap without waiting for
      // the onPause event.
      setPlaying(false);
      p.pause();
      return;
    }
    // Set before anything is awaited, so the pause mark shows while the clip may still be loading.
    setPlaying(true);
    try {
      // play() comes first, inside the tap (the element has had the clip since the view appeared); a clip that
      // could not be read fails both.
      await Promise.all([p.play(), ready.current]);
    } catch (error) {
      // A clip that cannot be read or played shows the play icon again.
      debugLog('[AudioPlayerView]', error);
      setPlaying(false);
    }
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
      <RingMarkButton
        mark={playing ? 'pause' : 'play'}
        ring={Palette.primary}
        iconColor={Palette.darkIcon}
        size={56}
        ringWidth={6}
        iconSize={32}
        onTap={() => void toggle()}
      />
      <div
        style={{
          padding: `0 ${u(4)}`,
          border: `1px solid ${Palette.white10}`,
          borderRadius: u(8),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div ref={host} data-testid="player-wave" style={{ width: u(80), height: u(72) }} />
        <span style={{ width: u(24) }} />
        <span role="timer" aria-label="재생 시간" style={textCss(AppText.regular(15, Palette.lightPurple))}>
          {time}
        </span>
      </div>
      <button
        type="button"
        aria-label="음성 삭제"
        onClick={onDelete}
        style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'flex' }}
      >
        <svg aria-hidden viewBox="0 0 24 24" style={{ width: u(36), height: u(36) }}>
          <path
            d="M3 6h18M8 6V4h8v2M6 6l1 14h10l1-14M10 11v6M14 11v6"
            fill="none"
            stroke={Palette.errorPink}
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </div>
  );
}
