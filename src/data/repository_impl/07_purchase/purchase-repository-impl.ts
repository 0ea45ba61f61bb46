/*
 * Sends a purchase to the remote data source and reduces the answer to a boolean `Result`; a
 * success without a flag gives `right(false)`, since `yesNo` gets no third argument.
 */
import { PurchaseRemoteDataSource } from '@/data/data_source/07_purchase/purchase-remote-data-source';
import { RepositoryCall } from '@/data/repository_impl/common/repository-call';
import { PurchaseRepository } from '@/domain/repository/07_purchase/purchase-repository';
import type { PurchaseRequest } from '@/domain/request/07_purchase/purchase-request';

export class PurchaseRepositoryImpl extends PurchaseRepository {
  constructor(private readonly remote: PurchaseRemoteDataSource) {
    super();
  }

  purchase(request: PurchaseRequest) {
    return RepositoryCall.yesNo('PurchaseRepositoryImpl', () => this.remote.purchase(request));
  }
}
