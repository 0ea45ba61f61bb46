/*
 * Compares the bodies of five request classes with their exact JSON text, one table row for each
 * class. A separate test covers the gateway token request once more, because its key and secret
 * belong in the body but must not show when the object is turned into a string.
 */
import { describe, expect, it } from 'vitest';

import { PurchaseRequest } from '@/domain/request/07_purchase/purchase-request';
import { PageActionRequest } from '@/domain/request/99_etc/page-action-request';
import { PortoneRequest } from '@/domain/request/99_etc/portone-request';

import { SecretGalleryReportRequest, UserReportRequest } from './report-request';

// The acknowledging areas' request writers, checked together.
describe('acknowledging requests', () => {
  // The bodies are built while the table is set up, so a writer that throws stops the whole group
  // from loading.
  it.each<[string, object, string]>([
    [
      'member report: path number left out',
      new UserReportRequest(57, 2, '욕설').toMap(),
      '{"typeSeq":2,"details":"욕설"}',
    ],
    ['gallery report', new SecretGalleryReportRequest(9, 4, '').toMap(), '{"typeSeq":4,"details":""}'],
    [
      'purchase, store kind always AOS',
      new PurchaseRequest('com.velkor.quib.1350', 'proof').toJson(),
      '{"osType":"AOS","productId":"com.velkor.quib.1350","verificationData":"proof"}',
    ],
    [
      'page action',
      new PageActionRequest(77, '1.0.0', 'push-token').toJson(),
      '{"metaCodeSeq":77,"appVersion":"1.0.0","deviceId":"push-token"}',
    ],
    [
      'gateway token request',
      new PortoneRequest('1234567890123456', 's3cret').toJson(),
      '{"imp_key":"1234567890123456","imp_secret":"s3cret"}',
    ],
  ])('%s', (_n, json, text) => {
    // Comparing text also fixes key order and keeps an empty `details` as "".
    expect(JSON.stringify(json)).toBe(text);
  });

  it('keeps the gateway credentials out of its text form', () => {
    // The template literal converts the object to a string implicitly, as joining it into a
    // message would.
    const text = `${new PortoneRequest('1234567890123456', 's3cret')}`;
    expect(text).not.toContain('s3cret');
    expect(text).not.toContain('1234567890123456');
  });
});
