import type { Result } from '@/domain/model/common/either';
import type { PageActionRequest } from '@/domain/request/99_etc/page-action-request';

export abstract class PageActionRepository {
  /** A success answer without a flag counts as recorded. */
  abstract insertAction(request: PageActionRequest): Promise<Result<boolean>>;
}
