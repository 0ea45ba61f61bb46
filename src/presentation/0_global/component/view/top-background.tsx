// The glow at the top of the homes and of the profile headers.
import { assetUrl, u } from '@/presentation/0_global/style/unit';

/** The header's background picture, the full width and `height` design units high from the top. */
export function TopBackground({ height }: { height: number }) {
  return (
    <img
      src={assetUrl('assets/images/home/top_background.png')}
      alt=""
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: u(height),
        objectFit: 'cover',
        objectPosition: 'top',
      }}
    />
  );
}
