/*
 * Maps blocking and unblocking onto POST and DELETE of one path, for example '/block/8' for member
 * 8. A refusal by the server arrives as a resolved `BoolResponse` with `success` false, so callers
 * must check that flag.
 */
import type { AxiosInstance } from 'axios';

import { pathPart, RestService } from '@/data/network/rest-service';
import { BoolResponse } from '@/data/response/common/envelope';

/** Blocking a member and lifting the block. */
export abstract class BlockService extends RestService {
  static create(client: AxiosInstance, baseUrl?: string): BlockService {
    return new _BlockService(client, baseUrl);
  }

  abstract userBlock(userSeq: number): Promise<BoolResponse>;
  abstract userBlockRelease(userSeq: number): Promise<BoolResponse>;
}

class _BlockService extends BlockService {
  userBlock(userSeq: number) {
    return this.call({ method: 'POST', path: `/block/${pathPart(userSeq)}` }, BoolResponse);
  }

  userBlockRelease(userSeq: number) {
    return this.call({ method: 'DELETE', path: `/block/${pathPart(userSeq)}` }, BoolResponse);
  }
}
