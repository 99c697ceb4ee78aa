// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-plugin-prettier/recommended');
const boundaries = require('eslint-plugin-boundaries');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

// Top to bottom: a layer imports only from itself and the layers below it.
const LAYERS = ['app', 'pages', 'features', 'entities', 'shared'];

const rawKit = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Pressable', 'TouchableOpacity'],
  message: 'Use the kit from @/shared/ui.',
};

const below = (layer) => LAYERS.slice(LAYERS.indexOf(layer));
const above = (layer) => LAYERS.slice(0, LAYERS.indexOf(layer));

/**
 * Each layer's folders are its slices (`src/entities/user`, `src/shared/ui`); the application
 * layer is one slice. Imports are judged on the file they resolve to, whatever the path says.
 * shared/lib is a set of small libraries, each with its own index.ts (`@/shared/lib/date`):
 * one barrel for all of them would load every library, React Native's among them, into
 * whatever needs a date helper. The first pattern that matches a file decides.
 */
const ELEMENTS = [
  { type: 'shared', pattern: 'src/shared/lib/*', partialMatch: false, capture: ['library'] },
  ...LAYERS.map((layer) => ({
    type: layer,
    pattern: layer === 'app' ? 'src/app' : `src/${layer}/*`,
    partialMatch: false,
    capture: layer === 'app' ? [] : ['slice'],
  })),
];

// Test files and the test helpers beside them (`testing/` folders) may also reach the test
// helpers of the slices they may import from.
const TEST_FILES = ['**/*.test.{ts,tsx}', 'src/**/testing/**'];

// The last policy that matches decides, so the more telling refusals come last.
const dependencyPolicies = [
  ...LAYERS.map((layer) => ({
    from: { element: { type: layer } },
    allow: { to: { element: { types: { anyOf: below(layer) } } } },
  })),
  {
    disallow: { to: { element: { fileInternalPath: '!index.ts' } } },
    message: 'Import {{ to.element.path }} through its index.ts.',
  },
  {
    from: { file: { categories: 'test' } },
    allow: { to: { element: { fileInternalPath: 'testing/**' } } },
  },
  {
    disallow: { dependency: { source: '!@/**' } },
    message: 'Import another slice with @/, not a relative path ({{ dependency.source }}).',
  },
  ...LAYERS.filter((layer) => above(layer).length > 0).map((layer) => ({
    from: { element: { type: layer } },
    disallow: { to: { element: { types: { anyOf: above(layer) } } } },
    message: `${layer} imports only from the layers below it, not from {{ to.element.types.[0] }}.`,
  })),
  // A screen test renders the whole app, so every test may use the app's test harness.
  {
    from: { file: { categories: 'test' } },
    allow: { to: { element: { type: 'app', fileInternalPath: 'testing/**' } } },
  },
  {
    dependency: { relationship: { to: 'internal' } },
    allow: { dependency: { source: '!@/**' } },
    disallow: { dependency: { source: '@/**' } },
    message: 'Inside a slice, import relatively ({{ dependency.source }}).',
  },
];

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      '.ci/out/**',
      'server/.data/**',
      'playwright-report/**',
      'test-results/**',
    ],
  },
  expoConfig,
  {
    files: ['*.js', 'jest/**/*.js', 'scripts/**/*.{js,mjs}'],
    languageOptions: { globals: globals.node },
  },
  prettier,
  {
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.strictTypeChecked],
    // `@/` and the platform variants resolve as the compiler resolves them.
    settings: { 'import/resolver': { typescript: { project: `${__dirname}/tsconfig.json` } } },
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      // `onPress={() => navigation.goBack()}` reads plainly; a void value used anywhere else
      // is still an error.
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      // A number in a text is as plain as a string; objects, null and undefined are not.
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    // react-native-svg marks its transform shorthands `x` and `y` deprecated, and its shapes
    // inherit the mark on their own geometry (a Rect's corner), which is not deprecated.
    files: ['src/shared/ui/icons/drawings/**'],
    rules: { '@typescript-eslint/no-deprecated': 'off' },
  },
  {
    // Fastify tells handlers and hooks apart by whether they are async, so an async handler
    // without an await is how a route answers with a value.
    files: ['server/src/app.ts', 'server/src/routes/**/*.ts'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': ELEMENTS,
      'boundaries/files': [{ category: 'test', pattern: TEST_FILES }],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          checkInternals: true,
          policies: dependencyPolicies,
        },
      ],
    },
  },
  {
    // A client made with the library's defaults sets a five-minute garbage-collection timer
    // per query, which keeps the test worker alive long after its last test.
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='QueryClient']",
          message: 'Take the query client from testQueryClient() in @/shared/api/testing.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/ui/**', ...TEST_FILES],
    rules: { 'no-restricted-imports': ['error', { paths: [rawKit] }] },
  },
]);
