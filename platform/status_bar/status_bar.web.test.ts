import { describe, expect, it, vi } from 'vitest';
import { NativeStatusBar, PageThemeColorStatusBar } from './web.ts';

describe('the page theme colour as the status bar', () => {
  it("paints the bar with the style's colour, making the page's meta when it has none", () => {
    const page = document.implementation.createHTMLDocument('app');
    const bar = new PageThemeColorStatusBar(page);
    bar.setStyle({ icons: 'dark', background: '#FFFFFF' });
    bar.setStyle({ icons: 'light', background: '#1C2230' });
    const metas = page.head.querySelectorAll('meta[name="theme-color"]');
    expect([...metas].map((meta) => meta.getAttribute('content'))).toEqual(['#1C2230']);
  });
});

describe("the shell's status bar", () => {
  it.each([
    ['dark', 'LIGHT'],
    ['light', 'DARK'],
  ] as const)('draws %s icons with the plugin style %s, and colours the bar', async (icons, pluginStyle) => {
    const plugin = { setStyle: vi.fn(async () => {}), setBackgroundColor: vi.fn(async () => {}) };
    const bar = new NativeStatusBar(vi.fn(), async () => plugin);
    bar.setStyle({ icons, background: '#0B1F4B' });
    // The same style again asks the plugin nothing.
    bar.setStyle({ icons, background: '#0B1F4B' });
    await vi.waitFor(() => expect(plugin.setBackgroundColor).toHaveBeenCalledWith({ color: '#0B1F4B' }));
    expect(plugin.setStyle).toHaveBeenCalledExactlyOnceWith({ style: pluginStyle });
  });

  it('reports a style the plugin refused', async () => {
    const onFailure = vi.fn();
    const refused = new Error('no status bar');
    const plugin = {
      setStyle: vi.fn(async () => Promise.reject(refused)),
      setBackgroundColor: vi.fn(async () => Promise.reject(new Error('not on iOS'))),
    };
    new NativeStatusBar(onFailure, async () => plugin).setStyle({ icons: 'light', background: '#000000' });
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledWith(refused));
  });
});
