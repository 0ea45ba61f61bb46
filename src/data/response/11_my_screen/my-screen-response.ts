/*
 * Declares the zod readers for a member's own information and for the blocked-member list, and
 * infers the matching types from them. Small records come first and are nested into the larger
 * ones, since a `const` schema must exist before another refers to it. `envelope` then wraps the
 * finished models, and an answer is parsed through that outer reader. The field reader decides
 * what absence means: plain `int`, `str` and `bool` fields are required, while the `Opt`, `Or` and
 * `listOrEmpty` forms accept a missing value. One broken required field, even in a nested record,
 * fails the whole answer.
 */
import { z } from 'zod';

import { ProfileResModel } from '@/data/response/01_meta/meta-response';
import { SecretGalleryResModel } from '@/data/response/06_secret_gallery/secret-gallery-res-model';
import { MyScreenImageResModel } from '@/data/response/11_my_screen/my-screen-image-res-model';
import { envelope } from '@/data/response/common/envelope';
import { strictPage } from '@/data/response/common/page';
import { bool, boolOr, int, listOrEmpty, str, strOpt, strOr } from '@/data/response/common/wire';

export { MyScreenImageResModel } from '@/data/response/11_my_screen/my-screen-image-res-model';

// The signed-in member's own information, one form per member kind, and the blocked members. The two forms
// differ on purpose (a creator's nickname is required, a fan's is not). Keys are declared in wire order, so a
// read model written back with JSON.stringify keeps that order.

export const MyScreenCelebChatAchieveRes = z.object({
  message: int(),
  secret: int(),
  gift: int(),
});
/**
 * Type and schema share a name, so one import serves both. The type describes values after
 * parsing, with defaults already filled in.
 */
export type MyScreenCelebChatAchieveRes = z.output<typeof MyScreenCelebChatAchieveRes>;

/**
 * No figure has a default, so a kind that earned nothing must still be sent as 0.
 */
export const MyScreenCelebSecretGalleryAchieveRes = z.object({
  audio: int(),
  image: int(),
  video: int(),
});
export type MyScreenCelebSecretGalleryAchieveRes = z.output<typeof MyScreenCelebSecretGalleryAchieveRes>;

/** Today's earnings in quibs (the class name is spelt this way on purpose). */
export const MyScreenCelebTodyAchieveRes = z.object({
  total: int(),
  chat: MyScreenCelebChatAchieveRes,
  secretGallery: MyScreenCelebSecretGalleryAchieveRes,
});
export type MyScreenCelebTodyAchieveRes = z.output<typeof MyScreenCelebTodyAchieveRes>;

/**
 * An answer without `nickname` or `today` fails, while a null `images` becomes an empty list and a
 * missing `avatar` becomes null. `height` is cut to a whole number: 165.5 reads as 165.
 */
export const MyScreenCelebResModel = z.object({
  seq: int(),
  birth: str(),
  nickname: str(),
  email: strOr(''),
  gender: str(),
  // The back end spells this key "contry".
  contry: strOr(''),
  region: str(),
  height: int(),
  description: strOr(''),
  avatar: strOpt(),
  voice: strOpt(),
  images: listOrEmpty(MyScreenImageResModel),
  profiles: listOrEmpty(ProfileResModel),
  celebProfiles: listOrEmpty(ProfileResModel),
  likeCount: int(),
  secretGallery: listOrEmpty(SecretGalleryResModel),
  /** Quibs available for payout. */
  withdrawal: int(),
  today: MyScreenCelebTodyAchieveRes,
  friendship: int(),
  bannerClicked: int(),
  referralCode: strOr(''),
  instragram: strOpt(),
  youtube: strOpt(),
  twitter: strOpt(),
  bankAccount: strOpt(),
  bankName: strOpt(),
  swiftCode: strOpt(),
  bankAddress: strOpt(),
  bankHolder: strOpt(),
  editedProfile: strOpt(),
  editedMain: strOpt(),
  editedBg: strOpt(),
});
export type MyScreenCelebResModel = z.output<typeof MyScreenCelebResModel>;

/**
 * The result must be present: a null one fails parsing, so code that uses `result` needs no null
 * check.
 */
export const MyScreenCelebResponse = envelope.objectRequired(MyScreenCelebResModel);
export type MyScreenCelebResponse = z.output<typeof MyScreenCelebResponse>;

/** A fan's wallet; `amount` is the balance the app shows, the rest are kept totals. */
export const OskaWalletReModel = z.object({
  amount: int(),
  purchase: int(),
  income: int(),
  totalUsed: int(),
  giftUsed: int(),
});
export type OskaWalletReModel = z.output<typeof OskaWalletReModel>;

/**
 * Creator-only parts such as `celebProfiles` and `today` are not declared here, and zod drops
 * undeclared keys when parsing. `wallet` has no default, and neither do its figures, so one
 * missing total fails the answer.
 */
export const MyScreenOskaResModel = z.object({
  seq: int(),
  birth: str(),
  nickname: strOr(''),
  email: strOr(''),
  gender: str(),
  contry: strOr(''),
  region: str(),
  height: int(),
  description: strOr(''),
  avatar: strOpt(),
  voice: strOpt(),
  images: listOrEmpty(MyScreenImageResModel),
  profiles: listOrEmpty(ProfileResModel),
  likeCount: int(),
  purchased: listOrEmpty(SecretGalleryResModel),
  referralCode: strOr(''),
  isInfinityClub: boolOr(false),
  wallet: OskaWalletReModel,
  instragram: strOpt(),
  youtube: strOpt(),
  twitter: strOpt(),
  editedProfile: strOpt(),
  editedMain: strOpt(),
  editedBg: strOpt(),
});
export type MyScreenOskaResModel = z.output<typeof MyScreenOskaResModel>;

export const MyScreenOskaResponse = envelope.objectRequired(MyScreenOskaResModel);
export type MyScreenOskaResponse = z.output<typeof MyScreenOskaResponse>;

/**
 * Here `contry` is required, and a missing `nickname` reads as null, not as "" as in the fan form.
 * The flags have no default either, so an element without `isLiked` fails.
 */
export const MyScreenBlockUserResModel = z.object({
  seq: int(),
  birth: str(),
  email: strOr(''),
  nickname: strOpt(),
  gender: str(),
  region: str(),
  avatar: strOpt(),
  contry: str(),
  isConnecting: bool(),
  isInfinityClub: bool(),
  isCeleb: bool(),
  isLiked: bool(),
  editedProfile: strOpt(),
  editedMain: strOpt(),
  editedBg: strOpt(),
});
export type MyScreenBlockUserResModel = z.output<typeof MyScreenBlockUserResModel>;

/**
 * The page's own fields are required too: leaving out `hasNext` fails the answer even when the
 * list is empty.
 */
export const MyScreenBlockUserPageModel = strictPage(MyScreenBlockUserResModel);
export type MyScreenBlockUserPageModel = z.output<typeof MyScreenBlockUserPageModel>;

/**
 * A null result is accepted and stays null, so check it before reading `items`.
 */
export const MyScreenBlockUserResponse = envelope.objectOptional(MyScreenBlockUserPageModel);
export type MyScreenBlockUserResponse = z.output<typeof MyScreenBlockUserResponse>;
