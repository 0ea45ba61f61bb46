import axios, { type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';

import { ConfigService } from '@/data/network/00_config/config-service';
import { AppInitOrRefreshRequest } from '@/domain/request/00_config/app-init-or-refresh-request';
import { SignInRequest } from '@/domain/request/00_config/sign-in-request';
import { UploadRequest } from '@/domain/request/00_config/upload-request';
import { VerificationRequest } from '@/domain/request/00_config/verification-request';

function recorder(data: unknown) {
  const seen: InternalAxiosRequestConfig[] = [];
  const client = axios.create({
    baseURL: 'http://h/app/v2',
    adapter: async (config) => {
      seen.push(config);
      return { data, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  return { seen, service: ConfigService.create(client) };
}

const device = { appVersion: '1.0.0', deviceUid: 'push', deviceLang: 'ko' };
const init = new AppInitOrRefreshRequest(device);
const body = (c: InternalAxiosRequestConfig) =>
  typeof c.data === 'string' ? JSON.parse(c.data) : (c.data ?? null);
const token = { accessToken: 't', expiredAt: 1_700_000_000, isCeleb: false, step: 2 };

describe('ConfigService requests', () => {
  it.each<[string, (s: ConfigService) => Promise<unknown>, string, unknown, unknown]>([
    ['app-init', (s) => s.apiInit(init), '/app-init', init.toMap(), { isAcceptedVersion: true }],
    [
      'refresh',
      (s) => s.refresh(init),
      '/refresh',
      init.toMap(),
      { accessToken: 't', expiredAt: 1, isCeleb: true },
    ],
    [
      'sign-in',
      (s) => s.signIn(new SignInRequest('a@b.c', 'pw', device)),
      '/sign-in',
      { email: 'a@b.c', password: 'pw', ...init.toMap() },
      token,
    ],
    ['sign-out', (s) => s.signOut(), '/sign-out', null, true],
    [
      'upload',
      (s) => s.upload(new UploadRequest('1.png', 'IMAGE', true)),
      '/upload',
      { key: '1.png', type: 'IMAGE', isPrivate: true },
      { uploadURL: 'u', fileSeq: 1, fileKey: 'k' },
    ],
    [
      'verification',
      (s) => s.verification(VerificationRequest.fromNickname('별')),
      '/verification',
      { type: 'NICKNAME', value: '별' },
      false,
    ],
  ])('%s is a POST with its body', async (_name, send, url, sent, result) => {
    const { seen, service } = recorder({ success: true, message: '', result });
    const answer = await send(service);
    expect(seen[0].method?.toUpperCase()).toBe('POST');
    expect(seen[0].url).toBe(url);
    expect(body(seen[0])).toEqual(sent);
    expect(answer).toMatchObject({ success: true, result });
  });
});
