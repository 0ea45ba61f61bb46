// @vitest-environment node
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { uploadPut } from '@/data/network/upload-put';

let app: FastifyInstance;
let base: string;
/**
 * Shared by the tests and filled by the route, so a test that reads seen[0] has to empty it first.
 */
const seen: { auth?: string; type?: string; body: Buffer }[] = [];

beforeAll(async () => {
  app = Fastify();
  // Fastify answers 415 to a content type it has no parser for. The catch-all hands the body on as
  // an untouched Buffer, so bytes can be compared.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  app.put('/slot/:status', async (req, reply) => {
    seen.push({
      auth: req.headers.authorization,
      type: req.headers['content-type'],
      body: req.body as Buffer,
    });
    return reply.code(Number((req.params as { status: string }).status)).send('');
  });
  // Port 0 lets the system pick a free one, so the address can be read only after listen has
  // resolved.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterAll(() => app.close());

describe('uploadPut', () => {
  // 299 and 300 sit on both sides of the limit. The failing statuses come back as values because
  // uploadPut accepts every status as an answer.
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [403, false],
  ])('status %d succeeds: %s', async (status, ok) => {
    expect(await uploadPut(`${base}/slot/${status}`, new Uint8Array([1]))).toEqual({ ok, status });
  });

  it('sends the raw bytes with the given type and no session header', async () => {
    seen.length = 0;
    // The view covers the three middle bytes; a 9 in the received body would mean that the whole
    // backing buffer was sent.
    const backing = new Uint8Array([9, 0, 255, 7, 9]);
    await uploadPut(`${base}/slot/200`, backing.subarray(1, 4), 'image/png');
    expect(seen[0].auth).toBeUndefined();
    expect(seen[0].type).toBe('image/png');
    expect([...seen[0].body]).toEqual([0, 255, 7]);
  });

  it('counts a failed connection as status 400', async () => {
    expect(await uploadPut('http://127.0.0.1:1/none', new Uint8Array([1]))).toEqual({
      ok: false,
      status: 400,
    });
  });
});
