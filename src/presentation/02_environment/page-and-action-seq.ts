/** Analytics page actions of the home screens; `code` travels as `metaCodeSeq`. */
export const PageAndActionSeq = {
  s77homeOskaPage: { code: 77 },
  s78homeOskaRecommandVelker: { code: 78 },
  s79homeOskaNewVelker: { code: 79 },
  s80homeOskaNewVelkerTotal: { code: 80 },
  s81homeOskaMyVelker: { code: 81 },
  s82homeOskaMyVelkerFilter: { code: 82 },
  s83homeOskaMyVelkerTotal: { code: 83 },
  s84homeOskaSuper: { code: 84 },
  s85homeOskaSuperTotal: { code: 85 },
  s86homeOskasecretGallery: { code: 86 },
  s87homeCelebPage: { code: 87 },
  s88homeCelebRecommandVelker: { code: 88 },
  s89homeCelebNewVelker: { code: 89 },
  s90homeCelebNewVelkerTotal: { code: 90 },
  s91homeCelebMyVelker: { code: 91 },
  s92homeCelebMyVelkerFilter: { code: 92 },
  s93homeCelebMyVelkerTotal: { code: 93 },
  s94homeCelebGiftBegAction: { code: 94 },
  s95homeCelebGiftBegPage: { code: 95 },
  s96homeCelebVvip: { code: 96 },
  s97homeCelebVvipTotal: { code: 97 },
  s98homeCelebBestGift: { code: 98 },
  s99homeCelebBestGiftTotal: { code: 99 },
} as const satisfies Record<string, { code: number }>;

/**
 * The union of the entry objects, not of their keys or bare numbers: `{ readonly code: 77 }` fits,
 * 77 alone does not. It grows with each entry added to the table. `as const` keeps the codes
 * literal and `satisfies` checks them without widening; annotating the table as a `Record` instead
 * would let `{ code: 5 }` through.
 */
export type PageAndActionSeq = (typeof PageAndActionSeq)[keyof typeof PageAndActionSeq];
