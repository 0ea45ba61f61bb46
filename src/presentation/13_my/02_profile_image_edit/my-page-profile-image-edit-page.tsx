/*
 * Draws the profile photo editor and turns taps and drags into calls on the cubit, which owns the
 * slots, the uploads and the saving. A picture for the avatar or an empty slot is picked, cropped
 * and encoded here before its bytes go to the cubit; the page is then drawn again from the view
 * model carried by the emitted state. A drag lives in the page's own state until the drop, and
 * only then does the cubit change the order. Closing hands back true when something was saved
 * during the visit.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import type { ImageFileModel } from '@/domain/model/00_config/file-models';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import { AvatarImageUploadUsecase } from '@/domain/usecase/02_user/avatar-image-upload-usecase';
import { UserImageAndVoiceEditUsecase } from '@/domain/usecase/02_user/user-image-and-voice-edit-usecase';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { rootNavigator, useNavigator, useRoute } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { showVoiceRecorder } from '@/presentation/0_global/component/audio/voice-record-alert';
import { PresentModalAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import {
  BaseCircleButtonType,
  BaseTextButtonType,
} from '@/presentation/0_global/component/button/button-types';
import { BaseCircleButton, BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { CachedImageBox } from '@/presentation/0_global/component/cached-image/cached-image-box';
import { TwoButtonAlert, TwoButtonDefaultAlertOption } from '@/presentation/0_global/component/dailog/alerts';
import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import {
  CommonContentViewerPage,
  CommonContentViewerPageImageType,
} from '@/presentation/0_global/component/view/common-content-viewer-page';
import { LoadingOverlay } from '@/presentation/0_global/component/view/loading-overlay';
import { ShimmerShape } from '@/presentation/0_global/extensions/shimmer';
import { Palette } from '@/presentation/0_global/style/palette';
import { HELD_PRESS_STYLE } from '@/presentation/0_global/style/press';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { useAppHoldDrag } from '@/presentation/0_global/utils/hold-drag';
import { type PageContext, usePageContext } from '@/presentation/0_global/utils/page-context';
import {
  MyPageProfileEditCubit,
  MyPageProfileEditError,
  MyPageProfileEditViewModel,
  MyProfileAvatarS3Uploading,
} from '@/presentation/13_my/02_profile_image_edit/my-page-profile-edit-cubit';

/** Shows picked bytes as an image for as long as the view lives. */
function useBytesUrl(bytes: Uint8Array | null): string {
  // Tied to the identity of the array: the same array keeps its address from one render to the
  // next, and a new array gets a new address. Bytes changed in place would go unnoticed. Null
  // gives an empty address.
  const url = useMemo(
    () => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' })) : ''),
    [bytes],
  );
  // The browser holds the blob in memory until its address is revoked, so an address is released
  // when another replaces it or when the view goes away.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/** A picture held in memory (a blob address, which the cached image view does not take). */
function PickedImage({ url, size, radius }: { url: string; size: string; radius: string }) {
  return (
    <img
      src={url}
      alt=""
      style={{ display: 'block', width: size, height: size, objectFit: 'cover', borderRadius: radius }}
    />
  );
}

/**
 * A picture from the device, cropped square by the member and re-encoded by the filter step, handed to `use`;
 * nothing when no picture was picked or the crop was cancelled.
 */
async function pickCropped(ctx: PageContext, use: (bytes: Uint8Array) => void): Promise<void> {
  const file = await CommonUtil.loadImages(ctx);
  if (!file) return;
  await CommonUtil.cropImage(
    ctx,
    (picture) => {
      // The crop callback does not wait for the encoding, so both outcomes are handled here. The
      // failure handler is the second argument of then, so it answers for the encoding alone and
      // not for an error thrown by use.
      void CommonUtil.convertNofilterImage(picture).then(
        (encoded) => {
          // The encoding takes time and the page may be gone when it ends; the bytes are then
          // dropped and no upload starts.
          if (ctx.mounted) use(encoded.bytes);
        },
        (error: unknown) => {
          debugLog('[MyPageProfileImageEditPage]', 'picture not encoded', error);
          CommonAlert.oneButtonAlert('사진을 읽을 수 없습니다.', '알림');
        },
      );
    },
    file,
  );
}

/** How long a finger rests on a photo before it lifts for reordering; moving sooner scrolls the page. */
export const LONG_PRESS_MS = 500;
/** A finger may tremble this far (px) during the press without it counting as a scroll. */
const PRESS_TOLERANCE = 8;

/**
 * One drag in progress. from is the slot being dragged, dx and dy are how far the pointer has
 * moved in pixels, and over is the slot under the pointer, or null over a gap, outside the grid or
 * over the dragged slot alone.
 */
interface Lift {
  from: number;
  dx: number;
  dy: number;
  over: number | null;
}

/**
 * Reordering: a long press (finger) or a press and move (mouse) lifts a filled slot, which follows the pointer;
 * letting go over another slot moves it there. The page keeps scrolling until a photo is lifted.
 */
function usePhotoReorder(onMove: (from: number, to: number) => void) {
  // The element of each slot by its index, kept in a ref because it is only measured during a drag
  // and must not cause a render. An entry is null while its cell is not mounted.
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const [lift, setLift] = useState<Lift | null>(null);
  // Finds the slot under a point in window coordinates. The left and top edges count as inside and
  // the right and bottom ones do not, so a point on a shared edge would belong to one slot only.
  const slotAt = (x: number, y: number, from: number): number | null => {
    for (const [i, el] of cells.current.entries()) {
      // The dragged cell is moved along with the pointer and its measured box moves too, so
      // without this skip it could be found in place of the slot beneath it.
      if (i === from || !el) continue;
      const r = el.getBoundingClientRect();
      if (x >= r.left && x < r.right && y >= r.top && y < r.bottom) return i;
    }
    return null;
  };
  const bind = useAppHoldDrag(
    ({ phase, args: [from], movement: [dx, dy], xy: [x, y] }) => {
      // The index that cellProps passed to bind comes back as the first argument, so one handler
      // serves all the cells.
      const index = from as number;
      if (phase === 'lift' || phase === 'move') {
        setLift({ from: index, dx, dy, over: slotAt(x, y, index) });
        return;
      }
      // Reached for a drop and for any other way the drag ends. The lift is cleared in both cases,
      // so no cell stays raised.
      setLift(null);
      // Measured again at the point of release instead of read from the last drawn lift, so the
      // move follows where the pointer really ended.
      const over = slotAt(x, y, index);
      // Only a drop over another slot asks for a move. The cubit has the last word: dropping photo
      // 0 on empty slot 5 reaches it but changes nothing.
      if (phase === 'drop' && over !== null) onMove(index, over);
    },
    { holdMs: LONG_PRESS_MS, tolerance: PRESS_TOLERANCE },
  );
  // Every cell registers its element, so empty slots are measured as well, but only a filled one
  // gets the drag handlers and can be lifted.
  const cellProps = (index: number, draggable: boolean) => ({
    ref: (el: HTMLDivElement | null) => {
      cells.current[index] = el;
    },
    ...(draggable ? bind(index) : {}),
  });
  return { lift, cellProps };
}

/**
 * Draws one slot: a photo that opens the viewer, with its delete button, or a dashed frame with an
 * add button. A lifted cell is shifted by a transform, which leaves the grid layout alone, so the
 * other cells stay where slotAt measures them.
 */
function PhotoCell({
  index,
  vm,
  lift,
  cellProps,
  onPick,
  onDelete,
  onOpen,
}: {
  index: number;
  vm: MyPageProfileEditViewModel;
  lift: Lift | null;
  cellProps: ReturnType<typeof usePhotoReorder>['cellProps'];
  onPick: () => void;
  onDelete: () => void;
  onOpen: () => void;
}) {
  const slot = vm.profileImages[index];
  const shown = MyPageProfileEditViewModel.isShown(slot);
  const image = slot.getImage();
  // Called for every slot, with null when there are no picked bytes, because hooks must run in the
  // same order on each render. The grid keys a cell by its file, such as new-500 for an upload, so
  // a photo that changes place keeps its cell and this address.
  const picked = useBytesUrl(image.isPicked ? image.bytes : null);
  // A picked picture is shown from its bytes in memory; a server photo uses its own address.
  const url = image.isPicked ? picked : (image.url ?? '');
  const lifted = lift?.from === index;
  // slotAt skips the dragged slot, so a cell is never both lifted and marked as the target.
  const target = lift !== null && lift.over === index;
  return (
    <div
      data-testid={`photo-slot-${index}`}
      data-filled={shown}
      data-file={slot.seq ?? slot.uploaded?.fileSeq ?? ''}
      data-lifted={lifted || undefined}
      {...cellProps(index, shown)}
      style={{
        position: 'relative',
        aspectRatio: '1 / 1',
        borderRadius: u(12),
        ...HELD_PRESS_STYLE,
        zIndex: lifted ? 2 : undefined,
        transform: lifted ? `translate(${lift.dx}px, ${lift.dy}px) scale(1.06)` : undefined,
        boxShadow: lifted ? '0 8px 24px rgba(0, 0, 0, 0.5)' : undefined,
        outline: target ? `2px solid ${Palette.primary}` : undefined,
        outlineOffset: 2,
        opacity: lifted ? 0.9 : 1,
      }}
    >
      {shown ? (
        <>
          <button
            type="button"
            aria-label={`사진 ${index + 1}`}
            onClick={onOpen}
            style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%', height: '100%' }}
          >
            {image.isPicked ? (
              <PickedImage url={url} size="100%" radius={u(12)} />
            ) : (
              <CachedImageBox width="100%" height="100%" radius={u(12)} imageUrl={url} fit="cover" />
            )}
          </button>
          <div style={{ position: 'absolute', right: u(4), top: u(4) }}>
            <button
              type="button"
              aria-label={`사진 ${index + 1} 삭제`}
              onClick={onDelete}
              style={{
                all: 'unset',
                cursor: 'pointer',
                width: u(20),
                height: u(20),
                borderRadius: u(20),
                background: 'rgba(0, 0, 0, 0.6)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...textCss(AppText.bold(12)),
              }}
            >
              ×
            </button>
          </div>
        </>
      ) : (
        <div
          style={{
            width: '100%',
            height: '100%',
            boxSizing: 'border-box',
            border: `2px dashed ${Palette.outline}`,
            borderRadius: u(12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <button
            type="button"
            aria-label={`사진 ${index + 1} 추가`}
            onClick={onPick}
            style={{ all: 'unset', cursor: 'pointer' }}
          >
            <BaseCircleButton type={BaseCircleButtonType.camera} size={36} onTap={() => undefined} />
          </button>
        </div>
      )}
    </div>
  );
}

/** The filled slots as a swipeable gallery, opened on the tapped one. */
function openPhotoViewer(slots: readonly ImageFileModel[], index: number) {
  // The copy keeps the gallery's list fixed while the cubit edits its own array in place. It holds
  // all the slots, empty ones included, so the index of the tapped slot fits it without
  // conversion.
  void rootNavigator.pushModal<void>((close) => (
    <CommonContentViewerPage
      type={new CommonContentViewerPageImageType({ imageFiles: [...slots], initialIndex: index })}
      onClose={() => close()}
    />
  ));
}

export function MyPageProfileImageEditPage({ cubit }: { cubit: MyPageProfileEditCubit }) {
  const state = useCubit(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  const ctx = usePageContext();
  // The cubit changes this one object in place and wraps it in a new state on each emit. Comparing
  // vm between renders therefore shows no difference; a memo or an effect has to depend on the
  // field it reads, as the avatar's bytes do below.
  const vm = state.viewModel;
  const avatarPicked = useBytesUrl(vm.avatarImageData);
  const reorder = usePhotoReorder((from, to) => cubit.changePhotoIndex(from, to));

  // The result goes to whoever opened the page. A finished save passes true; the close button
  // passes true only if savedAny is set, for example when the avatar was accepted but the photos
  // were refused, and otherwise nothing.
  const close = (result?: boolean) => {
    const id = route?.route.id;
    // Removes this page by its own id instead of popping the top route, so a route lying above it
    // is not closed in its place.
    if (id !== undefined) navigator.removeRoute(id, result);
  };

  // Told also when the page has just closed (an avatar refused while the photos were saved).
  useCubitListener(cubit, (s) => {
    if (s instanceof MyPageProfileEditError) {
      // The message belongs to the error state captured here, so a state emitted during the 200 ms
      // does not change the text shown.
      CommonUtil.delayedHandler(() => CommonAlert.oneButtonAlert(s.message, '알림'), { millisecond: 200 });
    }
  });

  const pickAvatar = () => pickCropped(ctx, (bytes) => void cubit.uploadAvatarAtS3(bytes));
  // The index is only a wish: if another upload fills that slot while this one is being picked or
  // sent, the cubit uses the first empty slot.
  const pickPhoto = (index: number) => pickCropped(ctx, (bytes) => void cubit.addNewImage(bytes, index));
  const guardDelete = (index: number) => {
    // Checked before the question is asked, and it needs three filled slots so that two remain.
    // With three photos the dialog opens; with two the alert appears and nothing is deleted.
    if (!vm.checkMinimumPhoto()) {
      CommonAlert.oneButtonAlert('두장 이하일 경우 사진을 삭제 할 수 없습니다.', '알림');
      return;
    }
    void baseShowDialog(
      <TwoButtonAlert
        option={TwoButtonDefaultAlertOption.defaultOptions((ctx) => {
          // This ctx is the one handed over by the dialog and hides the page's own, so the pop
          // closes the dialog and not the editor.
          ctx.pop();
          cubit.deleteProfileImage(index);
        })}
      />,
      CustomDialogType.center,
    );
  };
  const record = async () => {
    const voice = await showVoiceRecorder();
    // Without a recording nothing is sent and a voice added earlier stays. The upload only puts
    // the voice in the view model; it reaches the profile with the next save.
    if (voice) void cubit.addNewVoice(voice.bytes, voice.extension);
  };
  // The saving flag is a plain field of the cubit and is not part of its state, so changing it
  // emits nothing. This counter exists only to force a render.
  const [, redraw] = useState(0);
  const save = () => {
    // save runs up to its first wait before it returns, so isSaving is already true when the next
    // line asks for a render, and that render shows the overlay and the disabled button.
    const run = cubit.save(() => close(true));
    redraw((n) => n + 1);
    // By now the cubit has cleared its flag, whether the save was accepted or refused, so this
    // render takes the overlay away and enables the button again.
    void run.finally(() => redraw((n) => n + 1));
  };

  const avatarUploading = state instanceof MyProfileAvatarS3Uploading;
  // The picked bytes win over the server address, which the view model keeps unchanged, so the new
  // avatar shows as soon as its upload is done, before any save.
  const avatarUrl = vm.avatarImageData ? avatarPicked : vm.avatarUrl;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <BaseScaffold
        appBar={
          <PresentModalAppBar title="프로필 수정" onClose={() => close(cubit.savedAny ? true : undefined)} />
        }
        body={
          <div
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              // the sides and the top; the bar below keeps its own space
              padding: `${u(24)} ${u(24)} 0`,
            }}
          >
            <h2 style={{ ...textCss(AppText.semiBold(22)), margin: 0 }}>아바타 사진</h2>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: u(12),
                margin: `${u(16)} 0 ${u(32)}`,
              }}
            >
              <button
                type="button"
                aria-label="아바타 사진 변경"
                data-testid="avatar"
                onClick={() => void pickAvatar()}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  position: 'relative',
                  width: u(120),
                  height: u(120),
                  // the grey circle stays under a member without an avatar
                  borderRadius: u(120),
                  background: Palette.shimmerBase,
                }}
              >
                {avatarUploading ? (
                  <span data-testid="avatar-uploading" style={{ display: 'block' }}>
                    {CommonUtil.defaultShimmer(
                      <ShimmerShape width={u(120)} height={u(120)} radius={u(120)} color={Palette.shimmerBase} />,
                    )}
                  </span>
                ) : vm.avatarImageData ? (
                  <PickedImage url={avatarUrl} size={u(120)} radius={u(120)} />
                ) : (
                  <CachedImageBox width={u(120)} height={u(120)} radius={u(120)} imageUrl={avatarUrl} />
                )}
                <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
                  <BaseCircleButton type={BaseCircleButtonType.camera} size={32} onTap={() => undefined} />
                </span>
              </button>
              <div style={{ ...textCss(AppText.semiBold(14)), textAlign: 'center', whiteSpace: 'pre-wrap' }}>
                {'원활한 서비스 이용을 위해 이목구비가\n잘 보이는 사진을 등록해주세요.'}
              </div>
            </div>
            <h2 style={{ ...textCss(AppText.semiBold(22)), margin: 0 }}>프로필 사진</h2>
            <p
              style={{
                ...textCss(AppText.regular(16)),
                whiteSpace: 'pre-wrap',
                margin: `${u(8)} 0 ${u(16)}`,
              }}
            >
              {'2장 이상의 사진을 등록해주세요 (최대 9장)\n사진을 길게 눌러 순서를 변경할 수 있습니다.'}
            </p>
            <div
              data-testid="photo-grid"
              // Square cells from the top of a 340-high box.
              style={{
                display: 'grid',
                gridTemplateColumns: 'repeat(3, 1fr)',
                gap: u(8),
                height: u(340),
                alignContent: 'start',
              }}
            >
              {vm.profileImages.map((slot, index) => (
                <PhotoCell
                  key={slot.seq ?? (slot.uploaded ? `new-${slot.uploaded.fileSeq}` : `empty-${index}`)}
                  index={index}
                  vm={vm}
                  lift={reorder.lift}
                  cellProps={reorder.cellProps}
                  onPick={() => void pickPhoto(index)}
                  onDelete={() => guardDelete(index)}
                  onOpen={() => openPhotoViewer(vm.profileImages, index)}
                />
              ))}
            </div>
            {!vm.isOska && (
              <div style={{ marginTop: u(32) }}>
                <h2 style={{ ...textCss(AppText.semiBold(22)), margin: 0 }}>음성 녹음</h2>
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    marginTop: u(12),
                  }}
                >
                  <span style={{ ...textCss(AppText.regular(16)), whiteSpace: 'pre-wrap' }}>
                    {'기존 음성이 있을 경우\n덮어씌워집니다.'}
                  </span>
                  <BaseCircleButton type={BaseCircleButtonType.mic} size={48} onTap={() => void record()} />
                </div>
              </div>
            )}
          </div>
        }
        bottomBar={
          <div style={{ padding: `${u(12)} ${u(24)} calc(${SafeArea.bottom} + ${u(12)})` }}>
            <BaseTextButton
              type={cubit.isSaving ? BaseTextButtonType.disable : BaseTextButtonType.primaryRounded}
              title="저장"
              height={56}
              onTap={save}
            />
          </div>
        }
      />
      <LoadingOverlay visible={cubit.isSaving} />
    </div>
  );
}

export function MyPageProfileImageEditRoute({ user, isOska }: { user: VelkUser; isOska: boolean }) {
  // The cubit is filled inside the factory, so the page starts with the member's photos in their
  // slots instead of nine empty ones. A member without an avatar gets an empty address.
  const cubit = useRouteCubit(() => {
    const made = new MyPageProfileEditCubit(
      getIt.get(S3FileUploadUsecase),
      getIt.get(UserImageAndVoiceEditUsecase),
      getIt.get(AvatarImageUploadUsecase),
    );
    made.initial(user.avatar ?? '', user.images, isOska, user.voice);
    return made;
  });
  return <MyPageProfileImageEditPage cubit={cubit} />;
}
