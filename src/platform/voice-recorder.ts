// Recording a voice with the microphone. Chromium records WebM/Opus, so the extension follows the recorded type.

export interface RecordedVoice {
  bytes: Uint8Array;
  extension: string;
  seconds: number;
}

export interface VoiceRecording {
  stop(): Promise<RecordedVoice>;
  cancel(): void;
}

function extensionOf(mime: string): string {
  if (mime.includes('webm')) return 'webm';
  if (mime.includes('ogg')) return 'ogg';
  if (mime.includes('mp4')) return 'm4a';
  return 'webm';
}

/** Starts recording; refuses (throws) without a microphone or permission. */
export async function startVoiceRecording(): Promise<VoiceRecording> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const recorder = new MediaRecorder(stream);
  const chunks: Blob[] = [];
  const started = Date.now();
  recorder.addEventListener('dataavailable', (e) => chunks.push(e.data));
  recorder.start();
  const release = () => stream.getTracks().forEach((t) => t.stop());
  return {
    stop: () =>
      new Promise<RecordedVoice>((resolve) => {
        recorder.addEventListener(
          'stop',
          () => {
            release();
            const blob = new Blob(chunks, { type: recorder.mimeType });
            void blob.arrayBuffer().then((buffer) =>
              resolve({
                bytes: new Uint8Array(buffer),
                extension: extensionOf(recorder.mimeType),
                seconds: Math.round((Date.now() - started) / 1000),
              }),
            );
          },
          { once: true },
        );
        recorder.stop();
      }),
    cancel: () => {
      if (recorder.state !== 'inactive') recorder.stop();
      release();
    },
  };
}
