/*
 * Runs a live chat room in two layers. The outer component turns the query into a role and an
 * opponent, waits for the user id check, then builds and starts the cubit and owns it until
 * unmount. The inner one subscribes to that cubit, draws its view model and sends taps and typed
 * text back as cubit calls. Only the unsent text is local; messages, notice, sending flag and
 * errors come from the cubit.
 */
import { useEffect, useRef, useState } from 'react';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import { ChatMessageContent } from '@/domain/model/10_chat/chat-message-model';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';
import { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import { ChatMessageHideUsecase } from '@/domain/usecase/10_chat/chat-message-hide-usecase';
import { ChatMessageSendUsecase } from '@/domain/usecase/10_chat/chat-message-send-usecase';
import { ChatMessagesBuyContentUsecase } from '@/domain/usecase/10_chat/chat-messages-buy-content-usecase';
import { ChatMessagesgiftOpenUsecase } from '@/domain/usecase/10_chat/chat-messagesgift-open-usecase';
import { GiftRegisterAddressUsecase } from '@/domain/usecase/13_gift/gift-register-address-usecase';
import { GoogleTranslateUsecase } from '@/domain/usecase/99_etc/google-translate-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { ChatRoomRouteArguments } from '@/presentation/03_app_route/route-arguments';
import { ChatManager } from '@/presentation/12_chat/chat-manager';
import { ChatDateContentView, ChatMessageView, NoticeView } from '@/presentation/12_chat/chat-message-view';
import {
  ChatPageForOskkuCubit,
  ChatPageForOskkuError,
} from '@/presentation/12_chat/chat-page-for-oskku-cubit';
import { chatListEntry } from '@/presentation/12_chat/chat-util';
import { openGiftAddressPage } from '@/presentation/12_chat/gift_address/open-gift-address-page';

/**
 * Test build only: the room with `?opponent=<seq>` through the real chat manager and the room holder, its
 * messages drawn by the message views, and a plain field to send text. `&fan=0` signs in as a creator.
 */
export function ChatRoomTestPage() {
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  // Without the parameter the number is 0. The query object is new on each render, but the effect
  // depends on this number and the flag below, which compare by value, so a plain re-render does
  // not rebuild the room.
  const opponent = Number(query.get('opponent') ?? '0');
  const isFan = query.get('fan') !== '0';
  const [cubit, setCubit] = useState<ChatPageForOskkuCubit | null>(null);

  useEffect(() => {
    // A local variable beside the state, because the cleanup closes over the effect's first
    // render, where the `cubit` state is still null. Through `made` it reaches the instance this
    // run created.
    let made: ChatPageForOskkuCubit | null = null;
    let cancelled = false;
    const environment = getIt.get(EnvironmentBloc);
    // Must come before the id check, which runs on the same shared environment object.
    environment.isOsku = isFan;
    void environment.checkUserIdAndUpdate().then(() => {
      // If the page has gone before the check finishes, no cubit is made. The cleanup has already
      // run by then, so one created here would never be closed.
      if (cancelled) return;
      made = new ChatPageForOskkuCubit(
        getIt.get(S3FileUploadUsecase),
        getIt.get(ChatMessageSendUsecase),
        getIt.get(GiftRegisterAddressUsecase),
        getIt.get(ChatMessagesgiftOpenUsecase),
        getIt.get(ChatMessagesBuyContentUsecase),
        getIt.get(ChatMessageHideUsecase),
        getIt.get(GoogleTranslateUsecase),
      );
      // Called before the cubit goes into state, so `Room` never mounts on one that has not been
      // given its role, opponent and message type.
      made.initial(
        new ChatRoomRouteArguments(
          isFan,
          VelkUser.genInitial().copyWith({ seq: opponent }),
          ChatMessageContentType.TEXT,
        ),
      );
      setCubit(made);
    });
    // Covers both timings: the flag stops a cubit that is not built yet, and `close` ends one that
    // is. With `made` still null the optional call does nothing.
    return () => {
      cancelled = true;
      void made?.close();
    };
  }, [opponent, isFan]);

  return cubit ? <Room cubit={cubit} /> : <p style={{ color: Palette.white }}>…</p>;
}

/**
 * Takes a cubit that is already started, so it has no null case to handle. It does not close it;
 * that stays with the parent's effect.
 */
function Room({ cubit }: { cubit: ChatPageForOskkuCubit }) {
  const state = useCubit(cubit);
  const vm = state.viewModel;
  const [text, setText] = useState('');
  const bottom = useRef<HTMLDivElement>(null);
  // A missing user id becomes -1, so `mySeq` is a number in any case.
  const mySeq = getIt.get(EnvironmentBloc).myUserId ?? -1;
  const manager = getIt.get(ChatManager);

  // Fires on mount and whenever the view model carries a new `messages` array. It compares
  // references, so a message pushed into the same array would not scroll the list.
  useEffect(() => {
    bottom.current?.scrollIntoView({ block: 'end' });
  }, [vm.messages]);

  // `sendMessage` is given no text, so the typed text has to be put into the cubit first. The
  // field is emptied by the second callback alone; until that is called, the text stays in the
  // input.
  const send = () => {
    cubit.onChangeChatText(text);
    void cubit.sendMessage(
      () => undefined,
      () => setText(''),
    );
  };

  return (
    <div
      data-testid="chat-room"
      style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: Palette.background }}
    >
      <header style={{ padding: u(16), ...textCss(AppText.bold(18)) }} data-testid="chat-title">
        {vm.getChatTitle}
      </header>
      {vm.notice ? (
        <div style={{ padding: `0 ${u(16)} ${u(8)}` }}>
          <NoticeView text={vm.notice.title} height={56} onTap={() => undefined} />
        </div>
      ) : null}
      <div style={{ flex: 1, overflowY: 'auto', padding: `${u(8)} ${u(16)}` }}>
        {vm.messages.map((message, i) => {
          // Passes the room config and the chosen voice message along with the list, so a change
          // to either reaches the rows on the next render.
          const entry = chatListEntry(vm.messages, i, vm.roomConfig, vm.selectedVoiceSeq);
          // The index in the key keeps two rows apart even when they carry the same message
          // number. The price is that a row whose index shifts, say from `7:41:3` to `7:41:4`, is
          // mounted anew and loses its local state. Among the handlers, closing the address page
          // without a request leaves the cubit untouched, and turning translation on sends the
          // original text, or an empty string for content that is not a text message.
          return (
            <div
              key={`${message.chatRoomSeq}:${message.seq}:${i}`}
              style={{ marginBottom: entry.isLast ? u(60) : u(12) }}
            >
              {entry.dividers.map((label) => (
                <ChatDateContentView key={label} label={label} />
              ))}
              <ChatMessageView
                opponent={vm.targetUser}
                message={message}
                fontSize={entry.fontSize}
                hideTime={entry.hideTime}
                hideProfile={entry.hideProfile}
                selectedVoice={entry.selectedVoice}
                myCountry={vm.myCountry}
                translateLabel={vm.translateLabel}
                originalLabel={vm.originalLabel}
                deliveryGifts={vm.deliveryGifts}
                onHide={() => void cubit.hideChat(message.seq)}
                onPhotoTap={() => undefined}
                giftOpenHandler={() => {
                  // Guards both steps below: when the cubit refuses, neither the dialog nor the
                  // open request happens.
                  if (!cubit.canOpenGift(message.seq)) return;
                  // The dialog is shown first and the request starts right after it, without
                  // waiting for the dialog to close.
                  CommonAlert.openGift();
                  void cubit.setGiftOpen(message.seq);
                }}
                onAddress={() =>
                  void openGiftAddressPage(message).then((request) =>
                    request ? cubit.registerAddress(request) : undefined,
                  )
                }
                onQuestion={() => undefined}
                onVoiceTap={() => cubit.selectedVoiceChat(message.seq)}
                onGiftRequest={() => undefined}
                onTranslate={(on) =>
                  on
                    ? void cubit.translateChat(
                        message.seq,
                        message.content instanceof ChatMessageContent ? message.content.message : '',
                      )
                    : cubit.resetTranslateChat(message.seq)
                }
                onProfile={() => undefined}
                onNotice={() => undefined}
                mySeq={mySeq}
                giftImage={(seq) => manager.getGiftImage(seq)}
              />
            </div>
          );
        })}
        <div ref={bottom} />
      </div>
      {state instanceof ChatPageForOskkuError ? (
        <p role="alert" style={{ color: Palette.errorPink, padding: `0 ${u(16)}` }}>
          {state.message}
        </p>
      ) : null}
      <footer style={{ display: 'flex', gap: u(8), padding: u(12), background: Palette.surface }}>
        <input
          aria-label="메시지"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ flex: 1, height: u(40), borderRadius: u(8), border: 'none', padding: `0 ${u(12)}` }}
        />
        <button
          type="button"
          onClick={send}
          disabled={vm.isSending}
          style={{
            height: u(40),
            padding: `0 ${u(16)}`,
            borderRadius: u(8),
            border: 'none',
            background: Palette.primary,
            color: Palette.white,
          }}
        >
          전송
        </button>
      </footer>
    </div>
  );
}
