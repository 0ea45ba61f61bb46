import { z } from 'zod';

import { bool, boolOpt, int, intOpt, objOrNull, str, strOpt } from '@/data/response/common/wire';

// Answers of the identity gateway, in the gateway's own envelope {code, message, response}: `response` is
// absent or null when the call failed.

const gatewayEnvelope = <T extends z.ZodType>(response: T) =>
  z.object({ code: intOpt(), message: strOpt(), response: objOrNull(response) });

/** The gateway's access token. It is a credential: never log it. */
export const PortoneTokenResModel = z.object({
  access_token: str(),
  now: int(),
  expired_at: int(),
});
export type PortoneTokenResModel = z.output<typeof PortoneTokenResModel>;

/** Result of one identity certification. */
export const PortoneResModel = z.object({
  imp_uid: str(),
  merchant_uid: strOpt(),
  pg_tid: strOpt(),
  pg_provider: str(),
  name: strOpt(),
  gender: strOpt(),
  birthday: strOpt(),
  foreigner: bool(),
  phone: strOpt(),
  carrier: strOpt(),
  certified: boolOpt(),
  certified_at: intOpt(),
  foreigner_v2: boolOpt(),
});
export type PortoneResModel = z.output<typeof PortoneResModel>;

export const PortoneTokenResponse = gatewayEnvelope(PortoneTokenResModel);
export type PortoneTokenResponse = z.output<typeof PortoneTokenResponse>;
export const PortoneResponse = gatewayEnvelope(PortoneResModel);
export type PortoneResponse = z.output<typeof PortoneResponse>;
