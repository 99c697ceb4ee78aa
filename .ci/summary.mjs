// Sums the runners' JSON reports into the last line of the CI log.
// A step that failed without a report (typecheck, lint, the bundles, a crashed runner) counts as
// one failure.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const [outDir, failedStepsArg] = process.argv.slice(2);
let passed = 0;
let failed = 0;

const read = (name) => {
  const file = join(outDir, name);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
};

const jest = read('jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
}

const e2e = read('e2e.json');
if (e2e) {
  passed += e2e.stats.expected;
  failed += e2e.stats.unexpected + e2e.stats.flaky;
}

const stepFailed = (name) =>
  existsSync(join(outDir, `${name}.step`)) &&
  readFileSync(join(outDir, `${name}.step`), 'utf8').trim() === 'failed';
for (const name of ['typecheck', 'lint', 'phone-bundles', 'web-build']) {
  if (stepFailed(name)) failed += 1;
}
if (stepFailed('jest') && !jest) failed += 1;
if (stepFailed('e2e') && (!e2e || e2e.stats.unexpected + e2e.stats.flaky === 0)) failed += 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || Number(failedStepsArg) > 0 ? 1 : 0);
