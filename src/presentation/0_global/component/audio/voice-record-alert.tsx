// The voice recording sheet of the chat, the gallery and the profile editor: one clip of at most a minute,
// listened to or deleted, handed over with "전송하기".
import { useRef, useState } from 'react';

import type { RecordedClip } from '@/platform/media/voice-recorder';
import type { RecordedVoice } from '@/platform/voice-recorder';
import { AudioRecorderView } from '@/presentation/0_global/component/audio/audio-recorder-view';
import { BaseCloseButton } from '@/presentation/0_global/component/bar/bars';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import {
  baseShowDialog,
  CustomDialogType,
  useDialogContext,
} from '@/presentation/0_global/component/dailog/base-show-dialog';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';

export const MAX_VOICE_SECONDS = 60;

/** `onRecorded` gets the finished recording's path (an object address) once, on "전송하기". */
export function ChatVoiceRecordAlert({
  onRecorded,
}: {
  onRecorded: (path: string, clip: RecordedClip, seconds: number) => void;
}) {
  const ctx = useDialogContext();
  const [clip, setClip] = useState<RecordedClip | null>(null);
  const seconds = useRef(0);
  const sent = useRef(false);
  const recorded = (c: RecordedClip | null) => {
    // The clip's name is its start time in ms; it arrives when the recording stops.
    const startedAt = c ? Number(c.name.split('.')[0]) : NaN;
    seconds.current = Number.isFinite(startedAt)
      ? Math.max(0, Math.round((Date.now() - startedAt) / 1000))
      : 0;
    setClip(c);
  };
  const send = () => {
    if (!clip || sent.current) return;
    sent.current = true;
    onRecorded(clip.path, clip, seconds.current);
    ctx.pop();
  };
  return (
    <div
      role="dialog"
      aria-label="음성메세지"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: '#262A34',
        borderRadius: `${u(24)} ${u(24)} 0 0`,
        padding: `${u(32)} ${u(32)} calc(${SafeArea.bottom} + ${u(32)})`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={textCss(AppText.semiBold(20))}>음성메세지</span>
        <BaseCloseButton onTap={() => ctx.pop()} />
      </div>
      <div style={{ height: u(32) }} />
      <AudioRecorderView maxSeconds={MAX_VOICE_SECONDS} onRecorded={(_, c) => recorded(c)} />
      <div style={{ height: u(24) }} />
      <BaseTextButton
        type={clip ? BaseTextButtonType.primaryRounded : BaseTextButtonType.disable}
        title="전송하기"
        height={56}
        onTap={send}
      />
    </div>
  );
}

/** Shows the sheet placed bottom centre; the sent recording, or null when it closed without one. */
export async function showChatVoiceRecordAlert(): Promise<{ clip: RecordedClip; seconds: number } | null> {
  let sent: { clip: RecordedClip; seconds: number } | null = null;
  await baseShowDialog(
    <ChatVoiceRecordAlert onRecorded={(_, clip, seconds) => (sent = { clip, seconds })} />,
    CustomDialogType.bottom_center,
  );
  return sent;
}

/** The recorder sheet; the recording's bytes once "전송하기" was tapped, else null. */
export async function showVoiceRecorder(): Promise<RecordedVoice | null> {
  const sent = await showChatVoiceRecordAlert();
  if (!sent) return null;
  const { clip, seconds } = sent;
  return { bytes: new Uint8Array(await clip.blob.arrayBuffer()), extension: clip.extension, seconds };
}
