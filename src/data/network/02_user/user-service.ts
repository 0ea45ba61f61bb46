/*
 * Turns member-account actions into HTTP calls: a caller gets a service from the static factory,
 * calls a typed method, and that method hands a verb, a path and, where needed, a body to the
 * inherited `call`, along with the response object used to read the answer. The abstract class is
 * the exported face, while the concrete class stays private to the module. Numbers passed as
 * arguments enter the path through `pathPart`; request maps go out as the body. The classes here
 * add no state, so their methods do not depend on one another.
 */
import type { AxiosInstance } from 'axios';

import { pathPart, RestService } from '@/data/network/rest-service';
import {
  UserDetailResponse,
  UserRegisterResponse,
  UserSubscribeResponse,
  UserWalletResponse,
} from '@/data/response/02_user/user-response';
import { BoolResponse } from '@/data/response/common/envelope';

/** Endpoints of the member account: subscriptions, wallet, member detail, registration and profile edits. */
export abstract class UserService extends RestService {
  /**
   * `_UserService` is declared further down, which works because the name is looked up when
   * `create` runs. Calling it while this module is still loading would reach an uninitialized
   * class and throw.
   */
  static create(client: AxiosInstance, baseUrl?: string): UserService {
    return new _UserService(client, baseUrl);
  }

  abstract userSubscribe(): Promise<UserSubscribeResponse>;
  abstract userDetail(userSeq: number): Promise<UserDetailResponse>;
  abstract getUserWallet(): Promise<UserWalletResponse>;
  abstract userEdit(request: Record<string, unknown>): Promise<BoolResponse>;
  abstract editVoice(fileSeq: number): Promise<BoolResponse>;
  /** `fileSeqs`: the numbers of all the member's profile images joined with "," and no spaces. */
  abstract addUserImage(fileSeqs: string): Promise<BoolResponse>;
  abstract editAvatar(fileSeq: number): Promise<BoolResponse>;
  abstract withdrawalAccount(request: Record<string, unknown>): Promise<BoolResponse>;
  abstract celebInfoEdit(request: Record<string, unknown>): Promise<BoolResponse>;
  abstract userRegister(request: Record<string, unknown>): Promise<UserRegisterResponse>;
  abstract celebRequest(request: Record<string, unknown>): Promise<BoolResponse>;
  abstract userDisconnect(): Promise<BoolResponse>;
  abstract userConnect(): Promise<BoolResponse>;
}

// The comma list stays readable on the wire; each number between the commas is still encoded.
const fileSeqList = (fileSeqs: string) => fileSeqs.split(',').map(pathPart).join(',');

class _UserService extends UserService {
  userSubscribe() {
    return this.call({ method: 'GET', path: '/user/subscribe' }, UserSubscribeResponse);
  }

  userDetail(userSeq: number) {
    return this.call({ method: 'GET', path: `/user-details/${pathPart(userSeq)}` }, UserDetailResponse);
  }

  getUserWallet() {
    return this.call({ method: 'GET', path: '/user/wallet' }, UserWalletResponse);
  }

  userEdit(request: Record<string, unknown>) {
    // Shares the path '/user' with `userRegister`, so the verb is what tells an edit (PATCH) from
    // a registration (POST).
    return this.call({ method: 'PATCH', path: '/user', body: request }, BoolResponse);
  }

  editVoice(fileSeq: number) {
    return this.call({ method: 'PUT', path: `/user/file/voice/${pathPart(fileSeq)}` }, BoolResponse);
  }

  addUserImage(fileSeqs: string) {
    // The list is split and rejoined, so '3,7' gives '/user/file/image/3,7'. An empty string still
    // splits into one empty part, not into none.
    return this.call({ method: 'PUT', path: `/user/file/image/${fileSeqList(fileSeqs)}` }, BoolResponse);
  }

  editAvatar(fileSeq: number) {
    return this.call({ method: 'PUT', path: `/user/file/avatar/${pathPart(fileSeq)}` }, BoolResponse);
  }

  withdrawalAccount(request: Record<string, unknown>) {
    // A POST to '/user/delete' instead of a DELETE on '/user', with the request map travelling as
    // the body.
    return this.call({ method: 'POST', path: '/user/delete', body: request }, BoolResponse);
  }

  celebInfoEdit(request: Record<string, unknown>) {
    return this.call({ method: 'PATCH', path: '/user/celeb', body: request }, BoolResponse);
  }

  userRegister(request: Record<string, unknown>) {
    return this.call({ method: 'POST', path: '/user', body: request }, UserRegisterResponse);
  }

  celebRequest(request: Record<string, unknown>) {
    return this.call({ method: 'POST', path: '/user/celeb', body: request }, BoolResponse);
  }

  userDisconnect() {
    return this.call({ method: 'PUT', path: '/user/disconnection' }, BoolResponse);
  }

  userConnect() {
    return this.call({ method: 'PUT', path: '/user/connection' }, BoolResponse);
  }
}
