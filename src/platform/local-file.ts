import { recordedBlob } from '@/platform/media/voice-recorder';

/** The bytes of a file the app made itself (a recording's object address or a same-origin path). */
export async function readLocalFile(path: string): Promise<Uint8Array> {
  // Recordings are read from memory: the content policy keeps fetch off blob: addresses.
  const recorded = recordedBlob(path);
  if (recorded) return new Uint8Array(await recorded.arrayBuffer());
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`file not readable (${answer.status})`);
  return new Uint8Array(await answer.arrayBuffer());
}
