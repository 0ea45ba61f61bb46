// One bought or own gallery content: the photo, video or voice with its time left, rating, theme and author.
import { useRef, useState } from 'react';

import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import { SecretGalleryReportTypesUsecase } from '@/domain/usecase/01_meta/secret-gallery-report-types-usecase';
import { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import { SecretGalleryReportUsecase } from '@/domain/usecase/05_report/secret-gallery-report-usecase';
import { SecretGalleryItemDetailUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-item-detail-usecase';
import { SecretGalleryRequestDeleteItemUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-request-delete-item-usecase';
import { SecretGalleryReviewContentUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-review-content-usecase';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { rootNavigator, useNavigator, useRoute } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { AudioMarkIcon } from '@/presentation/0_global/component/audio/audio-icons';
import { VoicePlayerController, VoiceWaveView } from '@/presentation/0_global/component/audio/voice-wave-view';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTransparentIconButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTransparentIconButton } from '@/presentation/0_global/component/button/buttons';
import {
  CachedImageBox,
  PhotoCachedImageOption,
  RectProfileCachedImageOption,
} from '@/presentation/0_global/component/cached-image/cached-image-box';
import { showActionSheet } from '@/presentation/0_global/component/dailog/action-sheet';
import { BaseBottomSheetAction } from '@/presentation/0_global/component/dailog/alerts';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { remainTimeText } from '@/presentation/0_global/component/tile/secret-content-views';
import {
  CommonContentViewerPage,
  CommonContentViewerPageImageType,
} from '@/presentation/0_global/component/view/common-content-viewer-page';
import { argb, Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { claim, useAppDrag } from '@/presentation/0_global/utils/gestures';
import { openProfilePreview, storedUserId } from '@/presentation/03_app_route/openers';
import { leaveAfterBlock, WARNING } from '@/presentation/10_main/02_secret/common/gallery-navigation';
import {
  litStars,
  SecretContentsViewerCubit,
  SecretContentsViewerDeleteOrReportSuccesss,
  SecretContentsViewerError,
  SecretContentsViewerInitial,
  SecretContentsViewerPopWithError,
} from '@/presentation/10_main/02_secret/viewer/secret-contents-viewer-cubit';

/**
 * Passes the use cases in constructor order and leaves out the last two arguments, so the cubit
 * falls back to the container's EnvironmentBloc and the system clock.
 */
export function newSecretContentsViewerCubit(): SecretContentsViewerCubit {
  return new SecretContentsViewerCubit(
    getIt.get(SecretGalleryItemDetailUsecase),
    getIt.get(SecretGalleryRequestDeleteItemUsecase),
    getIt.get(SecretGalleryReportUsecase),
    getIt.get(UserBlockSetUsecase),
    getIt.get(SecretGalleryReportTypesUsecase),
    getIt.get(SecretGalleryReviewContentUsecase),
  );
}

/**
 * Used for the time left and the rating in the bottom bar. The radius is half the height, which
 * makes the ends fully round.
 */
function OutlinedChip({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ height: u(36), boxSizing: 'border-box', padding: `0 ${u(12)}`, border: `1px solid ${Palette.outline}`, borderRadius: u(18), display: 'flex', alignItems: 'center', gap: u(4), ...textCss(AppText.medium(14)) }}>
      <SvgPicture path={icon} width={u(16)} height={u(16)} />
      {text}
    </div>
  );
}

/** The buffered end around the playing position, as a fraction of the video. */
function bufferedFraction(v: HTMLVideoElement): number {
  // The duration is NaN until the metadata is known, and dividing by it would yield an unusable
  // width.
  if (!v.duration) return 0;
  // Seeking can leave several separate buffered ranges. With a 100 s video buffered at 0–20 and
  // 50–80, position 60 gives 0.8, while position 30 lies in a gap and gives 0.
  for (let i = 0; i < v.buffered.length; i++) {
    if (v.buffered.start(i) <= v.currentTime && v.currentTime <= v.buffered.end(i)) return v.buffered.end(i) / v.duration;
  }
  return 0;
}

/** The video's seek bar: dragged or tapped by finger, mouse or pen, and moved by the arrow keys. */
function VideoProgressBar({ played, buffered, onSeek }: { played: number; buffered: number; onSeek: (fraction: number) => void }) {
  const track = useRef<HTMLDivElement>(null);
  // The box is measured on each call, so the result stays right after a scroll or resize. With the
  // track starting at 40 and 200 wide, x = 90 gives 0.25, and x = 20 is clamped to 0. A track
  // without width is skipped to avoid dividing by zero.
  const seekTo = (x: number) => {
    const box = track.current?.getBoundingClientRect();
    if (box && box.width > 0) onSeek(Math.min(1, Math.max(0, (x - box.left) / box.width)));
  };
  // Taps are not filtered out, so a plain tap seeks as a drag does. The listeners are non-passive
  // because preventDefault has no effect in passive ones, and touchAction none on the element
  // keeps the browser from scrolling with the finger.
  const bind = useAppDrag(
    ({ xy: [x], event }) => {
      claim(event);
      seekTo(x);
    },
    { filterTaps: false, eventOptions: { passive: false } },
  );
  // Both bars start at the left edge and the played one is drawn after the buffered one, so it
  // lies on top. A fraction of 0.25 becomes a width of 25%.
  const bar = (fraction: number, color: string) => (
    <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${fraction * 100}%`, background: color }} />
  );
  return (
    <div
      {...bind()}
      ref={track}
      role="slider"
      tabIndex={0}
      aria-label="재생 위치"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(played * 100)}
      onKeyDown={(e) => {
        // An arrow key moves by 5% of the length, and other keys give 0 and do nothing. From 0.98
        // a step right stops at 1 instead of passing the end.
        const step = e.key === 'ArrowRight' ? 0.05 : e.key === 'ArrowLeft' ? -0.05 : 0;
        if (step !== 0) onSeek(Math.min(1, Math.max(0, played + step)));
      }}
      style={{ flex: 1, height: u(36), display: 'flex', alignItems: 'center', touchAction: 'none', cursor: 'pointer' }}
    >
      <div data-testid="video-progress" style={{ position: 'relative', width: '100%', height: u(4), background: argb(0x7fc8c8c8) }}>
        {bar(buffered, argb(0x333232c8))}
        {bar(played, argb(0xb2ff0000))}
      </div>
    </div>
  );
}

/**
 * Loads just the metadata at first; the video and its controls appear once that has arrived. The
 * play button sends commands to the element, but its icon follows the element's own play and pause
 * events, so it stays right when playback stops without a tap.
 */
function VideoView({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [progress, setProgress] = useState({ played: 0, buffered: 0 });
  // Called on time updates, on download progress and after a seek, so both bars are read from the
  // element at the same moment. An unknown duration counts as 0 played.
  const follow = (v: HTMLVideoElement) =>
    setProgress({ played: v.duration ? v.currentTime / v.duration : 0, buffered: bufferedFraction(v) });
  return (
    <div style={{ position: 'relative', width: '100%', height: ready ? 'calc(var(--w) * 375 * 1.5)' : u(210), background: Palette.black }}>
      <video
        ref={video}
        src={url}
        playsInline
        preload="metadata"
        onLoadedMetadata={() => setReady(true)}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onTimeUpdate={(e) => follow(e.currentTarget)}
        onProgress={(e) => follow(e.currentTarget)}
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: ready ? 'block' : 'none' }}
      />
      {ready && (
        <div style={{ position: 'absolute', left: u(24), right: u(24), bottom: 0, height: u(36), display: 'flex', alignItems: 'center', gap: u(12) }}>
          <button type="button" aria-label={playing ? '일시정지' : '재생'} onClick={() => (playing ? video.current?.pause() : void video.current?.play())} style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}>
            <AudioMarkIcon mark={playing ? 'pause' : 'play'} color={Palette.white} size={24} />
          </button>
          <VideoProgressBar
            played={progress.played}
            buffered={progress.buffered}
            onSeek={(fraction) => {
              const v = video.current;
              // Without a known duration the target time would be NaN, which currentTime rejects
              // with an exception.
              if (!v?.duration) return;
              v.currentTime = fraction * v.duration;
              // Moves the bar at once instead of waiting for the next time update, so a following
              // arrow key steps from the new position.
              follow(v);
            }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Shows the content and wires the cubit's states to alerts and navigation. The isMyContents flag
 * picks the action sheet and disables the stars, while the visibility of the rating row is decided
 * by the loaded content itself.
 */
export function SecretContentsViewerPage({ contentId, isMyContents }: { contentId: number; isMyContents: boolean }) {
  const cubit = useRouteCubit(() => {
    const c = newSecretContentsViewerCubit();
    // The load is not awaited; its result or error reaches the page through the cubit's states.
    void c.initial(contentId);
    return c;
  });
  const state = useCubit(cubit);
  // Created once in a lazy initializer, so renders keep the same controller and openAuthor can
  // pause the voice that VoiceWaveView plays.
  const [player] = useState(() => new VoicePlayerController());
  const content = state.viewModel.content;
  const navigator = useNavigator();
  const routeId = useRoute()?.route.id;
  // Route id of the open full-screen photo, or null. A ref is enough because nothing rendered
  // depends on it.
  const fullScreen = useRef<number | null>(null);
  // Closes this viewer and the full-screen photo it may have open on top, not just the top route.
  const close = () => {
    // The photo sits on the root navigator, so removing this viewer's route alone would leave it
    // on screen.
    if (fullScreen.current !== null) rootNavigator.removeRoute(fullScreen.current);
    fullScreen.current = null;
    // Removing by id works even when another route lies on top; a pop would take that one instead.
    // It is just the fallback for a page rendered outside a route.
    if (routeId === undefined) navigator.pop();
    else navigator.removeRoute(routeId);
  };
  const openFullScreen = () => {
    // The promise settles when the photo is closed, and the id is then cleared so that close does
    // not try to remove a route that is gone.
    void rootNavigator
      .pushModal<void>((done) => (
        <CommonContentViewerPage type={new CommonContentViewerPageImageType({ url: content.contents })} onClose={done} />
      ))
      .then(() => (fullScreen.current = null));
    // Takes the last route as the photo's, which holds as long as pushModal adds its route before
    // returning and nothing is pushed in between.
    fullScreen.current = rootNavigator.routes[rootNavigator.routes.length - 1]?.id ?? null;
  };

  // Turns one-off states into alerts. The state is first replaced by a Loaded one, which matches
  // none of these branches, so the reset does not trigger the listener's alerts again; s still
  // holds the message to show.
  useCubitListener(cubit, (s) => {
    if (s instanceof SecretContentsViewerError) {
      cubit.resetErrorEmit();
      // An error leaves the viewer open, and an empty message is replaced by a general text.
      CommonUtil.delayedHandler(() => CommonAlert.oneButtonAlert(s.message || '다시 한번 시도해 주세요.', '알림'));
    } else if (s instanceof SecretContentsViewerDeleteOrReportSuccesss) {
      cubit.resetErrorEmit();
      // The viewer closes when the alert is completed, not when the answer arrives, so the user
      // can read the confirmation first.
      CommonUtil.delayedHandler(() => CommonAlert.oneButtonAlert(s.message, s.title, { completionHandler: close }));
    } else if (s instanceof SecretContentsViewerPopWithError) {
      cubit.resetErrorEmit();
      // Takes the same way out as a deletion, including a full-screen photo that is open when the
      // time runs out.
      CommonUtil.delayedHandler(() => CommonAlert.oneButtonAlert(s.message, '알림', { completionHandler: close }));
    }
  });

  // Until a content has loaded (or when its load failed) its texts are empty: no "님 콘텐츠", "#님" or an ended time.
  const loaded = content.seq >= 0;
  // Hidden before the first result, for the user's own content and for content already evaluated.
  // After an accepted review the cubit reloads the content, and the row goes away once evaluated
  // comes back true.
  const showRating = !(state instanceof SecretContentsViewerInitial) && !content.evaluated && !content.checkIsMine();
  // Lit from the content's overall rating, so tapping a star does not light it by itself; a change
  // shows after the reload.
  const stars = litStars(content.rating);

  // Takes the score from 1 to 5, one more than the star's index. The confirmation names the same k
  // that was sent and appears after the review was accepted; refusals arrive as error states
  // through the listener.
  const tapStar = (k: number) => {
    if (isMyContents) return;
    void cubit.setReview(k, () =>
      CommonUtil.delayedHandler(() => CommonAlert.oneButtonAlert(`${k}점 리뷰를 반영하였습니다.`, '알림')),
    );
  };

  const openAuthor = async () => {
    // Looked up before anything is closed, so the viewer stays in place while the stored id is
    // being read.
    const mine = content.author.seq === (await storedUserId());
    // Stops a playing voice before the page is left for the profile.
    player.pause();
    // The top route is popped before the preview opens, so the preview does not stack above it.
    rootNavigator.pop();
    void openProfilePreview(content.author.seq, mine);
  };

  // Asks first, then blocks. The success alert leads on to leaveAfterBlock, while a refusal shows
  // the listener's error alert and leaves the viewer open. Both the action sheet and the report's
  // success alert start here.
  const confirmBlock = () =>
    CommonAlert.blockAlert(
      () => cubit.userBlock((title, message) => CommonAlert.oneButtonAlert(message, title, { completionHandler: leaveAfterBlock })),
      content.author.nickname,
    );
  // Runs in steps: fetch the reasons, let the user choose one, send the report, then offer to
  // block the author as well. If the reasons cannot be fetched, no dialog opens.
  const report = () =>
    void cubit.getSecretGalleryReportTypes((reasons) =>
      CommonAlert.reportSecret(
        (choice) => {
          // The callback runs on an accepted report: one button goes on to confirmBlock, the other
          // leaves at once. The details are optional in the dialog, so a missing text is sent as
          // an empty string.
          void cubit.secretGalleryReport(
            (title, message) =>
              void CommonAlert.twoButtonAlert(message, confirmBlock, '차단', title, { leftTitle: '확인', leftHandler: leaveAfterBlock }),
            choice.details ?? '',
            choice.seq,
          );
        },
        reasons.map((r) => ({ seq: r.seq, title: r.text })),
      ),
    );
  // The owner can ask for deletion, after a second alert that warns about earnings being taken
  // back; others can block the author or report the content. The request goes out from that
  // alert's handler, not from the sheet.
  const openSheet = () =>
    isMyContents
      ? showActionSheet('삭제요청', [
          new BaseBottomSheetAction(
            '게시물 삭제 요청하기',
            () =>
              CommonUtil.delayedHandler(
                () =>
                  void CommonAlert.twoButtonAlert(
                    '판매 가능 시간이 남아있는 상태에서 삭제를 요청하실 경우, 이미 발생한 수익금에 대한\n환수가 이루어질 수 있습니다.',
                    () => void cubit.requestDelete(),
                    '삭제요청',
                    '콘텐츠 삭제 요청',
                  ),
              ),
            WARNING,
          ),
        ], false)
      : showActionSheet('신고/차단', [
          new BaseBottomSheetAction('유저 차단하기', () => CommonUtil.delayedHandler(confirmBlock)),
          new BaseBottomSheetAction('갤러리 신고하기', report, WARNING),
        ], false);

  // Stays null for a type none of the branches handle, and the page then shows its other parts
  // without media.
  let media = null;
  if (content.type === SecretContentsType.IMAGE) {
    // An image without an address becomes an empty box of the same 375 height, so the layout keeps
    // its place and there is nothing to tap.
    media =
      content.contents !== '' ? (
        <button
          type="button"
          aria-label="사진 크게 보기"
          onClick={openFullScreen}
          style={{ display: 'block', width: '100%', minHeight: u(282), padding: 0, border: 0, background: 'none' }}
        >
          <CachedImageBox width="100%" height={u(375)} fit="fill" radius={0} imageUrl={content.contents} option={new PhotoCachedImageOption()} />
        </button>
      ) : (
        <div style={{ width: '100%', height: u(375) }} />
      );
  } else if (content.type === SecretContentsType.VIDEO) {
    // The empty box has the 210 height that VideoView uses until its metadata arrives, so swapping
    // one for the other does not shift the page.
    media = content.contents !== '' ? <VideoView url={content.contents} /> : <div style={{ height: u(210) }} />;
  } else if (content.type === SecretContentsType.AUDIO) {
    // The author's picture fills a square at reduced opacity behind the wave. The wave is mounted
    // only with an address, so the player is not given an empty one.
    media = (
      <div style={{ position: 'relative', margin: `0 ${u(24)}`, aspectRatio: '1', borderRadius: u(12), overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0, opacity: 0.6 }}>
          <CachedImageBox width="100%" height="100%" radius={0} imageUrl={content.author.avatar ?? ''} option={new RectProfileCachedImageOption()} />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {content.contents !== '' && <VoiceWaveView controller={player} url={content.contents} width={`calc(100% - ${u(24)})`} />}
        </div>
      </div>
    );
  }

  // The bottom bar is hidden by visibility rather than left out, so it keeps its 56 height and the
  // body does not jump when the content arrives. The rating is shown with one decimal, so 4 reads
  // 4.0.
  return (
    <BaseScaffold
      appBar={
        <LeftTitleAppBar
          showBackButton
          title={loaded ? `${content.author.nickname}님 콘텐츠` : ''}
          actions={[<BaseTransparentIconButton key="more" type={BaseTransparentIconButtonType.MORE} onTap={openSheet} />]}
        />
      }
      body={
        <div data-testid="secret-viewer" style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ height: u(24) }} />
          {media}
          <div style={{ height: u(24) }} />
          {showRating && (
            <div data-testid="rating-view" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span style={textCss(AppText.semiBold(16, Palette.lightPurple))}>몇 점 주고 싶으세요?</span>
              <div style={{ marginTop: u(4), display: 'flex' }}>
                {stars.map((lit, i) => (
                  <button key={i} type="button" aria-label={`${i + 1}점`} data-lit={lit} onClick={() => tapStar(i + 1)} style={{ width: u(40), height: u(40), border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <SvgPicture path={lit ? 'assets/svg/rating_quib_fill.svg' : 'assets/svg/rating_quib_empty.svg'} width={u(24)} height={u(24)} />
                  </button>
                ))}
              </div>
            </div>
          )}
          {content.description !== '' && (
            <div style={{ margin: `${u(24)} ${u(24)} 0`, minHeight: u(180), boxSizing: 'border-box', padding: `${u(16)} ${u(24)}`, background: Palette.surface, borderRadius: u(12), ...textCss(AppText.regular(16)) }}>
              {content.description}
            </div>
          )}
          <div style={{ height: u(32) }} />
        </div>
      }
      bottomBar={
        <div data-testid="viewer-bottom-bar" style={{ margin: `0 ${u(24)}`, paddingBottom: SafeArea.bottom, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(8), height: u(56), visibility: loaded ? 'visible' : 'hidden' }}>
          <div style={{ display: 'flex', gap: u(8) }}>
            <OutlinedChip icon="assets/svg/button_icon/timer.svg" text={remainTimeText(content.expiredAt)} />
            <OutlinedChip icon="assets/svg/quib_point.svg" text={content.rating.toFixed(1)} />
          </div>
          <button type="button" onClick={() => void openAuthor()} style={{ width: u(110), border: 0, background: 'none', padding: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...textCss(AppText.semiBold(20, Palette.lightPurple)) }}>
            {`#${content.author.nickname}님`}
          </button>
          <span style={{ whiteSpace: 'nowrap', ...textCss(AppText.semiBold(20, Palette.lightPurple)) }}>{`#${content.theme}`}</span>
        </div>
      }
    />
  );
}
