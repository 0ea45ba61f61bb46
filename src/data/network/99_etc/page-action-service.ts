/*
 * Posts one analytics action per call to `/action` and answers with a BoolResponse.
 */
import type { AxiosInstance } from 'axios';

import { RestService } from '@/data/network/rest-service';
import { BoolResponse } from '@/data/response/common/envelope';

/** Analytics page actions. */
export abstract class PageActionService extends RestService {
  static create(client: AxiosInstance, baseUrl?: string): PageActionService {
    return new _PageActionService(client, baseUrl);
  }

  abstract insertAction(body: Record<string, unknown>): Promise<BoolResponse>;
}

class _PageActionService extends PageActionService {
  /**
   * The map is sent as given, without batching or checking here, so the caller decides which
   * fields it contains.
   */
  insertAction(body: Record<string, unknown>) {
    return this.call({ method: 'POST', path: '/action', body }, BoolResponse);
  }
}
