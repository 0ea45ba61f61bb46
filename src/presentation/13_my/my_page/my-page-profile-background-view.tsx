// The large profile header of the my page and the profile preview: photo pager, name bar, voice, side buttons.
import { useEffect, useState } from 'react';

import type { VelkFileModel } from '@/domain/model/common/common-models';
import { getIt } from '@/platform/container';
import { rootNavigator } from '@/platform/navigator';
import { type VoicePlayerController,VoiceWaveView } from '@/presentation/0_global/component/audio/voice-wave-view';
import {
  BaseCircleButtonType,
  BaseVerticalRoundButtonType,
} from '@/presentation/0_global/component/button/button-types';
import { BaseCircleButton, BaseVerticalRoundButton } from '@/presentation/0_global/component/button/buttons';
import {
  CachedImageBox,
  NormalEmptyCachedImageOption,
} from '@/presentation/0_global/component/cached-image/cached-image-box';
import {
  CommonContentViewerPage,
  CommonContentViewerPageImageType,
  useBytesUrl,
} from '@/presentation/0_global/component/view/common-content-viewer-page';
import { HomePageController, usePagerDrag } from '@/presentation/0_global/component/view/home-carousel';
import {
  StretchBox,
  type StretchCollapse,
  type StretchState,
} from '@/presentation/0_global/component/view/stretch-header';
import { TopBackground } from '@/presentation/0_global/component/view/top-background';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { backdropBlur, SafeArea, u } from '@/presentation/0_global/style/unit';
import {
  CustomizableEffect,
  DotDecoration,
  type PageController,
  SmoothPageIndicator,
} from '@/presentation/0_global/utils/smooth-page-indicator/smooth-page-indicator';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';

/**
 * Built once at module load and shared by every indicator, so it holds fixed looks only; the
 * position and the count come from the indicator's props. Three pages give two dots of 8 and one
 * of 36, 52 units in all before the gaps.
 */
const dotsEffect = new CustomizableEffect(
  DotDecoration.of(8, 8, Palette.white10, 4),
  DotDecoration.of(36, 8, Palette.primary, 4),
  8,
  ['#F560C2', Palette.primary],
);

/** Dots under a pager: inactive 8 by 8, the active one stretched to 36, centred in a box of `width`. */
export function SuperCelebPageIndicator({ controller, count, width = 327 }: { controller: PageController; count: number; width?: number }) {
  return (
    <div data-testid="page-indicator" style={{ width: u(width), margin: '0 auto', display: 'flex', justifyContent: 'center' }}>
      <SmoothPageIndicator controller={controller} count={count} effect={dotsEffect} />
    </div>
  );
}

/**
 * The flags and the optional callbacks together decide which controls are drawn. A missing edit,
 * message or celeb request callback removes its button, while the heart is drawn either way and
 * ignores taps without a handler.
 */
export interface MyPageProfileBackgroundViewProps {
  playerController: VoicePlayerController;
  isCeleb: boolean;
  nickname: string;
  age: number;
  region: string;
  isLiked: boolean;
  likeCount: number;
  /**
   * Picks the button in the name bar: edit on the own profile, message on another member's.
   */
  isMine: boolean;
  /**
   * Used only when `images` is empty. An empty string still gives the pager one page, but the
   * viewer does not open for it.
   */
  avatar: string;
  images: readonly VelkFileModel[];
  /**
   * Drawn only for a celeb; null and an empty string both leave the player out.
   */
  voice: string | null;
  usingSignup?: boolean;
  /**
   * Ignored unless `usingSignup` is set. When used, the picture replaces the photo on every page
   * and cannot be tapped open.
   */
  profileImageData?: Uint8Array | null;
  onTapEdit?: () => void;
  /**
   * Required, yet its button appears only when `isCeleb` is true.
   */
  onTapGallery: () => void;
  onTapCelebRequest?: () => void;
  onTapHeart?: () => void;
  onTapMessage?: () => void;
  /** The page's pull at its top: the header stretches and zooms with it, its background filling the stretch. */
  stretch?: StretchState;
  /** The page the header tops and its bar: the header collapses under the bar as the page scrolls. */
  collapse?: StretchCollapse;
}

