/*
 * Issues access tokens for a matching key and secret and answers certification lookups made with a
 * token that has not expired. Tokens are kept in the state with their expiry, while certifications
 * come from those the page has stored or else from the seed. Refusals share an envelope with code
 * -1 and a null response, and only a lookup without a valid token also changes the HTTP status.
 * Registering these routes registers the certification page on the same scope.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { GATEWAY_TOKEN_TTL_SECONDS, SEED_CERTIFICATIONS } from '../seed/gateway';
import type { StandInState } from '../state';
import { fields } from './body-fields';
import { gatewayPageRoutes, issuedCertifications } from './gateway-page';

// Stand-in of the identity gateway's REST API (token, certification lookup), in the gateway's own envelope
// {code, message, response}. Its key and secret are local settings, matched against what the app's build sends.

const setting = (name: string, fallback: string) => process.env[name] ?? process.env[fallback] ?? '';
/**
 * The first variable wins as soon as it is set, even to an empty string, because the fallback
 * applies only to an undefined one. The environment is read on each call.
 */
export const gatewayKey = () => setting('STANDIN_PORTONE_KEY', 'VITE_PORTONE_KEY');
export const gatewaySecret = () => setting('STANDIN_PORTONE_SECRET', 'VITE_PORTONE_SECRET');

interface GatewaySlice {
  /** Access token → expiry, epoch seconds. */
  tokens: Map<string, number>;
}

function gateway(state: StandInState): GatewaySlice {
  return state.slice<GatewaySlice>('gateway', () => ({ tokens: new Map() }));
}

/**
 * timingSafeEqual throws on buffers of different length, so the length test must come first.
 * Lengths are counted in encoded bytes, not characters.
 */
const same = (a: unknown, b: string) => {
  if (typeof a !== 'string') return false;
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};

const failed = (message: string) => ({ code: -1, message, response: null });

export function gatewayRoutes(gw: FastifyInstance, state: StandInState): void {
  gatewayPageRoutes(gw, state);
  gw.post('/users/getToken', async (req) => {
    const b = fields(req.body);
    if (!same(b.imp_key, gatewayKey()) || !same(b.imp_secret, gatewaySecret())) {
      return failed('REST API 키 또는 시크릿이 올바르지 않습니다.');
    }
    // One clock reading serves both the stored expiry and the answer, so the two agree.
    const now = state.nowSeconds();
    const token = randomBytes(20).toString('hex');
    gateway(state).tokens.set(token, now + GATEWAY_TOKEN_TTL_SECONDS);
    return {
      code: 0,
      message: null,
      response: { access_token: token, now, expired_at: now + GATEWAY_TOKEN_TTL_SECONDS },
    };
  });

  gw.get<{ Params: { impUid: string } }>('/certifications/:impUid', async (req, reply) => {
    // The gateway takes its token as the whole header, without a scheme.
    const token = req.headers.authorization ?? '';
    const expiry = gateway(state).tokens.get(token);
    // The second of expiry is already too late: a token with expiry 1000 works at 999 and fails at
    // 1000.
    if (!expiry || expiry <= state.nowSeconds()) return reply.code(401).send(failed('Unauthorized'));
    const impUid = req.params.impUid;
    // A certification issued by the page wins over a seeded one with the same id. The own-property
    // check keeps ids such as toString from matching inherited members of the seed object.
    const cert =
      issuedCertifications(state).get(impUid) ??
      (Object.hasOwn(SEED_CERTIFICATIONS, impUid) ? SEED_CERTIFICATIONS[impUid] : undefined);
    if (!cert) return failed('인증결과가 존재하지 않습니다.');
    return {
      code: 0,
      message: null,
      response: {
        imp_uid: impUid,
        merchant_uid: `mid_${impUid}`,
        pg_tid: null,
        pg_provider: 'danal',
        name: cert.name || null,
        gender: cert.gender || null,
        birthday: cert.birthday || null,
        foreigner: cert.foreigner,
        phone: cert.phone || null,
        carrier: cert.carrier || null,
        certified: cert.certified,
        certified_at: cert.certified ? state.nowSeconds() : null,
        foreigner_v2: cert.foreigner,
      },
    };
  });
}
