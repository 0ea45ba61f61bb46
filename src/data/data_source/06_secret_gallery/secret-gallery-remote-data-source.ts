/*
 * Stands between code that works with secret gallery request models and SecretGalleryService,
 * which takes numbers, nullable strings and serialised bodies. Detail reads and purchases pass a
 * content or member number through; reviews and banner edits take the number from the request
 * itself. Two methods do more than forward and serialise: one refuses a banner edit without a
 * number, the other turns a period into two strings. The service's promises are returned as they
 * are, so its failures reach the caller.
 */
import { SecretGalleryService } from '@/data/network/06_secret_gallery/secret-gallery-service';
import type { SecretGalleryResponse } from '@/data/response/06_secret_gallery/secret-gallery-res-model';
import type {
  MySecretGalleryResponse,
  SecretGalleryCreateResponse,
  SecretGalleryCurrentStatusResponse,
  SecretGallerySpecificUserResponse,
} from '@/data/response/06_secret_gallery/secret-gallery-response';
import type { BoolResponse } from '@/data/response/common/envelope';
import type { SecretGalleryCreateRequest } from '@/domain/request/06_secret_gallery/secret-gallery-create-request';
import type { SecretGalleryDeleteRequest } from '@/domain/request/06_secret_gallery/secret-gallery-delete-request';
import type { SecretGalleryPeriodRequestQuery } from '@/domain/request/06_secret_gallery/secret-gallery-period-request-query';
import type { SecretGalleryRequestBannerRequest } from '@/domain/request/06_secret_gallery/secret-gallery-request-banner-request';
import type { SecretGalleryReviewContentRequest } from '@/domain/request/06_secret_gallery/secret-gallery-review-content-request';

/** The secret gallery's endpoints; request models become their bodies here. */
export abstract class SecretGalleryRemoteDataSource {
  abstract secretGalleryItemDetail(contentSeq: number): Promise<SecretGalleryResponse>;
  abstract mySecretGallery(): Promise<MySecretGalleryResponse>;
  abstract querySecretGallery(userSeq: number): Promise<SecretGallerySpecificUserResponse>;
  abstract secretGalleryReviewContent(request: SecretGalleryReviewContentRequest): Promise<BoolResponse>;
  abstract secretGalleryDeleteContent(contentSeq: number, request: SecretGalleryDeleteRequest): Promise<BoolResponse>;
  abstract secretGalleryBuyContent(contentSeq: number): Promise<BoolResponse>;
  /** Only called with a request that carries its banner seq. */
  abstract secretGalleryEditBanner(request: SecretGalleryRequestBannerRequest): Promise<BoolResponse>;
  abstract secretGalleryRequestBanner(request: SecretGalleryRequestBannerRequest): Promise<BoolResponse>;
  abstract secretGalleryItemCreate(request: SecretGalleryCreateRequest): Promise<SecretGalleryCreateResponse>;
  abstract secretGalleryDetailStatus(query: SecretGalleryPeriodRequestQuery): Promise<SecretGalleryCurrentStatusResponse>;
}

export class SecretGalleryRemoteDataSourceImpl extends SecretGalleryRemoteDataSource {
  constructor(private readonly service: SecretGalleryService) {
    super();
  }

  secretGalleryItemDetail(contentSeq: number) {
    return this.service.secretGalleryItemDetail(contentSeq);
  }

  mySecretGallery() {
    return this.service.mySecretGallery();
  }

  querySecretGallery(userSeq: number) {
    return this.service.querySecretGallery(userSeq);
  }

  secretGalleryReviewContent(request: SecretGalleryReviewContentRequest) {
    return this.service.secretGalleryReviewContent(request.contentSeq, request.toJson());
  }

  /**
   * The content number comes beside the request, unlike in secretGalleryReviewContent, where the
   * request carries it.
   */
  secretGalleryDeleteContent(contentSeq: number, request: SecretGalleryDeleteRequest) {
    return this.service.secretGalleryDeleteContent(contentSeq, request.toJson());
  }

  secretGalleryBuyContent(contentSeq: number) {
    return this.service.secretGalleryBuyContent(contentSeq);
  }

  secretGalleryEditBanner(request: SecretGalleryRequestBannerRequest) {
    // The same request type also serves secretGalleryRequestBanner, which passes no number, so
    // null is possible here. Only null is refused; 0 would go through. The method isn't async, so
    // the error is thrown at the call itself, before a promise exists and before the service is
    // reached.
    if (request.bannerSeq === null) throw new Error('A banner edit needs the banner seq');
    return this.service.secretGalleryEditBanner(request.bannerSeq, request.toJson());
  }

  secretGalleryRequestBanner(request: SecretGalleryRequestBannerRequest) {
    return this.service.secretGalleryRequestBanner(request.toJson());
  }

  secretGalleryItemCreate(request: SecretGalleryCreateRequest) {
    return this.service.secretGalleryItemCreate(request.toJson());
  }

  secretGalleryDetailStatus(query: SecretGalleryPeriodRequestQuery) {
    const period = query.period;
    // Either both bounds are passed or both are null. Fractions are cut towards zero: a period of
    // 1000.9 to 2000.2 goes out as "1000" and "2000", so a positive end never moves up.
    return this.service.secretGalleryDetailStatus(
      period ? String(Math.trunc(period.start)) : null,
      period ? String(Math.trunc(period.end)) : null,
    );
  }
}
