import { type CSSProperties, useState } from 'react';

import { assetUrl, css, type Length } from '@/presentation/0_global/style/unit';

export interface SvgPictureProps {
  /** Bundled asset path such as "assets/svg/quib_point.svg", or an absolute address. */
  path: string;
  width?: Length;
  height?: Length;
  /** Paints the picture's shape in one colour. */
  tint?: string;
  fit?: 'contain' | 'cover' | 'fill' | 'scale-down';
  style?: CSSProperties;
}

const srcOf = (path: string) => (/^[a-z]+:\/\//i.test(path) ? path : assetUrl(path));

/** A vector picture through `<img>` (a remote SVG is never inlined); a tint goes through a CSS mask. */
export function SvgPicture({ path, width, height, tint, fit = 'contain', style }: SvgPictureProps) {
  // A picture that cannot be loaded keeps its box but draws nothing (no broken-image mark).
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const failed = failedPath === path;
  const size: CSSProperties = {
    width: width === undefined ? undefined : css(width),
    height: height === undefined ? undefined : css(height),
    flexShrink: 0,
    display: 'block',
  };
  if (tint) {
    const mask = `url("${srcOf(path)}") center / contain no-repeat`;
    return (
      <span
        data-svg={path}
        aria-hidden
        style={{ ...size, background: tint, mask, WebkitMask: mask, ...style }}
      />
    );
  }
  return (
    <img
      data-svg={path}
      src={srcOf(path)}
      alt=""
      draggable={false}
      onError={() => setFailedPath(path)}
      style={{
        ...size,
        objectFit: fit,
        pointerEvents: 'none',
        ...style,
        visibility: failed ? 'hidden' : style?.visibility,
      }}
    />
  );
}
