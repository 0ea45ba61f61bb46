import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { CelebMyInfo, OksaMyInfo } from '@/domain/model/11_my_screen/my-info';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';

export abstract class MyScreenRepository {
  abstract myOska(): Promise<Result<OksaMyInfo>>;
  abstract myCeleb(): Promise<Result<CelebMyInfo>>;
  /** The members the signed-in member blocked. */
  abstract myBlockUser(): Promise<Result<BasePagingModel<VelkUser>>>;
}
