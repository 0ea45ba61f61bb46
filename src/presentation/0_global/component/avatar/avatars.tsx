/*
 * Draws round member avatars that show a default picture, a loaded photo or a fallback after a
 * failed load. The load state comes from useImageLoad, whose handlers sit on the img element, so
 * the picture's own load and error events decide what is shown. The ringed variant has no loading
 * logic of its own and only centres the same avatar inside a ring picture.
 */
import { ProgressRing, useImageLoad } from '@/presentation/0_global/component/cached-image/cached-image-box';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { Palette } from '@/presentation/0_global/style/palette';
import { css, type Length } from '@/presentation/0_global/style/unit';

const AVATAR = 'assets/svg/user_profile/avatar.svg';

/** A member's round avatar: the default picture on white without an address, without the white on a failed load. */
export function BaseAvatar({ imageUrl, size }: { imageUrl?: string; size: Length }) {
  // Called before the early returns because hooks must run in the same order on every render; a
  // missing address goes in as an empty string.
  const [state, handlers] = useImageLoad(imageUrl ?? '');
  const round = {
    width: css(size),
    height: css(size),
    borderRadius: css(size),
    overflow: 'hidden',
    flexShrink: 0,
    position: 'relative' as const,
  };
  const center = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
  if (imageUrl === undefined || imageUrl === null) {
    return (
      <div data-testid="avatar-default" style={{ ...round, ...center, background: Palette.white }}>
        <SvgPicture path={AVATAR} width="100%" height="100%" />
      </div>
    );
  }
  // An empty address is a load that fails at once.
  if (state === 'failed' || imageUrl === '') {
    return (
      <div data-testid="avatar-failed" style={{ ...round, ...center }}>
        <SvgPicture path={AVATAR} width="100%" height="100%" />
      </div>
    );
  }
  // The img stays mounted at opacity 0 while loading, since its load event is what ends that
  // state.
  return (
    <div style={{ ...round, ...center }}>
      <img
        src={imageUrl}
        alt=""
        onLoad={handlers.onLoad}
        onError={handlers.onError}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: state === 'loaded' ? 1 : 0,
        }}
      />
      {state === 'loading' && <ProgressRing />}
    </div>
  );
}

/**
 * The avatar is positioned and comes after the ring, so it paints over the ring where the two
 * overlap.
 */
export function RingWithAvatar({
  ringSize,
  avatarSize,
  imageUrl,
}: {
  ringSize: Length;
  avatarSize: Length;
  imageUrl?: string;
}) {
  return (
    <div
      style={{
        position: 'relative',
        width: css(ringSize),
        height: css(ringSize),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <SvgPicture
        path="assets/svg/user_profile/ring.svg"
        width={ringSize}
        height={ringSize}
        style={{ position: 'absolute', inset: 0 }}
      />
      <div style={{ position: 'relative' }}>
        <BaseAvatar imageUrl={imageUrl} size={avatarSize} />
      </div>
    </div>
  );
}
