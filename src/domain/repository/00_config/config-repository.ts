import type { SignInResModel, UploadResModel } from '@/data/response/00_config/config-response';
import type { AppInitModel, RefreshModel } from '@/domain/model/00_config/app-init-model';
import type { Result } from '@/domain/model/common/either';
import type { AppInitOrRefreshRequest } from '@/domain/request/00_config/app-init-or-refresh-request';
import type { SignInRequest } from '@/domain/request/00_config/sign-in-request';
import type { UploadRequest } from '@/domain/request/00_config/upload-request';
import type { VerificationRequest } from '@/domain/request/00_config/verification-request';

export abstract class ConfigRepository {
  abstract getApiInit(request: AppInitOrRefreshRequest): Promise<Result<AppInitModel>>;
  abstract refresh(request: AppInitOrRefreshRequest): Promise<Result<RefreshModel>>;
  abstract signIn(request: SignInRequest): Promise<Result<SignInResModel>>;
  abstract signOut(): Promise<Result<boolean>>;
  abstract verification(request: VerificationRequest): Promise<Result<boolean>>;
  /** Asks for an upload slot. */
  abstract upload(request: UploadRequest): Promise<Result<UploadResModel>>;
}
