import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import react from '@vitejs/plugin-react';
import subsetFont from 'subset-font';
import type { LogLevel, Plugin } from 'vite';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { secretsInBuild } from './scripts/build-secrets.ts';
import { contentPolicy } from './scripts/content-policy.ts';

const standIn = process.env.VELK_SERVER ?? 'http://127.0.0.1:8787';

// The built app ships a strict content policy (scripts only from its own origin, other addresses only from the
// configured hosts); the dev server's hot reload needs inline scripts, so the policy is added at build time only.
let buildEnv: Record<string, string | undefined> = {};
const contentPolicyMeta: Plugin = {
  name: 'content-policy',
  apply: 'build',
  config(_config, { mode }) {
    buildEnv = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  },
  transformIndexHtml: () => [
    {
      tag: 'meta',
      attrs: { 'http-equiv': 'Content-Security-Policy', content: contentPolicy(buildEnv) },
      injectTo: 'head-prepend',
    },
  ],
};

const noSecrets: Plugin = {
  name: 'no-secrets-in-build',
  apply: 'build',
  config(_config, { mode }) {
    if (mode !== 'production') return;
    const found = secretsInBuild({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
    if (found.length > 0)
      throw new Error(
        `${found.join(', ')} must not be set for a production build: the built page would carry it`,
      );
  },
};

// Pretendard ships its variable font cut into unicode-range subsets, so a page fetches only the subsets its text
// needs; the package names the family 'Pretendard Variable', the app's styles name it 'Pretendard'.
const PRETENDARD_CSS = fileURLToPath(
  import.meta.resolve('pretendard/dist/web/variable/pretendardvariable-dynamic-subset.css'),
);
// Until a subset arrives, its text is drawn in the next font of the app's stacks, 'Noto Sans CJK KR' (Android's
// and Linux's Korean font). That name is declared here over the same local font, scaled to Pretendard's widths and
// line metrics, so nothing moves when the subset replaces it.
const localFace = (weight: string, names: string[]) => `@font-face {
  font-family: 'Noto Sans CJK KR';
  font-weight: ${weight};
  src: ${names.map((n) => `local('${n}')`).join(', ')};
  size-adjust: 95%;
  ascent-override: 100%;
  descent-override: 25.3%;
  line-gap-override: 0%;
}
`;
const PRETENDARD_FALLBACK =
  localFace('1 549', ['Noto Sans CJK KR', 'NotoSansCJKkr-Regular']) +
  localFace('550 1000', ['Noto Sans CJK KR Bold', 'NotoSansCJKkr-Bold']);

// The signed-out root's own text (the sign-in page; the splash shows none) in one small subset of the same font,
// declared after the package's subsets: for a character in its range the browser takes this face, so the first
// screen fetches one file of about 12 KB in place of the six subsets (about 150 KB) its text falls into.
// Characters not listed here still come from the package's subsets, so a change of these texts costs bytes, never
// a wrong glyph. The bullet draws the typed password.
const FIRST_SCREEN_TEXT = [
  'G-루해?\n그럼 벨크-G!',
  '로그인',
  '아이디(이메일)',
  '비밀번호를 입력하세요',
  'VELKOR 회원가입',
  '이메일 찾기',
  '비밀번호 재설정',
  '•',
].join('');
const PRETENDARD_TTF = fileURLToPath(
  import.meta.resolve('pretendard/dist/public/variable/PretendardVariable.ttf'),
);
const FIRST_SCREEN_FONT = resolve('node_modules/.cache/pretendard/PretendardVariable.first-screen.woff2');

/** The code points of `text` as a unicode-range value, runs of neighbours merged. */
function unicodeRangeOf(text: string): string {
  const points = [...new Set([...text].map((c) => c.codePointAt(0)!))]
    .filter((p) => p >= 0x20)
    .sort((a, b) => a - b);
  const hex = (p: number) => p.toString(16).toUpperCase().padStart(4, '0');
  const runs: string[] = [];
  for (let i = 0; i < points.length; ) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j++;
    runs.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return runs.join(',');
}

async function firstScreenFace(cssDir: string): Promise<string> {
  const source = readFileSync(PRETENDARD_TTF);
  const font = await subsetFont(source, FIRST_SCREEN_TEXT, { targetFormat: 'woff2' });
  if (!existsSync(FIRST_SCREEN_FONT) || !readFileSync(FIRST_SCREEN_FONT).equals(font)) {
    mkdirSync(dirname(FIRST_SCREEN_FONT), { recursive: true });
    writeFileSync(FIRST_SCREEN_FONT, font);
  }
  return `@font-face {
  font-family: 'Pretendard';
  font-style: normal;
  font-display: swap;
  font-weight: 45 920;
  src: url(./${relative(cssDir, FIRST_SCREEN_FONT)}) format('woff2-variations');
  unicode-range: ${unicodeRangeOf(FIRST_SCREEN_TEXT)};
}
`;
}

// Two style sheets: the first screen's (the local fallback and the first-screen face) with the entry, and the
// package's table of subsets, loaded after the first screen (`loadFontTable`). The table ends with the
// first-screen face again, so that face stays the last declared and keeps serving its characters.
const PRETENDARD_FIRST = `${dirname(PRETENDARD_CSS)}/pretendard-first.css`;
const PRETENDARD_TABLE = `${dirname(PRETENDARD_CSS)}/pretendard-app.css`;
const pretendard: Plugin = {
  name: 'pretendard',
  resolveId: (id) =>
    id === 'virtual:pretendard-first.css'
      ? PRETENDARD_FIRST
      : id === 'virtual:pretendard.css'
        ? PRETENDARD_TABLE
        : null,
  load: async (id) => {
    if (id === PRETENDARD_FIRST)
      return PRETENDARD_FALLBACK + (await firstScreenFace(dirname(PRETENDARD_CSS)));
    if (id === PRETENDARD_TABLE)
      return (
        readFileSync(PRETENDARD_CSS, 'utf8').replaceAll(
          "font-family: 'Pretendard Variable'",
          "font-family: 'Pretendard'",
        ) + (await firstScreenFace(dirname(PRETENDARD_CSS)))
      );
    return null;
  },
};

// Hashed file names live in their own folder, so the server can mark exactly those immutable.
const HASHED_DIR = 'static';

// Brotli and gzip copies of the hashed text files, made once at the strongest level; the server sends them as
// they are (on-the-fly compression of these would cost each cold start a few hundred milliseconds).
const precompress: Plugin = {
  name: 'precompress',
  apply: 'build',
  writeBundle(options) {
    const dir = join(options.dir ?? 'dist', HASHED_DIR);
    for (const name of readdirSync(dir)) {
      if (!/\.(js|css|svg|json)$/.test(name)) continue;
      const body = readFileSync(join(dir, name));
      if (body.length < 1024) continue;
      writeFileSync(
        join(dir, `${name}.br`),
        brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
      );
      writeFileSync(join(dir, `${name}.gz`), gzipSync(body, { level: 9 }));
    }
  },
};

// A lazy chunk that imports from the entry lists the entry among the modules to preload, and Vite's loader adds a
// <link rel=modulepreload> for it; but the page loaded the entry already with its <script>, and Firefox answers a
// modulepreload of the page's own module script with an `error` at every start. The entries are left out.
const entryChunks = new Set<string>();
const entryChunkNames: Plugin = {
  name: 'entry-chunk-names',
  apply: 'build',
  generateBundle: {
    order: 'pre',
    handler(_options, bundle) {
      entryChunks.clear();
      for (const file of Object.values(bundle)) if (file.type === 'chunk' && file.isEntry) entryChunks.add(file.fileName);
    },
  },
};

// Where this build writes, and how much it says, as the command line set them.
let outDir = 'dist';
let logLevel: LogLevel = 'info';
const outDirOf: Plugin = {
  name: 'out-dir',
  configResolved: (config) => {
    outDir = resolve(config.root, config.build.outDir);
    logLevel = config.logLevel ?? 'info';
  },
};
// The worker is built by a second Vite run, which does not inherit `--logLevel`.
const workerLogLevel: Plugin = { name: 'worker-log-level', config: () => ({ logLevel }) };
// The service worker precaches the shell: index.html and the files it names (entry script, its imports, styles),
// with the manifest and the icons it names. Screen areas and font subsets are cached as they are first used.
function shellOnly() {
  return (entries: { url: string; revision: string | null; size: number }[]) => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const named = new Set(
      [
        ...html.matchAll(
          /<(?:script[^>]* src|link rel="(?:stylesheet|modulepreload|manifest|icon)"[^>]* href)="\/([^"]+)"/g,
        ),
      ].map((m) => m[1]),
    );
    named.add('index.html');
    return { manifest: entries.filter((e) => named.has(e.url)), warnings: [] };
  };
}

