/*
 * Verifies the addresses and bodies GiftService produces, using a recorder that lists absolute
 * URLs and decoded bodies. The request objects are the real ones, so their key names are tested
 * too.
 */
import { ACK, API_BASE, wireRecorder } from '@test/fixtures/wire-recorder';
import { describe, expect, it } from 'vitest';

import {
  GiftAddressRequest,
  GiftBegRequest,
  GiftPurchaseRequest,
} from '@/domain/request/13_gift/gift-request';

import { GiftService } from './gift-service';

describe('GiftService requests', () => {
  it('asks for the catalogue with size then page', async () => {
    // An empty list is a valid catalogue and is read as such.
    const { client, seen } = wireRecorder({ ...ACK, result: { items: [] } }, { baseURL: API_BASE });
    const answer = await GiftService.create(client).getGiftItems(100, 0);
    expect(answer.result.items).toEqual([]);
    // The query is compared as text, so the order size, then page, is part of the expectation.
    expect(seen).toMatchObject([{ method: 'GET', url: `${API_BASE}/gift?size=100&page=0`, body: undefined }]);
  });

  it('posts the three gift actions with their bodies', async () => {
    const { client, seen } = wireRecorder(ACK, { baseURL: API_BASE });
    const service = GiftService.create(client);
    await service.buyGift(new GiftPurchaseRequest(3, 2, 2).toMap());
    await service.begGift(new GiftBegRequest(3, 2, '주세요').toMap());
    await service.registerGiftAddress(new GiftAddressRequest('a', 'b', 'c', 'd', 'e', 7, 'f', 1, 2).toMap());
    // Compares the whole list, so an extra, missing or reordered request fails as well.
    expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      `POST ${API_BASE}/gift/buy`,
      `POST ${API_BASE}/gift/beg`,
      `POST ${API_BASE}/gift/address`,
    ]);
    expect(seen[0].body).toEqual({ giftSeq: 3, dstUserSeq: 2, amount: 2 });
    expect(seen[1].body).toEqual({ giftSeq: 3, dstUserSeq: 2, message: '주세요' });
    // Nine constructor arguments end up as seven keys, so the map does not mirror the argument
    // list one to one.
    expect(Object.keys(seen[2].body as object)).toHaveLength(7);
  });
});
