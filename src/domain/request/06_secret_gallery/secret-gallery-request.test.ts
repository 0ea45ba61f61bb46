/*
 * Runs the gallery's request writers through one table and compares the exact JSON text, so key
 * names, order and values are all fixed. The numbers meant for the path are passed in but must not
 * show up in the body.
 */
import { describe, expect, it } from 'vitest';

import { SecretGalleryItemType } from '@/domain/request/global/velk-app-enum';

import { SecretGalleryCreateRequest } from './secret-gallery-create-request';
import { SecretGalleryDeleteRequest } from './secret-gallery-delete-request';
import { SecretGalleryRequestBannerRequest } from './secret-gallery-request-banner-request';
import { SecretGalleryReviewContentRequest } from './secret-gallery-review-content-request';

describe('secret gallery requests', () => {
  // Both banner rows yield the same three keys, whether `bannerSeq` is null or 7. In the last row
  // a price of 0 and an empty description are still written.
  it.each([
    ['review', new SecretGalleryReviewContentRequest(9, 5, ''), '{"score":5,"comment":""}'],
    ['delete', new SecretGalleryDeleteRequest(9, '삭제요청'), '{"details":"삭제요청"}'],
    ['new banner', new SecretGalleryRequestBannerRequest(null, 'https://x', '배너', ''), '{"url":"https://x","title":"배너","details":""}'],
    ['banner edit', new SecretGalleryRequestBannerRequest(7, 'https://x', 't', 'd'), '{"url":"https://x","title":"t","details":"d"}'],
    [
      'new content',
      new SecretGalleryCreateRequest(3, SecretGalleryItemType.VIDEO, true, 0, '', [42]),
      '{"themeSeq":3,"type":"VIDEO","defaultThumbnail":true,"price":0,"description":"","files":[42]}',
    ],
  ])('writes the %s body in order, path values left out', (_name, request, json) => {
    expect(JSON.stringify(request.toJson())).toBe(json);
  });
});
