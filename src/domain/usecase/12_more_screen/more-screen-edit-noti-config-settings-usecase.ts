/*
 * Forwards the request object whole to the repository. The same type is what
 * MoreScreenGetNotiConfigSettingsUsecase reads back, so the two share one shape for reading and
 * writing.
 */
import type { Result } from '@/domain/model/common/either';
import type { MoreScreenRepository } from '@/domain/repository/12_more_screen/more-screen-repository';
import type { NotificationConfigRequest } from '@/domain/request/12_more_screen/notification-config-request';

/** Sends the member's alert consents. */
export class MoreScreenEditNotiConfigSettingsUsecase {
  constructor(private readonly repository: MoreScreenRepository) {}

  execute(request: NotificationConfigRequest): Promise<Result<boolean>> {
    return this.repository.moreNotiConfigEdit(request);
  }
}
