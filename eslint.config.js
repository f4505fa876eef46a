import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { LAYERS, restrictedFor } from './scripts/layers.mjs';

const devicePorts =
  'Reach the device through a port in src/platform/ (AppServices): http, secureStore, launcher, timers, random, uuid, serviceWorker.';

// Imports run down the layers of scripts/layers.mjs, the list the import check reads too: each folder of src/
// gets a no-restricted-imports rule naming the folders above it (and the other screen folders), each with the
// message that says the right way; its state objects get the same rule with React, the DOM and CSS added (one
// rule per file, since a later rule of the same name replaces an earlier one). The import check also counts
// type-only and lazy imports, and circles.
const STATE_PATHS = [
  { name: 'react', message: 'A state object is free of React: call setState() and open screens by route name.' },
  { name: 'react-dom', message: 'A state object is free of React and of the DOM.' },
];
const STATE_PATTERNS = [{ group: ['*.css', '**/*.css'], message: 'A state object imports no CSS; the view does.' }];
const folderPatterns = (folder) =>
  restrictedFor(folder).map(({ folder: above, message }) => ({
    group: [`**/${above}/*`, `**/${above}`],
    message,
    caseSensitive: true,
  }));
const importRules = LAYERS.flatMap((layer) => layer.folders).flatMap((folder) => [
  {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: folderPatterns(folder) }] },
  },
  {
    files: [`src/${folder}/**/*.state.ts`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: STATE_PATHS, patterns: [...STATE_PATTERNS, ...folderPatterns(folder)] },
      ],
    },
  },
]);

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'bench/reference/dist/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'e2e/sqlite-harness/dist/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A promise is awaited, returned, or handed off with `void` on purpose; never dropped by accident.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // A `default` is a choice made on purpose and counts as covering the rest.
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...importRules,
  {
    // Screens, states and helpers never touch the device directly.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**', 'src/main.tsx', 'src/app/AppFrame.tsx'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: devicePorts },
        { name: 'indexedDB', message: devicePorts },
        { name: 'localStorage', message: devicePorts },
        { name: 'sessionStorage', message: devicePorts },
        { name: 'setTimeout', message: devicePorts },
        { name: 'setInterval', message: devicePorts },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: devicePorts },
        { object: 'window', property: 'fetch', message: devicePorts },
        { object: 'crypto', property: 'subtle', message: devicePorts },
        { object: 'crypto', property: 'randomUUID', message: devicePorts },
        { object: 'Math', property: 'random', message: devicePorts },
        { object: 'navigator', property: 'geolocation', message: devicePorts },
        { object: 'navigator', property: 'serviceWorker', message: devicePorts },
        { object: 'Date', property: 'now', message: devicePorts },
      ],
    },
  },
  {
    // Browser tests: page helpers are Playwright fixtures (e2e/fixtures), and they await states, not time.
    files: ['e2e/**/*.ts'],
    rules: {
      // A Playwright fixture hands its value over through a callback named `use`, which is not React's hook.
      'react-hooks/rules-of-hooks': 'off',
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message:
            'Await a visible state (expect(...).toBeVisible(), toHaveAttribute, expect.poll, waitForFunction); for what must NOT happen within a delay, use expectSteady from ./fixtures.',
        },
      ],
    },
  },
);
