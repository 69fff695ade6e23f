import { defineConfig } from 'vitest/config';
import { workspaceAliases } from '../config/aliases.ts';

// End-to-end journeys: the built app, served by the local marketplace, driven in Chromium.
export default defineConfig({
  resolve: { alias: workspaceAliases },
  test: {
    name: 'e2e',
    root: new URL('..', import.meta.url).pathname,
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
