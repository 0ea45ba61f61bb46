import { type CSSProperties, type ReactNode, useState } from 'react';

import { ProgressRing } from '@/presentation/0_global/component/view/loading-overlay';
import { Palette } from '@/presentation/0_global/style/palette';
import { assetUrl, css, type Length } from '@/presentation/0_global/style/unit';

export { ProgressRing };

// Network images go through the browser's HTTP cache (disk-backed, honouring the server's cache headers);
// the views here add the loading ring and the placeholders.

export type ImageFit = 'cover' | 'contain' | 'fill' | 'scale-down' | 'none';

type Box = { width?: Length; height?: Length; radius: Length };

export abstract class CachedImageOption {
  abstract placeholder(box: Box): ReactNode;
  /** What stands in for a picture whose address did not load; `retry` loads it again. */
  failed(box: Box, retry: () => void): ReactNode {
    void retry;
    return this.placeholder(box);
  }
}

export const IMAGE_RETRY_LABEL = '다시 불러오기';

/** A picture that did not load: its box with a picture mark and a retry, never an empty box. */
export function ImageRetryPlaceholder({ box, onRetry }: { box: Box; onRetry: () => void }) {
  return (
    <span
      data-testid="image-failed"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        boxSizing: 'border-box',
        width: box.width === undefined ? '100%' : css(box.width),
        height: box.height === undefined ? '100%' : css(box.height),
        borderRadius: css(box.radius),
        background: Palette.surface,
      }}
    >
      <img
        src={assetUrl('assets/svg/item/photo.svg')}
        alt=""
        width={28}
        height={28}
        style={{ opacity: 0.6 }}
      />
      {/* a span, not a button: the box often sits inside a tappable bubble */}
      <span
        role="button"
        tabIndex={0}
        onClick={(e) => {
          e.stopPropagation();
          onRetry();
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          e.stopPropagation();
          onRetry();
        }}
        style={{
          font: '500 13px/1.4 inherit',
          fontFamily: 'inherit',
          color: Palette.white,
          padding: '4px 10px',
          borderRadius: 12,
          border: `1px solid ${Palette.outline}`,
          cursor: 'pointer',
        }}
      >
        {IMAGE_RETRY_LABEL}
      </span>
    </span>
  );
}

function emptyBox(box: { width?: Length; height?: Length; radius: Length }, testId = 'image-empty') {
  return (
    <div
      data-testid={testId}
      style={{
        width: box.width === undefined ? undefined : css(box.width),
        height: box.height === undefined ? undefined : css(box.height),
        borderRadius: css(box.radius),
        background: Palette.transparent,
      }}
    />
  );
}

function assetImage(path: string, box: { width?: Length; height?: Length; radius: Length }) {
  return (
    <img
      data-asset={path}
      src={assetUrl(path)}
      alt=""
      style={{
        display: 'block',
        width: box.width === undefined ? '100%' : css(box.width),
        height: box.height === undefined ? '100%' : css(box.height),
        objectFit: 'cover',
        borderRadius: css(box.radius),
      }}
    />
  );
}

const secretImages = [1, 2, 3, 4].map((i) => `assets/images/secret/img0${i}.png`);
const randomOf = (n: number) => Math.floor(Math.random() * n);

export class NormalEmptyCachedImageOption extends CachedImageOption {
  constructor(readonly emptyView?: ReactNode) {
    super();
  }
  placeholder(box: { width?: Length; height?: Length; radius: Length }): ReactNode {
    return this.emptyView ?? emptyBox(box);
  }
}

/**
 * A transparent box for a missing or failed picture. `retry` is for a photo the member came for (a chat
 * photo): its failed load offers to load it again instead of leaving an empty bubble.
 */
export class PhotoCachedImageOption extends CachedImageOption {
  readonly retry: boolean;
  constructor({ retry = false }: { retry?: boolean } = {}) {
    super();
    this.retry = retry;
  }
  placeholder(box: { width?: Length; height?: Length; radius: Length }): ReactNode {
    return emptyBox(box);
  }
  override failed(box: Box, retry: () => void): ReactNode {
    return this.retry ? <ImageRetryPlaceholder box={box} onRetry={retry} /> : this.placeholder(box);
  }
}

export class RectProfileCachedImageOption extends CachedImageOption {
  constructor(readonly imageIndex?: number) {
    super();
  }
  /** 0..3 picks one of the four pictures, larger the fourth, none a random one. */
  assetPath(): string {
    const i = this.imageIndex === undefined ? randomOf(4) : Math.min(Math.max(this.imageIndex, 0), 3);
    return secretImages[i];
  }
  placeholder(box: { width?: Length; height?: Length; radius: Length }): ReactNode {
    return assetImage(this.assetPath(), box);
  }
}

export class SecretContentsCachedImageOption extends CachedImageOption {
  assetPath(): string {
    return secretImages[randomOf(3)];
  }
  placeholder(box: { width?: Length; height?: Length; radius: Length }): ReactNode {
    return assetImage(this.assetPath(), box);
  }
}

/** True for an absolute address with a host. */
export function isAbsoluteImageUrl(url: string): boolean {
  try {
    return new URL(url).host !== '';
  } catch {
    return false;
  }
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** Loads `url` and reports its state; a new address starts over, and so does `retry` (a new attempt). */
export function useImageLoad(
  url: string,
): [LoadState, { onLoad: () => void; onError: () => void; retry: () => void; attempt: number }] {
  const [state, setState] = useState<{ url: string; s: LoadState; attempt: number }>({
    url,
    s: 'loading',
    attempt: 0,
  });
  const current = state.url === url;
  const s = current ? state.s : 'loading';
  const attempt = current ? state.attempt : 0;
  return [
    s,
    {
      onLoad: () => setState({ url, s: 'loaded', attempt }),
      onError: () => setState({ url, s: 'failed', attempt }),
      retry: () => setState({ url, s: 'loading', attempt: attempt + 1 }),
      attempt,
    },
  ];
}

export function CachedImageBox({
  width,
  height,
  fit = 'cover',
  radius,
  imageUrl,
  option,
}: {
  width?: Length;
  height?: Length;
  fit?: ImageFit;
  radius: Length;
  imageUrl: string;
  option?: CachedImageOption;
}) {
  const [state, handlers] = useImageLoad(imageUrl);
  const box = { width, height, radius };
  const placeholder = () => (option ? option.placeholder(box) : emptyBox(box));
  if (imageUrl === '') return <>{placeholder()}</>;
  if (!isAbsoluteImageUrl(imageUrl)) return emptyBox(box, 'image-transparent');
  if (state === 'failed') return <>{option ? option.failed(box, handlers.retry) : emptyBox(box)}</>;
  const frame: CSSProperties = {
    position: 'relative',
    width: width === undefined ? undefined : css(width),
    height: height === undefined ? undefined : css(height),
    borderRadius: css(radius),
    overflow: 'hidden',
  };
  return (
    <div style={frame}>
      <img
        key={handlers.attempt}
        src={imageUrl}
        alt=""
        onLoad={handlers.onLoad}
        onError={handlers.onError}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: fit,
          opacity: state === 'loaded' ? 1 : 0,
        }}
      />
      {state === 'loading' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ProgressRing />
        </div>
      )}
    </div>
  );
}
