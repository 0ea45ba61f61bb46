/*
 * Runs the like, block, report, purchase and page-action services against a recording client and
 * checks both what goes out and how the answer comes back. A table row holds a title, a function
 * that sends one request, and the expected method, URL and body. The shared test body builds a
 * fresh recorder per row, so requests from one row cannot show up in another. Two further tests
 * pin the reading side: a failure answer is handed back as data, while a malformed envelope
 * rejects.
 */
import { ACK, API_BASE, type SeenRequest, wireRecorder } from '@test/fixtures/wire-recorder';
import { describe, expect, it } from 'vitest';

import { BlockService } from '@/data/network/04_block/block-service';
import { ReportService } from '@/data/network/05_report/report-service';
import { PurchaseService } from '@/data/network/07_purchase/purchase-service';
import { PageActionService } from '@/data/network/99_etc/page-action-service';
import { UserReportRequest } from '@/domain/request/05_report/report-request';
import { PurchaseRequest } from '@/domain/request/07_purchase/purchase-request';
import { PageActionRequest } from '@/domain/request/99_etc/page-action-request';

import { LikeService } from './like-service';

// The five acknowledging areas: method, path and body of each endpoint.
describe('acknowledging services', () => {
  // Built once and used by both report rows. The number in the path comes from the method
  // argument, not from this object: the gallery row sends to 9 although the request was made with
  // 57.
  const report = new UserReportRequest(57, 2, '욕설').toMap();
  it.each<[string, (c: ReturnType<typeof wireRecorder>['client']) => Promise<unknown>, Partial<SeenRequest>]>(
    [
      [
        'like',
        (c) => LikeService.create(c).likeAdd(57),
        { method: 'POST', url: `${API_BASE}/like/57`, body: undefined },
      ],
      [
        'unlike',
        (c) => LikeService.create(c).likeDelete(57),
        { method: 'DELETE', url: `${API_BASE}/like/57`, body: undefined },
      ],
      [
        'block',
        (c) => BlockService.create(c).userBlock(8),
        { method: 'POST', url: `${API_BASE}/block/8`, body: undefined },
      ],
      [
        'unblock',
        (c) => BlockService.create(c).userBlockRelease(8),
        { method: 'DELETE', url: `${API_BASE}/block/8`, body: undefined },
      ],
      [
        'member report',
        (c) => ReportService.create(c).userReport(57, report),
        { method: 'POST', url: `${API_BASE}/report/user/57`, body: { typeSeq: 2, details: '욕설' } },
      ],
      [
        'gallery report',
        (c) => ReportService.create(c).secretGelleryReport(9, report),
        { method: 'POST', url: `${API_BASE}/report/gallery/9`, body: { typeSeq: 2, details: '욕설' } },
      ],
      [
        'purchase',
        (c) => PurchaseService.create(c).purchase(new PurchaseRequest('p', 'v').toJson()),
        {
          method: 'POST',
          url: `${API_BASE}/purchase`,
          body: { osType: 'AOS', productId: 'p', verificationData: 'v' },
        },
      ],
      [
        'page action',
        (c) => PageActionService.create(c).insertAction(new PageActionRequest(77, '1.0.0', 'd').toJson()),
        {
          method: 'POST',
          url: `${API_BASE}/action`,
          body: { metaCodeSeq: 77, appVersion: '1.0.0', deviceId: 'd' },
        },
      ],
    ],
  )('%s', async (_n, send, expected) => {
    const { client, seen } = wireRecorder({ success: true, message: '' }, { baseURL: API_BASE });
    // The recorded answer has no `result` at all, yet the envelope must come back with `result:
    // null`; `toEqual` would not accept undefined in its place.
    await expect(send(client)).resolves.toEqual({ success: true, message: '', result: null });
    expect(seen).toHaveLength(1);
    // `toMatchObject` compares just the fields named in the row. Rows that name `body: undefined`
    // still fail if a body is sent.
    expect(seen[0]).toMatchObject(expected);
  });

  it('hands back a failure answer as read, without looking at success', async () => {
    const { client } = wireRecorder({ success: false, message: '이미 차단한 회원입니다.', result: false });
    // `success: false` does not reject the promise, so callers have to test the flag themselves; a
    // catch block will not see this case.
    await expect(BlockService.create(client).userBlock(8)).resolves.toEqual({
      success: false,
      message: '이미 차단한 회원입니다.',
      result: false,
    });
  });

  it('rejects an answer that is not an envelope', async () => {
    // The override follows the spread, so 'yes' replaces the `success` of `ACK`, and a string
    // there must make the reading fail.
    const { client } = wireRecorder({ ...ACK, success: 'yes' });
    await expect(LikeService.create(client).likeAdd(1)).rejects.toThrow();
  });
});
