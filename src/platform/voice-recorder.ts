// A finished voice recording as a form keeps it: the bytes, and the extension of the type the engine recorded
// (`media/voice-recorder.ts` picks the type: WebM/Opus, Ogg/Opus or MPEG-4/AAC).

export interface RecordedVoice {
  bytes: Uint8Array;
  extension: string;
  seconds: number;
}