/**
 * Stands in when the page passes no `stretch`. As a module constant it is the same object on every
 * render.
 */
const AT_REST: StretchState = { stretch: 0, pulling: false };

/** Right after sign-up, until the home tab has been shown, another member's profile offers no chat. */
const isFirstHome = () => getIt.isRegistered(EnvironmentBloc) && getIt.get(EnvironmentBloc).isFirstHome;

/**
 * Lays out the header from its props and keeps no profile data of its own. What it does keep is
 * the pager's controller and box, which tie the scrolling photos to the dots below them.
 */
export function MyPageProfileBackgroundView(props: MyPageProfileBackgroundViewProps) {
  const { images, avatar, isMine, isCeleb, voice, onTapEdit, onTapMessage } = props;
  // Made once per mount and handed to the page indicator too, so the dots and the pager work from
  // the same controller.
  const [controller] = useState(() => new HomePageController(0, 1));
  // A finger scrolls the pager itself; a mouse or pen drags it a page at a time, as every pager of the app.
  const { box: pager, bind: drag } = usePagerDrag((box) => box.clientWidth);
  // The pager element exists only after the first draw, so it is attached in an effect. The
  // cleanup detaches it, leaving the controller without a reference to an element that is gone.
  useEffect(() => {
    controller.attach(pager.current);
    return () => controller.attach(null);
  }, [controller, pager]);
  // Never empty: three photos give three pages, none gives a single page with the avatar. The
  // pager and the dots both count from this list, so they stay in step.
  const pages = images.length > 0 ? images.map((i) => i.url) : [avatar];
  // Hooks must run on every render, so outside sign-up the call is made with null instead of being
  // skipped.
  const memoryPicture = useBytesUrl(props.usingSignup ? props.profileImageData : null);
  // Sets the width left for the name and region: 328 - 64 - 56 = 208 with a button, 264 without.
  // It looks only at the callbacks, and a longer nickname is cut with an ellipsis.
  const hasButton = isMine ? onTapEdit !== undefined : onTapMessage !== undefined;
  // The home flag is read afresh on each render, not subscribed to, so a change in it shows at the
  // next redraw.
  const showMessage = !isMine && onTapMessage !== undefined && !isFirstHome();

  // Every photo in the viewer, from the first; a member without photos shows the avatar there.
  const openViewer = () => {
    // Empty addresses are dropped here but stay in `pages`, so a position in the viewer need not
    // match the one in the pager.
    const urls = pages.filter((url) => url !== '');
    // A member with neither photos nor an avatar has nothing to show, so the tap does nothing.
    if (urls.length === 0) return;
    void rootNavigator.pushModal<void>((close) => (
      <CommonContentViewerPage type={new CommonContentViewerPageImageType({ urls })} onClose={close} />
    ));
  };

  // The box is 435 + 84 = 519 units high plus the top safe area; the pager starts at 64 and takes
  // 435, which leaves 20 below it. Each page is exactly as wide as the pager, and the drag relies
  // on that by using the box's width as one page. The name bar, side buttons and voice player are
  // repeated inside every page, so they slide along with the photo. They sit outside the arch's
  // clipped layer, or its rounded corners would cut them.
  return (
    <StretchBox
      pull={props.stretch ?? AT_REST}
      testId="profile-stretch"
      backdrop={<TopBackground height={400} />}
      collapse={props.collapse}
    >
      <div data-testid="profile-header">
        <div style={{ position: 'relative', height: `calc(${u(435 + 84)} + ${SafeArea.top})` }}>
          <div
            ref={pager}
            {...drag()}
            style={{ position: 'absolute', top: `calc(${u(64)} + ${SafeArea.top})`, left: 0, right: 0, height: u(435), display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
          >
            {pages.map((url, i) => (
              <div key={i} data-testid="header-page" style={{ flex: '0 0 100%', scrollSnapAlign: 'center', display: 'flex', justifyContent: 'center' }}>
                <div style={{ position: 'relative', width: u(328), height: u(435) }}>
                  {/* only the background and the photo follow the arch; the bar, the buttons and the voice stand whole */}
                  <div data-testid="header-arch" style={{ position: 'absolute', inset: 0, borderRadius: `${u(328)} ${u(328)} ${u(72)} ${u(72)}`, overflow: 'hidden' }}>
                    <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(180deg, #3A3D46, #262A34)' }} />
                    {memoryPicture ? (
                      <img alt="" src={memoryPicture} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
                    ) : (
                      <button type="button" aria-label="사진 크게 보기" onClick={openViewer} style={{ position: 'absolute', inset: 0, padding: 0, border: 0, background: 'none' }}>
                        <CachedImageBox width="100%" height="100%" radius={0} imageUrl={url} option={new NormalEmptyCachedImageOption()} />
                      </button>
                    )}
                  </div>
                  <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: u(104), borderRadius: `0 0 ${u(36)} ${u(36)}`, overflow: 'hidden' }}>
                    <div style={{ position: 'absolute', inset: 0, ...backdropBlur(10), background: 'rgba(255,255,255,0.1)' }} />
                    <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(135deg, rgba(73,120,220,0.45), rgba(143,114,219,0.45))' }} />
                    <div style={{ position: 'relative', height: '100%', boxSizing: 'border-box', padding: `${u(24)} ${u(24)} ${u(24)} ${u(32)}`, display: 'flex', alignItems: 'center' }}>
                      <div style={{ width: u(328 - 64 - (hasButton ? 56 : 0)), display: 'flex', flexDirection: 'column' }}>
                        <span style={{ ...textCss(AppText.bold(18)), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{props.nickname}</span>
                        <span style={textCss(AppText.regular(16))}>{`${props.age}세 / ${props.region}`}</span>
                      </div>
                      {isMine && onTapEdit && <BaseCircleButton type={BaseCircleButtonType.edit_border_white_02} size={56} onTap={onTapEdit} />}
                      {showMessage && <BaseCircleButton type={BaseCircleButtonType.message_secodary} size={56} label="메시지" onTap={onTapMessage} />}
                    </div>
                  </div>
                  <div style={{ position: 'absolute', right: u(24), bottom: u(140), display: 'flex', flexDirection: 'column', gap: u(12) }}>
                    {isCeleb && <BaseCircleButton type={BaseCircleButtonType.gallery} size={56} label="시크릿 갤러리" onTap={props.onTapGallery} />}
                    {/* only where the application can be opened (the own page), never as a dead button */}
                    {!isCeleb && isMine && props.onTapCelebRequest && (
                      <BaseVerticalRoundButton type={BaseVerticalRoundButtonType.celeb_change} width={56} height={76} caption="셀럽" onTap={props.onTapCelebRequest} />
                    )}
                    <BaseVerticalRoundButton
                      type={props.isLiked ? BaseVerticalRoundButtonType.heart_pink : BaseVerticalRoundButtonType.heart_grey}
                      width={56}
                      height={76}
                      caption={String(props.likeCount)}
                      onTap={() => props.onTapHeart?.()}
                    />
                  </div>
                  {isCeleb && voice && (
                    <div style={{ position: 'absolute', left: u(22), top: u(20) }}>
                      <VoiceWaveView compact controller={props.playerController} url={voice} />
                    </div>
                  )}
                </div>
              </div>
            ))}
          </div>
        </div>
        <SuperCelebPageIndicator controller={controller} count={pages.length} />
      </div>
    </StretchBox>
  );
}
