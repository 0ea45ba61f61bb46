import { Observable, type Subscription } from 'rxjs';

import { onceAreasAreIn, SCREEN_AREAS } from '@/app/config/di/area-loading';
import { type ChatManagerLink, ChatManagerLinkToken } from '@/app/session/chat-hooks';
import { AppInitUsecase } from '@/domain/usecase/00_config/app-init-usecase';
import { RefershUsercase } from '@/domain/usecase/00_config/refersh-usercase';
import { SignOutUsecase } from '@/domain/usecase/00_config/sign-out-usecase';
import { UserConnectionUsecase } from '@/domain/usecase/02_user/user-connection-usecase';
import { BlockContentInsertInappDbUsecase } from '@/domain/usecase/04_block/block-content-insert-inapp-db-usecase';
import { BlockedContentSeqListInappDbUsecase } from '@/domain/usecase/04_block/blocked-content-seq-list-inapp-db-usecase';
import { BlockedUserSeqListInappDbUsecase } from '@/domain/usecase/04_block/blocked-user-seq-list-inapp-db-usecase';
import { HomeScreenNewCountNotiUsecase } from '@/domain/usecase/08_home_screen/home-screen-new-count-noti-usecase';
import { HomeScreenNotiUsecase } from '@/domain/usecase/08_home_screen/home-screen-noti-usecase';
import { ChatRoomAllIndividualConfigUpdateNewNotiAlertUsecase } from '@/domain/usecase/10_chat/chat-room-all-individual-config-update-new-noti-alert-usecase';
import { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import { BannerClickUsecase } from '@/domain/usecase/15_banner/banner-click-usecase';
import { PageActionUsecase } from '@/domain/usecase/99_etc/page-action-usecase';
import type { Container } from '@/platform/container';
import { debugLog } from '@/platform/debug-log';
import { EnvironmentBloc, type EnvironmentDeps } from '@/presentation/02_environment/environment-bloc';
import { environmentPages } from '@/presentation/03_app_route/app-route';

/**
 * The chat manager as the environment reaches it before the screen areas are in. Following the unread total
 * waits for them without loading them (the signed-out pages need no chat); the refreshes load them.
 */
const noAreas = (error: unknown) => debugLog('[EnvironmentBloc]', 'screen areas did not load', error);

export function chatOnceAreasAreIn(container: Container): ChatManagerLink {
  const registered = () => container.isRegistered(ChatManagerLinkToken);
  const chat = async () => {
    if (!registered()) await container.ready(SCREEN_AREAS);
    return container.get(ChatManagerLinkToken);
  };
  return {
    newChatCountStream: new Observable<number>((subscriber) => {
      let inner: Subscription | undefined;
      let closed = false;
      const follow = () => {
        if (!closed) inner = container.get(ChatManagerLinkToken).newChatCountStream.subscribe(subscriber);
      };
      if (registered()) follow();
      else container.loaded(SCREEN_AREAS).then(follow, () => undefined);
      return () => {
        closed = true;
        inner?.unsubscribe();
      };
    }),
    // A failed load shows on the page that needed the areas; these refreshes are fire-and-forget.
    refreshDefaultConfig: () => chat().then((c) => c.refreshDefaultConfig(), noAreas),
    setGiftItems: () => chat().then((c) => c.setGiftItems(), noAreas),
    refreshChatRooms: () => chat().then((c) => c.refreshChatRooms(), noAreas),
    // Nothing of a member is kept before the manager exists.
    resetAll: () => {
      if (registered()) container.get(ChatManagerLinkToken).resetAll();
    },
  };
}

/**
 * Builds the app-wide environment holder from the container: the configuration area must be registered
 * before; the use cases of the other areas run once those are in.
 */
export function buildEnvironmentBloc(
  container: Container,
  deps: Partial<EnvironmentDeps> = {},
): EnvironmentBloc {
  const chat = chatOnceAreasAreIn(container);
  return new EnvironmentBloc(
    container.get(AppInitUsecase),
    container.get(RefershUsercase),
    onceAreasAreIn(container, MyScreenMyInfoUsecase),
    onceAreasAreIn(container, HomeScreenNotiUsecase),
    onceAreasAreIn(container, HomeScreenNewCountNotiUsecase),
    onceAreasAreIn(container, UserConnectionUsecase),
    container.get(SignOutUsecase),
    onceAreasAreIn(container, ChatRoomAllIndividualConfigUpdateNewNotiAlertUsecase),
    onceAreasAreIn(container, PageActionUsecase),
    onceAreasAreIn(container, BannerClickUsecase),
    onceAreasAreIn(container, BlockedUserSeqListInappDbUsecase),
    onceAreasAreIn(container, BlockedContentSeqListInappDbUsecase),
    onceAreasAreIn(container, BlockContentInsertInappDbUsecase),
    { container, pages: environmentPages, chat: () => chat, ...deps },
  );
}
