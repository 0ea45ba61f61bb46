import { useEffect, useState } from 'react';

/** An object URL showing encoded picture bytes, freed when the bytes change or the view leaves. */
export function useBytesUrl(bytes: Uint8Array | null | undefined, type = 'image/jpeg'): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!bytes) return;
    const next = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    // The URL is a browser resource made and freed with the bytes; the state only mirrors it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setUrl(next);
    return () => {
      URL.revokeObjectURL(next);
      setUrl(undefined);
    };
  }, [bytes, type]);
  return url;
}
