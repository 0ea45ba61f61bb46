/*
 * Hands the start-up request to the config repository and returns its promise as it is, so a left
 * result or a rejection reaches the caller unchanged.
 */
import type { AppInitModel } from '@/domain/model/00_config/app-init-model';
import type { Result } from '@/domain/model/common/either';
import type { ConfigRepository } from '@/domain/repository/00_config/config-repository';
import type { AppInitOrRefreshRequest } from '@/domain/request/00_config/app-init-or-refresh-request';

/** App start: version check and a fresh session. */
export class AppInitUsecase {
  constructor(private readonly repository: ConfigRepository) {}

  execute(input: AppInitOrRefreshRequest): Promise<Result<AppInitModel>> {
    return this.repository.getApiInit(input);
  }
}
