#!/usr/bin/env node
// `npm run bench`: builds the app as shipped (minified, for the local environment) and runs each
// benchmark in turn. Benchmarks print figures; they never fail the tests.
import { spawnSync } from 'node:child_process';

const benchmarks = [
  'bench/startup.bench.ts',
  'bench/report_event.bench.ts',
  'bench/decode_listing.bench.ts',
  'bench/graphql_chain.bench.ts',
];

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VROMIX_ENV: 'local' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

for (const benchmark of benchmarks) {
  console.log(`\n=== ${benchmark}`);
  spawnSync('npx', ['tsx', benchmark, ...process.argv.slice(2)], { stdio: 'inherit' });
}
