// "/chatroom": the fan's room or the creator's, each with its room holder, the input accessory and the voice bar.
import { useMemo } from 'react';

import { CELEB_TO_CELEB_PRICE } from '@/common/chat-rules';
import { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import { ChatMessageHideUsecase } from '@/domain/usecase/10_chat/chat-message-hide-usecase';
import { ChatMessageSendUsecase } from '@/domain/usecase/10_chat/chat-message-send-usecase';
import { ChatMessagesBuyContentUsecase } from '@/domain/usecase/10_chat/chat-messages-buy-content-usecase';
import { ChatMessagesgiftOpenUsecase } from '@/domain/usecase/10_chat/chat-messagesgift-open-usecase';
import { MoreScreenQuibDetailChatUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-chat-usecase';
import { GiftRegisterAddressUsecase } from '@/domain/usecase/13_gift/gift-register-address-usecase';
import { GoogleTranslateUsecase } from '@/domain/usecase/99_etc/google-translate-usecase';
import { getIt } from '@/platform/container';
import { type NavigatorController, useNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { openChatGiftPage,openRequestGiftPage } from '@/presentation/03_app_route/openers';
import type { ChatRoomRouteArguments } from '@/presentation/03_app_route/route-arguments';
import { ChatKeyboardAccessoryCubit } from '@/presentation/12_chat/accessory/chat-keyboard-accessory-cubit';
import { CelebTodaySalesView } from '@/presentation/12_chat/chat_room/celeb-today-sales-view';
import {
  ChatPageForCelebCubit,
  ChatPageForCelebError,
  ChatPageForCelebInitial,
  ChatPageForCelebMoveToBottom,
  type ChatPageForCelebState,
  ChatPageForCelebTimer,
} from '@/presentation/12_chat/chat_room/chat-page-for-celeb-cubit';
import {
  ADMIN_SEQ,
  type ChatRoomFlavor,
  type ChatRoomStateKind,
  ChatRoomView,
  GiftInvitationStrip,
  openGiftWithBanners,
  pricePerMessage,
} from '@/presentation/12_chat/chat_room/chat-room-view';
import {
  ChatPageForOskkuCubit,
  ChatPageForOskkuError,
  ChatPageForOskkuInitial,
  ChatPageForOskkuMoveToBottom,
  type ChatPageForOskkuState,
  ChatPageForOskkuTimer,
} from '@/presentation/12_chat/chat-page-for-oskku-cubit';
import { sendSecretContentRoad } from '@/presentation/12_chat/paid/send-secret-content-road';
import { openQuibChangePage } from '@/presentation/12_chat/quib_change/open-quib-change-page';
import { ChatVoiceViewCubit } from '@/presentation/12_chat/voice/chat-voice-view-cubit';

/** What a creator sees as the price of writing to another creator. */
export const CELEB_OPPONENT_SHOWN_PRICE = CELEB_TO_CELEB_PRICE;
/** What a fan sees as the price of writing to another fan. */
export const FAN_OPPONENT_SHOWN_PRICE = 100;

function oskkuKind(state: ChatPageForOskkuState): ChatRoomStateKind {
  if (state instanceof ChatPageForOskkuInitial) return 'initial';
  if (state instanceof ChatPageForOskkuError) return 'error';
  if (state instanceof ChatPageForOskkuTimer) return 'timer';
  if (state instanceof ChatPageForOskkuMoveToBottom) return 'moveToBottom';
  return 'loaded';
}

function celebKind(state: ChatPageForCelebState): ChatRoomStateKind {
  if (state instanceof ChatPageForCelebInitial) return 'initial';
  if (state instanceof ChatPageForCelebError) return 'error';
  if (state instanceof ChatPageForCelebTimer) return 'timer';
  if (state instanceof ChatPageForCelebMoveToBottom) return 'moveToBottom';
  return 'loaded';
}

export function oskkuFlavor(cubit: ChatPageForOskkuCubit): ChatRoomFlavor<ChatPageForOskkuState> {
  return {
    kindOf: oskkuKind,
    errorMessage: (state) => (state instanceof ChatPageForOskkuError ? state.message : null),
    shownPrice: (vm) => (vm.targetUser.isOska ? FAN_OPPONENT_SHOWN_PRICE : pricePerMessage(vm)),
    costPerMessage: (vm, isInfinityClub) =>
      vm.targetUser.isOska || isInfinityClub ? 0 : pricePerMessage(vm),
    BelowNotice: ({ vm, state, tools }) =>
      vm.targetUser.seq === ADMIN_SEQ || state instanceof ChatPageForOskkuInitial ? null : (
        <GiftInvitationStrip onTap={() => tools.goToGiftPage()} />
      ),
    resetOnErrorConfirm: false,
    pullIndicator: 'drop',
    uploadPhoto: (bytes, extension, onLack, onDone) =>
      cubit.uploadImageOrVideo(bytes, onLack, extension, onDone),
    uploadVoice: (path, extension, onLack, onDone) => cubit.uploadVoice(path, onLack, extension, onDone),
    openGift: (vm, tools) => void openGiftWithBanners(vm.targetUser.seq, tools.unfocus),
  };
}

export function celebFlavor(
  cubit: ChatPageForCelebCubit,
  accessory: ChatKeyboardAccessoryCubit,
  navigator: NavigatorController,
): ChatRoomFlavor<ChatPageForCelebState> {
  return {
    kindOf: celebKind,
    errorMessage: (state) => (state instanceof ChatPageForCelebError ? state.message : null),
    shownPrice: (vm) => (vm.targetUser.isOska ? pricePerMessage(vm) : CELEB_OPPONENT_SHOWN_PRICE),
    costPerMessage: (vm) => (vm.targetUser.isOska ? 0 : CELEB_TO_CELEB_PRICE),
    onPriceTap: (vm, tools) => {
      const room = vm.chatRoom;
      const defaults = vm.defaultConfig;
      if (!vm.targetUser.isOska || !room || !defaults) return;
      tools.unfocus();
      accessory.closeTextField();
      void openQuibChangePage(navigator, room.chatRoomSeq, defaults.defaultPrice);
    },
    BelowNotice: ({ vm, tools }) => (
      <CelebTodaySalesView
        todayIncome={vm.todayIncome}
        yesterdayIncome={vm.yesterdayIncome}
        accessory={accessory}
        onTap={() => {
          accessory.unfocusKeyboard();
          tools.unfocus();
          accessory.salesOpenClose();
        }}
      />
    ),
    resetOnErrorConfirm: true,
    pullIndicator: 'ring',
    uploadPhoto: (bytes, extension, onLack, onDone) =>
      cubit.uploadImageOrVideo(bytes, onLack, extension, false, 0, onDone),
    uploadVoice: (path, extension, onLack, onDone) =>
      cubit.uploadVoice(path, onLack, extension, false, 0, onDone),
    openGift: (vm) => void openChatGiftPage(vm.banners, vm.targetUser.seq),
    onSecret: (tools) => {
      accessory.closeTextField();
      tools.unfocus();
      void sendSecretContentRoad(tools.ctx, {
        photo: (bytes, extension, price) =>
          void cubit.uploadImageOrVideo(bytes, tools.quibLack, extension, true, price, tools.scrollDown),
        voice: (path, extension, price) =>
          void cubit.uploadVoice(path, tools.quibLack, extension, true, price, tools.scrollDown),
      });
    },
    onRequestGift: (vm, tools) => {
      accessory.unfocusKeyboard();
      tools.unfocus();
      void openRequestGiftPage(vm.targetUser);
    },
  };
}

export function ChatPageForOskku({ args }: { args: ChatRoomRouteArguments }) {
  // Entering the room opens its socket: only the holder on screen enters.
  const cubit = useRouteCubit(
    () =>
      new ChatPageForOskkuCubit(
        getIt.get(S3FileUploadUsecase),
        getIt.get(ChatMessageSendUsecase),
        getIt.get(GiftRegisterAddressUsecase),
        getIt.get(ChatMessagesgiftOpenUsecase),
        getIt.get(ChatMessagesBuyContentUsecase),
        getIt.get(ChatMessageHideUsecase),
        getIt.get(GoogleTranslateUsecase),
      ),
    (made) => made.initial(args),
  );
  const accessory = useRouteCubit(() => new ChatKeyboardAccessoryCubit());
  const voice = useRouteCubit(() => new ChatVoiceViewCubit());
  const flavor = useMemo(() => oskkuFlavor(cubit), [cubit]);
  return <ChatRoomView cubit={cubit} accessory={accessory} voice={voice} flavor={flavor} />;
}

export function ChatPageForCeleb({ args }: { args: ChatRoomRouteArguments }) {
  const cubit = useRouteCubit(
    () =>
      new ChatPageForCelebCubit(
        getIt.get(S3FileUploadUsecase),
        getIt.get(ChatMessageSendUsecase),
        getIt.get(MoreScreenQuibDetailChatUsecase),
        getIt.get(GiftRegisterAddressUsecase),
        getIt.get(ChatMessagesgiftOpenUsecase),
        getIt.get(ChatMessagesBuyContentUsecase),
        getIt.get(ChatMessageHideUsecase),
        getIt.get(GoogleTranslateUsecase),
      ),
    (made) => made.initial(args),
  );
  const accessory = useRouteCubit(() => new ChatKeyboardAccessoryCubit());
  const voice = useRouteCubit(() => new ChatVoiceViewCubit());
  const navigator = useNavigator();
  const flavor = useMemo(() => celebFlavor(cubit, accessory, navigator), [cubit, accessory, navigator]);
  return <ChatRoomView cubit={cubit} accessory={accessory} voice={voice} flavor={flavor} />;
}

/** The page the route arguments ask for. */
export function ChatRoomRoute({ args }: { args: ChatRoomRouteArguments }) {
  return args.isOsku ? <ChatPageForOskku args={args} /> : <ChatPageForCeleb args={args} />;
}
