import { CHAT_DEMO_FANS } from './chat-creator-rooms';
import { seedPicture } from './media';

// Member profiles of the stand-in beyond the account itself, keyed by member number: the one source every area
// (member lists, chat, gallery pages, banners, recovery) reads. Member 1 is the administrator; 2-5 and 12 are
// the shared demo members (12 the demo fan); 6-11 only fill the home lists. Times are offsets in seconds from the moment the stand-in seeds them.

const DAY = 86_400;

export interface SeedUserProfile {
  name: string;
  birth: string;
  /** "MALE" or "FEMALE". */
  gender: string;
  contry: string;
  region: string;
  height: number;
  description: string | null;
  avatar: string | null;
  /** Chosen profile options (meta option numbers). */
  profiles: number[];
  celebProfiles: number[];
  isInfinityClub: boolean;
  isConnecting: boolean;
  instragram: string | null;
  referralCode: string;
  /** Digits only; empty for members abroad, who sign up without a phone check. */
  phoneNo: string;
  /** The introduction of the member's own gallery page. */
  galleryDescription: string | null;
  joinedOffset: number;
  /** When the member was last online, as an offset; absent when never. */
  lastSeenOffset?: number;
}

const base = {
  contry: 'KR',
  description: null,
  avatar: null,
  profiles: [],
  celebProfiles: [],
  isInfinityClub: false,
  isConnecting: false,
  instragram: null,
  referralCode: '',
  phoneNo: '',
  galleryDescription: null,
} satisfies Partial<SeedUserProfile>;

