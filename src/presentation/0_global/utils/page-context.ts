import { useEffect, useState } from 'react';

/** What the kit's helpers need of the page that called them: whether it is still on screen. */
export interface PageContext {
  readonly mounted: boolean;
}

/** A context for the calling page; `mounted` turns false when the page leaves (and back under StrictMode). */
export function usePageContext(): PageContext {
  const [ctx] = useState(() => ({ mounted: false }));
  useEffect(() => {
    ctx.mounted = true;
    return () => {
      ctx.mounted = false;
    };
  }, [ctx]);
  return ctx;
}
