/*
 * Passes the theme list through from the meta repository; nothing is cached here, so each call
 * asks the repository again.
 */
import type { UserCondition } from '@/domain/model/common/common-models';
import type { Result } from '@/domain/model/common/either';
import type { MetaRepository } from '@/domain/repository/01_meta/meta-repository';

/** The gallery themes. */
export class ThemesUsecase {
  constructor(private readonly repository: MetaRepository) {}

  execute(): Promise<Result<UserCondition[]>> {
    return this.repository.themes();
  }
}
