/*
 * Adds two member-only routes that check a report's target, then its reason, and append the
 * accepted report to a list held in the server state. Both routes share the same body check but
 * pass it a different list of known reasons. A refusal returns before anything is stored.
 */
import { fail, ok, wholeNumber } from '../http';
import { SEED_GALLERY_REPORT_TYPES, SEED_USER_REPORT_TYPES } from '../seed/meta';
import type { StandInState } from '../state';
import { fields, intField, textField } from './body-fields';
import { targetMember } from './like';
import type { AreaScopes } from './scopes';
import { gallery } from './secret-gallery';

// Reports of members and gallery contents, kept for a look in tests and local runs.

export interface Report {
  kind: 'user' | 'gallery';
  reporterSeq: number;
  targetSeq: number;
  /**
   * Numbered within the reason list of this report's kind, so read it together with the kind.
   */
  typeSeq: number;
  details: string;
  /**
   * Taken from the state's clock in seconds, not from the request.
   */
  at: number;
}

const MAX_DETAILS = 1000;

export function reports(state: StandInState): Report[] {
  return state.slice<Report[]>('report', () => []);
}

/**
 * Gives null when the reason number is not an integer or not in the given list, or when the
 * details are refused as text. Missing or null details count as an empty string, so a report
 * without them still passes.
 */
function reason(body: unknown, known: { seq: number }[]): { typeSeq: number; details: string } | null {
  const b = fields(body);
  const typeSeq = intField(b.typeSeq);
  const details = textField(b.details ?? '', MAX_DETAILS);
  if (typeSeq === null || details === null || !known.some((t) => t.seq === typeSeq)) return null;
  return { typeSeq, details };
}

export function reportArea({ members: api }: AreaScopes, state: StandInState): void {
  api.post<{ Params: { userSeq: string } }>('/report/user/:userSeq', async (req) => {
    const me = req.member.seq;
    const target = targetMember(state, me, wholeNumber(req.params.userSeq));
    // The lookup answers with either an error text or the member; this check must come before the
    // member's number is read.
    if ('error' in target) return fail(target.error, false);
    const r = reason(req.body, SEED_USER_REPORT_TYPES);
    if (!r) return fail('신고 사유를 선택해 주세요.', false);
    reports(state).push({
      kind: 'user',
      reporterSeq: me,
      targetSeq: target.seq,
      ...r,
      at: state.nowSeconds(),
    });
    return ok(true);
  });

  api.post<{ Params: { contentSeq: string } }>('/report/gallery/:contentSeq', async (req) => {
    const me = req.member.seq;
    const seq = wholeNumber(req.params.contentSeq);
    if (!gallery(state).items.has(seq)) return fail('존재하지 않는 콘텐츠입니다.', false);
    const r = reason(req.body, SEED_GALLERY_REPORT_TYPES);
    if (!r) return fail('신고 사유를 선택해 주세요.', false);
    reports(state).push({
      kind: 'gallery',
      reporterSeq: me,
      targetSeq: seq,
      ...r,
      at: state.nowSeconds(),
    });
    return ok(true);
  });
}
