/*
 * Runs the whole server in memory through `inject` and checks the per-member call counts that the
 * test controls expose. Each test builds its own server with the controls switched on or off
 * explicitly, so the environment variable has no say.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { buildServer, type StandInServer } from '../app';

const FAN = 12;
const CREATOR = 2;

let server: StandInServer | null = null;
// Closes the server even when a test fails midway; `?.` covers a build that threw before assigning
// it.
afterEach(async () => {
  await server?.app.close();
  server = null;
});

describe('call log control', () => {
  it("counts each member's calls by route and page action, and none without a session", async () => {
    server = await buildServer({ testControls: true });
    const s = server;
    const as = (seq: number | null) =>
      seq === null ? {} : { authorization: `Bearer ${s.state.issueToken(seq).accessToken}` };
    const call = (seq: number | null, method: 'GET' | 'POST', url: string, payload?: object) =>
      s.app.inject({ method, url: `/app/v2${url}`, headers: as(seq), payload });
    await call(CREATOR, 'GET', '/banner/screen/main');
    await call(CREATOR, 'GET', '/banner/screen/main');
    await call(CREATOR, 'POST', '/action', { metaCodeSeq: 87, appVersion: '1.0.0' });
    await call(FAN, 'POST', '/action', { metaCodeSeq: 77, appVersion: '1.0.0' });
    // Same code as the creator's action but without a token: if it were counted for the creator,
    // 87 would read 2 below.
    await call(null, 'POST', '/action', { metaCodeSeq: 87, appVersion: '1.0.0' });
    // Reading the counts does not change them, since only routes under `/app/v2/` are logged.
    const read = async (seq: number) =>
      (await s.app.inject({ method: 'GET', url: `/test-control/calls/${seq}` })).json() as {
        requests: Record<string, number>;
        pageActions: Record<string, number>;
      };
    expect(await read(CREATOR)).toMatchObject({
      requests: { 'GET /app/v2/banner/screen/main': 2, 'POST /app/v2/action': 1 },
      pageActions: { 87: 1 },
    });
    expect((await read(FAN)).pageActions).toEqual({ 77: 1 });
    expect((await s.app.inject({ method: 'GET', url: '/test-control/calls/99999' })).statusCode).toBe(404);
  });

  it('is not there without test controls', async () => {
    server = await buildServer({ testControls: false });
    // Asks for a member who exists, because an unknown one would answer 404 even with the controls
    // on.
    expect((await server.app.inject({ method: 'GET', url: `/test-control/calls/${CREATOR}` })).statusCode).toBe(404);
  });
});
