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

/** A rounded placeholder shape; swept when inside a `Shimmer`, else a plain fill. */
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
  const shimmer = useContext(ShimmerContext);
  const w = width === undefined ? '100%' : css(width);
  if (shimmer) {
    return (
      <Skeleton
        width={w}
        height={css(height)}
        borderRadius={css(radius)}
        style={{ display: 'block', lineHeight: 1 }}
        containerClassName="velk-shimmer"
      />
    );
  }
  return <div style={{ width: w, height: css(height), borderRadius: css(radius), background: color }} />;
}
