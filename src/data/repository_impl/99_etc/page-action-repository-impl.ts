/*
 * Sends a page action to the server and reports the outcome as a yes/no Result.
 */
import { PageActionRemoteDataSource } from '@/data/data_source/99_etc/page-action-remote-data-source';
import { RepositoryCall } from '@/data/repository_impl/common/repository-call';
import { PageActionRepository } from '@/domain/repository/99_etc/page-action-repository';
import type { PageActionRequest } from '@/domain/request/99_etc/page-action-request';

export class PageActionRepositoryImpl extends PageActionRepository {
  constructor(private readonly remote: PageActionRemoteDataSource) {
    super();
  }

  insertAction(request: PageActionRequest) {
    // The final true is the default for an answer without a flag; an explicit false stays false,
    // and refusals still give a left.
    return RepositoryCall.yesNo('PageActionRepositoryImpl', () => this.remote.insertAction(request), true);
  }
}
