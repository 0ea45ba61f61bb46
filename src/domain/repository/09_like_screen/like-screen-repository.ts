import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';
import type { VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';

/** The like tab's lists. Nothing is stored locally. */
export abstract class LikeScreenRepository {
  abstract likeScreenFollower(page: number, status: VelkerConnectionStatus): Promise<Result<BasePagingModel<VelkUser>>>;
  abstract likeScreenFollowing(page: number, status: VelkerConnectionStatus): Promise<Result<BasePagingModel<VelkUser>>>;
  abstract likeScreenPurchased(page: number): Promise<Result<BasePagingModel<SecretContentDetail>>>;
}
