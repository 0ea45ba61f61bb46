/*
 * Turns the domain's user operations into calls on the remote data source. A method wraps its
 * remote call in a closure and gives it to RepositoryCall with the tag, and the helper it picks
 * decides how the answer is read: as a number, as sent, as a yes/no flag or through a translator.
 * The class holds no state beyond the injected data source, so no order of calls is needed here.
 */
import type { UserRemoteDataSource } from '@/data/data_source/02_user/user-remote-data-source';
import { RepositoryCall } from '@/data/repository_impl/common/repository-call';
import { SecretGallerySpecificUserResModelTranlator } from '@/data/translator/06_secret_gallery/secret-gallery-translator';
import { UserRepository } from '@/domain/repository/02_user/user-repository';
import type { AccountWithdrawalRequest } from '@/domain/request/02_user/account-withdrawal-request';
import type { CelebInfoRequest } from '@/domain/request/02_user/celeb-info-request';
import type { SignUpRequest } from '@/domain/request/02_user/sign-up-request';
import type { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';

const TAG = 'UserRepositoryImpl';

export class UserRepositoryImpl extends UserRepository {
  constructor(private readonly remote: UserRemoteDataSource) {
    super();
  }

  getUserWallet() {
    return RepositoryCall.number(TAG, () => this.remote.getUserWallet());
  }

  userSubscribe() {
    return RepositoryCall.asSent(TAG, () => this.remote.userSubscribe());
  }

  userRegister(request: SignUpRequest) {
    return RepositoryCall.asSent(TAG, () => this.remote.userRegister(request));
  }

  userEdit(request: UserInfoEditRequest) {
    return RepositoryCall.yesNo(TAG, () => this.remote.userEdit(request));
  }

  editAvatar(fileSeq: number) {
    return RepositoryCall.yesNo(TAG, () => this.remote.editAvatar(fileSeq));
  }

  addUserImage(fileSeqs: string) {
    return RepositoryCall.yesNo(TAG, () => this.remote.addUserImage(fileSeqs));
  }

  editVoice(fileSeq: number) {
    return RepositoryCall.yesNo(TAG, () => this.remote.editVoice(fileSeq));
  }

  celebRequest(request: CelebInfoRequest) {
    return RepositoryCall.yesNo(TAG, () => this.remote.celebRequest(request));
  }

  celebInfoEdit(request: CelebInfoRequest) {
    return RepositoryCall.yesNo(TAG, () => this.remote.celebInfoEdit(request));
  }

  // Presence reports count as done when the answer carries no flag.
  userConnect() {
    return RepositoryCall.yesNo(TAG, () => this.remote.userConnect(), true);
  }

  userDisconnect() {
    // The last argument is the value used when the answer has no flag, as in userConnect; the
    // other yesNo calls leave it out.
    return RepositoryCall.yesNo(TAG, () => this.remote.userDisconnect(), true);
  }

  withdrawalAccount(request: AccountWithdrawalRequest) {
    return RepositoryCall.yesNo(TAG, () => this.remote.withdrawalAccount(request));
  }

  userDetail(userSeq: number) {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.userDetail(userSeq),
      SecretGallerySpecificUserResModelTranlator.toDomain,
    );
  }
}
