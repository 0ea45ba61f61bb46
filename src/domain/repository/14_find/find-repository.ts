import type { FindEmailResModel, FindPasswordResModel } from '@/data/response/14_find/find-response';
import type { Result } from '@/domain/model/common/either';
import type {
  FindEmailAuthTokenRequest,
  FindEmailAuthTokenVerficationRequest,
  FindEmailRequest,
  FindPasswordRequest,
} from '@/domain/request/14_find/find-request';

/** Recovery of the sign-in e-mail and the password. The lookups may succeed with nothing found. */
export abstract class FindRepository {
  abstract findEmail(request: FindEmailRequest): Promise<Result<FindEmailResModel | null>>;
  abstract findPassword(request: FindPasswordRequest): Promise<Result<FindPasswordResModel | null>>;
  /** True when the code went out; a success without a flag counts as sent. */
  abstract emailAuthToken(request: FindEmailAuthTokenRequest): Promise<Result<boolean>>;
  /** True when the code matched; a success without a flag counts as not passed. */
  abstract emailAuthVerification(request: FindEmailAuthTokenVerficationRequest): Promise<Result<boolean>>;
}
