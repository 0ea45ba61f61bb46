/*
 * Reads the gift catalogue page by page and posts the three gift actions through the inherited
 * `call`. The actions take ready-made maps and answer with a BoolResponse.
 */
import type { AxiosInstance } from 'axios';

import { RestService } from '@/data/network/rest-service';
import { GiftItemsResponse } from '@/data/response/13_gift/gift-response';
import { BoolResponse } from '@/data/response/common/envelope';

/** The gift catalogue and the gift actions between members. */
export abstract class GiftService extends RestService {
  static create(client: AxiosInstance, baseUrl?: string): GiftService {
    return new _GiftService(client, baseUrl);
  }

  /**
   * Size comes before page, the reverse of the chat contents call; both are numbers, so a swap
   * compiles.
   */
  abstract getGiftItems(size: number, page: number): Promise<GiftItemsResponse>;
  abstract buyGift(body: Record<string, unknown>): Promise<BoolResponse>;
  abstract begGift(body: Record<string, unknown>): Promise<BoolResponse>;
  abstract registerGiftAddress(body: Record<string, unknown>): Promise<BoolResponse>;
}

class _GiftService extends GiftService {
  getGiftItems(size: number, page: number) {
    // The key order here sets the order in the address: (100, 0) gives `/gift?size=100&page=0`.
    return this.call({ method: 'GET', path: '/gift', query: { size, page } }, GiftItemsResponse);
  }

  /**
   * The body is passed on without checking, so the request classes in the domain layer determine
   * its keys.
   */
  buyGift(body: Record<string, unknown>) {
    return this.call({ method: 'POST', path: '/gift/buy', body }, BoolResponse);
  }

  begGift(body: Record<string, unknown>) {
    return this.call({ method: 'POST', path: '/gift/beg', body }, BoolResponse);
  }

  registerGiftAddress(body: Record<string, unknown>) {
    return this.call({ method: 'POST', path: '/gift/address', body }, BoolResponse);
  }
}
