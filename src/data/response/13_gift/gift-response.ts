import { z } from 'zod';

import { envelope } from '@/data/response/common/envelope';
import { tolerantPage } from '@/data/response/common/page';
import { int, str, strOpt } from '@/data/response/common/wire';

// The gift catalogue. Keys in wire order; `type` stays as sent and `GiftTypes.fromWire` reads it.

export const GiftItemResModel = z.object({
  seq: int(),
  adminSeq: int(),
  brand: strOpt(),
  name: str(),
  price: int(),
  type: str(),
  imageSeq: int(),
  imageUrl: strOpt(),
  details: strOpt(),
  createdAt: int(),
  updatedAt: int(),
});
export type GiftItemResModel = z.output<typeof GiftItemResModel>;

/** One catalogue page; the list may hold nulls, which the translation skips. */
export const GiftItemsPageModel = tolerantPage(GiftItemResModel.nullable());
export type GiftItemsPageModel = z.output<typeof GiftItemsPageModel>;

export const GiftItemsResponse = envelope.objectRequired(GiftItemsPageModel);
export type GiftItemsResponse = z.output<typeof GiftItemsResponse>;
