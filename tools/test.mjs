#!/usr/bin/env node
// Runs every check in order (types, lint and boundaries, unit and component tests, the local
// build, end-to-end tests) and ends with one line of totals: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const reportDir = mkdtempSync(join(tmpdir(), 'vromix-test-'));
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/** A check that is one pass or one failure. */
function check(label, command, args, env) {
  const ok = run(label, command, args, env);
  if (ok) passed += 1;
  else failed += 1;
  console.log(`--- ${label}: ${ok ? 'passed' : 'FAILED'}`);
  return ok;
}

/** A Vitest run whose tests are counted one by one. */
function vitest(label, args) {
  const outputFile = join(reportDir, `${label}.json`);
  const ok = run(label, 'npx', [
    'vitest',
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${outputFile}`,
  ]);
  let counted = false;
  try {
    const report = JSON.parse(readFileSync(outputFile, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // A suite that failed to load has no tests to count; it still counts as a failure.
    const brokenSuites = report.testResults.filter(
      (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
    ).length;
    failed += brokenSuites;
    counted = true;
    if (!ok && report.numFailedTests === 0 && brokenSuites === 0) failed += 1;
  } catch {
    // No report at all: the runner itself failed.
  }
  if (!counted) failed += 1;
  console.log(`--- ${label}: ${ok ? 'passed' : 'FAILED'}`);
  return ok;
}

check('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.']);
check('boundaries', 'npx', [
  'depcruise',
  '--config',
  '.dependency-cruiser.cjs',
  'packages',
  'platform',
  'local-marketplace',
  'e2e',
  'bench',
  'tools',
]);
check('unused exports', 'npx', ['tsx', 'tools/unused_exports/check_unused_exports.ts']);
vitest('unit', []);
if (
  check('local build', 'npx', ['vite', 'build', '--logLevel', 'warn'], {
    VROMIX_ENV: 'local',
    VROMIX_DEBUG_MENU: 'true',
  })
) {
  vitest('e2e', ['--config', 'e2e/vitest.config.ts']);
} else {
  failed += 1;
  console.log('--- e2e: skipped, the local build failed');
}

rmSync(reportDir, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
