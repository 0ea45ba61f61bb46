import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { linearGradient } from '@/presentation/0_global/style/gradient';
import { Palette } from '@/presentation/0_global/style/palette';
import { u } from '@/presentation/0_global/style/unit';

export const LOGO_PATH = 'assets/svg/top_navbar/logo.svg';
export const SPLASH_BACKGROUND = linearGradient('topCenter', 'bottomCenter', [Palette.background, '#2A1F4D']);

/**
 * The splash's picture: its background, the big heart and the logo. Light on purpose: it is also what shows
 * while the splash page's own file loads, and index.html draws the same before any script has run.
 */
export function SplashArtwork() {
  return (
    <div data-testid="splash-artwork" style={{ position: 'absolute', inset: 0, background: SPLASH_BACKGROUND }}>
      <div style={{ position: 'absolute', top: `calc(50% - ${u(232)})`, right: u(18) }}>
        <SvgPicture path="assets/svg/splash/big_heart.svg" width={u(232)} height={u(232)} />
      </div>
      <div
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <div role="img" aria-label="Velk">
          <SvgPicture path={LOGO_PATH} width={u(172)} height={u(32)} />
        </div>
      </div>
    </div>
  );
}
