/*
 * Sends a like as POST and its removal as DELETE to the same '/like/<userSeq>' path, so the verb
 * alone tells them apart. Callers obtain the service through `create`, since the concrete class is
 * not exported.
 */
import type { AxiosInstance } from 'axios';

import { pathPart, RestService } from '@/data/network/rest-service';
import { BoolResponse } from '@/data/response/common/envelope';

/** Liking a member and taking the like back. */
export abstract class LikeService extends RestService {
  static create(client: AxiosInstance, baseUrl?: string): LikeService {
    return new _LikeService(client, baseUrl);
  }

  abstract likeAdd(userSeq: number): Promise<BoolResponse>;
  abstract likeDelete(userSeq: number): Promise<BoolResponse>;
}

class _LikeService extends LikeService {
  likeAdd(userSeq: number) {
    return this.call({ method: 'POST', path: `/like/${pathPart(userSeq)}` }, BoolResponse);
  }

  likeDelete(userSeq: number) {
    return this.call({ method: 'DELETE', path: `/like/${pathPart(userSeq)}` }, BoolResponse);
  }
}
