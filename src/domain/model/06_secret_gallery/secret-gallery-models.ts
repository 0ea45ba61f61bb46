import { type SignedInMember, SignedInMemberToken } from '@/app/session/session-hooks';
import type { BannerAdsResModel } from '@/data/response/15_banner/banner-ads-res-model';
import { VelkUser, type VelkUserFields } from '@/domain/model/02_user/velk-user';
import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import { getIt } from '@/platform/container';

/** One gallery item as the screens use it. */
export class SecretContentDetail {
  constructor(
    readonly seq: number,
    readonly theme: string,
    /** The creator who sells it, filled only partly. */
    readonly author: VelkUser,
    readonly type: SecretContentsType,
    /** Address of the content file. */
    readonly contents: string,
    /** When it stops being viewable, seconds or milliseconds as the server sends it. */
    readonly expiredAt: number,
    readonly description: string,
    /** Quibs; 0 is free. */
    readonly price: number,
    readonly thumbnail: string | null,
    readonly customers: number,
    /** The member may view it: bought, or free. */
    readonly isPurchased: boolean,
    readonly rating: number,
    /** The member has reviewed it already. */
    readonly evaluated: boolean,
  ) {}

  /** The empty item held until the real one is loaded; it expires the moment it is made. */
  static genInitial(): SecretContentDetail {
    return new SecretContentDetail(
      -1,
      '',
      VelkUser.genInitial(),
      SecretContentsType.IMAGE,
      '',
      Date.now(),
      '',
      0,
      '',
      0,
      false,
      0,
      false,
    );
  }

  /**
   * Whether the signed-in member wrote it. The session comes from the container unless given; with nobody
   * signed in the member's number counts as -1.
   */
  checkIsMine(session?: SignedInMember): boolean {
    const holder = session ?? (getIt.isRegistered(SignedInMemberToken) ? getIt.get(SignedInMemberToken) : null);
    return this.author.seq === (holder?.myUserSeq ?? -1);
  }
}

/** Today's figures of a creator's own gallery. */
export interface SecretGalleryTodySummaryValue {
  sales: number;
  visitors: number;
  bannerClicked: number;
}

/** A creator's own gallery page; `user` is set by the page after loading. */
export class MySecretForCelebModel {
  constructor(
    public today: SecretGalleryTodySummaryValue,
    public description: string | null,
    public user: VelkUser | null,
    public contents: SecretContentDetail[],
    public banners: BannerAdsResModel[],
  ) {}

  static genInitial(): MySecretForCelebModel {
    return new MySecretForCelebModel({ sales: 0, visitors: 0, bannerClicked: 0 }, null, null, [], []);
  }
}

/** Sales of a period by kind. */
export class MySecretForCelebDetailSalesModel {
  constructor(
    readonly total: number = 0,
    readonly image: number = 0,
    readonly video: number = 0,
    readonly audio: number = 0,
  ) {}

  static genInitial(): MySecretForCelebDetailSalesModel {
    return new MySecretForCelebDetailSalesModel();
  }
}

/** Sales status of a period. */
export class MySecretForCelebDetailStatusModel {
  constructor(
    readonly sales: MySecretForCelebDetailSalesModel,
    readonly visitors: number,
    readonly bannerClicked: number,
  ) {}

  static genInitial(): MySecretForCelebDetailStatusModel {
    return new MySecretForCelebDetailStatusModel(MySecretForCelebDetailSalesModel.genInitial(), 0, 0);
  }
}

/** A member with their gallery: the member detail of the profile preview. */
export class SpecificUserScretGalleryInfo extends VelkUser {
  constructor(
    fields: VelkUserFields,
    readonly secretGallery: SecretContentDetail[],
    /** Passed on as the server sent them. */
    readonly banners: BannerAdsResModel[],
  ) {
    super(fields);
  }

  /** The member without a gallery; the e-mail and a few private fields are left out. */
  static fromVelkUser(member: VelkUser): SpecificUserScretGalleryInfo {
    return new SpecificUserScretGalleryInfo(
      { ...member.toFields(), email: '', lastConnectedAt: null, referralCode: null, editedMain: null },
      [],
      [],
    );
  }
}

/** An unsent gallery item kept on the phone. */
export interface TempSecretGalleryContent {
  contentType: SecretContentsType | null;
  /** The theme's number. */
  theme: number | null;
  /** A picture's bytes in Base64, or the local path of a video or voice clip. */
  content: string | null;
  extensionName: string | null;
  description: string | null;
  price: number | null;
  exposeMothodIsDefaultImg: boolean | null;
  /** Milliseconds since the epoch. */
  savedAt: number;
}
