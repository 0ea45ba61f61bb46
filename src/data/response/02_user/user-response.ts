import { z } from 'zod';

import { SecretGallerySpecificUserResModel } from '@/data/response/06_secret_gallery/secret-gallery-response';
import { envelope } from '@/data/response/common/envelope';
import { boolOr, int, intOr, str } from '@/data/response/common/wire';

// Answers of the member account area. Keys are declared in wire order, so a read model written back with
// JSON.stringify keeps that order.

/** One subscription's state; an answer without flags reads as not subscribed. */
export const UserSubscribeDetailInfo = z.object({
  isSubscribe: boolOr(false),
  /** End of the paid period; 0 means none. */
  expiredAt: intOr(0),
  isCanceled: boolOr(false),
});
export type UserSubscribeDetailInfo = z.output<typeof UserSubscribeDetailInfo>;

export const UserSubscribeResModel = z.object({
  infinityClub: UserSubscribeDetailInfo,
  premium: UserSubscribeDetailInfo,
});
export type UserSubscribeResModel = z.output<typeof UserSubscribeResModel>;

export const UserSubscribeResponse = envelope.objectRequired(UserSubscribeResModel);
export type UserSubscribeResponse = z.output<typeof UserSubscribeResponse>;

/** Another member's public profile with gallery and banners. */
export const UserDetailResponse = envelope.objectOptional(SecretGallerySpecificUserResModel);
export type UserDetailResponse = z.output<typeof UserDetailResponse>;

/** The member's quib balance; 0 when absent. */
export const UserWalletResponse = envelope.number();
export type UserWalletResponse = z.output<typeof UserWalletResponse>;

/** The session of a newly registered member. The token is a credential: never log it. */
export const UserRegisterResModel = z.object({
  expiredAt: int(),
  accessToken: str(),
});
export type UserRegisterResModel = z.output<typeof UserRegisterResModel>;

export const UserRegisterResponse = envelope.objectOptional(UserRegisterResModel);
export type UserRegisterResponse = z.output<typeof UserRegisterResponse>;
