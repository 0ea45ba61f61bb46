/*
 * Covers the account recovery requests of FindService and the reading of a found account. The
 * bodies come from the real request classes, so a renamed key in one of them fails here too.
 */
import { ACK, API_BASE, wireRecorder } from '@test/fixtures/wire-recorder';
import { describe, expect, it } from 'vitest';

import {
  FindEmailAuthTokenRequest,
  FindEmailAuthTokenVerficationRequest,
  FindEmailRequest,
  FindPasswordRequest,
} from '@/domain/request/14_find/find-request';

import { FindService } from './find-service';

describe('FindService requests', () => {
  it('posts the four recovery calls with their bodies and no query', async () => {
    const { client, seen } = wireRecorder(ACK, { baseURL: API_BASE });
    const service = FindService.create(client);
    // The null second argument must leave no key behind: the body expected below has only `name`
    // and `birth`.
    await service.findEmail(new FindEmailRequest('김벨크', null, '19900101').toJson());
    await service.findPassword(new FindPasswordRequest('김벨크', 'a@b.c', '010').toJson());
    await service.emailAuthToken(new FindEmailAuthTokenRequest('a@b.c').toJson());
    await service.emailAuthVerification(new FindEmailAuthTokenVerficationRequest('a@b.c', '123456').toJson());
    // Order matters in this comparison, since each row is matched with the call made at the same
    // position. The exact addresses also rule out any query string.
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['POST', `${API_BASE}/find-email`, { name: '김벨크', birth: '19900101' }],
      ['POST', `${API_BASE}/find-password`, { name: '김벨크', email: 'a@b.c', phoneNo: '010' }],
      ['POST', `${API_BASE}/find-email/auth`, { email: 'a@b.c' }],
      ['POST', `${API_BASE}/find-email/verification`, { email: 'a@b.c', authToken: '123456' }],
    ]);
  });

  it('reads a found account', async () => {
    const account = { seq: 1, email: 'a@b.c', phoneNo: '010', name: '김벨크' };
    const { client } = wireRecorder({ ...ACK, result: account });
    // Passes a plain map in place of a request object, which the service accepts because it takes
    // any record.
    expect((await FindService.create(client).findEmail({ name: '김벨크' })).result).toEqual(account);
  });
});
