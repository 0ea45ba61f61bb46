import { z } from 'zod';

import { envelope } from '@/data/response/common/envelope';
import { bool, boolOr, int, str, strOpt, strOr } from '@/data/response/common/wire';

// The gallery content record, read by several areas (member detail, purchased list, my screen, the question
// message of the chat). Kept free of other areas' models so any of them can import it.

/** A real number: any JSON number, 0 when absent or null. */
const realOr = (def: number) =>
  z
    .number()
    .nullish()
    .transform((v) => v ?? def);

/** The creator who sells a content. */
export const SecretGalleryAuthor = z.object({
  seq: int(),
  nickname: str(),
  avatar: strOr(''),
  editedProfile: strOpt(),
  editedMain: strOpt(),
  editedBg: strOpt(),
});
export type SecretGalleryAuthor = z.output<typeof SecretGalleryAuthor>;

/** One gallery content as the signed-in member sees it. */
export const SecretGalleryResModel = z.object({
  seq: int(),
  theme: str(),
  email: strOr(''),
  author: SecretGalleryAuthor,
  /** A `SecretContentsType` name: "VIDEO", "IMAGE", "AUDIO" or "ADS". */
  type: str(),
  contents: str(),
  /** Epoch time stamp; more than ten digits means milliseconds, else seconds. */
  expiredAt: int(),
  description: str(),
  thumbnail: strOpt(),
  price: int(),
  customers: int(),
  isPurchased: bool(),
  rating: realOr(0),
  evaluated: boolOr(false),
});
export type SecretGalleryResModel = z.output<typeof SecretGalleryResModel>;

export const SecretGalleryResponse = envelope.objectOptional(SecretGalleryResModel);
export type SecretGalleryResponse = z.output<typeof SecretGalleryResponse>;
