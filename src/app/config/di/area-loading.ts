// Screens past the signed-out ones load with their areas: the page's chunk and the areas' registrations
// arrive side by side, and the page draws once both are in.
import { type ClassKey, type Container, getIt } from '@/platform/container';

/** The container's deferred registrations of every screen area after the configuration one. */
export const SCREEN_AREAS = 'screen-areas';

/** Loads `load`'s module together with the screen areas; resolves with the module once both are there. */
export function withScreenAreas<M>(load: () => Promise<M>): Promise<M> {
  return Promise.all([getIt.ready(SCREEN_AREAS), load()]).then(([, module]) => module);
}

type Execute = { execute: (...args: never[]) => Promise<unknown> };

/**
 * A use case of a screen area, for a holder built before the screen areas are in: each call waits for them
 * (loading them if no screen did yet), then runs on the registered use case.
 */
export function onceAreasAreIn<T extends Execute>(container: Container, key: ClassKey<T>): T {
  const later = {
    execute: async (...args: Parameters<T['execute']>) => {
      if (!container.isRegistered(key)) await container.ready(SCREEN_AREAS);
      return (container.get(key).execute as (...a: Parameters<T['execute']>) => unknown)(...args);
    },
  };
  return later as unknown as T;
}
