/*
 * Registers the user area: a service over the shared API client, a remote data source over the
 * service, one repository, and the use cases that work through it. Control runs the other way
 * round from the listing, since asking for a use case pulls in the repository, which pulls in the
 * rest on its first build. ApiProvider comes from outside this area and is needed by the time that
 * first build happens.
 */
import {
  UserRemoteDataSource,
  UserRemoteDataSourceImpl,
} from '@/data/data_source/02_user/user-remote-data-source';
import { UserService } from '@/data/network/02_user/user-service';
import { ApiProvider } from '@/data/network/api-client';
import { UserRepositoryImpl } from '@/data/repository_impl/02_user/user-repository-impl';
import { UserRepository } from '@/domain/repository/02_user/user-repository';
import { AccountWithdrawalUsecase } from '@/domain/usecase/02_user/account-withdrawal-usecase';
import { AvatarImageUploadUsecase } from '@/domain/usecase/02_user/avatar-image-upload-usecase';
import { CelebInfoEditUsecase } from '@/domain/usecase/02_user/celeb-info-edit-usecase';
import { CelebRequestUsecase } from '@/domain/usecase/02_user/celeb-request-usecase';
import { UserConnectionUsecase } from '@/domain/usecase/02_user/user-connection-usecase';
import { UserImageAndVoiceEditUsecase } from '@/domain/usecase/02_user/user-image-and-voice-edit-usecase';
import { UserSubscribeUsecase } from '@/domain/usecase/02_user/user-subscribe-usecase';
import { UserWalletUsecase } from '@/domain/usecase/02_user/user-wallet-usecase';
import { VelkUserCreateUsecase } from '@/domain/usecase/02_user/velk-user-create-usecase';
import { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
import { VelkUserUsecase } from '@/domain/usecase/02_user/velk-user-usecase';
import type { Container } from '@/platform/container';

export function registerUserArea(container: Container): void {
  // The closure puts off reading getDio until a service is wanted; reading it in the function body
  // would force ApiProvider to be registered before this area.
  container.registerFactory(UserService, () => UserService.create(container.get(ApiProvider).getDio));
  // Registered under the abstract name, so the repository below depends on that token and the
  // implementation can be replaced in this one place.
  container.registerFactory(
    UserRemoteDataSource,
    () => new UserRemoteDataSourceImpl(container.get(UserService)),
  );
  // The singleton also pins its data source and service: although those are factories, the
  // repository asks for them once, at its own construction.
  container.registerLazySingleton(
    UserRepository,
    () => new UserRepositoryImpl(container.get(UserRemoteDataSource)),
  );
  // Shared by the factories below; a new use case object still gets the same repository.
  const repository = () => container.get(UserRepository);
  container.registerFactory(UserWalletUsecase, () => new UserWalletUsecase(repository()));
  container.registerFactory(UserSubscribeUsecase, () => new UserSubscribeUsecase(repository()));
  container.registerFactory(VelkUserCreateUsecase, () => new VelkUserCreateUsecase(repository()));
  container.registerFactory(VelkUserInfoEditUsecase, () => new VelkUserInfoEditUsecase(repository()));
  container.registerFactory(AvatarImageUploadUsecase, () => new AvatarImageUploadUsecase(repository()));
  container.registerFactory(
    UserImageAndVoiceEditUsecase,
    () => new UserImageAndVoiceEditUsecase(repository()),
  );
  container.registerFactory(CelebRequestUsecase, () => new CelebRequestUsecase(repository()));
  container.registerFactory(CelebInfoEditUsecase, () => new CelebInfoEditUsecase(repository()));
  container.registerFactory(UserConnectionUsecase, () => new UserConnectionUsecase(repository()));
  container.registerFactory(AccountWithdrawalUsecase, () => new AccountWithdrawalUsecase(repository()));
  // A use case added to this area needs a line like this one, or container.get has no registration
  // to find for it.
  container.registerFactory(VelkUserUsecase, () => new VelkUserUsecase(repository()));
}
