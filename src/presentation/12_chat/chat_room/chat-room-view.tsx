// The room page both members see; the fan's and the creator's pages give it their holder and their differences.
import { type ComponentType, type MouseEvent, type ReactNode, useEffect, useRef, useState } from 'react';

import { RouteName } from '@/app/routes/route-names';
import { IntExtension } from '@/common/int-extension';
import type { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import {
  ChatMediaContent,
  ChatMessageContent,
  type ChatMessageModel,
} from '@/domain/model/10_chat/chat-message-model';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { useKeyboardInset } from '@/platform/keyboard-inset';
import { rootNavigator } from '@/platform/navigator';
import { showChatVoiceRecordAlert } from '@/presentation/0_global/component/audio/voice-record-alert';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import {
  BaseTextButtonType,
  BaseTransparentIconButtonType,
} from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton, BaseTransparentIconButton } from '@/presentation/0_global/component/button/buttons';
import { BaseBottomSheet, BaseBottomSheetAction } from '@/presentation/0_global/component/dailog/alerts';
import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import {
  QuibPointValueType,
  QuibPointView,
  QuibPointViewType,
} from '@/presentation/0_global/component/view/point-views';
import type { PullIndicator } from '@/presentation/0_global/component/view/refresh-list';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { assetUrl, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { type PageContext, usePageContext } from '@/presentation/0_global/utils/page-context';
import { usePayOnce } from '@/presentation/0_global/utils/pay-once';
import { ChatManager } from '@/presentation/02_environment/chat-manager';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { EnvironmentBackground } from '@/presentation/02_environment/environment-state';
import { openChatGiftPage, openChatNoticeDetailPage,openGalleryContent } from '@/presentation/03_app_route/openers';
import { ChatItemBoxView } from '@/presentation/12_chat/accessory/chat-item-box-view';
import {
  ChatKeyboardAccesory,
  countTextLines,
} from '@/presentation/12_chat/accessory/chat-keyboard-accesory';
import type { ChatKeyboardAccessoryCubit } from '@/presentation/12_chat/accessory/chat-keyboard-accessory-cubit';
import {
  ChatMessageList,
  type ChatMessageListHandle,
} from '@/presentation/12_chat/chat_room/chat-message-list';
import { sendOnce,SendShown } from '@/presentation/12_chat/chat_room/send-once';
import { ChatDateContentView, ChatMessageView, NoticeView } from '@/presentation/12_chat/chat-message-view';
import type { ChatRoomCubit } from '@/presentation/12_chat/chat-page-for-oskku-cubit';
import { chatListEntry } from '@/presentation/12_chat/chat-util';
import type { ChatViewModel } from '@/presentation/12_chat/chat-view-model';
import { openChatDrawer } from '@/presentation/12_chat/drawer/open-chat-drawer';
import { openGiftAddressPage } from '@/presentation/12_chat/gift_address/open-gift-address-page';
import { startPurchase } from '@/presentation/12_chat/paid/chat-purchase-road';
import { ChatVoiceContentView } from '@/presentation/12_chat/voice/chat-voice-content-view';
import { ChatVoiceView } from '@/presentation/12_chat/voice/chat-voice-view';
import type { ChatVoiceViewCubit } from '@/presentation/12_chat/voice/chat-voice-view-cubit';

export const ADMIN_SEQ = 1;
export const RETRY_TEXT = '다시 한번 시도해 주세요.';
const SCROLL_DELAY_MS = 500;

export type ChatRoomStateKind = 'initial' | 'loaded' | 'error' | 'timer' | 'moveToBottom';

/** A room holder's state as the view reads it. */
export interface ChatRoomStateLike {
  readonly viewModel: ChatViewModel;
}

/** The price per message: the room's own when set and not 0, else the default, else 0. */
export function pricePerMessage(vm: ChatViewModel): number {
  const own = vm.roomConfig?.price;
  if (own) return own;
  return vm.defaultConfig?.defaultPrice ?? 0;
}

export function settingsReady(vm: ChatViewModel): boolean {
  return vm.roomConfig !== null && vm.defaultConfig !== null;
}

/** What the room's helpers hand to the page's own parts. */
export interface ChatRoomTools {
  ctx: PageContext;
  /** Runs once after `ms`, unless the page has gone by then. */
  later(action: () => void, ms?: number): void;
  unfocus(): void;
  openCharge(): void;
  quibLack(): void;
  scrollDown(): void;
  /** The opponent's gift page, when asked from a message or the entry mode. */
  goToGiftPage(): void;
}

export interface ChatRoomFlavor<S extends ChatRoomStateLike> {
  kindOf(state: S): ChatRoomStateKind;
  errorMessage(state: S): string | null;
  /** The price shown in the bar. */
  shownPrice(vm: ChatViewModel): number;
  /** What the member pays for one message here, said in an empty room; 0 when it is free. */
  costPerMessage(vm: ChatViewModel, isInfinityClub: boolean): number;
  onPriceTap?(vm: ChatViewModel, tools: ChatRoomTools): void;
  /** What stands under the notice bar. */
  BelowNotice: ComponentType<{ vm: ChatViewModel; state: S; tools: ChatRoomTools }>;
  /** Confirming the error dialog puts the holder back once more. */
  resetOnErrorConfirm: boolean;
  /** The pull for older messages: the kit's drop for a fan, a ring that fills with the pull for a creator. */
  pullIndicator: PullIndicator;
  /** Settles when the send has ended (sent, refused or failed). */
  uploadPhoto(bytes: Uint8Array, extension: string, onLack: () => void, onDone: () => void): Promise<void>;
  uploadVoice(path: string, extension: string, onLack: () => void, onDone: () => void): Promise<void>;
  /** Opens the gift page; the fan's waits for it and the banners, the creator's does not. */
  openGift(vm: ChatViewModel, tools: ChatRoomTools): void;
  onSecret?(tools: ChatRoomTools): void;
  onRequestGift?(vm: ChatViewModel, tools: ChatRoomTools): void;
}

/** The fan's road to the gift page: with the chat banners, or none when they cannot be had. */
export async function openGiftWithBanners(recipientSeq: number, unfocus: () => void): Promise<void> {
  let banners: BannerAdsResModel[] | null = null;
  await getIt.get(ChatManager).getBannerItems((items) => (banners = items));
  await openChatGiftPage(banners ?? [], recipientSeq);
  unfocus();
}

/** The extension of a path or name, or the fallback when it has none. */
export function extensionOf(path: string, fallback: string): string {
  const clean = path.split(/[?#]/)[0];
  const slash = clean.lastIndexOf('/');
  const dot = clean.lastIndexOf('.');
  return dot > slash && dot < clean.length - 1 ? clean.slice(dot + 1) : fallback;
}

export function ChatRoomView<S extends ChatRoomStateLike>({
  cubit,
  accessory,
  voice,
  flavor,
}: {
  cubit: ChatRoomCubit<S>;
  accessory: ChatKeyboardAccessoryCubit;
  voice: ChatVoiceViewCubit;
  flavor: ChatRoomFlavor<S>;
}) {
  const state = useCubit(cubit);
  const vm = state.viewModel;
  const environment = getIt.get(EnvironmentBloc);
  useCubit(environment);
  const inset = useKeyboardInset();
  const ctx = usePageContext();
  const field = useRef<HTMLTextAreaElement>(null);
  const list = useRef<ChatMessageListHandle>(null);
  const [text, setText] = useState(vm.chatText);
  const [textRevision, setTextRevision] = useState(vm.chatTextRevision);
  const [loadingOlder, setLoadingOlder] = useState(false);
  // The clock of the self-destruct and expiry checks; the holder's states (one a second) move it on.
  const [now, setNow] = useState(() => Date.now());
  const isAdmin = vm.targetUser.seq === ADMIN_SEQ;
  const mySeq = environment.myUserId ?? -1;
  const manager = getIt.get(ChatManager);

  // The holder changed the text itself (a question's opening words, a failed send given back).
  if (textRevision !== vm.chatTextRevision) {
    setTextRevision(vm.chatTextRevision);
    setText(vm.chatText);
  }

  const later = (action: () => void, ms = 100) =>
    CommonUtil.delayedHandler(
      () => {
        if (ctx.mounted) action();
      },
      { millisecond: ms },
    );
  const unfocus = () => field.current?.blur();
  const openCharge = () => void rootNavigator.push(RouteName.quibchargepage);
  const quibLack = () => CommonAlert.quibLackAlert(openCharge);
  // Texts and media sends each take one tap at a time; `sending` collects the dialogs of the send under way.
  const [pay] = usePayOnce();
  const [media] = usePayOnce();
  const sending = useRef<SendShown | null>(null);
  const scrollDown = () => later(() => list.current?.scrollToEnd(true), SCROLL_DELAY_MS);
  const tools: ChatRoomTools = {
    ctx,
    later,
    unfocus,
    openCharge,
    quibLack,
    scrollDown,
    goToGiftPage: () => flavor.openGift(cubit.viewModel, tools),
  };

  useCubitListener(cubit, (next) => {
    setNow(Date.now());
    const kind = flavor.kindOf(next);
    if (kind === 'moveToBottom' || kind === 'error') setLoadingOlder(false);
    if (kind === 'loaded' && next.viewModel.initialContentType === 'GIFT') {
      cubit.removeInitialContents();
      later(() => tools.goToGiftPage());
    }
    if (kind === 'error') {
      const message = flavor.errorMessage(next) || RETRY_TEXT;
      cubit.alertReset();
      const alert = new Promise<unknown>((shown) =>
        later(() =>
          shown(
            CommonAlert.oneButtonAlert(message, '알림', {
              completionHandler: flavor.resetOnErrorConfirm ? () => cubit.alertReset() : undefined,
            }),
          ),
        ),
      );
      sending.current?.add(alert);
    }
  });

  useCubitListener(environment, (next) => {
    if (next instanceof EnvironmentBackground) {
      unfocus();
      accessory.closeTextField();
    }
  });

  // The accessory follows the soft keyboard after every redraw.
  useEffect(() => {
    accessory.setKeyboardHeight(inset);
    accessory.checkShowItemBoxAndClose(inset);
  });

  const loadOlder = () => {
    if (vm.messages.every((m) => m.seq < 0)) return;
    setLoadingOlder(true);
    // The indicator ends with the ask, whatever came of it: after a failed read the next pull tries again.
    void cubit.getPreviusChats().then(() => {
      if (ctx.mounted) setLoadingOlder(false);
    });
  };

  // ---- items ----

  const closeForItem = () => {
    accessory.unfocusKeyboard();
    unfocus();
  };

  // A photo or voice is one send from the item's tap (picker, crop or record sheet) until it has gone out.
  const pickPhoto = () =>
    sendOnce(media, sending, async (shown) => {
      closeForItem();
      const picked = await CommonUtil.loadImages(ctx);
      if (!picked) return;
      let upload: Promise<unknown> = Promise.resolve();
      await CommonUtil.cropImage(
        ctx,
        (picture) => {
          upload = CommonUtil.convertNofilterImage(picture).then(
            (encoded) => {
              // The extension names the bytes that go up (always JPEG), not the picked file.
              if (!ctx.mounted) return;
              return flavor.uploadPhoto(
                encoded.bytes,
                encoded.extension,
                () => shown.add(quibLack()),
                scrollDown,
              );
            },
            () => shown.add(CommonAlert.oneButtonAlert(RETRY_TEXT, '알림')),
          );
        },
        picked,
      );
      await upload;
    });

  const recordVoice = () =>
    sendOnce(media, sending, async (shown) => {
      closeForItem();
      const sent = await showChatVoiceRecordAlert();
      if (!sent || !ctx.mounted) return;
      await flavor.uploadVoice(
        sent.clip.path,
        sent.clip.extension || extensionOf(sent.clip.path, 'm4a'),
        () => shown.add(quibLack()),
        scrollDown,
      );
    });

  const itemBox = (
    <ChatItemBoxView
      isAdmin={isAdmin}
      onSecret={flavor.onSecret ? () => flavor.onSecret?.(tools) : undefined}
      onPhoto={() => void pickPhoto()}
      onVoice={() => void recordVoice()}
      onGift={() => {
        unfocus();
        accessory.unfocusKeyboard();
        flavor.openGift(vm, tools);
      }}
      onRequestGift={flavor.onRequestGift ? () => flavor.onRequestGift?.(vm, tools) : undefined}
    />
  );

  // ---- message actions ----

  const onVoiceTap = (message: ChatMessageModel, content: ChatMediaContent) => {
    unfocus();
    if (!message.isMine && content.isSecret && !message.checked) {
      startPurchase(cubit, message.seq, content.price, null, vm.targetUser.nickname, quibLack);
      return;
    }
    const selected = cubit.viewModel.selectedVoiceSeq;
    if (selected !== null) {
      // The voice that was playing is closed: its open time starts its self-destruct clock.
      voice.reset();
      cubit.setVoiceChatPopTimestamp(selected);
      cubit.resetVoiceChat();
      if (selected === message.seq) return;
    }
    cubit.selectedVoiceChat(message.seq);
    voice.initial(content.file.path, content.pop && !content.isSecret);
  };

  const renderEntry = (message: ChatMessageModel, i: number) => {
    const entry = chatListEntry(vm.messages, i, vm.roomConfig, vm.selectedVoiceSeq);
    const next = vm.messages[i + 1];
    const gap = entry.isLast ? 60 : next && next.userSeq === message.userSeq ? 8 : 24;
    return (
      <div style={{ paddingBottom: u(gap), paddingTop: i === 0 ? u(16) : 0 }}>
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
          mySeq={mySeq}
          now={now}
          giftImage={(seq) => manager.getGiftImage(seq)}
          onHide={() => {
            unfocus();
            void cubit.hideChat(message.seq);
          }}
          onPhotoTap={(_clear, url, isSecret, price) => {
            unfocus();
            if (!isSecret || message.isMine || message.checked) return;
            startPurchase(cubit, message.seq, price, url, vm.targetUser.nickname, quibLack);
          }}
          giftOpenHandler={() => {
            unfocus();
            if (message.isMine || !cubit.canOpenGift(message.seq)) return;
            CommonAlert.openGift();
            void cubit.setGiftOpen(message.seq);
          }}
          onAddress={() => {
            unfocus();
            void openGiftAddressPage(message).then((request) =>
              request && !cubit.isClosed ? cubit.registerAddress(request) : undefined,
            );
          }}
          onQuestion={(item) => {
            unfocus();
            void openGalleryContent(item);
          }}
          onVoiceTap={() => {
            if (message.content instanceof ChatMediaContent) onVoiceTap(message, message.content);
          }}
          onGiftRequest={() => {
            unfocus();
            tools.goToGiftPage();
          }}
          onTranslate={(on) => {
            unfocus();
            if (on) {
              const original = message.content instanceof ChatMessageContent ? message.content.message : '';
              void cubit.translateChat(message.seq, original);
            } else cubit.resetTranslateChat(message.seq);
          }}
          onProfile={() => {
            unfocus();
            void environment.goToProfilePreviewPage(vm.targetUser.seq);
          }}
          onNotice={() => {
            accessory.unfocusKeyboard();
            unfocus();
            tools.goToGiftPage();
          }}
          renderVoice={(m, content) => (
            <ChatVoiceContentView
              isMine={m.isMine}
              content={content}
              checked={m.checked}
              selected={entry.selectedVoice}
              onTap={() => onVoiceTap(m, content)}
            />
          )}
        />
      </div>
    );
  };

  // ---- bar ----

  const reportAndBlock = () => {
    const nickname = vm.targetUser.nickname;
    const toFirst = () => rootNavigator.popUntil(() => false);
    const failed = (text: string) => CommonAlert.oneButtonAlert(text, '알림');
    const block = () =>
      later(() => CommonAlert.blockAlert(() => manager.userBlock(failed, toFirst), nickname));
    const report = () =>
      void manager.getUserRportTypes((reasons) =>
        CommonAlert.reportUser(
          (choice) => {
            if (!choice) return;
            void manager.reportUser(
              (title, body) =>
                void CommonAlert.twoButtonAlert(body, () => block(), '차단', title, {
                  leftTitle: '확인',
                  leftHandler: toFirst,
                }),
              failed,
              { seq: choice.seq, title: choice.text, details: choice.details ?? '' },
            );
          },
          nickname,
          reasons.map((r) => ({ seq: r.seq, title: r.title })),
        ),
      );
    void baseShowDialog(
      <BaseBottomSheet
        title="신고/차단"
        isClosable={false}
        actions={[
          new BaseBottomSheetAction('유저 차단하기', block),
          new BaseBottomSheetAction('유저 신고하기', report, '#E42A6C'),
        ]}
      />,
      CustomDialogType.bottom_center,
    );
  };

  const more = () => {
    unfocus();
    const room = vm.chatRoom;
    if (!room) {
      reportAndBlock();
      return;
    }
    accessory.closeTextField();
    void openChatDrawer({
      avatarUrl: vm.targetUser.avatar ?? '',
      chatRoomSeq: room.chatRoomSeq,
      onFontSize: (size) => cubit.setFontSize(size),
    }).then(unfocus);
  };

  const actions: ReactNode[] = [];
  if (!isAdmin && settingsReady(vm)) {
    actions.push(
      <button
        key="price"
        type="button"
        data-testid="chat-price"
        aria-label="메시지 가격"
        onClick={() => flavor.onPriceTap?.(vm, tools)}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 0,
          marginRight: u(12),
          cursor: 'pointer',
        }}
      >
        <QuibPointView
          isIconTrailing={false}
          viewType={QuibPointViewType.SEMIBOLD}
          isPurpleText={false}
          valueType={QuibPointValueType.point_normal}
          value={flavor.shownPrice(vm)}
        />
      </button>,
    );
  }
  actions.push(
    <span key="charge" style={{ marginRight: isAdmin ? 0 : u(12), display: 'inline-flex' }}>
      <BaseTransparentIconButton
        type={BaseTransparentIconButtonType.HEART_PLUS}
        onTap={() => {
          unfocus();
          accessory.closeTextField();
          openCharge();
        }}
      />
    </span>,
  );
  if (!isAdmin) {
    actions.push(
      <span key="more" style={{ display: 'inline-flex' }}>
        <BaseTransparentIconButton type={BaseTransparentIconButtonType.MORE} onTap={more} />
      </span>,
    );
  }

  // A paid text: one send per tap; "하트 부족" or an error holds the button until it is closed.
  const send = () => {
    // The send sound follows the server's answer; readied here, inside the tap.
    manager.primeSendSound();
    return sendOnce(pay, sending, (shown) =>
      cubit.sendMessage(
        () => shown.add(quibLack()),
        () => {
          // The sound goes with a text that really goes out.
          void manager.playSendMsgtAudio(false);
          setText('');
          scrollDown();
        },
      ),
    );
  };

  // A tap outside the page's controls (the bar included) closes the accessory; a control's tap is its own.
  const tapOutside = (e: MouseEvent) => {
    if (!(e.target instanceof Element) || !e.target.closest('button, a, input, textarea, [role="button"]'))
      accessory.unfocusKeyboard();
  };

  return (
    <BaseScaffold
      enableResize={false}
      appBar={
        <div onClick={tapOutside}>
          <LeftTitleAppBar showBackButton title={vm.getChatTitle} actions={actions} />
        </div>
      }
      body={
        <div
          data-testid="chat-room-page"
          // the room has answered: its more button opens the drawer (before, the report sheet)
          data-room={vm.chatRoom ? 'ready' : 'pending'}
          onClick={tapOutside}
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
        >
          {vm.notice ? (
            <div style={{ padding: `${u(8)} ${u(24)} 0` }}>
              <NoticeView
                text={vm.notice.title}
                height={56}
                onTap={() => {
                  accessory.unfocusKeyboard();
                  unfocus();
                  const notice = vm.notice;
                  if (notice) void openChatNoticeDetailPage(notice).then(unfocus);
                }}
              />
            </div>
          ) : null}
          <flavor.BelowNotice vm={vm} state={state} tools={tools} />
          {vm.roomLoadFailed ? <RoomLoadFailedBar onRetry={() => cubit.retryRoom()} /> : null}
          {vm.messages.length === 0 && !isAdmin && settingsReady(vm) ? (
            <EmptyRoomPrice cost={flavor.costPerMessage(vm, environment.myInfo?.isInfinityClub ?? false)} />
          ) : null}
          <ChatMessageList
            ref={list}
            messages={vm.messages}
            renderEntry={renderEntry}
            onLoadOlder={loadOlder}
            loadingOlder={loadingOlder}
            indicator={flavor.pullIndicator}
          />
        </div>
      }
      bottomBar={
        // The input's own taps keep the field's focus: the frame's tap-outside blur stops here.
        <div style={{ display: 'flex', flexDirection: 'column' }} onClick={(e) => e.stopPropagation()}>
          <ChatVoiceView
            cubit={voice}
            onClose={() => {
              const selected = cubit.viewModel.selectedVoiceSeq;
              if (selected === null) return;
              cubit.setVoiceChatPopTimestamp(selected);
              cubit.resetVoiceChat();
            }}
            onFailed={() => {
              if (cubit.viewModel.selectedVoiceSeq !== null) cubit.resetVoiceChat();
            }}
          />
          <ChatKeyboardAccesory
            cubit={accessory}
            text={text}
            fieldRef={field}
            itemBox={itemBox}
            qnaSecretContentOption={vm.qnaSecretContentOption}
            sending={vm.isSending}
            onPlus={() =>
              accessory.onItemBoxAndKeyboard(
                () => field.current?.focus(),
                () => {
                  cubit.alertReset();
                  unfocus();
                },
              )
            }
            onSend={send}
            onFieldTap={() => {
              scrollDown();
              accessory.openTextField();
            }}
            onTextChanged={(next) => {
              setText(next);
              cubit.onChangeChatText(next);
              accessory.checkTextfieldLineOver(countTextLines(next));
            }}
            onCloseQna={() => cubit.removeQna()}
          />
        </div>
      }
    />
  );
}

export const ROOM_NOT_LOADED = '채팅방을 불러오지 못했어요.';

/** The room's answer failed: what the store has is shown, and the member can ask again. */
function RoomLoadFailedBar({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      role="alert"
      style={{
        margin: `${u(8)} ${u(24)} 0`,
        padding: `${u(10)} ${u(16)}`,
        borderRadius: u(12),
        background: Palette.surface,
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
      }}
    >
      <span style={{ ...textCss(AppText.medium(14)), flex: 1, minWidth: 0 }}>{ROOM_NOT_LOADED}</span>
      <div style={{ width: u(84), flexShrink: 0 }}>
        <BaseTextButton
          type={BaseTextButtonType.secodaryRounded}
          title="다시 시도"
          height={32}
          onTap={onRetry}
        />
      </div>
    </div>
  );
}

/** An empty room says what a message costs before the first one goes out. */
function EmptyRoomPrice({ cost }: { cost: number }) {
  if (cost <= 0) return null;
  return (
    <p
      data-testid="chat-empty-price"
      style={{
        ...textCss(AppText.medium(14)),
        color: Palette.grey,
        textAlign: 'center',
        margin: `${u(24)} ${u(24)} 0`,
      }}
    >
      {`메시지 1개를 보낼 때마다 ${IntExtension.toPointFormat(cost)}하트가 사용돼요.`}
    </p>
  );
}

/** The fan's strip under the notice: a gift invitation. */
export function GiftInvitationStrip({ onTap }: { onTap: () => void }) {
  return (
    <div
      data-testid="gift-invitation"
      style={{ padding: `${u(8)} ${u(24)}`, display: 'flex', alignItems: 'center', gap: u(8) }}
    >
      <img
        alt=""
        src={assetUrl('assets/images/etc/icon_gift.png')}
        style={{ width: u(36), height: u(36), flexShrink: 0, objectFit: 'contain' }}
      />
      <span style={{ ...textCss(AppText.semiBold(15)), flex: 1, minWidth: 0, whiteSpace: 'nowrap' }}>
        선물로 마음을 전해요
      </span>
      <div style={{ width: u(96), flexShrink: 0 }}>
        <BaseTextButton
          type={BaseTextButtonType.secodaryRounded}
          title="선물보내기"
          height={36}
          onTap={onTap}
        />
      </div>
    </div>
  );
}
