// "시크릿 콘텐츠 등록" (route "/newsecretcontentpage"): one file, a theme, a price, a text, and drafts.
import { type CSSProperties, useLayoutEffect, useState } from 'react';

import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import { ThemesUsecase } from '@/domain/usecase/01_meta/themes-usecase';
import { SaveSecretGalleryItemUsecase } from '@/domain/usecase/06_secret_gallery/save-secret-gallery-item-usecase';
import { DeleteAllTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/delete-all-temp-secret-gallery-content-in-db-usecase';
import { LatestTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/latest-temp-secret-gallery-content-in-db-usecase';
import { SaveTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/save-temp-secret-gallery-content-in-db-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import type { PickedFile } from '@/platform/file-picker';
import { readVideoDuration } from '@/platform/media/video-duration';
import { useNavigator,usePopScope, useRoute } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { showVoiceRecorder } from '@/presentation/0_global/component/audio/voice-record-alert';
import { PresentModalAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import {
  BaseSqualButtonType,
  BaseTextButtonType,
  BaseTextWidthRadioButtonType,
} from '@/presentation/0_global/component/button/button-types';
import {
  BaseSqualButton,
  BaseTextButton,
  BaseTextWidthRadioButton,
} from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import {
  BaseMultilineTextField,
  BaseMultilineTextFieldType,
  QuibPointTextField,
} from '@/presentation/0_global/component/textfield/text-fields';
import { KeyboardDoneBar } from '@/presentation/0_global/component/view/keyboard-done-bar';
import { LoadingOverlay } from '@/presentation/0_global/component/view/loading-overlay';
import { IntExtension } from '@/presentation/0_global/extensions/int-extension';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { usePageContext } from '@/presentation/0_global/utils/page-context';
import { usePayOnce } from '@/presentation/0_global/utils/pay-once';
import { useStateEffect } from '@/presentation/0_global/utils/use-state-effect';
import {
  isVideoTooLong,
  NewSecretContentsCubit,
  NewSecretContentsError,
  NewSecretContentsPop,
  NewSecretSetTempText,
  PHOTO_EXTENSION,
  VIDEO_TOO_LONG,
  videoExtensionOf,
} from '@/presentation/10_main/02_secret/05_new_secret_contents/new-secret-contents-cubit';

/**
 * Wires the cubit to the registered use cases and starts loading without waiting. The page
 * therefore draws first with the empty model and again when `initial` emits.
 */
export function newNewSecretContentsCubit(): NewSecretContentsCubit {
  const cubit = new NewSecretContentsCubit(
    getIt.get(LatestTempSecretGalleryContentInDbUsecase),
    getIt.get(SaveTempSecretGalleryContentInDbUsecase),
    getIt.get(ThemesUsecase),
    getIt.get(S3FileUploadUsecase),
    getIt.get(SaveSecretGalleryItemUsecase),
    getIt.get(DeleteAllTempSecretGalleryContentInDbUsecase),
  );
  void cubit.initial();
  return cubit;
}

export const VIDEO_NOT_READABLE = '영상을 읽을 수 없습니다.';

/**
 * A picked video goes up only when its length can be read and is at most 30 whole seconds; the key's
 * extension comes from the name, else from the file's type.
 */
export async function uploadPickedVideo(
  cubit: NewSecretContentsCubit,
  file: PickedFile,
  { onRefused, onUploading, readDuration = readVideoDuration }: { onRefused: (message: string) => void; onUploading: () => void; readDuration?: (file: Blob) => Promise<number> },
): Promise<void> {
  // Declared outside the `try` so that the `catch` covers just the reading of the length. An error
  // from the upload further down is not reported as an unreadable video.
  let seconds: number;
  try {
    seconds = await readDuration(file.file);
  } catch {
    onRefused(VIDEO_NOT_READABLE);
    return;
  }
  if (isVideoTooLong(seconds)) {
    onRefused(VIDEO_TOO_LONG);
    return;
  }
  // Comes after both checks, so a refused clip does not bring up the cover, and before the bytes
  // are read, which can take a while for a large file.
  onUploading();
  const bytes = new Uint8Array(await file.file.arrayBuffer());
  // The path goes along as `localPath`, where `saveTempContent` can later reuse it if it already
  // points into the local file store.
  await cubit.uploadImageOrVideo(bytes, videoExtensionOf(file.name, file.file.type), false, file.path);
}

/**
 * Starts in the middle of a sentence because the draft card prints the day of saving directly in
 * front of it.
 */
export const DRAFT_NOTICE = '에 임시 저장한 콘텐츠가 있습니다. 이어서 계속 등록하시겠습니까? 신규 작성 시 임시 저장 내용은 사라집니다.';

const card: CSSProperties = { boxSizing: 'border-box', background: Palette.surface, borderRadius: u(12), padding: u(20), marginTop: u(16) };
const cardTitle = (text: string) => <div style={{ ...textCss(AppText.semiBold(16)), marginBottom: u(12) }}>{text}</div>;

/**
 * Draws the form from the cubit's model and passes each input back to the cubit. What the page
 * holds itself is the loading cover and the controllers of the two text boxes. `makeCubit` can be
 * replaced, so the page can run with other use cases.
 */
export function NewSecretContentsPage({ makeCubit = newNewSecretContentsCubit }: { makeCubit?: () => NewSecretContentsCubit }) {
  const cubit = useRouteCubit(makeCubit);
  const state = useCubit(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  const ctx = usePageContext();
  // Switched on by the page when an upload starts and switched off by the state the cubit emits at
  // its end, whether that is a success or an error.
  const [loading, setLoading] = useState(false);
  // One tap, one upload: the continued draft's file goes up under the cover.
  const [resume, resuming] = usePayOnce();
  // Created in the state initializer so the same controllers survive every redraw; new ones on
  // each draw would lose the text in the boxes.
  const [controllers] = useState(() => ({ price: new TextEditingController('0'), description: new TextEditingController() }));
  const m = state.model;
  // The page is left through its close action or by publishing, never by the system back.
  usePopScope(false);

  // Names this page's own route by its id, whereas `pop` is the fallback for when no route is
  // known.
  const close = () => {
    if (route) navigator.removeRoute(route.route.id);
    else navigator.pop();
  };

  // Handles what must happen once per state, as opposed to what is drawn from it. Each one-off
  // state is followed by `resetState`, so a plain loaded state takes its place.
  useStateEffect(cubit, (next) => {
    // The state for a restored draft is left out because it marks the start of an upload and not
    // its end.
    if (!(next instanceof NewSecretSetTempText)) setLoading(false);
    if (next instanceof NewSecretContentsError) {
      cubit.resetState();
      // Uses `||`, so an empty message also falls back to the general request to try again.
      CommonUtil.delayedHandler(() => CommonAlert.oneButtonAlert(next.message || '다시 한번 시도해 주세요.', '알림'));
    } else if (next instanceof NewSecretContentsPop) {
      cubit.resetState();
      CommonUtil.delayedHandler(close);
    } else if (next instanceof NewSecretSetTempText) {
      debugLog(`state.model.description ${next.model.description ?? ''}`);
      // The box shows its controller's text and not the model's, so a restored description has to
      // be copied over. A draft without one empties the box.
      controllers.description.setText(next.model.description ?? '');
      // This path does not set `loading`; the cover over a continued draft's upload comes from
      // `resuming`.
      cubit.resetState();
    }
  });

  // The price field shows the stored price on every redraw.
  useLayoutEffect(() => {
    // Depends on `state` and not on the model, because the model stays the same object while each
    // emit brings a new state. As a layout effect it runs before the browser paints, so the
    // formatted price appears together with the rest of the redraw. A price that was not entered
    // shows as 0.
    controllers.price.setText(IntExtension.toPointFormat(state.model.price ?? 0));
  }, [state, controllers]);

  // Cancelling the choice ends here without a message. Otherwise `uploadPickedVideo` decides, and
  // it reports back through the two callbacks either a refusal or the start of the upload.
  const pickVideo = async () => {
    const file = await CommonUtil.loadVideo(ctx);
    if (!file) return;
    await uploadPickedVideo(cubit, file, {
      onRefused: (message) => CommonAlert.oneButtonAlert(message, '알림'),
      onUploading: () => setLoading(true),
    });
  };

  // Goes from choosing to cropping to encoding to uploading. The cover goes up when the crop is
  // handed over, so it does not hide the earlier steps.
  const pickPhoto = async () => {
    const file = await CommonUtil.loadImages(ctx);
    if (!file) return;
    await CommonUtil.cropImage(
      ctx,
      (picture) => {
        setLoading(true);
        void CommonUtil.convertNofilterImage(picture)
          .then((encoded) => cubit.uploadImageOrVideo(encoded.bytes, encoded.extension ?? PHOTO_EXTENSION, true))
          .catch((error: unknown) => {
            // A failed encoding does not pass through the cubit, so no state arrives to take the
            // cover down and it has to be done here.
            setLoading(false);
            CommonAlert.oneButtonAlert(String(error), '알림');
          });
      },
      file,
    );
  };

  const recordVoice = async () => {
    const voice = await showVoiceRecorder();
    if (!voice) {
      setLoading(false);
      return;
    }
    setLoading(true);
    // `||` rather than `??`, so an empty extension also becomes "m4a".
    await cubit.uploadVoice(voice.bytes, voice.extension || 'm4a');
  };

  // Leaves at once when nothing was entered, otherwise asks first. Saving does not close the page
  // here: `saveTempContent` emits `NewSecretContentsPop` when the draft is stored, and the
  // listener above closes it. If saving fails, the creator stays on the form with the error.
  const onClose = () => {
    if (cubit.model.isUntouched) {
      close();
      return;
    }
    void CommonAlert.twoButtonAlert(
      '아직 작성이 완료되지 않았습니다.\n임시 저장 후 이어서 입력하시겠습니까?',
      () => void cubit.saveTempContent(),
      '임시저장',
      '임시저장',
      {
        leftTitle: '삭제',
        // The deletion is awaited before closing. A failed one is reported as an error state but
        // still resolves, so the page closes in that case too.
        leftHandler: () =>
          void cubit.removeTempContent().then(() => {
            // The page may have gone while the deletion was running, and closing again could then
            // reach a different route.
            if (!cubit.isClosed) close();
          }),
      },
    );
  };

  // The card follows this value alone. It disappears once the cubit clears `tempContent`, which
  // happens after a successful upload, after a draft without a usable file is continued, and after
  // the drafts are deleted.
  const draft = m.tempContent;
  // The continue button goes through `resume`, which stays taken until `setTempContent` has
  // settled; `finally` releases it after a failure as well. The photo display choice appears just
  // for the photo type, although `expose` is sent with every type.
  const body = (
    <div data-testid="new-secret-contents" style={{ height: '100%', overflowY: 'auto', padding: `${u(8)} ${u(24)} ${u(24)}`, boxSizing: 'border-box' }}>
      {draft && (
        <div data-testid="draft-card" style={{ ...card, marginTop: 0, marginBottom: u(40) }}>
          <div style={{ ...textCss(AppText.regular(14)), marginBottom: u(16) }}>
            {IntExtension.toYYYYDotmmDotDD(draft.savedAt)}
            {DRAFT_NOTICE}
          </div>
          <div style={{ display: 'flex', gap: u(8) }}>
            <div style={{ flex: 1 }}>
              <BaseTextButton
                type={BaseTextButtonType.primaryRounded}
                title="이어서 작성"
                height={44}
                busy={resuming}
                onTap={() => resume.tap(() => cubit.setTempContent().finally(() => resume.release()))}
              />
            </div>
            <div style={{ flex: 1 }}>
              <BaseTextButton type={BaseTextButtonType.secodaryRounded} title="신규작성" height={44} onTap={() => void cubit.removeTempContent()} />
            </div>
          </div>
        </div>
      )}
      <h2 style={{ ...textCss(AppText.semiBold(22)), margin: `${u(16)} 0` }}>새 콘텐츠 등록</h2>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <BaseSqualButton type={BaseSqualButtonType.video} width={101} height={96} caption="영상" isSelected={m.type === SecretContentsType.VIDEO} onTap={() => void pickVideo()} />
        <BaseSqualButton type={BaseSqualButtonType.photo} width={101} height={96} caption="사진" isSelected={m.type === SecretContentsType.IMAGE} onTap={() => void pickPhoto()} />
        <BaseSqualButton type={BaseSqualButtonType.mic} width={101} height={96} caption="음성" isSelected={m.type === SecretContentsType.AUDIO} onTap={() => void recordVoice()} />
      </div>
      <div style={card} data-testid="theme-card">
        {cardTitle('테마')}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8) }}>
          {m.themes.map((theme) => {
            // Compared by number and not by object, so the mark does not depend on the model
            // holding the very same theme object as the list.
            const selected = m.theme?.seq === theme.seq;
            return (
              <button
                key={theme.seq}
                type="button"
                aria-pressed={selected}
                onClick={() => cubit.setTheme(theme)}
                style={{
                  ...textCss(AppText.medium(14)),
                  cursor: 'pointer',
                  padding: `${u(8)} ${u(16)}`,
                  borderRadius: u(20),
                  border: `1px solid ${selected ? Palette.primary : Palette.outline}`,
                  background: selected ? Palette.primary : Palette.transparent,
                }}
              >
                {theme.title}
              </button>
            );
          })}
        </div>
      </div>
      <KeyboardDoneBar>
        <div style={card}>
          {cardTitle('가격')}
          <QuibPointTextField
            controller={controllers.price}
            label="가격"
            textAlign="right"
            style={AppText.bold(18, Palette.lightPurple)}
            onChanged={(t) => cubit.setPrice(t)}
          />
          {m.priceMessage && (
            <div role="alert" style={{ ...textCss(AppText.regular(12, Palette.errorPink)), textAlign: 'center', marginTop: u(8) }}>
              {m.priceMessage}
            </div>
          )}
          <div style={{ display: 'flex', gap: u(8), marginTop: u(12) }}>
            {(
              [
                ['무료', () => cubit.setPrice('0')],
                ['+100', () => cubit.addPrice(100)],
                ['+1000', () => cubit.addPrice(1000)],
              ] as const
            ).map(([title, tap]) => (
              <div key={title} style={{ flex: 1 }}>
                <BaseTextButton type={BaseTextButtonType.secodaryRounded} title={title} height={40} onTap={tap} repeatTaps />
              </div>
            ))}
          </div>
        </div>
        <div style={{ marginTop: u(16) }}>
          <BaseMultilineTextField
            controller={controllers.description}
            label="설명"
            placeholder="시크릿 갤러리에 등록 될 게시글을 입력해주세요."
            height={u(180)}
            type={m.descriptionMessage ? BaseMultilineTextFieldType.err : BaseMultilineTextFieldType.normal}
            error={m.descriptionMessage ?? undefined}
            onChanged={(t) => cubit.setDescription(t)}
          />
        </div>
      </KeyboardDoneBar>
      {m.type === SecretContentsType.IMAGE && (
        <div role="radiogroup" aria-label="구매한 사진 노출 방법">
          <h3 style={{ ...textCss(AppText.semiBold(18)), margin: `${u(24)} 0 ${u(12)}` }}>구매한 사진 노출 방법</h3>
          <div style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>
            <BaseTextWidthRadioButton
              type={m.expose ? BaseTextWidthRadioButtonType.selected : BaseTextWidthRadioButtonType.unselected}
              title="기본 갤러리 이미지로 표시"
              subtitle="민감한 콘텐츠가 바로 노출되지 않아요"
              onTap={() => cubit.setExpose(true)}
            />
            <BaseTextWidthRadioButton
              type={m.expose ? BaseTextWidthRadioButtonType.unselected : BaseTextWidthRadioButtonType.selected}
              title="원본 썸네일로 표시"
              subtitle="구매한 콘텐츠에 한해 원본 썸네일이 표시돼요 (사진)"
              onTap={() => cubit.setExpose(false)}
            />
          </div>
        </div>
      )}
    </div>
  );

  // The cover is the last child of a positioned container that also holds the scaffold. It has
  // three causes: a new upload, a continued draft and a publish request in progress. The publish
  // button changes its look with `isPublishable`, and `saveContent` checks the same condition
  // again, so a tap on an incomplete form sends nothing.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <BaseScaffold
        appBar={<PresentModalAppBar title="시크릿 콘텐츠 등록" onClose={onClose} />}
        body={body}
        bottomBar={
          <div style={{ padding: `${u(12)} ${u(24)} calc(${SafeArea.bottom} + ${u(12)})` }}>
            <BaseTextButton
              type={m.isPublishable ? BaseTextButtonType.primaryRounded : BaseTextButtonType.disable}
              title="등록하기"
              height={56}
              onTap={() => void cubit.saveContent(close)}
            />
          </div>
        }
      />
      <LoadingOverlay visible={loading || resuming || cubit.isSaving} />
    </div>
  );
}
