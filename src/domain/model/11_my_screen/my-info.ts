/*
 * Models the signed-in member's own data as a shared base holding the user, with one subclass for
 * a fan's wallet and purchases and another for a creator's gallery, earnings and bank details. The
 * `genInitial` methods build on one another, so an initial object has its nested parts filled with
 * zeros and empty lists and can be read without null checks. Data leaves through `getEditRequest`,
 * which combines the stored bank details and user links with option numbers from the caller.
 */
import { VelkUser } from '@/domain/model/02_user/velk-user';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { CelebInfoRequest } from '@/domain/request/02_user/celeb-info-request';

/** The signed-in member's own information; a fan's or a creator's. */
export abstract class MyInfo {
  constructor(readonly user: VelkUser) {}
}

export class OskaWallet {
  constructor(readonly amount: number) {}

  static gengInitial(): OskaWallet {
    return new OskaWallet(0);
  }
}

export class OksaMyInfo extends MyInfo {
  constructor(
    user: VelkUser,
    readonly purchased: SecretContentDetail[],
    readonly wallet: OskaWallet,
  ) {
    super(user);
  }

  /**
   * The purchases array is created anew on each call, so filling one initial object's list does
   * not affect another's.
   */
  static genInitial(): OksaMyInfo {
    return new OksaMyInfo(VelkUser.genInitial(), [], OskaWallet.gengInitial());
  }
}

export class CelebChatAchieve {
  constructor(
    readonly message: number,
    readonly secret: number,
    readonly gift: number,
  ) {}

  static genInitial(): CelebChatAchieve {
    return new CelebChatAchieve(0, 0, 0);
  }
}

export class CelebSecretGalleryAchieve {
  constructor(
    readonly audio: number,
    readonly image: number,
    readonly video: number,
  ) {}

  static genInitial(): CelebSecretGalleryAchieve {
    return new CelebSecretGalleryAchieve(0, 0, 0);
  }
}

/** Today's earnings of a creator in quibs. */
export class CelebTodayAchieve {
  /**
   * `total` is taken as given, not summed: chat parts of 10, 20 and 30 with an audio income of 5
   * do not make it 65 unless the caller passes 65.
   */
  constructor(
    readonly total: number,
    readonly chat: CelebChatAchieve,
    readonly secretGallery: CelebSecretGalleryAchieve,
  ) {}

  static genInitial(): CelebTodayAchieve {
    return new CelebTodayAchieve(0, CelebChatAchieve.genInitial(), CelebSecretGalleryAchieve.genInitial());
  }
}

/** Payout bank details; swift code and bank address only for a foreign account. */
export interface CelebBankInfo {
  /**
   * Null means no value is held; the edit request treats the five fields differently when they are
   * null.
   */
  bankAccount: string | null;
  bankName: string | null;
  swiftCode: string | null;
  bankAddress: string | null;
  bankHolder: string | null;
}

export class CelebMyInfo extends MyInfo {
  constructor(
    user: VelkUser,
    readonly secretGallery: SecretContentDetail[],
    /** Quibs available for payout. */
    readonly withdrawal: number,
    readonly friendship: number,
    readonly bannerClicked: number,
    readonly today: CelebTodayAchieve,
    readonly bank: CelebBankInfo,
  ) {
    super(user);
  }

  static genInitial(): CelebMyInfo {
    return new CelebMyInfo(VelkUser.genInitial(), [], 0, 0, 0, CelebTodayAchieve.genInitial(), {
      bankAccount: null,
      bankName: null,
      swiftCode: null,
      bankAddress: null,
      bankHolder: null,
    });
  }

  /** Body of the creator information edit with the given profile option numbers; no files, no referral code. */
  getEditRequest(profiles: number[]): CelebInfoRequest {
    // Null account, bank name and holder become empty strings, while a null swift code or bank
    // address stays null. From the initial object the bank part is therefore '', '', null, null,
    // ''. `profiles` is the caller's own array, not a copy, and the user's stored profiles are not
    // read.
    return new CelebInfoRequest({
      bankAccount: this.bank.bankAccount ?? '',
      bankName: this.bank.bankName ?? '',
      swiftCode: this.bank.swiftCode,
      bankAddress: this.bank.bankAddress,
      bankHolder: this.bank.bankHolder ?? '',
      profiles,
      instragram: this.user.instragram,
      youtube: this.user.youtube,
      twitter: this.user.twitter,
    });
  }
}

export class MyInfoUserTypeInput {
  constructor(
    /** The signed-in member is a fan. */
    readonly isOska: boolean,
  ) {}
}
