import { defineConfig, mergeConfig } from 'vitest/config';

import viteConfig from './vite.config.ts';

// Server and pure-logic tests run in Node; only tests that render or use browser storage get a DOM.
// A stand-in test builds a whole server: on a loaded machine that alone can pass Vitest's 5 s default, so the
// limit is only there to end a test that hangs.
const shared = { globals: false, setupFiles: ['test/setup.ts'], restoreMocks: true, testTimeout: 30_000 };

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            ...shared,
            name: 'node',
            environment: 'node',
            include: [
              'server/**/*.test.ts',
              'scripts/**/*.test.ts',
              'src/common/**/*.test.ts',
              'src/data/**/*.test.ts',
              'src/domain/**/*.test.ts',
              'src/generated/**/*.test.ts',
            ],
          },
        },
        {
          extends: true,
          test: {
            ...shared,
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.ts'],
            exclude: [
              'src/common/**',
              'src/data/**',
              'src/domain/**',
              'src/generated/**',
            ],
          },
        },
      ],
    },
  }),
);
