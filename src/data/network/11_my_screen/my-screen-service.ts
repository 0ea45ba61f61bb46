/*
 * Fetches the member's own page data through three GET requests without parameters, each read into
 * its own response class.
 */
import type { AxiosInstance } from 'axios';

import { RestService } from '@/data/network/rest-service';
import {
  MyScreenBlockUserResponse,
  MyScreenCelebResponse,
  MyScreenOskaResponse,
} from '@/data/response/11_my_screen/my-screen-response';

/** Endpoints of the member's own page: own information per member kind and the blocked members. */
export abstract class MyScreenService extends RestService {
  /**
   * Without `baseUrl` the service relies on the address configured in `client`, as the tests do.
   */
  static create(client: AxiosInstance, baseUrl?: string): MyScreenService {
    return new _MyScreenService(client, baseUrl);
  }

  /**
   * This and `myOska` have separate paths and response classes, so the caller must pick the one
   * for the member's kind.
   */
  abstract myCeleb(): Promise<MyScreenCelebResponse>;
  abstract myOska(): Promise<MyScreenOskaResponse>;
  abstract myBlockUser(): Promise<MyScreenBlockUserResponse>;
}

class _MyScreenService extends MyScreenService {
  myCeleb() {
    return this.call({ method: 'GET', path: '/my/celeb' }, MyScreenCelebResponse);
  }

  myOska() {
    return this.call({ method: 'GET', path: '/my/oska' }, MyScreenOskaResponse);
  }

  // Asked for without paging parameters.
  myBlockUser() {
    // A failure answer with a null result still resolves here, so callers have to look at
    // `success`.
    return this.call({ method: 'GET', path: '/my/block-user' }, MyScreenBlockUserResponse);
  }
}
