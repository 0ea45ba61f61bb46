/*
 * Forwards the app's start-up, session, upload and verification calls to `ConfigService`. Callers
 * can depend on the abstract class, while the implementation hands each request on as it came and
 * returns the service's promise directly. Nothing is caught or cached here, so a rejected call
 * reaches the caller as it is.
 */
import type { ConfigService } from '@/data/network/00_config/config-service';
import type {
  AppInitResponse,
  RefreshResponse,
  SignInResponse,
  UploadResponse,
  VerificationResponse,
} from '@/data/response/00_config/config-response';
import type { BoolResponse } from '@/data/response/common/envelope';
import type { AppInitOrRefreshRequest } from '@/domain/request/00_config/app-init-or-refresh-request';
import type { SignInRequest } from '@/domain/request/00_config/sign-in-request';
import type { UploadRequest } from '@/domain/request/00_config/upload-request';
import type { VerificationRequest } from '@/domain/request/00_config/verification-request';

export abstract class ConfigRemoteDataSource {
  abstract appInit(request: AppInitOrRefreshRequest): Promise<AppInitResponse>;
  abstract refresh(request: AppInitOrRefreshRequest): Promise<RefreshResponse>;
  abstract signIn(request: SignInRequest): Promise<SignInResponse>;
  abstract signOut(): Promise<BoolResponse>;
  abstract upload(request: UploadRequest): Promise<UploadResponse>;
  abstract verification(request: VerificationRequest): Promise<VerificationResponse>;
}

export class ConfigRemoteDataSourceImpl extends ConfigRemoteDataSource {
  constructor(private readonly service: ConfigService) {
    super();
  }

  /**
   * The service calls this `apiInit`. Both `appInit` and `refresh` take the same request type, so
   * the compiler would not notice a request built for one being passed to the other.
   */
  appInit(request: AppInitOrRefreshRequest) {
    return this.service.apiInit(request);
  }

  refresh(request: AppInitOrRefreshRequest) {
    return this.service.refresh(request);
  }

  signIn(request: SignInRequest) {
    return this.service.signIn(request);
  }

  signOut() {
    return this.service.signOut();
  }

  upload(request: UploadRequest) {
    return this.service.upload(request);
  }

  verification(request: VerificationRequest) {
    return this.service.verification(request);
  }
}
