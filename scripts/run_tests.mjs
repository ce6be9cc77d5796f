// Every check in turn; prints the total of both test runners last and fails on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The phone bundles are built only to prove every .native layer resolves and compiles; then dropped.
const phoneOut = mkdtempSync(join(tmpdir(), 'pellomar-phone-'));

/**
 * Each entry is a step name, a command and its arguments. The unit step has to write the same
 * reports/jest.json that is read for the totals below.
 */
const steps = [
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['phone bundles', 'npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', phoneOut]],
  ['unit', 'npx', ['jest', '--ci', '--json', '--outputFile=reports/jest.json']],
  ['e2e', 'npm', ['run', '--silent', 'test:e2e']],
];

// Old reports go first, so a runner that stops before writing its own adds nothing to the totals
// instead of the counts of an earlier run.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

let failedSteps = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  // The status is null when a command could not be started or was ended by a signal, so the
  // comparison with 0 counts those as failures too. The loop goes on, and later steps still run.
  if (result.status !== 0) failedSteps.push(name);
}
rmSync(phoneOut, { recursive: true, force: true });

let passed = 0;
let failed = 0;
let skipped = 0;
if (existsSync('reports/jest.json')) {
  const jest = JSON.parse(readFileSync('reports/jest.json', 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  skipped += jest.numPendingTests + (jest.numTodoTests ?? 0);
}
if (existsSync('reports/e2e.json')) {
  const e2e = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
  // A flaky end-to-end test counts as passed.
  passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
}
if (failedSteps.length) console.log(`\nFailed: ${failedSteps.join(', ')}`);
// Steps such as lint report no test counts. If typecheck and lint fail while every counted test
// passes, the total reads 2 failed; once a test has failed, the test count stands alone.
if (failedSteps.length && failed === 0) failed = failedSteps.length;
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failedSteps.length ? 1 : 0);
