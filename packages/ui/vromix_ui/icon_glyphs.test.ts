import { describe, expect, it, vi } from 'vitest';

// A fresh copy of the module, as the app starts with it: the test setup has loaded every drawing into the shared one.
async function freshGlyphs() {
  vi.resetModules();
  return import('./src/icons/icon_glyphs.tsx');
}

describe('icon drawings', () => {
  it('draws the tab bar at once and the others once they have loaded, telling its readers', async () => {
    const glyphs = await freshGlyphs();
    expect(glyphs.glyphForAsset('icons/navbar/shop-filled.svg')).toBeDefined();
    expect(glyphs.glyphForAsset('icons/close/default.svg')).toBeUndefined();
    await glyphs.loadMoreGlyphs();
    expect(glyphs.glyphForAsset('icons/close/default.svg')).toMatchObject({ rotate: 0 });
    expect(glyphs.glyphForAsset('icons/chevrons/left/default.svg')).toMatchObject({ rotate: 180 });
    expect(glyphs.glyphForAsset('icons/no_such_icon.svg')).toBeUndefined();
  });

  it('loads the others once however many icons ask', async () => {
    const glyphs = await freshGlyphs();
    const first = glyphs.loadMoreGlyphs();
    expect(glyphs.loadMoreGlyphs()).toBe(first);
    await first;
  });
});
