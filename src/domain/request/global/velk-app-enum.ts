// Enumerations shared by the wire, the store and the screens. Where one travels on the wire or into the
// store, its text is the member's name as spelt here.

/** Text form for logs: the enumeration's name, a point and the member's name. */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

export enum TokenAuthType {
  refresh = 'refresh',
  invaild = 'invaild',
  vaild = 'vaild',
}

export enum ChatMessageContentType {
  TEXT = 'TEXT',
  NOTICE = 'NOTICE',
  IMAGE = 'IMAGE',
  AUDIO = 'AUDIO',
  GIFT = 'GIFT',
  GIFT_BEG = 'GIFT_BEG',
  QUESTION = 'QUESTION',
}

export enum GiftType {
  SPECIAL = 'SPECIAL',
  DELIVERY = 'DELIVERY',
  none = 'none',
}

export const GiftTypes = {
  /** A gift's wire `type`, matched ignoring case; no match gives `none`. */
  fromWire(text: string | null | undefined): GiftType {
    const t = (text ?? '').toLowerCase();
    return (
      ((Object.values(GiftType) as string[]).find((m) => m.toLowerCase() === t) as GiftType | undefined) ??
      GiftType.none
    );
  },
};

export enum ProfileType {
  BASIC = 'BASIC',
  SPECIAL = 'SPECIAL',
}

export const ProfileTypes = {
  /** A section's wire `type`, upper-cased, matched against the values; no match gives `BASIC`. */
  fromWire(text: string | null | undefined): ProfileType {
    const t = (text ?? '').toUpperCase();
    return t === ProfileType.SPECIAL ? ProfileType.SPECIAL : ProfileType.BASIC;
  },
};

export enum VelkerProfileIconType {
  gender = 'gender',
  character = 'character',
  preference = 'preference',
  job = 'job',
  salary = 'salary',
  hobby = 'hobby',
  grade = 'grade',
  lang = 'lang',
  body = 'body',
  wantCharacter = 'wantCharacter',
  career = 'career',
  professionType = 'professionType',
  findWho = 'findWho',
  age = 'age',
  height = 'height',
}

/** Section code (-1: stands for no section) and vector icon of each profile icon, in declaration order. */
export const VelkerProfileIconInfo: Record<VelkerProfileIconType, { code: number; icon: string }> = {
  gender: { code: 482, icon: 'assets/svg/user_profile/gender.svg' },
  character: { code: 491, icon: 'assets/svg/user_profile/character.svg' },
  preference: { code: 494, icon: 'assets/svg/user_profile/preference.svg' },
  job: { code: 487, icon: 'assets/svg/user_profile/job.svg' },
  salary: { code: 489, icon: 'assets/svg/user_profile/salary.svg' },
  hobby: { code: 493, icon: 'assets/svg/user_profile/hobby.svg' },
  grade: { code: 486, icon: 'assets/svg/user_profile/grade.svg' },
  lang: { code: 492, icon: 'assets/svg/user_profile/lang.svg' },
  body: { code: 631, icon: 'assets/svg/user_profile/body.svg' },
  wantCharacter: { code: 632, icon: 'assets/svg/user_profile/want_character.svg' },
  career: { code: 633, icon: 'assets/svg/user_profile/career.svg' },
  professionType: { code: 488, icon: 'assets/svg/user_profile/job.svg' },
  findWho: { code: -1, icon: 'assets/svg/user_profile/find_who.svg' },
  age: { code: -1, icon: 'assets/svg/user_profile/age.svg' },
  height: { code: -1, icon: 'assets/svg/user_profile/height.svg' },
};

/** Icon asset of a profile section code: the first member with that code, or none. */
export function profileIconOfCode(code: number): string | null {
  for (const member of Object.values(VelkerProfileIconType)) {
    if (VelkerProfileIconInfo[member].code === code) return VelkerProfileIconInfo[member].icon;
  }
  return null;
}

export enum PushNotiLinkType {
  NOTICE = 'NOTICE',
  CELEB = 'CELEB',
  SECRET = 'SECRET',
  CHAT = 'CHAT',
  LIKE = 'LIKE',
}

export enum SecretContentsType {
  VIDEO = 'VIDEO',
  IMAGE = 'IMAGE',
  AUDIO = 'AUDIO',
  ADS = 'ADS',
}

export const SecretContentsTypeIcon: Record<SecretContentsType, string> = {
  VIDEO: 'assets/svg/item/video.svg',
  IMAGE: 'assets/svg/item/photo.svg',
  AUDIO: 'assets/svg/item/sound.svg',
  ADS: '',
};

export const SecretContentsTypes = {
  /** The member whose name equals the text, both upper-cased. No match is an error. */
  getType(text: string): SecretContentsType {
    const t = text.toUpperCase();
    const found = (Object.values(SecretContentsType) as string[]).find((m) => m.toUpperCase() === t);
    if (found === undefined) throw new Error(`No SecretContentsType named ${text}`);
    return found as SecretContentsType;
  },
};

export enum ValidationEnum {
  none = 'none',
  validate = 'validate',
  invalidate = 'invalidate',
}

export enum VelkerConnectionStatus {
  ALL = 'ALL',
  CONNECTION = 'CONNECTION',
  DISCONNECTION = 'DISCONNECTION',
}

export enum NewVelkerAgesType {
  a20 = 'a20',
  a30 = 'a30',
  a40 = 'a40',
  a50 = 'a50',
}

export const NewVelkerAgesTypes = {
  /** Exact (case-sensitive) match of the value text, or null. */
  convertTo(text: string): NewVelkerAgesType | null {
    return (Object.values(NewVelkerAgesType) as string[]).includes(text) ? (text as NewVelkerAgesType) : null;
  },
};

export enum SecretGalleryItemType {
  IMAGE = 'IMAGE',
  VIDEO = 'VIDEO',
  AUDIO = 'AUDIO',
}
