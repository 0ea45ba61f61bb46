// The profile editor's way to the chat's voice recording sheet.
import type { RecordedVoice } from '@/platform/voice-recorder';
import { showChatVoiceRecordAlert } from '@/presentation/12_chat/voice/chat-voice-record-alert';

export { ChatVoiceRecordAlert } from '@/presentation/12_chat/voice/chat-voice-record-alert';

/** The recorder sheet; the recording once "전송하기" was tapped, else null. */
export async function showVoiceRecorder(): Promise<RecordedVoice | null> {
  const sent = await showChatVoiceRecordAlert();
  if (!sent) return null;
  const { clip, seconds } = sent;
  return { bytes: new Uint8Array(await clip.blob.arrayBuffer()), extension: clip.extension, seconds };
}
