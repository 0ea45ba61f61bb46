import { useEffect, useState } from 'react';

/** An object URL showing encoded picture bytes, freed when the bytes change or the view leaves. */
export function useBytesUrl(bytes: Uint8Array | null | undefined, type = 'image/jpeg'): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!bytes) {
      setUrl(undefined);
      return;
    }
    const next = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes, type]);
  return url;
}
