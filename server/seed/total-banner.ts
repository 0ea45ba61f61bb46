import { seedPicture } from './media';

// Featured banner blocks of the home tab: members by number, link banners in full.

export interface SeedLinkBanner {
  seq: number;
  uid: string;
  image: string;
  sortNo: number;
  /** Opened after a tap; never sent with the banner itself. */
  link: string;
  /** Display period, seconds from the start. */
  startOffset: number;
  endOffset: number;
}

export interface SeedBannerBlock {
  /** [member number, banner uid, banner image]; sort order is the list order. */
  users: [number, string, string][];
  links: SeedLinkBanner[];
}

const DAY = 86_400;

export const SEED_TOTAL_BANNER_CELEB: SeedBannerBlock = {
  users: [
    [2, 'tb-celeb-2', seedPicture(1)],
    [4, 'tb-celeb-4', seedPicture(2)],
  ],
  links: [
    {
      seq: 401,
      uid: 'tb-link-401',
      image: seedPicture(3),
      link: 'https://velk.test/event/creators',
      sortNo: 3,
      startOffset: -DAY,
      endOffset: 14 * DAY,
    },
  ],
};

export const SEED_TOTAL_BANNER_OSKA: { top: SeedBannerBlock; bottom: SeedBannerBlock } = {
  top: {
    users: [
      [1, 'tb-oska-1', seedPicture(4)],
      [3, 'tb-oska-3', seedPicture(5)],
    ],
    links: [],
  },
  bottom: {
    users: [[3, 'tb-oska-b-3', seedPicture(6)]],
    links: [
      {
        seq: 402,
        uid: 'tb-link-402',
        image: seedPicture(7),
        link: 'https://velk.test/event/fans',
        sortNo: 2,
        startOffset: 0,
        endOffset: 7 * DAY,
      },
    ],
  },
};

/** Every banner uid of the blocks, with the link a tap on it opens ("" for member banners). */
export function totalBannerLinks(): Map<string, string> {
  const blocks = [SEED_TOTAL_BANNER_CELEB, SEED_TOTAL_BANNER_OSKA.top, SEED_TOTAL_BANNER_OSKA.bottom];
  return new Map(
    blocks.flatMap((b) => [
      ...b.users.map(([, uid]): [string, string] => [uid, '']),
      ...b.links.map((l): [string, string] => [l.uid, l.link]),
    ]),
  );
}
