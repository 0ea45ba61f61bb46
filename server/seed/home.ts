// Demo data of the home tab: alerts per member and the two rankings. Times are offsets in seconds from the
// moment the stand-in seeds them.

const HOUR = 3600;

export interface SeedNotification {
  seq: number;
  toSeq: number;
  title: string;
  body: string;
  link: 'NOTICE' | 'CELEB' | 'SECRET' | 'CHAT' | 'LIKE';
  extra: { type?: string; opponentSeq?: number | string; contentSeq?: number | string };
  offset: number;
}

export const SEED_NOTIFICATIONS: SeedNotification[] = [
  {
    seq: 9001,
    toSeq: 12,
    title: '새 메시지',
    body: '별빛크리에이터님이 메시지를 보냈어요.',
    link: 'CHAT',
    extra: { type: 'CHAT', opponentSeq: 2 },
    offset: -10 * 60,
  },
  {
    seq: 9002,
    toSeq: 12,
    title: '새 화보',
    body: '별빛크리에이터님이 새 콘텐츠를 올렸어요.',
    link: 'SECRET',
    extra: { type: 'SECRET', opponentSeq: 2, contentSeq: 102 },
    offset: -2 * HOUR,
  },
  {
    seq: 9003,
    toSeq: 12,
    title: '공지',
    body: '서비스 점검 안내',
    link: 'NOTICE',
    extra: {},
    offset: -30 * HOUR,
  },
  {
    seq: 9004,
    toSeq: 2,
    title: '좋아요',
    body: '하트팬님이 회원님을 좋아해요.',
    link: 'LIKE',
    extra: { type: 'LIKE', opponentSeq: '12' },
    offset: -HOUR,
  },
  {
    seq: 9005,
    toSeq: 2,
    title: '새 메시지',
    body: 'Lumi님이 메시지를 보냈어요.',
    link: 'CHAT',
    extra: { type: 'CHAT', opponentSeq: 3 },
    offset: -3 * HOUR,
  },
  {
    seq: 9006,
    toSeq: 4,
    title: '크리에이터 소식',
    body: '이번 주 인기 크리에이터가 발표됐어요.',
    link: 'CELEB',
    extra: { type: 'CELEB', opponentSeq: 2 },
    offset: -5 * HOUR,
  },
];

/**
 * Per member, the fans who gave them gifts (`SEED_GIFT_HISTORY`), by hearts given, best first; a member
 * nobody gave anything has an empty ranking.
 */
export const SEED_RANK_GIFT: Record<number, number[]> = {
  2: [13, 8, 3, 12, 9],
  4: [3],
};
/** Fans by quibs spent, best first. */
export const SEED_RANK_VIP = [12, 8, 3, 9];

export const HOME_PAGE_SIZE = 20;
