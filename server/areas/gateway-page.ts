/*
 * Serves a small HTML form and handles its submission, passing the chosen outcome back to the
 * calling app as query parameters on a redirect. Both routes first check the return address and
 * the merchant id and answer 400 without them. The form carries these values on as hidden fields,
 * so the submit route finds everything in its own query. An accepted submission is also stored in
 * the shared state under the id that goes into the redirect, where the lookup route of the gateway
 * area finds it.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandInState } from '../state';

// Stand-in of the identity gateway's certification page: the member accepts, refuses or cancels, and is sent
// back to the app's return page with the outcome in the query, as the gateway does.

export interface StandInCertification {
  name: string;
  gender: string;
  birthday: string;
  phone: string;
  carrier: string;
  foreigner: boolean;
  certified: boolean;
}

interface PageSlice {
  certs: Map<string, StandInCertification>;
}

/**
 * The submit route below writes to this map and the certification lookup of the gateway area reads
 * it, so both have to use the same slice name.
 */
export function issuedCertifications(state: StandInState): Map<string, StandInCertification> {
  return state.slice<PageSlice>('gateway-page', () => ({ certs: new Map() })).certs;
}

/**
 * Both quote characters are covered because the result also goes into quoted attribute values. The
 * replacement is a single pass, so the ampersands it inserts are not escaped again.
 */
const esc = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

type Query = Record<string, string | undefined>;
/**
 * A missing key, a repeated key that arrives as an array and a value longer than max all give the
 * empty string. Overlong input is dropped whole, not cut, so callers treat it as absent.
 */
const q = (req: FastifyRequest, key: string, max = 200) => {
  const value = (req.query as Query)[key];
  return typeof value === 'string' && value.length <= max ? value : '';
};

/** The return address, only when it is on the origin that asked (no open redirect). */
function returnAddress(req: FastifyRequest): URL | null {
  try {
    const url = new URL(q(req, 'm_redirect_url', 500));
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.host !== req.host) return null;
    return url;
  } catch {
    // An empty or relative address makes the URL constructor throw, so a missing parameter ends as
    // null too.
    return null;
  }
}

/**
 * Everything is blocked except what the page uses: inline styles and a form sent to its own
 * origin. A script or image added to the page would not load until this policy allows it.
 */
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'";
const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/;

export const OUTCOME_TEXT = {
  refuse: '본인인증에 실패하였습니다.',
  cancel: '사용자가 본인인증을 취소하였습니다.',
};

export function gatewayPageRoutes(gw: FastifyInstance, state: StandInState): void {
  gw.get('/certify', async (req, reply) => {
    if (!returnAddress(req) || !q(req, 'merchant_uid')) return reply.code(400).send('bad request');
    const hidden = ['merchant_uid', 'm_redirect_url', 'phone']
      .map((k) => `<input type="hidden" name="${k}" value="${esc(q(req, k, 500))}">`)
      .join('');
    const phone = q(req, 'phone', 20);
    const html = `<!doctype html><html lang="ko"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>본인인증 (stand-in)</title>
<style>body{font-family:sans-serif;background:#fff;color:#222;margin:0;padding:20px}label{display:block;margin:10px 0 4px}
input,select{width:100%;box-sizing:border-box;padding:8px;font-size:16px}button{width:100%;margin-top:10px;padding:12px;font-size:16px}</style>
</head><body><h1 style="font-size:20px">휴대폰 본인인증</h1>
<p>${phone ? `휴대폰 번호: ${esc(phone)}` : '휴대폰 번호 없음'}</p>
<form method="get" action="certify/submit">${hidden}
<label for="name">이름</label><input id="name" name="name" value="최새봄">
<label for="birthday">생년월일</label><input id="birthday" name="birthday" value="2000-04-05">
<label for="gender">성별</label><select id="gender" name="gender"><option value="female">여자</option><option value="male">남자</option></select>
<button name="action" value="accept">인증 완료</button>
<button name="action" value="unknown">인증 완료 (조회 실패)</button>
<button name="action" value="refuse">인증 실패</button>
<button name="action" value="cancel">취소</button>
</form></body></html>`;
    return reply.header('content-security-policy', PAGE_POLICY).type('text/html; charset=utf-8').send(html);
  });

  gw.get('/certify/submit', async (req, reply) => {
    const back = returnAddress(req);
    const merchantUid = q(req, 'merchant_uid');
    if (!back || !merchantUid) return reply.code(400).send('bad request');
    // Replaces a merchant_uid already present in the return address and leaves its other
    // parameters alone.
    back.searchParams.set('merchant_uid', merchantUid);
    const action = q(req, 'action');
    // Both actions report success to the app, but only accept stores a record. With unknown the
    // app gets a well-formed id whose later lookup finds nothing.
    if (action === 'accept' || action === 'unknown') {
      const impUid = `imp_${randomBytes(6).toString('hex')}`;
      const birthday = q(req, 'birthday', 10);
      if (action === 'accept') {
        // Unusable fields fall back to defaults instead of failing the submission. The phone keeps
        // its digits only, so 010-5555-6666 is stored as 01055556666.
        issuedCertifications(state).set(impUid, {
          name: q(req, 'name', 40) || '최새봄',
          gender: q(req, 'gender', 10) === 'male' ? 'male' : 'female',
          birthday: BIRTHDAY.test(birthday) ? birthday : '2000-04-05',
          phone: q(req, 'phone', 20).replace(/\D/g, ''),
          carrier: 'SKT',
          foreigner: false,
          certified: true,
        });
      }
      back.searchParams.set('imp_uid', impUid);
      back.searchParams.set('success', 'true');
    } else {
      back.searchParams.set('success', 'false');
      // A missing or unrecognised action counts as a cancellation.
      back.searchParams.set('error_msg', action === 'refuse' ? OUTCOME_TEXT.refuse : OUTCOME_TEXT.cancel);
    }
    return reply.redirect(back.toString(), 302);
  });
}
