import type { AxiosInstance } from 'axios';

import { RestService } from '@/data/network/rest-service';
import {
  AppInitResponse,
  RefreshResponse,
  SignInResponse,
  UploadResponse,
  VerificationResponse,
} from '@/data/response/00_config/config-response';
import { BoolResponse } from '@/data/response/common/envelope';
import type { AppInitOrRefreshRequest } from '@/domain/request/00_config/app-init-or-refresh-request';
import type { SignInRequest } from '@/domain/request/00_config/sign-in-request';
import type { UploadRequest } from '@/domain/request/00_config/upload-request';
import type { VerificationRequest } from '@/domain/request/00_config/verification-request';

/** Session and shared utilities: app start, token renewal, sign-in and -out, upload slots, duplicate checks. */
export abstract class ConfigService extends RestService {
  static create(client: AxiosInstance, baseUrl?: string): ConfigService {
    return new _ConfigService(client, baseUrl);
  }

  abstract apiInit(request: AppInitOrRefreshRequest): Promise<AppInitResponse>;
  abstract refresh(request: AppInitOrRefreshRequest): Promise<RefreshResponse>;
  abstract signIn(request: SignInRequest): Promise<SignInResponse>;
  abstract signOut(): Promise<BoolResponse>;
  abstract upload(request: UploadRequest): Promise<UploadResponse>;
  abstract verification(request: VerificationRequest): Promise<VerificationResponse>;
}

class _ConfigService extends ConfigService {
  apiInit(request: AppInitOrRefreshRequest) {
    return this.call({ method: 'POST', path: '/app-init', body: request.toMap() }, AppInitResponse);
  }

  refresh(request: AppInitOrRefreshRequest) {
    return this.call({ method: 'POST', path: '/refresh', body: request.toMap() }, RefreshResponse);
  }

  signIn(request: SignInRequest) {
    return this.call({ method: 'POST', path: '/sign-in', body: request.toJson() }, SignInResponse);
  }

  signOut() {
    return this.call({ method: 'POST', path: '/sign-out' }, BoolResponse);
  }

  upload(request: UploadRequest) {
    return this.call({ method: 'POST', path: '/upload', body: request.toJson() }, UploadResponse);
  }

  verification(request: VerificationRequest) {
    return this.call({ method: 'POST', path: '/verification', body: request.toJson() }, VerificationResponse);
  }
}
