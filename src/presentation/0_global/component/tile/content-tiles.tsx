/*
 * Draws the tappable picture tiles: a rounded gallery tile whose content depends on its kind, and
 * a full-width banner. The gallery tile first settles which picture to show, then wraps it in the
 * kind's own layers, and lays the badge and the tap layer over them. The pictures themselves take
 * no taps and carry no spoken text; a `TapOverlay` placed last receives both the handler and the
 * label.
 */
import type { ReactNode } from 'react';

import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import {
  CachedImageBox,
  isAbsoluteImageUrl,
  NormalEmptyCachedImageOption,
  PhotoCachedImageOption,
} from '@/presentation/0_global/component/cached-image/cached-image-box';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import {
  RecommendViewEmptyImagePath,
  type RecommendViewEmptyImageType,
} from '@/presentation/0_global/component/tile/recommend-view-empty-image-type';
import { TapOverlay } from '@/presentation/0_global/component/tile/tap-overlay';
import { linearGradient } from '@/presentation/0_global/style/gradient';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { assetUrl, css, type Length, u } from '@/presentation/0_global/style/unit';

/**
 * Shown in place of the thumbnail for every kind that is neither video nor image.
 */
export const VOICE_ARTWORK = 'assets/images/etc/voice.png';

/**
 * Korean names used in the tile's spoken label. The `Record` type makes a kind without a name a
 * compile error.
 */
const KIND_NAMES: Record<SecretContentsType, string> = {
  VIDEO: '동영상 콘텐츠',
  IMAGE: '사진 콘텐츠',
  AUDIO: '음성 콘텐츠',
  ADS: '광고 콘텐츠',
};

/**
 * Stretches a layer over its nearest positioned ancestor. `as const` keeps 'absolute' a literal
 * type, which a style's `position` requires.
 */
const fill = { position: 'absolute', inset: 0 } as const;

/**
 * A bundled picture, cropped to cover its box. The empty `alt` keeps it out of the spoken output,
 * since the overlay already names the tile, and `draggable={false}` stops the browser's own image
 * drag.
 */
function Picture({ path }: { path: string }) {
  return (
    <img
      data-asset={path}
      src={assetUrl(path)}
      alt=""
      draggable={false}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/** A gallery content tile: thumbnail or placeholder by kind, the play badge on videos, and the BEST badge. */
export function SecretTile({
  isBest,
  contentType,
  thumbnailUrl,
  width,
  height,
  emptyImageType,
  onTap,
}: {
  isBest: boolean;
  contentType: SecretContentsType;
  /**
   * Null, undefined, empty and non-absolute values all lead to the placeholder picture.
   */
  thumbnailUrl?: string | null;
  /**
   * Width and height each fall back to 158 on their own, so setting just one gives a tile that is
   * not square.
   */
  width?: Length;
  height?: Length;
  emptyImageType: RecommendViewEmptyImageType;
  onTap: () => void;
}) {
  // Shared with the tap overlay so that both have the same corners.
  const radius = u(24);
  const placeholder = RecommendViewEmptyImagePath[emptyImageType];
  // The empty check comes first, so `isAbsoluteImageUrl` is only asked about a non-empty string. A
  // relative path such as 'a/b.png' is not requested; it counts as missing.
  const missing = !thumbnailUrl || !isAbsoluteImageUrl(thumbnailUrl);
  // The placeholder is used in two ways: drawn directly when there is no usable address, or handed
  // to `CachedImageBox` through its option.
  const thumb = missing ? (
    <Picture path={placeholder} />
  ) : (
    <CachedImageBox
      width="100%"
      height="100%"
      radius={0}
      imageUrl={thumbnailUrl}
      option={new NormalEmptyCachedImageOption(<Picture path={placeholder} />)}
    />
  );

  let inner: ReactNode;
  switch (contentType) {
    case SecretContentsType.VIDEO:
      // The centring layer follows the thumbnail and is absolutely positioned, so the play badge
      // is painted on top and takes no room from the picture.
      inner = (
        <>
          {thumb}
          <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div
              data-testid="play-badge"
              style={{
                width: u(48),
                height: u(48),
                borderRadius: '50%',
                background: linearGradient('bottomRight', 'topLeft', ['#6649DC', '#8F72DB']),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <SvgPicture path="assets/svg/etc/play.svg" width={u(16)} height={u(11.5)} />
            </div>
          </div>
        </>
      );
      break;
    case SecretContentsType.IMAGE:
      inner = thumb;
      break;
    // Reached by AUDIO and ADS, which ignore `thumbnailUrl`. `scale-down` shows the artwork whole
    // and never enlarges it, unlike the cropping `cover` used for placeholders.
    default:
      inner = (
        <img
          data-asset={VOICE_ARTWORK}
          src={assetUrl(VOICE_ARTWORK)}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'scale-down', display: 'block' }}
        />
      );
  }

  // The relative position anchors the `fill` layers and the badge, and `overflow: hidden` cuts
  // them to the rounded corners. AUDIO alone gets no gradients. For the other kinds the inner
  // gradient is 70% opaque, so the pink one beneath tints it wherever the picture leaves it
  // visible. The badge's 24 corner follows the tile's own.
  return (
    <div
      data-tile="secret"
      data-kind={contentType}
      style={{
        position: 'relative',
        width: css(width ?? u(158)),
        height: css(height ?? u(158)),
        borderRadius: radius,
        overflow: 'hidden',
        flexShrink: 0,
        background:
          contentType === SecretContentsType.AUDIO
            ? undefined
            : linearGradient('bottomCenter', 'topLeft', ['#B7A9EF', '#ECD9FF']),
      }}
    >
      {contentType === SecretContentsType.AUDIO ? (
        <div style={fill}>{inner}</div>
      ) : (
        <div
          style={{ ...fill, background: linearGradient('bottomRight', 'topLeft', ['#A55EFF', '#F560C2']) }}
        >
          <div
            style={{
              ...fill,
              background: linearGradient('bottomRight', 'topCenter', [
                'rgba(60, 133, 201, 0.7)',
                'rgba(113, 78, 225, 0.7)',
              ]),
            }}
          >
            {inner}
          </div>
        </div>
      )}
      {isBest && (
        <div
          data-testid="best-badge"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: u(56),
            height: u(48),
            background: Palette.white,
            borderRadius: `${u(24)} 0 ${u(24)} 0`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={textCss(AppText.bold(15, Palette.primary))}>BEST</span>
        </div>
      )}
      <TapOverlay
        label={isBest ? `BEST ${KIND_NAMES[contentType]}` : KIND_NAMES[contentType]}
        onTap={onTap}
        radius={radius}
      />
    </div>
  );
}

/** A tappable banner picture as wide as its parent. */
export function AdsView({
  imageUrl,
  height,
  onTap,
}: {
  /**
   * Passed on unchecked: unlike the gallery tile, the banner has no test for an absolute address
   * and no placeholder of its own.
   */
  imageUrl: string;
  /**
   * Given to both the wrapper and the image box, which keeps the tap area and the picture equally
   * high.
   */
  height: Length;
  onTap: () => void;
}) {
  return (
    <div data-tile="ads" style={{ position: 'relative', width: '100%', height: css(height) }}>
      <CachedImageBox
        width="100%"
        height={height}
        fit="fill"
        radius={0}
        imageUrl={imageUrl}
        option={new PhotoCachedImageOption()}
      />
      <TapOverlay label="배너" onTap={onTap} />
    </div>
  );
}
