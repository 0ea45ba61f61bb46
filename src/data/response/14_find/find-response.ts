import { z } from 'zod';

import { envelope } from '@/data/response/common/envelope';
import { int, str, strOpt } from '@/data/response/common/wire';

// Account recovery answers. Keys in wire order, so a read model written back keeps it.

/** The account an e-mail lookup found. */
export const FindEmailResModel = z.object({
  seq: int(),
  email: str(),
  phoneNo: str(),
  name: str(),
});
export type FindEmailResModel = z.output<typeof FindEmailResModel>;

/** A granted password reset. `tempToken` is a credential: keep it in memory only and never log it. */
export const FindPasswordResModel = z.object({
  seq: int(),
  email: strOpt(),
  phoneNo: strOpt(),
  tempToken: str(),
});
export type FindPasswordResModel = z.output<typeof FindPasswordResModel>;

export const FindEmailResponse = envelope.objectOptional(FindEmailResModel);
export type FindEmailResponse = z.output<typeof FindEmailResponse>;
export const FindPasswordResponse = envelope.objectOptional(FindPasswordResModel);
export type FindPasswordResponse = z.output<typeof FindPasswordResponse>;