export const SEED_USER_PROFILES: Record<number, SeedUserProfile> = {
  1: {
    ...base,
    name: '벨크 운영팀',
    birth: '2020-01-01',
    gender: 'FEMALE',
    region: '서울',
    height: 100,
    joinedOffset: -400 * DAY,
  },
  12: {
    ...base,
    name: '김하트',
    birth: '1995-03-14',
    gender: 'MALE',
    region: '서울',
    height: 178,
    description: '응원하는 걸 좋아해요',
    avatar: seedPicture(1),
    profiles: [4821, 4872, 4941],
    isConnecting: true,
    referralCode: 'HEART12',
    phoneNo: '01011112222',
    joinedOffset: -200 * DAY,
  },
  2: {
    ...base,
    name: '이별빛',
    birth: '1999-07-02',
    gender: 'FEMALE',
    region: '서울',
    height: 165,
    description: '별빛처럼 반짝이는 일상',
    avatar: seedPicture(2),
    profiles: [4822],
    celebProfiles: [4881, 4911, 4931],
    isConnecting: true,
    instragram: 'starlight_creator',
    referralCode: 'STAR2',
    phoneNo: '01022223333',
    galleryDescription: '매주 새 화보와 브이로그를 올려요.',
    joinedOffset: -300 * DAY,
  },
  3: {
    ...base,
    name: 'Lumi Park',
    birth: '1997-11-20',
    gender: 'FEMALE',
    contry: 'US',
    region: '해외',
    height: 160,
    profiles: [4822, 4874],
    isInfinityClub: true,
    joinedOffset: -40 * DAY,
  },
  4: {
    ...base,
    name: '박달빛',
    birth: '1998-01-09',
    gender: 'FEMALE',
    region: '부산',
    height: 168,
    description: '달빛 아래 코스프레',
    avatar: seedPicture(4),
    profiles: [4822],
    celebProfiles: [4882, 4913, 4932],
    referralCode: 'MOON4',
    phoneNo: '01044445555',
    galleryDescription: '행사 사진과 비하인드 영상',
    joinedOffset: -120 * DAY,
  },
  5: {
    ...base,
    name: '최신규',
    birth: '2003-05-05',
    gender: 'MALE',
    region: '경기',
    height: 100,
    joinedOffset: -DAY,
  },
  6: {
    ...base,
    name: '정하늘',
    birth: '2001-02-11',
    gender: 'FEMALE',
    region: '인천',
    height: 162,
    description: '하늘색 브이로그',
    avatar: seedPicture(6),
    profiles: [4822],
    celebProfiles: [4882, 4912],
    isConnecting: true,
    joinedOffset: -3 * DAY,
  },
  7: {
    ...base,
    name: '한소라',
    birth: '1993-09-30',
    gender: 'FEMALE',
    region: '대구',
    height: 170,
    avatar: seedPicture(7),
    profiles: [4822],
    celebProfiles: [4884, 4921],
    joinedOffset: -10 * DAY,
  },
  8: {
    ...base,
    name: '오민준',
    birth: '1988-12-01',
    gender: 'MALE',
    region: '서울',
    height: 182,
    profiles: [4821, 4872, 4893],
    isInfinityClub: true,
    isConnecting: true,
    joinedOffset: -2 * DAY,
  },
  9: {
    ...base,
    name: '윤지호',
    birth: '1979-04-18',
    gender: 'MALE',
    region: '광주',
    height: 175,
    profiles: [4821, 4873],
    joinedOffset: -5 * DAY,
    lastSeenOffset: -2 * 3600,
  },
  10: {
    ...base,
    name: '서유나',
    birth: '2004-08-08',
    gender: 'FEMALE',
    region: '제주',
    height: 158,
    avatar: seedPicture(10),
    profiles: [4822],
    celebProfiles: [4885, 4934],
    isConnecting: true,
    joinedOffset: -6 * 3600,
  },
  11: {
    ...base,
    name: '강태오',
    birth: '1969-06-25',
    gender: 'MALE',
    region: '대전',
    height: 172,
    profiles: [4821, 4874],
    joinedOffset: -60 * DAY,
    lastSeenOffset: -5 * DAY,
  },
  // The demo creator's chat fans (chat-creator-rooms.ts): every member signs up with a birth date and a region.
  13: {
    ...base,
    name: '김하루',
    birth: '1994-10-03',
    gender: 'FEMALE',
    region: '부산',
    height: 163,
    joinedOffset: -4 * DAY,
    lastSeenOffset: -3 * 3600,
  },
  14: {
    ...base,
    name: '이다나',
    birth: '1990-04-21',
    gender: 'FEMALE',
    region: '인천',
    height: 160,
    joinedOffset: -8 * DAY,
    lastSeenOffset: -DAY,
  },
  15: {
    ...base,
    name: '정연우',
    birth: '1991-07-15',
    gender: 'MALE',
    region: '서울',
    height: 178,
    joinedOffset: -12 * DAY,
    lastSeenOffset: -20 * 60,
  },
  16: {
    ...base,
    name: '최봄',
    birth: '1989-03-28',
    gender: 'FEMALE',
    region: '경기',
    height: 165,
    joinedOffset: -15 * DAY,
    lastSeenOffset: -3 * DAY,
  },
  17: {
    ...base,
    name: '한서진',
    birth: '1985-11-09',
    gender: 'MALE',
    region: '울산',
    height: 174,
    joinedOffset: -20 * DAY,
    lastSeenOffset: -9 * DAY,
  },
};

/** Demo members that only the home lists need: [seq, e-mail, nickname, isCeleb]. */
export const SEED_EXTRA_MEMBERS: [number, string, string, boolean][] = [
  [6, 'sky@velk.test', '하늘빛', true],
  [7, 'sora@velk.test', '소라', true],
  [8, 'minjun@velk.test', '민준', false],
  [9, 'jiho@velk.test', '지호', false],
  [10, 'yuna@velk.test', '유나', true],
  [11, 'taeo@velk.test', '태오', false],
  ...CHAT_DEMO_FANS,
];

/** Subscriptions: [infinity club, premium] per member; anyone else holds none. */
export const SEED_SUBSCRIPTIONS: Record<
  number,
  { infinityClub: boolean; premium: boolean; daysLeft: number }
> = {
  3: { infinityClub: true, premium: false, daysLeft: 20 },
  8: { infinityClub: true, premium: true, daysLeft: 5 },
};

/** Payout details of the seeded creators. */
export const SEED_CREATOR_BANKS: Record<
  number,
  { bankAccount: string; bankName: string; bankHolder: string }
> = {
  2: { bankAccount: '110-234-567890', bankName: '신한은행', bankHolder: '이별빛' },
  4: { bankAccount: '1002-345-678901', bankName: '우리은행', bankHolder: '박달빛' },
};

export const MIN_HEIGHT = 100;
export const MAX_HEIGHT = 250;
export const NICKNAME_MAX = 10;
export const DESCRIPTION_MAX = 500;
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 20;
