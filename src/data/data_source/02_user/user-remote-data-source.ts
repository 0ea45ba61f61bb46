/*
 * Turns the app's user requests into the plain values and bodies that UserService takes, and hands
 * its answers back as they come. Callers can hold the abstract class; the Impl behind it keeps one
 * injected service and no other state, so no call here depends on an earlier one. Request models
 * are serialised at this point, while numbers and strings pass straight through. Nothing is
 * caught, so a failing service call rejects towards the caller.
 */
import type { UserService } from '@/data/network/02_user/user-service';
import type {
  UserDetailResponse,
  UserRegisterResponse,
  UserSubscribeResponse,
  UserWalletResponse,
} from '@/data/response/02_user/user-response';
import type { BoolResponse } from '@/data/response/common/envelope';
import type { AccountWithdrawalRequest } from '@/domain/request/02_user/account-withdrawal-request';
import type { CelebInfoRequest } from '@/domain/request/02_user/celeb-info-request';
import type { SignUpRequest } from '@/domain/request/02_user/sign-up-request';
import type { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';

export abstract class UserRemoteDataSource {
  abstract userSubscribe(): Promise<UserSubscribeResponse>;
  abstract userDetail(userSeq: number): Promise<UserDetailResponse>;
  abstract getUserWallet(): Promise<UserWalletResponse>;
  abstract userEdit(request: UserInfoEditRequest): Promise<BoolResponse>;
  abstract editVoice(fileSeq: number): Promise<BoolResponse>;
  /** `fileSeqs`: the picture numbers joined by ",". */
  abstract addUserImage(fileSeqs: string): Promise<BoolResponse>;
  abstract editAvatar(fileSeq: number): Promise<BoolResponse>;
  abstract withdrawalAccount(request: AccountWithdrawalRequest): Promise<BoolResponse>;
  abstract celebInfoEdit(request: CelebInfoRequest): Promise<BoolResponse>;
  abstract userRegister(request: SignUpRequest): Promise<UserRegisterResponse>;
  abstract celebRequest(request: CelebInfoRequest): Promise<BoolResponse>;
  abstract userDisconnect(): Promise<BoolResponse>;
  abstract userConnect(): Promise<BoolResponse>;
}

/**
 * The methods leave out their return types: these are inferred from the service and checked
 * against the abstract class, so a service answer that no longer fits stops compiling here.
 */
export class UserRemoteDataSourceImpl extends UserRemoteDataSource {
  constructor(private readonly service: UserService) {
    // The base class takes no arguments, but a derived class must call super() before its service
    // field can be set.
    super();
  }

  userSubscribe() {
    return this.service.userSubscribe();
  }

  userDetail(userSeq: number) {
    return this.service.userDetail(userSeq);
  }

  getUserWallet() {
    return this.service.getUserWallet();
  }

  userEdit(request: UserInfoEditRequest) {
    return this.service.userEdit(request.toJson());
  }

  editVoice(fileSeq: number) {
    return this.service.editVoice(fileSeq);
  }

  addUserImage(fileSeqs: string) {
    return this.service.addUserImage(fileSeqs);
  }

  editAvatar(fileSeq: number) {
    return this.service.editAvatar(fileSeq);
  }

  withdrawalAccount(request: AccountWithdrawalRequest) {
    return this.service.withdrawalAccount(request.toJson());
  }

  celebInfoEdit(request: CelebInfoRequest) {
    // CelebInfoRequest has two body forms: this call sends the edit form, celebRequest below the
    // register form.
    return this.service.celebInfoEdit(request.toEditJson());
  }

  userRegister(request: SignUpRequest) {
    return this.service.userRegister(request.toJson());
  }

  celebRequest(request: CelebInfoRequest) {
    return this.service.celebRequest(request.toRegisterJson());
  }

  userDisconnect() {
    return this.service.userDisconnect();
  }

  userConnect() {
    return this.service.userConnect();
  }
}
