/*
 * Sends searches to the mounted postal route and checks both the matching rule and the refusal of
 * bad keywords.
 */
import { describe, expect, it } from 'vitest';

import { buildServer } from '../app';

async function search(query: string) {
  // Every search builds and closes its own server, so no case depends on another.
  const { app } = await buildServer();
  const res = await app.inject({ method: 'GET', url: `/postal/search?${query}` });
  await app.close();
  return { status: res.statusCode, json: res.json() as { results: { postCode: string; address: string }[] } };
}

describe('stand-in postal search', () => {
  it.each([
    ['every word must match', '테헤란로 152', ['06236']],
    ['a postcode finds its address', '48058', ['48058']],
    ['a road finds each of its addresses', '테헤란로', ['06236', '06164']],
    ['blanks find nothing', '  ', []],
    ['an unknown place finds nothing', '화성', []],
  ])('%s', async (_name, keyword, codes) => {
    const { status, json } = await search(new URLSearchParams({ keyword }).toString());
    expect(status).toBe(200);
    expect(json.results.map((r) => r.postCode)).toEqual(codes);
  });

  // 61 characters is one over the limit. A missing keyword is refused, unlike blanks, which answer
  // 200 with no results.
  it.each([
    ['no keyword', ''],
    ['a keyword too long', new URLSearchParams({ keyword: 'ㄱ'.repeat(61) }).toString()],
  ])('refuses %s', async (_name, query) => {
    expect((await search(query)).status).toBe(400);
  });
});
