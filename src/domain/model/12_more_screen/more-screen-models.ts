import type { QuibDetailRequestQuery } from '@/domain/request/12_more_screen/quib-detail-request-query';
import type { SecretContentsType } from '@/domain/request/global/velk-app-enum';

/** Chat income of a period. */
export interface DetailChatingIncome {
  total: number;
  message: number;
  secret: number;
  gift: number;
}

/** One gallery item's income; `tags` holds the item's theme. */
export interface SecretContentsIncome {
  type: SecretContentsType;
  tags: string[];
  buyerCount: number;
  saleCount: number;
  income: number;
  thumbnail: string;
  /** "yyyy-MM-dd". */
  date: string;
}

/** Gallery income of a period. */
export class DetailSecretIncome {
  constructor(
    readonly total: number,
    readonly audio: number,
    readonly image: number,
    readonly video: number,
    readonly ranking: SecretContentsIncome[],
  ) {}

  static genInitial(): DetailSecretIncome {
    return new DetailSecretIncome(0, 0, 0, 0, []);
  }
}

/** One banner's income; dates "yyyy-MM-dd". */
export interface BannerIndividualIncome {
  seq: number;
  image: string;
  count: number;
  startDate: string;
  endDate: string;
}

/** Banner income of a period. */
export class DetailBannerIncome {
  constructor(
    readonly total: number,
    readonly ranking: BannerIndividualIncome[],
  ) {}

  static genInitial(): DetailBannerIncome {
    return new DetailBannerIncome(0, []);
  }
}

/** One question and answer; list entries carry no `contents`. */
export interface FAQModel {
  /** The entry's number as decimal text. */
  seq: string;
  title: string;
  contents: string | null;
}

/** The income tabs, in their order on the page. */
export enum QuibSummaryDetailIncomeTab {
  chat = 'chat',
  secret = 'secret',
  banner = 'banner',
}

/** A period and the tab whose income it asks for. */
export class QuibDetailUsecaseInput {
  constructor(
    readonly query: QuibDetailRequestQuery,
    readonly tab: QuibSummaryDetailIncomeTab,
  ) {}
}
