/*
 * Reads the settings in the request type, so the value can be changed and handed to
 * MoreScreenEditNotiConfigSettingsUsecase without converting it.
 */
import type { Result } from '@/domain/model/common/either';
import type { MoreScreenRepository } from '@/domain/repository/12_more_screen/more-screen-repository';
import type { NotificationConfigRequest } from '@/domain/request/12_more_screen/notification-config-request';

/** The member's alert consents on the server. */
export class MoreScreenGetNotiConfigSettingsUsecase {
  constructor(private readonly repository: MoreScreenRepository) {}

  execute(): Promise<Result<NotificationConfigRequest>> {
    return this.repository.moreNotiConfig();
  }
}
