import { z } from 'zod';

import { SecretGalleryResModel } from '@/data/response/06_secret_gallery/secret-gallery-res-model';
import { envelope } from '@/data/response/common/envelope';
import { strictPage } from '@/data/response/common/page';
import { bool, int, str, strOpt, strOr } from '@/data/response/common/wire';

// Answers of the like lists. Both pages are strict: every paging key is required. Keys are declared in wire
// order, so a read model written back with JSON.stringify keeps that order.

export const LikeScreenUserResModel = z.object({
  seq: int(),
  birth: str(),
  nickname: strOpt(),
  email: strOr(''),
  gender: str(),
  region: str(),
  avatar: strOpt(),
  // The back end spells this key "contry".
  contry: str(),
  isConnecting: bool(),
  isInfinityClub: bool(),
  isCeleb: bool(),
  isLiked: bool(),
  editedProfile: strOpt(),
  editedMain: strOpt(),
  editedBg: strOpt(),
});
export type LikeScreenUserResModel = z.output<typeof LikeScreenUserResModel>;

export const LikeScreenUserPageModel = strictPage(LikeScreenUserResModel);
export type LikeScreenUserPageModel = z.output<typeof LikeScreenUserPageModel>;

export const LikeScreenUserResponse = envelope.objectOptional(LikeScreenUserPageModel);
export type LikeScreenUserResponse = z.output<typeof LikeScreenUserResponse>;

export const LikeScreenPurchasedPageModel = strictPage(SecretGalleryResModel);
export type LikeScreenPurchasedPageModel = z.output<typeof LikeScreenPurchasedPageModel>;

export const LikeScreenPurchasedResponse = envelope.objectOptional(LikeScreenPurchasedPageModel);
export type LikeScreenPurchasedResponse = z.output<typeof LikeScreenPurchasedResponse>;
