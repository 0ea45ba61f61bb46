import { seedPicture } from './media';

// Demo banners of the stand-in. Times are offsets in seconds from the moment the stand-in seeds them.

const DAY = 86_400;

export type AdScreen = 'main' | 'chat' | 'like';

export interface SeedAdBanner {
  seq: number;
  uid: string;
  screen: AdScreen;
  image: string;
  /** Opened after a tap. */
  link: string;
  startOffset: number;
  endOffset: number;
}

export const SEED_AD_BANNERS: SeedAdBanner[] = [
  {
    seq: 501,
    uid: 'ad-main-501',
    screen: 'main',
    image: seedPicture(1),
    link: 'https://velk.test/event/welcome',
    startOffset: -2 * DAY,
    endOffset: 10 * DAY,
  },
  {
    seq: 502,
    uid: 'ad-main-502',
    screen: 'main',
    image: seedPicture(2),
    link: 'https://velk.test/event/hearts',
    startOffset: -DAY,
    endOffset: 5 * DAY,
  },
  {
    seq: 503,
    uid: 'ad-chat-503',
    screen: 'chat',
    image: seedPicture(3),
    link: 'https://velk.test/event/chat',
    startOffset: -DAY,
    endOffset: 7 * DAY,
  },
  {
    seq: 504,
    uid: 'ad-like-504',
    screen: 'like',
    image: seedPicture(4),
    link: 'https://velk.test/event/like',
    startOffset: -DAY,
    endOffset: 7 * DAY,
  },
  // Over: never shown.
  {
    seq: 505,
    uid: 'ad-main-505',
    screen: 'main',
    image: seedPicture(5),
    link: 'https://velk.test/event/old',
    startOffset: -30 * DAY,
    endOffset: -20 * DAY,
  },
];

export type MemberBannerSlot = 'search' | 'featured' | 'super';

/** Members shown as banners: [slot, uid, member, image, sort number]. */
export const SEED_MEMBER_BANNERS: [MemberBannerSlot, string, number, string, number][] = [
  ['search', 'mb-search-1', 2, seedPicture(6), 1],
  ['search', 'mb-search-2', 6, seedPicture(7), 2],
  ['featured', 'mb-featured-1', 4, seedPicture(8), 1],
  ['featured', 'mb-featured-2', 7, seedPicture(9), 2],
  ['featured', 'mb-featured-3', 10, seedPicture(10), 3],
  ['super', 'mb-super-1', 2, seedPicture(11), 1],
];

/** Featured gallery contents: [uid, content number, sort number, featured for seconds]. */
export const SEED_FEATURED_GALLERY: [string, number, number, number][] = [
  ['fg-1', 101, 1, 7 * DAY],
  ['fg-2', 102, 2, 3 * DAY],
];
