// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-plugin-prettier/recommended');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const globals = require('globals');

const LAYERS = ['app', 'pages', 'features', 'entities', 'shared'];

// A slice is reached only through its index: `@/entities/user`, never `@/entities/user/api/...`.
const deepImports = {
  group: ['@/pages/*/*', '@/features/*/*', '@/entities/*/*', '@/shared/*/*', '@/app/*'],
  message: 'Import another slice through its index.ts.',
};

const rawKit = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Pressable', 'TouchableOpacity'],
  message: 'Use the kit from @/shared/ui.',
};

/** A layer may import only from the layers below it. */
function layerRules(layer) {
  const above = LAYERS.slice(0, LAYERS.indexOf(layer));
  const forbidden = above.map((name) => `@/${name}`).concat(above.map((name) => `@/${name}/*`));
  const patterns = [deepImports];
  if (forbidden.length)
    patterns.push({ group: forbidden, message: `${layer} imports only from layers below it.` });
  return {
    files: [`src/${layer}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': ['error', { paths: layer === 'shared' ? [] : [rawKit], patterns }],
    },
  };
}

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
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
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
    },
  },
  ...LAYERS.map(layerRules),
  {
    files: ['**/*.test.{ts,tsx}', 'src/**/testing/**', 'jest/**', 'e2e/**', 'server/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
