import type { FastifyInstance } from 'fastify';

import { SEED_POSTAL_ADDRESSES } from '../seed/postal';

// Stand-in of the postal-address search service: the seeded addresses whose postcode or address holds every
// word of the keyword. A deployment points the app's postal setting at a real service.

const MAX_KEYWORD = 60;
const MAX_RESULTS = 20;

export function postalSearch(keyword: string): { postCode: string; address: string }[] {
  const words = keyword.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  return SEED_POSTAL_ADDRESSES.filter(([code, address]) =>
    words.every((w) => code.includes(w) || address.includes(w)),
  )
    .slice(0, MAX_RESULTS)
    .map(([postCode, address]) => ({ postCode, address }));
}

export function postalRoutes(app: FastifyInstance): void {
  app.get('/search', async (req, reply) => {
    const keyword = (req.query as Record<string, unknown>).keyword;
    if (typeof keyword !== 'string' || keyword.length > MAX_KEYWORD) {
      return reply.code(400).send({ results: [], message: '검색어를 확인해 주세요.' });
    }
    return { results: postalSearch(keyword) };
  });
}
