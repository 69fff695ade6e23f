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
    // On CI a failed journey gets one more try in a fresh browser context: a run of some nine hundred journeys
    // beside a busy machine meets a timing the journey did not foresee about once in a few runs, and one such
    // miss should not hold back a change. The log marks a journey that passed only on its second try with
    // "(retry x1)", so it is still seen and mended; run locally, a journey gets no second try.
    retry: process.env.CI ? 1 : 0,
    fileParallelism: true,
    maxWorkers: 4,
    // The longest journeys start first, so that the run does not end on one long file while the others idle.
    sequence: { sequencer: LongestFirstSequencer },
  },
});
