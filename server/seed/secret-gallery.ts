// Demo data of the secret gallery. Times are offsets in seconds from the moment the stand-in seeds them.

const DAY = 86_400;

export interface SeedGalleryItem {
  seq: number;
  authorSeq: number;
  themeSeq: number;
  type: 'IMAGE' | 'VIDEO' | 'AUDIO';
  contents: string;
  thumbnail: string | null;
  description: string;
  price: number;
  createdOffset: number;
  /** How long the item stays on sale. */
  lifetime: number;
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
  { seq: 101, authorSeq: 2, themeSeq: 2, type: 'IMAGE', contents: '/media/gallery/101.jpg', thumbnail: '/media/gallery/101-thumb.jpg', description: '봄맞이 한강 화보 컷이에요.', price: 300, createdOffset: -5 * DAY, lifetime: 60 * DAY },
  { seq: 102, authorSeq: 2, themeSeq: 4, type: 'VIDEO', contents: '/media/gallery/102.mp4', thumbnail: '/media/gallery/102-thumb.jpg', description: '하루 브이로그 풀버전', price: 800, createdOffset: -2 * DAY, lifetime: 60 * DAY },
  { seq: 103, authorSeq: 2, themeSeq: 3, type: 'AUDIO', contents: '/media/gallery/103.m4a', thumbnail: null, description: '잠들기 전 듣는 속삭임', price: 200, createdOffset: -DAY, lifetime: 60 * DAY },
  { seq: 104, authorSeq: 2, themeSeq: 1, type: 'IMAGE', contents: '/media/gallery/104.jpg', thumbnail: '/media/gallery/104-thumb.jpg', description: '무료로 공개하는 일상 사진', price: 0, createdOffset: -3 * 3600, lifetime: 60 * DAY },
  { seq: 201, authorSeq: 4, themeSeq: 5, type: 'IMAGE', contents: '/media/gallery/201.jpg', thumbnail: '/media/gallery/201-thumb.jpg', description: '이번 행사 코스프레', price: 500, createdOffset: -7 * DAY, lifetime: 60 * DAY },
  { seq: 202, authorSeq: 4, themeSeq: 4, type: 'VIDEO', contents: '/media/gallery/202.mp4', thumbnail: '/media/gallery/202-thumb.jpg', description: '촬영 비하인드', price: 1200, createdOffset: -40 * DAY, lifetime: 30 * DAY },
];

/** Purchases made before the stand-in started. */
export const SEED_GALLERY_PURCHASES: { itemSeq: number; buyerSeq: number; offset: number; score?: number }[] = [
  { itemSeq: 101, buyerSeq: 3, offset: -4 * DAY, score: 5 },
  { itemSeq: 102, buyerSeq: 3, offset: -3600 },
  { itemSeq: 201, buyerSeq: 1, offset: -6 * DAY, score: 4 },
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
  { seq: 301, ownerSeq: 2, uid: 'sg-banner-301', url: 'https://velk.test/event/spring', title: '봄 화보 오픈', details: '', image: '/media/banner/301.jpg', startOffset: -3 * DAY, endOffset: 4 * DAY, clicks: [-2 * DAY, -DAY, -3600, -600] },
  { seq: 302, ownerSeq: 4, uid: 'sg-banner-302', url: 'https://velk.test/event/cos', title: '코스프레 특집', details: '', image: '/media/banner/302.jpg', startOffset: -DAY, endOffset: 6 * DAY, clicks: [-1200] },
];

/** Profile parts of the members' gallery pages that the shared member list does not hold. */
export const SEED_GALLERY_PROFILES: Record<
  number,
  { birth: string; gender: string; height: number; description: string | null; avatar: string | null; galleryDescription: string | null; country: string; region: string; instragram: string | null }
> = {
  1: { birth: '1995-03-14', gender: 'M', height: 178, description: '응원하는 걸 좋아해요', avatar: '/media/avatar/1.jpg', galleryDescription: null, country: 'KR', region: '서울', instragram: null },
  2: { birth: '1999-07-02', gender: 'F', height: 165, description: '별빛처럼 반짝이는 일상', avatar: '/media/avatar/2.jpg', galleryDescription: '매주 새 화보와 브이로그를 올려요.', country: 'KR', region: '서울', instragram: 'starlight_creator' },
  3: { birth: '1997-11-20', gender: 'F', height: 160, description: null, avatar: null, galleryDescription: null, country: 'US', region: 'California', instragram: null },
  4: { birth: '1998-01-09', gender: 'F', height: 168, description: '달빛 아래 코스프레', avatar: '/media/avatar/4.jpg', galleryDescription: '행사 사진과 비하인드 영상', country: 'KR', region: '부산', instragram: null },
};

/** Gallery visits before the stand-in started: [creator, visitor, offset]. */
export const SEED_GALLERY_VISITS: [number, number, number][] = [
  [2, 1, -2 * DAY],
  [2, 3, -1800],
  [4, 1, -900],
];

export const DEFAULT_GALLERY_LIFETIME = 30 * DAY;
export const MAX_GALLERY_PRICE = 10_000_000;
