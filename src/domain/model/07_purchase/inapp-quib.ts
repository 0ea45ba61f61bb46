// The app's own catalogue of quib packs and subscriptions. The store identifiers must be those under which the
// products are registered in the store the build is published to.

/** Base of every catalogue item. */
export abstract class InappQuib {
  constructor(
    /** True for a pack, false for a subscription. */
    readonly isConsumable: boolean,
    /** Queried from the store, tells which item is selected, and buys a pack. */
    readonly storeId: string,
    /** Carried by a store purchase: matched against purchase events, buys a subscription, goes to the back end. */
    readonly productId: string,
  ) {}
}

/** A one-off pack of quibs. */
export class InappConsumeQuibModel extends InappQuib {
  constructor(
    readonly amount: number,
    readonly won: number,
    /** Bonus shown with the pack; empty for none. */
    readonly bonusText: string,
    readonly isBest: boolean,
    productId: string,
  ) {
    super(true, productId, productId);
  }

  /** The six packs in the order the charge page lists them; new objects on every call. */
  static getQuibModelList(): InappConsumeQuibModel[] {
    return CONSUME_PACKS.map(
      ([amount, won, bonusText, isBest]) =>
        new InappConsumeQuibModel(amount, won, bonusText, isBest, `com.velkor.quib.${amount}`),
    );
  }
}

/** One line listed under a subscription. */
export class InappSubscribeDescription {
  constructor(
    readonly isHighlighted: boolean,
    readonly text: string,
  ) {}
}

export interface InappSubscribeFields {
  title: string;
  isInfinityClub: boolean;
  amount: number;
  subtitle?: string | null;
  won: number;
  discountWon?: number | null;
  discountReason?: string | null;
  descriptions: InappSubscribeDescription[];
  storeId: string;
  productId: string;
}

/** A monthly subscription. */
export class InappSubscribeQuibModel extends InappQuib {
  readonly title: string;
  /** True for the unlimited-chat club, false for the premium plan. */
  readonly isInfinityClub: boolean;
  readonly amount: number;
  readonly subtitle: string | null;
  /** Monthly price in won. */
  readonly won: number;
  /** Reduced monthly price while a promotion runs. */
  readonly discountWon: number | null;
  readonly discountReason: string | null;
  readonly descriptions: InappSubscribeDescription[];

  constructor(fields: InappSubscribeFields) {
    super(false, fields.storeId, fields.productId);
    this.title = fields.title;
    this.isInfinityClub = fields.isInfinityClub;
    this.amount = fields.amount;
    this.subtitle = fields.subtitle ?? null;
    this.won = fields.won;
    this.discountWon = fields.discountWon ?? null;
    this.discountReason = fields.discountReason ?? null;
    this.descriptions = fields.descriptions;
  }

  /** The two subscriptions in the order the charge page lists them; new objects on every call. */
  static getQuibModelList(): InappSubscribeQuibModel[] {
    return [
      new InappSubscribeQuibModel({
        title: '프리미엄',
        isInfinityClub: false,
        amount: 7100,
        won: 19000,
        storeId: 'com.velkor.quib.s19000',
        productId: 'com.velkor.quib.s19000',
        descriptions: [
          new InappSubscribeDescription(false, '결제 금액에 40% 추가 지급'),
          new InappSubscribeDescription(true, '7개월 구독시 15,000개 즉시 지급 (이월 불가)'),
        ],
      }),
      new InappSubscribeQuibModel({
        title: '인피니티 클럽',
        isInfinityClub: true,
        amount: 0,
        subtitle: '무제한 채팅',
        won: 79000,
        discountWon: 59000,
        discountReason: '오픈이벤트',
        // The store lists the club under its own id; purchases of it carry the plan's product id.
        storeId: 'com.velkor.quib.sb59000',
        productId: 'com.velkor.quib.s59000',
        descriptions: [new InappSubscribeDescription(false, '매월 무제한으로 즐기세요!')],
      }),
    ];
  }
}

/** amount, won, bonus text, best mark. */
const CONSUME_PACKS: readonly [number, number, string, boolean][] = [
  [1350, 5500, '', false],
  [2900, 11000, '6%', false],
  [5900, 22000, '7%', true],
  [12500, 44000, '11%', false],
  [25500, 88000, '13%', false],
  [66000, 220000, '16%', false],
];
