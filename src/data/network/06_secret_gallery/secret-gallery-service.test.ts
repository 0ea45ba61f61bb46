/*
 * Checks the verb, relative URL and body that the secret gallery service produces, without
 * touching a network. A custom axios adapter stores the final request config and answers with
 * fixed data, so the assertions see what axios would have sent. A table covers the endpoints one
 * row at a time, and a last test pins that the body is captured when the method is called.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';

import { SecretGalleryReviewContentRequest } from '@/domain/request/06_secret_gallery/secret-gallery-review-content-request';

import { SecretGalleryService } from './secret-gallery-service';

/**
 * Makes a service whose requests end in `seen`. The array is returned along with the service and
 * filled later, so read it after the call has been awaited.
 */
function recorder(data: unknown) {
  const seen: InternalAxiosRequestConfig[] = [];
  const client = axios.create({
    baseURL: 'http://h/app/v2',
    adapter: async (config) => {
      seen.push(config);
      return { data, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  return { seen, service: SecretGalleryService.create(client) };
}

/**
 * The same answer serves the whole table, so the response read in each row has to accept `result:
 * null`; otherwise the awaited call would reject.
 */
const ack = { success: true, message: '', result: null };
/**
 * Axios has turned an object body into a JSON string by the time the adapter runs, hence the parse
 * before comparing.
 */
const bodyOf = (c: InternalAxiosRequestConfig) => (typeof c.data === 'string' ? JSON.parse(c.data) : c.data);
const banner = { url: 'https://x', title: 't', details: '' };

describe('SecretGalleryService requests', () => {
  it.each<[string, (s: SecretGalleryService) => Promise<unknown>, string, string, unknown]>([
    ['item detail', (s) => s.secretGalleryItemDetail(101), 'get', '/secret-gallery/item/101', undefined],
    ['own gallery', (s) => s.mySecretGallery(), 'get', '/secret-gallery/main', undefined],
    ['member gallery', (s) => s.querySecretGallery(4), 'get', '/secret-gallery/main/4', undefined],
    ['review', (s) => s.secretGalleryReviewContent(101, new SecretGalleryReviewContentRequest(101, 4, '').toJson()), 'post', '/secret-gallery/item/101/review', { score: 4, comment: '' }],
    ['delete', (s) => s.secretGalleryDeleteContent(101, { details: '삭제요청' }), 'post', '/secret-gallery/item/101/delete', { details: '삭제요청' }],
    ['buy', (s) => s.secretGalleryBuyContent(101), 'post', '/secret-gallery/item/101/buy', undefined],
    ['banner edit', (s) => s.secretGalleryEditBanner(7, banner), 'put', '/secret-gallery/banner/7', banner],
    ['banner request', (s) => s.secretGalleryRequestBanner(banner), 'post', '/secret-gallery/banner', banner],
    ['new content', (s) => s.secretGalleryItemCreate({ themeSeq: 1, files: [3] }), 'post', '/secret-gallery/item', { themeSeq: 1, files: [3] }],
    ['status without period', (s) => s.secretGalleryDetailStatus(null, null), 'get', '/secret-gallery/details', undefined],
    ['status with period', (s) => s.secretGalleryDetailStatus('100', '200'), 'get', '/secret-gallery/details?startDate=100&endDate=200', undefined],
  ])('%s', async (_name, send, method, url, body) => {
    const { seen, service } = recorder(ack);
    await send(service);
    // Axios lowercases the verb and keeps `baseURL` apart from `url`, so the rows list 'get' and a
    // path without the host. The query string is part of `url` here, as in
    // '/secret-gallery/details?startDate=100&endDate=200'.
    expect([seen[0].method, seen[0].url]).toEqual([method, url]);
    expect(seen[0].data === undefined ? undefined : bodyOf(seen[0])).toEqual(body);
  });

  it('sends a copy of the body map', async () => {
    const { seen, service } = recorder(ack);
    const body: Record<string, unknown> = { details: 'a' };
    const sending = service.secretGalleryDeleteContent(1, body);
    // Changed before the await, so the test passes only if the request took its content before the
    // method returned.
    body.details = 'changed';
    await sending;
    expect(bodyOf(seen[0])).toEqual({ details: 'a' });
  });
});
