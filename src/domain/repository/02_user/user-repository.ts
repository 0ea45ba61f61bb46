import type { UserRegisterResModel, UserSubscribeResModel } from '@/data/response/02_user/user-response';
import type { SpecificUserScretGalleryInfo } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { Result } from '@/domain/model/common/either';
import type { AccountWithdrawalRequest } from '@/domain/request/02_user/account-withdrawal-request';
import type { CelebInfoRequest } from '@/domain/request/02_user/celeb-info-request';
import type { SignUpRequest } from '@/domain/request/02_user/sign-up-request';
import type { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';

export abstract class UserRepository {
  /** The quib balance. */
  abstract getUserWallet(): Promise<Result<number>>;
  abstract userSubscribe(): Promise<Result<UserSubscribeResModel>>;
  abstract userRegister(request: SignUpRequest): Promise<Result<UserRegisterResModel>>;
  abstract userEdit(request: UserInfoEditRequest): Promise<Result<boolean>>;
  abstract editAvatar(fileSeq: number): Promise<Result<boolean>>;
  /** `fileSeqs`: the numbers of all the member's pictures after the edit, joined by ",". */
  abstract addUserImage(fileSeqs: string): Promise<Result<boolean>>;
  abstract editVoice(fileSeq: number): Promise<Result<boolean>>;
  abstract celebRequest(request: CelebInfoRequest): Promise<Result<boolean>>;
  abstract celebInfoEdit(request: CelebInfoRequest): Promise<Result<boolean>>;
  abstract userConnect(): Promise<Result<boolean>>;
  abstract userDisconnect(): Promise<Result<boolean>>;
  abstract withdrawalAccount(request: AccountWithdrawalRequest): Promise<Result<boolean>>;
  /** Another member with their gallery, for the profile preview. */
  abstract userDetail(userSeq: number): Promise<Result<SpecificUserScretGalleryInfo>>;
}
