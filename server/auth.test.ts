// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';

import { buildServer, type StandInServer } from './app';
import { UNAUTHORIZED } from './auth';
import { DEMO_FAN_SEQ } from './seed/members';
import { Wallet } from './wallet';

// The API routes anyone may call; every other route under the prefix needs a live session.
const OPEN = [
  'POST /app-init',
  'POST /refresh',
  'POST /sign-in',
  'POST /sign-out',
  'POST /verification',
  'POST /user',
  'POST /find-email',
  'POST /find-email/auth',
  'POST /find-email/verification',
  'POST /find-password',
  'POST /action',
];
const PREFIX = '/app/v2';

/** Every "METHOD /path" under the prefix, read from the router's printed tree (HEAD twins left out). */
function apiRoutes(app: FastifyInstance): string[] {
  const trail: string[] = [];
  const routes: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    // Group 1 is the indentation, group 2 the path piece and group 3 the method list, which is
    // missing on a node that only leads to deeper ones.
    const m = /^([│ ]*)[├└]── (\S+)(?: \(([^)]+)\))?/.exec(line);
    if (!m) continue;
    // Each level of the tree is indented by four characters, so an indentation of 8 means depth 2.
    const depth = m[1].length / 4;
    // Cutting the trail to the depth drops the previous sibling and whatever hung below it; the
    // push then puts this piece right under its parent.
    trail.length = depth;
    trail.push(m[2]);
    const path = trail.join('');
    if (!m[3] || !path.startsWith(PREFIX)) continue;
    for (const method of m[3].split(', ')) {
      if (method !== 'HEAD') routes.push(`${method} ${path.slice(PREFIX.length)}`);
    }
  }
  return routes;
}

let server: StandInServer | null = null;
afterEach(async () => {
  await server?.app.close();
  server = null;
});

describe('stand-in session check', () => {
  it('refuses every member route without a live session, and only those', async () => {
    server = await buildServer();
    const { app, state } = server;
    const routes = apiRoutes(app);
    // Without this, an empty or misread route list would let the loops below pass without checking
    // anything.
    expect(routes).toEqual(
      expect.arrayContaining([...OPEN, 'GET /chat/room', 'POST /upload', 'PATCH /user']),
    );
    // Issued before the member is marked deleted, so this caller holds a token that was really
    // handed out, unlike the unknown one.
    const deleted = state.issueToken(DEMO_FAN_SEQ).accessToken;
    state.members.get(DEMO_FAN_SEQ)!.deleted = true;
    const callers: [string, Record<string, string>][] = [
      ['no token', {}],
      ['an unknown token', { authorization: 'Bearer not-a-token' }],
      ['the token of a deleted member', { authorization: `Bearer ${deleted}` }],
    ];
    for (const route of routes) {
      const [method, path] = route.split(' ');
      // The value of a parameter does not matter for a refusal, since the session check runs in
      // `onRequest`, before the handler: `/room/:seq` is called as `/room/1`.
      const url = PREFIX + path.replace(/:\w+/g, '1');
      for (const [who, headers] of callers) {
        const res = await app.inject({ method: method as 'GET', url, headers });
        // A 401 with a different body is not counted, so an open route that fails for its own
        // reasons is not taken for a refused one.
        const refused = res.statusCode === 401 && res.body === JSON.stringify(UNAUTHORIZED);
        expect({ route, who, refused }).toEqual({ route, who, refused: !OPEN.includes(route) });
      }
    }
  });

  it('lets a member route through with a live token and gives the handler its caller', async () => {
    server = await buildServer();
    const { app, state } = server;
    // two members with different balances: the answer shows whose token it was
    Wallet.credit(state, 2, 7);
    const balance = async (seq: number) => {
      const headers = { authorization: `Bearer ${state.issueToken(seq).accessToken}` };
      const res = await app.inject({ method: 'GET', url: `${PREFIX}/user/wallet`, headers });
      return [res.statusCode, (res.json() as { result: unknown }).result];
    };
    expect(await balance(2)).toEqual([200, Wallet.balance(state, 2)]);
    expect(await balance(DEMO_FAN_SEQ)).toEqual([200, Wallet.balance(state, DEMO_FAN_SEQ)]);
  });
});
