import type { Result } from '@/domain/model/common/either';
import type { BannerRepository } from '@/domain/repository/15_banner/banner-repository';

/** Reports a tap on a banner; answers the link to open ("" when none). */
export class BannerClickUsecase {
  constructor(private readonly repository: BannerRepository) {}

  execute(uid: string): Promise<Result<string>> {
    return this.repository.bannerClick(uid);
  }
}
