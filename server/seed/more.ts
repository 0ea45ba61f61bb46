// Demo data of the more menu: notices, FAQ, alert consents and past income. Times are offsets in seconds
// from the moment the stand-in seeds them.

const DAY = 86_400;

/**
 * Shared shape of the notices and the FAQ entries. The two lists number their entries separately,
 * both from 1, so a seq identifies an entry only within its own list.
 */
export interface SeedNotice {
  seq: number;
  title: string;
  contents: string;
  offset: number;
}

/**
 * Ordered oldest first, from 30 days to 2 days before seeding, so code that wants the newest first
 * has to sort.
 */
export const SEED_NOTICES: SeedNotice[] = [
  {
    seq: 1,
    title: '서비스 정식 오픈 안내',
    contents: '벨크가 정식으로 문을 열었습니다. 많은 관심 부탁드립니다.',
    offset: -30 * DAY,
  },
  {
    seq: 2,
    title: '개인정보 처리방침 개정 안내',
    contents: '개정된 개인정보 처리방침은 다음 달 1일부터 적용됩니다.',
    offset: -10 * DAY,
  },
  {
    seq: 3,
    title: '정기 점검 안내 (새벽 2시~4시)',
    contents: '보다 안정적인 서비스를 위해 정기 점검을 진행합니다.',
    offset: -2 * DAY,
  },
];

export const SEED_FAQS: SeedNotice[] = [
  {
    seq: 1,
    title: '하트는 어떻게 충전하나요?',
    contents: '더보기 > 하트 충전에서 원하는 상품을 선택해 충전할 수 있습니다.',
    offset: -40 * DAY,
  },
  {
    seq: 2,
    title: '시크릿 갤러리 콘텐츠는 언제까지 볼 수 있나요?',
    contents: '콘텐츠마다 공개 기간이 있으며, 기간이 끝나면 더 이상 볼 수 없습니다.',
    offset: -35 * DAY,
  },
  {
    seq: 3,
    title: '수익금 출금은 언제 되나요?',
    contents: '출금 신청 후 영업일 기준 3~5일 안에 등록된 계좌로 입금됩니다.',
    offset: -20 * DAY,
  },
];

export interface SeedConsents {
  agreeMarketing: boolean;
  agreeNoticePush: boolean;
  agreeChatPush: boolean;
  /**
   * The spelling is part of the key: DEFAULT_CONSENTS and SEED_CONSENTS use it too, so renaming it
   * means changing them all.
   */
  agreeActivtyPush: boolean;
}

export const DEFAULT_CONSENTS: SeedConsents = {
  agreeMarketing: false,
  agreeNoticePush: true,
  agreeChatPush: true,
  agreeActivtyPush: true,
};

/**
 * Each entry is a complete set, not a patch over the defaults. Member 12 differs from
 * DEFAULT_CONSENTS in two flags: marketing is on and activity push is off.
 */
export const SEED_CONSENTS: Record<number, SeedConsents> = {
  12: { agreeMarketing: true, agreeNoticePush: true, agreeChatPush: true, agreeActivtyPush: false },
};

export type IncomeSource = 'message' | 'secret' | 'gift';

/** Chat income of creators before the stand-in started. */
export const SEED_CHAT_INCOME: {
  creatorSeq: number;
  fanSeq: number;
  source: IncomeSource;
  /**
   * The rows of creator 2 add up to 100 + 1000 + 100 + 300 = 1500. The gift row of fan 12 equals
   * that member's giftUsed in SEED_WALLET_HISTORY, so keep the two in step.
   */
  amount: number;
  /**
   * Negative means before seeding: -DAY - 600 is -87,000, a day and ten minutes earlier.
   */
  offset: number;
}[] = [
  { creatorSeq: 2, fanSeq: 12, source: 'message', amount: 100, offset: -600 },
  { creatorSeq: 2, fanSeq: 12, source: 'gift', amount: 1000, offset: -1800 },
  { creatorSeq: 2, fanSeq: 3, source: 'message', amount: 100, offset: -DAY - 600 },
  { creatorSeq: 2, fanSeq: 3, source: 'secret', amount: 300, offset: -3 * DAY },
  { creatorSeq: 4, fanSeq: 12, source: 'message', amount: 150, offset: -7200 },
];

/** Quib charges and spending before the stand-in started, per member. */
export const SEED_WALLET_HISTORY: Record<
  number,
  { purchase: number; purchaseCount: number; totalUsed: number; usedCount: number; giftUsed: number }
> = {
  12: { purchase: 12000, purchaseCount: 3, totalUsed: 1600, usedCount: 4, giftUsed: 1000 },
  3: { purchase: 5000, purchaseCount: 1, totalUsed: 500, usedCount: 3, giftUsed: 0 },
};

export const NOTICE_PAGE_SIZE = 20;
