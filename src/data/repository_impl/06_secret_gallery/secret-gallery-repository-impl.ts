import { SecretGalleryRemoteDataSource } from '@/data/data_source/06_secret_gallery/secret-gallery-remote-data-source';
import { RepositoryCall } from '@/data/repository_impl/common/repository-call';
import {
  MySecretGalleryResModelTranlator,
  SecretGalleryCurrentStatusResModelTranslator,
  SecretGalleryResModelTranslator,
  SecretGallerySpecificUserResModelTranlator,
} from '@/data/translator/06_secret_gallery/secret-gallery-translator';
import { isLeft, type Result, right } from '@/domain/model/common/either';
import { SecretGalleryRepository } from '@/domain/repository/06_secret_gallery/secret-gallery-repository';
import type { SecretGalleryCreateRequest } from '@/domain/request/06_secret_gallery/secret-gallery-create-request';
import type { SecretGalleryDeleteRequest } from '@/domain/request/06_secret_gallery/secret-gallery-delete-request';
import type { SecretGalleryPeriodRequestQuery } from '@/domain/request/06_secret_gallery/secret-gallery-period-request-query';
import type { SecretGalleryRequestBannerRequest } from '@/domain/request/06_secret_gallery/secret-gallery-request-banner-request';
import type { SecretGalleryReviewContentRequest } from '@/domain/request/06_secret_gallery/secret-gallery-review-content-request';

const TAG = 'SecretGalleryRepositoryImpl';

/** An accepted answer is true whatever its `result` holds. */
async function accepted(call: () => Promise<{ success: boolean; message: string }>): Promise<Result<boolean>> {
  // The call is handed over unstarted, so it runs inside `RepositoryCall.answer` and a failure
  // there becomes a left instead of being thrown at the caller.
  const answer = await RepositoryCall.answer(TAG, call);
  // A left goes back untouched, with its message. Otherwise the payload is dropped: `success:
  // true` with `result: false` still gives `right(true)`.
  return isLeft(answer) ? answer : right(true);
}

export class SecretGalleryRepositoryImpl extends SecretGalleryRepository {
  constructor(private readonly remote: SecretGalleryRemoteDataSource) {
    super();
  }

  secretGalleryItemDetail(contentSeq: number) {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.secretGalleryItemDetail(contentSeq),
      SecretGalleryResModelTranslator.toDomain,
    );
  }

  mySecretGallery() {
    return RepositoryCall.translated(TAG, () => this.remote.mySecretGallery(), MySecretGalleryResModelTranlator.toDomain);
  }

  querySecretGallery(userSeq: number) {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.querySecretGallery(userSeq),
      SecretGallerySpecificUserResModelTranlator.toDomain,
    );
  }

  secretGalleryReviewContent(request: SecretGalleryReviewContentRequest) {
    return accepted(() => this.remote.secretGalleryReviewContent(request));
  }

  secretGalleryDeleteContent(contentSeq: number, request: SecretGalleryDeleteRequest) {
    // Delete and purchase pass `true` as the third argument of `yesNo`. The purchase repository
    // leaves it out, and there a success without a flag ends as `right(false)`.
    return RepositoryCall.yesNo(TAG, () => this.remote.secretGalleryDeleteContent(contentSeq, request), true);
  }

  secretGalleryBuyContent(contentSeq: number) {
    return RepositoryCall.yesNo(TAG, () => this.remote.secretGalleryBuyContent(contentSeq), true);
  }

  secretGalleryRequestBanner(request: SecretGalleryRequestBannerRequest) {
    return accepted(() => this.remote.secretGalleryRequestBanner(request));
  }

  secretGalleryEditBanner(request: SecretGalleryRequestBannerRequest) {
    return accepted(() => this.remote.secretGalleryEditBanner(request));
  }

  secretGalleryItemCreate(request: SecretGalleryCreateRequest) {
    return accepted(() => this.remote.secretGalleryItemCreate(request));
  }

  secretGalleryDetailStatus(query: SecretGalleryPeriodRequestQuery) {
    // The period query goes to the data source as it is; the translator sees the answer alone.
    return RepositoryCall.translated(
      TAG,
      () => this.remote.secretGalleryDetailStatus(query),
      SecretGalleryCurrentStatusResModelTranslator.toDomain,
    );
  }
}
