/*
 * Takes analytics actions on an open route, so calls without a session count too, and keeps a
 * running count per action code in the shared state.
 */
import { sessionOfRequest } from '../auth';
import { fail, ok } from '../http';
import type { StandInState } from '../state';
import { fields, intField, textField } from './body-fields';
import { logPageAction } from './call-log';
import type { AreaScopes } from './scopes';

// Analytics page actions: counted per action code; the test builds' call log also counts them per member.

export function pageActionCounts(state: StandInState): Map<number, number> {
  return state.slice<Map<number, number>>('page-action', () => new Map());
}

export function pageActionArea({ open: api }: AreaScopes, state: StandInState): void {
  api.post('/action', async (req) => {
    const b = fields(req.body);
    const code = intField(b.metaCodeSeq);
    // Compared with null instead of tested for falsiness, so a code of 0 is not taken for a
    // missing one.
    if (code === null || textField(b.appVersion, 50) === null) return fail('잘못된 요청입니다.', false);
    const counts = pageActionCounts(state);
    counts.set(code, (counts.get(code) ?? 0) + 1);
    logPageAction(state, sessionOfRequest(state, req)?.memberSeq, code);
    return ok(true);
  });
}
