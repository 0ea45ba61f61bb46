/*
 * Shows the recorder: a box with waveform and time, a delete button, and one main button for
 * recording and playback. The cubit holds the recording state; the view starts it after mounting,
 * derives the mark, time and colours from that state, and sends taps back to it. For playback the
 * cubit draws the waveform into a box that this view lends it through a ref. If the microphone is
 * refused inside a dialog or sheet, the view removes that route and shows an alert.
 */
import { useEffect, useRef } from 'react';

import { useCubit } from '@/platform/cubit';
import { useNavigator, useRoute } from '@/platform/navigator';
import { RingMarkButton } from '@/presentation/0_global/component/audio/audio-icons';
import {
  AudioRecorderCubit,
  LIVE_BARS,
  recorderTimeText,
  type RecordingCallback,
} from '@/presentation/0_global/component/audio/audio-recorder-cubit';
import { BaseCircleButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseCircleButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { useOwnedCubit } from '@/presentation/0_global/utils/owned-cubit';

export const MICROPHONE_TITLE = '마이크 권한';
const MICROPHONE_NEEDED =
  '음성을 녹음하려면 마이크가 필요해요.\n브라우저 설정에서 이 사이트의 마이크 사용을 허용하고, 마이크가 연결되어 있는지 확인해 주세요.';

function LiveWave({ levels }: { levels: readonly number[] }) {
  // Takes the newest LIVE_BARS levels and fills the missing ones on the left with 0. With three
  // levels and 12 bars, index 9 reads levels[0] and index 11 reads levels[2]; indexes 0 to 8 fall
  // before the array and become 0, which is drawn at the minimum height of u(2).
  const bars = Array.from({ length: LIVE_BARS }, (_, i) => levels[levels.length - LIVE_BARS + i] ?? 0);
  return (
    <div
      aria-hidden
      style={{
        width: u(72),
        height: u(12),
        display: 'flex',
        alignItems: 'center',
        // one bar every 6 units, the newest at the right end
        justifyContent: 'flex-end',
        gap: u(4),
      }}
    >
      {bars.map((level, i) => (
        <span
          key={i}
          style={{
            width: u(2),
            height: `max(${u(2)}, ${level * 100}%)`,
            borderRadius: u(1),
            background: Palette.white,
          }}
        />
      ))}
    </div>
  );
}

/**
 * Records one voice clip of at most `maxSeconds`, shows its waveform, plays it back and deletes it.
 * `onRecorded` gets the finished recording's path, or null after it was deleted.
 */
export function AudioRecorderView({
  maxSeconds,
  onRecorded,
}: {
  maxSeconds: number;
  onRecorded: RecordingCallback;
}) {
  // This box stays mounted and is merely hidden until a clip exists. The cubit asks for it on the
  // playback tap that creates the player, and treats a missing box as a failed playback.
  const waveHost = useRef<HTMLDivElement>(null);
  const callback = useRef(onRecorded);
  // Without a dependency list this runs after every committed render, so the cubit reaches the
  // latest onRecorded even when the parent passes a new function each time.
  useEffect(() => {
    callback.current = onRecorded;
  });
  // The callback and the wave box are handed over as functions and read late: the box does not
  // exist yet while the first render runs. maxSeconds is handed over as a plain value.
  const cubit = useOwnedCubit(
    () =>
      new AudioRecorderCubit(
        maxSeconds,
        (path, clip) => callback.current(path, clip),
        () => waveHost.current,
      ),
  );
  const state = useCubit(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  // Only a recorder that is a dialog or sheet of its own closes (and says why) when refused; one drawn inside a
  // page keeps its place.
  const routeId = route && route.route.kind !== 'page' ? route.route.id : undefined;

  // Done in an effect rather than during render, because start() makes the recorder and asks for
  // the microphone. A repeated call on the same cubit does nothing, as start() returns when a
  // recorder exists or the cubit is closed.
  useEffect(() => {
    void cubit.start();
  }, [cubit]);

  // Without a microphone the sheet closes, and says why: a refusal the browser remembers would
  // otherwise make every later try close silently.
  const toldDenied = useRef(false);
  useEffect(() => {
    // toldDenied limits this to one alert even if the effect runs again because navigator or
    // routeId changed. A recorder drawn inside a page has no routeId and stops here.
    if (!state.denied || toldDenied.current || routeId === undefined) return;
    toldDenied.current = true;
    navigator.removeRoute(routeId);
    void CommonAlert.oneButtonAlert(MICROPHONE_NEEDED, MICROPHONE_TITLE);
  }, [state.denied, navigator, routeId]);

  const recorded = state.recorded !== null;
  // elapsedSeconds counts while recording; shownSeconds starts at the clip's length and then
  // follows playback. A 12-second clip reads 00:12 until a position of 7400 ms turns it into
  // 00:07.
  const seconds = recorded ? state.shownSeconds : state.elapsedSeconds;
  // A recorded clip is tested before the recording flag, the same order as in tapMain(), so the
  // mark shown matches what the tap will do.
  const mark = recorded ? (state.playing ? 'pause' : 'play') : state.recording ? 'stop' : 'record';

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
        <div
          data-testid="recording-box"
          style={{
            width: u(227),
            height: u(72),
            padding: u(24),
            boxSizing: 'border-box',
            border: `2px solid ${Palette.outline}`,
            borderRadius: u(12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <div
            style={{
              position: 'relative',
              width: u(72),
              height: u(70),
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <div
              ref={waveHost}
              data-testid="recorded-wave"
              style={{ position: 'absolute', inset: 0, display: recorded ? 'block' : 'none' }}
            />
            {!recorded && (
              <div style={{ position: 'relative', width: u(72), height: u(12) }}>
                <LiveWave levels={state.levels} />
                {!state.recording && (
                  <SvgPicture
                    path="assets/svg/etc/wave_waiting.svg"
                    width={u(72)}
                    height={u(12)}
                    style={{ position: 'absolute', inset: 0 }}
                  />
                )}
              </div>
            )}
          </div>
          <span
            role="timer"
            aria-label="녹음 시간"
            style={{ ...textCss({ ...AppText.bold(16, Palette.grey), height: 1 }) }}
          >
            {recorderTimeText(seconds)}
          </span>
        </div>
        <BaseCircleButton
          type={
            recorded ? BaseCircleButtonType.trash_primary_outline : BaseCircleButtonType.trash_grey_outline
          }
          size={72}
          label="녹음 삭제"
          onTap={() => cubit.delete()}
        />
      </div>
      <div style={{ height: u(8) }} />
      <span style={textCss(AppText.regular(15))}>최대 1분까지 녹음할 수 있습니다.</span>
      <div style={{ height: u(20) }} />
      <RingMarkButton
        mark={mark}
        ring={mark === 'record' ? Palette.secondPink : Palette.primary}
        iconColor={mark === 'record' ? Palette.secondPink : Palette.darkIcon}
        size={72}
        ringWidth={6}
        iconSize={32}
        onTap={() => void cubit.tapMain()}
      />
    </div>
  );
}
