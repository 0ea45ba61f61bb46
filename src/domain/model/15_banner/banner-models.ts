import type { TotalBannerAdsResModel } from '@/data/response/16_total_banner/total-banner-response';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import type { SecretContentsType } from '@/domain/request/global/velk-app-enum';

/** A member as a banner or member strip shows one. */
export class BannerUser {
  constructor(
    readonly seq: number,
    readonly nickname: string,
    /** "yyyy-MM-dd". */
    readonly birth: string,
    readonly age: number,
    readonly isMale: boolean,
    readonly contry: string,
    readonly region: string,
    /** The member is a fan. */
    readonly isOska: boolean,
    readonly avatar: string,
    /** The banner picture. */
    readonly image: string,
    /** The banner's identity, sent back with a click report. */
    readonly uid: string,
    readonly isLiked: boolean,
    readonly likeCount: number,
  ) {}

  getRegion(): string {
    return this.region !== '' ? this.region : this.contry;
  }

  /** The member as every other screen takes one; what a banner does not carry is left empty or absent. */
  toVelkUser(): VelkUser {
    return new VelkUser({
      seq: this.seq,
      nickname: this.nickname,
      email: '',
      birth: this.birth,
      age: this.age,
      isMale: this.isMale,
      contry: this.contry,
      region: this.region,
      images: [],
      likeCount: this.likeCount,
      isOska: this.isOska,
      isLiked: this.isLiked,
      isInfinityClub: false,
      isConnecting: false,
      avatar: this.avatar,
      profiles: [],
      celebProfiles: [],
    });
  }
}

/** A featured gallery item. */
export interface BannerFeaturedSecretGalleryContent {
  seq: number;
  type: SecretContentsType;
  image: string | null;
  uid: string;
  sortNo: number;
}

/** One combined banner block: member banners and link banners. */
export interface TotalBannerBaseModel {
  users: BannerUser[];
  links: TotalBannerAdsResModel[];
}

/** The fans' combined banner, in two blocks. */
export interface TotalBannerOksaModel {
  top: TotalBannerBaseModel;
  bottom: TotalBannerBaseModel;
}

/** The home tab's featured fans, filled from the members of `TotalBannerOksaModel`. */
export class BannerFeaturedOska {
  constructor(
    public top: BannerUser[] = [],
    public bottom: BannerUser[] = [],
  ) {}
}
