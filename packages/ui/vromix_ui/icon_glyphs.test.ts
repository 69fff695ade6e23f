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

  it('draws an icon waiting for the others once they come, and one at hand at once', async () => {
    const glyphs = await freshGlyphs();
    // The same fresh React for the icon and the renderer.
    const { createElement } = await import('react');
    const { act, render } = await import('@testing-library/react');
    const { VromixIcon } = await import('./src/icons/vromix_icon.tsx');
    const { VromixIconData } = await import('./src/icons/vromix_icon_data.ts');
    const icon = (asset: string) => createElement(VromixIcon, { icon: new VromixIconData(asset, 16) });
    const view = render(
      createElement('div', null, icon('icons/navbar/shop-filled.svg'), icon('icons/close/default.svg')),
    );
    const drawn = () => [...view.container.querySelectorAll('svg')].map((svg) => svg.dataset['asset']);
    expect(drawn()).toEqual(['icons/navbar/shop-filled.svg']);
    expect(view.container.querySelector('span.vx-icon')).toHaveStyle({ width: '16px', height: '16px' });
    await act(() => glyphs.loadMoreGlyphs());
    expect(drawn()).toEqual(['icons/navbar/shop-filled.svg', 'icons/close/default.svg']);
  });
});
