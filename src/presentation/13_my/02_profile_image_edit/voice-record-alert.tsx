import { useEffect, useRef, useState } from 'react';

import { debugLog } from '@/platform/debug-log';
import { type RecordedVoice, startVoiceRecording, type VoiceRecording } from '@/platform/voice-recorder';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import {
  baseShowDialog,
  CustomDialogType,
  useDialogContext,
} from '@/presentation/0_global/component/dailog/base-show-dialog';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';

const MAX_SECONDS = 60;

function ChatVoiceRecordAlert({ onDone }: { onDone: (voice: RecordedVoice) => void }) {
  const ctx = useDialogContext();
  const recording = useRef<VoiceRecording | null>(null);
  const [seconds, setSeconds] = useState(0);
  const [phase, setPhase] = useState<'idle' | 'recording' | 'done' | 'refused'>('idle');
  const [voice, setVoice] = useState<RecordedVoice | null>(null);

  useEffect(() => {
    if (phase !== 'recording') return;
    const tick = setInterval(() => setSeconds((s) => s + 1), 1000);
    return () => clearInterval(tick);
  }, [phase]);
  useEffect(() => () => recording.current?.cancel(), []);

  const stop = async () => {
    const r = recording.current;
    recording.current = null;
    if (!r) return;
    setVoice(await r.stop());
    setPhase('done');
  };
  useEffect(() => {
    if (phase === 'recording' && seconds >= MAX_SECONDS) void stop();
  }, [phase, seconds]);

  const start = async () => {
    try {
      recording.current = await startVoiceRecording();
      setSeconds(0);
      setPhase('recording');
    } catch (error) {
      debugLog('[ChatVoiceRecordAlert]', 'no microphone', error);
      setPhase('refused');
    }
  };

  return (
    <div
      role="dialog"
      aria-label="음성메세지"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: Palette.surface,
        borderRadius: `${u(16)} ${u(16)} 0 0`,
        padding: `${u(24)} ${u(24)} calc(${SafeArea.bottom} + ${u(24)})`,
        display: 'flex',
        flexDirection: 'column',
        gap: u(16),
      }}
    >
      <div style={textCss(AppText.semiBold(20))}>음성메세지</div>
      <div style={{ ...textCss(AppText.regular(16, Palette.grey)), textAlign: 'center' }}>
        {phase === 'refused' ? '마이크를 사용할 수 없습니다.' : `${seconds} / ${MAX_SECONDS}초`}
      </div>
      <BaseTextButton
        type={BaseTextButtonType.secodaryRounded}
        title={phase === 'recording' ? '정지' : '녹음 시작'}
        height={48}
        onTap={() => void (phase === 'recording' ? stop() : start())}
      />
      <div style={{ display: 'flex', gap: u(8) }}>
        <div style={{ flex: 1 }}>
          <BaseTextButton
            type={BaseTextButtonType.secodaryRounded}
            title="취소"
            height={48}
            onTap={ctx.pop}
          />
        </div>
        <div style={{ flex: 1 }}>
          <BaseTextButton
            type={voice ? BaseTextButtonType.primaryRounded : BaseTextButtonType.disable}
            title="전송하기"
            height={48}
            onTap={() => {
              if (!voice) return;
              onDone(voice);
              ctx.pop();
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** The recorder sheet; the recording once "전송하기" was tapped, else null. */
export async function showVoiceRecorder(): Promise<RecordedVoice | null> {
  let recorded: RecordedVoice | null = null;
  await baseShowDialog(
    <ChatVoiceRecordAlert onDone={(v) => (recorded = v)} />,
    CustomDialogType.bottom_center,
  );
  return recorded;
}
