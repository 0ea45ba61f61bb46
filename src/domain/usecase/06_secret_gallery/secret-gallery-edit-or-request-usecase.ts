/*
 * Sends one request type down two routes, depending on whether it already names a banner.
 */
import type { Result } from '@/domain/model/common/either';
import type { SecretGalleryRepository } from '@/domain/repository/06_secret_gallery/secret-gallery-repository';
import type { SecretGalleryRequestBannerRequest } from '@/domain/request/06_secret_gallery/secret-gallery-request-banner-request';

/** A banner request, or the edit of the banner the request names. */
export class SecretGalleryEditOrRequestUsecase {
  constructor(private readonly repository: SecretGalleryRepository) {}

  execute(request: SecretGalleryRequestBannerRequest): Promise<Result<boolean>> {
    // The comparison is strict: only null makes a new request, while a number, even 0, goes to the
    // edit.
    return request.bannerSeq === null
      ? this.repository.secretGalleryRequestBanner(request)
      : this.repository.secretGalleryEditBanner(request);
  }
}
