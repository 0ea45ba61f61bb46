// Recordings kept in memory for as long as a form holds them: each is a blob behind an object address, which the
// audio views play (and read their waveform from, as they read a fresh recording). Deleting one drops the blob and
// revokes its address.
import { deleteRecording, keepClip, recordedBlob } from '@/platform/media/voice-recorder';

export interface RecordingFiles {
  /** Keeps the bytes; gives the address they are played and read back from. */
  save(bytes: Uint8Array, mimeType: string): string;
  read(path: string): Promise<Uint8Array>;
  delete(path: string): void;
  has(path: string): boolean;
  /** Drops every recording still kept. */
  clear(): void;
}

export function objectUrlRecordingFiles(): RecordingFiles {
  const paths = new Set<string>();
  return {
    save(bytes, mimeType) {
      const path = keepClip(new Blob([bytes as BlobPart], { type: mimeType }));
      paths.add(path);
      return path;
    },
    async read(path) {
      const blob = paths.has(path) ? recordedBlob(path) : undefined;
      if (!blob) throw new Error('recording not found');
      return new Uint8Array(await blob.arrayBuffer());
    },
    delete(path) {
      if (!paths.delete(path)) return;
      deleteRecording(path);
    },
    has: (path) => paths.has(path),
    clear() {
      for (const path of paths) deleteRecording(path);
      paths.clear();
    },
  };
}
