/*
 * Assembles the lint setup for the whole repository as one flat config list. ESLint merges the
 * entries whose patterns match a file, and a later entry overrides an earlier one for the same
 * rule, so broad presets come first and narrower entries follow. The project's own rules, for
 * navigation imports, views and module boundaries, are imported from the eslint folder and added
 * after the presets.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { moduleBoundaries } from './eslint/moduleBoundaries.js';
import { navigationImports } from './eslint/navigationImports.js';
import { viewRules } from './eslint/viewRules.js';

/**
 * Each name becomes one `no-restricted-globals` entry below, so 'window' turns into { name:
 * 'window', message: … }; adding a name here restricts it too.
 */
const browserGlobals = ['window', 'navigator', 'document'];

/**
 * Order matters at the end: the last entry switches the type-checked rules off for .js files,
 * which `recommendedTypeChecked` had switched on, so it has to stay after it.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-bench/**',
      'dist-bench-idle/**',
      'playwright-report/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'dev/platform-server/public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Only the browser implementations of the platform layer may reach the browser's globals; tests are
    // not app code (component tests read computed styles through jsdom's window).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/web.ts', 'src/platform/**/web.tsx', 'src/**/*.test.tsx', 'src/**/*.dom.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserGlobals.map((name) => ({ name, message: 'Browser globals belong in src/platform/**/web.ts' })),
      ],
    },
  },
  {
    files: [
      'src/platform/**/web.ts',
      'src/platform/**/web.tsx',
      'src/**/*.test.tsx',
      'src/**/*.dom.test.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'web/**/*.{ts,tsx}',
    ],
    languageOptions: { globals: { ...globals.browser } },
  },
  navigationImports,
  ...viewRules,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { zenla: moduleBoundaries },
    rules: { 'zenla/module-boundaries': 'error' },
  },
  { files: ['**/*.js'], extends: [tseslint.configs.disableTypeChecked] },
);
