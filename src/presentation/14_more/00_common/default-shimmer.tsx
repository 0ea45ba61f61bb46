import type { ReactNode } from 'react';

import { Shimmer } from '@/presentation/0_global/extensions/shimmer';

/** The app's default shimmer over a placeholder view. */
export function DefaultShimmer({ children }: { children: ReactNode }) {
  return (
    <Shimmer baseColor="rgba(77, 83, 98, 0.5)" highlightColor="rgba(90, 93, 105, 0.8)">
      {children}
    </Shimmer>
  );
}
