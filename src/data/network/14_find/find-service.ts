/*
 * Sends the four account recovery requests as POSTs, with the member's details in the body and not
 * in the address. Two look up an account and have their own response classes; the two email token
 * calls answer with a BoolResponse.
 */
import type { AxiosInstance } from 'axios';

import { RestService } from '@/data/network/rest-service';
import { FindEmailResponse, FindPasswordResponse } from '@/data/response/14_find/find-response';
import { BoolResponse } from '@/data/response/common/envelope';

/** Account recovery for members who cannot sign in; every call works without a session. */
export abstract class FindService extends RestService {
  /**
   * The service keeps nothing from one call to the next, so the caller must hold on to the email
   * between requesting a token and verifying it.
   */
  static create(client: AxiosInstance, baseUrl?: string): FindService {
    return new _FindService(client, baseUrl);
  }

  abstract findEmail(body: Record<string, unknown>): Promise<FindEmailResponse>;
  abstract findPassword(body: Record<string, unknown>): Promise<FindPasswordResponse>;
  abstract emailAuthToken(body: Record<string, unknown>): Promise<BoolResponse>;
  abstract emailAuthVerification(body: Record<string, unknown>): Promise<BoolResponse>;
}

class _FindService extends FindService {
  findEmail(body: Record<string, unknown>) {
    return this.call({ method: 'POST', path: '/find-email', body }, FindEmailResponse);
  }

  findPassword(body: Record<string, unknown>) {
    return this.call({ method: 'POST', path: '/find-password', body }, FindPasswordResponse);
  }

  emailAuthToken(body: Record<string, unknown>) {
    return this.call({ method: 'POST', path: '/find-email/auth', body }, BoolResponse);
  }

  /**
   * The body has to carry the email as well as the token, for example `email` and `authToken`,
   * because the path identifies neither.
   */
  emailAuthVerification(body: Record<string, unknown>) {
    return this.call({ method: 'POST', path: '/find-email/verification', body }, BoolResponse);
  }
}
