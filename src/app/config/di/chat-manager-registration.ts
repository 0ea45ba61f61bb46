/*
 * Registers the single chat manager and makes it reachable under three keys: its own class, the
 * link token used by the session side and the link token used by push handling. The manager is put
 * together from use cases of many areas, so those areas must be registered before any of the three
 * keys is first looked up, though not before this function is called. The session holder is the
 * exception: it is looked up late, with a fallback when it is absent.
 */
import { PushChatLinkToken } from '@/app/notification/push-manager';
import { ChatManagerLinkToken } from '@/app/session/chat-hooks';
import { UserReportTypesUsecase } from '@/domain/usecase/01_meta/user-report-types-usecase';
import { UserWalletUsecase } from '@/domain/usecase/02_user/user-wallet-usecase';
import { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import { UserReportUsecase } from '@/domain/usecase/05_report/user-report-usecase';
import { ChatMessageContentPopUpdateUsecase } from '@/domain/usecase/10_chat/chat-message-content-pop-update-usecase';
import { ChatMessagesGetUsecase } from '@/domain/usecase/10_chat/chat-messages-get-usecase';
import { ChatNoticeUsecase } from '@/domain/usecase/10_chat/chat-notice-usecase';
import { ChatRoomDefaultConfigUsecase } from '@/domain/usecase/10_chat/chat-room-default-config-usecase';
import { ChatRoomDetailUsingUserSeqUsecase } from '@/domain/usecase/10_chat/chat-room-detail-using-user-seq-usecase';
import { ChatRoomGetUsingUserIdUsecase } from '@/domain/usecase/10_chat/chat-room-get-using-user-id-usecase';
import { ChatRoomGroupListUsecase } from '@/domain/usecase/10_chat/chat-room-group-list-usecase';
import { ChatRoomIndividualConfigEditUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-edit-usecase';
import { ChatRoomIndividualConfigUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-usecase';
import { ChatRoomListUsecase } from '@/domain/usecase/10_chat/chat-room-list-usecase';
import { ChatSokcetConntectUsecase } from '@/domain/usecase/10_chat/chat-sokcet-conntect-usecase';
import { ChatSokcetStreamMessageUsecase } from '@/domain/usecase/10_chat/chat-sokcet-stream-message-usecase';
import { GetChatRoomListInDbUsecase } from '@/domain/usecase/10_chat/get-chat-room-list-in-db-usecase';
import { MoreScreenQuibDetailChatUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-chat-usecase';
import { GiftListUsecase } from '@/domain/usecase/13_gift/gift-list-usecase';
import { BannerScreenChatUsecase } from '@/domain/usecase/15_banner/banner-screen-chat-usecase';
import type { Container } from '@/platform/container';
import { ChatManager, type ChatManagerEnvironment } from '@/presentation/02_environment/chat-manager';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';

/** Without the app's session holder (some tests), the manager knows no member and refreshes no block lists. */
const NO_ENVIRONMENT: ChatManagerEnvironment = {
  myUserId: null,
  // Resolves at once, so a caller that awaits the refresh carries on normally without a session
  // holder.
  refreshBlock: () => Promise.resolve(),
  setChatDefaultSetting: () => undefined,
};

/** The chat manager, built at its first lookup and kept for the life of the app; the session holder reaches it too. */
export function registerChatManager(container: Container): void {
  // The use cases are passed by position, so their order must follow the constructor's parameters.
  // Each is a single lookup made while the manager is being built.
  container.registerLazySingleton(
    ChatManager,
    () =>
      new ChatManager(
        container.get(ChatRoomGroupListUsecase),
        container.get(ChatRoomListUsecase),
        container.get(ChatRoomDefaultConfigUsecase),
        container.get(ChatRoomIndividualConfigUsecase),
        container.get(ChatRoomGetUsingUserIdUsecase),
        container.get(ChatMessagesGetUsecase),
        container.get(ChatRoomDetailUsingUserSeqUsecase),
        container.get(ChatSokcetConntectUsecase),
        container.get(ChatSokcetStreamMessageUsecase),
        container.get(UserWalletUsecase),
        container.get(ChatRoomIndividualConfigEditUsecase),
        container.get(GetChatRoomListInDbUsecase),
        container.get(BannerScreenChatUsecase),
        container.get(ChatMessageContentPopUpdateUsecase),
        container.get(GiftListUsecase),
        container.get(ChatNoticeUsecase),
        container.get(UserBlockSetUsecase),
        container.get(UserReportUsecase),
        container.get(UserReportTypesUsecase),
        container.get(MoreScreenQuibDetailChatUsecase),
        {
          // Evaluated on every call and not stored, so a manager built before EnvironmentBloc is
          // registered still finds it later: a call before that sees myUserId as null, a call
          // after it gets the holder itself. The late lookup also keeps construction free of a
          // loop, since the holder reaches the manager in turn.
          environment: () =>
            container.isRegistered(EnvironmentBloc) ? container.get(EnvironmentBloc) : NO_ENVIRONMENT,
        },
      ),
  );
  // Forwards to the class key instead of constructing, which is what keeps it to one manager. The
  // environment's chat link tests whether this token is registered to decide if it must wait for
  // the screen areas, so the token has to arrive together with them.
  container.registerLazySingleton(ChatManagerLinkToken, () => container.get(ChatManager));
  // Whichever of the three keys is asked for first builds the manager; the other two then return
  // that same object.
  container.registerLazySingleton(PushChatLinkToken, () => container.get(ChatManager));
}
