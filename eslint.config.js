import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const devicePorts =
  'Reach the device through a port in src/platform/ (AppServices): http, secureStore, launcher, timers, random, uuid.';

// Imports run downward: platform/ and text/ at the bottom, then backend/ and nav/, the shared views and
// catalogue/carts, the screen folders, and app/ (with the route table) on top.
const SCREENS = ['shop', 'booking', 'checkout', 'account', 'orders'];
const folders = (names) => names.flatMap((n) => [`**/${n}/*`, `**/${n}`]);
const restrict = (group, message) => ({ group, message });
const importRules = [
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/text/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            restrict(
              folders(['app', 'nav', 'backend', 'ui', 'catalogue', 'carts', ...SCREENS]),
              'platform/ and text/ import nothing of the app: pass what they need in as arguments or ports.',
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['src/text/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            restrict(
              folders(['app', 'nav', 'backend', 'ui', 'catalogue', 'carts', 'platform', ...SCREENS]),
              'text/ is pure: it imports nothing of the app, not even the platform ports.',
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['src/nav/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            restrict(
              folders(['app', 'backend', 'ui', 'catalogue', 'carts', ...SCREENS]),
              'nav/ knows no screen and no app: routes come by name, the services through ServicesContext.',
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['src/backend/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            restrict(
              folders(['app', 'nav', 'ui', 'catalogue', 'carts', ...SCREENS]),
              'backend/ builds requests and reads answers only; the loading dialog wrapper is app/requestWithLoading.ts.',
            ),
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.state.ts'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react',
              message: 'A state object is free of React: call setState() and open screens by route name.',
            },
            { name: 'react-dom', message: 'A state object is free of React and of the DOM.' },
          ],
          patterns: [restrict(['*.css', '**/*.css'], 'A state object imports no CSS; the view does.')],
        },
      ],
    },
  },
];

export default tseslint.config(
  { ignores: ['dist/', 'bench/reference/dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'e2e/sqlite-harness/dist/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...importRules,
  {
    // Screens, states and helpers never touch the device directly.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
      'src/app/testServices.ts',
      'src/main.tsx',
      'src/app/AppFrame.tsx',
    ],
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
