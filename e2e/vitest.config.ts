import { defineConfig } from 'vitest/config';
import { workspaceAliases } from '../config/aliases.ts';
import LongestFirstSequencer from './longest_first_sequencer.ts';

// End-to-end journeys: the built app, served by the local marketplace, driven in Chromium.
export default defineConfig({
  resolve: { alias: workspaceAliases },
  test: {
    name: 'e2e',
    root: new URL('..', import.meta.url).pathname,
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    // Journeys run four at a time, often beside other work: a journey waits for what it needs, and these
    // limits only stop one that never gets it. A poll without a limit of its own waits as long as a locator.
    testTimeout: 120_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 15_000 } },
    fileParallelism: true,
    maxWorkers: 4,
    // The longest journeys start first, so that the run does not end on one long file while the others idle.
    sequence: { sequencer: LongestFirstSequencer },
  },
});
