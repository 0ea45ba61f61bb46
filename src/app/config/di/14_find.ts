/*
 * Registers the use cases for finding an email or password and for the email token steps, together
 * with the repository, data source and service they run on. Control passes down that chain, and
 * objects are created only on request.
 */
import {
  FindRemoteDataSource,
  FindRemoteDataSourceImpl,
} from '@/data/data_source/14_find/find-remote-data-source';
import { FindService } from '@/data/network/14_find/find-service';
import { ApiProvider } from '@/data/network/api-client';
import { FindRepositoryImpl } from '@/data/repository_impl/14_find/find-repository-impl';
import { FindRepository } from '@/domain/repository/14_find/find-repository';
import { FindEmailAuthTokenUsecase } from '@/domain/usecase/14_find/find-email-auth-token-usecase';
import { FindEmailAuthTokenVerificationUsecase } from '@/domain/usecase/14_find/find-email-auth-token-verification-usecase';
import { FindEmailUsecase } from '@/domain/usecase/14_find/find-email-usecase';
import { FindPasswordUsecase } from '@/domain/usecase/14_find/find-password-usecase';
import type { Container } from '@/platform/container';

export function registerFindArea(container: Container): void {
  container.registerFactory(FindService, () => FindService.create(container.get(ApiProvider).getDio));
  container.registerFactory(
    FindRemoteDataSource,
    () => new FindRemoteDataSourceImpl(container.get(FindService)),
  );
  // Requesting a token and verifying it are separate use cases, each built anew, so this shared
  // repository is the object from this area that both have in common.
  container.registerLazySingleton(
    FindRepository,
    () => new FindRepositoryImpl(container.get(FindRemoteDataSource)),
  );
  // Stays a function so that `ApiProvider` is needed at the first resolve and not while the area
  // is being registered.
  const repository = () => container.get(FindRepository);
  container.registerFactory(FindEmailUsecase, () => new FindEmailUsecase(repository()));
  container.registerFactory(FindPasswordUsecase, () => new FindPasswordUsecase(repository()));
  container.registerFactory(FindEmailAuthTokenUsecase, () => new FindEmailAuthTokenUsecase(repository()));
  container.registerFactory(
    FindEmailAuthTokenVerificationUsecase,
    () => new FindEmailAuthTokenVerificationUsecase(repository()),
  );
}
