// Quibs credited per store product: the six packs and the premium subscription's monthly grant.
// The unlimited-chat club grants no quibs.
export const SEED_PRODUCTS: Record<string, number> = {
  'com.velkor.quib.1350': 1350,
  'com.velkor.quib.2900': 2900,
  'com.velkor.quib.5900': 5900,
  'com.velkor.quib.12500': 12500,
  'com.velkor.quib.25500': 25500,
  'com.velkor.quib.66000': 66000,
  'com.velkor.quib.s19000': 7100,
  'com.velkor.quib.s59000': 0,
};

/** The monthly plans among the products, with the subscription record each one keeps. */
export const SUBSCRIPTION_PLANS: Record<string, 'premium' | 'infinityClub'> = {
  'com.velkor.quib.s19000': 'premium',
  'com.velkor.quib.s59000': 'infinityClub',
};
