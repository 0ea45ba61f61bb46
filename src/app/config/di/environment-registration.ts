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
import { EnvironmentBloc, type EnvironmentDeps } from '@/presentation/02_environment/environment-bloc';
import { environmentPages } from '@/presentation/03_app_route/app-route';

/** Builds the app-wide environment holder from the container: the areas must be registered before. */
export function buildEnvironmentBloc(
  container: Container,
  deps: Partial<EnvironmentDeps> = {},
): EnvironmentBloc {
  return new EnvironmentBloc(
    container.get(AppInitUsecase),
    container.get(RefershUsercase),
    container.get(MyScreenMyInfoUsecase),
    container.get(HomeScreenNotiUsecase),
    container.get(HomeScreenNewCountNotiUsecase),
    container.get(UserConnectionUsecase),
    container.get(SignOutUsecase),
    container.get(ChatRoomAllIndividualConfigUpdateNewNotiAlertUsecase),
    container.get(PageActionUsecase),
    container.get(BannerClickUsecase),
    container.get(BlockedUserSeqListInappDbUsecase),
    container.get(BlockedContentSeqListInappDbUsecase),
    container.get(BlockContentInsertInappDbUsecase),
    { container, pages: environmentPages, ...deps },
  );
}
