/*
 * Answers the app's config requests by passing each one to the remote data source and letting
 * RepositoryCall fold the outcome into a Result. The methods differ in what becomes of the result:
 * app init and refresh are translated to domain models, sign-in and upload go through as sent, and
 * sign-out and verification become a flag.
 */
import type { ConfigRemoteDataSource } from '@/data/data_source/00_config/config-remote-data-source';
import { RepositoryCall } from '@/data/repository_impl/common/repository-call';
import {
  ApiInitResModelTransLator,
  RefreshresModelTranslator,
} from '@/data/translator/00_config/config-translator';
import { ConfigRepository } from '@/domain/repository/00_config/config-repository';
import type { AppInitOrRefreshRequest } from '@/domain/request/00_config/app-init-or-refresh-request';
import type { SignInRequest } from '@/domain/request/00_config/sign-in-request';
import type { UploadRequest } from '@/domain/request/00_config/upload-request';
import type { VerificationRequest } from '@/domain/request/00_config/verification-request';

const TAG = 'ConfigRepositoryImp';

export class ConfigRepositoryImp extends ConfigRepository {
  constructor(private readonly remote: ConfigRemoteDataSource) {
    super();
  }

  getApiInit(request: AppInitOrRefreshRequest) {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.appInit(request),
      ApiInitResModelTransLator.toDomain,
    );
  }

  refresh(request: AppInitOrRefreshRequest) {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.refresh(request),
      RefreshresModelTranslator.toDomain,
    );
  }

  signIn(request: SignInRequest) {
    return RepositoryCall.asSent(TAG, () => this.remote.signIn(request));
  }

  /**
   * A successful answer without a flag gives right(false), not a left.
   */
  signOut() {
    return RepositoryCall.yesNo(TAG, () => this.remote.signOut());
  }

  verification(request: VerificationRequest) {
    return RepositoryCall.yesNo(TAG, () => this.remote.verification(request));
  }

  upload(request: UploadRequest) {
    return RepositoryCall.asSent(TAG, () => this.remote.upload(request));
  }
}
