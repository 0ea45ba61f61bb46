/*
 * Registers the chat area: network service, remote data source, repository, chat socket and a long
 * table of use cases. A use case gets its data through the shared repository, the local store, the
 * socket, or a mix of these, depending on its builder. The repository and the default socket live
 * as long as the container keeps them, while use cases are built per request. Nothing is looked up
 * during registration apart from the check whether a socket is already there.
 */
import { AppStorage } from '@/app/storage/app-storage';
import {
  ChatScreenRemoteDataSource,
  ChatScreenRemoteDataSourceImpl,
} from '@/data/data_source/10_chat/chat-screen-remote-data-source';
import { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import { ChatScreenService } from '@/data/network/10_chat/chat-screen-service';
import { ApiProvider } from '@/data/network/api-client';
import { ChatScreenRepositoryImpl } from '@/data/repository_impl/10_chat/chat-screen-repository-impl';
import { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';
import { ChatMessageContentPopUpdateUsecase } from '@/domain/usecase/10_chat/chat-message-content-pop-update-usecase';
import { ChatMessageHideUsecase } from '@/domain/usecase/10_chat/chat-message-hide-usecase';
import { ChatMessageSendUsecase } from '@/domain/usecase/10_chat/chat-message-send-usecase';
import { ChatMessagesBuyContentUsecase } from '@/domain/usecase/10_chat/chat-messages-buy-content-usecase';
import { ChatMessagesGetUsecase } from '@/domain/usecase/10_chat/chat-messages-get-usecase';
import { ChatMessagesgiftOpenUsecase } from '@/domain/usecase/10_chat/chat-messagesgift-open-usecase';
import { ChatNoticeUsecase } from '@/domain/usecase/10_chat/chat-notice-usecase';
import { ChatRoomAllIndividualConfigUpdateNewNotiAlertUsecase } from '@/domain/usecase/10_chat/chat-room-all-individual-config-update-new-noti-alert-usecase';
import { ChatRoomCollectionContentsUsecase } from '@/domain/usecase/10_chat/chat-room-collection-contents-usecase';
import { ChatRoomDefaultConfigEditUsecase } from '@/domain/usecase/10_chat/chat-room-default-config-edit-usecase';
import { ChatRoomDefaultConfigUsecase } from '@/domain/usecase/10_chat/chat-room-default-config-usecase';
import { ChatRoomDetailUsingUserSeqUsecase } from '@/domain/usecase/10_chat/chat-room-detail-using-user-seq-usecase';
import { ChatRoomGetUsingUserIdUsecase } from '@/domain/usecase/10_chat/chat-room-get-using-user-id-usecase';
import { ChatRoomGroupDeleteUsecase } from '@/domain/usecase/10_chat/chat-room-group-delete-usecase';
import { ChatRoomGroupListUsecase } from '@/domain/usecase/10_chat/chat-room-group-list-usecase';
import { ChatRoomGroupRegisterAndGetGroupList } from '@/domain/usecase/10_chat/chat-room-group-register-and-get-group-list';
import { ChatRoomIndividualConfigEditUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-edit-usecase';
import { ChatRoomIndividualConfigUsecase } from '@/domain/usecase/10_chat/chat-room-individual-config-usecase';
import { ChatRoomLeaveUsecase } from '@/domain/usecase/10_chat/chat-room-leave-usecase';
import { ChatRoomListUsecase } from '@/domain/usecase/10_chat/chat-room-list-usecase';
import { ChatRoomNewChatNotiConfigUsecase } from '@/domain/usecase/10_chat/chat-room-new-chat-noti-config-usecase';
import { ChatRoomPinnedUsecase } from '@/domain/usecase/10_chat/chat-room-pinned-usecase';
import { ChatRoomPopClocksUsecase } from '@/domain/usecase/10_chat/chat-room-pop-clocks-usecase';
import { ChatSokcetConntectUsecase } from '@/domain/usecase/10_chat/chat-sokcet-conntect-usecase';
import { ChatSokcetStreamMessageUsecase } from '@/domain/usecase/10_chat/chat-sokcet-stream-message-usecase';
import { ChatUsersForGroupMessageUsecase } from '@/domain/usecase/10_chat/chat-users-for-group-message-usecase';
import { GetChatRoomListInDbUsecase } from '@/domain/usecase/10_chat/get-chat-room-list-in-db-usecase';
import { GroupChatCheckUsecase } from '@/domain/usecase/10_chat/group-chat-check-usecase';
import { GroupChatSendMessageUsecase } from '@/domain/usecase/10_chat/group-chat-send-message-usecase';
import { ChatSocketToken, createChatSocket } from '@/platform/chat-socket';
import type { Container } from '@/platform/container';

/** The chat area. Needs `ApiProvider`, `AppStorage` and `DbRemoteDataSource` from the shell and the store area. */
export function registerChatArea(container: Container): void {
  // A factory, yet in practice one service backs the repository, because the repository's builder
  // runs once and pulls the data source and service in with it.
  container.registerFactory(ChatScreenService, () => ChatScreenService.create(container.get(ApiProvider).getDio));
  container.registerFactory(
    ChatScreenRemoteDataSource,
    () => new ChatScreenRemoteDataSourceImpl(container.get(ChatScreenService)),
  );
  // Shared so that every use case built with `repository()` works on the same instance.
  // `AppStorage` is resolved here once, when the repository is first built, which differs from the
  // use cases below that receive the `storage` function and can look it up again.
  container.registerLazySingleton(
    ChatScreenRepository,
    () =>
      new ChatScreenRepositoryImpl(
        container.get(ChatScreenRemoteDataSource),
        container.get(DbRemoteDataSource),
        container.get(AppStorage),
      ),
  );
  // A socket registered before this call is kept, which lets a caller put its own in place. For
  // that to work it has to be registered first; the check runs during registration and not on the
  // first lookup.
  if (!container.isRegistered(ChatSocketToken)) {
    // `createChatSocket` is passed as the builder, so the socket object is created on the first
    // request and then reused. Connecting, streaming or sending code that asks for the token gets
    // the same one.
    container.registerLazySingleton(ChatSocketToken, createChatSocket);
  }

  // Wrapping the lookup keeps it out of registration. A plain `container.get` at this point would
  // build the repository at once and require the shell and store areas to have been registered
  // before this one.
  const repository = () => container.get(ChatScreenRepository);
  // Unlike `storage`, this is called by the builders themselves, so a use case holds the local
  // store that was resolved when it was created.
  const db = () => container.get(DbRemoteDataSource);
  // Read at each call, so a use case always sees the member signed in now.
  const storage = () => container.get(AppStorage);

  // Each row pairs a class, used as the key, with the closure that builds it. Watch the
  // parentheses: `repository()` and `db()` hand over the resolved object, `storage` hands over the
  // function. `ChatRoomLeaveUsecase` takes both the repository and the local store, and
  // `ChatSokcetConntectUsecase` takes only the socket. The closing cast gives the unlike
  // constructors one common type, at the price that the compiler no longer ties a key to what its
  // closure returns, so both halves of a row must name the same class.
  for (const [key, make] of [
    [ChatRoomListUsecase, () => new ChatRoomListUsecase(repository())],
    [GetChatRoomListInDbUsecase, () => new GetChatRoomListInDbUsecase(repository())],
    [ChatRoomDetailUsingUserSeqUsecase, () => new ChatRoomDetailUsingUserSeqUsecase(repository())],
    [ChatRoomGetUsingUserIdUsecase, () => new ChatRoomGetUsingUserIdUsecase(db(), storage)],
    [ChatRoomPinnedUsecase, () => new ChatRoomPinnedUsecase(db())],
    [ChatNoticeUsecase, () => new ChatNoticeUsecase(repository())],
    [ChatMessagesGetUsecase, () => new ChatMessagesGetUsecase(db(), storage)],
    [ChatSokcetConntectUsecase, () => new ChatSokcetConntectUsecase(container.get(ChatSocketToken))],
    [ChatSokcetStreamMessageUsecase, () => new ChatSokcetStreamMessageUsecase(db(), storage)],
    [ChatMessageSendUsecase, () => new ChatMessageSendUsecase(repository())],
    [ChatMessagesBuyContentUsecase, () => new ChatMessagesBuyContentUsecase(repository())],
    [ChatMessagesgiftOpenUsecase, () => new ChatMessagesgiftOpenUsecase(repository())],
    [ChatMessageHideUsecase, () => new ChatMessageHideUsecase(db(), storage)],
    [ChatMessageContentPopUpdateUsecase, () => new ChatMessageContentPopUpdateUsecase(db())],
    [ChatRoomCollectionContentsUsecase, () => new ChatRoomCollectionContentsUsecase(repository())],
    [ChatRoomPopClocksUsecase, () => new ChatRoomPopClocksUsecase(db(), storage)],
    [ChatRoomIndividualConfigUsecase, () => new ChatRoomIndividualConfigUsecase(repository())],
    [ChatRoomIndividualConfigEditUsecase, () => new ChatRoomIndividualConfigEditUsecase(repository())],
    [ChatRoomLeaveUsecase, () => new ChatRoomLeaveUsecase(repository(), db())],
    [ChatRoomDefaultConfigUsecase, () => new ChatRoomDefaultConfigUsecase(repository())],
    [ChatRoomDefaultConfigEditUsecase, () => new ChatRoomDefaultConfigEditUsecase(repository())],
    [
      ChatRoomAllIndividualConfigUpdateNewNotiAlertUsecase,
      () => new ChatRoomAllIndividualConfigUpdateNewNotiAlertUsecase(db(), storage),
    ],
    [ChatRoomNewChatNotiConfigUsecase, () => new ChatRoomNewChatNotiConfigUsecase(db(), storage)],
    [ChatRoomGroupListUsecase, () => new ChatRoomGroupListUsecase(repository())],
    [ChatRoomGroupRegisterAndGetGroupList, () => new ChatRoomGroupRegisterAndGetGroupList(repository())],
    [ChatRoomGroupDeleteUsecase, () => new ChatRoomGroupDeleteUsecase(repository())],
    [ChatUsersForGroupMessageUsecase, () => new ChatUsersForGroupMessageUsecase(repository())],
    [GroupChatCheckUsecase, () => new GroupChatCheckUsecase(repository())],
    [GroupChatSendMessageUsecase, () => new GroupChatSendMessageUsecase(repository())],
  ] as [abstract new (...args: never[]) => unknown, () => unknown][]) {
    // Registered as factories, so two requests for the same key give two objects. A new use case
    // needs only a row in the table above, and `10_chat.test.ts` checks this lifetime for a sample
    // of them.
    container.registerFactory(key, make);
  }
}
