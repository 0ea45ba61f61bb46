/*
 * Answers the two total banner queries by running the remote call under RepositoryCall.translated,
 * which converts a present result to a domain model and gives a left for a missing one, a refusal
 * or a transport error.
 */
import { TotalBannerRemoteDataSource } from '@/data/data_source/16_total_banner/total-banner-remote-data-source';
import { RepositoryCall } from '@/data/repository_impl/common/repository-call';
import {
  TotalBannerBaseResModelTranslator,
  TotalBannerOskaResResultModelTranslator,
} from '@/data/translator/16_total_banner/total-banner-translator';
import { TotalBannerRepository } from '@/domain/repository/16_total_banner/total-banner-repository';

const TAG = 'TotalBannerRepositoryImpl';

export class TotalBannerRepositoryImpl extends TotalBannerRepository {
  constructor(private readonly remote: TotalBannerRemoteDataSource) {
    super();
  }

  totalBannerFeaturedCeleb() {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.totalBannerFeaturedCeleb(),
      TotalBannerBaseResModelTranslator.toDomain,
    );
  }

  totalBannerFeaturedOska() {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.totalBannerFeaturedOska(),
      TotalBannerOskaResResultModelTranslator.toDomain,
    );
  }
}
