import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildServer, type StandInServer } from './app';
import { CACHE_HASHED, CACHE_REVALIDATE, RETURN_PAGE_POLICY } from './app-files';

// A small built app: the shell, a hashed script with its compressed copies and (hidden) map, the worker, an icon.
const SCRIPT = `console.log(${JSON.stringify('벨크 '.repeat(600))});`;
const POLICY = "default-src 'self'; script-src 'self'; connect-src 'self' https://api.velk.test";
const SHELL = `<!doctype html><meta http-equiv="Content-Security-Policy" content="${POLICY.replaceAll("'", '&#39;')}"><div id="root"></div>${'<link rel="icon" href="/icons/app-icon.svg">'.repeat(40)}`;
let dist: string;
let server: StandInServer;

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'app-files-'));
  await mkdir(join(dist, 'static'));
  await mkdir(join(dist, 'icons'));
  await writeFile(join(dist, 'index.html'), SHELL);
  await writeFile(join(dist, 'portone-return.html'), '<!doctype html><title>return</title>');
  await writeFile(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  await writeFile(join(dist, 'icons/app-icon.svg'), '<svg/>');
  await writeFile(join(dist, 'static/index-AbC123xy.js'), SCRIPT);
  await writeFile(join(dist, 'static/index-AbC123xy.js.br'), brotliCompressSync(SCRIPT));
  await writeFile(join(dist, 'static/index-AbC123xy.js.gz'), gzipSync(SCRIPT));
  await writeFile(join(dist, 'static/index-AbC123xy.js.map'), '{"version":3}');
  // Built last, so that anything the server reads from the directory at start is already there.
  server = await buildServer({ distDir: dist });
});

afterAll(async () => {
  // The server is closed before its directory is removed, so it is not left serving deleted files.
  await server.app.close();
  await rm(dist, { recursive: true, force: true });
});

/**
 * With no encoding given the header is left out altogether, which stands for a client that accepts
 * no compression.
 */
const get = (url: string, encoding?: string) =>
  server.app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });

describe('serving the built app', () => {
  // `/chat/room/3` matches no file in the directory and gets the shell, as client-side routes do.
  // Only the script with a hash in its name may be cached as unchanging; the others keep their
  // address from build to build.
  it.each([
    ['/', CACHE_REVALIDATE, 'text/html'],
    ['/chat/room/3?tab=1', CACHE_REVALIDATE, 'text/html'],
    ['/sw.js', CACHE_REVALIDATE, 'javascript'],
    ['/icons/app-icon.svg', CACHE_REVALIDATE, 'image/svg+xml'],
    ['/static/index-AbC123xy.js', CACHE_HASHED, 'javascript'],
  ])('%s is cached as %s', async (url, cache, type) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cache);
    expect(reply.headers['content-type']).toContain(type);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('sends the hashed script for accept-encoding %s as %s', async (accept, encoding) => {
    const reply = await get('/static/index-AbC123xy.js', accept);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Sizes are compared in bytes: the Korean text makes the script 4216 bytes long but only 1816
    // characters, so a compressed answer must stay under 1054.
    if (!encoding) expect(reply.body).toBe(SCRIPT);
    else expect(reply.rawPayload.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4);
  });

  // The map does exist on disk, yet is answered as if it did not. A missing script must not fall
  // back to the shell as a page address does, or the browser would be handed HTML in place of a
  // script.
  it.each(['/static/index-AbC123xy.js.map', '/static/missing-Zz9.js'])(
    'answers %s with 404, never the shell',
    async (url) => {
      const reply = await get(url);
      expect(reply.statusCode).toBe(404);
      expect(reply.headers['content-type']).not.toContain('text/html');
    },
  );

  it('compresses other answers on the fly', async () => {
    // The directory has no compressed copy of `index.html`, so this gzip body can only have been
    // made for the request. It is unpacked from `rawPayload`, because reading it as a string would
    // damage the bytes.
    const packed = await get('/', 'gzip');
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(packed.rawPayload).toString()).toBe(SHELL);
  });
});

describe('headers that keep the app safe', () => {
  it.each([
    // The app's pages take the build's own policy and may be framed by nobody.
    ['/', `${POLICY}; frame-ancestors 'none'`],
    ['/approot', `${POLICY}; frame-ancestors 'none'`],
    // The return page lives inside the app's certification frame.
    ['/portone-return.html', RETURN_PAGE_POLICY],
    ['/legal/terms', "default-src 'none'; frame-ancestors 'none'"],
  ])('%s sends its content policy', async (url, policy) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    // A string given to `toMatch` is looked for literally, so the dots and quotes of a policy need
    // no escaping.
    expect(reply.headers['content-security-policy']).toMatch(policy);
  });

  // One address of each kind: page, static file, API and legal text. The API one is refused
  // without a sign-in, so the headers have to be on error answers too.
  it.each(['/', '/static/index-AbC123xy.js', '/app/v2/my/oska', '/legal/terms'])(
    '%s is never sniffed and sends only the origin to other sites',
    async (url) => {
      const reply = await get(url);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    },
  );

  it('no cache keeps a member answer, refused or not', async () => {
    const refused = await get('/app/v2/my/oska');
    expect(refused.statusCode).toBe(401);
    expect(refused.headers['cache-control']).toBe('no-store');
    // An empty body gets a 400 here rather than a 401, which covers a second kind of refusal and a
    // POST.
    const open = await server.app.inject({ method: 'POST', url: '/app/v2/app-init', payload: {} });
    expect(open.statusCode).toBe(400);
    expect(open.headers['cache-control']).toBe('no-store');
  });
});
