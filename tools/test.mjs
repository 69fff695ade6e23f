#!/usr/bin/env node
// Runs every check (types, lint and boundaries, unit and component tests, the local build, end-to-end
// tests) and ends with one line of totals: "N passed, N failed".
//
// The static checks and the local build read the sources and write nothing the others read, and each keeps
// about one core busy, so they run side by side; each one's output is printed whole when it ends, so the logs
// do not interleave. The unit tests and then the end-to-end tests each spread over the whole machine, and some
// of their tests have time limits a starved run misses, so each runs alone, its output streamed as it comes.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const reportDir = mkdtempSync(join(tmpdir(), 'vromix-test-'));
let passed = 0;
let failed = 0;

const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

/**
 * Runs a command to its end; with `streamed` its output goes straight to ours, otherwise it is held and
 * printed in one piece under the label when the command ends.
 */
function run(label, command, args, { env = {}, streamed = false, timeLimitMs } = {}) {
  const header = `\n=== ${label}: ${command} ${args.join(' ')}`;
  if (streamed) console.log(header);
  const started = Date.now();
  return new Promise((resolve) => {
    // A command with a time limit runs in a process group of its own, so that the whole of it can be ended.
    const child = spawn(command, args, {
      stdio: streamed ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
      detached: timeLimitMs !== undefined,
    });
    if (timeLimitMs !== undefined) limitedGroups.add(child.pid);
    let timedOut = false;
    const limit =
      timeLimitMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            killGroup(child.pid);
          }, timeLimitMs);
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    const finish = (ok, failure) => {
      clearTimeout(limit);
      limitedGroups.delete(child.pid);
      if (!streamed) {
        console.log(header);
        process.stdout.write(Buffer.concat(output));
      }
      if (failure) console.log(failure);
      resolve({ ok, timedOut, took: seconds(started) });
    };
    child.on('error', (error) => finish(false, `${label} could not start: ${error.message}`));
    child.on('close', (code) => finish(code === 0 && !timedOut));
  });
}

/** The process groups of the commands running under a time limit, ended with this run if it is stopped. */
const limitedGroups = new Set();

function killGroup(pid) {
  try {
    process.kill(-pid, 'SIGKILL');
  } catch {
    // Already gone.
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const pid of limitedGroups) killGroup(pid);
    process.exit(130);
  });
}

// A static check takes well under a minute; one that has not ended after this long is stuck (a linter once
// sat idle for minutes on a fresh clone and then ran in 27 s), and gets one more try.
const staticCheckLimitMs = 6 * 60_000;

/** A check that is one pass or one failure. */
async function check(label, command, args, options) {
  let { ok, timedOut, took } = await run(label, command, args, {
    timeLimitMs: staticCheckLimitMs,
    ...options,
  });
  if (timedOut) {
    console.log(
      `--- ${label}: no end after ${staticCheckLimitMs / 60_000} minutes; ended, and run once more`,
    );
    ({ ok, took } = await run(label, command, args, { timeLimitMs: staticCheckLimitMs, ...options }));
  }
  if (ok) passed += 1;
  else failed += 1;
  console.log(`--- ${label}: ${ok ? 'passed' : 'FAILED'} in ${took}`);
  return ok;
}

/** A Vitest run whose tests are counted one by one. */
async function vitest(label, args, options) {
  const outputFile = join(reportDir, `${label}.json`);
  const { ok, took } = await run(
    label,
    'npx',
    ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile=${outputFile}`],
    options,
  );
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
  console.log(`--- ${label}: ${ok ? 'passed' : 'FAILED'} in ${took}`);
  return ok;
}

const started = Date.now();
const [built] = await Promise.all([
  check('local build', 'npx', ['vite', 'build', '--logLevel', 'warn'], {
    // The release's chunks with the debug tools beside them, as `npm start` serves: the journeys drive what ships.
    env: { VROMIX_ENV: 'local', VROMIX_DEBUG_MENU: 'true', VROMIX_RELEASE_CHUNKS: 'true' },
  }),
  check('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']),
  check('lint', 'npx', ['eslint', '.', '--max-warnings=0']),
  check('format', 'npx', ['prettier', '--check', '.']),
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
  ]),
  check('unused exports', 'npx', ['tsx', 'tools/unused_exports/check_unused_exports.ts']),
]);
console.log(`\n--- static checks and the local build took ${seconds(started)}`);
await vitest('unit', [], { streamed: true });
if (built) {
  await vitest('e2e', ['--config', 'e2e/vitest.config.ts', '--reporter=./e2e/second_try_reporter.ts'], {
    streamed: true,
  });
} else {
  failed += 1;
  console.log('--- e2e: skipped, the local build failed');
}

rmSync(reportDir, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
