// The sign-up step of photo, nickname and (for members in Korea) region, with the profile preview.
import { useEffect, useMemo, useRef, useState } from 'react';

import { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import { VerificationUsecase } from '@/domain/usecase/00_config/verification-usecase';
import { RegionsUsecase } from '@/domain/usecase/01_meta/regions-usecase';
import { AvatarImageUploadUsecase } from '@/domain/usecase/02_user/avatar-image-upload-usecase';
import { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
import { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { useNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { OneButtonType } from '@/presentation/0_global/component/dailog/alerts';
import { BaseBottomSheet, BaseBottomSheetAction } from '@/presentation/0_global/component/dailog/alerts';
import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { SubmitScope } from '@/presentation/0_global/component/textfield/submit-scope';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import { BaseTextField, BaseTextFieldBorderType } from '@/presentation/0_global/component/textfield/text-fields';
import { KeyboardDoneBar } from '@/presentation/0_global/component/view/keyboard-done-bar';
import { KeyboardSpacer } from '@/presentation/0_global/component/view/keyboard-spacer';
import { LoadingOverlay } from '@/presentation/0_global/component/view/loading-overlay';
import { ProfileSample, ProfileSectionView } from '@/presentation/0_global/component/view/profile-section-view';
import { ShimmerShape } from '@/presentation/0_global/extensions/shimmer';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { usePageContext } from '@/presentation/0_global/utils/page-context';
import { openSignUpPreview } from '@/presentation/03_app_route/openers';
import { pushCelebDefaultInfoPage } from '@/presentation/15_sign/00_signup/celeb-default-info-page';
import {
  UserProfileAvatarS3Uploading,
  UserProfileCubit,
  UserProfileError,
} from '@/presentation/15_sign/00_signup/user-profile-cubit';
import { isTransportFailure, NETWORK_FAILED } from '@/presentation/15_sign/sign-failure';

const NICKNAME_RULE = '닉네임은 2~10자 사이이며, "와 \'를 제외합니다.';

/**
 * Gives the photo bytes a URL that an img can show, or an empty string without a photo. The memo
 * is keyed on the array itself, so a re-render with the same photo keeps its URL and a newly
 * uploaded array gets a new one.
 */
function useBytesUrl(bytes: Uint8Array | null): string {
  const url = useMemo(
    () => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' })) : ''),
    [bytes],
  );
  // An object URL keeps its blob in memory until it is revoked or the document goes away. The
  // cleanup runs when the URL changes and when the page unmounts, each time with the URL of the
  // render it belongs to.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

const dropFocus = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/**
 * A drop of the focus left as it is now, for later: it takes nothing the member has focused since, so the
 * nickname tapped meanwhile keeps its keyboard and its Go key.
 */
const dropFocusLeftNow = () => {
  // Read at the call, then compared when the returned function runs. If the photo button had the
  // focus here and the nickname input has it later, the two differ and nothing is blurred.
  const left = document.activeElement;
  return () => {
    if (document.activeElement === left) dropFocus();
  };
};

/**
 * Draws the form from the cubit's state and sends input back to it: typing, a picked region and a
 * picked photo change the shared model, and the emitted state renders the page again. Only the
 * text controller and the busy mark are kept locally. The next button saves through the cubit, and
 * the following page is pushed from the save's success callback alone.
 */
export function UserProfilePage() {
  const cubit = useRouteCubit(() => {
    const made = new UserProfileCubit(
      getIt.get(VelkUserInfoEditUsecase),
      getIt.get(S3FileUploadUsecase),
      getIt.get(RegionsUsecase),
      getIt.get(AvatarImageUploadUsecase),
      getIt.get(VerificationUsecase),
      getIt.get(MyScreenMyInfoUsecase),
    );
    // Not awaited, since the factory has to hand back the cubit itself; the country and the
    // regions arrive later as states.
    void made.initial();
    return made;
  });
  const state = useCubit(cubit);
  // The same model object in every render, changed in place. Handlers made in an earlier render
  // therefore still read the current nickname, photo and region through m.
  const m = state.model;
  const navigator = useNavigator();
  const ctx = usePageContext();
  // The initializer form creates the controller once, so the typed text survives re-renders.
  const [nickname] = useState(() => new TextEditingController());
  const nicknameRef = useRef<HTMLInputElement>(null);
  // Drives the look of the button and the overlay. The guard against a second save is
  // cubit.isSaving, which changes at once and without a render.
  const [busy, setBusy] = useState(false);
  const photoUrl = useBytesUrl(m.avatarFile);

  // A new state lifts the busy look, and for an error that happens before the alert is scheduled,
  // so the overlay is not left over the message.
  useCubitListener(cubit, (next) => {
    setBusy(false);
    if (next instanceof UserProfileError) {
      // Transport failures share one network text; other messages, such as NICKNAME_TAKEN, are
      // shown as the cubit gave them.
      const message = isTransportFailure(next.message) ? NETWORK_FAILED : next.message;
      CommonUtil.delayedHandler(() => void CommonAlert.oneButtonAlert(message, '알림', { buttonType: OneButtonType.center }));
    }
  });

  // A photo goes through four steps: pick, crop, encode, upload. Picking nothing ends the path
  // before the cropper opens, and the cubit first hears of the photo when the encoded bytes are
  // ready, so until then the old picture stays.
  const pickPhoto = async () => {
    const file = await CommonUtil.loadImages(ctx);
    if (!file) return;
    await CommonUtil.cropImage(
      ctx,
      (picture) => {
        // Taken before the encoding and the upload, which can last a while. If the member taps the
        // nickname field meanwhile, the later drop sees a different focused element and leaves it
        // alone.
        const dropLeftFocus = dropFocusLeftNow();
        // The crop callback does not wait for this chain, so it needs its own catch for a failed
        // encoding or a rejected upload. An upload that answers with an error value does not land
        // there: the cubit turns it into a UserProfileError, and the listener shows that.
        void CommonUtil.convertNofilterImage(picture)
          .then(async (encoded) => {
            // The bytes are JPEG whatever the picked file was called.
            await cubit.uploadAvatarAtS3(encoded.bytes, encoded.extension);
            // The page may have gone during the upload; the focus then belongs to whatever is on
            // screen now.
            if (ctx.mounted) dropLeftFocus();
          })
          .catch((error: unknown) => debugLog('[UserProfilePage]', 'photo not encoded', error));
      },
      file,
    );
  };

  // The actions are built from the regions held when the sheet opens. A seq is passed as text
  // because the model stores it so: 12 goes in as '12', and getRegionName parses it back. The
  // focus is dropped once the dialog's promise resolves.
  const openRegions = () =>
    void baseShowDialog(
      <BaseBottomSheet
        title="지역선택"
        isClosable={false}
        actions={m.regions.map((r) => new BaseBottomSheetAction(r.title, () => cubit.selectArea(String(r.seq))))}
      />,
      CustomDialogType.bottom_center,
    ).then(dropFocus);

  // Shows the form as it stands, without saving or testing it: a nickname never typed is passed as
  // an empty string, and the photo may be null.
  const preview = async () => {
    await openSignUpPreview(m.nickName ?? '', m.avatarFile, m.getRegionName());
    // The inner call runs right away and notes the present focus; the function it returns is what
    // delayedHandler gets. Passing dropFocusLeftNow itself would note the focus too late to tell
    // whether it had moved.
    if (ctx.mounted) CommonUtil.delayedHandler(dropFocusLeftNow());
  };

  const next = () => {
    // Tested here as well as in the button's type, so the rule holds whichever way this handler is
    // reached. isSaving turns away a second press that comes before the busy look has been drawn.
    if (!m.getEnable() || cubit.isSaving) return;
    setBusy(true);
    // The finally step covers the ways out that never reach the callback, such as a taken nickname
    // or a form found incomplete after the wait. It sets state only while the page is still
    // mounted.
    void cubit
      .editUserProfile(() => {
        // Cleared before the push, so the page is not under the overlay if the member comes back
        // to it.
        setBusy(false);
        pushCelebDefaultInfoPage(navigator, m.nickName ?? '');
      })
      .finally(() => ctx.mounted && setBusy(false));
  };

  // Read from the class of the state, not from the model, so the shimmer lasts until the next
  // state is emitted, whichever call emits it.
  const uploading = state instanceof UserProfileAvatarS3Uploading;
  // The rule shows once the member has typed, not on a field that was never touched.
  const nicknameOk = m.nickName === null || m.checkNickname();
  // The circle has three looks in order of precedence: the shimmer during an upload, the uploaded
  // photo, then the default drawing. It stays clickable during an upload, since the cubit drops
  // the older result when a second photo is picked. The region part is left out for members
  // outside Korea, and its selector gives way to a retry box while the region list is marked as
  // failed.
  const body = (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `0 ${u(24)} ${u(40)}` }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(24) }}>
        <button
          type="button"
          aria-label="프로필 사진 선택"
          data-testid="avatar-picker"
          data-uploaded={m.avatarFileSeq ?? ''}
          onClick={() => void pickPhoto()}
          style={{ all: 'unset', cursor: 'pointer', position: 'relative', width: u(120), height: u(120) }}
        >
          <span style={{ display: 'block', width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden', background: Palette.surface }}>
            {uploading ? (
              CommonUtil.defaultShimmer(<ShimmerShape width="100%" height="100%" radius="50%" color={Palette.shimmerBase} />)
            ) : photoUrl ? (
              <img src={photoUrl} alt="프로필 사진" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
            ) : (
              <SvgPicture path="assets/svg/user_profile/avatar.svg" width="100%" height="100%" />
            )}
          </span>
          <span style={{ position: 'absolute', right: 0, bottom: 0, width: u(36), height: u(36), borderRadius: '50%', background: Palette.primary, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SvgPicture path="assets/svg/user_profile/camera.svg" width={u(20)} height={u(20)} />
          </span>
        </button>
        <p style={{ ...textCss(AppText.regular(14, Palette.grey)), textAlign: 'center', whiteSpace: 'pre-line', margin: `${u(16)} 0 0` }}>
          {'원활한 서비스 이용을 위해 이목구비가\n잘 보이는 프로필 사진을 등록해주세요.'}
        </p>
      </div>
      <div style={{ height: u(32) }} />
      <ProfileSectionView icon={null} defaultIcon={null} title="잘 나오는 사진 가이드" noSuffix fontSize={16} />
      <div style={{ height: u(16) }} />
      <ProfileSample isUserProfile />
      <div style={{ height: u(32) }} />
      <ProfileSectionView icon={null} defaultIcon={null} title="닉네임" noSuffix={false} fontSize={16} />
      <div style={{ height: u(12) }} data-field="nickname" />
      <BaseTextField
        controller={nickname}
        focusRef={nicknameRef}
        placeholder="닉네임은 2~10자 사이입니다."
        type={nicknameOk ? BaseTextFieldBorderType.normal : BaseTextFieldBorderType.error}
        error={nicknameOk ? undefined : NICKNAME_RULE}
        onChanged={(t) => cubit.setNickName(t)}
        submits
      />
      {m.isKorean && (
        <>
          <div style={{ height: u(32) }} />
          <ProfileSectionView icon={null} defaultIcon={null} title="지역" noSuffix={false} fontSize={16} />
          <div style={{ height: u(12) }} />
          {m.regionsFailed ? (
            // In the selector's place, so the way on is where the member looks for the regions.
            <div role="alert" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(12), background: Palette.surface, borderRadius: u(12), padding: `${u(8)} ${u(8)} ${u(8)} ${u(14)}` }}>
              <span style={textCss(AppText.regular(14, Palette.grey))}>지역 목록을 불러오지 못했습니다.</span>
              <div style={{ width: u(96), flexShrink: 0 }}>
                <BaseTextButton type={BaseTextButtonType.secodaryRounded} title="다시 시도" height={36} onTap={() => void cubit.loadRegions()} />
              </div>
            </div>
          ) : (
            <button
              type="button"
              aria-label="지역"
              onClick={openRegions}
              style={{ width: '100%', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: Palette.surface, border: 'none', borderRadius: u(12), padding: u(14), cursor: 'pointer' }}
            >
              <span style={textCss(AppText.regular(16, m.region === null ? Palette.grey : Palette.white))}>
                {m.region === null ? '지역선택을 선택해주세요.' : m.getRegionName()}
              </span>
              <SvgPicture path="assets/svg/chat/arrow_down.svg" width={u(20)} height={u(20)} />
            </button>
          )}
        </>
      )}
      {/* Room to scroll the last field above the keyboard; the page itself does not resize. */}
      <KeyboardSpacer />
    </div>
  );

  // The nickname field in the body and the next button in the bottom bar both carry submits, so
  // SubmitScope has to enclose the two. The overlay comes after the scaffold inside the same
  // positioned box, so it lies over the form and the buttons while a save is busy.
  return (
    <SubmitScope>
      <KeyboardDoneBar>
        <div data-testid="user-profile-page" style={{ position: 'absolute', inset: 0 }}>
          <BaseScaffold
            enableResize={false}
            // With nothing beneath (opened by sign-in or the splash), back stays on this page.
            appBar={<LeftTitleAppBar showBackButton title="내 프로필" shouldBlockPop={() => !navigator.canPop()} />}
            body={body}
            bottomBar={
              <div style={{ padding: `${u(12)} ${u(24)} calc(${SafeArea.bottom} + ${u(12)})`, display: 'flex', gap: u(8) }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <BaseTextButton type={BaseTextButtonType.secodaryRounded} title="프로필 미리보기" height={52} onTap={() => void preview()} />
                </div>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <BaseTextButton
                    type={m.getEnable() ? BaseTextButtonType.primaryRounded : BaseTextButtonType.disable}
                    title="다음 단계"
                    height={52}
                    onTap={next}
                    busy={busy}
                    submits
                  />
                </div>
              </div>
            }
          />
          <LoadingOverlay visible={busy} />
        </div>
      </KeyboardDoneBar>
    </SubmitScope>
  );
}
