import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Layers: data, domain and the shared helpers never reach into the screens; the platform layer knows no app
// code. `src/app` is where the app is put together (start-up, container), so it may name screen-layer classes.
const noPresentation = { group: ['@/presentation/*'], message: 'Only screens import presentation code.' };
const noAppCode = {
  group: ['@/app/*', '@/common/*', '@/data/*', '@/domain/*', '@/presentation/*', '@/generated/*', '@/test-pages/*'],
  message: 'The platform layer knows no app code.',
};
const noDeepRelative = { group: ['../../*'], message: 'Use the @/ alias across areas.' };

// Screen areas: every folder of src/presentation (10_main's halves apart) but the kit, the route table and the
// app-wide state. An area reaches another only through those: shared widgets in the kit, pages through a route
// or an opener of `03_app_route/openers.tsx`. The kit imports no screen area.
const SHARED_AREAS = ['0_global', '03_app_route', '02_environment', '01_app_root_view'];
const folders = (dir) =>
  readdirSync(join(import.meta.dirname, dir), { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name);
const screenAreas = folders('./src/presentation')
  .filter((name) => !SHARED_AREAS.includes(name))
  .flatMap((name) => (name === '10_main' ? folders('./src/presentation/10_main').map((m) => `${name}/${m}`) : [name]))
  .map((area) => `./src/presentation/${area}`);
const areaZones = [
  ...screenAreas.map((area) => ({
    target: area,
    from: screenAreas.filter((other) => other !== area),
    message: 'A screen area reaches another only through the kit (0_global) or the route table (03_app_route/openers).',
  })),
  { target: './src/presentation/0_global', from: screenAreas, message: 'The kit imports no screen area.' },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test',
      'dist-budget',
      'bench-dist',
      'node_modules',
      'playwright-report',
      'test-results',
      'e2e/screenshots',
      'e2e/.shots',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: [noDeepRelative] }],
      // A lazy page may use the table that loads it: dynamic imports run after every module is set up.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'import-x/no-restricted-paths': ['error', { zones: areaZones }],
    },
  },
  {
    files: ['src/data/**', 'src/domain/**', 'src/common/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noDeepRelative, noPresentation] }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noDeepRelative, noAppCode] }] },
  },
);
