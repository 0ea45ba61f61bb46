/*
 * Checks which requests MyScreenService sends and how it treats an answer without a result. A
 * recording client stands in for the network, so the tests look at the captured request or at the
 * promise.
 */
import { recordingClient } from '@test/fixtures/recording-axios';
import { describe, expect, it } from 'vitest';

import { MyScreenService } from './my-screen-service';

describe('MyScreenService requests', () => {
  it.each<[string, (s: MyScreenService) => Promise<unknown>, string]>([
    ['creator', (s) => s.myCeleb(), '/my/celeb'],
    ['fan', (s) => s.myOska(), '/my/oska'],
    ['blocked members, no paging', (s) => s.myBlockUser(), '/my/block-user'],
  ])('%s', async (_name, send, url) => {
    const { seen, client } = recordingClient({ success: true, message: '', result: null });
    // A null result can make a call reject after its request was recorded. Swallowing that lets
    // one table cover all three calls.
    await send(MyScreenService.create(client)).catch(() => undefined);
    expect([seen[0].method, seen[0].url, seen[0].data]).toEqual(['get', url, undefined]);
  });

  it('own information needs its result; the block list does not', async () => {
    // The same failure answer goes to both calls: one rejects, the other hands it back with
    // `success` false.
    const { client } = recordingClient({ success: false, message: '오류', result: null });
    const service = MyScreenService.create(client);
    await expect(service.myOska()).rejects.toThrow();
    await expect(service.myBlockUser()).resolves.toEqual({ success: false, message: '오류', result: null });
  });
});
