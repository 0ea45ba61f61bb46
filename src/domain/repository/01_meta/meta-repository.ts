import type { ProfileSectionModel } from '@/domain/model/01_meta/profile-section-model';
import type { UserCondition } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';

/** The reference lists members choose from; nothing is cached. */
export abstract class MetaRepository {
  abstract celebProfiles(): Promise<Result<ProfileSectionModel[]>>;
  abstract oskaProfiles(): Promise<Result<ProfileSectionModel[]>>;
  abstract regions(): Promise<Result<UserCondition[]>>;
  abstract themes(): Promise<Result<UserCondition[]>>;
  abstract userReportTypes(): Promise<Result<UserCondition[]>>;
  abstract secretGalleryReportTypes(): Promise<Result<UserCondition[]>>;
}
