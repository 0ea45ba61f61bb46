import { existsSync } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { constants } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Folder of the built app whose file names carry a content hash (set as `build.assetsDir`). */
export const HASHED_DIR = 'static';

export const CACHE_HASHED = 'public, max-age=31536000, immutable';
// Everything else (index.html, the service worker, the manifest, unhashed icons) is checked on every use.
export const CACHE_REVALIDATE = 'no-cache';

/**
 * Compresses answers (brotli, else gzip) for every route registered after it. The build ships brotli and gzip
 * copies of its hashed text files, served as they are; the rest is compressed on the fly at a quick level.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}

/** The gateway's return page is framed by the app's own certification frame; no other page of the app is. */
const RETURN_PAGE = '/portone-return.html';
export const RETURN_PAGE_POLICY = "default-src 'none'; script-src 'self'; frame-ancestors 'self'";

/** The content policy the build wrote into the shell's `<meta>`, read back so the header says the same. */
export function shellPolicy(html: string): string | null {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  return meta ? meta[1].replaceAll('&#39;', "'").replaceAll('&quot;', '"').replaceAll('&amp;', '&') : null;
}

/** Serves the built app from `distDir`; client-side routes fall back to the app shell. */
export async function registerAppFiles(app: FastifyInstance, distDir: string): Promise<void> {
  const root = resolve(distDir);
  if (!existsSync(root)) return;
  // Only a header can forbid framing (a <meta> policy cannot), so every page of the app says it here.
  const policy = shellPolicy(await readFile(join(root, 'index.html'), 'utf8').catch(() => ''));
  const pagePolicy = `${policy ?? "default-src 'self'"}; frame-ancestors 'none'`;
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (!type.startsWith('text/html') || reply.hasHeader('content-security-policy')) return payload;
    const path = request.url.split('?')[0];
    reply.header('content-security-policy', path === RETURN_PAGE ? RETURN_PAGE_POLICY : pagePolicy);
    return payload;
  });
  await app.register(fastifyStatic, {
    root,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    // Source maps stay on the build machine.
    allowedPath: (path) => !path.endsWith('.map'),
    globIgnore: ['**/*.map'],
    setHeaders: (reply, path) => {
      const hashed = path.startsWith(resolve(root, HASHED_DIR) + '/');
      reply.header('cache-control', hashed ? CACHE_HASHED : CACHE_REVALIDATE);
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const appRoute =
      request.method === 'GET' &&
      !path.startsWith('/app/v2') &&
      !path.startsWith(`/${HASHED_DIR}/`) &&
      !path.endsWith('.map');
    if (appRoute) return reply.header('cache-control', CACHE_REVALIDATE).sendFile('index.html');
    return reply.code(404).send({ success: false, message: 'not found', result: null });
  });
}

/** A few lines about the built app in `distDir`, for the start-up print. */
export async function describeBuild(distDir: string): Promise<string[]> {
  const root = resolve(distDir);
  if (!existsSync(root)) return [`No built app in ${distDir}/: serving the API only.`];
  const all = (await readdir(root, { recursive: true, withFileTypes: true })).filter((e) => e.isFile());
  const size = async (e: { parentPath: string; name: string }) =>
    (await stat(join(e.parentPath, e.name))).size;
  let total = 0;
  for (const e of all) total += await size(e);
  const shell = await readFile(join(root, 'index.html'), 'utf8').catch(() => '');
  const named = [...shell.matchAll(/(?:src|href)="\/(static\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  let shellBrotli = 0;
  for (const file of named)
    shellBrotli += await stat(join(root, `${file}.br`)).then(
      (s) => s.size,
      () => 0,
    );
  const fonts = all.filter((e) => e.name.endsWith('.woff2')).length;
  const kb = (n: number) => `${Math.round(n / 1024)} KB`;
  return [
    `Built app in ${distDir}/: ${(total / 1024 / 1024).toFixed(1)} MB in ${all.length} files; ` +
      `shell ${kb(shellBrotli)} brotli (${named.length} files), ${fonts} font subsets fetched as text needs them.`,
  ];
}
