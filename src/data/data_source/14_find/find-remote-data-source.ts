/*
 * Serialises account recovery requests and passes them to FindService: looking up an email or a
 * password, asking for an email token and verifying it. Nothing from one call is kept for the
 * next, so this class adds nothing that would link a token to its verification; the caller's
 * requests go out as built.
 */
import { FindService } from '@/data/network/14_find/find-service';
import type { FindEmailResponse, FindPasswordResponse } from '@/data/response/14_find/find-response';
import type { BoolResponse } from '@/data/response/common/envelope';
import type {
  FindEmailAuthTokenRequest,
  FindEmailAuthTokenVerficationRequest,
  FindEmailRequest,
  FindPasswordRequest,
} from '@/domain/request/14_find/find-request';

/** Account recovery calls; none needs a signed-in member. */
export abstract class FindRemoteDataSource {
  abstract findEmail(request: FindEmailRequest): Promise<FindEmailResponse>;
  abstract findPassword(request: FindPasswordRequest): Promise<FindPasswordResponse>;
  abstract emailAuthToken(request: FindEmailAuthTokenRequest): Promise<BoolResponse>;
  abstract emailAuthVerification(request: FindEmailAuthTokenVerficationRequest): Promise<BoolResponse>;
}

export class FindRemoteDataSourceImpl extends FindRemoteDataSource {
  constructor(private readonly service: FindService) {
    super();
  }

  findEmail(request: FindEmailRequest) {
    return this.service.findEmail(request.toJson());
  }

  /**
   * Answers with a response type of its own, as findEmail does, while the two token calls answer
   * with a BoolResponse.
   */
  findPassword(request: FindPasswordRequest) {
    return this.service.findPassword(request.toJson());
  }

  emailAuthToken(request: FindEmailAuthTokenRequest) {
    return this.service.emailAuthToken(request.toJson());
  }

  emailAuthVerification(request: FindEmailAuthTokenVerficationRequest) {
    return this.service.emailAuthVerification(request.toJson());
  }
}
