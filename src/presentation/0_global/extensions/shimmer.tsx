import 'react-loading-skeleton/dist/skeleton.css';

import { createContext, type ReactNode, useContext } from 'react';
import Skeleton, { SkeletonTheme } from 'react-loading-skeleton';

import { css, type Length } from '@/presentation/0_global/style/unit';

interface ShimmerColors {
  baseColor: string;
  highlightColor: string;
}

const ShimmerContext = createContext<ShimmerColors | null>(null);

/** Animated placeholder: the bars and dots inside it are painted with a sweep from base to highlight. */
export function Shimmer({ baseColor, highlightColor, children }: ShimmerColors & { children: ReactNode }) {
  return (
    <SkeletonTheme baseColor={baseColor} highlightColor={highlightColor}>
      <ShimmerContext.Provider value={{ baseColor, highlightColor }}>{children}</ShimmerContext.Provider>
    </SkeletonTheme>
  );
}

/** The app's default shimmer over a placeholder view (`CommonUtil.defaultShimmer`). */
export function DefaultShimmer({ children }: { children: ReactNode }) {
  return (
    <Shimmer baseColor="rgba(77, 83, 98, 0.5)" highlightColor="rgba(90, 93, 105, 0.8)">
      {children}
    </Shimmer>
  );
}

/** Whether a shape drawn here is swept by a surrounding `Shimmer`. */
function useInShimmer(): boolean {
  return useContext(ShimmerContext) !== null;
}

/**
 * A placeholder shape; swept when inside a `Shimmer`, else a plain fill. `radius` is one length or a CSS
 * `border-radius` of four corners. It stands exactly at its height: the skeleton is drawn inline (no line break
 * after it) and as a block, so no line box grows around it.
 */
export function ShimmerShape({
  width,
  height,
  radius,
  color,
}: {
  width?: Length;
  height: Length;
  radius: Length;
  color: string;
}) {
  const shimmer = useInShimmer();
  const size = { width: width === undefined ? '100%' : css(width), height: css(height), flexShrink: 0 };
  if (!shimmer) return <div style={{ ...size, borderRadius: css(radius), background: color }} />;
  return (
    <span data-shimmer="" style={{ ...size, display: 'block', lineHeight: 0 }}>
      <Skeleton
        inline
        containerClassName="velk-shimmer"
        width="100%"
        height="100%"
        borderRadius={css(radius)}
        style={{ display: 'block', lineHeight: 1 }}
      />
    </span>
  );
}
