import { seedPicture } from './media';

// Demo data of the secret gallery. Times are offsets in seconds from the moment the stand-in seeds them. The
// gallery makes each content's media when it seeds: a drawn photo for photos and video thumbnails, the seeded
// clip for sound and video, held as private files of the author.

const DAY = 86_400;

export const DEFAULT_GALLERY_LIFETIME = 30 * DAY;

export interface SeedGalleryItem {
  seq: number;
  authorSeq: number;
  themeSeq: number;
  type: 'IMAGE' | 'VIDEO' | 'AUDIO';
  /** Which seeded photo is the content (a photo) or its thumbnail (a video); sound has none. */
  picture?: number;
  description: string;
  price: number;
  createdOffset: number;
  /**
   * How long the item stays on sale: the lifetime every new content gets, so that expiry follows creation as it
   * does for published contents ("최신순" sorts by expiry), unless an item is seeded to be near or past its end.
   */
  lifetime: number;
  /** Scores members gave without buying (a free content), by member number. */
  scores?: Record<number, number>;
}

/** Theme names by theme number; the theme catalogue itself is the meta area's. */
export const SEED_THEMES: Record<number, string> = {
  1: '일상',
  2: '화보',
  3: 'ASMR',
  4: '브이로그',
  5: '코스프레',
};

export const SEED_GALLERY_ITEMS: SeedGalleryItem[] = [
  {
    seq: 101,
    authorSeq: 2,
    themeSeq: 2,
    type: 'IMAGE',
    picture: 1,
    description: '봄맞이 한강 화보 컷이에요.',
    price: 300,
    createdOffset: -5 * DAY,
    lifetime: DEFAULT_GALLERY_LIFETIME,
  },
  {
    seq: 102,
    authorSeq: 2,
    themeSeq: 4,
    type: 'VIDEO',
    picture: 2,
    description: '하루 브이로그 풀버전',
    price: 800,
    createdOffset: -2 * DAY,
    lifetime: DEFAULT_GALLERY_LIFETIME,
  },
  {
    seq: 103,
    authorSeq: 2,
    themeSeq: 3,
    type: 'AUDIO',
    description: '잠들기 전 듣는 속삭임',
    price: 200,
    createdOffset: -DAY,
    lifetime: DEFAULT_GALLERY_LIFETIME,
  },
  {
    seq: 104,
    authorSeq: 2,
    themeSeq: 1,
    type: 'IMAGE',
    picture: 3,
    description: '무료로 공개하는 일상 사진',
    price: 0,
    createdOffset: -3 * 3600,
    lifetime: DEFAULT_GALLERY_LIFETIME,
  },
  {
    seq: 201,
    authorSeq: 4,
    themeSeq: 5,
    type: 'IMAGE',
    picture: 4,
    description: '이번 행사 코스프레',
    price: 500,
    createdOffset: -7 * DAY,
    lifetime: DEFAULT_GALLERY_LIFETIME,
  },
  // Priced above a demo fan's starting hearts, so buying it needs a charge first.
  {
    seq: 203,
    authorSeq: 4,
    themeSeq: 2,
    type: 'IMAGE',
    picture: 2,
    description: '한정판 화보 세트',
    price: 6000,
    createdOffset: -3600,
    lifetime: DEFAULT_GALLERY_LIFETIME,
  },
  {
    seq: 202,
    authorSeq: 4,
    themeSeq: 4,
    type: 'VIDEO',
    picture: 1,
    description: '촬영 비하인드',
    price: 1200,
    createdOffset: -40 * DAY,
    lifetime: 30 * DAY,
  },
  // Free, so every member may view it, and half an hour from the end of its viewing time.
  {
    seq: 204,
    authorSeq: 4,
    themeSeq: 1,
    type: 'IMAGE',
    picture: 3,
    description: '곧 사라지는 한정 사진',
    price: 0,
    createdOffset: -DAY,
    lifetime: DAY + 1800,
  },
  // A free video with no thumbnail of its own, as every published video is, rated by two members.
  {
    seq: 205,
    authorSeq: 4,
    themeSeq: 4,
    type: 'VIDEO',
    description: '촬영장 브이로그 무료 공개',
    price: 0,
    createdOffset: -6 * 3600,
    lifetime: DEFAULT_GALLERY_LIFETIME,
    scores: { 3: 5, 5: 4 },
  },
];

/** Purchases made before the stand-in started. */
export const SEED_GALLERY_PURCHASES: { itemSeq: number; buyerSeq: number; offset: number; score?: number }[] =
  [
    { itemSeq: 101, buyerSeq: 3, offset: -4 * DAY, score: 5 },
    { itemSeq: 102, buyerSeq: 3, offset: -3600 },
    { itemSeq: 201, buyerSeq: 12, offset: -6 * DAY, score: 4 },
  ];

export interface SeedGalleryBanner {
  seq: number;
  ownerSeq: number;
  uid: string;
  url: string;
  title: string;
  details: string;
  image: string;
  startOffset: number;
  endOffset: number;
  /** Click times as offsets. */
  clicks: number[];
}

export const SEED_GALLERY_BANNERS: SeedGalleryBanner[] = [
  {
    seq: 301,
    ownerSeq: 2,
    uid: 'sg-banner-301',
    url: 'https://velk.test/event/spring',
    title: '봄 화보 오픈',
    details: '',
    image: seedPicture(2),
    startOffset: -3 * DAY,
    endOffset: 4 * DAY,
    clicks: [-2 * DAY, -DAY, -3600, -600],
  },
  {
    seq: 302,
    ownerSeq: 4,
    uid: 'sg-banner-302',
    url: 'https://velk.test/event/cos',
    title: '코스프레 특집',
    details: '',
    image: seedPicture(4),
    startOffset: -DAY,
    endOffset: 6 * DAY,
    clicks: [-1200],
  },
];

/** Gallery visits before the stand-in started: [creator, visitor, offset]. */
export const SEED_GALLERY_VISITS: [number, number, number][] = [
  [2, 1, -2 * DAY],
  [2, 3, -1800],
  [4, 1, -900],
];

export const MAX_GALLERY_PRICE = 10_000_000;
