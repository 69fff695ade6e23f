#!/usr/bin/env node
// `npm start`: builds the app for the local environment, then serves it with the local marketplace.
import { spawn, spawnSync } from 'node:child_process';

// The build prints only warnings: say what the silence is, and how long it took.
const started = Date.now();
console.log(
  'Building the app for the local marketplace (the release, with the debug menu in chunks of its own)…',
);
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VROMIX_ENV: 'local', VROMIX_DEBUG_MENU: 'true', VROMIX_RELEASE_CHUNKS: 'true' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const seconds = Math.round((Date.now() - started) / 1000);
console.log(`Built in ${seconds} s into dist/app; starting the local marketplace…`);

// The server runs in a direct child (tsx as a loader, no npx between), so a signal passed on reaches it.
const server = spawn(process.execPath, ['--import', 'tsx', 'local-marketplace/main.ts'], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
// Stopped by the signal we passed on is a clean stop; killed by any other is a failure.
server.on('exit', (code, signal) =>
  process.exit(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1)),
);
