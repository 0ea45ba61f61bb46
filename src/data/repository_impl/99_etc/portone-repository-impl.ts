/*
 * Fetches a token and certification data from the payment gateway and gives each as a Result. Both
 * methods go through gatewayCall, because the gateway's envelope has `response` and `message`
 * where the app's own server has a success flag and `result`. The methods are independent: the
 * token from getToken is returned to the caller and not kept here.
 */
import { $ZodError } from 'zod/v4/core';

import { PortoneRemoteDataSource } from '@/data/data_source/99_etc/portone-remote-data-source';
import { errorFailureText } from '@/data/network/failure-text';
import { left, type Result, right } from '@/domain/model/common/either';
import { PortoneRepository } from '@/domain/repository/99_etc/portone-repository';
import type { PortoneRequest } from '@/domain/request/99_etc/portone-request';
import { debugLog } from '@/platform/debug-log';

export const PORTONE_FAILED = '인증결과를 가져오는데 실패하였습니다.';

const TAG = '[PortoneRepositoryImpl]';

/** The gateway's envelope: `response` when the call worked, else its `message` (or our own text). */
async function gatewayCall<R>(
  call: () => Promise<{ message: string | null; response: R | null }>,
): Promise<Result<R>> {
  let answer;
  try {
    answer = await call();
  } catch (error) {
    // Has to be told apart from transport errors first, since a ZodError means that an answer
    // arrived but did not have the expected shape.
    if (error instanceof $ZodError) {
      // Only the failing keys' paths: the answer may hold a token or personal data.
      debugLog(TAG, 'unreadable answer', error.issues.map((i) => i.path.join('.')).join(', '));
      return left('error');
    }
    return left(errorFailureText(error));
  }
  // The call may succeed over HTTP and still carry no response, which counts as a failure. Other
  // falsy values would pass as a success.
  if (answer.response === null || answer.response === undefined) {
    // An empty message is treated like null, so the user sees PORTONE_FAILED and not a blank text.
    return left(answer.message ? answer.message : PORTONE_FAILED);
  }
  return right(answer.response);
}

export class PortoneRepositoryImpl extends PortoneRepository {
  constructor(private readonly remote: PortoneRemoteDataSource) {
    super();
  }

  getToken(request: PortoneRequest) {
    return gatewayCall(() => this.remote.getToken(request));
  }

  certifications(impUid: string) {
    return gatewayCall(() => this.remote.certifications(impUid));
  }
}
