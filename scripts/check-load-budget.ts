// npm run test:budget [-- --dir=<built app>]
//
// Builds the app (production, into dist-budget; or reads an app built with `build.manifest`) and adds up what the
// signed-out root sends on a cold load: index.html, the scripts and styles it names, and the chunks of the first
// screens (bench/load/budget.json) with their static imports and styles. Each file counts as the stand-in sends
// it: its brotli copy when the build wrote one, the file itself when it is too small to be compressed, else
// compressed as the stand-in compresses on the fly. Prints the figures; fails when the total is over the budget.
// Fonts are left out: which subsets a page fetches depends on its text (`npm run bench:load` counts them).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants } from 'node:zlib';

import { build } from 'vite';

interface Budget {
  signedOutRootKB: number;
  firstScreens: string[];
}

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

type Manifest = Record<string, ManifestChunk>;

const root = fileURLToPath(new URL('..', import.meta.url));
const budget = JSON.parse(readFileSync(join(root, 'bench/load/budget.json'), 'utf8')) as Budget;
// The stand-in compresses answers of at least this size (server/app-files.ts).
const COMPRESS_THRESHOLD = 1024;

function sentBytes(dir: string, file: string): number {
  const path = join(dir, file);
  if (existsSync(`${path}.br`)) return statSync(`${path}.br`).size;
  const body = readFileSync(path);
  if (body.length < COMPRESS_THRESHOLD) return body.length;
  return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }).length;
}

/** The files of the cold load: the ones index.html names, and each first screen's chunk with its closure. */
export function coldLoadFiles(dir: string, screens: readonly string[]): string[] {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8')) as Manifest;
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set<string>(['index.html']);
  for (const m of html.matchAll(
    /<(?:script[^>]* src|link rel="(?:stylesheet|modulepreload)"[^>]* href)="\/([^"]+)"/g,
  ))
    files.add(m[1]);
  const add = (key: string) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not a chunk of the build: bench/load/budget.json names it`);
    if (files.has(chunk.file) && !chunk.isEntry) return;
    files.add(chunk.file);
    chunk.css?.forEach((css) => files.add(css));
    chunk.imports?.forEach(add);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry && key === 'index.html') add(key);
  for (const screen of screens) add(screen);
  return [...files];
}

const kindOf = (file: string) =>
  file.endsWith('.js') ? 'js' : file.endsWith('.css') ? 'css' : file.endsWith('.html') ? 'html' : 'other';

async function main(): Promise<void> {
  const given = process.argv.find((a) => a.startsWith('--dir='))?.slice('--dir='.length);
  const dir = given ?? join(root, 'dist-budget');
  if (!given) {
    await build({
      root,
      logLevel: 'warn',
      build: { outDir: dir, emptyOutDir: true, manifest: true, reportCompressedSize: false },
    });
  }
  const files = coldLoadFiles(dir, budget.firstScreens);
  const kinds = new Map<string, { bytes: number; files: number }>();
  let total = 0;
  for (const file of files) {
    const bytes = sentBytes(dir, file);
    total += bytes;
    const kind = kinds.get(kindOf(file)) ?? { bytes: 0, files: 0 };
    kinds.set(kindOf(file), { bytes: kind.bytes + bytes, files: kind.files + 1 });
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log('Signed-out root, cold load, bytes sent (fonts not counted):');
  for (const [kind, { bytes, files: n }] of kinds)
    console.log(`  ${kind.padEnd(5)} ${kb(bytes).padStart(9)}  (${n} files)`);
  console.log(`  all   ${kb(total).padStart(9)}  budget ${budget.signedOutRootKB.toFixed(1)} KB`);
  if (total > budget.signedOutRootKB * 1024) {
    console.error(`Over budget by ${kb(total - budget.signedOutRootKB * 1024)}: bench/load/budget.json`);
    process.exitCode = 1;
  }
}

await main();
