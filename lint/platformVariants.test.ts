import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// A web variant (`storage.web.ts`) replaces its native sibling (`storage.ts`) in the web build,
// where the compiler never looks: a name only one of them exports type-checks and then fails at
// run time on the other platform.
const ROOT = path.join(__dirname, '..');

function webVariants(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return webVariants(file);
    return /\.web\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [file] : [];
  });
}

const pairs = webVariants(path.join(ROOT, 'src'))
  .map((web) => {
    const native = ['.ts', '.tsx']
      .map((extension) => web.replace(/\.web\.tsx?$/, extension))
      .find((file) => existsSync(file));
    return { web, native };
  })
  .filter((pair): pair is { web: string; native: string } => pair.native !== undefined);

const program = ts.createProgram(
  pairs.flatMap(({ web, native }) => [web, native]),
  { jsx: ts.JsxEmit.ReactJSX, noEmit: true, skipLibCheck: true, allowJs: false },
);
const checker = program.getTypeChecker();

/** The values a module exports; types vanish from the build and may live on one side only. */
function exportedValues(file: string): string[] {
  const source = program.getSourceFile(file);
  const moduleSymbol = source && checker.getSymbolAtLocation(source);
  if (!moduleSymbol) throw new Error(`${file} is no module`);
  return checker
    .getExportsOfModule(moduleSymbol)
    .filter((entry) => {
      const target = entry.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(entry) : entry;
      return (target.flags & ts.SymbolFlags.Value) !== 0;
    })
    .map((entry) => entry.name)
    .sort();
}

test.each(pairs.map(({ web, native }) => [path.relative(ROOT, web), native]))(
  '%s exports the values of its native sibling',
  (web, native) => {
    expect(exportedValues(path.join(ROOT, web))).toEqual(exportedValues(native));
  },
);
