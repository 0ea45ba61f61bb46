/*
 * Runs the four account-recovery use cases over a scripted client and checks the posted body and
 * the answer. The main difference between them is what a success without a result means: null for
 * the two lookups, true for a code request and false for a code check.
 */
import { FAILURE_SHAPES, scriptedClient } from '@test/fixtures/scripted-client';
import { describe, expect, it } from 'vitest';

import { FindRemoteDataSourceImpl } from '@/data/data_source/14_find/find-remote-data-source';
import { FindService } from '@/data/network/14_find/find-service';
import { left, type Result, right } from '@/domain/model/common/either';
import {
  FindEmailAuthTokenRequest,
  FindEmailAuthTokenVerficationRequest,
  FindEmailRequest,
  FindPasswordRequest,
} from '@/domain/request/14_find/find-request';
import { FindEmailAuthTokenUsecase } from '@/domain/usecase/14_find/find-email-auth-token-usecase';
import { FindEmailAuthTokenVerificationUsecase } from '@/domain/usecase/14_find/find-email-auth-token-verification-usecase';
import { FindEmailUsecase } from '@/domain/usecase/14_find/find-email-usecase';
import { FindPasswordUsecase } from '@/domain/usecase/14_find/find-password-usecase';

import { FindRepositoryImpl } from './find-repository-impl';

/**
 * Returns the recorded requests next to the repository, so a test can check both the answer and
 * what was sent.
 */
function over(script: Parameters<typeof scriptedClient>[0]) {
  const { client, seen } = scriptedClient(script);
  return {
    repository: new FindRepositoryImpl(new FindRemoteDataSourceImpl(FindService.create(client))),
    seen,
  };
}

/**
 * Returns a script, not a reply, so it can go straight to `over`. Called with no argument it
 * leaves result undefined, which stands for a success without a result.
 */
const ok = (result?: unknown) => () => ({ status: 200, data: { success: true, message: '', result } });
const found = { seq: 5.0, email: 'a@b.c', phoneNo: '01012345678', name: '김' };
/**
 * Has no phoneNo on purpose of the check below, where the answer is expected to carry it as null.
 */
const reset = { seq: 5, email: null, tempToken: 'tmp' };

/**
 * Gives the four use cases one common signature, so that the tables can hold them side by side.
 */
type Run = (r: FindRepositoryImpl) => Promise<Result<unknown>>;
const findEmail: Run = (r) => new FindEmailUsecase(r).execute(new FindEmailRequest('김', '01012345678'));
/**
 * The null third argument is the phone number; the expected body has no phoneNo key.
 */
const findPassword: Run = (r) =>
  new FindPasswordUsecase(r).execute(new FindPasswordRequest('김', 'a@b.c', null, '01/02/1990'));
const authToken: Run = (r) =>
  new FindEmailAuthTokenUsecase(r).execute(new FindEmailAuthTokenRequest('a@b.c'));
const verification: Run = (r) =>
  new FindEmailAuthTokenVerificationUsecase(r).execute(
    new FindEmailAuthTokenVerficationRequest('a@b.c', '123456'),
  );

describe('FindRepositoryImpl', () => {
  it.each<[string, Run, string, unknown, unknown, Result<unknown>]>([
    ['find-email', findEmail, '/find-email', { name: '김', phoneNo: '01012345678' }, found, right(found)],
    [
      'find-password',
      findPassword,
      '/find-password',
      { name: '김', email: 'a@b.c', birth: '01/02/1990' },
      reset,
      right({ ...reset, phoneNo: null }),
    ],
    ['code request', authToken, '/find-email/auth', { email: 'a@b.c' }, false, right(false)],
    [
      'code check',
      verification,
      '/find-email/verification',
      { email: 'a@b.c', authToken: '123456' },
      true,
      right(true),
    ],
  ])('%s posts its body and answers the result', async (_name, run, path, body, result, expected) => {
    const { repository, seen } = over(ok(result));
    expect(await run(repository)).toEqual(expected);
    expect(seen).toMatchObject([{ method: 'POST', url: `http://h/app/v2${path}`, body }]);
    // toMatchObject above would let an extra key through. Comparing the key lists catches a
    // phoneNo sent as null, and also fixes the order of the keys.
    expect(Object.keys(seen[0].body as object)).toEqual(Object.keys(body as object));
  });

  // The last two rows differ by design of the repository's fallbacks: a code is assumed sent
  // unless the server says no, but a check must be confirmed to pass.
  it.each<[string, Run, Result<unknown>]>([
    ['find-email gives nothing', findEmail, right(null)],
    ['find-password gives nothing', findPassword, right(null)],
    ['a code request counts as sent', authToken, right(true)],
    ['a code check counts as not passed', verification, right(false)],
  ])('a success without a result: %s', async (_name, run, expected) => {
    const { repository } = over(ok());
    expect(await run(repository)).toEqual(expected);
  });

  it.each(FAILURE_SHAPES)('%s gives its failure text', async (_name, scripted, text) => {
    // One run returns an optional value and the other a yes or no, so both kinds of call are shown
    // to report failures as a left.
    for (const run of [findEmail, authToken]) {
      const { repository } = over(() => scripted);
      expect(await run(repository)).toEqual(left(text));
    }
  });
});
