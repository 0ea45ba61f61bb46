/*
 * Turns the start-up and token refresh answers into domain models. Missing start-up values fall
 * back to null for the token and its expiry and to 0 for the step, while the refresh answer is
 * copied without fallbacks.
 */
import type { AppInitResModel, RefreshResModel } from '@/data/response/00_config/config-response';
import type { AppInitModel, RefreshModel } from '@/domain/model/00_config/app-init-model';

export const ApiInitResModelTransLator = {
  toDomain(wire: AppInitResModel): AppInitModel {
    return {
      isAcceptedVersion: wire.isAcceptedVersion,
      expiredAt: wire.expiredAt ?? null,
      accessToken: wire.accessToken ?? null,
      // A missing flag counts as a fan.
      isOska: !(wire.isCeleb ?? false),
      step: wire.step ?? 0,
    };
  },
};

export const RefreshresModelTranslator = {
  toDomain(wire: RefreshResModel): RefreshModel {
    return { expiredAt: wire.expiredAt, accessToken: wire.accessToken };
  },
};
