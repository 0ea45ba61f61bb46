import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig, loadEnv } from 'vite';

import { secretsInBuild } from './scripts/build-secrets';

const standIn = process.env.VELK_SERVER ?? 'http://127.0.0.1:8787';

// The built app ships a strict content policy (scripts only from its own origin); the dev server's hot reload
// needs inline scripts, so the policy is added at build time only.
const CONTENT_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https: wss: ws:",
  "frame-src 'self' https:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

const contentPolicy: Plugin = {
  name: 'content-policy',
  apply: 'build',
  transformIndexHtml: () => [
    {
      tag: 'meta',
      attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_POLICY },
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

export default defineConfig({
  plugins: [react(), contentPolicy, noSecrets],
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
      '/ws': { target: standIn.replace(/^http/, 'ws'), ws: true },
    },
  },
  build: { outDir: 'dist', sourcemap: true },
});
