/*
 * Shows the compose form for a group message and connects pickers, recorder, dialogs and overlay
 * to the cubit. The user sees one kind of content at a time: choosing another kind asks first,
 * then clears or replaces what was there. Actions raise the overlay locally and call the cubit;
 * the state listener lowers it and shows the error or the success dialog. Confirming success
 * closes this page and then calls onSent. The typed text lives both in the text controller and in
 * the cubit, so clearing it has to touch both.
 */
import { useRef, useState } from 'react';

import { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import { GroupChatSendMessageUsecase } from '@/domain/usecase/10_chat/group-chat-send-message-usecase';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { useSoftKeyboardUp } from '@/platform/keyboard-inset';
import { objectUrlRecordingFiles } from '@/platform/recording-files';
import { useRouteCubit } from '@/platform/route-cubit';
import { AudioPlayerView } from '@/presentation/0_global/component/audio/audio-player-view';
import { showVoiceRecorder } from '@/presentation/0_global/component/audio/voice-record-alert';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import {
  BaseMainTextButtonType,
  BaseSqualButtonType,
} from '@/presentation/0_global/component/button/button-types';
import { BaseMainTextButton, BaseSqualButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import {
  BaseMultilineTextField,
  BaseMultilineTextFieldType,
} from '@/presentation/0_global/component/textfield/text-fields';
import { KeyboardDoneBar } from '@/presentation/0_global/component/view/keyboard-done-bar';
import { LoadingOverlay } from '@/presentation/0_global/component/view/loading-overlay';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { useBytesUrl } from '@/presentation/0_global/utils/bytes-url';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { usePageContext } from '@/presentation/0_global/utils/page-context';
import { usePayOnce } from '@/presentation/0_global/utils/pay-once';
import { ChatManager } from '@/presentation/02_environment/chat-manager';
import { useCloseOwnPage } from '@/presentation/12_chat/gift/close-own-page';
import {
  ChatSendGroupMsgCubit,
  ChatSendGroupMsgError,
  ChatSendGroupMsgSuccessPop,
} from '@/presentation/12_chat/group_message/chat-send-group-msg-cubit';

/**
 * Shared by the three switches between text, photo and voice; only the label of the confirm button
 * differs.
 */
const ONE_KIND_TITLE = '선택해주세요';
const ONE_KIND_MESSAGE = '메시지와 사진, 음성 중 1개만\n보낼 수 있습니다.';

/**
 * Maps a recorder extension to a MIME type: m4a becomes audio/mp4, since the container name
 * differs from the extension, while webm simply becomes audio/webm.
 */
const mimeOf = (extension: string) =>
  extension === 'm4a' ? 'audio/mp4' : extension === 'ogg' ? 'audio/ogg' : `audio/${extension}`;

export function ChatSendGroupMsgPage({
  targets,
  onSent,
}: {
  targets: readonly number[];
  onSent: () => void;
}) {
  const cubit = useRouteCubit(() => {
    const c = new ChatSendGroupMsgCubit(
      getIt.get(S3FileUploadUsecase),
      getIt.get(GroupChatSendMessageUsecase),
      objectUrlRecordingFiles(),
    );
    // Called inside the factory, so the cubit already knows its targets when the view first
    // renders and the button can show their number.
    c.initial(targets);
    return c;
  });
  return <ChatSendGroupMsgView cubit={cubit} onSent={onSent} />;
}

function ChatSendGroupMsgView({ cubit, onSent }: { cubit: ChatSendGroupMsgCubit; onSent: () => void }) {
  const state = useCubit(cubit);
  // The view model is the same object in every state, so a render is triggered by the new state,
  // not by a changed view model.
  const vm = state.viewModel;
  const ctx = usePageContext();
  const closeSelf = useCloseOwnPage();
  // The initializer function runs on the first render only, so the typed text survives re-renders.
  const [controller] = useState(() => new TextEditingController());
  const focus = useRef<HTMLTextAreaElement>(null);
  // while the soft keyboard is up, the send button gives way to the keyboard's done bar
  const keyboard = useSoftKeyboardUp();
  // Separate from the cubit's own busy flag because it also covers the image conversion, which
  // runs before the cubit is called.
  const [busy, setBusy] = useState(false);
  const [pay] = usePayOnce();
  // Gives the preview an address for the uploaded bytes; without a photo it is handed null.
  const photoUrl = useBytesUrl(vm.photo?.bytes ?? null);

  // _etcManage: every new state closes the overlay; an error is shown once, a success leaves both pages
  useCubitListener(cubit, (s) => {
    setBusy(false);
    if (s instanceof ChatSendGroupMsgError) {
      // Moves the cubit on from the error at once. The message is still available because s keeps
      // the emitted Error object; the Loaded state this emits only lowers the overlay again.
      cubit.resetState();
      CommonUtil.delayedHandler(() => void pay.holdUntil(CommonAlert.oneButtonAlert(s.message, '알림')));
    } else if (s instanceof ChatSendGroupMsgSuccessPop) {
      // the rooms of the recipients now end with this message: the chat tab shows it when the member returns
      void getIt.get(ChatManager).refreshChatRooms();
      // Sent: the button stays busy until confirming closes the page.
      CommonUtil.delayedHandler(() =>
        CommonAlert.oneButtonAlert(
          `선택하신 ${s.viewModel.targets.length}명의 벨커에게\n메시지가 발송되었습니다.`,
          '메시지 발송 완료',
          {
            // Nothing closes until the user confirms. This page goes first, then the caller's
            // onSent runs.
            completionHandler: () => {
              closeSelf();
              onSent();
            },
          },
        ),
      );
    }
  });

  // Blurs the field, empties the visible text and sets the cubit's text to null. Leaving out the
  // last step would keep hasText true and have the next button tap ask about a text nobody sees.
  const clearText = () => {
    focus.current?.blur();
    controller.clear();
    cubit.resetText();
  };

  // Picks, crops, converts and uploads a photo. The text goes before the picker opens, so it stays
  // cleared even when picking is cancelled. An attached voice remains until the cubit reports a
  // successful upload.
  const _imageUpload = async () => {
    clearText();
    const file = await CommonUtil.loadImages(ctx);
    if (!file) return;
    await CommonUtil.cropImage(
      ctx,
      (picture) => {
        // Raised here rather than before cropping, so the overlay does not cover the time the user
        // spends on the crop.
        setBusy(true);
        void CommonUtil.convertNofilterImage(picture)
          // the bytes are JPEG whatever the picked file was, so they go up as what they are
          .then((encoded) => cubit.uploadImageOrVideo(encoded.bytes, encoded.extension))
          .catch((error: unknown) => {
            debugLog('[ChatSendGroupMsgPage]', 'photo not encoded', error);
            // A failed conversion never reaches the cubit, so no state arrives to lower the
            // overlay and it has to be done by hand.
            setBusy(false);
            CommonAlert.oneButtonAlert('사진을 읽을 수 없습니다.', '알림');
          });
      },
      file,
    );
  };

  const _audioUpload = async () => {
    clearText();
    const voice = await showVoiceRecorder();
    // The page may have closed while the recorder was open. Saving then would add a recording
    // after close had already cleared the store.
    if (!voice || !ctx.mounted) return;
    // An empty extension falls back to m4a as well, which mimeOf turns into audio/mp4.
    const extension = voice.extension || 'm4a';
    // Saved before the upload because uploadVoice takes an address and reads the bytes back from
    // the store; the player uses the same address.
    const path = cubit.keepRecording(voice.bytes, mimeOf(extension));
    setBusy(true);
    await cubit.uploadVoice(path, extension);
  };

  // Passes the action to the dialog instead of running it, so the current content stays as it is
  // unless the user confirms.
  const askOneKind = (rightTitle: string, action: () => void) =>
    void CommonAlert.twoButtonAlert(ONE_KIND_MESSAGE, action, rightTitle, ONE_KIND_TITLE);

  // Asks only when a voice or a non-blank text would be lost. With a photo already attached it
  // goes straight to the picker, and the new photo replaces the old one.
  const onPhoto = () => {
    if (vm.voice === null && !vm.hasText) void _imageUpload();
    else askOneKind('사진 선택', () => void _imageUpload());
  };
  // Mirror of onPhoto: a photo or a text leads to the question, while an existing voice is simply
  // replaced by the next recording.
  const onVoice = () => {
    if (vm.photo === null && !vm.hasText) void _audioUpload();
    else
      askOneKind('음성 선택', () => {
        debugLog('twoButtonAlert _audioUpload');
        void _audioUpload();
      });
  };
  // With an attachment present, typing is held back: the field loses focus and the dialog decides.
  // Confirming removes photo and voice, so the next tap returns early and the field can be used.
  const onTextTap = () => {
    if (vm.photo === null && vm.voice === null) return;
    focus.current?.blur();
    askOneKind('문자 선택', () => cubit.resetImageAndAudio());
  };

  const send = () => {
    // The cubit would ignore these cases without emitting, and an overlay raised below would then
    // have no state to lower it.
    if (!vm.hasSomething || cubit.isBusy) return;
    pay.tap(() => {
      setBusy(true);
      // The promise is returned so that pay.tap receives the running send and not just the start
      // of it.
      return cubit.sendMessage();
    });
  };

  // Shrinks the text field from 448 to 80 units to make room for the preview or the player.
  const attached = vm.photo !== null || vm.voice !== null;
  // Null hides the player. It also serves as the player's key, so a new recording mounts a fresh
  // player instead of reusing one set up for the former address.
  const voicePath = vm.voice?.uploaded?.localPath ?? null;
  return (
    <BaseScaffold
      enableResize={false}
      appBar={<LeftTitleAppBar showBackButton title="메세지 입력" />}
      body={
        <div
          data-testid="group-msg-compose"
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
        >
          <div
            style={{
              flex: 1,
              overflowY: 'auto',
              padding: `${u(24)} ${u(24)}`,
              display: 'grid',
              gap: u(16),
              alignContent: 'start',
            }}
          >
            {vm.photo && photoUrl ? (
              <img
                src={photoUrl}
                alt="선택한 사진"
                style={{ width: u(327), height: u(327), objectFit: 'cover', borderRadius: u(16) }}
              />
            ) : null}
            {voicePath ? (
              <AudioPlayerView
                key={voicePath}
                file={{ path: voicePath }}
                onDelete={() => cubit.deleteVoiceFile()}
              />
            ) : null}
            <KeyboardDoneBar>
              <BaseMultilineTextField
                controller={controller}
                focusRef={focus}
                type={BaseMultilineTextFieldType.normal}
                placeholder="단체 메시지 내용을 입력해주세요 (문자, 사진, 음성 선택 항목)"
                height={attached ? u(80) : u(448)}
                onChanged={(t) => cubit.setText(t)}
                onTap={onTextTap}
              />
            </KeyboardDoneBar>
            <div style={{ display: 'flex', gap: u(12) }}>
              <BaseSqualButton
                type={BaseSqualButtonType.photo}
                width={80}
                height={80}
                caption="사진"
                isSelected={vm.photo !== null}
                onTap={onPhoto}
              />
              <BaseSqualButton
                type={BaseSqualButtonType.mic}
                width={80}
                height={80}
                caption="음성"
                isSelected={vm.voice !== null}
                onTap={onVoice}
              />
            </div>
          </div>
          {keyboard ? null : (
            <div style={{ padding: `${u(12)} ${u(24)} calc(${u(12)} + ${SafeArea.bottom})` }}>
              <div data-enabled={vm.hasSomething}>
                <BaseMainTextButton
                  type={vm.hasSomething ? BaseMainTextButtonType.primary : BaseMainTextButtonType.secodary}
                  title={`${vm.targets.length}명에게 메시지 보내기`}
                  height={56}
                  onTap={send}
                />
              </div>
            </div>
          )}
          <LoadingOverlay visible={busy} />
        </div>
      }
    />
  );
}
