// A voice file played with its waveform: the full card of the viewers, or the small header control.
import { useEffect, useRef, useState } from 'react';

import { createWaveformPlayer, type WaveformPlayer } from '@/platform/media/waveform-player';
import { AudioMarkIcon } from '@/presentation/0_global/component/audio/audio-icons';
import { BaseCircleButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseCircleButton } from '@/presentation/0_global/component/button/buttons';
import { ProgressRing } from '@/presentation/0_global/component/cached-image/cached-image-box';
import { u } from '@/presentation/0_global/style/unit';

/** Owned by the page; the view that draws the wave prepares it, the page may pause it before it navigates. */
export class VoicePlayerController {
  player: WaveformPlayer | null = null;
  private pauseListeners = new Set<() => void>();

  attach(player: WaveformPlayer): void {
    this.player = player;
  }

  pause(): void {
    this.player?.pause();
    // The player reports paused itself; a player not ready yet still turns the control back.
    this.pauseListeners.forEach((l) => l());
  }

  onPaused(listener: () => void): () => void {
    this.pauseListeners.add(listener);
    return () => this.pauseListeners.delete(listener);
  }

  notifyPaused(): void {
    this.pauseListeners.forEach((l) => l());
  }

  release(): void {
    this.player?.pause();
    this.player?.destroy();
    this.player = null;
  }
}

export function VoiceWaveView({
  controller,
  url,
  compact = false,
  width,
  onPlay,
}: {
  controller: VoicePlayerController;
  url: string;
  compact?: boolean;
  /** Width of the wave box in the full card. */
  width?: string;
  /** Told each time the member starts the voice. */
  onPlay?: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let gone = false;
    const player = createWaveformPlayer(
      container,
      { height: compact ? 32 : 84, waveColor: 'rgba(255,255,255,0.5)', progressColor: '#FFFFFF', barWidth: 2, barGap: 2 },
      {
        onPosition: () => undefined,
        onPause: () => controller.notifyPaused(),
        onFinish: () => controller.notifyPaused(),
        onError: () => undefined,
      },
    );
    controller.attach(player);
    const stop = controller.onPaused(() => {
      if (!gone) setPlaying(false);
    });
    // The element has the clip at once, so the play button's tap starts it without waiting; "ready" waits for
    // the waveform. An unreadable file leaves the spinner.
    player.load(url).then(
      () => {
        if (!gone) setReady(true);
      },
      () => undefined,
    );
    return () => {
      gone = true;
      stop();
      controller.release();
    };
  }, [controller, url, compact]);

  const toggle = () => {
    if (playing) {
      setPlaying(false);
      controller.player?.pause();
    } else {
      setPlaying(true);
      onPlay?.();
      void controller.player?.play().catch(() => setPlaying(false));
    }
  };

  if (compact) {
    return (
      <div style={{ position: 'relative', width: u(48), height: u(48) }}>
        <div
          style={{ position: 'absolute', inset: 0, borderRadius: u(24), background: 'rgba(0,0,0,0.3)', padding: u(8), boxSizing: 'border-box', visibility: playing ? 'visible' : 'hidden' }}
        >
          {/* the waveform's own layers would take the tap as a seek: it goes to the button over them */}
          <div ref={box} style={{ width: '100%', pointerEvents: 'none' }} />
          <button type="button" aria-label="음성 멈춤" onClick={toggle} style={{ position: 'absolute', inset: 0, border: 0, background: 'transparent' }} />
        </div>
        {!playing && <BaseCircleButton type={BaseCircleButtonType.voice} size={48} label="음성 듣기" onTap={toggle} />}
      </div>
    );
  }
  return (
    <div style={{ width: width ?? '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(8) }}>
      <div style={{ boxSizing: 'border-box', width: '100%', padding: u(8), margin: `0 ${u(12)}`, borderRadius: u(8), background: 'rgba(255,255,255,0.1)', visibility: ready ? 'visible' : 'hidden' }}>
        <div ref={box} data-testid="waveform" style={{ width: '100%', height: u(84) }} />
      </div>
      {ready ? (
        <button type="button" aria-label={playing ? '일시정지' : '재생'} onClick={toggle} style={{ border: 0, background: 'none', padding: 0 }}>
          <AudioMarkIcon mark={playing ? 'pause' : 'play'} color="#FFFFFF" size={36} />
        </button>
      ) : (
        <div data-testid="voice-spinner"><ProgressRing /></div>
      )}
    </div>
  );
}
