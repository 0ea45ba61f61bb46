/*
 * Translates the combined banner answer, which has a top and a bottom block of the same shape,
 * each run through the base translator.
 */
import type {
  TotalBannerBaseResModel,
  TotalBannerOskaResResultModel,
} from '@/data/response/16_total_banner/total-banner-response';
import { BannerUserResModelTranslator } from '@/data/translator/15_banner/banner-translator';
import type { TotalBannerBaseModel, TotalBannerOksaModel } from '@/domain/model/15_banner/banner-models';

export const TotalBannerBaseResModelTranslator = {
  toDomain(wire: TotalBannerBaseResModel): TotalBannerBaseModel {
    // The singular wire names `user` and `link` both hold several entries. Members are mapped one
    // by one, links are handed on as they came.
    return { users: wire.user.map(BannerUserResModelTranslator.toDomain), links: wire.link };
  },
};

export const TotalBannerOskaResResultModelTranslator = {
  toDomain(wire: TotalBannerOskaResResultModel): TotalBannerOksaModel {
    return {
      top: TotalBannerBaseResModelTranslator.toDomain(wire.top),
      bottom: TotalBannerBaseResModelTranslator.toDomain(wire.bottom),
    };
  },
};
