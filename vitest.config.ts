import { configDefaults, defineConfig } from 'vitest/config';
import { workspaceAliases } from './config/aliases.ts';

export default defineConfig({
  resolve: { alias: workspaceAliases },
  test: {
    projects: [
      {
        resolve: { alias: workspaceAliases },
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['packages/**/*.test.{ts,tsx}', 'platform/**/*.test.{ts,tsx}'],
          setupFiles: ['config/vitest.setup.ts', 'config/fast_check.setup.ts'],
          // Screens are driven by typed keys and taps and wait for what they show; on a loaded machine a
          // test of a few dozen keystrokes takes longer than the default five seconds without being wrong.
          testTimeout: 30_000,
        },
      },
      {
        resolve: { alias: workspaceAliases },
        test: {
          name: 'node',
          environment: 'node',
          include: [
            'local-marketplace/**/*.test.ts',
            'tools/**/*.test.ts',
            'bench/**/*.test.ts',
            'config/**/*.test.ts',
          ],
          // The boundary check's fixture tree holds test files that only its imports matter for.
          exclude: [...configDefaults.exclude, 'tools/boundary_fixture/**'],
          testTimeout: 30_000,
          // Starting the local marketplace builds its catalogue and search index, which on a loaded
          // machine takes longer than the default ten seconds for a hook.
          hookTimeout: 60_000,
          setupFiles: ['config/fast_check.setup.ts'],
        },
      },
    ],
  },
});