// BUILD_SOURCEMAP=hidden writes source maps beside the build without naming them in the files (the stand-in never
// serves them); by default there are none.
const sourcemap = process.env.BUILD_SOURCEMAP === 'hidden' ? 'hidden' : false;

export default defineConfig({
  plugins: [
    react(),
    contentPolicyMeta,
    noSecrets,
    pretendard,
    precompress,
    entryChunkNames,
    outDirOf,
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // Registered from src/platform/service-worker.ts: the content policy allows no inline script.
      injectRegister: false,
      manifest: false,
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['**/*.{html,js,css,webmanifest,svg,png}'],
        dontCacheBustURLsMatching: new RegExp(`^${HASHED_DIR}/`),
        manifestTransforms: [shellOnly()],
        buildPlugins: { vite: [workerLogLevel] },
        sourcemap,
      },
    }),
  ],
  resolve: {
    alias: [
      { find: /^@\//, replacement: `${fileURLToPath(new URL('./src', import.meta.url))}/` },
      { find: /^@test\//, replacement: `${fileURLToPath(new URL('./test', import.meta.url))}/` },
      // Only the light Lottie player ships: the full ones carry expression support, which needs eval.
      {
        find: /^lottie-web(\/build\/player\/lottie(_svg)?(\.js)?)?$/,
        replacement: 'lottie-web/build/player/lottie_light.js',
      },
    ],
  },
  server: {
    proxy: {
      '/app/v2': standIn,
      '/upload-target': standIn,
      '/gateway': standIn,
      '/translate': standIn,
      '/postal': standIn,
      '/ws': { target: standIn.replace(/^http/, 'ws'), ws: true },
    },
  },
  build: {
    // What ships is what the oldest engines members use can parse: Safari 16 (iPhones on iOS 16), Firefox ESR
    // and Chromium's of the last years. Features beyond the syntax are detected at run time (`src/platform/`).
    target: ['chrome111', 'edge111', 'firefox115', 'safari16', 'ios16'],
    outDir: 'dist',
    assetsDir: HASHED_DIR,
    sourcemap,
    // Every browser the app supports preloads modules itself: the entry carries no polyfill for it.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps) => deps.filter((dep) => !entryChunks.has(dep)),
    },
  },
});
