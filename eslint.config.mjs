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

// Second public entries: the rotation helpers of the app shell (for the player) and the text lookup
// without the language context (the importers also run under Node).
const publicEntries = ['@/app/orientation', '@/i18n/moduleLanguage'];
// Inside a folder, files import each other by relative path; from outside, only its index, a
// platform facility, or one of the few entries that must not pull in their folder's views.
const throughIndex = {
  group: ['@/*/**', '!@/platform/**', ...publicEntries.map((entry) => `!${entry}`)],
  message: 'Import another folder through its index (@/<folder>).',
};

// The library owns every stored value: the rest of the app reaches the key-value store and the
// files only through its operations, which queue each key's writes in call order.
const storageOwners = ['src/library/**', 'src/platform/**'];
const storageMessage = 'Stored values belong to the library: use its operations from @/library.';
const STORAGE = '^(@/|\\.{1,2}/(\\.\\./)*)platform/(kv|files)(/.*)?$';
// Tests may still set up and inspect the in-memory doubles; the browser tests' storage page
// drives the real facilities themselves.
const STORAGE_BUT_DOUBLES = '^(@/|\\.{1,2}/(\\.\\./)*)platform/(kv|files)(?!/memory$)(/.*)?$';
const outsideLibrary = { regex: STORAGE, message: storageMessage };
const outsideLibraryTest = { regex: STORAGE_BUT_DOUBLES, message: storageMessage };
const noEnum = { selector: 'TSEnumDeclaration', message: 'Use an `as const` object.' };
// Backend addresses are written in src/backend only, by its route builders, which encode every
// segment and query value; a screen calls the resource's module instead.
const apiMessage = "Build backend addresses with a route builder of '@/backend'.";
const noApiLiterals = [
  { selector: 'Literal[value=/^\\/api\\//]', message: apiMessage },
  { selector: 'TemplateLiteral > TemplateElement:first-child[value.raw=/^\\/api\\//]', message: apiMessage },
];
const restrictImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

// The screens of a feature with part folders (the player, Live TV, sports) reach a part through its index (./<part>);
// the parts reach each other by file, so the indexes add no import circle.
const throughPartIndex = {
  regex: '^\\./[^/]+/.+',
  message: 'Import a part of this folder through its index (./<part>).',
};
const featuresWithParts = ['src/player/*.{ts,tsx}', 'src/livetv/*.{ts,tsx}', 'src/sports/*.{ts,tsx}'];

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
      'no-restricted-syntax': ['error', noEnum],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    // Tests script the backend's answers by address. The web video engine only recognises the
    // relay addresses it is handed, and a platform facility does not reach up into the backend.
    ignores: ['src/backend/**', 'src/**/*.test.{ts,tsx}', 'src/platform/video/webEngine.ts'],
    rules: { 'no-restricted-syntax': ['error', noEnum, ...noApiLiterals] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/**/*.web.{ts,tsx}'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  {
    ignores: [...storageOwners, 'e2e/storageEntry.ts'],
    rules: restrictImports(outsideLibrary),
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    ignores: [...storageOwners, 'e2e/storageEntry.ts'],
    rules: restrictImports(outsideLibraryTest),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: storageOwners,
    rules: restrictImports(throughIndex, outsideLibrary),
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: storageOwners,
    rules: restrictImports(throughIndex, outsideLibraryTest),
  },
  {
    files: featuresWithParts,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: restrictImports(throughIndex, outsideLibrary, throughPartIndex),
  },
  {
    files: storageOwners,
    rules: restrictImports(throughIndex),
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
