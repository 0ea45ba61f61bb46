import type { ProfileSectionModel } from '@/domain/model/01_meta/profile-section-model';
import type { VelkFileModel } from '@/domain/model/common/common-models';

/** Every field of a member, in the order the model keeps them. */
export interface VelkUserFields {
  seq: number;
  nickname: string;
  /** Empty where the source does not carry it. */
  email: string;
  /** "yyyy-MM-dd" as the server sends it. */
  birth: string;
  age: number;
  isMale: boolean;
  contry: string;
  region: string;
  images: VelkFileModel[];
  editedAvatar?: string | null;
  voice?: string | null;
  likeCount: number;
  /** True for a fan, false for a creator. */
  isOska: boolean;
  isLiked: boolean;
  isInfinityClub: boolean;
  isConnecting: boolean;
  height?: number | null;
  avatar?: string | null;
  description?: string | null;
  lastConnectedAt?: number | null;
  referralCode?: string | null;
  profiles: ProfileSectionModel[];
  celebProfiles: ProfileSectionModel[];
  instragram?: string | null;
  youtube?: string | null;
  twitter?: string | null;
  editedMain?: string | null;
}

/** One member: the signed-in one, a chat partner, a creator, a liked or blocked member. */
export class VelkUser implements VelkUserFields {
  readonly seq: number;
  readonly nickname: string;
  readonly email: string;
  readonly birth: string;
  readonly age: number;
  readonly isMale: boolean;
  readonly contry: string;
  readonly region: string;
  readonly images: VelkFileModel[];
  readonly editedAvatar: string | null;
  readonly voice: string | null;
  readonly likeCount: number;
  readonly isOska: boolean;
  readonly isLiked: boolean;
  readonly isInfinityClub: boolean;
  readonly isConnecting: boolean;
  readonly height: number | null;
  readonly avatar: string | null;
  readonly description: string | null;
  readonly lastConnectedAt: number | null;
  readonly referralCode: string | null;
  readonly profiles: ProfileSectionModel[];
  readonly celebProfiles: ProfileSectionModel[];
  readonly instragram: string | null;
  readonly youtube: string | null;
  readonly twitter: string | null;
  readonly editedMain: string | null;

  constructor(fields: VelkUserFields) {
    this.seq = fields.seq;
    this.nickname = fields.nickname;
    this.email = fields.email;
    this.birth = fields.birth;
    this.age = fields.age;
    this.isMale = fields.isMale;
    this.contry = fields.contry;
    this.region = fields.region;
    this.images = fields.images;
    this.editedAvatar = fields.editedAvatar ?? null;
    this.voice = fields.voice ?? null;
    this.likeCount = fields.likeCount;
    this.isOska = fields.isOska;
    this.isLiked = fields.isLiked;
    this.isInfinityClub = fields.isInfinityClub;
    this.isConnecting = fields.isConnecting;
    this.height = fields.height ?? null;
    this.avatar = fields.avatar ?? null;
    this.description = fields.description ?? null;
    this.lastConnectedAt = fields.lastConnectedAt ?? null;
    this.referralCode = fields.referralCode ?? null;
    this.profiles = fields.profiles;
    this.celebProfiles = fields.celebProfiles;
    this.instragram = fields.instragram ?? null;
    this.youtube = fields.youtube ?? null;
    this.twitter = fields.twitter ?? null;
    this.editedMain = fields.editedMain ?? null;
  }

  /** The empty member, shown until a real one is loaded. */
  static genInitial(): VelkUser {
    return new VelkUser({
      seq: -1,
      nickname: '',
      email: '',
      birth: '',
      age: 0,
      isMale: false,
      contry: '',
      region: '',
      images: [],
      voice: '',
      likeCount: 0,
      isOska: true,
      isLiked: false,
      isInfinityClub: false,
      isConnecting: false,
      avatar: '',
      description: '',
      profiles: [],
      celebProfiles: [],
    });
  }

  /** A copy with some fields replaced. */
  copyWith(changes: Partial<VelkUserFields>): VelkUser {
    return new VelkUser({ ...this.toFields(), ...changes });
  }

  toFields(): VelkUserFields {
    return {
      seq: this.seq,
      nickname: this.nickname,
      email: this.email,
      birth: this.birth,
      age: this.age,
      isMale: this.isMale,
      contry: this.contry,
      region: this.region,
      images: this.images,
      editedAvatar: this.editedAvatar,
      voice: this.voice,
      likeCount: this.likeCount,
      isOska: this.isOska,
      isLiked: this.isLiked,
      isInfinityClub: this.isInfinityClub,
      isConnecting: this.isConnecting,
      height: this.height,
      avatar: this.avatar,
      description: this.description,
      lastConnectedAt: this.lastConnectedAt,
      referralCode: this.referralCode,
      profiles: this.profiles,
      celebProfiles: this.celebProfiles,
      instragram: this.instragram,
      youtube: this.youtube,
      twitter: this.twitter,
      editedMain: this.editedMain,
    };
  }

  /** Region, or the country when the member gave no region. */
  getRegion(): string {
    return this.region !== '' ? this.region : this.contry;
  }

  /** Address of the main picture: the edited avatar, else the first picture with an address, else the avatar. */
  getMainProfileImage(): string | null {
    if (this.editedAvatar != null) return this.editedAvatar;
    if (this.images.length === 0) return this.avatar;
    return this.images.find((image) => image.url !== '')?.url ?? null;
  }

  /** Pictures to page through, with the edited main picture first when there is one. */
  getTotalImage(): VelkFileModel[] {
    const total = [...this.images];
    if (this.editedMain != null) total.unshift({ seq: -2, url: this.editedMain, type: 'image' });
    return total;
  }
}
