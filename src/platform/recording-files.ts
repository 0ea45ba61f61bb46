// Recordings kept in memory for as long as a form holds them: each is a blob behind an object address, which the
// audio views play. Deleting one drops the blob and revokes its address.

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
  const blobs = new Map<string, Blob>();
  return {
    save(bytes, mimeType) {
      const blob = new Blob([bytes as BlobPart], { type: mimeType });
      const path = URL.createObjectURL(blob);
      blobs.set(path, blob);
      return path;
    },
    async read(path) {
      const blob = blobs.get(path);
      if (!blob) throw new Error('recording not found');
      return new Uint8Array(await blob.arrayBuffer());
    },
    delete(path) {
      if (!blobs.delete(path)) return;
      URL.revokeObjectURL(path);
    },
    has: (path) => blobs.has(path),
    clear() {
      for (const path of blobs.keys()) URL.revokeObjectURL(path);
      blobs.clear();
    },
  };
}
