/*
 * Serialises a typed request and hands it to the injected service; the service's promise goes
 * straight back to the caller.
 */
import { PageActionService } from '@/data/network/99_etc/page-action-service';
import type { BoolResponse } from '@/data/response/common/envelope';
import type { PageActionRequest } from '@/domain/request/99_etc/page-action-request';

/** Reports one page-and-action code to the back end. */
export abstract class PageActionRemoteDataSource {
  abstract insertAction(request: PageActionRequest): Promise<BoolResponse>;
}

export class PageActionRemoteDataSourceImpl extends PageActionRemoteDataSource {
  constructor(private readonly service: PageActionService) {
    super();
  }

  /**
   * Nothing is caught here, so a rejection from the service reaches the caller.
   */
  insertAction(request: PageActionRequest) {
    return this.service.insertAction(request.toJson());
  }
}
