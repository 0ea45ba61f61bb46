/*
 * Checks how the start-up, refresh, sign-in, upload and verification answers are read from raw
 * JSON. Two tables drive it: the first pairs a reader and an input with the expected `result`, the
 * second lists inputs that must be refused. Rows share one assertion per table, so a new case is a
 * new row rather than a new test body.
 */
import { describe, expect, it } from 'vitest';
import { parse, safeParse } from 'zod/v4/core';

import {
  AppInitResponse,
  RefreshResponse,
  SignInResponse,
  UploadResponse,
  VerificationResponse,
} from '@/data/response/00_config/config-response';
import type { Reader } from '@/data/response/common/wire';

/**
 * Supplies `success` and `message` because an envelope lacking `message` is refused, which would
 * hide what a row is meant to test.
 */
const env = (result: unknown) => ({ success: true, message: '', result });

describe('config answers', () => {
  // Absent optional keys are listed as explicit nulls, since `toEqual` would treat undefined and
  // missing alike but not null. Fractions are cut, not rounded: 1700000000.9 gives 1700000000.
  it.each<[string, Reader, unknown, unknown]>([
    [
      'app-init with only the version flag',
      AppInitResponse,
      env({ isAcceptedVersion: false }),
      { isAcceptedVersion: false, expiredAt: null, accessToken: null, isCeleb: null, step: null },
    ],
    [
      'app-init in full, truncating numbers and ignoring unknown keys',
      AppInitResponse,
      env({
        isAcceptedVersion: true,
        expiredAt: 1700000000.9,
        accessToken: 't',
        isCeleb: true,
        step: 1.5,
        extra: 1,
      }),
      { isAcceptedVersion: true, expiredAt: 1700000000, accessToken: 't', isCeleb: true, step: 1 },
    ],
    ['app-init without a result', AppInitResponse, { success: false, message: 'x' }, null],
    [
      'refresh',
      RefreshResponse,
      env({ expiredAt: 5, accessToken: 'a', isCeleb: false }),
      { expiredAt: 5, accessToken: 'a', isCeleb: false },
    ],
    [
      'sign-in',
      SignInResponse,
      env({ expiredAt: 5, accessToken: 'a', isCeleb: true, step: 0 }),
      { expiredAt: 5, accessToken: 'a', isCeleb: true, step: 0 },
    ],
    [
      'upload',
      UploadResponse,
      env({ uploadURL: 'http://x/u', fileSeq: 3.2, fileKey: 'k' }),
      { uploadURL: 'http://x/u', fileSeq: 3, fileKey: 'k' },
    ],
    ['verification true', VerificationResponse, env(true), true],
    ['verification without a result', VerificationResponse, env(null), null],
  ])('reads %s', (_name, reader, json, result) => {
    // `parse` throws on a refused input, so such a row fails with the reader's own issues instead
    // of a mismatch.
    expect((parse(reader, json) as { result: unknown }).result).toEqual(result);
  });

  // Each row breaks one rule. An optional field may be absent but not of another type, so `step:
  // '1'` is refused rather than converted.
  it.each<[string, Reader, unknown]>([
    ['app-init without isAcceptedVersion', AppInitResponse, env({ accessToken: 't' })],
    ['app-init with a text step', AppInitResponse, env({ isAcceptedVersion: true, step: '1' })],
    ['refresh without isCeleb', RefreshResponse, env({ expiredAt: 5, accessToken: 'a' })],
    ['sign-in without step', SignInResponse, env({ expiredAt: 5, accessToken: 'a', isCeleb: true })],
    [
      'sign-in with a null token',
      SignInResponse,
      env({ expiredAt: 5, accessToken: null, isCeleb: true, step: 2 }),
    ],
    ['upload without fileKey', UploadResponse, env({ uploadURL: 'u', fileSeq: 1 })],
    ['an envelope without message', VerificationResponse, { success: true, result: true }],
    ['verification with a text result', VerificationResponse, env('true')],
  ])('refuses %s', (_name, reader, json) => {
    // Just the refusal is checked, not its reason, so a row with a second mistake would pass
    // without testing its title.
    expect(safeParse(reader, json).success).toBe(false);
  });
});
