import type {
  MySecretForCelebDetailStatusModel,
  MySecretForCelebModel,
  SecretContentDetail,
  SpecificUserScretGalleryInfo,
} from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { Result } from '@/domain/model/common/either';
import type { SecretGalleryCreateRequest } from '@/domain/request/06_secret_gallery/secret-gallery-create-request';
import type { SecretGalleryDeleteRequest } from '@/domain/request/06_secret_gallery/secret-gallery-delete-request';
import type { SecretGalleryPeriodRequestQuery } from '@/domain/request/06_secret_gallery/secret-gallery-period-request-query';
import type { SecretGalleryRequestBannerRequest } from '@/domain/request/06_secret_gallery/secret-gallery-request-banner-request';
import type { SecretGalleryReviewContentRequest } from '@/domain/request/06_secret_gallery/secret-gallery-review-content-request';

/** The secret gallery's data. Nothing is stored locally. */
export abstract class SecretGalleryRepository {
  abstract secretGalleryItemDetail(contentSeq: number): Promise<Result<SecretContentDetail>>;
  abstract mySecretGallery(): Promise<Result<MySecretForCelebModel>>;
  abstract querySecretGallery(userSeq: number): Promise<Result<SpecificUserScretGalleryInfo>>;
  abstract secretGalleryReviewContent(request: SecretGalleryReviewContentRequest): Promise<Result<boolean>>;
  abstract secretGalleryDeleteContent(
    contentSeq: number,
    request: SecretGalleryDeleteRequest,
  ): Promise<Result<boolean>>;
  abstract secretGalleryBuyContent(contentSeq: number): Promise<Result<boolean>>;
  abstract secretGalleryRequestBanner(request: SecretGalleryRequestBannerRequest): Promise<Result<boolean>>;
  abstract secretGalleryEditBanner(request: SecretGalleryRequestBannerRequest): Promise<Result<boolean>>;
  abstract secretGalleryItemCreate(request: SecretGalleryCreateRequest): Promise<Result<boolean>>;
  abstract secretGalleryDetailStatus(
    query: SecretGalleryPeriodRequestQuery,
  ): Promise<Result<MySecretForCelebDetailStatusModel>>;
}
