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
