/*
 * Passes the request to the repository's insert call and returns the promise without awaiting or
 * catching it, so the caller decides what to do with the outcome.
 */
import type { Result } from '@/domain/model/common/either';
import type { PageActionRepository } from '@/domain/repository/99_etc/page-action-repository';
import type { PageActionRequest } from '@/domain/request/99_etc/page-action-request';

/** Reports a page-and-action code; callers drop a failed report. */
export class PageActionUsecase {
  constructor(private readonly repository: PageActionRepository) {}

  execute(input: PageActionRequest): Promise<Result<boolean>> {
    return this.repository.insertAction(input);
  }
}
