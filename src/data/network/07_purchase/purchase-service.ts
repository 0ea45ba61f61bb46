/*
 * Posts the caller's purchase map to '/purchase' and reads the answer as a `BoolResponse`. The map
 * is handed on without a check here, so its keys, such as `productId` and `verificationData`, must
 * already be right.
 */
import type { AxiosInstance } from 'axios';

import { RestService } from '@/data/network/rest-service';
import { BoolResponse } from '@/data/response/common/envelope';

/** Reports a delivered store purchase so that the back end credits it. */
export abstract class PurchaseService extends RestService {
  static create(client: AxiosInstance, baseUrl?: string): PurchaseService {
    return new _PurchaseService(client, baseUrl);
  }

  abstract purchase(body: Record<string, unknown>): Promise<BoolResponse>;
}

class _PurchaseService extends PurchaseService {
  purchase(body: Record<string, unknown>) {
    return this.call({ method: 'POST', path: '/purchase', body }, BoolResponse);
  }
}
