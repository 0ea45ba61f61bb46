/*
 * Checks the bodies that the config requests write and the keys that upload jobs get. The first
 * group builds a request, takes its plain object and compares the key names as a list, because
 * order matters there. The second group feeds picked-file extensions to the job factory and looks
 * at the key, type and bytes that come out.
 */
import { describe, expect, it } from 'vitest';

import { AppInitOrRefreshRequest } from '@/domain/request/00_config/app-init-or-refresh-request';
import { FileUploadRequest } from '@/domain/request/00_config/file-upload-request';
import { SignInRequest } from '@/domain/request/00_config/sign-in-request';
import { UploadRequest } from '@/domain/request/00_config/upload-request';
import { VerificationRequest } from '@/domain/request/00_config/verification-request';

/**
 * Leaves `deviceAid` out, so tests of the four-key body use it as it stands and others spread it
 * and add the field.
 */
const device = { appVersion: '1.2.0', deviceUid: 'push-1', deviceLang: 'ko' };

describe('config request models', () => {
  it('writes the app-init body with four keys, or five with an advertising id, in order', () => {
    // `Object.keys` follows insertion order and arrays compare item by item, so a moved key fails
    // here.
    expect(Object.keys(new AppInitOrRefreshRequest(device).toMap())).toEqual([
      'appVersion',
      'deviceOS',
      'deviceUid',
      'deviceLang',
    ]);
    const withAid = new AppInitOrRefreshRequest({ ...device, deviceAid: 'aid-9' }).toMap();
    expect(withAid).toEqual({
      appVersion: '1.2.0',
      deviceOS: 'AOS',
      deviceUid: 'push-1',
      deviceLang: 'ko',
      deviceAid: 'aid-9',
    });
    // `toEqual` overlooks a key whose value is undefined; the count would catch one.
    expect(Object.keys(withAid)).toHaveLength(5);
  });

  it('writes the sign-in body credentials first and keeps the password out of its text form', () => {
    // A null `deviceAid` is dropped like a missing one, leaving two credentials and four device
    // keys.
    const request = new SignInRequest('a@b.c', 'secret-pw', { ...device, deviceAid: null });
    expect(Object.keys(request.toJson())).toEqual([
      'email',
      'password',
      'appVersion',
      'deviceOS',
      'deviceUid',
      'deviceLang',
    ]);
    expect(request.toJson().password).toBe('secret-pw');
    expect(String(request)).not.toContain('secret-pw');
  });

  it.each([
    [VerificationRequest.fromEmail('a@b.c'), 'EMAIL'],
    [VerificationRequest.fromNickname('별'), 'NICKNAME'],
    [VerificationRequest.fromReferral('R1'), 'REFERRAL'],
  ])('verification factory gives type %#', (request, type) => {
    expect(Object.keys(request.toJson())).toEqual(['type', 'value']);
    expect(request.toJson().type).toBe(type);
  });

  it('writes the upload body in order', () => {
    expect(Object.keys(new UploadRequest('1.png', 'IMAGE', true).toJson())).toEqual([
      'key',
      'type',
      'isPrivate',
    ]);
  });
});

describe('FileUploadRequest.getRequest', () => {
  const bytes = new Uint8Array([1, 2, 3]);

  // '.webp' loses its dot and 'JPG' its capitals before the lookup; 'png/../../x' equals no listed
  // entry as a whole, so the type's default is used.
  it.each([
    ['png', 'IMAGE', 'png'],
    ['', 'IMAGE', 'png'],
    [null, 'IMAGE', 'png'],
    ['JPG', 'IMAGE', 'jpg'],
    ['.webp', 'IMAGE', 'webp'],
    ['html', 'IMAGE', 'png'],
    ['png/../../x', 'IMAGE', 'png'],
    ['mp4', 'IMAGE', 'png'],
    ['m4a', 'AUDIO', 'm4a'],
    ['png', 'AUDIO', 'webm'],
    ['MOV', 'VIDEO', 'mov'],
    ['exe', 'VIDEO', 'mp4'],
  ] as const)('extension %j for %s gives a key ending in .%s', (ext, type, expected) => {
    const job = FileUploadRequest.getRequest(ext, bytes, false, type);
    // Anchored at both ends: digits, one dot and the expected extension, with no room for
    // leftovers of a refused one.
    expect(job.uploadRequest.key).toMatch(new RegExp(`^\\d{16,}\\.${expected}$`));
    expect(job.uploadRequest.type).toBe(type);
    // `toBe` compares identity: the job holds the caller's array, not a copy.
    expect(job.bytes).toBe(bytes);
  });

  it('never gives two jobs made back to back the same key', () => {
    const keys = Array.from(
      { length: 200 },
      () => FileUploadRequest.getRequest('png', bytes, true, 'IMAGE').uploadRequest.key,
    );
    // A set drops duplicates, so one repeated key would bring its size below 200.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
