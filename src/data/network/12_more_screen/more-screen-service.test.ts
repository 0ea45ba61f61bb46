/*
 * Pins the method, address and body of the MoreScreenService requests, and how it treats failed
 * and unreadable answers. Each test builds a real axios client whose adapter is replaced, so
 * requests pass through axios's own processing but never reach a network. The table covers the GET
 * requests, and the later tests cover the two calls with bodies and the answers.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';

import { ExportIncomeRequest } from '@/domain/request/12_more_screen/export-income-request';
import { NotificationConfigRequest } from '@/domain/request/12_more_screen/notification-config-request';

import { MoreScreenService } from './more-screen-service';

/**
 * Returns the service with the list its requests land in. Each call makes a fresh list, so index 0
 * is the first request of that test.
 */
function recorder(data: unknown) {
  const seen: InternalAxiosRequestConfig[] = [];
  const client = axios.create({
    baseURL: 'http://h/app/v2',
    // The adapter is the last step of an axios request, so `config` is captured after the request
    // transforms have run. Its `url` stays relative because axios keeps `baseURL` in a separate
    // field.
    adapter: async (config) => {
      seen.push(config);
      return { data, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  return { seen, service: MoreScreenService.create(client) };
}

const ack = { success: true, message: '', result: null };
/**
 * Axios has already serialised an object body to a JSON string by the time the adapter sees it, so
 * it is parsed back before comparing.
 */
const body = (c: InternalAxiosRequestConfig) => (typeof c.data === 'string' ? JSON.parse(c.data) : c.data);

describe('MoreScreenService requests', () => {
  // The first four rows cover every combination of period bounds: none, both, start only and end
  // only. A missing bound leaves no key behind, so ('5', null) ends in `?startDate=5`. The notice
  // row shows that page 0 is still sent.
  it.each<[string, (s: MoreScreenService) => Promise<unknown>, string, string]>([
    ['chat, whole period', (s) => s.getQuibDetailChat(null, null), 'GET', '/more/quib-details/chat'],
    ['banner, both bounds', (s) => s.getQuibDetailBanner('1700000000', '1700086399'), 'GET', '/more/quib-details/banner?startDate=1700000000&endDate=1700086399'],
    ['gallery, start only', (s) => s.getQuibDetailSecretGallery('5', null), 'GET', '/more/quib-details/secret-gallery?startDate=5'],
    ['friendship, end only', (s) => s.getQuibDetailFrendship(null, '9'), 'GET', '/more/quib-details/friendship?endDate=9'],
    ['overview', (s) => s.getQuibDetailOverview(), 'GET', '/more/quib-details/overview'],
    ['notice list', (s) => s.moreNotice(0), 'GET', '/more/notice?page=0'],
    ['notice detail', (s) => s.moreDetailNotice(12), 'GET', '/more/notice/12'],
    ['faq list', (s) => s.moreFaq(2), 'GET', '/more/faq?page=2'],
    ['faq detail', (s) => s.moreFaqDetail(3), 'GET', '/more/faq/3'],
    ['consents', (s) => s.moreNotiConfig(), 'GET', '/more/notification-config'],
  ])('%s', async (_name, send, method, url) => {
    const { seen, service } = recorder(ack);
    await send(service);
    // Axios lowercases the method, so the case is levelled before comparing.
    expect(seen[0].method?.toUpperCase()).toBe(method);
    expect(seen[0].url).toBe(url);
    expect(seen[0].data).toBeUndefined();
  });

  it('sends the consent edit and the payout as JSON bodies', async () => {
    const { seen, service } = recorder(ack);
    // The four consents are not all equal, so the false one also shows that a false value is sent
    // and not left out.
    const edit = await service.moreNotiConfigEdit(new NotificationConfigRequest(true, true, false, true).toJson());
    await service.moreWithdrawal(new ExportIncomeRequest(10000).toMap());
    expect(edit).toEqual({ success: true, message: '', result: null });
    expect([seen[0].method, seen[0].url]).toEqual(['patch', '/more/notification-config']);
    expect(body(seen[0])).toEqual({ agreeMarketing: true, agreeNoticePush: true, agreeChatPush: false, agreeActivtyPush: true });
    expect([seen[1].method, seen[1].url]).toEqual(['post', '/more/withdrawal']);
    expect(body(seen[1])).toEqual({ price: 10000 });
  });

  it('returns a failure answer as read, without throwing', async () => {
    // `success` false alone does not reject; the caller gets the server's message to show.
    const { service } = recorder({ success: false, message: '잔액 부족', result: null });
    await expect(service.moreWithdrawal({ price: 1 })).resolves.toEqual({ success: false, message: '잔액 부족', result: null });
  });

  it('rejects an answer it cannot read', async () => {
    // A null result is accepted for this same call in the table above, but an object of the wrong
    // shape is rejected and not passed on half filled.
    const { service } = recorder({ success: true, message: '', result: { total: 1 } });
    await expect(service.getQuibDetailBanner(null, null)).rejects.toThrow();
  });
});
