/*
 * Checks which imports the project's layer rules refuse and which they let through. Each case
 * hands `importProblems` a file path and an import specifier; the helper wraps the specifier in a
 * small module, lints that text as if it stood at the path, and returns the problems as strings
 * for the case to compare whole. The text is never written to disk, so the path alone places it in
 * a layer and slice. One ESLint instance, built when the file loads, serves all the cases.
 */
import { ESLint, type Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the configuration is CommonJS
const config = require('../eslint.config.js') as Linter.Config[];

// The project's own lint configuration, run on one-line files placed in the real tree, so
// imports resolve to the real slices. Only the import rules run; the type-aware ones need a
// file on disk.
const eslint = new ESLint({
  cwd: `${__dirname}/..`,
  // Handed over rather than looked up: ESLint would load the file with a dynamic import,
  // which jest's module system does not offer.
  overrideConfigFile: true,
  overrideConfig: [...config, { languageOptions: { parserOptions: { projectService: false } } }],
  // The filter drops rules, not the parser: a syntax error in a snippet is still reported, with a
  // null rule id.
  ruleFilter: ({ ruleId }) => ruleId === 'boundaries/dependencies',
});

async function importProblems(
  filePath: string,
  source: string,
  kind: 'value' | 'type' = 'value',
): Promise<string[]> {
  // Nothing type-checks the snippet, so `Anything` need not exist in the module; what counts is
  // where the specifier leads and whether the import is type-only.
  const code =
    kind === 'type'
      ? `import type { Anything } from '${source}';\n\nexport type Value = Anything;\n`
      : `import * as imported from '${source}';\n\nexport const value = imported;\n`;
  const [result] = await eslint.lintText(code, { filePath });
  // A message without a rule id gets the prefix `parser`, so a snippet that does not parse fails
  // the allowed cases too instead of passing as an import without problems.
  return (result?.messages ?? []).map(({ ruleId, message }) => `${ruleId ?? 'parser'}: ${message}`);
}

describe('the layer lint', () => {
  // The first column only names the case. A relative specifier starts from the file's folder: from
  // `src/entities/user/lib`, `../../../features/Auth` climbs to `src` and lands in
  // `src/features/Auth`, the same slice as `@/features/Auth` in the next row, hence the same
  // message.
  test.each([
    [
      'a layer above, by a relative path',
      'src/entities/user/lib/file.ts',
      '../../../features/Auth',
      'entities imports only from the layers below it, not from features.',
    ],
    [
      'a layer above',
      'src/entities/user/lib/file.ts',
      '@/features/Auth',
      'entities imports only from the layers below it, not from features.',
    ],
    [
      'the application from a screen',
      'src/pages/Home/Homepage/file.ts',
      '@/app/model',
      'pages imports only from the layers below it, not from app.',
    ],
    [
      'an entity from the shared layer',
      'src/shared/lib/file.ts',
      '@/entities/user',
      'shared imports only from the layers below it, not from entities.',
    ],
    [
      "a sibling entity's inner file",
      'src/entities/trainer-user-relation/lib/file.ts',
      '@/entities/user-card/api/userCardSchema',
      'Import src/entities/user-card through its index.ts.',
    ],
    [
      "a sibling entity's index by a relative path",
      'src/entities/trainer-user-relation/lib/file.ts',
      '../../user-card',
      'Import another slice with @/, not a relative path (../../user-card).',
    ],
    [
      "a slice's own file through @/",
      'src/entities/user/lib/file.ts',
      '@/entities/user/api/userSchema',
      'Inside a slice, import relatively (@/entities/user/api/userSchema).',
    ],
    [
      "a higher layer's test helpers from a test",
      'src/shared/lib/file.test.ts',
      '@/entities/user/testing/testUser',
      'shared imports only from the layers below it, not from entities.',
    ],
    [
      "the app's screen harness from a screen",
      'src/pages/Home/Homepage/file.tsx',
      '@/app/testing/renderScreen',
      'pages imports only from the layers below it, not from app.',
    ],
    [
      "a shared library's inner file",
      'src/features/Auth/lib/file.ts',
      '@/shared/lib/date/formatDate',
      'Import src/shared/lib/date through its index.ts.',
    ],
    [
      'another shared library by a relative path',
      'src/shared/lib/date/file.ts',
      '../text',
      'Import another slice with @/, not a relative path (../text).',
    ],
    [
      'test helpers from code that ships',
      'src/app/lib/file.ts',
      '@/entities/user/testing/testUser',
      'Import src/entities/user through its index.ts.',
    ],
  ])('refuses %s', async (_, filePath, source, message) => {
    // The whole list is compared, so an import that draws a second report fails as well, and so
    // does a change in the rule's wording.
    expect(await importProblems(filePath, source)).toEqual([`boundaries/dependencies: ${message}`]);
  });

  // The route table in shared/config takes the entities' records by declaration merging for
  // this reason: a type is an import like any other.
  test('refuses a type-only import of a layer above as well', async () => {
    expect(await importProblems('src/shared/config/file.ts', '@/entities/user', 'type')).toEqual([
      'boundaries/dependencies: shared imports only from the layers below it, not from entities.',
    ]);
  });

  // Several rows mirror refused ones and differ in a single point.
  // `@/entities/user/testing/testUser` is refused in `src/app/lib/file.ts` but allowed in
  // `file.test.ts`, and the screen harness likewise depends on the `.test` in the name.
  test.each([
    ['a lower layer through its index', 'src/pages/Home/Homepage/file.ts', '@/entities/user'],
    [
      'a sibling slice through its index',
      'src/entities/trainer-user-relation/lib/file.ts',
      '@/entities/user-card',
    ],
    ['its own slice by a relative path', 'src/entities/user/lib/file.ts', '../api/userSchema'],
    ['a shared library through its index', 'src/entities/user/lib/file.ts', '@/shared/lib/date'],
    [
      'another shared library through its index',
      'src/shared/lib/date/file.ts',
      '@/shared/lib/text',
    ],
    ['test helpers from a test', 'src/app/lib/file.test.ts', '@/entities/user/testing/testUser'],
    [
      "the app's screen harness from a screen test",
      'src/pages/Home/Homepage/file.test.tsx',
      '@/app/testing/renderScreen',
    ],
  ])('lets a file import %s', async (_, filePath, source) => {
    expect(await importProblems(filePath, source)).toEqual([]);
  });
});
