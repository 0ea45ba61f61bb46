import { useEffect, useState } from 'react';

/** What the kit's helpers need of the page that called them: whether it is still on screen. */
export interface PageContext {
  readonly mounted: boolean;
}

class MountFlag implements PageContext {
  private on = false;
  get mounted(): boolean {
    return this.on;
  }
  set(on: boolean): void {
    this.on = on;
  }
}

/** A context for the calling page; `mounted` turns false when the page leaves. */
export function usePageContext(): PageContext {
  const [flag] = useState(() => new MountFlag());
  useEffect(() => {
    flag.set(true);
    return () => flag.set(false);
  }, [flag]);
  return flag;
}
