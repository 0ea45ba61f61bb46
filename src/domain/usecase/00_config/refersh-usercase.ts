/*
 * Hands the request to the repository's `refresh` and returns its promise unchanged; storing or
 * applying the renewed token is not done in this class.
 */
import type { RefreshModel } from '@/domain/model/00_config/app-init-model';
import type { Result } from '@/domain/model/common/either';
import type { ConfigRepository } from '@/domain/repository/00_config/config-repository';
import type { AppInitOrRefreshRequest } from '@/domain/request/00_config/app-init-or-refresh-request';

/** Renews the access token. */
export class RefershUsercase {
  constructor(private readonly repository: ConfigRepository) {}

  execute(input: AppInitOrRefreshRequest): Promise<Result<RefreshModel>> {
    return this.repository.refresh(input);
  }
}
