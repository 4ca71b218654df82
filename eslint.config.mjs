import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Browser globals belong in the web variants and the browser tests only, so the Android
// bundle never reaches for something that does not exist there.
const browserGlobals = [
  'window',
  'document',
  'navigator',
  'indexedDB',
  'localStorage',
  'sessionStorage',
  'location',
  'screen',
  'matchMedia',
  'HTMLElement',
  'HTMLVideoElement',
].map((name) => ({ name, message: 'Use a facility of src/platform (a .web.ts variant) instead.' }));

// The library owns every stored value: the rest of the app reaches the key-value store and the
// files only through its operations, which queue each key's writes in call order.
const storageOwners = ['src/library/**', 'src/platform/**'];
const storageMessage = 'Stored values belong to the library: use its operations from @/library.';
const storageImport = (pattern) => ['error', { patterns: [{ regex: pattern, message: storageMessage }] }];
const STORAGE = '^(@/|\\.{1,2}/(\\.\\./)*)platform/(kv|files)(/.*)?$';
// Tests may still set up and inspect the in-memory doubles; the browser tests' storage page
// drives the real facilities themselves.
const STORAGE_BUT_DOUBLES = '^(@/|\\.{1,2}/(\\.\\./)*)platform/(kv|files)(?!/memory$)(/.*)?$';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      'test-results/',
      'server/media/',
      'coverage/',
      '*.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  reactHooks.configs.flat['recommended-latest'],
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/explicit-module-boundary-types': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      // Platform methods return promises by contract, awaited or not.
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use an `as const` object.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/**/*.web.{ts,tsx}'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  {
    ignores: [...storageOwners, 'e2e/storageEntry.ts'],
    rules: { 'no-restricted-imports': storageImport(STORAGE) },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    ignores: [...storageOwners, 'e2e/storageEntry.ts'],
    rules: { 'no-restricted-imports': storageImport(STORAGE_BUT_DOUBLES) },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/platform/testing.ts', 'jest.setup.ts'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    files: ['**/*.mjs', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      globals: { process: 'readonly', console: 'readonly' },
    },
  },
);
