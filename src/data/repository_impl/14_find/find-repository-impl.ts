/*
 * Passes the account-recovery requests to the remote source and decides what a success without a
 * result means for each. Lookups use RepositoryCall.optional, where it becomes null; the code
 * calls use yesNo with an explicit fallback.
 */
import { FindRemoteDataSource } from '@/data/data_source/14_find/find-remote-data-source';
import { RepositoryCall } from '@/data/repository_impl/common/repository-call';
import { FindRepository } from '@/domain/repository/14_find/find-repository';
import type {
  FindEmailAuthTokenRequest,
  FindEmailAuthTokenVerficationRequest,
  FindEmailRequest,
  FindPasswordRequest,
} from '@/domain/request/14_find/find-request';

const TAG = 'FindRepositoryImpl';

export class FindRepositoryImpl extends FindRepository {
  constructor(private readonly remote: FindRemoteDataSource) {
    super();
  }

  findEmail(request: FindEmailRequest) {
    return RepositoryCall.optional(TAG, () => this.remote.findEmail(request));
  }

  findPassword(request: FindPasswordRequest) {
    return RepositoryCall.optional(TAG, () => this.remote.findPassword(request));
  }

  emailAuthToken(request: FindEmailAuthTokenRequest) {
    // Falls back to true: a success without a result counts as sent.
    return RepositoryCall.yesNo(TAG, () => this.remote.emailAuthToken(request), true);
  }

  emailAuthVerification(request: FindEmailAuthTokenVerficationRequest) {
    // Falls back to false, so a missing result can never pass a verification.
    return RepositoryCall.yesNo(TAG, () => this.remote.emailAuthVerification(request), false);
  }
}
