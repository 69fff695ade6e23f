import { afterEach, describe, expect, it } from 'vitest';
import { resolveConfig } from 'vite';

afterEach(() => {
  delete process.env['VROMIX_DEBUG_MENU'];
});

describe('the app build', () => {
  // The service worker's own map follows the build's setting.
  it.each([
    ['a release build', 'false', false],
    ['a build with the debug menu', 'true', true],
  ])('%s writes source maps: %s', async (_, debugMenu, maps) => {
    process.env['VROMIX_DEBUG_MENU'] = debugMenu;
    const config = await resolveConfig(
      { configFile: 'vite.config.ts', logLevel: 'silent' },
      'build',
      'production',
    );
    expect(Boolean(config.build.sourcemap)).toBe(maps);
  });
});
